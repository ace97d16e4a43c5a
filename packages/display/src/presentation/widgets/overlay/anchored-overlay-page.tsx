import { ZekoSurface } from '@zeko/liquid-ui';
import { ActivityTimeout, GlassMorphIn, useModalRoute, useRouteAnimation, type ScreenRect } from '@zeko/ui';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './anchored-overlay-page.module.css';

/** Closes an overlay after this long without a touch or a key press. */
export const overlayInactivityMs = 60_000;

export type AnchoredOverlayPageProps = {
  /** The overlay's name for the barrier, which closes it when tapped. */
  readonly barrierLabel: string;
  readonly top: number;
  readonly right: number;
  /** The rectangle of the control the card grows out of; none when it simply comes in. */
  readonly from: ScreenRect | undefined;
  readonly children?: ReactNode;
};

const menuSurface = new ZekoSurface('menu');

/**
 * The page of an overlay that hangs from the top right of the screen: a transparent barrier that
 * closes it when tapped, and the card at the given distances from the top and right edges, never
 * nearer than 24 to the left edge nor than the right distance to the bottom edge (a card that
 * keeps to `--overlay-room` in height), grown out of its control when it has one. The card takes the keyboard focus, so typed keys count as
 * activity for its inactivity timeout.
 */
export function AnchoredOverlayPage({ barrierLabel, top, right, from, children }: AnchoredOverlayPageProps) {
  const route = useModalRoute();
  const animation = useRouteAnimation();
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
          style={
            {
              top: `${top}px`,
              right: `${right}px`,
              // The room below the top, keeping the right edge's distance from the bottom edge too.
              '--overlay-room': `calc(100vh - ${top + right}px)`,
            } as CSSProperties
          }
        >
          {from === undefined ? (
            children
          ) : (
            <GlassMorphIn animation={animation} from={from} surface={menuSurface} radius={16}>
              {children}
            </GlassMorphIn>
          )}
        </div>
      </ActivityTimeout>
    </div>
  );
}
