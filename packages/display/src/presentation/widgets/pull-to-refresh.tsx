import { Spinner } from '@zeko/ui';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './pull-to-refresh.module.css';

export type PullToRefreshProps = {
  /** Runs on a completed pull; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
};

/** Where the spinning indicator rests below the top edge while the refresh runs. */
const displacement = 40;
const indicatorSize = 40;
/** A pull this share of the area's height arms the refresh. */
const armShare = 0.25;

/** A pull under way: its pointer, where it started, and the distance that arms it. */
type Pull = { readonly pointerId: number; readonly startY: number; readonly armDistance: number };

function ProgressRing({ progress }: { readonly progress: number }) {
  const size = 24;
  const radius = (size - 2.5) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * A scroll area that reloads on a pull down from its top edge: the indicator follows the finger,
 * a pull of a quarter of the area's height arms it, and on release it rests below the edge
 * spinning until the refresh has settled.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  // The area's height is read when a pull starts, never while rendering.
  const [arm, setArm] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const area = scroll.current;
    if (refreshing || (area?.scrollTop ?? 0) > 0 || !event.isPrimary) return;
    const armDistance = (area?.clientHeight ?? 0) * armShare;
    pull.current = { pointerId: event.pointerId, startY: event.clientY, armDistance };
    setArm(armDistance);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const pulled = event.clientY - current.startY;
    if (pulled > 0 && distance === 0) event.currentTarget.setPointerCapture?.(event.pointerId);
    setDistance(Math.max(0, pulled));
  };

  const end = (event: PointerEvent<HTMLDivElement>, completed: boolean) => {
    const current = pull.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    pull.current = undefined;
    const armed = completed && distance > 0 && distance >= current.armDistance;
    setDistance(0);
    if (!armed) return;
    setRefreshing(true);
    const settle = () => setRefreshing(false);
    void onRefresh().then(settle, settle);
  };

  const progress = arm > 0 ? Math.min(1, distance / arm) : distance > 0 ? 1 : 0;
  // Hidden above the edge at the start of a pull, at its resting place once the pull is armed.
  const offset = refreshing ? displacement : -indicatorSize + progress * (displacement + indicatorSize);
  const visible = refreshing || distance > 0;

  return (
    <div className={styles.area}>
      {visible && (
        <div
          className={`${styles.indicator} ${distance === 0 ? styles.settling : ''}`}
          data-refresh={refreshing ? 'refreshing' : 'pulling'}
          style={{ transform: `translateY(${offset}px)` }}
        >
          {refreshing ? <Spinner size={24} strokeWidth={2.5} /> : <ProgressRing progress={progress} />}
        </div>
      )}
      <div
        ref={scroll}
        className={styles.scroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => end(event, true)}
        onPointerCancel={(event) => end(event, false)}
      >
        {children}
      </div>
    </div>
  );
}
