/*
 * Builds a panel entity from the backend's record. `create` converts the nested parts first,
 * waiting for the organisation and the images from their injected factories, and constructs the
 * entity last, so a failing part rejects the whole call and no half-built panel gets out.
 * Conversions that need no factory are plain functions below the class. The DTO marks a missing
 * value with null; the entity gets undefined, a default or an empty collection instead. Nothing is
 * kept between calls.
 */
import {
  ImageUrlDto,
  type DeviceInfoDto,
  type DisplayItemDto,
  type DisplayPanelDto,
  type ImageDto,
  type OrganizationDto,
} from '@zeko/api';
import { colorFromHex } from '@zeko/core';
import {
  optionally,
  timeOfDayFromApi,
  type Factory,
  type FactorySync,
  type ImageContent,
  type OrganizationEntity,
} from '@zeko/domain-shared';
import type { DeviceInfoEntity } from '../model/device-info-entity';
import { DisplayItemEntity } from '../model/display-item-entity';
import { DisplayPanelEntity } from '../model/display-panel-entity';
import { PanelBranding } from '../model/panel-branding';
import { PanelBrightnessSchedule } from '../model/panel-brightness-schedule';
import type { PanelLayout } from '../model/panel-layout';
import { WidgetsPerPage } from '../model/widgets-per-page';
import { activeDaysFromApi } from './active-days-from-api';

/** A panel's configuration with the defaults for everything the backend leaves out. */
export class DisplayPanelAssembler implements Factory<DisplayPanelDto, DisplayPanelEntity> {
  constructor(
    private readonly _organization: Factory<OrganizationDto, OrganizationEntity>,
    private readonly _deviceInfo: FactorySync<DeviceInfoDto, DeviceInfoEntity>,
    private readonly _image: Factory<ImageDto, ImageContent>,
  ) {}

  async create(panel: DisplayPanelDto): Promise<DisplayPanelEntity> {
    // Awaited before the rest, so a failing organisation ends the call before any image is
    // converted.
    const organization = await optionally(panel.organization, this._organization);
    const widgets = panel.widgets.map(itemOf);
    const secondaryWidgets = panel.secondaryWidgets.map(itemOf);
    const brightnessSchedule = new PanelBrightnessSchedule({
      activeFrom: timeOfDayFromApi(panel.activeFrom),
      activeTo: timeOfDayFromApi(panel.activeTo),
      activeDays: activeDaysFromApi(panel.activeDays),
      inactiveBrightness: panel.inactiveBrightness ?? undefined,
    });
    // The test is for null and not for a falsy value, because 0 is a count that `fromCount` has to
    // see.
    const widgetsPerPage =
      panel.maxWidgetsPerPage === null
        ? WidgetsPerPage.count4
        : WidgetsPerPage.fromCount(panel.maxWidgetsPerPage);
    const deviceInfo = panel.deviceInfo === null ? undefined : this._deviceInfo.create(panel.deviceInfo);
    const layout = layoutOf(panel.layout);
    const mapFloors = mapFloorsOf(panel.mapFloors ?? []);
    // A set, so a group id that the record repeats counts once.
    const mapResourceGroupIds = new Set(panel.mapResourceGroupIds ?? []);
    const image = await optionally(panel.image, this._image);
    // Missing flags become false, except `allowInteraction`, which becomes true: a panel reacts to
    // touch unless the record forbids it. `??` replaces only null or undefined, so a stored false
    // is kept.
    return new DisplayPanelEntity({
      id: panel.id,
      name: panel.name ?? undefined,
      timezone: panel.timezone ?? undefined,
      hasTouch: panel.hasTouch ?? undefined,
      widgets,
      secondaryWidgets,
      brightnessSchedule,
      widgetsPerPage,
      anonymize: panel.anonymize ?? false,
      layout,
      mapOnly: panel.mapOnly ?? false,
      peopleFirst: panel.peopleFirst ?? false,
      peopleFirstQrFrom: timeOfDayFromApi(panel.peopleFirstQrFrom),
      mapFloors,
      mapResourceGroupIds,
      image,
      imageKey: keyOf(panel.image),
      inquiryTypePublicId: panel.inquiryType?.publicId ?? undefined,
      showQrCodes: panel.showQrCodes ?? false,
      showBookingParticipants: panel.showBookingParticipants ?? false,
      defaultLocale: panel.defaultLocale ?? undefined,
      locales: panel.locales ?? [],
      scannerType: panel.scannerType ?? undefined,
      scannerPosition: panel.scannerPosition ?? undefined,
      allowBooking: panel.allowBooking ?? false,
      allowAnonymousBooking: panel.allowAnonymousBooking ?? false,
      allowCheckIn: panel.allowCheckIn ?? false,
      allowCheckOut: panel.allowCheckOut ?? false,
      allowOffSchedule: panel.allowOffSchedule ?? false,
      allowInteraction: panel.allowInteraction ?? true,
      showStartScreen: panel.showStartScreen ?? false,
      checkInAll: panel.checkInAll ?? false,
      prefillKnownCustomers: panel.prefillKnownCustomers ?? false,
      closed: panel.closed ?? false,
      requiresReauthentication: panel.requiresReauthentication ?? false,
      pairingCode: panel.pairingCode ?? undefined,
      organization,
      deviceInfo,
      successMessageI18n: textsOf(panel.successMessageI18n),
      titleI18n: textsOf(panel.titleI18n),
      subtitleI18n: textsOf(panel.subtitleI18n),
      closedMessageI18n: textsOf(panel.closedMessageI18n),
      branding: await this._brandingOf(panel),
    });
  }

