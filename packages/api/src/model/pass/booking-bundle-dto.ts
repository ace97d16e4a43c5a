/*
 * Reads booking bundles and their groups from JSON and writes them back. Each record pairs a
 * reader with a writer, and a bundle leaves its group and cover image to their own records in both
 * directions. The writers pass nullable values through whenSet, which leaves the key out when
 * there is no value, so a bundle read from just an id and a name is written with those two and its
 * three flags. The written key order is the order of the writer's properties, so moving a line
 * there changes the output.
 */
import {
  boolOrFalse,
  doubleOrNull,
  id,
  intOrNull,
  objectOrNull,
  optional,
  text,
  textOrNull,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { ImageDto } from '../media/image-dto';

/** A group that bundles are shown in. */
export const BookingBundleGroupDto = encodableWireRecord(
  'BookingBundleGroupDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    description: r.read('description', textOrNull),
    orderIndex: r.read('order_index', intOrNull),
  }),
  (g) => ({
    id: g.id,
    name: g.name,
    ...whenSet('description', g.description),
    ...whenSet('order_index', g.orderIndex),
  }),
);
export type BookingBundleGroupDto = WireRecordOf<typeof BookingBundleGroupDto>;

/** What a booking pass is made from. */
export const BookingBundleDto = encodableWireRecord(
  'BookingBundleDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    live: r.read('live', boolOrFalse),
    isPaymentMethod: r.read('is_payment_method', boolOrFalse),
    allowCustomAmount: r.read('allow_custom_amount', boolOrFalse),
    price: r.read('price', doubleOrNull),
    currency: r.read('currency', textOrNull),
    orderIndex: r.read('order_index', intOrNull),
    coverImage: r.read('cover_image', optional(ImageDto.fromJson)),
    group: r.read('group', objectOrNull(BookingBundleGroupDto)),
  }),
  (b) => ({
    id: b.id,
    name: b.name,
    ...whenSet('price', b.price),
    ...whenSet('currency', b.currency),
    live: b.live,
    is_payment_method: b.isPaymentMethod,
    allow_custom_amount: b.allowCustomAmount,
    ...whenSet('order_index', b.orderIndex),
    ...whenSet('cover_image', b.coverImage?.toJson()),
    ...whenSet('group', b.group?.toJson()),
  }),
);
export type BookingBundleDto = WireRecordOf<typeof BookingBundleDto>;
