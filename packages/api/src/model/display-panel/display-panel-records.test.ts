/*
 * Checks how a panel with its items, device and branding images is read, and how device data is
 * written, alone and inside the request envelope. The reading cases state which odd values are
 * tolerated and which fail, with the field path expected in the error. The writing cases compare
 * complete texts, so the order of keys and the absence of unset ones count too.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../../converters/convert-to-json-compatible';
import { JsonApiBaseRequest } from '../json-api-base-request';
import { ImageModelDto, ImageUrlDto } from '../media/image-dto';
import { DeviceInfoDto } from './device-info-dto';
import { DisplayPanelCreateRequestDto } from './display-panel-create-request-dto';
import { DisplayPanelDataDto } from './display-panel-data-dto';
import { DisplayPanelDto } from './display-panel-dto';
import { DisplayPanelUpdateRequestDto } from './display-panel-update-request-dto';

/**
 * Has the paths and sizes that the image model accepts, in contrast to the object with just a url
 * used further down.
 */
const image = { small_path: 's', medium_path: 'm', large_path: 'l', width: 1, height: 1 };
/**
 * The fractional battery level is there to be cut to 87 when read; settingsCode and capabilities
 * are left unset.
 */
const device = {
  id: 'build-1',
  name: 'Lobby',
  model: 'P10',
  manufacturer: 'ProDVX',
  os: 'Android',
  batteryLevel: 87.6,
  appVersion: '3.1.0 (310)',
};
/**
 * Supplies an id and lets the given keys override it, so a case lists just the fields it is about.
 */
const panel = (json: object): DisplayPanelDto => DisplayPanelDto.fromJson({ id: 5, ...json });

