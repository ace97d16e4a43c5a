/*
 * Renders the chip form of a booking dialog and turns taps into calls on a booking state machine.
 * BookingForm obtains the machine and draws an empty container until there is one; the body then
 * subscribes to its state and derives the service, start and length rows from it. A tap calls one
 * of the machine's select methods and the next state redraws the chips, so the components keep no
 * choice of their own. What they do keep is a set of refs, used to scroll the preferred start into
 * view.
 */
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import { DurationUnit, type ResourceEntity } from '@zeko/domain-shared';
import { withOpacity } from '@zeko/liquid-ui';
import { DisplayButton, useAppColorTheme, useBloc, useDisplayTextTheme } from '@zeko/ui';
import { exhaustiveSwitchError } from '@zeko/core';
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { amountInUnit, durationAmountLabel } from '../../../domain/duration-formats';
import { formatTimeInZone, resourceZoneOf } from '../../../domain/resource-time';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { BookingConfirmation } from './booking-confirmation';
import { durationChipsOf, formServicesOf, startChipsOf } from './booking-form-rows';
import styles from './booking-form.module.css';
import { useDialogBookingBloc } from './use-dialog-booking-bloc';

/** Where the chip of the preferred start comes to rest: near the row's leading edge. */
const selectedStartAlignment = 0.04;

export type BookingFormProps = {
  readonly resource: ResourceEntity;
  /** The panel's tile of the resource, with its booking permissions. */
  readonly item: DisplayItemEntity | undefined;
  /**
   * Offers the "now" chip, and lets the form begin in ad-hoc mode when no start is preferred.
   */
  readonly allowAdhoc: boolean;
  /** A preferred start and end, from a drag on the tile's timeline. */
  readonly start?: Date | undefined;
  /**
   * A wish, not a fixed end: 11:00 to 11:40 can open on a 30 minute length when 15, 30 and 60 are
   * on offer.
   */
  readonly end?: Date | undefined;
  /**
   * Receives the id of the resource the success dialog shows, which can be a child resource and
   * not the one passed in here.
   */
  readonly onViewOnMap: (resourceId: string) => void;
};

/**
 * The chip form: the service, the start and the length, with the ways to confirm below. It owns
 * its booking state machine; a booking closes its dialog with true and opens the success dialog.
 */
export function BookingForm({ resource, item, allowAdhoc, start, end, onViewOnMap }: BookingFormProps) {
  const bloc = useDialogBookingBloc({
    resource,
    onViewOnMap,
    // Runs once, with the props of the first showing, so a later change of start or end does not
    // begin the flow again. A preferred start turns ad-hoc mode off even where it is allowed:
    // allowAdhoc true with a start of 11:00 passes false.
    start: (made) =>
      void made.start(allowAdhoc && start === undefined, resource, {
        preferredStart: start,
        preferredEnd: end,
      }),
  });
  return (
    <div className={styles.form} data-booking-form={resource.id}>
      {bloc === undefined ? null : (
        <BookingFormBody
          bloc={bloc}
          item={item}
          allowAdhoc={allowAdhoc}
          openedWithStart={start !== undefined}
        />
      )}
    </div>
  );
}

type BodyProps = {
  readonly bloc: InstantBookingBloc;
  readonly item: DisplayItemEntity | undefined;
  readonly allowAdhoc: boolean;
  /**
   * Read on the first render, as the initial value of the scroll flag; later changes have no
   * effect.
   */
  readonly openedWithStart: boolean;
};

/**
 * A component of its own because useBloc needs an existing machine, and a hook cannot be called
 * conditionally inside BookingForm.
 */
