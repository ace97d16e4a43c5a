/*
 * Tests what mounting a floor map does with its bookings: the avatar and count features written to
 * the map source, the state of the booked resources, and the pictures registered as style images.
 * Each test opens a renderer on a small floor, completes the controller hand-over and then mounts
 * with bookings. The results are read back from the recorded view, the download client and the
 * logger. The hand-over has to be finished before the mount, which `handedOver` takes care of.
 */
import {
  AvailabilityResultEntity,
  NetworkImageContent,
  ProgressiveNetworkImageContent,
} from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { MapLocationEntity } from '../../domain/map-location-entity';
import { bookedResource, bookingCustomer, bookingOf } from '../../test/booking-builders';
import { collection, floorMap, floorUrl, resourceFeature, square } from '../../test/floor-harness';
import { fakePictureBytes, recordedPicture } from '../../test/recording-picture-codec';
import { closeRenderers, openRenderer, type OpenedRenderer } from '../../test/renderer-harness';

// Closes the renderers a test opened, so that none carries over into the next test.
afterEach(closeRenderers);

/**
 * "center" is a list of positions, each longitude first; the avatar is placed on the first one.
 */
const at = (lng: number) => ({ center: [[lng, 52.5]] });
/**
 * Each resource has its own longitude, 13, 14 or 15, so a feature's coordinates tell which
 * resource it was anchored to. The wall has no resource id and can never be an anchor.
 */
const floor = collection([
  resourceFeature('f-r1', 'r1', square(52.5, 13, 0.001), at(13)),
  resourceFeature('f-r2', 'r2', square(52.5, 14, 0.001), at(14)),
  resourceFeature('f-p', 'p', square(52.5, 15, 0.001), at(15)),
  { type: 'Feature', geometry: square(52.5, 16, 0.001), properties: { displayType: 'wall' } },
]);

async function handedOver(document: unknown = floor): Promise<OpenedRenderer> {
  const opened = await openRenderer({ [floorUrl('f1')]: document });
  // The hand-over is started but not awaited yet, so that it is pending while `pass(1200)` runs;
  // awaiting it afterwards brings out a failure.
  const done = opened.renderer.provideMapController(opened.controller);
  await opened.pass(1200);
  await done;
  return opened;
}

type Written = { id?: unknown; geometry: { coordinates: unknown }; properties: Record<string, unknown> };
/**
 * A source that was never written reads as an empty list, so a test expecting no features also
 * passes when the mount wrote nothing at all.
 */
const written = ({ view }: OpenedRenderer) =>
  (view.sources.get('map-hq')?.data as { features: Written[] } | undefined)?.features ?? [];
/**
 * Flattens each feature to one record, with its coordinates under `at`, so that an expected avatar
 * or count fits on one line.
 */
const ofKind = (opened: OpenedRenderer, kind: string): Record<string, unknown>[] =>
  written(opened)
    .filter((feature) => feature.properties.displayType === kind)
    .map(({ id, geometry, properties }) => ({ id, at: geometry.coordinates, ...properties }));

const ada = bookingCustomer({ id: 'c-ada', accountId: 'acc-ada' });
const bob = bookingCustomer({ id: 'c-bob', accountId: 'acc-bob' });
const r1 = bookedResource('r1');

