/*
 * Checks the initials, the drawing and the picture cache behind the booking badges, then how a
 * floor's renderer puts those badges on the map. The drawing tests render through a recording
 * codec and read back the picture's size and its list of canvas operations, so they compare
 * numbers and call order instead of pixels. Downloads are counted by address on a fake client. The
 * last group opens a floor through the harness, shows floor `f1` first and then hands over
 * avatars, watching the images registered and the writes to the `panel-map-avatars` source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeFloors,
  collection,
  FakeMapHttpClient,
  floorMap,
  floorUrl,
  openFloor,
  resourceFeature,
  square,
} from '../../test/floor-harness';
import { fakePictureBytes, RecordingPictureCodec, recordedPicture } from '../../test/recording-picture-codec';
import { BookingAvatarIcons, initialsOf, type BookingAvatar } from './booking-avatar-icons';

// Runs after the tests that open no floor as well, so it has to cope with nothing to close.
afterEach(closeFloors);

/**
 * No address is given, so these avatars never cause a download and fall back to initials: `Person
 * 4` gives `P4`. From `Person 10` on the initials repeat, since only the first digit is taken.
 */
const people = (count: number): BookingAvatar[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Person ${i}` }));
/**
 * The texts in the order they were painted, which is what lets a test tell the stacking of the
 * discs.
 */
const texts = (bytes: Uint8Array | undefined) =>
  recordedPicture(bytes)
    .ops.filter((op) => op.op === 'fillText')
    .map((op) => op.args[0]);

describe('initialsOf', () => {
  // Words are split at spaces and empty pieces dropped, so repeated blanks do not count as words;
  // a middle name is skipped, and a single letter stands alone.
  it.each<[string | undefined, string]>([
    ['Ada Byron Lovelace', 'AL'],
    ['ada', 'AD'],
    ['x', 'X'],
    ['  Grace   Hopper ', 'GH'],
    ['   ', ''],
    [undefined, ''],
  ])('gives %j the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('BookingAvatarIcons.render', () => {
  // The defaults are built anew on each call, so a test starts with an empty picture cache and
  // download counts of zero.
  const icons = (client = new FakeMapHttpClient(), codec = new RecordingPictureCodec()) => ({
    icons: new BookingAvatarIcons(client, codec),
    client,
    codec,
  });

  // Widths are twice 70 for the first disc plus 57 for each further one. Seven people show five
  // discs and a "+2": 70 + 4 × 57 + 57 = 355, doubled 710. Painting runs from right to left so
  // that each avatar overlaps the one after it.
  it.each<[number, number, readonly unknown[]]>([
    [7, 710, ['+2', 'P4', 'P3', 'P2', 'P1', 'P0']],
    [5, 596, ['P4', 'P3', 'P2', 'P1', 'P0']],
    [1, 140, ['P0']],
  ])(
    'draws %i avatars on a picture %i px wide, the overflow first and the first avatar last',
    async (count, width, drawn) => {
      const badges = icons().icons;
      const picture = recordedPicture(await badges.render(people(count)));
      expect([picture.width, picture.height]).toEqual([width, 140]);
      expect(texts(await badges.render(people(count)))).toEqual(drawn);
    },
  );

  it('draws nothing for no avatars, and nothing when the picture does not encode', async () => {
    const { icons: badges, codec } = icons();
    expect(await badges.render([])).toBeUndefined();
    codec.encodes = false;
    expect(await badges.render(people(1))).toBeUndefined();
    // The empty list returns before a surface is created, so the single release belongs to the
    // failed encoding: the surface is given back even then.
    expect(codec.released).toBe(1);
  });

  it('draws a picture cut to its centred square inside the circle, and the person glyph for a name of blanks', async () => {
    const client = new FakeMapHttpClient(
      new Map([['https://people.test/a.png', { bytes: fakePictureBytes(200, 100) }]]),
    );
    const { icons: badges } = icons(client);
    const picture = recordedPicture(
      await badges.render([{ imageUrl: 'https://people.test/a.png' }, { name: '  ' }]),
    );
    const drawn = picture.ops.find((op) => op.op === 'drawImage');
    // The 200 × 100 picture has a centred square of side 100 starting at x = (200 - 100) / 2 = 50,
    // scaled into the 70 px disc at the origin.
    expect(drawn?.args).toEqual(['fake-picture:200x100', 50, 0, 100, 100, 0, 0, 70, 70]);
    expect(picture.ops.some((op) => op.op === 'clip')).toBe(true);
    // The head of the person glyph; the second avatar starts at x = 57 and its middle lies 35
    // further. Other arcs, such as the clip circle and the grey disc, are recorded too, hence the
    // search.
    expect(picture.ops.filter((op) => op.op === 'arc').map((op) => op.args.slice(0, 3))).toContainEqual([
      57 + 35,
      26.6,
      9.8,
    ]);
    expect(texts(await badges.render([{ name: '  ' }]))).toEqual([]);
  });

  it('asks a picture that answers 404 once and shows the initials instead', async () => {
    const { icons: badges, client } = icons();
    const avatar = { imageUrl: 'https://people.test/gone.png', name: 'Ada Lovelace' };
    expect(texts(await badges.render([avatar]))).toEqual(['AL']);
    await badges.render([avatar, { name: 'Other' }]);
    // The failed result stays cached like a picture, so the second badge does not ask again.
    expect(client.count('https://people.test/gone.png')).toBe(1);
  });

  it('downloads a picture shared by two badges once, even when both render at once', async () => {
    const client = new FakeMapHttpClient(
      new Map([['https://people.test/a.png', { bytes: fakePictureBytes(10, 10) }]]),
    );
    const { icons: badges } = icons(client);
    const avatar = { imageUrl: 'https://people.test/a.png' };
    // The second render starts while the first download is still pending; it finds the stored
    // promise, not a finished picture.
    await Promise.all([badges.render([avatar]), badges.render([avatar, { name: 'B' }])]);
    expect(client.count('https://people.test/a.png')).toBe(1);
  });

  it('keeps only a bounded number of pictures, forgetting the oldest', async () => {
    const { icons: badges, client } = icons();
    // The cache holds 64 addresses, so 70 push out the earliest: number 69 is still there, while
    // number 0 has to be fetched a second time.
    for (let i = 0; i < 70; i += 1) await badges.render([{ imageUrl: `https://people.test/${i}.png` }]);
    await badges.render([{ imageUrl: 'https://people.test/69.png' }]);
    await badges.render([{ imageUrl: 'https://people.test/0.png' }]);
    expect([client.count('https://people.test/69.png'), client.count('https://people.test/0.png')]).toEqual([
      1, 2,
    ]);
  });
});

