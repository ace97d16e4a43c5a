import { LiquidSurface, useOverMap, ZekoSurface } from '@zeko/liquid-ui';
import type { ReactNode } from 'react';
import styles from './bar-pill.module.css';

export type BarPillProps = {
  readonly dark?: boolean;
  readonly children?: ReactNode;
};

/** The glass pill of the top bars, only as wide as its content. */
export function BarPill({ dark = false, children }: BarPillProps) {
  const overPlatformView = useOverMap();
  return (
    <LiquidSurface
      surface={new ZekoSurface('control', undefined, dark ? 'dark' : undefined)}
      radius={24}
      padding={{ left: 16, right: 16 }}
      overPlatformView={overPlatformView}
      className={styles.pill}
    >
      {children}
    </LiquidSurface>
  );
}
