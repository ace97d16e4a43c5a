import { cssColor, OverMap } from '@zeko/liquid-ui';
import { useModalRoute } from '@zeko/ui';
import { DisplayDialogCard } from './display-dialog-card';
import styles from './display-dialog-route.module.css';
import { useKeyboardInset } from './keyboard-inset';
import type { DisplayDialogRouteArgs } from './show-display-dialog';

/**
 * The page of a dialog route: the dimmed barrier that dismisses the dialog when tapped, the dialog
 * centred in the space above the keyboard, growing from 0.3 of its size as it fades in, and the
 * foreground above everything.
 */
export function DisplayDialogRoute({ args }: { readonly args: DisplayDialogRouteArgs }) {
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.route}>
      <div
        className={styles.barrier}
        style={{ backgroundColor: cssColor(args.barrierColor) }}
        onClick={() => route?.pop()}
        data-dialog-barrier
      />
      <div className={styles.space} style={{ bottom: `${keyboard}px` }}>
        <div className={styles.dialog} role="dialog">
          <OverMap flag={args.overMap}>
            <DisplayDialogCard>{args.builder()}</DisplayDialogCard>
          </OverMap>
        </div>
      </div>
      {args.foreground !== undefined && <div className={styles.foreground}>{args.foreground}</div>}
    </div>
  );
}