describe('MapRendererServiceImpl, booking avatars', () => {
  // The count is all bookings on the target less the one shown: three on r1 give "+2". In the
  // parent case c1 and c2 are not drawn but p is, so both go to p at longitude 15 and give "+1",
  // while the name stays that of the child, "Room c1". In the precedence case the ranks are -1 for
  // b1, 0 for b2 and 1 for b3, so b3 comes first and is the only one to give an avatar.
  it.each([
    {
      case: 'three bookings on one resource give one avatar and a count of +2',
      bookings: [bookingOf('b1', r1, ada), bookingOf('b2', r1, bob), bookingOf('b3', r1, undefined)],
      avatars: [{ id: 'b1', at: [13, 52.5], 'avatar-image': 'c-ada', 'resource-name': 'Room r1' }],
      counts: [{ id: 'r1', at: [13, 52.5], 'avatars-count': '+2' }],
    },
    {
      case: 'a booking of a child the floor does not draw goes to its parent',
      bookings: [
        bookingOf('b1', bookedResource('c1', 'p'), ada),
        bookingOf('b2', bookedResource('c2', 'p'), bob),
      ],
      avatars: [{ id: 'b1', at: [15, 52.5], 'avatar-image': 'c-ada', 'resource-name': 'Room c1' }],
      counts: [{ id: 'p', at: [15, 52.5], 'avatars-count': '+1' }],
    },
    {
      case: 'the ongoing booking shows its avatar before upcoming and ended ones',
      bookings: [
        bookingOf('b1', r1, bob, 'ended'),
        bookingOf('b2', r1, ada, 'upcoming'),
        bookingOf('b3', r1, bookingCustomer({ id: 'c-eve' }), 'ongoing'),
      ],
      avatars: [{ id: 'b3', at: [13, 52.5], 'avatar-image': 'c-eve', 'resource-name': 'Room r1' }],
      counts: [{ id: 'r1', at: [13, 52.5], 'avatars-count': '+2' }],
    },
    {
      case: 'a booking of a resource the floor does not draw, or of none, gets no avatar',
      bookings: [bookingOf('b1', bookedResource('r9'), ada), bookingOf('b2', undefined, bob)],
      avatars: [],
      counts: [],
    },
  ])('$case', async ({ bookings, avatars, counts }) => {
    // Bookings are mounted without locations or an account, so only the avatar rules are at work
    // here.
    const opened = await handedOver();
    await opened.renderer.mountResourceMapView(floorMap(), [], undefined, bookings);
    expect(ofKind(opened, 'userAvatar')).toEqual(
      avatars.map((avatar) => ({ ...avatar, displayType: 'userAvatar' })),
    );
    expect(ofKind(opened, 'avatarCluster')).toEqual(
      counts.map((count) => ({ ...count, displayType: 'avatarCluster' })),
    );
    // The floor's own features come first, in file order.
    expect(
      written(opened)
        .slice(0, 4)
        .map(({ properties }) => properties.displayType),
    ).toEqual(['resource', 'resource', 'resource', 'wall']);
    // A booking that finds no place on the floor is dropped silently, without a log message.
    expect(opened.logger.messages).toEqual([]);
  });

  // Both locations share one availability result, so a difference between their states can only
  // come from the bookings.
  const unmatched = new AvailabilityResultEntity(false, false);
  const locations = ['r1', 'r2'].map(
    (id) =>
      new MapLocationEntity({
        id,
        slug: id,
        name: id,
        availabilityResult: unmatched,
        resourceMapIds: ['map-hq'],
      }),
  );

  // b1 on r1 belongs to acc-ada and b2 on r2 to acc-bob. Only r1 under acc-ada matches, since
  // booked ids are collected by comparing the booking's account with the one passed in; without an
  // account none are collected.
  it.each([
    {
      case: "the account's own booking rates its resource booked",
      accountId: 'acc-ada',
      states: ['booked', 'unavailable'],
    },
    {
      case: "another account's booking leaves it unavailable",
      accountId: 'acc-eve',
      states: ['unavailable', 'unavailable'],
    },
    {
      case: 'without an account nothing is booked',
      accountId: undefined,
      states: ['unavailable', 'unavailable'],
    },
  ])('$case', async ({ accountId, states }) => {
    const opened = await handedOver();
    const bookings = [bookingOf('b1', r1, ada), bookingOf('b2', bookedResource('r2'), bob)];
    await opened.renderer.mountResourceMapView(floorMap(), locations, undefined, bookings, accountId);
    // The first two resource features are r1 and r2 in file order; p is cut off because it has no
    // location in this test.
    expect(
      ofKind(opened, 'resource')
        .slice(0, 2)
        .map((feature) => feature['resource-state']),
    ).toEqual(states);
  });

  // `centerOf` throws for a booked feature without the list. The mount still resolves and logs one
  // message, and the source must not exist afterwards, so a half-built floor never shows.
  it('writes nothing of a mount whose anchor has no "center" list', async () => {
    const opened = await handedOver(collection([resourceFeature('f-r1', 'r1', square(52.5, 13, 0.001))]));
    await opened.renderer.mountResourceMapView(floorMap(), [], undefined, [bookingOf('b1', r1, ada)]);
    expect(opened.logger.messages).toEqual(['[mountResourceMapView] failed']);
    expect(opened.view.sources.has('map-hq')).toBe(false);
  });
});

