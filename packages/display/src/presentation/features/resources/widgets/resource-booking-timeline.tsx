/*
 * Draws the rest of a resource's day as a horizontal strip and turns gestures on it into a
 * booking, a card or a dialog. The strip measures its own width, builds one `TimelineGeometry`
 * from the opening ranges and uses it to turn times into pixels for the blocks, boxes and bars. A
 * range block recognises the long press and reports x positions. The strip keeps the running
 * selection in `drag`, so that state passes from `startSelection` through `moveSelection` to
 * `selectionBooking` on release. Booking boxes register their elements in a shared map, which a
 * tap reads to place the card beside what is on screen.
 */
import type { Disposable } from '@zeko/core';
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { useClock, useElementSize, type ScreenRect } from '@zeko/ui';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useRootOverlay, type OverlayEntry } from '../../../widgets/overlay/root-overlay';
import { useLocaleHoursAndMinutes } from '../../../widgets/use-locale-hours-and-minutes';
import type { PresenceBloc } from '../../presence/bloc/presence-bloc';
import { visibleName } from '../../../domain/customer-names';
import { ResourceTimeX, type TimeRange } from '../../../domain/resource-time';
import {
  effectiveEndOf,
  labelledHourStep,
  TimelineGeometry,
  timelineEntryLabel,
  timelineRangesOf,
} from '../../../domain/day-timeline-geometry';
import {
  moveSelection,
  selectionBooking,
  selectionSpan,
  spanShowsEnd,
  startSelection,
  type TimelineSelection,
} from '../../../domain/timeline-selection';
import { measureTextWidth } from './measure-text-width';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';
import styles from './resource-booking-timeline.module.css';
import { showBookedCustomerOverlay } from './show-booked-customer-overlay';
import { showBookingCustomersDialog } from './show-booking-customers-dialog';
import { useResourceTileScope } from './resource-tile-scope';

/** What the strip hands on when a finger lets go of a selection: `end` only for 10 minutes or more. */
export type TimelineBooking = (start: Date, end: Date | undefined) => void;

/**
 * `previews` become boxes on a single-unit resource, while `counts` become bars on a multi-unit
 * one. The previews are still needed in the second case, as the dialog behind a bar receives them.
 */
export type ResourceBookingTimelineProps = {
  readonly resource: ResourceEntity;
  readonly previews: readonly BookingPreviewEntity[];
  readonly counts: readonly BookingCountEntity[];
  readonly now: Date;
  /** None: the strip takes no drag. */
  readonly onBook?: TimelineBooking;
  /** The tile's presence bloc, through which the booked-by card cancels. */
  readonly presence: PresenceBloc | undefined;
};

const height = 104;
/**
 * 15 % of 104 is 15.6, so the lower bound of 24 wins. That leaves 104 - 24 = 80 px for count bars:
 * a utilization rate of 0.5 draws a bar 40 px high.
 */
const labelRow = Math.max(0.15 * height, 24);
const avatarSize = 26;
const minSelectionWidth = 4;
/** How long a finger rests before the strip takes the drag from the pages beneath. */
const longPressMs = 400;
/** How far a finger may wander during the long press before it counts as a swipe. */
const pressSlop = 10;
/**
 * Used to measure label text, not to draw it. The measured fit holds only while the label is
 * rendered in this same font.
 */
const entryFont = '600 14px Inter, sans-serif';

/**
 * The rest of the resource's day as a strip: opening hours, bookings (or unit bars of a multi-unit
 * resource), hour lines and the present moment. A tap on a booking tells who booked it; a long
 * press then a drag inside opening hours selects a span to book.
 */
