/*
 * Tests the price calculation of a booking through the package's registry and a simulated backend.
 * One test keeps the package's own wiring, where the body can't be assembled; the other swaps in a
 * working request factory, so that the call is sent and the handling of its answer can be seen.
 */
import { BookingFlowModulePackageModule } from '../../booking-flow-module-package-module';
import { GeneralException } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { NotOfferedError } from '@zeko/domain-shared/dormant';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CalculateBookingParams } from '../../domain/model/flow-values';
import { BookingCalculationRepository } from '../../domain/repository/booking-calculation-repository';
import { FlowBackend } from '../../test/flow-backend';
import { CalculateBookingRequestSourceToSingleBookingCalculationRequestDto } from '../assemble/flow-assembler-tokens';
import type { SingleBookingCalculationRequestDto } from '../assemble/flow-records';

// The parameters have no content in this system, so any object stands for them.
const params = {} as CalculateBookingParams;

describe('BookingCalculationRepositoryImpl.calculateBooking against the simulator', () => {
  // One backend serves both tests; the reset before each keeps requests of an earlier test out of
  // `sent`.
  let backend: FlowBackend;
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('fails before sending anything, as the request has no mapping in this system', async () => {
    const repository = backend.registry(BookingFlowModulePackageModule).get(BookingCalculationRepository);

    await expect(repository.calculateBooking(params)).rejects.toBeInstanceOf(NotOfferedError);
    // An empty list shows that the body is assembled before the call goes out.
    expect(backend.sent).toEqual([]);
  });

  it('posts the body made of the parameters and the device zone, and reads no calculation from the answer', async () => {
    const registry = backend.registry(BookingFlowModulePackageModule);
    const asked: unknown[] = [];
    // Has to be registered before the repository is looked up, since the repository receives its
    // factories through its constructor.
    registry.registerFactory(CalculateBookingRequestSourceToSingleBookingCalculationRequestDto, () => ({
      create: ([given, zone]) => {
        // Keeps both halves of the pair in the order received.
        asked.push(given, zone);
        return Promise.resolve({ toJson: () => ({ timezone: zone }) } as SingleBookingCalculationRequestDto);
      },
    }));

    // The request does go out, yet no calculation can be read from the answer, so the caller gets
    // the general message.
    await expect(registry.get(BookingCalculationRepository).calculateBooking(params)).rejects.toEqual(
      new GeneralException(fakeExceptionMessages.generalException),
    );
    expect(asked).toEqual([params, 'Europe/Berlin']);
    // Only the path of the address is compared, which leaves out the backend's host and port.
    expect(backend.sent.map(({ method, url, body }) => [method, new URL(url).pathname, body])).toEqual([
      ['POST', '/api/v1/order/bookings/calculate', '{"timezone":"Europe/Berlin"}'],
    ]);
  });
});
