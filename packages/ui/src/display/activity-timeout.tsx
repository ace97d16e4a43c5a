import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useClock } from '../clock/clock-context';
import { ActivityCountdown } from './activity-countdown';
import { useModalRoute, type ModalRouteState } from './modal-route';
import styles from './activity-timeout.module.css';

export type ActivityTimeoutProps = {
  /** Time without activity after which the timeout fires, in milliseconds. */
  readonly timeout: number;
  /** Called at expiry instead of closing the route. */
  readonly onTimeout?: () => void;
  /** When false no countdown runs. */
  readonly enabled?: boolean;
  readonly children?: ReactNode;
};

/**
 * Closes the enclosing overlay or page after a period without touches, so the panel returns to its
 * main screen when passers-by walk away. Touches, key presses and edits of a field all count, so
 * someone typing a report or a code is not cut off. A route on top pauses the count.
 */
export function ActivityTimeout({ timeout, onTimeout, enabled = true, children }: ActivityTimeoutProps) {
  const clock = useClock();
  const route = useModalRoute();
  const latest = useRef<{ route: ModalRouteState | undefined; onTimeout: (() => void) | undefined }>({
    route,
    onTimeout,
  });
  const [countdown, setCountdown] = useState<ActivityCountdown | undefined>(undefined);
  const pressed = useRef(false);

  useEffect(() => {
    latest.current = { route, onTimeout };
  });

  // The countdown lives as long as the view; it starts disabled and the flag below switches it on,
  // which starts it from the full period just as a fresh countdown would.
  useEffect(() => {
    const created = new ActivityCountdown(clock, timeout, false, () => {
      const { route: current, onTimeout: callback } = latest.current;
      if (callback !== undefined) callback();
      else if (current !== undefined && current.isCurrent && !current.isFirst) current.pop();
    });
    setCountdown(created);
    return () => created.dispose();
  }, [clock, timeout]);

  useEffect(() => countdown?.setEnabled(enabled), [countdown, enabled]);
  useEffect(() => countdown?.setCovered(route?.covered ?? false), [countdown, route?.covered]);

  const activity = () => countdown?.activity();
  return (
    <div
      className={styles.area}
      onPointerDownCapture={() => {
        pressed.current = true;
        activity();
      }}
      onPointerMoveCapture={() => {
        if (pressed.current) activity();
      }}
      onPointerUpCapture={() => {
        pressed.current = false;
      }}
      onPointerCancelCapture={() => {
        pressed.current = false;
      }}
      onClickCapture={activity}
      onKeyDownCapture={activity}
      // An on-screen keyboard may type without key events (composition, some Android keyboards),
      // so every edit of a field inside counts too.
      onInputCapture={activity}
    >
      {children}
    </div>
  );
}
