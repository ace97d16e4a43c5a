/*
 * Drives `EarlyResources` through a fake session and records what it does: the ids it loads, the
 * blocs it makes, the screen preloads and the ad-hoc prefetches. A test starts it, announces
 * session answers with `decide`, and then either takes the bloc as the page would or checks
 * whether it was closed. The repository answers with resolved promises, so effects that follow a
 * load are visible only after an await.
 */
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { EventBus } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSessionBloc } from '../../../test/fake-blocs';
import { itemWith, panelWith } from '../../../test/panel-builders';
import { serviceWith, settle } from '../../../test/booking-builders';
import { resourceWith } from '../../../test/resource-builders';
import { ResourcesBloc } from './bloc/resources-bloc';
import { EarlyResources } from './early-resources';

const aurora = itemWith({ id: 'w-aurora', resourceId: 'r-aurora', orderIndex: 0 });
const borealis = itemWith({ id: 'w-borealis', resourceId: 'r-borealis', orderIndex: 1 });
const panel = panelWith({ widgets: [aurora] });

/** An early start over a session whose screen the test decides, and blocs whose loads answer at once. */
class World {
  readonly session = new FakeSessionBloc();
  readonly asked: (readonly string[])[] = [];
  /**
   * Keeps each bloc made, including those handed on by `take`, so tests can inspect them and
   * `close` can reach them.
   */
  readonly blocs: ResourcesBloc[] = [];
  /** The resources whose ad-hoc offers were fetched ahead, in order. */
  readonly prefetched: string[] = [];
  preloads = 0;
  /** The screen the session's state decides: the resources, another, or none yet. */
  screen: boolean | undefined = undefined;
  readonly early = new EarlyResources({
    session: this.session,
    // Read through the arrow function at each call, so a later `decide` changes the answer without
    // rebuilding the object under test.
    showsResources: () => this.screen,
    makeBloc: () => {
      // One object stands in for both repositories the bloc takes; only the resource request is
      // recorded, and the other requests answer with empty lists.
      const repository = {
        getResourcesByIds: (ids: readonly string[]) => {
          this.asked.push(ids);
          return Promise.resolve(ids.map((id) => resourceWith({ id, services: [serviceWith()] })));
        },
        getTodayPreviews: () => Promise.resolve([]),
        getOrganizationTodayPreviews: () => Promise.resolve([]),
        getBookingCountsForResources: () => Promise.resolve([]),
      };
      const bloc = new ResourcesBloc(repository, repository, new EventBus(), fakeExceptionMessages, {
        clock: new ManualClock(),
      });
      this.blocs.push(bloc);
      return bloc;
    },
    preloadScreen: () => (this.preloads += 1),
    adHoc: { prefetch: (resource) => this.prefetched.push(resource.id) },
  });

  private _answers = 0;

  /** A new answer of the session (each one differs, so each one is announced). */
  decide(screen: boolean | undefined, shown: DisplayPanelEntity | undefined = panel): void {
    // Set before the state is put, so a listener that reacts to the new state at once already
    // reads the matching screen.
    this.screen = screen;
    this._answers += 1;
    const named = shown === undefined ? undefined : panelWith({ ...shown, name: `Lobby ${this._answers}` });
    this.session.put(new DisplaySessionState(named));
  }

  close(): void {
    this.early.dispose();
    for (const bloc of this.blocs) bloc.close();
    this.session.close();
  }
}

/**
 * Shared with `afterEach`, which closes whatever is here; each test must therefore assign a fresh
 * world first.
 */
let world: World;
afterEach(() => world.close());

describe('EarlyResources', () => {
  it('loads the main page’s resources and fetches the screen’s code once the panel answer names them', async () => {
    world = new World();
    world.early.start();
    world.decide(undefined, undefined);
    expect(world.asked).toEqual([]);

    world.decide(true);
    // A second answer with the same resources, differing only in the panel's name, must not cause
    // another load or preload.
    world.decide(true);
    await Promise.resolve();
    expect(world.asked).toEqual([['r-aurora']]);
    expect(world.preloads).toBe(1);
  });

  it('hands its bloc to the page once, and only for the resources it loads', () => {
    world = new World();
    world.early.start();
    world.decide(true);
    const bloc = world.blocs[0];

    // The announced panel was a renamed copy ("Lobby 1"), so handing over can't depend on object
    // identity. After the first `take` the bloc stays open and belongs to the caller, and a second
    // call finds nothing.
    expect(world.early.take(panel)).toBe(bloc);
    expect(world.early.take(panel)).toBeUndefined();
    expect(bloc?.isClosed).toBe(false);
  });

  it('closes a bloc started for other resources instead of handing it on', () => {
    world = new World();
    world.early.start();
    world.decide(true);

    // The running bloc covers `r-aurora` alone while this panel also needs `r-borealis`, so it
    // can't serve the page and is closed rather than left open.
    expect(world.early.take(panelWith({ widgets: [aurora, borealis] }))).toBeUndefined();
    expect(world.blocs[0]?.isClosed).toBe(true);
  });

  it('keeps its bloc while the session decides nothing, and closes it when another screen is decided', () => {
    world = new World();
    world.early.start();
    world.decide(true);
    world.decide(undefined);
    expect(world.blocs[0]?.isClosed).toBe(false);

    world.decide(false);
    expect(world.blocs[0]?.isClosed).toBe(true);
    expect(world.early.take(panel)).toBeUndefined();

    // Once another screen has been decided the early start is over: returning to the resources
    // makes no second bloc.
    world.decide(true);
    expect(world.blocs).toHaveLength(1);
  });

  it.each([
    { name: 'a touch panel', fields: {}, prefetched: ['r-aurora'] },
    { name: 'a panel without touch', fields: { hasTouch: false }, prefetched: [] },
    { name: 'a people-first panel', fields: { peopleFirst: true }, prefetched: [] },
  ])(
    'fetches ahead, once, the ad-hoc offers of the tiles that offer them on $name',
    async ({ fields, prefetched }) => {
      world = new World();
      world.early.start();
      const adHocAurora = itemWith({ id: 'w-aurora', resourceId: 'r-aurora', allowAdhocBooking: true });
      world.decide(true, panelWith({ widgets: [adHocAurora, borealis], ...fields }));
      // Still empty right after the answer, because the offers depend on loaded resources and the
      // load resolves later; `settle` lets it finish.
      expect(world.prefetched).toEqual([]);
      await settle();
      expect(world.prefetched).toEqual(prefetched);

      // Loading the same bloc again must leave the list unchanged, which proves the prefetch
      // happens once and not on each load.
      await world.blocs[0]?.load();
      expect(world.prefetched).toEqual(prefetched);
    },
  );
});
