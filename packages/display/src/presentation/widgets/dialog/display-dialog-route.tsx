import { cssColor, OverMap } from '@zeko/liquid-ui';
import { useModalRoute, useRouteAnimation, useRouteKeyframes, useRouteProgress } from '@zeko/ui';
import { useRef } from 'react';
import { DisplayDialogCard } from './display-dialog-card';
import styles from './display-dialog-route.module.css';
import { useKeyboardInset } from './keyboard-inset';
import { dialogScaleTransitionBuilder } from './scale-transitions';
import type { DisplayDialogRouteArgs } from './show-display-dialog';

/**
 * The page of a dialog route: the dimmed barrier that dismisses the dialog when tapped, fading
 * with the route, and the dialog centred in the space above the keyboard with the foreground
 * above it, growing from 0.3 of its size as it fades in and shrinking back as it closes.
 */
export function DisplayDialogRoute({ args }: { readonly args: DisplayDialogRouteArgs }) {
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  const progress = useRouteProgress(useRouteAnimation());
  const barrier = useRef<HTMLDivElement>(null);
  useRouteKeyframes(barrier, progress, (t) => ({ opacity: t }));
  return (
    <div className={styles.route}>
      <div
        ref={barrier}
        className={styles.barrier}
        style={{ backgroundColor: cssColor(args.barrierColor), opacity: 0 }}
        onClick={() => route?.pop()}
        data-dialog-barrier
      />
      {dialogScaleTransitionBuilder(
        <>
          <div className={styles.space} style={{ bottom: `${keyboard}px` }}>
            <div className={styles.dialog} role="dialog">
              <OverMap flag={args.overMap}>
                <DisplayDialogCard>{args.builder()}</DisplayDialogCard>
              </OverMap>
            </div>
          </div>
          {args.foreground !== undefined && <div className={styles.foreground}>{args.foreground}</div>}
        </>,
      )}
    </div>
  );
}
