import { GeneralException, toDisposable, type RegisteredException } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { EventBus } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import { FakeSessionBloc } from '../../../../test/fake-blocs';
import { resourceWith } from '../../../../test/resource-builders';
import { ResourcesBloc } from '../bloc/resources-bloc';
import { pageRotationMs } from './resources-shell';
import { ResourcesPagePresenter } from './resources-page-presenter';
import { viewMorphMs } from './view-morph-animation';

const aurora = itemWith({ id: 'w-aurora', resourceId: 'r-aurora', orderIndex: 0 });
const borealis = itemWith({ id: 'w-borealis', resourceId: 'r-borealis', orderIndex: 1 });

/** A page over a bloc whose loads answer at once, with everything it reaches recorded. */
class PresenterWorld {
  /**
   * The bloc and the presenter share this clock, so one advance moves the page rotation, the
   * return to the default view and the morph together.
   */
  readonly clock = new ManualClock(new Date('2024-05-02T10:15:00+02:00'));
  readonly session: FakeSessionBloc;
  /** The resource ids each load asked for, in order. */
  readonly shown: (readonly string[])[] = [];
  /**
   * One entry per switch between views: true for the map, false for the grid.
   */
  readonly switches: boolean[] = [];
  readonly errors: RegisteredException[] = [];
  /**
   * Handlers in the order they were added, so `at(-1)` is the newest page's.
   */
  readonly handlers: ((resourceId: string) => void)[] = [];
  readonly claims: { status: () => string; released: boolean }[] = [];
  pops = 0;
  /**
   * The repository calls through this field at load time, so a test can swap in a failing answer
   * after the bloc is built.
   */
  previews: () => Promise<never[]> = () => Promise.resolve([]);
  readonly bloc: ResourcesBloc;
  private _presenter: ResourcesPagePresenter | undefined;

  constructor(panel: DisplayPanelEntity) {
    this.session = new FakeSessionBloc(panel);
    const repository = {
      getResourcesByIds: (ids: readonly string[]) => {
        // Recorded before the promise is returned, which lets tests read the ids right after a
        // show without awaiting it.
        this.shown.push(ids);
        return Promise.resolve(ids.map((id) => resourceWith({ id })));
      },
      getTodayPreviews: () => this.previews(),
      getOrganizationTodayPreviews: () => Promise.resolve([]),
      getBookingCountsForResources: () => Promise.resolve([]),
    };
    this.bloc = new ResourcesBloc(repository, repository, new EventBus(), fakeExceptionMessages, {
      clock: this.clock,
    });
  }

  /**
   * `preloaded` flips two options together: the page doesn't own the bloc, and it takes the
   * current panel's ids as already shown. Open a world once only, since `close()` reaches just the
   * last presenter opened.
   */
  open(options: { readonly secondary?: boolean; readonly preloaded?: boolean } = {}): ResourcesPagePresenter {
    this._presenter = new ResourcesPagePresenter({
      resources: this.bloc,
      ownsResources: options.preloaded !== true,
      shownAlready: options.preloaded === true,
      session: this.session,
      secondary: options.secondary ?? false,
      clock: this.clock,
      viewSwitched: (map) => this.switches.push(map),
      viewOnMap: {
        add: (handler) => {
          this.handlers.push(handler);
          // The index is looked up on release, because handlers removed earlier shift the ones
          // behind them.
          return toDisposable(() => this.handlers.splice(this.handlers.indexOf(handler), 1));
        },
      },
      claimLights: (status) => {
        const claim = { status, released: false };
        this.claims.push(claim);
        // Sets the flag on the same object that sits in `claims`, so a test sees the release
        // there.
        return { release: () => (claim.released = true) };
      },
      popToPage: () => (this.pops += 1),
      showError: (error) => this.errors.push(error),
      openSecondary: () => Promise.resolve(),
    });
    return this._presenter;
  }

  showPanel(panel: DisplayPanelEntity): void {
    this.session.put(new DisplaySessionState(panel));
  }

  close(): void {
    // The presenter goes first, while the bloc and session it listens to are still open. If it
    // owns the bloc it closes it here, and the next line then closes it a second time.
    this._presenter?.close();
    this.bloc.close();
    this.session.close();
  }
}

let world: PresenterWorld;

afterEach(() => world.close());

