/*
 * Builds the bottom row of a resource tile from the resource, its bookings today and the current
 * time. One slot at the start goes to an extension, to finding another room or to ad-hoc lengths,
 * in that order of preference, with presence and book buttons after it. The nearest booking ties
 * the row together: it is fed to the presence bloc, whose state then decides what the slot and the
 * presence buttons show. Tile style chooses between full and compact forms, and controls that do
 * not fit give way to a shorter form or none.
 */
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import {
  DisplayButton,
  FitOrHide,
  GlassMorphSource,
  iconGlyph,
  IconText,
  useAppColorTheme,
  useBloc,
  useDisplayTextTheme,
  type GlobalKey,
} from '@zeko/ui';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { showDisplayMenu } from '../../../widgets/anchored/show-display-menu';
import { useOverlayContext } from '../../../widgets/overlay/overlay-context';
import type { TileInterval } from '../../../domain/booking/tile-interval';
import { bookAdHocFromTile, bookFromTile } from '../../booking/tile-booking';
import { useTileBookingContext } from '../../booking/widgets/booking-surfaces-scope';
import { usePresenceBloc } from '../../presence/widgets/presence-bloc-scope';
import { durationAmountLabel } from '../../../domain/duration-formats';
import { nearestBooking } from '../domain/nearest-booking';
import type { Occupancy } from '../../../domain/occupancy';
import { ResourceTimeX } from '../../../domain/resource-time';
import styles from './booking-section.module.css';
import { ExtendControls } from './extend-controls';
import { useFindAnotherRoom } from './find-another-room-scope';
import { IntervalSegments } from './interval-segments';
import { offersAdHoc } from './offers-ad-hoc';
import { PresenceButtons } from './presence-buttons';
import { PresenceFeed } from './presence-feed';
import { PropertiesList } from '../../../widgets/properties-list';
import { useResourcesBloc } from './resources-bloc-scope';
import { useResourceTileScope } from './resource-tile-scope';
import { tileTakesTouch } from './tile-panel-settings';
import { useBusyAction } from './use-busy-action';

const plusIcon = iconGlyph(0x2b, 'solid');
const findIcon = iconGlyph(0xf002, 'solid');
const adHocIcon = iconGlyph(0xe0b7, 'solid');
/** The width a book button counts as before it has been laid out. */
const unmeasuredBookWidth = 100;

export type ResourceBookingSectionProps = {
  readonly resource: ResourceEntity;
  /** Today's bookings of the resource. */
  readonly bookings: readonly BookingPreviewEntity[];
  readonly occupancy: Occupancy;
  /**
   * Passed in instead of read from the clock, so every decision in one render rests on the same
   * instant.
   */
  readonly now: Date;
};

/**
 * The action row at the foot of a tile: extend the running booking, book ad hoc, find another
 * room, check in or out, book. A panel without touch gets no row at all.
 */
export function ResourceBookingSection(props: ResourceBookingSectionProps) {
  // The touch test sits in its own component so that the row's hooks, which follow ad-hoc offers
  // among other things, do not run on a panel without touch.
  const { settings } = useResourceTileScope();
  return tileTakesTouch(settings) ? <BookingRow {...props} /> : null;
}

