// values
export { UnavailabilityReason } from './domain/model/unavailability-type';
export { ServiceIntervalEntity } from './domain/model/service-interval-entity';
export { InstantBookingParams } from './domain/param/instant-booking-params';

// assemblers
export {
  ServiceIntervalDtosToServiceIntervalEntities,
  ServiceIntervalDtoToServiceIntervalEntity,
  UnavailabilityTypeDtoToUnavailabilityReason,
} from './data/assemble/booking-flow-assembler-tokens';
export { UnavailabilityFromDtoFactory } from './data/assemble/unavailability-reason-from-dto';
export {
  ServiceIntervalFromDtoFactory,
  ServiceIntervalsListFromDtoFactory,
} from './data/assemble/service-interval-from-dto';

// repositories
export { IntervalsRepository } from './domain/repository/intervals-repository';
export { IntervalsRepositoryImpl } from './data/repository/intervals-repository-impl';
export { BookingCalculationRepository } from './domain/repository/booking-calculation-repository';
export { BookingCalculationRepositoryImpl } from './data/repository/booking-calculation-repository';

// registrations
export { BookingFlowModulePackageModule } from './booking-flow-module-package-module';
