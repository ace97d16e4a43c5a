import type { Color } from '@zeko/liquid-ui';
import { GlassMorph, useClock } from '@zeko/ui';
import { useRef } from 'react';
import { useRouter } from '../../navigation/router-scope';
import styles from './bar-menu-button.module.css';
import { MenuButton } from './menu-button';
import { MenuOverlay } from './menu-overlay';

export type BarMenuButtonProps = {
  readonly dark: boolean;
  readonly color: Color;
};

/**
 * A menu button of an app bar: the menu opens 10 below it and grows out of it. Unlike the other
 * overlays' controls it stays shown while the menu is open, with the cross that closes the menu;
 * a button that is not laid out counts as one at the top of the screen.
 */
export function BarMenuButton({ dark, color }: BarMenuButtonProps) {
  const router = useRouter();
  const clock = useClock();
  const menuKey = useRef<HTMLElement>(null);
  const openMenu = () => {
    const rect = GlassMorph.rectOf(menuKey);
    const bottom = rect === undefined ? 0 : rect.top + rect.height;
    void MenuOverlay.show({ router, clock }, bottom + 10, menuKey);
  };
  return (
    <span ref={menuKey} className={styles.key}>
      <MenuButton variant="floating" dark={dark} color={color} height={48} iconSize={16} onOpen={openMenu} />
    </span>
  );
}
