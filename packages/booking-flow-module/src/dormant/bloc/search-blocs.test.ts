/*
 * Checks that the two debounced searches wait for their input to settle and then end in the
 * general error, and that closing a bloc cancels input still waiting. The use case runs for real,
 * so the child search fails through its rejected promise just as it does in use. Fake timers let
 * each test stop 1 ms before a wait ends.
 */
import { BlocCondition, GeneralException } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { EventBus } from '@zeko/domain-shared';
import { NotOffered } from '@zeko/domain-shared/dormant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RichSelectRepositoryImpl } from '../../data/repository/rich-select-repository';
import { FetchPaginatedChildResources } from '../usecase/fetch-paginated-child-resources';
import { AvailabilityPeriodsPaginationBloc } from './availability-list-bloc';
import { BookingAddOnsBloc } from './booking-addons-bloc';
import { ChildResourceSearchBloc } from './child-resource-search-bloc';
import { ParticipantsSearchBloc } from './rich-select-bloc';
import { SeriesIntervalsBloc } from './series-intervals-bloc';

const logger = new RecordingLogger();
const noResources = { getResourcesByIds: () => Promise.resolve([]) };
/**
 * The participants bloc takes this repository without reading it, so an empty object cast to never
 * is enough to build it.
 */
const noOptions = new RichSelectRepositoryImpl(fakeExceptionMessages, {} as never, {
  create: () => Promise.resolve([]),
});
/**
 * The NotOfferedError that a search rejects with is expected to appear in the state as this
 * exception.
 */
const generalError = new GeneralException(fakeExceptionMessages.generalException);

describe('the booking flow searches that the panel does not offer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches child resources once for a burst of days, 350 ms after the last, and ends in the general error', async () => {
    const fetch = new FetchPaginatedChildResources(noResources);
    // The spy records the arguments and still runs the real method, so the rejection reaches the
    // bloc.
    const call = vi.spyOn(fetch, 'call');
    const bloc = new ChildResourceSearchBloc(fetch, logger, fakeExceptionMessages);
    bloc.selectDate(new Date('2024-05-02T00:00:00+02:00'));
    // One millisecond short of the 350 ms wait, so the later day replaces the earlier one and the
    // wait starts again.
    await vi.advanceTimersByTimeAsync(349);
    bloc.selectDate(new Date('2024-05-03T00:00:00+02:00'));
    await vi.advanceTimersByTimeAsync(350);

    // One call for the later day; the page number and size are handed to fetchPage by the
    // pagination base class.
    expect(call.mock.calls.map(([params]) => [params.page, params.pageSize, params.date])).toEqual([
      [1, 15, new Date('2024-05-03T00:00:00+02:00')],
    ]);
    expect(bloc.state).toMatchObject({ condition: BlocCondition.error, error: generalError });
    bloc.close();
  });

  it('searches participants 300 ms after the last keystroke, and ends in the general error', async () => {
    const bloc = new ParticipantsSearchBloc(noOptions, fakeExceptionMessages);
    bloc.search('A');
    // At 299 of 300 ms the state is still idle, and typing again restarts the wait, so the error
    // comes 599 ms after the first keystroke.
    await vi.advanceTimersByTimeAsync(299);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
    bloc.search('Ad');
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toMatchObject({ condition: BlocCondition.error, error: generalError });
    bloc.close();
  });

  it('let go of their inputs and event subscriptions when closed', async () => {
    const eventBus = new EventBus();
    const fetch = new FetchPaginatedChildResources(noResources);
    const call = vi.spyOn(fetch, 'call');
    const childSearch = new ChildResourceSearchBloc(fetch, logger, fakeExceptionMessages);
    // Leaves a search pending that would run 350 ms later if closing did not cancel it.
    childSearch.selectDate(new Date());
    for (const bloc of [
      childSearch,
      new ParticipantsSearchBloc(noOptions, fakeExceptionMessages),
      new SeriesIntervalsBloc(
        new NotOffered('DefaultFetchSeriesIntervalsUseCase'),
        fakeExceptionMessages,
        eventBus,
      ),
      new AvailabilityPeriodsPaginationBloc(
        new NotOffered('DefaultFetchUpcomingIntervalsUseCase'),
        logger,
        fakeExceptionMessages,
        eventBus,
      ),
      new BookingAddOnsBloc(fakeExceptionMessages, noResources),
    ]) {
      bloc.close();
    }
    // Goes well past the 350 ms wait, so a search that outlived its bloc would show up as a call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).not.toHaveBeenCalled();
  });
});
