/*
 * Renders the booking sheet and connects it to one InstantBookingBloc, created when the sheet
 * mounts and closed when it unmounts. The bloc's state is the single source for what is shown:
 * choices go back to it through its select methods, and the new state redraws the pills, the end
 * time and the day timeline together. BookingSheetFlow listens beside the views for bookings and
 * failures. Once the phase becomes "booked", the choosing view gives way to the success view. The
 * parent's onClose ends the sheet, whether called by a button, the idle timeout or the flow's
 * timer.
 */
import { exhaustiveSwitchError } from '@zeko/core';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { BookingPreviewEntity, ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import {
  ActivityTimeout,
  Icon,
  Spinner,
  useAppColorTheme,
  useBloc,
  useClock,
  useDisplayClockNow,
  useElementSize,
  useRegistry,
} from '@zeko/ui';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useI18n } from '../../../../localization/translation-provider';
import { useShowDisplayError } from '../../../widgets/toast/show-display-error';
import { useProblemReport } from '../../report/problem-report-drawer';
import { formatTimeInZone, resourceZoneOf } from '../../../domain/resource-time';
import { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import type { InstantBookingState } from '../../../domain/booking/instant-booking-state';
import { DisplayServices } from '../../../domain/booking/display-services';
import { ResourceDayTimeline } from '../timeline/resource-day-timeline';
import { BookingSheetFlow } from './booking-sheet-flow';
import { durationText } from './duration-text';
import { useCaptureAvailability } from '../widgets/use-capture-availability';
import { useNfcBookingScan } from '../widgets/use-nfc-booking-scan';
import { PassScanner, PhoneCode, SheetActions, type SheetMethod } from './sheet-actions';
import {
  BigButton,
  ChoicePill,
  CloseButton,
  Label,
  Loading,
  PillRow,
  RoundButton,
  sheetGlyphs,
} from './sheet-controls';
import { canStartNow, laterStarts } from './sheet-start-rules';
import { sheetStatusOf, shownEndOf, shownStartOf, type SheetStatus } from './sheet-status';
import { useOptionalPageBookings } from './page-bookings-scope';
import styles from './booking-sheet.module.css';

export type BookingSheetProps = {
  /**
   * Read once for the booking, when the sheet opens. A different resource passed later changes the
   * sheet's data attribute but not what gets booked.
   */
  readonly resource: ResourceEntity;
  /** The panel's tile of the resource, with its booking permissions. */
  readonly item: DisplayItemEntity | undefined;
  /**
   * May change between renders without restarting the booking, because the flow reaches it through
   * a ref.
   */
  readonly onClose: () => void;
  /** The name of the resource's parent, shown in the status line. */
  readonly parentName?: string | undefined;
  /**
   * A start given here switches off ad-hoc mode, even where the tile allows it, and is passed to
   * the bloc as the preferred start.
   */
  readonly start?: Date | undefined;
  /**
   * Passed to the bloc as the preferred end. Without a start it does not keep the sheet out of
   * ad-hoc mode.
   */
  readonly end?: Date | undefined;
};

/** Below this height the sheet tightens its gaps. */
const compactBelow = 780;
/**
 * Height in pixels of a row of pills. Placeholders use it while a row is loading, so the content
 * below does not jump when the pills arrive.
 */
const pillsHeight = 52;

/**
 * The drawer in which a passer-by books one resource: the service, the start, the length and how
 * to confirm, over the resource's day; then the success view, which closes itself after 10 s.
 * The whole sheet closes after a minute without a touch.
 */
export function BookingSheet({ resource, item, onClose, parentName, start, end }: BookingSheetProps) {
  const registry = useRegistry();
  const clock = useClock();
  const showError = useShowDisplayError();
  // Lets the long-lived flow call the current callbacks. If they were dependencies of the effect
  // that makes the bloc, a parent passing a new function on a render would throw away the choices
  // made so far.
  const latest = useRef({ onClose, showError });
  // Has no dependency list, so it runs after each render of this component. It stands before the
  // effect that makes the bloc, so the ref is fresh when that one runs.
  useEffect(() => {
    latest.current = { onClose, showError };
  });
  // Undefined on the first render, because the bloc is made in an effect. Until then the sheet
  // shows an empty frame.
  const [bloc, setBloc] = useState<InstantBookingBloc>();
  // The bloc and its reactions live as long as the sheet; what it books is fixed when it opens.
  const opening = useRef({ resource, item, start, end });
  // A changed registry or clock replaces the bloc, and the new one starts again from the values
  // the sheet was opened with.
  useEffect(() => {
    const { resource: booked, item: tile, start: from, end: until } = opening.current;
    const made = registry.get(InstantBookingBloc.token);
    // Built before start is called, so that its listeners are in place for the first state change
    // or failure that start causes.
    const flow = new BookingSheetFlow(made, {
      item: tile,
      clock,
      analytics: registry.get(DisplayAnalytics.token),
      showError: (error) => latest.current.showError(error),
      onClose: () => latest.current.onClose(),
    });
    // Ad-hoc mode needs both an explicit permission on the tile and no given start. A missing tile
    // counts as not permitted, and a tile that permits it opened with 11:00 still begins in
    // scheduled mode.
    void made.start(tile?.allowAdhocBooking === true && from === undefined, booked, {
      preferredStart: from,
      preferredEnd: until,
    });
    setBloc(made);
    // The flow goes first, so its listeners and a pending close timer are gone before the bloc
    // closes.
    return () => {
      flow.dispose();
      void made.close();
    };
  }, [registry, clock]);
  return (
    <ActivityTimeout timeout={60_000} onTimeout={onClose}>
      <div className={styles.sheet} data-booking-sheet={resource.id}>
        {bloc === undefined ? null : (
          <SheetBody bloc={bloc} item={item} onClose={onClose} parentName={parentName} />
        )}
      </div>
    </ActivityTimeout>
  );
}

type BodyProps = {
  readonly bloc: InstantBookingBloc;
  readonly item: DisplayItemEntity | undefined;
  readonly onClose: () => void;
  readonly parentName: string | undefined;
};

function SheetBody({ bloc, item, onClose, parentName }: BodyProps) {
  // Selects one boolean, so this component redraws for the switch to "booked" and not for each
  // choice. The key below also changes with it, which gives the success view a new container
  // element.
  const booked = useBloc(bloc, (state) => state.phase.kind === 'booked');
  return (
    <div key={booked ? 'booked' : 'choose'} className={styles.content}>
      {booked ? (
        <Booked bloc={bloc} onClose={onClose} />
      ) : (
        <Choose bloc={bloc} item={item} onClose={onClose} parentName={parentName} />
      )}
    </div>
  );
}

/** Today's bookings of the resource on the page that opened the sheet, following their changes. */
function useTodaysBookings(resourceId: string): readonly BookingPreviewEntity[] {
  // Undefined when the sheet was opened without a page's bookings; the hook then returns an empty
  // list.
  const bloc = useOptionalPageBookings();
  // Memoized because useSyncExternalStore subscribes again whenever it receives a different
  // subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc?.onStateChange(onChange);
      return () => subscription?.dispose();
    },
    [bloc],
  );
  // The snapshot hands out the bloc's own list. Filtering here would create a new array on each
  // read, which React takes for a change and answers with another render.
  const all = useSyncExternalStore(subscribe, () => bloc?.state.bookings);
  // Compares by id; a booking that carries no resource is left out.
  return useMemo(
    () => (all ?? []).filter((booking) => booking.resource?.id === resourceId),
    [all, resourceId],
  );
}

