import type { Disposable } from '@zeko/core';
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { LiquidSurface, useOverMap, ZekoSurface } from '@zeko/liquid-ui';
import { useClock, useDisplayClockNow, useElementSize } from '@zeko/ui';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import type { TimeRange } from '../../../domain/resource-time';
import {
  drawnBookings,
  effectiveEndOf,
  hourTicks,
  tickLabelLeft,
  timelineExtent,
  xOf,
} from '../../../domain/day-timeline-geometry';
import { liftedAt, movedStart, pickedEnd, type LiftedRange } from '../../../domain/day-timeline-gestures';
import styles from './resource-day-timeline.module.css';

export type ResourceDayTimelineProps = {
  readonly resource: ResourceEntity;
  readonly bookings: readonly BookingPreviewEntity[];
  readonly selection: TimeRange | undefined;
  readonly ends: readonly Date[];
  readonly onEnd: ((end: Date) => void) | undefined;
  readonly starts: readonly Date[];
  readonly onStart: ((start: Date) => void) | undefined;
  readonly compact: boolean;
};

/** How long a finger rests before the range lifts. */
const longPressMs = 500;
/** How far a finger moves before a press becomes a drag. */
const dragSlop = 8;

type Press = {
  readonly x: number;
  readonly y: number;
  /** What the press has become. */
  mode: 'pending' | 'drag' | 'lifted' | 'cancelled';
};

const minBookingWidth = 4;
const minRangeWidth = 6;

/**
 * The rest of today's opening hours of one resource with its bookings, the present moment and the
 * chosen range. A tap or a sideways drag picks the end among the offered ends; a long press lifts
 * the range and moving it picks the start among the offered starts, keeping the length.
 */
