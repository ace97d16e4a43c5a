import type { ReactNode } from 'react';
import { useObservableValue } from '../observable/observable-value';
import { GlassMorph } from './glass-morph';
import type { GlobalKey } from './screen-rect';
import styles from './glass-morph-source.module.css';

export type GlassMorphSourceProps = {
  /** The control's key; without one the control is never hidden. */
  readonly sourceKey?: GlobalKey;
  readonly children?: ReactNode;
};

/** A control that overlays grow out of: hidden, in its place, while it is the morph source. */
export function GlassMorphSource({ sourceKey, children }: GlassMorphSourceProps) {
  const source = useObservableValue(GlassMorph.source);
  const hidden = sourceKey !== undefined && source === sourceKey;
  return (
    <div
      ref={
        sourceKey === undefined
          ? undefined
          : (element) => {
              sourceKey.current = element;
            }
      }
      className={hidden ? `${styles.source} ${styles.hidden}` : styles.source}
      data-morph-source={hidden ? 'hidden' : undefined}
    >
      {children}
    </div>
  );
}
