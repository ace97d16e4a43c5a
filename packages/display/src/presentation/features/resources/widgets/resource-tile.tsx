/*
 * Turns a resource, its bookings and the current time into a tile marked with its occupancy, made
 * of a status area and an information area. ResourceTile reads the panel settings, publishes them
 * with the style through ResourceTileScope, and wraps the card in a TileHero unless it is full
 * bleed. FitToDesign shrinks the content when the cell is lower than the design height. TileBody
 * reads the scope back and takes bookings and counts from the page's bloc, so it has to render
 * below both ResourceTileScope and ResourcesBlocScope. The presence wrappers are added only for a
 * tile that takes touch.
 */
import { ImageContent, type ResourceEntity } from '@zeko/domain-shared';
import {
  DisplayButton,
  DisplayButtonVariant,
  iconGlyph,
  MediaContentPresenter,
  useBloc,
  useDisplayBreakpoints,
  useDisplayClockNow,
  useElementSize,
  useRegistry,
} from '@zeko/ui';
import { useRef, type ReactNode } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { ResourceDetailsRoute } from '../resource-details-route';
import { RoomInfoRoute } from '../room-info-route';
import { useRouter } from '../../../navigation/router-scope';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { presentableImageOf } from '../../../widgets/logo/presentable-media';
import { formatDurationAdaptive } from '../../../domain/duration-formats';
import { nearestBooking } from '../domain/nearest-booking';
import { Occupancy } from '../../../domain/occupancy';
import { bookingsOf, countsOf } from '../domain/resource-bookings';
import { resourceZoneOf, ResourceTimeX } from '../../../domain/resource-time';
import { statusTitleText } from '../domain/status-title-text';
import { startsIn, TileStatusTitle } from '../domain/tile-status-title';
import { PresenceBlocScope } from '../../presence/widgets/presence-bloc-scope';
import { PresenceFeedback } from '../../presence/widgets/presence-feedback';
import { BookingAvatarsList } from './booking-avatars-list';
import { PropertiesList } from '../../../widgets/properties-list';
import { ViewOnMapService } from '../../../domain/view-on-map-service';
import { ResourceBookingSection } from './resource-booking-section';
import { ResourceQrCode } from './resource-qr-code';
import { ResourceTileScope, useResourceTileScope } from './resource-tile-scope';
import styles from './resource-tile.module.css';
import { useResourcesBloc } from './resources-bloc-scope';
import { TilePanelSettings, tileStatedWithoutTouch, tileTakesTouch } from './tile-panel-settings';
import { TileHero, tileHeroTag } from './tile-hero';
import { TileTimeline } from './tile-timeline';
import { tileDesignHeight, tilePadding, tileQrSize, tileStatusFlex, type TileStyle } from './tile-style';

export type ResourceTileProps = {
  /**
   * Undefined is allowed and renders nothing, so a caller need not check first.
   */
  readonly resource: ResourceEntity | undefined;
  readonly style: TileStyle;
  /** No card: the tile fills its box (the panel's only resource). */
  readonly fullBleed?: boolean;
  /** The content of the details page: square corners, a back button, no tap-to-open. */
  readonly hasBackButton?: boolean;
  /** The tile lies on the rooms-nearby page. */
  readonly secondary?: boolean;
};