describe('ResourcesPagePresenter', () => {
  it('shows the panel’s resources at once, and again only when the panel’s items change', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora], secondaryWidgets: [borealis] }));
    world.open();
    expect(world.shown).toEqual([['r-aurora']]);

    // Only the name differs. The ids are compared by value, so a new panel object with the same
    // items sends no new show.
    world.showPanel(panelWith({ name: 'Foyer', widgets: [aurora], secondaryWidgets: [borealis] }));
    expect(world.shown).toEqual([['r-aurora']]);

    world.showPanel(panelWith({ widgets: [aurora, borealis] }));
    expect(world.shown).toEqual([['r-aurora'], ['r-aurora', 'r-borealis']]);
  });

  it('leaves a preloaded bloc’s first show as it is and shows the secondary items when they change', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora], secondaryWidgets: [borealis] }));
    // The ids of the current panel are stored before the presenter first looks at it, so that look
    // finds nothing changed and asks for nothing.
    world.open({ secondary: true, preloaded: true });
    expect(world.shown).toEqual([]);

    world.showPanel(panelWith({ widgets: [aurora], secondaryWidgets: [aurora, borealis] }));
    expect(world.shown).toEqual([['r-aurora', 'r-borealis']]);
  });

  it('switches to the map with a morph, reports the switch, and returns to the grid', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open();
    expect(presenter.state.mapOpened).toBe(false);
    expect(presenter.state.morph).toBe('dismissed');

    // The switch and the start of the morph both happen inside this call, so the state reads
    // 'forward' before the clock has moved.
    presenter.toggleView();
    expect(presenter.state.mapOpened).toBe(true);
    expect(presenter.state.morph).toBe('forward');
    // 280 ms of morph plus 20 ms: the last step has landed by 300 ms and the status has settled.
    world.clock.advance(viewMorphMs + 20);
    expect(presenter.state.morph).toBe('completed');

    presenter.toggleView();
    world.clock.advance(viewMorphMs + 20);
    expect(presenter.state).toMatchObject({ mapOpened: false, morph: 'dismissed' });
    expect(world.switches).toEqual([true, false]);
  });

  it('goes to the panel’s new default view when the panel changes it', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open();
    // The items stay the same while the default view goes from grid to map, which alone makes the
    // shell switch.
    world.showPanel(panelWith({ widgets: [aurora], layout: 'map' }));
    expect(presenter.state.mapOpened).toBe(true);
  });

  it('shows a resource on its map at once, or after popping what covers it once it is on top again', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open();
    world.handlers.at(-1)?.('r-aurora');
    expect(presenter.state.mapOpened).toBe(true);
    expect(world.pops).toBe(0);

    // Back to the grid first, so that a later move to the map shows up in the state.
    presenter.toggleView();
    presenter.setCovered(true);
    // While covered, the request is parked in the shell and the pop is asked for. The recorded pop
    // only counts, so the page stays covered until the test uncovers it.
    world.handlers.at(-1)?.('r-aurora');
    expect(world.pops).toBe(1);
    expect(presenter.state.mapOpened).toBe(false);

    presenter.setCovered(false);
    expect(presenter.state.mapOpened).toBe(true);
  });

  it('stops turning the grid’s pages while covered', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open();
    const turned: number[] = [];
    const element = { clientWidth: 100, scrollLeft: 0, style: { scrollSnapType: '' } };
    // Writes are recorded and reads give back the last one, so the pager sees its own scrolling as
    // it would on a real element.
    Object.defineProperty(element, 'scrollLeft', {
      get: () => turned.at(-1) ?? 0,
      set: (value: number) => turned.push(value),
    });
    presenter.attachPages(element as unknown as HTMLElement, 2);

    presenter.setCovered(true);
    // 40 s would be two turns if the rotation were still running.
    world.clock.advance(pageRotationMs * 2);
    expect(turned).toEqual([]);

    presenter.setCovered(false);
    // The rotation was paused with nothing elapsed, so a full 20 s must pass before the turn; the
    // further 300 ms let the scroll come to rest. Page 1 of the two lies at 1 × 100 px.
    world.clock.advance(pageRotationMs + 300);
    // The plain object sends no scroll events, so the test reports the scrolling itself.
    presenter.pagesScrolled();
    expect(turned.at(-1)).toBe(100);
    expect(presenter.state.page).toBe(1);
  });

  it('hands each new failure of its loads on once, but not the one the bloc held before it opened', async () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const failure = new GeneralException('The period is invalid');
    world.previews = () => Promise.reject(failure);
    // Awaited so that the bloc already holds the failure when the presenter opens and notes it as
    // shown.
    await world.bloc.show(['r-aurora'], ['r-aurora']);
    world.open({ preloaded: true });
    expect(world.errors).toEqual([]);

    const next = new GeneralException('The period is still invalid');
    world.previews = () => Promise.reject(next);
    // Both loads fail with the same error. The presenter remembers the last one it handed on, and
    // a state without an error does not clear that memory, so the second failure stays quiet.
    await world.bloc.load();
    await world.bloc.load();
    expect(world.errors).toEqual([next]);
  });

  it('loads again on a new language, not on the one it opened in nor on the same one told twice', () => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open();
    // The first language is only remembered, as there is none before it to differ from; the single
    // load counted below comes from opening.
    presenter.showLanguage('en');
    presenter.showLanguage('en');
    expect(world.shown).toHaveLength(1);

    presenter.showLanguage('de');
    presenter.showLanguage('de');
    expect(world.shown).toHaveLength(2);
  });

  // Each row gives the test name, whether the bloc is preloaded, and whether it should be closed
  // after the page goes.
  it.each([
    ['closes the bloc it made', false, true],
    ['leaves a preloaded bloc to its route', true, false],
  ])('%s, and releases the lights and its map handler when it goes', (_name, preloaded, closed) => {
    world = new PresenterWorld(panelWith({ widgets: [aurora] }));
    const presenter = world.open({ preloaded });
    expect(world.claims).toHaveLength(1);
    expect(world.handlers).toHaveLength(1);

    presenter.close();
    expect(world.bloc.isClosed).toBe(closed);
    expect(world.claims[0]?.released).toBe(true);
    expect(world.handlers).toEqual([]);
  });
});
