import { LiquidDialogSurface, useOverMap } from '@zeko/liquid-ui';
import type { ReactNode } from 'react';
import styles from './display-dialog-card.module.css';

/** The card every dialog lies on: the dialog glass with a light veil, opaque over the map. */
export function DisplayDialogCard({ children }: { readonly children?: ReactNode }) {
  return (
    <LiquidDialogSurface overPlatformView={useOverMap()}>
      <div className={styles.fill}>{children}</div>
    </LiquidDialogSurface>
  );
}
