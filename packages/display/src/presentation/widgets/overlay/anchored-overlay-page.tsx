import { ActivityTimeout, useModalRoute } from '@zeko/ui';
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './anchored-overlay-page.module.css';

/** Closes an overlay after this long without a touch or a key press. */
export const overlayInactivityMs = 60_000;

export type AnchoredOverlayPageProps = {
  /** The overlay's name for the barrier, which closes it when tapped. */
  readonly barrierLabel: string;
  readonly top: number;
  readonly right: number;
  readonly children?: ReactNode;
};

/**
 * The page of an overlay that hangs from the top right of the screen: a transparent barrier that
 * closes it when tapped, and the card at the given distances from the top and right edges, never
 * nearer than 24 to the left edge. The card takes the keyboard focus, so typed keys count as
 * activity for its inactivity timeout.
 */
export function AnchoredOverlayPage({ barrierLabel, top, right, children }: AnchoredOverlayPageProps) {
  const route = useModalRoute();
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => card.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.page}>
      <div
        className={styles.barrier}
        aria-label={barrierLabel}
        data-overlay-barrier={barrierLabel}
        onClick={() => route?.pop()}
      />
      <ActivityTimeout timeout={overlayInactivityMs}>
        <div
          ref={card}
          tabIndex={-1}
          className={styles.anchor}
          style={{ top: `${top}px`, right: `${right}px` }}
        >
          {children}
        </div>
      </ActivityTimeout>
    </div>
  );
}