export function ResourceDayTimeline({
  resource,
  bookings,
  selection,
  ends,
  onEnd: givenOnEnd,
  starts,
  onStart: givenOnStart,
  compact,
}: ResourceDayTimelineProps) {
  const i18n = useI18n();
  const clock = useClock();
  const now = useDisplayClockNow();
  const overMap = useOverMap();
  const strip = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(strip);
  const [active, setActive] = useState(false);
  const [lifted, setLifted] = useState<LiftedRange>();
  const press = useRef<Press | undefined>(undefined);
  const longPress = useRef<Disposable | undefined>(undefined);
  const stopLongPress = () => {
    longPress.current?.dispose();
    longPress.current = undefined;
  };
  useEffect(() => () => longPress.current?.dispose(), []);

  const onEnd = ends.length >= 2 ? givenOnEnd : undefined;
  const onStart = starts.length >= 2 ? givenOnStart : undefined;
  const extent = timelineExtent({
    resource,
    now,
    selection,
    pickableEnds: onEnd === undefined ? undefined : ends,
    movableStarts: onStart === undefined ? undefined : starts,
    draggedStart: lifted?.draggedStart,
  });
  const height = compact ? 44 : 56;
  if (extent.totalSeconds < 1) return null;

  const x = (moment: Date) => xOf(moment, extent, width);
  const shown = extent.shown;
  const takesTouches = onEnd !== undefined || onStart !== undefined;

  /** The finger's position in the strip's own pixels, also when the drawer is scaled. */
  const positionOf = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = box.width > 0 ? width / box.width : 1;
    return (event.clientX - box.left) * scale;
  };
  const pick = (position: number) => {
    if (onEnd === undefined || lifted !== undefined) return;
    const end = pickedEnd(ends, position, extent, width);
    if (end !== undefined) onEnd(end);
  };
  const drop = () => {
    const dropped = lifted?.draggedStart;
    setLifted(undefined);
    setActive(false);
    if (dropped !== undefined && dropped.getTime() !== selection?.start.getTime()) onStart?.(dropped);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const position = positionOf(event);
    press.current = { x: event.clientX, y: event.clientY, mode: 'pending' };
    if (onStart === undefined) return;
    stopLongPress();
    longPress.current = clock.setTimeout(() => {
      const current = press.current;
      if (current?.mode !== 'pending') return;
      const range = liftedAt(position, extent, width);
      if (range === undefined) return;
      current.mode = 'lifted';
      setLifted(range);
      setActive(true);
    }, longPressMs);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === undefined) return;
    const position = positionOf(event);
    if (current.mode === 'lifted') {
      if (lifted === undefined) return;
      const start = movedStart(starts, position, lifted, extent, width);
      if (start !== undefined) setLifted({ ...lifted, draggedStart: start });
      return;
    }
    if (current.mode === 'pending' && Math.abs(event.clientX - current.x) > dragSlop) {
      stopLongPress();
      current.mode = onEnd === undefined ? 'cancelled' : 'drag';
      if (current.mode === 'drag') setActive(true);
    } else if (current.mode === 'pending' && Math.abs(event.clientY - current.y) > dragSlop) {
      stopLongPress();
      current.mode = 'cancelled';
    }
    if (current.mode === 'drag') pick(position);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    press.current = undefined;
    stopLongPress();
    if (current === undefined) return;
    if (current.mode === 'lifted') drop();
    else if (current.mode === 'drag') setActive(false);
    else if (current.mode === 'pending' && !cancelled) pick(positionOf(event));
  };

  const nowX = x(now);
  const surface = new ZekoSurface('control');
  return (
    <div className={styles.timeline} data-day-timeline>
      <div className={styles.header}>
        <span className={styles.today}>{i18n.booking.today}</span>
        <span className={styles.legend}>
          <span className={`${styles.mark} ${styles.bookedMark}`} />
          {i18n.resources.booked}
        </span>
        <span className={styles.legend}>
          <span className={`${styles.mark} ${styles.choiceMark}`} />
          {i18n.booking.yourChoice}
        </span>
      </div>
      <div
        ref={strip}
        className={styles.strip}
        style={{ height: `${height}px` }}
        data-timeline-strip
        data-takes-touches={takesTouches || undefined}
        {...(takesTouches
          ? {
              onPointerDown,
              onPointerMove,
              onPointerUp: (event: PointerEvent<HTMLDivElement>) => onPointerEnd(event, false),
              onPointerCancel: (event: PointerEvent<HTMLDivElement>) => onPointerEnd(event, true),
            }
          : {})}
      >
        <div className={styles.line} />
        {extent.ranges.map((range) => (
          <LiquidSurface
            key={range.start.getTime()}
            surface={surface}
            radius={14}
            overPlatformView={overMap}
            className={styles.range}
            style={{ left: `${x(range.start)}px`, width: `${x(range.end) - x(range.start)}px` }}
          />
        ))}
        {drawnBookings(bookings, extent).map((booking) => (
          <div
            key={booking.id}
            className={booking.isBlocker ? `${styles.booking} ${styles.blocker}` : styles.booking}
            style={{
              left: `${x(booking.startDate)}px`,
              width: `${Math.max(minBookingWidth, x(effectiveEndOf(booking)) - x(booking.startDate))}px`,
            }}
            data-timeline-booking={booking.id}
          />
        ))}
        {now > extent.start && <div className={styles.veil} style={{ width: `${nowX}px` }} />}
        {onEnd !== undefined &&
          ends.map((end) => (
            <div
              key={end.getTime()}
              className={styles.endDot}
              style={{ left: `${x(end) - 2}px` }}
              data-timeline-end
            />
          ))}
        {shown !== undefined && (
          <div
            className={styles.choice}
            data-active={active || undefined}
            data-lifted={lifted === undefined ? undefined : true}
            data-timeline-choice
            style={{
              left: `${x(shown.start)}px`,
              width: `${Math.max(minRangeWidth, x(shown.end) - x(shown.start))}px`,
            }}
          />
        )}
        {now >= extent.start && now < extent.end && (
          <div className={styles.now} style={{ left: `${nowX - 1}px` }} />
        )}
        {onEnd !== undefined && shown !== undefined && (
          <div
            className={styles.knob}
            data-active={active || undefined}
            style={{ left: `${x(shown.end) - 15}px` }}
            data-timeline-knob
          />
        )}
      </div>
      <div className={styles.ticks}>
        {hourTicks(extent.start, extent.end, width, extent.zone).map((tick) => (
          <span
            key={tick.moment.getTime()}
            className={styles.tick}
            style={{ left: `${tickLabelLeft(x(tick.moment), width)}px` }}
          >
            {tick.hour}
          </span>
        ))}
      </div>
    </div>
  );
}
