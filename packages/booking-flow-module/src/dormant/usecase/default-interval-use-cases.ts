import { token } from '@zeko/core';
import type { NotOffered } from '@zeko/domain-shared/dormant';

// The interval use cases of a booking flow: upcoming, start and end intervals, start dates and
// series. The panel asks the intervals repository directly, so here they have no operation.

export const FetchUpcomingIntervalsUseCase = token<NotOffered>('FetchUpcomingIntervalsUseCase');
export const FetchEndIntervalsUseCase = token<NotOffered>('FetchEndIntervalsUseCase');
export const FetchStartIntervalsUseCase = token<NotOffered>('FetchStartIntervalsUseCase');
export const FetchStartDatesUseCase = token<NotOffered>('FetchStartDatesUseCase');
export const FetchSeriesIntervalsUseCase = token<NotOffered>('FetchSeriesIntervalsUseCase');
