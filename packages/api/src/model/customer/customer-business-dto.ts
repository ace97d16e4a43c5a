/*
 * Turns the business object nested in a customer into a record; a missing logo becomes null, while
 * one the image reader refuses fails the reading.
 */
import { id, optional, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';
import { ImageDto } from '../media/image-dto';

/** The business a customer books for. */
export const CustomerBusinessDto = wireRecord('CustomerBusinessDto', (r) => ({
  id: r.read('id', id),
  name: r.read('name', textOrNull),
  brandName: r.read('brand_name', textOrNull),
  logoImage: r.read('logo_image', optional(ImageDto.fromJson)),
}));
export type CustomerBusinessDto = WireRecordOf<typeof CustomerBusinessDto>;
