/*
 * Reads a panel's whole configuration from JSON, passing organisation, items, floors, device and
 * inquiry type to their own readers. Strictness differs by field: flags must be real booleans or
 * null, so '1' fails, while brightness and opacity take a number or a numeric text. Branding
 * images go through a tolerant reader defined here, whereas the image field uses ImageDto directly
 * and fails on a number. One refused value fails the whole panel, wherever it is nested.
 */
import {
  boolOrNull,
  idFromJson,
  idListFromJsonNullable,
  intOrNull,
  isJsonObject,
  listOf,
  listOrEmpty,
  listOrNull,
  numericTextOrNull,
  objectOrNull,
  optional,
  stringMapFromJson,
  text,
  textOrNull,
  wireRecord,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';
import { OrganizationDto } from '../customer/organization-dto';
import { InquiryTypeDto } from '../form/inquiry-type-dto';
import { ImageDto, ImageModelDto, ImageUrlDto } from '../media/image-dto';
import { DeviceInfoDto } from './device-info-dto';
import { DisplayItemDto } from './display-item-dto';
import { DisplayMapFloorDto } from './display-map-floor-dto';

/**
 * A branding image: a URL text, or an image object that names one of its paths. Any other shape
 * is no image, so a half-configured branding never takes the panel down; an image object that
 * the image reader refuses still does.
 */
const brandingImage: FieldReader<ImageDto | null> = (value, path) => {
  // An empty text counts as no image, so callers can test for null and never receive an image with
  // an empty URL from here.
  if (typeof value === 'string') return value === '' ? null : new ImageUrlDto(value);
  if (isJsonObject(value) && (Object.hasOwn(value, 'small_path') || Object.hasOwn(value, 'url'))) {
    return ImageModelDto.fromJson(value, path);
  }
  // Numbers, null and objects without either key end here, so a logo given as 5 reads as no logo.
  return null;
};

/** A panel as the backend configures it: identity, credentials, behaviour, items and branding. */
export const DisplayPanelDto = wireRecord('DisplayPanelDto', (r) => {
  // Absent lists differ by field: widgets and secondaryWidgets become empty lists and can be
  // looped over at once, while mapFloors and mapResourceGroupIds become null. Numbers are
  // converted on the way: '35' as brightness gives 35, a boolean gives null, and the text 'bright'
  // fails. A page size of 4.7 is cut to 4.
  const panel = {
    id: r.read('id', idFromJson),
    name: r.read('name', textOrNull),
    timezone: r.read('timezone', textOrNull),
    // Shown while the panel is not paired.
    pairingCode: r.read('pairing_code', textOrNull),
    personalAccessToken: r.read('personal_access_token', textOrNull),
    secret: r.read('secret', textOrNull),
    hasTouch: r.read('has_touch', boolOrNull),
    inactiveBrightness: r.read('inactive_brightness', numericTextOrNull),
    organization: r.read('organization', objectOrNull(OrganizationDto)),
    widgets: r.read('widgets', listOrEmpty(DisplayItemDto)),
    secondaryWidgets: r.read('secondary_widgets', listOrEmpty(DisplayItemDto)),
    // The active period, "HH:mm" to "HH:mm" on the comma-separated weekday numbers.
    activeFrom: r.read('active_from', textOrNull),
    activeTo: r.read('active_to', textOrNull),
    activeDays: r.read('active_days', textOrNull),
    maxWidgetsPerPage: r.read('max_widgets_per_page', intOrNull),
    // Hide booker names.
    anonymize: r.read('anonymize', boolOrNull),
    deviceInfo: r.read('device_info', objectOrNull(DeviceInfoDto)),
    layout: r.read('layout', textOrNull),
    mapOnly: r.read('map_only', boolOrNull),
    peopleFirst: r.read('people_first', boolOrNull),
    // "HH:mm".
    peopleFirstQrFrom: r.read('people_first_qr_from', textOrNull),
    mapFloors: r.read('map_floors', listOrNull(DisplayMapFloorDto)),
    mapResourceGroupIds: r.read('map_resource_group_ids', idListFromJsonNullable),
    image: r.read('image', optional(ImageDto.fromJson)),
    inquiryType: r.read('inquiry_type', objectOrNull(InquiryTypeDto)),
    showQrCodes: r.read('show_qr_codes', boolOrNull),
    showBookingParticipants: r.read('show_booking_participants', boolOrNull),
    defaultLocale: r.read('default_locale', textOrNull),
    locales: r.read('locales', optional(listOf(text))),
    scannerType: r.read('scanner_type', textOrNull),
    scannerPosition: r.read('scanner_position', textOrNull),
    allowBooking: r.read('allow_booking', boolOrNull),
    allowAnonymousBooking: r.read('allow_anonymous_booking', boolOrNull),
    allowCheckIn: r.read('allow_check_in', boolOrNull),
    allowCheckOut: r.read('allow_check_out', boolOrNull),
    allowOffSchedule: r.read('allow_off_schedule', boolOrNull),
    allowInteraction: r.read('allow_interaction', boolOrNull),
    showStartScreen: r.read('show_start_screen', boolOrNull),
    checkInAll: r.read('check_in_all', boolOrNull),
    prefillKnownCustomers: r.read('prefill_known_customers', boolOrNull),
    closed: r.read('closed', boolOrNull),
    requiresReauthentication: r.read('requires_reauthentication', boolOrNull),
    // Texts per language.
    successMessageI18n: r.read('success_message_i18n', stringMapFromJson),
    titleI18n: r.read('title_i18n', stringMapFromJson),
    subtitleI18n: r.read('subtitle_i18n', stringMapFromJson),
    closedMessageI18n: r.read('closed_message_i18n', stringMapFromJson),
    // Colours as hexadecimal texts.
    accentColor: r.read('accent_color', textOrNull),
    textColor: r.read('text_color', textOrNull),
    secondaryTextColor: r.read('secondary_text_color', textOrNull),
    tertiaryTextColor: r.read('tertiary_text_color', textOrNull),
    primaryActionColor: r.read('primary_action_color', textOrNull),
    inputBackgroundColor: r.read('input_background_color', textOrNull),
    inputOpacity: r.read('input_opacity', numericTextOrNull),
    backgroundColor: r.read('background_color', textOrNull),
    startBackgroundColor: r.read('start_background_color', textOrNull),
    backgroundImage: r.read('background_image', brandingImage),
    startBackgroundImage: r.read('start_background_image', brandingImage),
    logoImage: r.read('logo_image', brandingImage),
    startLogoImage: r.read('start_logo_image', brandingImage),
  };
  // Both flags are validated but not returned. A text such as 'yes' or the number 1 still fails
  // the panel, although no caller could see the value.
  r.check('supports_display_sessions', boolOrNull);
  r.check('supports_pos_checkout', boolOrNull);
  return panel;
});
export type DisplayPanelDto = WireRecordOf<typeof DisplayPanelDto>;
