/*
 * Checks how the pass, bundle and quota grant records read JSON, which input they reject and, for
 * bundles, what they write. The failure tables spread one change over a valid sample, so the
 * expected message can only come from the changed key. Written bundles are mostly compared as JSON
 * text, because the order of keys is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { quotaGrantJson } from '../../test/record-samples';
import { AppliedBookingQuotaGrantDto } from './applied-booking-quota-grant-dto';
import { BookingBundleDto, BookingBundleGroupDto } from './booking-bundle-dto';
import { BookingPassDto } from './booking-pass-dto';
import { BookingQuotaGrantDto } from './booking-quota-grant-dto';

/**
 * Holds just the keys an applied grant requires; dates, flags, labels and usage are left out so
 * that a case can see their defaults.
 */
const appliedJson = { id: 'a1', name: 'Hours', value: 10, used_value: 1, value_type: 'duration' };
/**
 * Leaves out is_partial, which the usage case below expects to read as false.
 */
const usageJson = { value: 1, value_type: 'duration', charged_price: 0, relative_usage: 0.1 };

describe('pass records', () => {
  it('writes a bundle without optional values as exactly its five fixed keys, "live" false when absent', () => {
    const bundle = BookingBundleDto.fromJson({ id: 4, name: '10-pack' });
    // Comparing text instead of objects pins the key order too, and shows the numeric id 4 written
    // as "4".
    expect(JSON.stringify(bundle.toJson())).toBe(
      '{"id":"4","name":"10-pack","live":false,"is_payment_method":false,"allow_custom_amount":false}',
    );
  });

  it('writes a full bundle in its key order, the group as its own map', () => {
    const bundle = BookingBundleDto.fromJson({
      group: { id: 1, name: 'Packs', order_index: 2.7 },
      order_index: 3,
      allow_custom_amount: true,
      is_payment_method: true,
      live: true,
      currency: 'EUR',
      price: 99.5,
      name: '10-pack',
      id: 'b',
    });
    // The input lists its keys in nearly the reverse order, so this order can only come from the
    // writer. The group's order_index of 2.7 is cut to the integer 2 on reading.
    expect(JSON.stringify(bundle.toJson())).toBe(
      '{"id":"b","name":"10-pack","price":99.5,"currency":"EUR","live":true,"is_payment_method":true,' +
        '"allow_custom_amount":true,"order_index":3,"group":{"id":"1","name":"Packs","order_index":2}}',
    );
    expect(BookingBundleGroupDto.fromJson({ id: 1, name: 'P', description: 'd' }).toJson()).toEqual({
      id: '1',
      name: 'P',
      description: 'd',
    });
  });

  it('reads a pass with its bundle and the quota grants it gives', () => {
    const pass = BookingPassDto.fromJson({
      id: 9,
      code: 'PASS-1',
      booking_bundle: { id: 4, name: '10-pack' },
      booking_quota_grants: [quotaGrantJson],
    });
    expect(pass).toMatchObject({ id: '9', code: 'PASS-1', price: null, bookingBundle: { name: '10-pack' } });
    expect(pass.bookingQuotaGrants?.[0]).toMatchObject({
      id: 'g1',
      value: 10,
      usedValue: 2.5,
      valueType: 'duration',
    });
    // The pass has no id here either, yet the error names the bundle's missing name, since an
    // absent id does not fail.
    expect(() => BookingPassDto.fromJson({ booking_bundle: { id: 4 } })).toThrow('at booking_bundle.name:');
  });

  it.each<[string, object, string]>([
    ['a numeric id', { id: 1 }, 'at id: want string, got number'],
    ['no label', { label: undefined }, 'at label:'],
    ['a text value', { value: '10' }, 'at value: want number, got string'],
    ['no used value', { used_value: null }, 'at used_value:'],
    ['no value type', { value_type: undefined }, 'at value_type:'],
  ])('fails a quota grant with %s', (_, change, message) => {
    // A key set to undefined replaces the sample's value and reads as missing.
    expect(() => BookingQuotaGrantDto.fromJson({ ...quotaGrantJson, ...change })).toThrow(message);
  });

  it('reads an applied grant whose value type is unknown as quantity, with its usage', () => {
    const applied = AppliedBookingQuotaGrantDto.fromJson({
      ...appliedJson,
      value_type: 'minutes',
      usage: { ...usageJson, value_type: 'tokens' },
    });
    // Neither "minutes" nor "tokens" is in the table, so the fallback applies at both levels; a
    // null value type, tested below, fails instead.
    expect(applied).toMatchObject({
      valueType: 'quantity',
      applicable: false,
      preselected: false,
      usage: { valueType: 'quantity', chargedPrice: 0, relativeUsage: 0.1, isPartial: false },
    });
  });

  it.each<[string, object, string]>([
    ['no value type', { value_type: null }, 'at value_type:'],
    ['a numeric id', { id: 3 }, 'at id:'],
    [
      'a usage without charged price',
      { usage: { ...usageJson, charged_price: undefined } },
      'usage.charged_price:',
    ],
    ['a text applicable flag', { applicable: 'true' }, 'at applicable:'],
  ])('fails an applied grant with %s', (_, change, message) => {
    expect(() => AppliedBookingQuotaGrantDto.fromJson({ ...appliedJson, ...change })).toThrow(message);
  });

  it.each<[unknown, string]>([
    ['https://img.example/pack.png', '"cover_image":"https://img.example/pack.png"'],
    [
      { id: 1, small_path: 's', medium_path: 'm', large_path: 'l', width: 4, height: '3' },
      '"cover_image":{"id":"1","small_path":"s","medium_path":"m","large_path":"l","width":4,"height":3}',
    ],
  ])('writes a cover image read from %j as it came', (coverImage, written) => {
    const bundle = BookingBundleDto.fromJson({ id: 4, name: 'P', cover_image: coverImage });
    // A text image stays a text and an object stays an object, but the height "3" is read as a
    // number and written as 3.
    expect(JSON.stringify(bundle.toJson())).toContain(written);
  });

  it('fails a pass whose file has no size or whose bundle image is a number', () => {
    expect(() => BookingPassDto.fromJson({ files: [{ name: 'n', file_name: 'f', file_mime: 'm' }] })).toThrow(
      'at files[0].file_size:',
    );
    // A cover image may be a text or an object; 3 is neither, so ImageDto itself rejects it and
    // the bundle fails.
    expect(() => BookingBundleDto.fromJson({ name: 'P', cover_image: 3 })).toThrow(
      'Unsupported ImageDto JSON shape: 3',
    );
  });
});
