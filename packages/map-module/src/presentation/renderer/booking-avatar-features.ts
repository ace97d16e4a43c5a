import { isJsonObject, type JsonObject } from '@zeko/core';
import {
  NetworkImageContent,
  ProgressiveNetworkImageContent,
  type BookingPreviewEntity,
  type CustomerEntity,
  type ImageContent,
} from '@zeko/domain-shared';

/** Where a customer's avatar picture comes from, and whether it still has to be cut round. */
export type AvatarSource = { readonly url: string; readonly cropToCircle: boolean };

/** The address of a picture the renderer can download; none for pictures of any other kind. */
export function bitmapUrlOf(image: ImageContent | undefined): string | undefined {
  const url =
    image instanceof NetworkImageContent
      ? image.url
      : image instanceof ProgressiveNetworkImageContent
        ? image.mediumUrl
        : undefined;
  return url === undefined || url === '' ? undefined : url;
}

/** The customer's avatar, which comes round already, else the profile picture, which is cut round. */
export function mapAvatarSourceOf(customer: CustomerEntity | undefined): AvatarSource | undefined {
  const avatar = bitmapUrlOf(customer?.avatar);
  if (avatar !== undefined) return { url: avatar, cropToCircle: false };
  const profile = bitmapUrlOf(customer?.profileImage);
  return profile === undefined ? undefined : { url: profile, cropToCircle: true };
}

/** The style image name of a customer's avatar: one name per customer, per guest picture, or "incognito". */
export function mapAvatarImageKey(customer: CustomerEntity | undefined): string {
  if (customer !== undefined && customer.id !== '') return customer.id;
  const source = mapAvatarSourceOf(customer);
  return source === undefined ? 'incognito' : `guest-${source.url}`;
}

/** The distinct resource ids that the account's own bookings hold; none without an account. */
export function bookedResourceIdsOf(
  bookings: readonly BookingPreviewEntity[],
  accountId: string | undefined,
): string[] {
  if (accountId === undefined) return [];
  const ids = new Set<string>();
  for (const booking of bookings) {
    const account = booking.customer?.accountId;
    const resourceId = booking.resource?.id;
    if (account !== undefined && account === accountId && resourceId !== undefined) ids.add(resourceId);
  }
  return [...ids];
}

/** Ongoing bookings first, then upcoming ones, ended ones last; the first of a resource shows its avatar. */
export function byAvatarPrecedence(
  bookings: readonly BookingPreviewEntity[],
  now: Date,
): BookingPreviewEntity[] {
  const rank = (booking: BookingPreviewEntity) => {
    if (booking.startDate < now && booking.endDate > now) return 1;
    return booking.endDate < now ? -1 : 0;
  };
  return [...bookings].sort((a, b) => rank(b) - rank(a));
}

// The backend writes ids as texts; a number in a hand-made file names the same resource.
const resourceIdOf = (feature: unknown): string | undefined => {
  if (!isJsonObject(feature) || !isJsonObject(feature.properties)) return undefined;
  const id = feature.properties.resourceId;
  return typeof id === 'number' ? String(id) : typeof id === 'string' ? id : undefined;
};

/** The first position of the anchor's "center" list; a feature without one cannot carry an avatar. */
function centerOf(anchor: JsonObject): number[] {
  const properties = anchor.properties as JsonObject;
  const center = properties.center;
  const first: unknown = Array.isArray(center) ? center[0] : undefined;
  if (!Array.isArray(first)) throw new Error(`The feature of ${resourceIdOf(anchor)} has no "center" list`);
  return first.map((value) => Number(value));
}

/**
 * The avatar of each booked resource on the floor and, where more than one booking holds it, a count
 * of the others. A booking on a resource the floor does not draw goes to its parent's feature when
 * the floor draws that one.
 */
export function bookingAvatarFeatures(
  floorFeatures: readonly unknown[],
  bookings: readonly BookingPreviewEntity[],
  now: Date,
): { avatars: JsonObject[]; counts: JsonObject[] } {
  const drawn = new Map<string, JsonObject>();
  for (const feature of floorFeatures) {
    const id = resourceIdOf(feature);
    if (id !== undefined && !drawn.has(id)) drawn.set(id, feature as JsonObject);
  }
  const counts = new Map<string, number>();
  const avatars: JsonObject[] = [];
  for (const booking of byAvatarPrecedence(bookings, now)) {
    const resource = booking.resource;
    let target = resource?.id ?? '';
    const parentId = resource?.parentId;
    if (parentId !== undefined && drawn.has(parentId) && !drawn.has(target)) target = parentId;
    const anchor = drawn.get(target);
    if (counts.has(target)) continue;
    counts.set(
      target,
      bookings.filter(
        ({ resource: other }) =>
          other !== undefined &&
          (other.id === target || (other.parentId !== undefined && other.parentId === target)),
      ).length,
    );
    if (anchor === undefined) continue;
    avatars.push({
      type: 'Feature',
      id: booking.id,
      geometry: { type: 'Point', coordinates: centerOf(anchor) },
      properties: {
        'avatar-image': mapAvatarImageKey(booking.customer),
        'resource-name': resource?.name ?? '',
        displayType: 'userAvatar',
      },
    });
  }
  const countFeatures: JsonObject[] = [];
  for (const [target, count] of counts) {
    const anchor = drawn.get(target);
    if (count <= 1 || anchor === undefined) continue;
    countFeatures.push({
      type: 'Feature',
      id: target,
      geometry: { type: 'Point', coordinates: centerOf(anchor) },
      properties: { 'avatars-count': `+${count - 1}`, displayType: 'avatarCluster' },
    });
  }
  return { avatars, counts: countFeatures };
}

/** Each avatar image name among the bookings, in order of first appearance, with the customer of its last booking. */
export function avatarImagesOf(
  bookings: readonly BookingPreviewEntity[],
): Map<string, CustomerEntity | undefined> {
  const images = new Map<string, CustomerEntity | undefined>();
  for (const booking of bookings) images.set(mapAvatarImageKey(booking.customer), booking.customer);
  return images;
}
