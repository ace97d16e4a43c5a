/*
 * Tests the way from a backend record to the panel entity, and then the entity's own queries on
 * panels built that way. Records start as JSON and pass through the DTO, so a test covers the
 * reading of the JSON keys together with the assembler's defaults. The assembler normally comes
 * from the test registry with its nested factories; only the failure test builds it by hand.
 */
import { DisplayPanelDto, type OrganizationDto } from '@zeko/api';
import { valueEquals } from '@zeko/core';
import {
  ImageDtoToImageContent,
  NetworkImageContent,
  TimeOfDay,
  type Factory,
  type OrganizationEntity,
} from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import { WidgetsPerPage } from '../model/widgets-per-page';
import { panelRegistry } from '../test/panel-registry';
import { DeviceInfoFromDtoFactory } from './device-info-from-dto-factory';
import { DisplayPanelAssembler } from './display-panel-assembler';
import { DisplayPanelDtoToDisplayPanelEntity } from './panel-assembler-tokens';

/**
 * Only the id is fixed; the other keys are left out unless a test gives them, so defaults apply to
 * whatever it does not mention.
 */
const assemble = (json: Record<string, unknown> = {}): Promise<DisplayPanelEntity> =>
  panelRegistry()
    .get(DisplayPanelDtoToDisplayPanelEntity)
    .create(DisplayPanelDto.fromJson({ id: 'p1', ...json }));

const organization = { id: 'o', slug: 'acme', name: 'Acme' };

describe('DisplayPanelAssembler', () => {
  it('fills in the defaults for what the record leaves out', async () => {
    const panel = await assemble();
    expect(panel).toMatchObject({
      widgets: [],
      widgetsPerPage: WidgetsPerPage.count4,
      layout: 'grid',
      allowInteraction: true,
      allowBooking: false,
      organization: undefined,
      image: undefined,
      locales: [],
    });
    expect(panel.branding.inputOpacity).toBe(1);
    expect(panel.brightnessSchedule.activeDays).toEqual(new Set());
  });

  // A count between two page sizes takes the larger one: 5 gives 6 and 7 gives 9. A count of 10
  // ends at the same page as a missing one, and 0 is a real count, not a missing one.
  it.each([
    [undefined, WidgetsPerPage.count4],
    [5, WidgetsPerPage.count6],
    [7, WidgetsPerPage.count9],
    [10, WidgetsPerPage.count4],
    [0, WidgetsPerPage.count1],
  ])('shows %j tiles per page on a page of %s', async (count, page) => {
    expect((await assemble({ max_widgets_per_page: count })).widgetsPerPage).toBe(page);
  });

  // The backend's 'image' is called 'photo' in the model, and an unknown name falls back to the
  // grid instead of failing.
  it.each([
    ['map', 'map'],
    ['image', 'photo'],
    ['grid', 'grid'],
    ['carousel', 'grid'],
  ])('lays out %j as %j', async (layout, expected) => {
    expect((await assemble({ layout })).layout).toBe(expected);
  });

  it('reads the brightness schedule and its weekdays', async () => {
    const { brightnessSchedule } = await assemble({
      active_from: '08:00',
      active_to: '18:30',
      active_days: '1, 2,x, 0 ,9',
      inactive_brightness: '35',
    });
    // Of '1, 2,x, 0 ,9' the spaces are trimmed, 'x' is no integer, 0 becomes Sunday's 7 and 9 is
    // out of range, which leaves 1, 2 and 7.
    expect(brightnessSchedule).toMatchObject({
      activeFrom: new TimeOfDay(8, 0),
      activeTo: new TimeOfDay(18, 30),
      activeDays: new Set([1, 2, 7]),
      inactiveBrightness: 35,
    });
  });

  it('reads its tiles with their defaults and the map floors by map', async () => {
    const panel = await assemble({
      widgets: [{ id: 'w1', resourceId: 9, allowBooking: false, successMessageI18n: { de: 'Danke' } }],
      secondary_widgets: [{ id: 'w2' }],
      map_floors: [
        { map_id: 'm1', layer_id: 'a' },
        { map_id: 'm2', layer_id: 'c' },
        { map_id: 'm1', layer_id: 'b' },
      ],
    });
    // The explicit false for `allowBooking` must survive, because the default is true, as the
    // second tile shows. The missing order index becomes -1.
    expect(panel.widgets[0]).toMatchObject({
      resourceId: '9',
      orderIndex: -1,
      allowBooking: false,
      serviceIds: [],
      successMessageI18n: new Map([['de', 'Danke']]),
    });
    expect(panel.secondaryWidgets[0]).toMatchObject({ resourceId: undefined, allowBooking: true });
    // The two entries of m1 are not next to each other, so a later entry must add to the map's set
    // and not replace it.
    expect(panel.mapFloors).toEqual(
      new Map([
        ['m1', new Set(['a', 'b'])],
        ['m2', new Set(['c'])],
      ]),
    );
  });

  it('keys its images by id, or by URL when the backend gives only that', async () => {
    const image = { id: 5, small_path: 's', medium_path: 'm', large_path: 'l', width: 1, height: 1 };
    const panel = await assemble({ image, logo_image: 'https://cdn.test/logo.png', background_image: '' });
    expect(panel.imageKey).toBe('5');
    expect(panel.branding.logoKey).toBe('https://cdn.test/logo.png');
    expect(panel.branding.logo).toEqual(new NetworkImageContent('https://cdn.test/logo.png'));
    expect(panel.branding).toMatchObject({ backgroundMedia: undefined, backgroundMediaKey: undefined });
  });

  // '#abc' doubles its digits and gets a full alpha byte, while the colour name 'blue' is not hex
  // and counts as no colour. An opacity of 1.5 is cut to 1 and -0.2 is raised to 0.
  it('reads the branding colours as hex and keeps the input opacity within 0 to 1', async () => {
    const { branding } = await assemble({ accent_color: '#abc', text_color: 'blue', input_opacity: 1.5 });
    expect(branding).toMatchObject({ accentColor: 0xffaabbcc, textColor: undefined, inputOpacity: 1 });
    expect((await assemble({ input_opacity: -0.2 })).branding.inputOpacity).toBe(0);
  });

  it('fails when a nested assembler fails', async () => {
    const registry = panelRegistry();
    const failing: Factory<OrganizationDto, OrganizationEntity> = {
      create: () => Promise.reject(new Error('broken organisation')),
    };
    // Built directly so that the organisation factory alone can be replaced. The record must hold
    // an organisation, or the failing factory would have nothing to convert.
    const assembler = new DisplayPanelAssembler(
      failing,
      new DeviceInfoFromDtoFactory(),
      registry.get(ImageDtoToImageContent),
    );
    await expect(assembler.create(DisplayPanelDto.fromJson({ id: 'p1', organization }))).rejects.toThrow(
      'broken organisation',
    );
  });
});

