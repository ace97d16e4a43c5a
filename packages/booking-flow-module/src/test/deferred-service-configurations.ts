import type { BookingEntityBase } from '@zeko/domain-shared';
import type { ServiceConfigurationEntity } from '../domain/model/flow-values';
import type { BookingCalculationRepository } from '../domain/repository/booking-calculation-repository';

type Pending = {
  readonly serviceIds: readonly string[];
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
};

/** A booking calculation repository whose configuration loads wait until the test settles them. */
export class DeferredServiceConfigurations implements BookingCalculationRepository {
  readonly loads: Pending[] = [];

  bookInstantly(): Promise<BookingEntityBase> {
    return Promise.reject(new Error('not booked in these tests'));
  }

  getServiceConfiguration(serviceIds: readonly string[]): Promise<ServiceConfigurationEntity> {
    return new Promise((resolve, reject) => {
      // A configuration has no content in this system, so any object stands for one.
      this.loads.push({ serviceIds, resolve: () => resolve({} as ServiceConfigurationEntity), reject });
    });
  }
}
