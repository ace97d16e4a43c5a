import { token } from '@zeko/core';
import type { IntervalsRepository } from '../../domain/repository/intervals-repository';

/*
 * The interval use cases of a booking flow: upcoming, start and end intervals, start dates and
 * series. The panel asks the intervals repository directly, so in this system they are built from
 * it and offer no operation.
 */

export class DefaultFetchUpcomingIntervalsUseCase {
  constructor(_intervals: IntervalsRepository) {}
}
export const FetchUpcomingIntervalsUseCase = token<DefaultFetchUpcomingIntervalsUseCase>(
  'FetchUpcomingIntervalsUseCase',
);

export class DefaultFetchEndIntervalsUseCase {
  constructor(_intervals: IntervalsRepository) {}
}
export const FetchEndIntervalsUseCase = token<DefaultFetchEndIntervalsUseCase>('FetchEndIntervalsUseCase');

export class DefaultFetchStartIntervalsUseCase {
  constructor(_intervals: IntervalsRepository) {}
}
export const FetchStartIntervalsUseCase = token<DefaultFetchStartIntervalsUseCase>(
  'FetchStartIntervalsUseCase',
);

export class DefaultFetchStartDatesUseCase {
  constructor(_intervals: IntervalsRepository) {}
}
export const FetchStartDatesUseCase = token<DefaultFetchStartDatesUseCase>('FetchStartDatesUseCase');

export class DefaultFetchSeriesIntervalsUseCase {
  constructor(_intervals: IntervalsRepository) {}
}
export const FetchSeriesIntervalsUseCase = token<DefaultFetchSeriesIntervalsUseCase>(
  'FetchSeriesIntervalsUseCase',
);
