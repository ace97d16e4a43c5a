/*
 * Lays a card about one booking over the timeline, together with a barrier that closes the overlay
 * and a tap target over each shown block. The overlay keeps no selection of its own: a tapped
 * target is reported to the caller, who renders it again with the new preview and block. What the
 * card says follows from the preview and the panel's anonymise setting. Cancelling goes through
 * the presence bloc, whose condition afterwards decides between closing and staying open for
 * another try.
 */
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import {
  ActivityTimeout,
  DisplayButton,
  DisplayButtonVariant,
  useBloc,
  useDisplayColors,
  type ScreenRect,
} from '@zeko/ui';
import { BlocCondition } from '@zeko/core';
import { useRef, useState } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useSessionBloc } from '../../../widgets/display-blocs';
import type { PresenceBloc } from '../../presence/bloc/presence-bloc';
import { bookedCardPlacement } from '../domain/booked-card-placement';
import { isIncognito } from '../../../domain/customer-names';
import { canCancelOnDisplay } from '../domain/resource-bookings';
import { formatTimeRange, resourceZoneOf } from '../../../domain/resource-time';
import styles from './booked-customer-overlay.module.css';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';

export type BookedCustomerOverlayProps = {
  readonly resource: ResourceEntity;
  /**
   * The booking the card describes; it has to change together with the block, which places the
   * card.
   */
  readonly preview: BookingPreviewEntity;
  /** The tapped block on the screen. */
  readonly block: ScreenRect;
  /** Every booking block the timeline shows, on the screen. */
  readonly shown: ReadonlyMap<BookingPreviewEntity, ScreenRect>;
  readonly onSelect: (preview: BookingPreviewEntity) => void;
  /**
   * Called by the barrier, by the timeout and after a cancel that did not end in an error.
   */
  readonly onClose: () => void;
  /** The tile's presence bloc, which cancels bookings. */
  readonly presence: Pick<PresenceBloc, 'cancel' | 'state'> | undefined;
};

/**
 * One minute without activity, after which the overlay closes itself.
 */
const timeoutMs = 60_000;

/**
 * The screen coordinates are used unchanged, so the targets match their blocks only while the
 * overlay itself starts at the top left corner of the screen.
 */
const rectStyle = (rect: ScreenRect) => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/** Who booked a block of the timeline, in a card above it; over the other blocks, taps pick another. */
export function BookedCustomerOverlay({
  resource,
  preview,
  block,
  shown,
  onSelect,
  onClose,
  presence,
}: BookedCustomerOverlayProps) {
  const i18n = useI18n();
  const colors = useDisplayColors().colors;
  // A session without a panel counts as not anonymising.
  const anonymize = useBloc(useSessionBloc(), (state) => state.panel?.anonymize ?? false);
  const described = preview.description !== undefined && preview.description !== '' && !anonymize;
  // The assertion relies on isIncognito being true for a missing customer; if that ever changed, a
  // booking without a customer would throw here.
  const name = isIncognito(preview.customer) ? i18n.resources.incognito : preview.customer!.name;
  // The result has a bottom and either a left or a right distance, which the card's style tells
  // apart by the key. A block from 900 to 1000 in a window 1024 wide gets right: 24.
  const placement = bookedCardPlacement(block, { width: window.innerWidth, height: window.innerHeight });
  // One cancel request per card: further taps while it runs are ignored.
  const cancelling = useRef(false);
  // This state only drives the look of the button. It cannot serve as the lock, because a new
  // value is seen at the next render and two quick taps would both read the old one; the ref
  // changes at once.
  const [busy, setBusy] = useState(false);
  // Sends one cancel and then reads how it ended from the bloc's state. Of three quick taps the
  // first takes the lock and waits, and the other two return at the guard. An error condition
  // frees the lock and leaves the card open; otherwise the lock stays taken and the overlay
  // closes.
  const cancel = async () => {
    if (presence === undefined || cancelling.current) return;
    cancelling.current = true;
    setBusy(true);
    try {
      // The booking's own resource, whose day shows it, also when a tile shows it under its parent.
      await presence.cancel(preview.id, preview.resource?.id ?? resource.id);
    } finally {
      setBusy(false);
    }
    // A cancelled booking stays cancelled: taps that reach the card before it is gone do nothing.
    if (presence.state.condition === BlocCondition.error) cancelling.current = false;
    else onClose();
  };
  // Kept as an array because each blocker is compared with the whole list below, while a map's
  // iterator can be walked only once.
  const entries = [...shown.entries()];
  return (
    <ActivityTimeout timeout={timeoutMs} onTimeout={onClose}>
      <div className={styles.overlay} data-booked-by-overlay>
        <div className={styles.barrier} data-overlay-barrier onClick={onClose} />
        {entries.map(([other, rect]) => {
          // A blocker with exactly the same start and end as another shown booking is marked to
          // let touches through, so that the other booking can be picked. A blocker from 11:00 to
          // 12:00 over a booking of the same hour is marked; one until 13:00 is not. The times are
          // compared as numbers, since two Date objects are never equal by identity.
          const covered =
            other.isBlocker &&
            entries.some(
              ([candidate]) =>
                candidate.id !== other.id &&
                candidate.startDate.getTime() === other.startDate.getTime() &&
                candidate.endDate.getTime() === other.endDate.getTime(),
            );
          // The mark becomes undefined rather than false, because React would write a false data
          // attribute out as text and a selector on its mere presence would still match.
          return (
            <div
              key={other.id}
              className={styles.target}
              data-overlay-target={other.id}
              data-passes-touches={covered || undefined}
              style={rectStyle(rect)}
              onClick={() => onSelect(other)}
            />
          );
        })}
        <div
          className={styles.card}
          data-booked-by-card={preview.id}
          style={{
            bottom: `${placement.bottom}px`,
            ...('left' in placement ? { left: `${placement.left}px` } : { right: `${placement.right}px` }),
          }}
        >
          <span className={styles.title} data-booked-by-title>
            {described ? preview.description : i18n.resources.bookedBy}
          </span>
          <div className={styles.person}>
            <CustomerAvatar customer={preview.customer} size={36} />
            <div className={styles.facts}>
              <span className={styles.name} data-booked-by-name>
                {name}
              </span>
              <span className={styles.time} data-booked-by-time>
                {formatTimeRange(preview.startDate, preview.endDate, resourceZoneOf(resource))}
              </span>
            </div>
          </div>
          {presence !== undefined && canCancelOnDisplay(preview) ? (
            <DisplayButton
              variant={DisplayButtonVariant.filled}
              label={i18n.presence.cancelBooking}
              height={44}
              foregroundColor={colors.occupied}
              iconSize={16}
              gap={8}
              busy={busy}
              onPressed={() => void cancel()}
            />
          ) : null}
        </div>
      </div>
    </ActivityTimeout>
  );
}