describe('display panel records', () => {
  it('reads a bare panel with empty item lists and no floors', () => {
    expect(panel({})).toMatchObject({
      id: '5',
      name: null,
      widgets: [],
      secondaryWidgets: [],
      mapFloors: null,
      mapResourceGroupIds: null,
      organization: null,
      deviceInfo: null,
      inactiveBrightness: null,
      titleI18n: null,
      logoImage: null,
    });
  });

  // The expected object is matched in part, so fields a row does not mention are not compared. The
  // title row shows that a number among the translations does not fail the panel, unlike a number
  // among the locales further down. Group ids are turned into texts, 1 becoming '1', and a text in
  // place of the list gives null.
  it.each<[string, object, Partial<Record<keyof DisplayPanelDto, unknown>>]>([
    ['a brightness as text', { inactive_brightness: '35' }, { inactiveBrightness: 35 }],
    ['an opacity as number', { input_opacity: 0.4 }, { inputOpacity: 0.4 }],
    ['a brightness as boolean', { inactive_brightness: true }, { inactiveBrightness: null }],
    ['a fractional page size', { max_widgets_per_page: 4.7 }, { maxWidgetsPerPage: 4 }],
    ['numeric group ids', { map_resource_group_ids: [1, 'b'] }, { mapResourceGroupIds: ['1', 'b'] }],
    ['group ids that are no list', { map_resource_group_ids: 'a' }, { mapResourceGroupIds: null }],
    [
      'titles with empty and numeric entries',
      { title_i18n: { de: 'Hallo', en: '', fr: 3 } },
      { titleI18n: { de: 'Hallo' } },
    ],
    ['floors', { map_floors: [{ map_id: 1, layer_id: 'g' }] }, { mapFloors: [{ mapId: '1', layerId: 'g' }] }],
    [
      'an inquiry type',
      { inquiry_type: { id: 3, public_id: 'p3' } },
      { inquiryType: { id: '3', publicId: 'p3', name: null } },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(panel(json)).toMatchObject(expected);
  });

  // These shapes give null or a URL image without an error, even though the number 5 would fail in
  // the panel's image field.
  it.each<[string, unknown, unknown]>([
    ['an empty text', '', null],
    ['a number', 5, null],
    ['an object without paths or url', { id: 1 }, null],
    ['a URL text', 'https://x/logo.png', new ImageUrlDto('https://x/logo.png')],
  ])('reads a logo given as %s', (_name, logo, expected) => {
    expect(panel({ logo_image: logo }).logoImage).toEqual(expected);
  });

  // Once an object has a small_path or url key it is treated as an image, and its missing parts
  // are an error, not a missing logo.
  it('reads a logo object with its paths as an image model, and fails one the image reader refuses', () => {
    expect(ImageModelDto.is(panel({ logo_image: image }).logoImage)).toBe(true);
    expect(() => panel({ start_logo_image: { url: 'https://x' } })).toThrow('at start_logo_image.small_path');
  });

  // The battery level is set to undefined after the spread, which removes the value from the
  // device and makes the required number missing. The organisation row fails on its name and not
  // on its missing slug, which is read leniently.
  it.each<[string, object, string]>([
    ['a brightness text of letters', { inactive_brightness: 'bright' }, 'at inactive_brightness'],
    ['an unkept flag as text', { supports_display_sessions: 'yes' }, 'at supports_display_sessions'],
    ['an unkept pos flag as number', { supports_pos_checkout: 1 }, 'at supports_pos_checkout'],
    ['an image that is a number', { image: 3 }, 'Unsupported ImageDto JSON shape: 3'],
    ['a flag as text', { allow_booking: '1' }, 'at allow_booking: want boolean'],
    [
      'device info without battery',
      { device_info: { ...device, batteryLevel: undefined } },
      'at device_info.batteryLevel',
    ],
    ['an item with text order', { widgets: [{ id: 1, orderIndex: '2' }] }, 'at widgets[0].orderIndex'],
    ['locales holding a number', { locales: ['de', 1] }, 'at locales[1]'],
    ['an organisation without name', { organization: { id: 1 } }, 'at organization.name'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => panel(json)).toThrow(message);
  });

  // The numeric ids become texts, the order 2.5 is cut to 2, and the flag that was not sent is
  // null, not false.
  it('reads an item with its ids as texts', () => {
    const [item] = panel({
      widgets: [{ id: 1, resourceId: 12, orderIndex: 2.5, serviceIds: ['s'] }],
    }).widgets;
    expect(item).toMatchObject({
      id: '1',
      resourceId: '12',
      orderIndex: 2,
      serviceIds: ['s'],
      showOrganizer: null,
    });
  });

  // The envelope's data is required: null is refused here, whereas the panel's own nested objects
  // may be null.
  it('fails the answer without its panel', () => {
    expect(() => DisplayPanelDataDto.fromJson({ data: null })).toThrow('at data');
  });

  it('reads device information and writes it with only the optional keys that are set', () => {
    const info = DeviceInfoDto.fromJson(device);
    expect(info.batteryLevel).toBe(87);
    expect(JSON.stringify(info.toJson())).toBe(
      '{"id":"build-1","name":"Lobby","model":"P10","manufacturer":"ProDVX","os":"Android",' +
        '"batteryLevel":87,"appVersion":"3.1.0 (310)"}',
    );
    // The three optional keys come last and in the encoder's order, although the input lists
    // appVersion before settingsCode.
    const full = DeviceInfoDto.fromJson({ ...device, settingsCode: '0000', capabilities: ['nfc'] }).toJson();
    expect(Object.keys(full).slice(-3)).toEqual(['settingsCode', 'appVersion', 'capabilities']);
  });

  // Here the device is built with the constructor, which does not cut fractions, so the level is
  // given as 100. The null appVersion leaves no key in the expected text.
  it('writes the panel registration and update inside the envelope', () => {
    const info = new DeviceInfoDto({ ...device, batteryLevel: 100, appVersion: null });
    const deviceText =
      '{"id":"build-1","name":"Lobby","model":"P10","manufacturer":"ProDVX","os":"Android","batteryLevel":100}';
    // With isBody set the converter returns the finished JSON text, so the results are compared as
    // strings. The type 'displayPanels' appears in it as 'display-panels', and the empty
    // relationships and meta are written as {}.
    const body = (attributes: DisplayPanelCreateRequestDto | DisplayPanelUpdateRequestDto): unknown =>
      convertToJsonCompatible(new JsonApiBaseRequest('displayPanels', attributes), { isBody: true });
    // No items are passed, so the default empty list is written as "widgets":[]; the update below
    // carries the device information alone.
    expect(body(new DisplayPanelCreateRequestDto('app', info))).toBe(
      `{"data":{"type":"display-panels","attributes":{"panel_type":"app","device_info":${deviceText},` +
        '"widgets":[]},"relationships":{}},"meta":{}}',
    );
    expect(body(new DisplayPanelUpdateRequestDto(info))).toBe(
      `{"data":{"type":"display-panels","attributes":{"device_info":${deviceText}},"relationships":{}},"meta":{}}`,
    );
  });
});
