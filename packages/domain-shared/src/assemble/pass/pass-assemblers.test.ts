/*
 * Tests the pass factories through the registry, from raw JSON over the record classes to the
 * finished entity, so the parsing, the wiring and the mapping are all exercised together. Most
 * expectations match a part of the entity and name just the fields the case is about.
 */
import { AppliedBookingQuotaGrantDto, BookingBundleDto, BookingPassDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { BookingGrantValueType } from '../../model/pass/booking-grant-value-type';
import { domainRegistry } from '../../test/domain-registry';
import {
  AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
  BookingBundleDtoToBookingBundleEntity,
  BookingPassDtoToBookingPassEntity,
} from './pass-assembler-tokens';

/**
 * Shared by the grant tests, which add the name under a different key: a pass's grant has a label,
 * an applied grant has a name.
 */
const grantJson = { id: 'g1', value: 10, used_value: 2.5, value_type: 'duration' };

describe('BookingPassEntityFromDtoFactory', () => {
  it('fills what a pass without price, currency, grants or files lacks', async () => {
    // The id goes in as the number 9 and is expected back as the text '9'; the conversion happens
    // in the record class, since the factory passes the id on unchanged.
    const pass = await domainRegistry()
      .get(BookingPassDtoToBookingPassEntity)
      .create(BookingPassDto.fromJson({ id: 9 }));
    expect(pass).toMatchObject({
      id: '9',
      price: 0,
      currency: 'EUR',
      bundle: undefined,
      quotaGrants: [],
      files: [],
    });
  });

  it('lists its grants as never applicable or preselected and without usage', async () => {
    const pass = await domainRegistry()
      .get(BookingPassDtoToBookingPassEntity)
      .create(BookingPassDto.fromJson({ id: 9, booking_quota_grants: [{ ...grantJson, label: 'Hours' }] }));
    expect(pass.quotaGrants).toMatchObject([
      {
        name: 'Hours',
        valueType: BookingGrantValueType.duration,
        applicable: false,
        preselected: false,
        usage: undefined,
        usedUpLabel: '',
        shortLabel: '',
      },
    ]);
  });
});

describe('AppliedBookingQuotaGrantFromDtoFactory', () => {
  // Each case passes just the fields it is about; they are spread last, so they would override the
  // shared ones.
  const assemble = (extra: Record<string, unknown>) =>
    domainRegistry()
      .get(AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity)
      .create(AppliedBookingQuotaGrantDto.fromJson({ ...grantJson, name: 'Hours', ...extra }));

  it('keeps the flags and the usage of a grant applied to a booking', async () => {
    const grant = await assemble({
      applicable: true,
      preselected: true,
      short_label: '2.5 h',
      usage: { value: 1, value_type: 'currency', charged_price: 4, relative_usage: 0.1, is_partial: true },
    });
    expect(grant).toMatchObject({
      applicable: true,
      preselected: true,
      shortLabel: '2.5 h',
      usedUpLabel: '',
    });
    // The grant counts in duration and its usage in currency, which shows that the usage's type is
    // read from the usage itself.
    expect(grant.usage).toMatchObject({
      valueType: BookingGrantValueType.currency,
      chargedPrice: 4,
      isPartial: true,
    });
  });

  it('has no usage when the record has none', async () => {
    expect((await assemble({})).usage).toBeUndefined();
  });
});

describe('BookingBundleFromDtoFactory', () => {
  it('makes the same bundle whether it is on sale or not', async () => {
    // The two records differ in nothing but the live flag, so a difference between the results
    // could come from that flag alone.
    const assemble = (live: boolean) =>
      domainRegistry()
        .get(BookingBundleDtoToBookingBundleEntity)
        .create(BookingBundleDto.fromJson({ id: 4, name: '10-pack', live, group: { id: 1, name: 'Packs' } }));
    const [live, notLive] = [await assemble(true), await assemble(false)];
    // Full equality is needed here: were the flag ever copied to the entity, a partial match on
    // other fields would still pass.
    expect(live).toEqual(notLive);
    expect(live).toMatchObject({
      price: 0,
      currency: 'EUR',
      group: { name: 'Packs', orderIndex: undefined },
    });
  });
});
