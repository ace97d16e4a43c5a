/*
 * Drives BookingFlowBloc with fake timers and a repository whose promises the test settles by
 * hand, so both the debounce windows and the order in which overlapping requests end are exact.
 * Calling selectServices goes through the debounce, while calling getServiceConfiguration or
 * fetchBookingCalculationPreview directly skips it. The repository records requests in call order,
 * so index 0 is the oldest. Each test gets a new bloc, which is closed before real timers return.
 */
import { ServiceDto } from '@zeko/api';
import { BlocCondition, GeneralException } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { NotOffered } from '@zeko/domain-shared/dormant';
import { EventBus, ServiceDtoToServiceEntity, type ServiceEntity } from '@zeko/domain-shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredServiceConfigurations } from '../../test/deferred-service-configurations';
import { flowRegistry } from '../../test/flow-registry';
import { ResetOrderEvent } from '../../presentation/events/booking-flow-events';
import { BookingFlowBloc } from './booking-flow-bloc';
import { BookingFlowState } from './booking-flow-state';
import type { BookingCalculationEntity, CalculateBookingParams } from '../../domain/model/flow-values';

// Parameters and calculations have no content in this system, so distinct objects stand for them.
const someParams = () => ({}) as CalculateBookingParams;
const someCalculation = () => ({}) as BookingCalculationEntity;

/**
 * Builds the entities through the registered assembler from DTOs with just an id and a slug;
 * Promise.all keeps the order of the ids.
 */
const services = (...ids: string[]): Promise<ServiceEntity[]> => {
  const assembler = flowRegistry().get(ServiceDtoToServiceEntity);
  return Promise.all(ids.map((id) => assembler.create(ServiceDto.fromJson({ id, slug: id }))));
};

const unreadable = () => new GeneralException(fakeExceptionMessages.generalException);

describe('BookingFlowBloc', () => {
  let eventBus: EventBus;
  let repository: DeferredServiceConfigurations;
  let bloc: BookingFlowBloc;
  beforeEach(() => {
    vi.useFakeTimers();
    eventBus = new EventBus();
    repository = new DeferredServiceConfigurations();
    bloc = new BookingFlowBloc(
      eventBus,
      fakeExceptionMessages,
      repository,
      { getResourcesByIds: () => Promise.resolve([]) },
      new NotOffered('DefaultFetchStartIntervalsUseCase'),
    );
  });
  afterEach(() => {
    bloc.close();
    vi.useRealTimers();
  });

  it('loads the configuration once for two choices within 500 ms, for the later one', async () => {
    bloc.selectServices(await services('a'));
    // At 499 ms the 500 ms window is still open, so the second choice replaces the first and
    // restarts the wait. After 998 ms in all nothing has loaded, and 1 ms later the load for b and
    // c starts.
    await vi.advanceTimersByTimeAsync(499);
    bloc.selectServices(await services('b', 'c'));
    await vi.advanceTimersByTimeAsync(499);
    expect(repository.loads).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(repository.loads.map((load) => load.serviceIds)).toEqual([['b', 'c']]);
    expect(bloc.state.condition).toBe(BlocCondition.loading);
  });

  it('starts over without a request when no service is chosen', async () => {
    // The promise is kept, not awaited, because it settles only after the test has rejected the
    // load.
    const load = bloc.getServiceConfiguration(await services('a'));
    repository.loads[0]?.reject(unreadable());
    await load;
    expect(bloc.state.condition).toBe(BlocCondition.error);

    await bloc.getServiceConfiguration([]);
    // Equality with a new state shows that the earlier error is gone too, and the empty list
    // returns before the repository is asked, so one load remains.
    expect(bloc.state).toEqual(new BookingFlowState());
    expect(repository.loads).toHaveLength(1);
  });

  it('drops the outcome of a load that a newer one overtook', async () => {
    const first = bloc.getServiceConfiguration(await services('a'));
    const second = bloc.getServiceConfiguration(await services('b'));
    // This load has generation 1, but the second call raised the counter to 2, so its failure is
    // ignored and the state stays loading.
    repository.loads[0]?.reject(unreadable());
    await first;
    expect(bloc.state.condition).toBe(BlocCondition.loading);

    repository.loads[1]?.reject(unreadable());
    await second;
    expect(bloc.state).toMatchObject({ condition: BlocCondition.error, error: unreadable() });
  });

  it('starts over at once when the order is dropped, and drops the load that was running', async () => {
    const load = bloc.getServiceConfiguration(await services('a'));
    eventBus.fire(new ResetOrderEvent());
    // Moves the clock by nothing but lets pending promise callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new BookingFlowState());

    // The reset raised the generation from 1 to 2, so this late failure must leave the fresh state
    // alone.
    repository.loads[0]?.reject(unreadable());
    await load;
    expect(bloc.state).toEqual(new BookingFlowState());
  });

  it('asks for a preview 500 ms after a settled state, and not again while the parameters stay none', async () => {
    // The spy sees debounced calls as well, because the bloc's callback looks the method up on the
    // instance when it runs.
    const preview = vi.spyOn(bloc, 'fetchBookingCalculationPreview');
    // Emitting an idle state is what makes the bloc ask. No parameters are remembered yet, so even
    // undefined counts as a change the first time.
    bloc.resetState();
    await vi.advanceTimersByTimeAsync(499);
    expect(preview).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    // Undefined now equals the remembered parameters, so nothing is pushed and the next 1000 ms
    // bring no second call.
    bloc.resetState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(preview.mock.calls).toEqual([[undefined]]);
    expect(repository.calculations).toHaveLength(0);
    expect(bloc.state.bookingCalculation).toBeUndefined();
  });

  it('shows the calculation of the newest preview only, and none once a preview fails', async () => {
    const calculation = someCalculation();
    const first = bloc.fetchBookingCalculationPreview(someParams());
    const second = bloc.fetchBookingCalculationPreview(someParams());
    // Answers the newer request first; the older answer then comes with generation 1 against a
    // counter of 2 and is dropped.
    repository.calculations[1]?.resolve(calculation);
    await second;
    repository.calculations[0]?.resolve(someCalculation());
    await first;
    // The two calculations have equal content, so only an identity check can tell which one is
    // shown.
    expect(bloc.state.bookingCalculation).toBe(calculation);

    const failing = bloc.fetchBookingCalculationPreview(someParams());
    repository.calculations[2]?.reject(unreadable());
    await failing;
    // The failure is swallowed: the calculation shown before is gone, yet the state is idle and
    // carries no error.
    expect(bloc.state).toEqual(new BookingFlowState());
  });

  it('drops a running calculation when a preview without parameters follows', async () => {
    const running = bloc.fetchBookingCalculationPreview(someParams());
    // A preview without parameters raises the counter as well, here from 1 to 2, which makes the
    // running answer outdated.
    await bloc.fetchBookingCalculationPreview(undefined);
    repository.calculations[0]?.resolve(someCalculation());
    await running;
    expect(bloc.state.bookingCalculation).toBeUndefined();
  });
});
