/*
 * Checks that each listed contract resolves to its implementation class and that two lookups give
 * two objects. One backend is started for the whole suite and supplies the registry of every case,
 * so it is stopped only after the last one.
 */
import type { Token } from '@zeko/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BookingDtoToBookingEntityBase } from './assemble/booking/booking-assembler-tokens';
import { BookingFromDtoFactory } from './assemble/booking/booking-from-dto-factory';
import { BookingsRepository } from './repository/bookings-repository';
import { BookingsRepositoryImpl } from './repository/bookings-repository-impl';
import { PresenceRepository } from './repository/presence-repository';
import { PresenceRepositoryImpl } from './repository/presence-repository-impl';
import { ResourcesRepository } from './repository/resources-repository';
import { ResourcesRepositoryImpl } from './repository/resources-repository-impl';
import { TimezoneService } from './repository/timezone-service';
import { TimezoneServiceImpl } from './repository/timezone-service-impl';
import { BookingBackend } from './test/booking-backend';

describe('the booking registrations', () => {
  let backend: BookingBackend;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());

  // The constructor type with never[] accepts a class whatever arguments it takes, as the cases
  // only compare against it. The booking assembler is looked up without a variant, so the full one
  // is expected.
  it.each<[string, Token<object>, abstract new (...args: never[]) => object]>([
    ['booking assembler', BookingDtoToBookingEntityBase, BookingFromDtoFactory],
    ['TimezoneService', TimezoneService, TimezoneServiceImpl],
    ['BookingsRepository', BookingsRepository, BookingsRepositoryImpl],
    ['ResourcesRepository', ResourcesRepository, ResourcesRepositoryImpl],
    ['PresenceRepository', PresenceRepository, PresenceRepositoryImpl],
  ])('build a new %s for every lookup', (_, contract, implementation) => {
    const registry = backend.registry();
    const first = registry.get(contract);

    expect(first).toBeInstanceOf(implementation);
    // Compares identity, so a shared instance would fail here.
    expect(registry.get(contract)).not.toBe(first);
  });
});
