import type { BookingEntityBase } from '@zeko/domain-shared';
import type {
  BookingCalculationEntity,
  CalculateBookingParams,
  ServiceConfigurationEntity,
} from '../domain/model/flow-values';
import type { BookingCalculationRepository } from '../domain/repository/booking-calculation-repository';

type Pending = {
  readonly serviceIds: readonly string[];
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
};

type PendingCalculation = {
  readonly params: CalculateBookingParams;
  readonly resolve: (calculation: BookingCalculationEntity) => void;
  readonly reject: (error: Error) => void;
};

/**
 * A booking calculation repository whose configuration loads and calculations wait until the test
 * settles them.
 */
export class DeferredServiceConfigurations implements BookingCalculationRepository {
  readonly loads: Pending[] = [];
  readonly calculations: PendingCalculation[] = [];

  bookInstantly(): Promise<BookingEntityBase> {
    return Promise.reject(new Error('not booked in these tests'));
  }

  calculateBooking(params: CalculateBookingParams): Promise<BookingCalculationEntity> {
    return new Promise((resolve, reject) => this.calculations.push({ params, resolve, reject }));
  }

  getServiceConfiguration(serviceIds: readonly string[]): Promise<ServiceConfigurationEntity> {
    return new Promise((resolve, reject) => {
      // A configuration has no content in this system, so any object stands for one.
      this.loads.push({ serviceIds, resolve: () => resolve({} as ServiceConfigurationEntity), reject });
    });
  }
}
