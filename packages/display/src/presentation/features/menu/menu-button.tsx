import { DisplayButton, kitGlyphs, useObservableValue, type DisplayButtonVariant } from '@zeko/ui';
import type { Color } from '@zeko/liquid-ui';
import { useRouter } from '../../navigation/router-scope';
import { menuGlyphs } from './menu-glyphs';
import { MenuOverlay } from './menu-overlay';

export type MenuButtonProps = {
  readonly onOpen: () => void;
  readonly variant: DisplayButtonVariant;
  /** The button stands on a dark background. */
  readonly dark?: boolean;
  readonly color?: Color;
  readonly height: number;
  readonly iconSize: number;
};

/** Opens the menu; while a menu is open it shows a cross and closes the topmost route instead. */
export function MenuButton({ onOpen, variant, dark, color, height, iconSize }: MenuButtonProps) {
  const router = useRouter();
  const open = useObservableValue(MenuOverlay.open);
  return (
    <span data-menu-button={open ? 'close' : 'open'}>
      <DisplayButton
        variant={variant}
        dark={dark}
        foregroundColor={color}
        height={height}
        iconSize={iconSize}
        gap={8}
        icon={open ? kitGlyphs.xmark : menuGlyphs.ellipsisVertical}
        onPressed={open ? () => void router.pop() : onOpen}
      />
    </span>
  );
}