export function ResourceBookingTimeline({
  resource,
  previews,
  counts,
  now,
  onBook,
  presence,
}: ResourceBookingTimelineProps) {
  const { settings, multiUnit } = useResourceTileScope();
  const clock = useClock();
  const strip = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(strip);
  const [drag, setDrag] = useState<TimelineSelection>();
  // Elements of the mounted booking boxes by preview id. A ref, because registering a box must not
  // cause a render.
  const boxes = useRef(new Map<string, HTMLElement>());
  const overlay = useRootOverlay();
  const dialogs = useDialogContext();
  const card = useRef<OverlayEntry | undefined>(undefined);
  // The card hangs in the root overlay, outside this component's tree, so unmounting the strip
  // would not take it away by itself.
  useEffect(() => () => card.current?.remove(), []);

  const ranges = timelineRangesOf(resource, now);
  // Hooks have to stay above this return. A resource without ranges would otherwise run fewer
  // hooks than on its previous render, which React rejects.
  if (ranges.length === 0) return null;
  const geometry = new TimelineGeometry(ranges);
  const showOrganizer = settings.item?.showOrganizer === true;
  // When this is false the blocks get no pointer handlers, so a long press does nothing while taps
  // on bookings still work.
  const bookable = onBook !== undefined && ResourceTimeX.isBookableToday(resource, clock.now());

  const closeCard = () => {
    card.current?.remove();
    card.current = undefined;
  };
  // Closes the card that is open before anything else, so at most one exists. Picking another
  // booking in the card comes back here through `onSelect` with the same range index, which
  // replaces the card with one for that booking.
  const tapBooking = (index: number, preview: BookingPreviewEntity) => {
    closeCard();
    const tapped = boxes.current.get(preview.id);
    if (!showOrganizer || overlay === undefined || tapped?.isConnected !== true) return;
    // Screen rectangles of the boxes in the tapped range, measured at the moment of the tap. Boxes
    // that are no longer in the document are left out, since their rectangle would be empty.
    const shown = new Map<BookingPreviewEntity, ScreenRect>();
    for (const candidate of geometry.bookingsIn(index, previews)) {
      const element = boxes.current.get(candidate.id);
      if (element?.isConnected === true) shown.set(candidate, screenRectOf(element));
    }
    card.current = showBookedCustomerOverlay(overlay, {
      resource,
      preview,
      block: screenRectOf(tapped),
      shown,
      onSelect: (other) => tapBooking(index, other),
      onClose: closeCard,
      presence,
    });
  };

  // Ends the selection whatever comes of it: the state is cleared first, then `selectionBooking`
  // judges the finished span against the current time. If it yields undefined, nothing is booked.
  const release = () => {
    const done = drag;
    setDrag(undefined);
    if (done === undefined) return;
    const booking = selectionBooking(done, clock.now());
    if (booking !== undefined) onBook?.(booking.start, booking.end);
  };

  // Zero until the strip has been measured, which keeps the hour labels out of the first render.
  const hourCell = geometry.hours > 0 ? width / geometry.hours : 0;
  // Hours are counted from the start of the strip, not from midnight. With a start at 08:00 and a
  // step of 2, labels appear at 08:00, 10:00 and 12:00. The fallback of 1 keeps the modulo below
  // valid before there is a width.
  const labelStep = geometry.hours > 0 && width > 0 ? labelledHourStep(width, geometry.hours) : 1;
  const hours = Array.from({ length: geometry.hours }, (_, hour) => hour);
  return (
    <div ref={strip} className={styles.strip} data-booking-timeline>
      {geometry.ranges.map((range, index) => {
        // Two scales are in play. A block is placed against the whole day and the strip's width,
        // whereas its contents are placed against its own range and `blockWidth`. Mixing them
        // would shift the contents.
        const left = geometry.offset(geometry.day, range.start, width);
        const blockWidth = geometry.extent(geometry.day, range.start, range.end, width);
        return (
          <RangeBlock
            key={range.start.getTime()}
            left={left}
            width={blockWidth}
            bookable={bookable}
            onPress={(x) => setDrag(startSelection(geometry, index, x, blockWidth))}
            onMove={(x) =>
              setDrag((running) =>
                running === undefined ? undefined : moveSelection(geometry, running, x, blockWidth),
              )
            }
            onRelease={release}
            onCancel={() => setDrag(undefined)}
          >
            {multiUnit ? (
              geometry.countsIn(index, counts).map((slot) => (
                <div
                  key={slot.start.getTime()}
                  className={styles.count}
                  data-count-bar
                  style={{
                    left: `${geometry.offset(range, slot.start, blockWidth)}px`,
                    width: `${geometry.extent(range, slot.start, slot.end, blockWidth)}px`,
                    height: `${(height - labelRow) * slot.utilizationRate}px`,
                  }}
                  onClick={(event) => {
                    // Stopped before the organizer check, so a tap on a bar does not reach the
                    // tile's own click handling even when no dialog opens.
                    event.stopPropagation();
                    if (!showOrganizer) return;
                    // All of the day's bookings: one that began before the strip still takes a unit.
                    void showBookingCustomersDialog(dialogs, {
                      bookings: previews,
                      resource,
                      scopedCount: slot,
                    });
                  }}
                />
              ))
            ) : (
              <BookingBoxes
                range={range}
                list={geometry.bookingsIn(index, previews)}
                geometry={geometry}
                width={blockWidth}
                boxes={boxes}
                onTap={(preview) => tapBooking(index, preview)}
              />
            )}
            {drag?.index === index ? (
              <Selection geometry={geometry} range={range} drag={drag} width={blockWidth} />
            ) : null}
          </RangeBlock>
        );
      })}
      <div
        className={styles.now}
        data-now-marker
        style={{ left: `${geometry.offset(geometry.day, now, width)}px` }}
      />
      <div className={styles.cells}>
        {hours.map((hour) => (
          <div key={hour} className={styles.cell}>
            {geometry.isOpenAt(hour, 1000) ? <div className={styles.halfHour} /> : null}
          </div>
        ))}
      </div>
      <div className={styles.cells}>
        {hours.map((hour) => (
          <div key={hour} className={styles.cell}>
            {geometry.isOpenAt(hour) ? <div className={styles.hour} /> : null}
            {geometry.hasLabelRow(hour) && hourCell > 0 ? (
              <span className={styles.hourLabel} data-hour-label>
                {hour % labelStep === 0
                  ? hourText(new Date(geometry.start.getTime() + hour * 3_600_000))
                  : ''}
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Copies the four fields into a plain object in viewport coordinates, the form the overlay takes.
 */
const screenRectOf = (element: HTMLElement): ScreenRect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/**
 * A 24-hour text in local time, such as 08:05, whatever the locale. The selection's text goes
 * through `useLocaleHoursAndMinutes` instead.
 */
const hourText = (moment: Date) =>
  `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

/**
 * Places the bookings of one range as boxes and keeps the strip's element map in step with what is
 * mounted.
 */
function BookingBoxes({
  range,
  list,
  geometry,
  width,
  boxes,
  onTap,
}: {
  readonly range: TimeRange;
  readonly list: readonly BookingPreviewEntity[];
  readonly geometry: TimelineGeometry;
  readonly width: number;
  readonly boxes: RefObject<Map<string, HTMLElement>>;
  readonly onTap: (preview: BookingPreviewEntity) => void;
}) {
  return list.map((preview) => {
    // The width follows `effectiveEndOf`, while the test for a covered blocker compares the plain
    // `endDate` to the millisecond.
    const boxWidth = geometry.extent(range, preview.startDate, effectiveEndOf(preview), width);
    // A blocker laid exactly over a booking lets the booking take the taps.
    const covered =
      preview.isBlocker &&
      list.some(
        (other) =>
          other.id !== preview.id &&
          other.startDate.getTime() === preview.startDate.getTime() &&
          other.endDate.getTime() === preview.endDate.getTime(),
      );
    return (
      <div
        key={preview.id}
        ref={(element) => {
          // React calls an inline ref with null and then with the element again when the component
          // re-renders, and with null on unmount. Deleting on null therefore leaves no entry for a
          // box that has gone.
          if (element === null) boxes.current.delete(preview.id);
          else boxes.current.set(preview.id, element);
        }}
        className={styles.booking}
        data-timeline-entry={preview.id}
        data-passes-touches={covered || undefined}
        style={
          {
            left: `${geometry.offset(range, preview.startDate, width)}px`,
            width: `${boxWidth}px`,
            '--shade': geometry.bookingOpacity(list, preview),
          } as CSSProperties
        }
        onClick={(event) => {
          // Keeps the tap from also counting as a tap on the tile around the strip.
          event.stopPropagation();
          onTap(preview);
        }}
      >
        <BookingLabel preview={preview} innerWidth={boxWidth - 12} />
      </div>
    );
  });
}

/**
 * Chooses what fits the box, whose width arrives less 12 px. A box up to 38 px wide stays empty,
 * one below 70 px shows the avatar alone, and from 70 px on text joins it.
 */
function BookingLabel({
  preview,
  innerWidth,
}: {
  readonly preview: BookingPreviewEntity;
  readonly innerWidth: number;
}) {
  const { settings } = useResourceTileScope();
  const i18n = useI18n();
  if (innerWidth <= avatarSize) return null;
  const customer = preview.customer;
  if (customer === undefined || settings.item?.showOrganizer !== true) return null;
  const name = visibleName(customer) ?? i18n.resources.incognito;
  // What is left beside the avatar and 8 px of spacing. A box of 100 px has an inner width of 88
  // and so 88 - 26 - 8 = 54 px for text.
  const room = innerWidth - avatarSize - 8;
  const avatar = <CustomerAvatar customer={customer} size={avatarSize} />;
  if (room < 24) return <span className={styles.label}>{avatar}</span>;
  // An anonymized panel does not show the description. The general word for a booked resource
  // takes its place, as it does when there is no description.
  const described = preview.description !== undefined && preview.description !== '' && !settings.anonymize;
  const title = described ? preview.description : i18n.resources.booked;
  // The label is fitted by measuring candidate texts against `room`. If nothing comes back, the
  // name is shown instead.
  const label = timelineEntryLabel(name, title, room, (text) => measureTextWidth(text, entryFont));
  return (
    <span className={styles.label}>
      {avatar}
      <span className={styles.labelText} data-timeline-label>
        {label === '' ? name : label}
      </span>
    </span>
  );
}

/**
 * Shows the span under the finger. A selection that has just started may have no length yet, so
 * the minimum width of 4 px keeps it visible.
 */
function Selection({
  geometry,
  range,
  drag,
  width,
}: {
  readonly geometry: TimelineGeometry;
  readonly range: TimeRange;
  readonly drag: TimelineSelection;
  readonly width: number;
}) {
  const { from, to } = selectionSpan(drag);
  const fromText = useLocaleHoursAndMinutes(from);
  const toText = useLocaleHoursAndMinutes(to);
  const text = spanShowsEnd(from, to) ? `${fromText} – ${toText}` : fromText;
  return (
    <div
      className={styles.selection}
      data-timeline-selection
      style={{
        left: `${geometry.offset(range, from, width)}px`,
        width: `${Math.max(geometry.extent(range, from, to, width), minSelectionWidth)}px`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Where the pointer went down, in viewport pixels, to measure how far it has wandered.
 * `recognised` is mutable because the long-press timer flips it in place.
 */
type Press = { readonly x: number; readonly y: number; recognised: boolean };

/**
 * One opening range: a long press starts a selection that follows the finger until it lets go.
 * Once the press is recognised the block keeps the finger, so the pages beneath do not swipe.
 */
function RangeBlock({
  left,
  width,
  bookable,
  onPress,
  onMove,
  onRelease,
  onCancel,
  children,
}: {
  readonly left: number;
  readonly width: number;
  readonly bookable: boolean;
  /**
   * Positions handed to `onPress` and `onMove` are pixels from the block's left edge, on the same
   * scale as `width`.
   */
  readonly onPress: (x: number) => void;
  readonly onMove: (x: number) => void;
  readonly onRelease: () => void;
  readonly onCancel: () => void;
  readonly children?: ReactNode;
}) {
  const clock = useClock();
  const block = useRef<HTMLDivElement>(null);
  // Undefined means no press, an unrecognised press is still waiting for the timer, and a
  // recognised one is a drag. It is a ref so that the native touch listener and the timer read the
  // current value.
  const press = useRef<Press | undefined>(undefined);
  const timer = useRef<Disposable | undefined>(undefined);
  // A click that ends a drag is not a tap on the tile.
  const swallowClick = useRef(false);
  const stopTimer = () => {
    timer.current?.dispose();
    timer.current = undefined;
  };
  useEffect(() => () => timer.current?.dispose(), []);

  // Touch moves are cancelled natively (React's touch listeners are passive) while a selection
  // runs, which keeps the pager's native scrolling from taking the finger.
  useEffect(() => {
    const element = block.current;
    if (element === null || !bookable) return undefined;
    // Until the press is recognised the move goes through untouched, so an ordinary swipe starting
    // on the strip still scrolls the pages.
    const hold = (event: TouchEvent) => {
      if (press.current?.recognised === true) event.preventDefault();
    };
    // `preventDefault` has no effect in a passive listener, hence the explicit option.
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, [bookable]);

  // Turns a viewport position into the block's own pixels even when an ancestor scales it. A block
  // of width 600 drawn 300 px wide has a scale of 2, so a finger 150 px from its left edge gives
  // 300. An unmeasured box falls back to 1 to avoid dividing by zero.
  const positionOf = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = box.width > 0 ? width / box.width : 1;
    return (event.clientX - box.left) * scale;
  };

  const handlers = bookable
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          // Position, pointer id and target are read now because `currentTarget` is valid only
          // during the event, and the timer fires later. The selection thus starts where the
          // finger first landed, not where it drifted to.
          const x = positionOf(event);
          press.current = { x: event.clientX, y: event.clientY, recognised: false };
          const pointerId = event.pointerId;
          const target = event.currentTarget;
          stopTimer();
          timer.current = clock.setTimeout(() => {
            const current = press.current;
            if (current === undefined) return;
            current.recognised = true;
            // Capture sends later moves and the release here even when the finger leaves the
            // block. The optional call allows for environments without the method.
            target.setPointerCapture?.(pointerId);
            onPress(x);
          }, longPressMs);
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
          const current = press.current;
          if (current === undefined) return;
          if (current.recognised) {
            event.stopPropagation();
            onMove(positionOf(event));
          } else if (
            Math.abs(event.clientX - current.x) > pressSlop ||
            Math.abs(event.clientY - current.y) > pressSlop
          ) {
            // Dropping the press as well as the timer makes the rest of this touch inert: later
            // moves and the release find no press. A drift of exactly 10 px is still tolerated.
            stopTimer();
            press.current = undefined;
          }
        },
        // A release before the long press was recognised does nothing here, so the click that
        // follows reaches the booking box as a normal tap.
        onPointerUp: () => {
          const current = press.current;
          press.current = undefined;
          stopTimer();
          if (current?.recognised === true) {
            swallowClick.current = true;
            onRelease();
          }
        },
        // The browser took the pointer away, so the selection is dropped without booking. No click
        // follows a cancelled pointer, which is why `swallowClick` is left alone.
        onPointerCancel: () => {
          const current = press.current;
          press.current = undefined;
          stopTimer();
          if (current?.recognised === true) onCancel();
        },
        // Runs in the capture phase, ahead of the click handlers on the boxes and bars inside the
        // block. The flag is reset at once, so one drag swallows one click.
        onClickCapture: (event: MouseEvent) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
        },
        // A long press on a touch screen can open the browser's context menu, which would
        // interrupt the selection.
        onContextMenu: (event: MouseEvent) => event.preventDefault(),
      }
    : {};

  return (
    <div
      ref={block}
      className={styles.block}
      data-range-block
      data-bookable={bookable || undefined}
      style={{ left: `${left}px`, width: `${width}px` }}
      {...handlers}
    >
      {children}
    </div>
  );
}