function BookingFormBody({ bloc, item, allowAdhoc, openedWithStart }: BodyProps) {
  const i18n = useI18n();
  const state = useBloc(bloc, (current) => current);
  // Points at the wrapper of the selected start chip, and is null while no start chip is selected,
  // for example when "now" is.
  const selectedStart = useRef<HTMLSpanElement>(null);
  const startRow = useRef<HTMLDivElement>(null);
  // Only a form opened with a preferred start brings that start into view, once.
  const scrolledToStart = useRef(!openedWithStart);
  // Start times are written in the resource's zone, which need not be the panel's.
  const zone = resourceZoneOf(state.resource);
  // Minutes serve as the unit until a service is known.
  const unit = state.service?.unit ?? DurationUnit.minute;

  // Both are needed: without the intervals the row has no start chips, and without a chosen start
  // there is no chip to measure.
  const startsReady = state.startIntervals !== undefined && state.start !== undefined;
  useEffect(() => {
    if (scrolledToStart.current || !startsReady) return;
    // Set before the refs are checked, so there is a single attempt and a start picked later by
    // hand does not move the row.
    scrolledToStart.current = true;
    const row = startRow.current;
    const chip = selectedStart.current;
    if (row === null || chip === null) return;
    // Gives the chip's place inside the row as long as both have the same offset parent; giving
    // the row a CSS position would make it the chip's offset parent and break this sum.
    const offset = chip.offsetLeft - row.offsetLeft;
    // With a row 400 wide, a chip 80 wide and an offset of 300, this scrolls to 300 - 0.04 * 320 =
    // 287.2, which leaves the chip 12.8 pixels from the left edge. The browser limits the value to
    // the scrollable range.
    row.scrollLeft = offset - selectedStartAlignment * (row.clientWidth - chip.offsetWidth);
  }, [startsReady]);

  return (
    <div className={styles.body}>
      <FormLabel>{i18n.booking.bookingOption}</FormLabel>
      <ChipRow label={i18n.booking.bookingOption}>
        {formServicesOf(state.resource).map((service) => (
          <Choice
            key={service.id}
            label={service.name}
            selected={service.id === state.service?.id}
            onPressed={() => void bloc.selectService(service)}
          />
        ))}
      </ChipRow>
      <FormLabel>{i18n.booking.startTime}</FormLabel>
      <ChipRow label={i18n.booking.startTime} rowRef={startRow}>
        {startChipsOf(state, allowAdhoc).map((chip) => {
          switch (chip.kind) {
            case 'fullyBooked':
              return <FullyBooked key="fully-booked" />;
            case 'now':
              return (
                <Choice
                  key="now"
                  label={i18n.general.now}
                  selected={chip.selected}
                  onPressed={() => void bloc.selectAdhoc()}
                />
              );
            // The span is there to carry the ref, since Choice takes none. Keying by the instant
            // keeps a chip's element when the selection moves.
            case 'start':
              return (
                <span key={chip.start.getTime()} ref={chip.selected ? selectedStart : undefined}>
                  <Choice
                    label={formatTimeInZone(chip.start, zone)}
                    selected={chip.selected}
                    onPressed={() => void bloc.selectStart(chip.start)}
                  />
                </span>
              );
            // A new kind of chip needs a case of its own above, or it ends up here.
            default:
              return exhaustiveSwitchError(chip, 'kind');
          }
        })}
      </ChipRow>
      <FormLabel>{i18n.booking.duration}</FormLabel>
      <ChipRow label={i18n.booking.duration}>
        {durationChipsOf(state).map((chip) =>
          chip.kind === 'fullyBooked' ? (
            <FullyBooked key="fully-booked" />
          ) : (
            <Choice
              key={chip.duration}
              label={durationAmountLabel(amountInUnit(chip.duration, unit), unit, i18n)}
              selected={chip.selected}
              onPressed={() => void bloc.selectDuration(chip.duration)}
            />
          ),
        )}
      </ChipRow>
      <BookingConfirmation bloc={bloc} item={item} />
    </div>
  );
}

function FormLabel({ children }: { readonly children: ReactNode }) {
  return <span className={styles.label}>{children}</span>;
}

/** A sideways-scrolling row of chips that fades out at its right edge. */
function ChipRow({
  label,
  rowRef,
  children,
}: {
  readonly label: string;
  /**
   * Passed for the start row alone, the one row that is scrolled from code.
   */
  readonly rowRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}) {
  return (
    <div ref={rowRef} className={styles.chipRow} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * Stands in for the handler of a selected chip, so tapping the chosen start again does not make
 * the machine reload its lengths.
 */
const keepSelected = (): void => undefined;

/** One choice; the selected one is drawn in the primary colour and a tap on it changes nothing. */
function Choice({
  label,
  selected,
  onPressed,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}) {
  // Used for the selected chip; an unselected one passes no colours and leaves them to
  // DisplayButton. In the markup below, false becomes undefined because React would otherwise
  // write data-selected="false", and the attribute would be present on unselected chips too.
  const primary = useAppColorTheme().colors.primary;
  const labelStyle = useDisplayTextTheme().styles.label;
  return (
    <span className={styles.chip} data-chip={label} data-selected={selected || undefined}>
      <DisplayButton
        variant="filled"
        label={label}
        height={40}
        selected={selected}
        textStyle={{ ...labelStyle, fontSize: 15, fontWeight: 500 }}
        onPressed={selected ? keepSelected : onPressed}
        {...(selected
          ? {
              foregroundColor: primary,
              borderColor: primary,
              backgroundColor: withOpacity(primary, 0.07),
            }
          : {})}
      />
    </span>
  );
}

/**
 * Plain text and not a button, so it cannot be pressed; it serves both the start row and the
 * length row.
 */
function FullyBooked() {
  const i18n = useI18n();
  return (
    <span className={styles.fullyBooked} data-chip="fully-booked">
      {i18n.resources.fullyBooked}
    </span>
  );
}