/** Lays a tile out at its design height and scales it into a lower cell; a higher cell is not scaled up. */
function FitToDesign({
  designHeight,
  children,
}: {
  /**
   * Undefined turns scaling off, which is how a full-bleed tile fills its box at any height.
   */
  readonly designHeight: number | undefined;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The outer box is measured, not the scaled one inside it, so the scale is worked out from the
  // cell and not from its own result.
  const { width, height } = useElementSize(box);
  // A height of 0 counts as not scaled, which also keeps the width formula below from dividing by
  // zero.
  const scaled = designHeight !== undefined && height > 0 && height < designHeight;
  // The inner box is widened by the inverse of this scale so that it still fills the cell's width.
  // With a design height of 400 in a 300 by 200 cell, the scale is 0.5 and the content is laid out
  // at 600 by 400, which draws at 300 by 200.
  const scale = scaled ? height / designHeight : 1;
  return (
    <div ref={box} className={styles.fit}>
      <div
        className={styles.fitted}
        style={
          scaled
            ? {
                width: `${(width * designHeight) / height}px`,
                height: `${designHeight}px`,
                transform: `scale(${scale})`,
                // Texts that would shrink below legibility read it to stay large enough on screen.
                ['--tile-fit-scale' as string]: String(scale),
              }
            : undefined
        }
      >
        {children}
      </div>
    </div>
  );
}

/** The card of one resource: coloured by its occupancy now, with its status line, name and QR code. */
export function ResourceTile({
  resource,
  style,
  fullBleed = false,
  hasBackButton = false,
  secondary = false,
}: ResourceTileProps) {
  // This hook and the registry lookup stay above the early return, because React needs the same
  // hooks in the same order on each render, whether or not the resource is there.
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const viewOnMap = useRegistry().get(ViewOnMapService.token);
  if (resource === undefined) return null;
  const settings = TilePanelSettings.of(panel, resource.id);
  // A quantity of 2 or more makes the resource multi-unit; TileBody then also waits for its counts
  // before it marks the status as live.
  const scope = { style, multiUnit: resource.quantity >= 2, settings, secondary };
  const card = (
    <div
      className={fullBleed ? styles.bleed : styles.card}
      data-resource-tile={resource.id}
      data-style={style}
      data-back-button={hasBackButton || undefined}
    >
      <FitToDesign designHeight={fullBleed ? undefined : tileDesignHeight(style, tileTakesTouch(settings))}>
        <ResourceTileScope value={scope}>
          {tileTakesTouch(settings) ? (
            <PresenceBlocScope>
              <PresenceFeedback onViewOnMap={viewOnMap.showOnMap}>
                <TileBody resource={resource} hasBackButton={hasBackButton} />
              </PresenceFeedback>
            </PresenceBlocScope>
          ) : (
            <TileBody resource={resource} hasBackButton={hasBackButton} />
          )}
        </ResourceTileScope>
      </FitToDesign>
    </div>
  );
  // A full-bleed tile gets no hero and so takes no part in the flight between grid and details
  // page. Other tiles share a tag per resource id and secondary flag, with corners of 28 on the
  // grid and 0 on the details page.
  if (fullBleed) return card;
  return (
    <TileHero tag={tileHeroTag(resource.id, secondary)} radius={hasBackButton ? 0 : 28}>
      {card}
    </TileHero>
  );
}

/**
 * How many lines the status line may take: one on TV and in a small tile on a landscape screen,
 * where the tile is wide for its height; a small tile on a portrait screen is narrow, and its
 * "8 spaces available" would lose its last word on one line, so it takes two; three elsewhere.
 */
function statusLines(style: TileStyle, isTv: boolean, isLandscape: boolean): 1 | 2 | 3 {
  // TV is tested first, so a small tile on a portrait TV gets one line, not two.
  if (isTv) return 1;
  if (style === 'small') return isLandscape ? 1 : 2;
  return 3;
}

/**
 * Both icons are built once when the module loads, and every tile reuses them.
 */
const backIcon = iconGlyph(0xf053, 'solid');
const infoIcon = iconGlyph(0xf129);

/**
 * Kept apart from ResourceTile so that its hooks run only once a resource is known.
 * useResourcesBloc throws when no ResourcesBlocScope lies above.
 */
function TileBody({
  resource,
  hasBackButton,
}: {
  readonly resource: ResourceEntity;
  readonly hasBackButton: boolean;
}) {
  const { style, multiUnit, settings, secondary } = useResourceTileScope();
  // Stays undefined while the session has no panel; the tile then falls back to the resource's own
  // cover or to no image.
  const backdrop = useBloc(useSessionBloc(), (state) => state.panel?.branding.backgroundMedia);
  // The resource's own picture, else the panel's background when that is a picture.
  const image = presentableImageOf(
    resource.coverImage ?? (backdrop instanceof ImageContent ? backdrop : undefined),
  );
  const i18n = useI18n();
  const bloc = useResourcesBloc();
  const router = useRouter();
  // One reading of the clock feeds the occupancy, the title, the countdown, the timeline and the
  // booking section, so they agree with each other within a render.
  const now = useDisplayClockNow();
  const { isTv, isLandscape } = useDisplayBreakpoints();
  const bookings = useBloc(bloc, (state) => state.bookings);
  const counts = useBloc(bloc, (state) => state.counts);
  // Counts as 0 until the resources are loaded, which keeps a tap from opening the details page
  // before then.
  const shownCount = useBloc(bloc, (state) => state.resources?.length ?? 0);

  // Bookings not yet loaded are treated as an empty list, so the tile can draw at once; the live
  // flag below tells that case from a day without bookings.
  const previews = bookingsOf(resource.id, bookings ?? []);
  const slots = countsOf(resource.id, counts);
  const occupancy = Occupancy.of(previews, slots, multiUnit, now);
  // Closed replaces only the value that marks the body; the title, the countdown and the booking
  // section still work from the real occupancy.
  const colours = ResourceTimeX.isOpenToday(resource, now) ? occupancy : 'closed';
  // The status stands on today's previews and, for a resource of several units, its counts; until
  // both are known it is a guess. The mark lets a measurement tell the live status from the guess.
  const live = bookings !== undefined && (!multiUnit || slots.length > 0);
  const title = TileStatusTitle.of(resource, previews, slots, occupancy, now, settings.anonymize);
  // The text is also the key of the status line, so a changed status mounts a new element in place
  // of editing the old one.
  const status = statusTitleText(title, i18n, resourceZoneOf(resource));
  // When this is undefined the countdown above the status line is left out.
  const untilStart = startsIn(nearestBooking(previews, now), occupancy, now, multiUnit);
  // The status area alone counts a panel that does not say as one without touch.
  const statusFlex = tileStatusFlex(style, settings.hasTouch === true, isLandscape, isTv);
  // Used by both areas, whose flex-grow values add up to 30: a status share of 18 would leave 12
  // for the information area.
  const padding = `${tilePadding(style, isTv)}px`;
  // Both conditions have to hold: a panel stated to be without touch, and the setting that turns
  // QR codes on.
  const showQr = tileStatedWithoutTouch(settings) && settings.showQrCodes;
  // Picks one of two places for the code, so it is drawn once at most: before the name in these
  // styles, at the end of the row in the others.
  const qrBeforeName = style === 'large' || style === 'single';
  // Large tiles list the properties here on any panel, small and medium ones only without touch. A
  // single tile shows them beside the name instead.
  const propertiesUnderName =
    style === 'large' || ((style === 'small' || style === 'medium') && tileStatedWithoutTouch(settings));

  // Bound to the whole body, so taps on inner parts bubble up to it. The info button and the
  // booking section sit in wrappers that stop the click; the back button does not, and relies on
  // the hasBackButton check here. A page showing one resource has nothing to open, hence the count
  // above 1. The route receives this page's bloc.
  const open = () => {
    if (!hasBackButton && shownCount > 1)
      void router.push(new ResourceDetailsRoute(resource, bloc, { secondary }));
  };
  // Also decides on the info button, which needs one of these styles and touch together.
  const withTimeline = style === 'large' || style === 'single';
  // Without touch the booking section and the info button are not rendered at all.
  const touch = tileTakesTouch(settings);

  return (
    <div
      className={styles.body}
      data-occupancy={colours}
      data-live={live || undefined}
      data-tv={isTv || undefined}
      onClick={open}
    >
      <div
        className={styles.status}
        style={{ flexGrow: statusFlex, padding }}
        data-image={image === undefined ? undefined : true}
        data-back={hasBackButton || undefined}
      >
        {image === undefined ? null : (
          <div className={styles.statusImage}>
            <MediaContentPresenter content={image} fit="cover" />
          </div>
        )}
        {image === undefined ? null : <div className={styles.statusTint} />}
        {hasBackButton ? (
          <div className={styles.back}>
            <DisplayButton
              variant={DisplayButtonVariant.floating}
              label={i18n.resources.roomsNearby}
              icon={backIcon}
              height={48}
              iconSize={16}
              gap={8}
              dark
              onPressed={() => router.pop()}
            />
          </div>
        ) : null}
        <div className={styles.occupation}>
          {untilStart === undefined ? null : (
            <span className={styles.startsIn} data-starts-in>
              {i18n.resources.startsInDuration({ duration: formatDurationAdaptive(untilStart, i18n) })}
            </span>
          )}
          <span
            key={status}
            className={styles.statusLine}
            data-status-line
            data-lines={statusLines(style, isTv, isLandscape)}
          >
            {status}
          </span>
          {settings.item?.showOrganizer === true ? (
            <BookingAvatarsList resource={resource} previews={previews} now={now} />
          ) : null}
        </div>
      </div>
      <div className={styles.information} style={{ flexGrow: 30 - statusFlex, padding }}>
        {style === 'single' ? <div className={styles.singleSpacer} /> : null}
        <div className={styles.infoRow}>
          <div className={styles.infoMain}>
            <div className={styles.nameRow}>
              {showQr && qrBeforeName ? (
                <ResourceQrCode resource={resource} size={tileQrSize(style, isTv)} />
              ) : null}
              <span
                className={styles.name}
                data-name
                data-lines={isTv || style === 'small' || style === 'medium' ? 1 : 2}
              >
                {resource.name}
              </span>
            </div>
            {propertiesUnderName ? (
              <div className={styles.propertiesUnderName}>
                <PropertiesList properties={resource.properties} tileSize={style} />
              </div>
            ) : null}
          </div>
          {style === 'single' ? (
            <div className={styles.propertiesBeside}>
              <PropertiesList properties={resource.properties} align="end" tileSize={style} />
            </div>
          ) : null}
          {withTimeline && touch ? (
            <div className={styles.infoButton} onClick={(event) => event.stopPropagation()}>
              <DisplayButton
                variant={DisplayButtonVariant.floating}
                icon={infoIcon}
                height={40}
                iconSize={16}
                gap={8}
                dark
                onPressed={() => void router.push(new RoomInfoRoute(resource))}
              />
            </div>
          ) : null}
          {showQr && !qrBeforeName ? (
            <ResourceQrCode resource={resource} size={tileQrSize(style, isTv)} />
          ) : null}
        </div>
        {withTimeline ? (
          <div className={styles.timeline}>
            <TileTimeline resource={resource} previews={previews} counts={slots} now={now} />
          </div>
        ) : null}
        {touch ? (
          <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
            <ResourceBookingSection resource={resource} bookings={previews} occupancy={occupancy} now={now} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