function BookingRow({ resource, bookings, occupancy, now }: ResourceBookingSectionProps) {
  const { style, secondary, settings } = useResourceTileScope();
  const bloc = usePresenceBloc();
  const presence = useBloc(bloc, (state) => state);
  const i18n = useI18n();
  const booking = useTileBookingContext();
  const overlays = useOverlayContext();
  const findAnotherRoom = useFindAnotherRoom();
  // The hook has to be called on every render, so a tile without ad-hoc booking passes undefined
  // instead of skipping it.
  const offered = useOfferedIntervals(offersAdHoc(settings, resource) ? resource : undefined);
  // `busy` is the interval whose booking is under way, or undefined when none is.
  const [busy, runBusy] = useBusyAction<TileInterval>();
  const bookAnchor: GlobalKey = useRef<HTMLElement>(null);
  const adHocAnchor: GlobalKey = useRef<HTMLElement>(null);
  const fill = useAppColorTheme().colors.fill;
  const actionText = useDisplayTextTheme().styles.tileAction;

  const compact = style === 'small' || style === 'medium';
  // Handed to every control and to the stylesheet as a variable, so buttons and row share one
  // height.
  const rowHeight = style === 'small' ? 44 : 48;
  const nearest = nearestBooking(bookings, now);
  // Keeping this in a const lets TypeScript narrow `nearest` wherever `extendOffered` is true, so
  // the JSX below needs no assertion.
  const extendOffered = nearest !== undefined && ExtendControls.offered(presence);
  const bookableToday = ResourceTimeX.isBookableToday(resource, now);
  // Used twice: a single tile gets the button, and large and single tiles get a growing spacer.
  const findRoom = occupancy === 'occupied' && settings.hasSecondaryWidgets && !secondary;

  const bookAdHoc = (interval: TileInterval) => {
    // Without a booking context there is nothing to book through, so a chosen length is ignored.
    if (booking === undefined) return;
    void runBusy(interval, () => bookAdHocFromTile(booking, interval, settings.item, resource));
  };
  const book =
    booking === undefined
      ? undefined
      : () => {
          // Measured on press, when the button has its current layout. A missing element or a
          // width of 0 gives 100; a width of 132 is passed on as it is.
          const width = bookAnchor.current?.getBoundingClientRect().width;
          void bookFromTile(booking, style !== 'single', settings.item, resource, style, {
            anchorWidth: width === undefined || width === 0 ? unmeasuredBookWidth : width,
            source: bookAnchor,
          });
        };
  const adHocLabel = (interval: TileInterval) => durationAmountLabel(interval.amount, interval.unit, i18n);

  // At most one of the branches below fills the slot; if it stays null, the row leaves the slot
  // out.
  let first: ReactNode = null;
  if (extendOffered) {
    // Large and single tiles fall back to the one button for the nearest end. Compact tiles
    // already start with a single icon, so they have no shorter form.
    first = (
      <FitOrHide
        fallback={
          compact ? undefined : (
            <ExtendControls resource={resource} booking={nearest} height={rowHeight} shortest />
          )
        }
      >
        <ExtendControls resource={resource} booking={nearest} height={rowHeight} compact={compact} />
      </FitOrHide>
    );
  } else if (ResourceTimeX.isOpenToday(resource, now)) {
    // Reached only when no extension is offered, so a running booking that can be extended keeps
    // the slot even if other rooms could be suggested.
    if (occupancy === 'occupied') {
      if (findRoom && style === 'single') {
        first = (
          <span className={styles.start} data-find-room>
            <FitOrHide>
              <DisplayButton
                variant="tile"
                height={rowHeight}
                label={i18n.resources.findAnotherRoom}
                icon={findIcon}
                iconSize={16}
                gap={12}
                onPressed={findAnotherRoom}
              />
            </FitOrHide>
          </span>
        );
      }
    } else if (bookableToday && settings.item?.allowAdhocBooking === true && offered.length > 0) {
      // The offers are taken in the order the bloc holds them, so this is the shortest only while
      // that order is ascending.
      const shortestInterval = offered[0];
      // The single-button forms spin for any running length. The segments receive the interval
      // itself and spin only on the one that equals it by value.
      const adHocBusy = busy !== undefined;
      // The compact, full and shortest forms are only described here; the choice at the end of
      // this branch decides which are handed on for rendering.
      const compactAdHoc = (
        <GlassMorphSource sourceKey={adHocAnchor}>
          <span data-ad-hoc="compact">
            <DisplayButton
              variant="floating"
              dark
              icon={adHocIcon}
              iconSize={16}
              gap={8}
              height={rowHeight}
              busy={adHocBusy}
              onPressed={() =>
                void showDisplayMenu(
                  overlays,
                  adHocAnchor,
                  offered,
                  adHocLabel,
                  bookAdHoc,
                  i18n.booking.adhoc,
                )
              }
            />
          </span>
        </GlassMorphSource>
      );
      const fullAdHoc = (
        <span className={styles.labelled} data-ad-hoc="full">
          <span className={styles.label}>
            <IconText
              text={i18n.booking.adhoc}
              icon={adHocIcon}
              style={{ ...actionText, color: fill }}
              iconSize={20}
            />
          </span>
          <IntervalSegments
            items={offered}
            label={adHocLabel}
            onSelected={bookAdHoc}
            height={rowHeight}
            busy={busy}
          />
        </span>
      );
      // Without a booking context this button gets no handler, while the other two forms rely on
      // the check inside `bookAdHoc`.
      const shortestButton =
        shortestInterval === undefined ? undefined : (
          <span data-ad-hoc="shortest">
            <DisplayButton
              variant="floating"
              dark
              label={adHocLabel(shortestInterval)}
              icon={adHocIcon}
              iconSize={16}
              gap={12}
              height={rowHeight}
              busy={adHocBusy}
              onPressed={booking === undefined ? undefined : () => bookAdHoc(shortestInterval)}
            />
          </span>
        );
      // Compact tiles show the menu button or nothing; wider ones try the labelled segments first
      // and then the shortest length.
      first = compact ? (
        <FitOrHide>{compactAdHoc}</FitOrHide>
      ) : (
        <FitOrHide fallback={shortestButton}>{fullAdHoc}</FitOrHide>
      );
    }
  }

  // Kept in a variable because the same row is returned either bare or inside the feed.
  const row = (
    <div
      className={styles.row}
      style={{ '--row-height': `${rowHeight}px` } as CSSProperties}
      data-booking-section
    >
      {style === 'medium' ? (
        <div className={styles.properties}>
          <PropertiesList properties={resource.properties} maxLines={1} tileSize={style} />
        </div>
      ) : null}
      {first === null ? null : (
        <div className={style === 'medium' ? `${styles.slot} ${styles.slotMedium}` : styles.slot}>
          {first}
        </div>
      )}
      {(style === 'large' || style === 'single') && findRoom && !extendOffered ? (
        <div className={styles.grow} />
      ) : null}
      {nearest === undefined ? null : (
        <>
          <div className={styles.gap} />
          <div className={styles.fixed}>
            <PresenceButtons resource={resource} height={rowHeight} iconOnly={style === 'small'} />
          </div>
        </>
      )}
      {bookableToday ? (
        <>
          <div className={styles.gap} />
          <span className={styles.fixed} data-book>
            <GlassMorphSource sourceKey={bookAnchor}>
              <DisplayButton
                variant="tile"
                height={rowHeight}
                label={i18n.booking.book}
                icon={plusIcon}
                iconSize={16}
                gap={12}
                onPressed={book}
              />
            </GlassMorphSource>
          </span>
        </>
      ) : null}
    </div>
  );
  // The feed needs a booking to hand over, so it is left out when there is none. Switching between
  // the two shapes mounts the row's elements anew, but the busy state survives because it belongs
  // to `BookingRow`.
  return nearest === undefined ? (
    row
  ) : (
    <PresenceFeed resource={resource} booking={nearest} bookings={bookings}>
      {row}
    </PresenceFeed>
  );
}

/**
 * One shared array, so that the selector returns the same reference each time it has nothing to
 * offer, instead of a new array that would look like a change.
 */
const noOffers: readonly TileInterval[] = [];

/** The ad-hoc lengths the page's bloc holds for the resource, followed while the row shows; none for no resource. */
function useOfferedIntervals(resource: ResourceEntity | undefined): readonly TileInterval[] {
  const bloc = useResourcesBloc();
  // Following depends on the id, so a fresh object for the same resource does not stop and restart
  // it.
  const key = resource?.id;
  const latest = useRef(resource);
  // Has to stay above the next effect: effects run in order, so the ref already holds the new
  // resource when a changed id starts a new following.
  useEffect(() => {
    latest.current = resource;
  });
  useEffect(() => {
    const current = latest.current;
    if (key === undefined || current === undefined) return undefined;
    const following = bloc.followAdHocOffers(current);
    // Ends the following when the id or the bloc changes and when the row leaves the screen.
    return () => following.dispose();
  }, [bloc, key]);
  // A resource that the bloc holds no offers for yet gives the same empty list as no resource.
  return useBloc(bloc, (state) => (key === undefined ? noOffers : (state.adHocOffers.get(key) ?? noOffers)));
}
