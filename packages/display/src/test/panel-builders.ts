/*
 * Builders for the panel, its branding, its organization and its tiles. Each one lists a full set
 * of defaults and spreads the caller's fields last, so a test names only the values it depends on.
 * The merge is shallow: a nested object, map or set that is passed replaces the default whole.
 * Default maps and sets are made anew on each call, so built entities do not share them.
 */
import {
  DisplayItemEntity,
  DisplayPanelEntity,
  PanelBranding,
  PanelBrightnessSchedule,
  WidgetsPerPage,
} from '@zeko/display-panel-module';
import { OrganizationEntity, type EntityFields } from '@zeko/domain-shared';

/**
 * Leaves every colour, image and logo unset, with inputs fully opaque; `brandingWith({
 * inputOpacity: 0.5 })` changes the opacity and nothing else.
 */
export function brandingWith(fields: Partial<EntityFields<PanelBranding>> = {}): PanelBranding {
  return new PanelBranding({
    accentColor: undefined,
    textColor: undefined,
    secondaryTextColor: undefined,
    tertiaryTextColor: undefined,
    primaryActionColor: undefined,
    inputBackgroundColor: undefined,
    inputOpacity: 1,
    backgroundColor: undefined,
    startBackgroundColor: undefined,
    backgroundMedia: undefined,
    backgroundMediaKey: undefined,
    startBackgroundMedia: undefined,
    logo: undefined,
    logoKey: undefined,
    startLogo: undefined,
    ...fields,
  });
}

/**
 * `panelWith` does not call this by itself: a panel that belongs to an organization needs
 * `organization: organizationWith()`, and keeps its pairing code unless that is overridden as
 * well.
 */
export function organizationWith(fields: Partial<EntityFields<OrganizationEntity>> = {}): OrganizationEntity {
  return new OrganizationEntity({
    id: 'org-northwind',
    name: 'Northwind Offices',
    currency: 'EUR',
    slug: 'northwind',
    logoImage: undefined,
    negativeLogoImage: undefined,
    paymentAccount: undefined,
    location: undefined,
    plainDescription: undefined,
    phone: undefined,
    supportEmail: undefined,
    responsibleForContents: undefined,
    features: undefined,
    ...fields,
  });
}

/** An unpaired panel with code "AB12CD" unless told otherwise. */
export function panelWith(fields: Partial<EntityFields<DisplayPanelEntity>> = {}): DisplayPanelEntity {
  // To change one branding value, pass `branding: brandingWith({ ... })`, since a given branding
  // replaces the default one. Booking, check-in and check-out start switched off while touch and
  // interaction are on, so a test of those flows must switch on the flag it needs.
  return new DisplayPanelEntity({
    id: 'panel-1',
    name: 'Lobby',
    timezone: undefined,
    hasTouch: true,
    widgets: [],
    secondaryWidgets: [],
    brightnessSchedule: new PanelBrightnessSchedule({
      activeFrom: undefined,
      activeTo: undefined,
      activeDays: new Set(),
      inactiveBrightness: undefined,
    }),
    widgetsPerPage: WidgetsPerPage.count4,
    anonymize: false,
    layout: 'grid',
    mapOnly: false,
    peopleFirst: false,
    peopleFirstQrFrom: undefined,
    mapFloors: new Map(),
    mapResourceGroupIds: new Set(),
    image: undefined,
    imageKey: undefined,
    inquiryTypePublicId: undefined,
    showQrCodes: false,
    showBookingParticipants: false,
    defaultLocale: undefined,
    locales: [],
    scannerType: undefined,
    scannerPosition: undefined,
    allowBooking: false,
    allowAnonymousBooking: false,
    allowCheckIn: false,
    allowCheckOut: false,
    allowOffSchedule: false,
    allowInteraction: true,
    showStartScreen: false,
    checkInAll: false,
    prefillKnownCustomers: false,
    closed: false,
    requiresReauthentication: false,
    pairingCode: 'AB12CD',
    organization: undefined,
    deviceInfo: undefined,
    successMessageI18n: new Map(),
    titleI18n: new Map(),
    subtitleI18n: new Map(),
    closedMessageI18n: new Map(),
    branding: brandingWith(),
    ...fields,
  });
}

/** A panel tile of the resource; booking is off unless the fields allow it. */
export function itemWith(fields: Partial<EntityFields<DisplayItemEntity>> = {}): DisplayItemEntity {
  // The ids are fixed: two tiles built without fields share 'w-aurora', 'r-aurora' and order index
  // 0, so a test with several tiles should give each its own.
  return new DisplayItemEntity({
    id: 'w-aurora',
    resourceId: 'r-aurora',
    showOrganizer: false,
    allowGuestBooking: false,
    allowAdhocBooking: false,
    orderIndex: 0,
    serviceIds: [],
    documentTemplateId: undefined,
    allowBooking: false,
    successMessage: undefined,
    successMessageI18n: new Map(),
    skipConfirmation: false,
    ...fields,
  });
}
