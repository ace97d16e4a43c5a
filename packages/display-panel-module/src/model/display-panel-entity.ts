import type { EntityFields, ImageContent, OrganizationEntity, TimeOfDay } from '@zeko/domain-shared';
import type { DeviceInfoEntity } from './device-info-entity';
import type { DisplayItemEntity } from './display-item-entity';
import type { PanelBranding } from './panel-branding';
import type { PanelBrightnessSchedule } from './panel-brightness-schedule';
import type { PanelLayout } from './panel-layout';
import type { WidgetsPerPage } from './widgets-per-page';

/** A display panel's configuration as the backend holds it: what it shows and how it behaves. */
export class DisplayPanelEntity {
  declare readonly id: string;
  declare readonly name: string | undefined;
  declare readonly timezone: string | undefined;
  declare readonly hasTouch: boolean | undefined;
  declare readonly widgets: readonly DisplayItemEntity[];
  declare readonly secondaryWidgets: readonly DisplayItemEntity[];
  declare readonly brightnessSchedule: PanelBrightnessSchedule;
  declare readonly widgetsPerPage: WidgetsPerPage;
  declare readonly anonymize: boolean;
  declare readonly layout: PanelLayout;
  declare readonly mapOnly: boolean;
  declare readonly peopleFirst: boolean;
  declare readonly peopleFirstQrFrom: TimeOfDay | undefined;
  /** The layer ids to show of each map, by map id. */
  declare readonly mapFloors: ReadonlyMap<string, ReadonlySet<string>>;
  declare readonly mapResourceGroupIds: ReadonlySet<string>;
  declare readonly image: ImageContent | undefined;
  /** The identity of `image`: its id, or its URL when the backend gives only that. */
  declare readonly imageKey: string | undefined;
  declare readonly inquiryTypePublicId: string | undefined;
  declare readonly showQrCodes: boolean;
  declare readonly showBookingParticipants: boolean;
  declare readonly defaultLocale: string | undefined;
  declare readonly locales: readonly string[];
  declare readonly scannerType: string | undefined;
  declare readonly scannerPosition: string | undefined;
  declare readonly allowBooking: boolean;
  declare readonly allowAnonymousBooking: boolean;
  declare readonly allowCheckIn: boolean;
  declare readonly allowCheckOut: boolean;
  declare readonly allowOffSchedule: boolean;
  declare readonly allowInteraction: boolean;
  declare readonly showStartScreen: boolean;
  declare readonly checkInAll: boolean;
  declare readonly prefillKnownCustomers: boolean;
  declare readonly closed: boolean;
  declare readonly requiresReauthentication: boolean;
  declare readonly pairingCode: string | undefined;
  /** Present exactly when the panel is paired. */
  declare readonly organization: OrganizationEntity | undefined;
  declare readonly deviceInfo: DeviceInfoEntity | undefined;
  declare readonly successMessageI18n: ReadonlyMap<string, string>;
  declare readonly titleI18n: ReadonlyMap<string, string>;
  declare readonly subtitleI18n: ReadonlyMap<string, string>;
  declare readonly closedMessageI18n: ReadonlyMap<string, string>;
  declare readonly branding: PanelBranding;

  constructor(fields: EntityFields<DisplayPanelEntity>) {
    Object.assign(this, fields);
  }

  /** The tiles of both lists, the main ones first. */
  allWidgets(): readonly DisplayItemEntity[] {
    return [...this.widgets, ...this.secondaryWidgets];
  }

  /** The resource ids of the main tiles, or of the secondary ones, in order and with repeats. */
  resourceIds(secondary: boolean): readonly string[] {
    return (secondary ? this.secondaryWidgets : this.widgets).flatMap((item) =>
      item.resourceId === undefined ? [] : [item.resourceId],
    );
  }

  /** The first tile of `resourceId`; without one, the first of `fallbackId` when it is given. */
  itemFor(resourceId: string, fallbackId?: string): DisplayItemEntity | undefined {
    const all = this.allWidgets();
    return (
      all.find((item) => item.resourceId === resourceId) ??
      (fallbackId === undefined ? undefined : all.find((item) => item.resourceId === fallbackId))
    );
  }

  /**
   * The values whose change makes a paired panel reload, in a fixed order; compare two lists with
   * `valueEquals`. The organisation, the pairing code, the texts and most of the branding are left
   * out, so a change there alone keeps the panel as it is. The list holds the menu's PIN: it is for
   * comparing and must never be logged.
   */
  renderedSettings(): readonly unknown[] {
    return [
      this.id,
      this.deviceInfo?.settingsCode,
      this.name,
      this.timezone,
      this.hasTouch,
      this.widgets,
      this.secondaryWidgets,
      this.brightnessSchedule,
      this.widgetsPerPage,
      this.anonymize,
      this.layout,
      this.mapOnly,
      this.peopleFirst,
      this.peopleFirstQrFrom,
      this.mapFloors,
      this.mapResourceGroupIds,
      this.branding.logoKey,
      this.branding.backgroundMediaKey,
      this.branding.backgroundColor,
      this.branding.accentColor,
      this.imageKey,
      this.inquiryTypePublicId,
      this.showQrCodes,
      this.showBookingParticipants,
      this.defaultLocale,
      this.locales,
      this.scannerType,
      this.scannerPosition,
      this.allowBooking,
      this.allowAnonymousBooking,
      this.allowCheckIn,
      this.allowCheckOut,
      this.allowOffSchedule,
      this.allowInteraction,
      this.showStartScreen,
      this.checkInAll,
      this.prefillKnownCustomers,
      this.closed,
      this.requiresReauthentication,
    ];
  }
}