describe('FloorMapRenderer.showAvatars', () => {
  const room = resourceFeature('f-room', 'r-room', square(0, 0, 0.001));
  const lounge = resourceFeature('f-lounge', 'r-lounge', square(0.002, 0, 0.002));
  // A polygon without rings has no centre to place a badge at, so this resource gets none although
  // it has an avatar.
  const hollow = resourceFeature('f-hollow', 'r-hollow', { type: 'Polygon', coordinates: [] });

  it('places one badge at the centre of each resource with avatars, registered at twice its size', async () => {
    const { renderer, view, source } = await openFloor({
      [floorUrl('f1')]: collection([room, lounge, hollow]),
    });
    await renderer.show(floorMap(), 'f1', false);
    await renderer.showAvatars(
      new Map([
        ['r-room', people(2)],
        ['r-lounge', []],
        ['r-hollow', people(1)],
      ]),
    );
    const [badge, ...more] = source('panel-map-avatars');
    expect(more).toEqual([]);
    expect(badge).toMatchObject({
      type: 'Feature',
      id: 'r-room-avatars',
      geometry: { type: 'Point' },
      properties: { avatar: 'booking-avatars-r-room' },
    });
    const [lng, lat] = (badge?.geometry as { coordinates: number[] }).coordinates;
    // Rounded to nine decimals so that floating point noise in the computed centre does not
    // matter.
    expect([lng, lat].map((value) => value!.toFixed(9))).toEqual(['0.000500000', '0.000500000']);
    expect(view.images.get('booking-avatars-r-room')).toMatchObject({ sdf: false, pixelRatio: 2 });
  });

  it('registers a badge again only when its signature changes, and drops the badge of a resource without avatars', async () => {
    const { renderer, view, source, writes } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    await renderer.show(floorMap(), 'f1', false);
    await renderer.showAvatars(new Map([['r-room', people(2)]]));
    await renderer.showAvatars(new Map([['r-room', people(2)]]));
    expect(
      view.callsOf('style#addImage').filter((call) => call.name === 'booking-avatars-r-room'),
    ).toHaveLength(1);
    await renderer.showAvatars(new Map([['r-room', people(3)]]));
    expect(
      view.callsOf('style#addImage').filter((call) => call.name === 'booking-avatars-r-room'),
    ).toHaveLength(2);
    await renderer.showAvatars(new Map());
    // Four calls make three writes: the repeat with the same two people adds none, and emptying
    // the source counts as one.
    expect([source('panel-map-avatars'), writes('panel-map-avatars')]).toEqual([[], 3]);
  });

  it('writes the badges again only when they change, so a repaint of an unchanged floor draws no frame', async () => {
    const { renderer, writes } = await openFloor({ [floorUrl('f1')]: collection([room, lounge]) });
    await renderer.show(floorMap(), 'f1', false);
    const counts: number[] = [];
    // Each step comes twice with newly built maps and avatars, so the second can only be
    // recognised as unchanged by its content, not by object identity.
    for (const avatars of [
      new Map([['r-room', people(2)]]),
      new Map([['r-room', people(2)]]),
      new Map([
        ['r-room', people(2)],
        ['r-lounge', people(1)],
      ]),
      new Map([
        ['r-room', people(2)],
        ['r-lounge', people(1)],
      ]),
      new Map<string, BookingAvatar[]>(),
      new Map<string, BookingAvatar[]>(),
    ]) {
      await renderer.showAvatars(avatars);
      counts.push(writes('panel-map-avatars'));
    }
    expect(counts).toEqual([1, 1, 2, 2, 3, 3]);
  });
});
