/*
 * Checks the booking flow's registrations by resolving each contract and comparing the class of
 * the result. The backend is started once for the whole suite and stopped after it, and each case
 * asks it for a registry with the module applied.
 */
import { BookingFlowModulePackageModule } from './booking-flow-module-package-module';
import type { Token } from '@zeko/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ServiceIntervalDtosToServiceIntervalEntities,
  ServiceIntervalDtoToServiceIntervalEntity,
  UnavailabilityTypeDtoToUnavailabilityReason,
} from './data/assemble/booking-flow-assembler-tokens';
import {
  ServiceIntervalFromDtoFactory,
  ServiceIntervalsListFromDtoFactory,
} from './data/assemble/service-interval-from-dto';
import { UnavailabilityFromDtoFactory } from './data/assemble/unavailability-reason-from-dto';
import { BookingCalculationRepositoryImpl } from './data/repository/booking-calculation-repository';
import { IntervalsRepositoryImpl } from './data/repository/intervals-repository-impl';
import { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
import { IntervalsRepository } from './domain/repository/intervals-repository';
import { FlowBackend } from './test/flow-backend';

describe('BookingFlowModulePackageModule', () => {
  let backend: FlowBackend;
  // The table rows below cannot use `backend`, because they are evaluated while the tests are
  // collected, before this hook has assigned it.
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());

  // `abstract new` with `never[]` accepts a class whatever its constructor takes, which is enough
  // because the class only serves the instance check.
  it.each<[string, Token<object>, abstract new (...args: never[]) => object]>([
    [
      'the unavailability assembler',
      UnavailabilityTypeDtoToUnavailabilityReason,
      UnavailabilityFromDtoFactory,
    ],
    ['the interval assembler', ServiceIntervalDtoToServiceIntervalEntity, ServiceIntervalFromDtoFactory],
    [
      'the interval list assembler',
      ServiceIntervalDtosToServiceIntervalEntities,
      ServiceIntervalsListFromDtoFactory,
    ],
    ['IntervalsRepository', IntervalsRepository, IntervalsRepositoryImpl],
    ['BookingCalculationRepository', BookingCalculationRepository, BookingCalculationRepositoryImpl],
  ])('resolves %s', (_, contract, implementation) => {
    // Resolving a contract also resolves its constructor arguments, so a missing dependency fails
    // the case before the class is compared.
    expect(backend.registry(BookingFlowModulePackageModule).get(contract)).toBeInstanceOf(implementation);
  });

  it('builds a new repository for every lookup', () => {
    const registry = backend.registry(BookingFlowModulePackageModule);

    // Pins the factory registration: a lazy singleton would return the same object twice and fail
    // here.
    expect(registry.get(IntervalsRepository)).not.toBe(registry.get(IntervalsRepository));
  });
});