/**
 * Derives the times once from the bloc's state and the display clock and hands them to the
 * timeline. Choosing on the timeline and choosing with the pills end in the same bloc methods,
 * which keeps the two in step.
 */
function Choose({ bloc, item, onClose, parentName }: BodyProps) {
  const i18n = useI18n();
  const state = useBloc(bloc, (current) => current);
  const now = useDisplayClockNow();
  const bookings = useTodaysBookings(state.resource.id);
  const availability = useCaptureAvailability();
  // Which way of confirming fills the bottom area. It is ignored for a paid service, where the
  // phone code takes that place.
  const [method, setMethod] = useState<SheetMethod>('buttons');
  const root = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(root);
  // A height of 0 counts as not yet measured and keeps the normal layout. At 700 the sheet is
  // compact, at 780 it is not.
  const compact = height > 0 && height < compactBelow;

  const scanNfc = useNfcBookingScan(bloc);

  // Undefined means the starts are still loading, while an empty list means they have loaded and
  // none is left. The views below rely on that difference.
  const loadingStarts = state.startIntervals === undefined;
  const busy = state.phase.kind === 'loading';
  const shownStart = shownStartOf(state, now);
  const shownEnd = shownEndOf(state, now);
  const timelineReady = !loadingStarts && shownStart !== undefined;
  // Requires an end strictly after the start, so a range such as 10:15 to 10:15 is not drawn on
  // the timeline.
  const selection =
    timelineReady && shownEnd !== undefined && shownEnd > shownStart
      ? { start: shownStart, end: shownEnd }
      : undefined;
  // Turns the offered lengths into end instants: from 10:15, 15 and 30 minutes give 10:30 and
  // 10:45. onEnd below does the reverse, so picking 10:45 selects 1,800,000 ms. Both have to use
  // the same shown start, or the result would not match an offered length.
  const ends = timelineReady
    ? state.durationOptions.map((length) => new Date(shownStart.getTime() + length))
    : [];
  const startsNow = canStartNow(state, item, now);
  // The current time goes in as a start of its own. onStart below recognises it by its exact
  // millisecond and then selects ad-hoc mode instead of a scheduled start.
  const starts = loadingStarts ? [] : [...(startsNow ? [now] : []), ...laterStarts(state, now)];
  // Moving the start on the timeline asks the bloc to keep the current length. The start pills
  // pass no such option.
  const keep = state.duration === undefined ? {} : { keep: state.duration };

  const services = DisplayServices.sheetServices(state.resource);
  // While no service is chosen this is false, so the normal ways to confirm are shown.
  const paid = state.service?.hasPrice === true;

  return (
    <div ref={root} className={styles.choose} data-compact={compact || undefined}>
      <Header state={state} bookings={bookings} now={now} parentName={parentName} onClose={onClose} />
      <div className={styles.list}>
        {services.length >= 2 ? (
          <ServiceChoice
            services={services}
            chosen={state.service}
            onChoose={(service) => void bloc.selectService(service)}
          />
        ) : null}
        <div className={styles.section}>
          <Label>{i18n.booking.from}</Label>
          <StartChoice bloc={bloc} state={state} item={item} />
        </div>
        <div className={styles.section}>
          <Label>{i18n.booking.until}</Label>
          <EndChoice state={state} busy={busy} />
          {loadingStarts || busy || state.durationOptions.length >= 2 ? (
            <div className={styles.durations}>
              {state.durationOptions.length >= 2 ? (
                <DurationChoice state={state} onChoose={(duration) => void bloc.selectDuration(duration)} />
              ) : (
                <div style={{ height: `${pillsHeight}px` }} />
              )}
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.timeline}>
        <ResourceDayTimeline
          resource={state.resource}
          bookings={bookings}
          selection={selection}
          ends={ends}
          onEnd={
            timelineReady
              ? (picked) => void bloc.selectDuration(picked.getTime() - shownStart.getTime())
              : undefined
          }
          starts={starts}
          onStart={(picked) =>
            void (startsNow && picked.getTime() === now.getTime()
              ? bloc.selectAdhoc(keep)
              : bloc.selectStart(picked, keep))
          }
          compact={compact}
        />
      </div>
      <div className={styles.bottom} data-sheet-bottom={paid ? 'paid' : method}>
        {paid ? (
          <PhoneCode bloc={bloc} text={i18n.booking.paidOnPhone} />
        ) : method === 'pass' ? (
          <PassScanner bloc={bloc} onBack={() => setMethod('buttons')} />
        ) : method === 'phone' ? (
          <PhoneCode bloc={bloc} onBack={() => setMethod('buttons')} />
        ) : (
          <SheetActions
            bloc={bloc}
            item={item}
            availability={availability}
            onMethod={setMethod}
            onNfc={scanNfc}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Times are written in the resource's zone, which may differ from the zone of the device.
 */
function statusText(status: SheetStatus, i18n: ReturnType<typeof useI18n>, zone: string): string {
  switch (status.kind) {
    case 'busyUntil':
      return i18n.booking.busyUntil({ time: formatTimeInZone(status.time, zone) });
    case 'freeUntil':
      return i18n.resources.freeUntil({ time: formatTimeInZone(status.time, zone) });
    case 'noTimes':
      return i18n.booking.noTimes;
    default:
      return exhaustiveSwitchError(status, 'kind');
  }
}

function Header({
  state,
  bookings,
  now,
  parentName,
  onClose,
}: {
  readonly state: InstantBookingState;
  readonly bookings: readonly BookingPreviewEntity[];
  readonly now: Date;
  readonly parentName: string | undefined;
  readonly onClose: () => void;
}) {
  const i18n = useI18n();
  const report = useProblemReport();
  // Undefined when there is no status to tell. The line then holds at most the parent's name, and
  // the separator appears only when both parts exist.
  const status = sheetStatusOf(state, bookings, now);
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <span className={styles.statusLine} data-sheet-status={status?.kind}>
          {parentName}
          {parentName !== undefined && status !== undefined ? '  ·  ' : null}
          {status === undefined ? null : (
            <>
              <span className={styles.dot} data-tone={status.kind} />
              <span className={styles.statusText} data-tone={status.kind}>
                {statusText(status, i18n, resourceZoneOf(state.resource))}
              </span>
            </>
          )}
        </span>
        <span className={styles.name} data-sheet-name>
          {state.resource.name}
        </span>
      </div>
      {report.isOffered ? (
        <span data-report-problem>
          <RoundButton
            icon={sheetGlyphs.report}
            name={i18n.report.title}
            onPressed={() => void report.show({ resource: state.resource })}
          />
        </span>
      ) : null}
      {/* Closing the sheet leaves the resource unbooked, as the booking overlay's "Cancel" does. */}
      <CloseButton name={i18n.general.cancel} onPressed={onClose} />
    </div>
  );
}

function ServiceChoice({
  services,
  chosen,
  onChoose,
}: {
  readonly services: readonly ServiceEntity[];
  /**
   * Matched by id, so another object for the same service is still marked. With undefined, no pill
   * is marked.
   */
  readonly chosen: ServiceEntity | undefined;
  readonly onChoose: (service: ServiceEntity) => void;
}) {
  return (
    <PillRow label="services">
      {services.map((service) => (
        <ChoicePill
          key={service.id}
          label={service.name}
          chosen={service.id === chosen?.id}
          onPressed={() => onChoose(service)}
        />
      ))}
    </PillRow>
  );
}

function StartChoice({
  bloc,
  state,
  item,
}: {
  readonly bloc: InstantBookingBloc;
  readonly state: InstantBookingState;
  readonly item: DisplayItemEntity | undefined;
}) {
  const i18n = useI18n();
  const now = useClock().now();
  // Comes before the check for an empty list, so the text about no times cannot appear while the
  // starts are still loading.
  if (state.startIntervals === undefined) return <Loading height={pillsHeight} />;
  const startsNow = canStartNow(state, item, now);
  // A start that is not after the current time gets the word for today as its label instead of a
  // time. In ad-hoc mode none of these pills is marked, even if its time equals the state's start.
  const later = laterStarts(state, now);
  if (!startsNow && later.length === 0) return <span className={styles.noTimes}>{i18n.booking.noTimes}</span>;
  const zone = resourceZoneOf(state.resource);
  return (
    <PillRow label={i18n.booking.from}>
      {startsNow ? (
        <ChoicePill
          label={i18n.general.now}
          icon={sheetGlyphs.now}
          chosen={state.adhoc}
          onPressed={() => void bloc.selectAdhoc()}
        />
      ) : null}
      {later.map((start) => (
        <ChoicePill
          key={start.getTime()}
          label={start > now ? formatTimeInZone(start, zone) : i18n.booking.today}
          chosen={!state.adhoc && state.start?.getTime() === start.getTime()}
          onPressed={() => void bloc.selectStart(start)}
        />
      ))}
    </PillRow>
  );
}

function EndChoice({ state, busy }: { readonly state: InstantBookingState; readonly busy: boolean }) {
  const i18n = useI18n();
  const now = useDisplayClockNow();
  const secondary = useAppColorTheme().colors.textSecondary;
  const start = shownStartOf(state, now);
  const end = shownEndOf(state, now);
  const zone = resourceZoneOf(state.resource);
  let content;
  // Checked first, so a reload shows the spinner and not the message that no times are left.
  if (state.startIntervals === undefined || busy) {
    content = <Spinner size={26} strokeWidth={2.4} color={secondary} />;
  } else if (start === undefined || state.duration === undefined || end === undefined) {
    content = <span className={styles.noTimes}>{i18n.booking.noTimes}</span>;
  } else {
    // The key on the figures is the length, so choosing another length creates a new element,
    // while a clock tick that moves the end just updates the text. In ad-hoc mode the range begins
    // with the word for now, as in "Now – 10:30".
    content = (
      <div className={styles.endTime}>
        <div className={styles.endLine}>
          <span key={state.duration} className={styles.endFigures} data-sheet-end>
            {formatTimeInZone(end, zone)}
          </span>
          <span className={styles.length} data-sheet-length>
            {durationText(state.duration, i18n)}
          </span>
        </div>
        <span className={styles.range} data-sheet-range>
          {state.adhoc ? i18n.general.now : formatTimeInZone(start, zone)}
          {' – '}
          {formatTimeInZone(end, zone)}
        </span>
      </div>
    );
  }
  return <div className={styles.endBlock}>{content}</div>;
}

function DurationChoice({
  state,
  onChoose,
}: {
  readonly state: InstantBookingState;
  /**
   * Receives the length in milliseconds, the unit of the state's durationOptions.
   */
  readonly onChoose: (duration: number) => void;
}) {
  const i18n = useI18n();
  const row = useRef<HTMLDivElement>(null);
  // Runs after the render that marks the new pill, so the lookup finds the current choice,
  // including one made on the timeline.
  useEffect(() => {
    const chosen = row.current?.querySelector<HTMLElement>('[data-chosen]');
    // The method call is optional because jsdom does not implement scrollIntoView. The "nearest"
    // setting avoids vertical scrolling when the row is already in view.
    chosen?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [state.duration]);
  return (
    <div ref={row}>
      <PillRow label={i18n.booking.duration}>
        {state.durationOptions.map((duration) => (
          <ChoicePill
            key={duration}
            label={durationText(duration, i18n)}
            chosen={duration === state.duration}
            onPressed={() => onChoose(duration)}
          />
        ))}
      </PillRow>
    </div>
  );
}

function Booked({ bloc, onClose }: { readonly bloc: InstantBookingBloc; readonly onClose: () => void }) {
  const i18n = useI18n();
  const state = useBloc(bloc, (current) => current);
  const free = useAppColorTheme().colors.onPrimary;
  // Stands after the hooks, which must run in the same order on each render. It also narrows the
  // phase, so that the booking can be read below.
  if (state.phase.kind !== 'booked') return null;
  const { booking } = state.phase;
  // The booking may come without its resource; the one held in the state then supplies the name
  // and the time zone.
  const resource = booking.resource ?? state.resource;
  const zone = resourceZoneOf(resource);
  // Used twice below, in the time range and in the line saying until when the room is booked, so
  // the two agree.
  const end = formatTimeInZone(booking.endDate, zone);
  return (
    <div className={styles.booked} data-booked={booking.id}>
      <div className={styles.check}>
        <Icon glyph={sheetGlyphs.booked} size={40} color={free} />
      </div>
      <span className={styles.bookedTitle}>{i18n.booking.bookedSuccessfully}</span>
      <span className={styles.bookedName}>{resource.name}</span>
      <span className={styles.bookedTimes}>
        {formatTimeInZone(booking.startDate, zone)} – {end}
      </span>
      <span className={styles.bookedUntil}>{i18n.booking.bookedUntil({ time: end })}</span>
      <div className={styles.done}>
        <BigButton label={i18n.general.done} onPressed={onClose} />
      </div>
    </div>
  );
}
