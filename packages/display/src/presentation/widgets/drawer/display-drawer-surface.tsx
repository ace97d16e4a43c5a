import { LiquidSurface, useOverMap, useTheme, ZekoSurface } from '@zeko/liquid-ui';
import type { ReactNode } from 'react';
import styles from './display-drawer-surface.module.css';

const sheet = new ZekoSurface('sheet');

/** The glass of drawers; drawn without glass over the map. */
export function useDrawerSurface(): ZekoSurface {
  return sheet.markedOverPlatformView(useOverMap());
}

/** The panel a drawer's content draws itself on. */
export function DisplayDrawerSurface({ children }: { readonly children?: ReactNode }) {
  const surface = useDrawerSurface();
  const dark = useTheme().brightness === 'dark';
  return (
    <LiquidSurface
      surface={surface}
      radius={16}
      clip="antiAlias"
      overPlatformView={surface.overPlatformView}
      className={styles.surface}
    >
      <div className={`${styles.fill} ${dark ? styles.dark : styles.light}`}>{children}</div>
    </LiquidSurface>
  );
}