describe('DisplayPanelEntity.renderedSettings', () => {
  const logo = (id: number) => ({
    id,
    small_path: 's',
    medium_path: 'm',
    large_path: 'l',
    width: 1,
    height: 1,
  });

  // These values may change without making the rendered settings differ. Both panels are assembled
  // separately, so the comparison has to work by value and not by object identity.
  it.each([
    ['the title texts', { title_i18n: { en: 'Hello' } }, { title_i18n: { en: 'Welcome' } }],
    ['the organisation', {}, { organization }],
    ['the pairing code', { pairing_code: 'AB12' }, { pairing_code: 'CD34' }],
  ])('stay equal when only %s change', async (_change, before, after) => {
    expect(
      valueEquals((await assemble(before)).renderedSettings(), (await assemble(after)).renderedSettings()),
    ).toBe(true);
  });

  // The two logos share their paths and sizes and differ in the id alone. The tile changes from
  // the default true to an explicit false.
  it.each([
    ['a new logo image id', { logo_image: logo(1) }, { logo_image: logo(2) }],
    ['the menu code', { device_info: deviceInfo('1234') }, { device_info: deviceInfo('9999') }],
    ['a tile', { widgets: [{ id: 'w1' }] }, { widgets: [{ id: 'w1', allowBooking: false }] }],
  ])('differ with %s', async (_change, before, after) => {
    expect(
      valueEquals((await assemble(before)).renderedSettings(), (await assemble(after)).renderedSettings()),
    ).toBe(false);
  });

  // Adding a value to the list or dropping one fails here, so the number has to be changed along
  // with the list.
  it('holds the 39 values that a reload depends on', async () => {
    expect((await assemble()).renderedSettings()).toHaveLength(39);
  });
});

describe('DisplayPanelEntity queries', () => {
  const tiles = {
    widgets: [{ id: 'a', resourceId: 'r1' }, { id: 'b' }, { id: 'c', resourceId: 'r2' }],
    secondary_widgets: [
      { id: 'd', resourceId: 'r2' },
      { id: 'e', resourceId: 'r3' },
    ],
  };

  // Tile b has no resource and is left out, while r1 appears twice because two tiles show it.
  // `allWidgets` puts the primary tiles before the secondary ones.
  it('lists the resource ids of either list in order, with repeats', async () => {
    const panel = await assemble({ ...tiles, widgets: [...tiles.widgets, { id: 'f', resourceId: 'r1' }] });
    expect(panel.resourceIds(false)).toEqual(['r1', 'r2', 'r1']);
    expect(panel.resourceIds(true)).toEqual(['r2', 'r3']);
    expect(panel.allWidgets().map((item) => item.id)).toEqual(['a', 'b', 'c', 'f', 'd', 'e']);
  });

  // Both c and d show r2, and the primary tile c wins. The fall-back id counts only when the first
  // id matches no tile, and without a match for either the result is undefined.
  it.each([
    ['r2', undefined, 'c'],
    ['r3', undefined, 'e'],
    ['nowhere', 'r3', 'e'],
    ['nowhere', undefined, undefined],
  ])('finds the tile of %j (fall-back %j)', async (id, fallback, tile) => {
    expect((await assemble(tiles)).itemFor(id, fallback)?.id).toBe(tile);
  });
});

/**
 * Everything but the settings code is fixed, so two records made here differ in nothing else.
 */
function deviceInfo(settingsCode: string): Record<string, unknown> {
  return {
    id: 'b1',
    name: 'Panel',
    model: 'P10',
    manufacturer: 'Acme',
    os: 'Android',
    batteryLevel: 80,
    settingsCode,
  };
}