describe('MapRendererServiceImpl, customer images', () => {
  const photo = 'https://img.test/ada.jpg';
  const round = 'https://img.test/bob-avatar.png';
  // No file is registered under this address, so downloading it fails.
  const broken = 'https://img.test/missing.png';

  // Takes argument lists for `bookingOf`, one per booking. The picture files are added after the
  // hand-over but before the mount, which is when the customer images are asked for.
  async function mounted(...bookings: Parameters<typeof bookingOf>[]) {
    const opened = await handedOver();
    opened.client.files.set(photo, { bytes: fakePictureBytes(400, 300) });
    // These bytes are no real picture, so finding them unchanged later shows that the avatar was
    // not redrawn on the way.
    opened.client.files.set(round, { bytes: new TextEncoder().encode('round-png') });
    const previews = bookings.map((args) => bookingOf(...args));
    await opened.renderer.mountResourceMapView(floorMap(), [], undefined, previews);
    return opened;
  }

  /** The source square that was drawn into the 180 px circle, and the circle. */
  const cut = (bytes: Uint8Array | undefined) => {
    const picture = recordedPicture(bytes);
    // Only the circle and the drawn picture are compared; other recorded drawing steps may change
    // without failing these tests.
    const ops = picture.ops.filter(({ op }) => op === 'arc' || op === 'drawImage');
    return { size: [picture.width, picture.height], ops: ops.map(({ op, args }) => [op, ...args]) };
  };

  it('cuts a profile picture to a 180 px circle of its centred square, under the customer id', async () => {
    const profile = bookingCustomer({ id: 'c-ada', profileImage: new NetworkImageContent(photo) });
    const opened = await mounted(['b1', r1, profile]);
    // The picture is 400 by 300, so its largest square has a side of 300 and starts at x = (400 -
    // 300) / 2 = 50, y = 0. That square is scaled down to 180, and the circle around (90, 90) with
    // radius 90 just touches the edges.
    expect(cut(opened.view.images.get('c-ada')?.bytes)).toEqual({
      size: [180, 180],
      ops: [
        ['arc', 90, 90, 90, 0, 2 * Math.PI],
        ['drawImage', 'fake-picture:400x300', 50, 0, 300, 300, 0, 0, 180, 180],
      ],
    });
    expect(opened.view.images.get('c-ada')?.sdf).toBe(false);
    expect(opened.view.images.has('avatar-cluster-placeholder')).toBe(true);
  });

  it('registers an avatar as it comes, and a guest by its picture address', async () => {
    // The empty id makes the image key fall back to the picture's address, and for a progressive
    // image that address is `mediumUrl`.
    const guest = bookingCustomer({
      id: '',
      avatar: new ProgressiveNetworkImageContent({ mediumUrl: round } as never),
    });
    const opened = await mounted(['b1', r1, guest]);
    const name = `guest-${round}`;
    expect(new TextDecoder().decode(opened.view.images.get(name)?.bytes)).toBe('round-png');
    expect(ofKind(opened, 'userAvatar').map((avatar) => avatar['avatar-image'])).toEqual([name]);
  });

  // The first two cases have no picture address, so the placeholder is expected and nothing is
  // logged. In the third an address exists but its download fails: the placeholder is registered
  // under the customer's id, with one warning.
  it.each([
    {
      case: 'a customer with neither id nor picture is "incognito"',
      customer: bookingCustomer({ id: '' }),
      name: 'incognito',
      warnings: [],
    },
    { case: 'an anonymous booking is "incognito"', customer: undefined, name: 'incognito', warnings: [] },
    {
      case: 'a picture that fails to load leaves a warning',
      customer: bookingCustomer({ id: 'c-bob', profileImage: new NetworkImageContent(broken) }),
      name: 'c-bob',
      warnings: [`[imageByUrl] loading ${broken} failed`],
    },
  ])('registers the round placeholder when $case', async ({ customer, name, warnings }) => {
    const opened = await mounted(['b1', r1, customer]);
    // Index 1 is the `drawImage` that follows the `arc`. The placeholder is square already, so its
    // full 24 by 24 area is used with no offset and scaled up to 180.
    expect(cut(opened.view.images.get(name)?.bytes).ops[1]).toEqual([
      'drawImage',
      'fake-picture:24x24',
      0,
      0,
      24,
      24,
      0,
      0,
      180,
      180,
    ]);
    expect(opened.logger.messages).toEqual(warnings);
  });

  it('registers each image name once, with the customer of its last booking', async () => {
    const first = bookingCustomer({ id: 'c-ada', profileImage: new NetworkImageContent(broken) });
    const last = bookingCustomer({ id: 'c-ada', profileImage: new NetworkImageContent(photo) });
    // Both bookings map to the key c-ada, and the later one replaces the customer held under it.
    // Only the photo is therefore downloaded, and the broken address is never asked for.
    const opened = await mounted(['b1', r1, first], ['b2', bookedResource('r2'), last]);
    expect(opened.client.count(broken)).toBe(0);
    expect(opened.client.count(photo)).toBe(1);
    // A second mount with the same customer must reuse the registered image: the download count
    // stays at one and `addImage` is not called again for that name.
    await opened.renderer.mountResourceMapView(floorMap(), [], undefined, [bookingOf('b3', r1, last)]);
    expect(opened.client.count(photo)).toBe(1);
    expect(opened.view.callsOf('style#addImage').filter((call) => call.name === 'c-ada')).toHaveLength(1);
  });
});
