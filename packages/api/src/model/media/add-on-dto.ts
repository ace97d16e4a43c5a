/*
 * Reads bookable extras and their groups from the backend's snake_case keys and writes them back.
 * Each record pairs a read function with a write function, so a new field has to be entered in
 * both or it is lost on the way out. A missing name reads as empty and missing flags as false, but
 * a group without a name fails the add-on. On writing, whenSet leaves out null fields, while the
 * name and the two flags are written even when they hold their defaults.
 */
import {
  boolOrFalse,
  defaulted,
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
import { ImageDto } from './image-dto';

/** The group an add-on is listed under. */
export const AddOnGroupDto = encodableWireRecord(
  'AddOnGroupDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
  }),
  (g) => ({ id: g.id, name: g.name }),
);
export type AddOnGroupDto = WireRecordOf<typeof AddOnGroupDto>;

/** An extra that can be booked with a service. */
export const AddOnDto = encodableWireRecord(
  'AddOnDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', defaulted(text, '')),
    plainDescription: r.read('plain_description', textOrNull),
    customerNotice: r.read('customer_notice', textOrNull),
    featured: r.read('featured', boolOrFalse),
    isNetPrice: r.read('is_net_price', boolOrFalse),
    currency: r.read('currency', textOrNull),
    // Unlike a service's price, a numeric text is no price here.
    price: r.read('price', doubleOrNull),
    minQuantity: r.read('min_quantity', intOrNull),
    maxQuantity: r.read('max_quantity', intOrNull),
    priceLabel: r.read('price_label', textOrNull),
    coverImage: r.read('cover_image', optional(ImageDto.fromJson)),
    group: r.read('group', objectOrNull(AddOnGroupDto)),
  }),
  (a) => ({
    id: a.id,
    name: a.name,
    ...whenSet('plain_description', a.plainDescription),
    ...whenSet('customer_notice', a.customerNotice),
    featured: a.featured,
    is_net_price: a.isNetPrice,
    ...whenSet('currency', a.currency),
    ...whenSet('price', a.price),
    ...whenSet('min_quantity', a.minQuantity),
    ...whenSet('max_quantity', a.maxQuantity),
    ...whenSet('price_label', a.priceLabel),
    ...whenSet('cover_image', a.coverImage?.toJson()),
    ...whenSet('group', a.group?.toJson()),
  }),
);
/**
 * Inferred from the read function, so whether a field can be null follows from its reader there.
 */
export type AddOnDto = WireRecordOf<typeof AddOnDto>;