  /**
   * Converts the four images one after the other, each awaited before the next starts; the first
   * failure rejects the branding and with it the panel.
   */
  private async _brandingOf(panel: DisplayPanelDto): Promise<PanelBranding> {
    const backgroundMedia = await optionally(panel.backgroundImage, this._image);
    const startBackgroundMedia = await optionally(panel.startBackgroundImage, this._image);
    const logo = await optionally(panel.logoImage, this._image);
    const startLogo = await optionally(panel.startLogoImage, this._image);
    // A colour that is missing or not hex stays undefined. The opacity defaults to 1 and is held
    // within 0 to 1: 1.5 gives min(1, 1.5) = 1, and -0.2 gives max(0, -0.2) = 0.
    return new PanelBranding({
      accentColor: colorFromHex(panel.accentColor),
      textColor: colorFromHex(panel.textColor),
      secondaryTextColor: colorFromHex(panel.secondaryTextColor),
      tertiaryTextColor: colorFromHex(panel.tertiaryTextColor),
      primaryActionColor: colorFromHex(panel.primaryActionColor),
      inputBackgroundColor: colorFromHex(panel.inputBackgroundColor),
      inputOpacity: Math.min(1, Math.max(0, panel.inputOpacity ?? 1)),
      backgroundColor: colorFromHex(panel.backgroundColor),
      startBackgroundColor: colorFromHex(panel.startBackgroundColor),
      backgroundMedia,
      backgroundMediaKey: keyOf(panel.backgroundImage),
      startBackgroundMedia,
      logo,
      logoKey: keyOf(panel.logoImage),
      startLogo,
    });
  }
}

function itemOf(item: DisplayItemDto): DisplayItemEntity {
  // A tile allows booking unless the record says no, whereas the panel's own `allowBooking` is
  // false when missing. An order index of -1 marks a tile without one, so a stored 0 remains a
  // real position.
  return new DisplayItemEntity({
    id: item.id,
    resourceId: item.resourceId ?? undefined,
    showOrganizer: item.showOrganizer ?? false,
    allowGuestBooking: item.allowGuestBooking ?? false,
    allowAdhocBooking: item.allowAdhocBooking ?? false,
    orderIndex: item.orderIndex ?? -1,
    serviceIds: item.serviceIds ?? [],
    documentTemplateId: item.documentTemplateId ?? undefined,
    allowBooking: item.allowBooking ?? true,
    successMessage: item.successMessage ?? undefined,
    successMessageI18n: textsOf(item.successMessageI18n),
    skipConfirmation: item.skipConfirmation ?? false,
  });
}

/**
 * An unknown or missing layout becomes the grid, so a name this code does not know still gives a
 * usable panel.
 */
function layoutOf(layout: string | null): PanelLayout {
  if (layout === 'map') return 'map';
  if (layout === 'image') return 'photo';
  return 'grid';
}

/** Each map id with the layer ids of all its entries. */
function mapFloorsOf(
  floors: readonly { readonly mapId: string; readonly layerId: string }[],
): ReadonlyMap<string, ReadonlySet<string>> {
  const layers = new Map<string, Set<string>>();
  for (const { mapId, layerId } of floors) {
    // A map's first entry creates its set and later ones reuse it. From m1/a, m2/c, m1/b come m1
    // with a and b, and m2 with c; a repeated pair changes nothing.
    const ofMap = layers.get(mapId) ?? new Set<string>();
    ofMap.add(layerId);
    layers.set(mapId, ofMap);
  }
  return layers;
}

/** What tells one image apart from another: an uploaded image's id, else its URL. */
function keyOf(image: ImageDto | null): string | undefined {
  if (image === null) return undefined;
  // `instanceof` needs the class at run time, which is why `ImageUrlDto` is imported as a value
  // and the other DTOs as types. For an uploaded image the id alone counts: new paths under the
  // same id leave the key unchanged.
  return image instanceof ImageUrlDto ? image.url : image.id;
}

function textsOf(texts: Readonly<Record<string, string>> | null): ReadonlyMap<string, string> {
  // Missing texts give an empty map, so readers can look up a language without checking for null
  // first.
  return new Map(Object.entries(texts ?? {}));
}
