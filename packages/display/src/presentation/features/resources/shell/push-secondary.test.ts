/*
 * Runs `pushSecondary` against a real `StackRouter` and real `ResourcesBloc`s, with only the
 * repository and the clocks faked. Each test chooses how the load answers (at once, never or with
 * a failure) and then looks at the secondary pages on the stack and at whether the bloc is closed.
 * The guard against a second press lives in the module and so is shared by the tests: each one has
 * to let its push finish.
 */
import { DependencyRegistry, ServerException, StackRouter } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { EventBus, type ResourceEntity } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourcesRoute } from '../resources-route';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import { resourceWith } from '../../../../test/resource-builders';
import { ResourcesBloc } from '../bloc/resources-bloc';
import { pushSecondary } from './push-secondary';

const panel = panelWith({
  widgets: [itemWith({ id: 'w-a', resourceId: 'r-a' })],
  secondaryWidgets: [itemWith({ id: 'w-b', resourceId: 'r-b' })],
});

let router: StackRouter;
const blocs: ResourcesBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing its blocs to the loop, so the next test
  // finds its own first bloc at index 0.
  router.dispose();
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** A registry whose blocs load the resources `answer` gives, and a router with the main page. */
function world(answer: () => Promise<readonly ResourceEntity[]>) {
  const registry = new DependencyRegistry();
  // Holds the ids of each load, so a test can tell one load from two.
  const asked: (readonly string[])[] = [];
  const repository = {
    getResourcesByIds: (ids: readonly string[]) => {
      asked.push(ids);
      return answer();
    },
    getTodayPreviews: () => Promise.resolve([]),
    getOrganizationTodayPreviews: () => Promise.resolve([]),
    getBookingCountsForResources: () => Promise.resolve([]),
  };
  registry.registerFactory(ResourcesBloc.token, () => {
    // The bloc gets a clock of its own, so the `pendingDelays` of the returned clock show nothing
    // but the preload wait.
    const bloc = new ResourcesBloc(repository, repository, new EventBus(), fakeExceptionMessages, {
      clock: new ManualClock(),
    });
    blocs.push(bloc);
    return bloc;
  });
  router = new StackRouter();
  void router.replaceAll(new ResourcesRoute());
  return { registry, asked, clock: new ManualClock() };
}

const secondaryPages = () =>
  router.entries.filter((entry) => ResourcesRoute.argsOf(entry.route).secondary).map((entry) => entry.route);

describe('pushSecondary', () => {
  it('opens one rooms-nearby page over its loaded bloc on two quick presses', async () => {
    const { registry, asked, clock } = world(() => Promise.resolve([resourceWith({ id: 'r-b' })]));
    const options = { registry, router, panel, clock, mounted: () => true };
    // The first call sets its guard before it first awaits, so the second, made in the same turn,
    // returns without a bloc, a load or a page.
    await Promise.all([pushSecondary(options), pushSecondary(options)]);

    expect(asked).toEqual([['r-b']]);
    // The load won the race, so the 500 ms timer must have been disposed.
    expect(clock.pendingDelays).toEqual([]);
    const [page] = secondaryPages();
    expect(secondaryPages()).toHaveLength(1);
    expect(ResourcesRoute.argsOf(page!).preloaded?.state.resources?.map((resource) => resource.id)).toEqual([
      'r-b',
    ]);
  });

  it('opens the page after half a second when the load takes longer', async () => {
    // This load never settles, which leaves the timer as the one thing that can end the wait.
    const { registry, clock } = world(() => new Promise(() => undefined));
    const pushed = pushSecondary({ registry, router, panel, clock, mounted: () => true });
    expect(clock.pendingDelays).toEqual([500]);
    clock.advance(499);
    // Gives promise callbacks a turn, so that a wait ended too early could show itself.
    await Promise.resolve();
    expect(secondaryPages()).toHaveLength(0);
    clock.advance(1);
    // Also clears the module's guard; a push left waiting here would make the later tests' presses
    // do nothing.
    await pushed;
    expect(secondaryPages()).toHaveLength(1);
  });

  it('opens the page with a failed first load for the page to present, and takes the next press', async () => {
    const failure = new ServerException('down');
    const { registry, clock } = world(() => Promise.reject(failure));
    const options = { registry, router, panel, clock, mounted: () => true };
    // Resolves although the load failed: the bloc keeps the error in its state, which the page
    // then reads.
    await pushSecondary(options);
    const [page] = secondaryPages();
    expect(ResourcesRoute.argsOf(page!).preloaded?.state.error).toBe(failure);
    await pushSecondary(options);
    expect(secondaryPages()).toHaveLength(2);
  });

  it('keeps the rooms-nearby bloc open while its page is on the stack and closes it when the page leaves', async () => {
    const { registry, clock } = world(() => Promise.resolve([resourceWith({ id: 'r-b' })]));
    await pushSecondary({ registry, router, panel, clock, mounted: () => true });
    const bloc = ResourcesRoute.argsOf(secondaryPages()[0]!).preloaded!;
    expect(bloc.isClosed).toBe(false);
    router.pop();
    // The bloc is closed in a promise callback after the pop, not within `pop()` itself.
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
  });

  it('closes the loaded bloc and opens nothing when the asking view has gone', async () => {
    const { registry, clock } = world(() => Promise.resolve([resourceWith({ id: 'r-b' })]));
    // `mounted` is asked only after the load, so a bloc has been created by then and has to be
    // closed here, as no route will own it.
    await pushSecondary({ registry, router, panel, clock, mounted: () => false });
    expect(secondaryPages()).toEqual([]);
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
