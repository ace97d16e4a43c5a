/*
 * Wraps content in a box that blurs while the shared count of open drawers is at least 1, taking
 * the strength from the drawer's own glass.
 */
import { useSurfaceGlass } from '@zeko/liquid-ui';
import { useObservableValue } from '@zeko/ui';
import type { ReactNode } from 'react';
import { DisplayDrawer } from './display-drawer';
import { useDrawerSurface } from './display-drawer-surface';
import styles from './under-drawer.module.css';

export type UnderDrawerProps = {
  readonly enabled: boolean;
  readonly children?: ReactNode;
};

/** Content beneath the drawers: blurred as the drawer glass blurs while any drawer is open. */
export function UnderDrawer({ enabled, children }: UnderDrawerProps) {
  // The hooks run before the early return for disabled content, because React needs the same hooks
  // on every render.
  const open = useObservableValue(DisplayDrawer.open);
  const blur = useSurfaceGlass(useDrawerSurface().markedOverPlatformView(true)).blur;
  if (!enabled) return <>{children}</>;
  const blurred = open >= 1;
  return (
    <div
      className={styles.under}
      data-under-drawer={blurred ? 'blurred' : 'clear'}
      style={{ filter: blurred ? `blur(${blur}px)` : 'none' }}
    >
      {children}
    </div>
  );
}
