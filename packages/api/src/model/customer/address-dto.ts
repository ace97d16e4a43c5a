/*
 * Reads a postal address from backend JSON and writes it back under the same keys. The first
 * callback builds the record, with null for parts that are not set; the second turns it into JSON
 * and leaves those parts out instead of sending null. The id is the exception, as it is written in
 * every case. A new field has to be added to both callbacks, or it will be read and then lost on
 * writing.
 */
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { doubleOrNull, id, textOrNull, type WireRecordOf } from '@zeko/core';

/** A postal address, shared by organisations, customers and resources. */
export const AddressDto = encodableWireRecord(
  'AddressDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', textOrNull),
    // The whole address as one line.
    addressText: r.read('address_text', textOrNull),
    streetAddress: r.read('street_address', textOrNull),
    addressLine: r.read('address_line', textOrNull),
    zipCode: r.read('zip_code', textOrNull),
    city: r.read('city', textOrNull),
    area: r.read('area', textOrNull),
    countryCode: r.read('country_code', textOrNull),
    latitude: r.read('latitude', doubleOrNull),
    longitude: r.read('longitude', doubleOrNull),
    recipientName: r.read('recipient_name', textOrNull),
    addressLine2: r.read('address_line_2', textOrNull),
  }),
  (a) => ({
    id: a.id,
    ...whenSet('address_text', a.addressText),
    ...whenSet('name', a.name),
    ...whenSet('street_address', a.streetAddress),
    ...whenSet('address_line', a.addressLine),
    ...whenSet('zip_code', a.zipCode),
    ...whenSet('city', a.city),
    ...whenSet('area', a.area),
    ...whenSet('country_code', a.countryCode),
    ...whenSet('latitude', a.latitude),
    ...whenSet('longitude', a.longitude),
    ...whenSet('recipient_name', a.recipientName),
    ...whenSet('address_line_2', a.addressLine2),
  }),
);
export type AddressDto = WireRecordOf<typeof AddressDto>;
