import {
  BaseBlocState,
  BlocCondition,
  DisposableStore,
  Emitter,
  onUnexpectedError,
  toDisposable,
  valueEquals,
  type Clock,
  type Disposable,
  type Event,
  type RegisteredException,
} from '@zeko/core';
import type { LedStatus } from '@zeko/device-led';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourcesBloc } from '../bloc/resources-bloc';
import { panelResourceIds } from '../resources-pages';
import { GridPager } from './grid-pager';
import { ResourcesShell } from './resources-shell';
import { defaultViewOf, isPeopleFirstOf, mapOnlyOf, ResourcesView } from './resources-view';
import { ViewMorphAnimation, type MorphStatus } from './view-morph-animation';

/** What a resources page shows of its own: the view, where the morph between views stands, and the page of tiles. */
export class ResourcesPageState extends BaseBlocState {
  constructor(
    readonly mapOpened: boolean,
    readonly morph: MorphStatus,
    /** The grid page scrolled to, counted from 0. */
    readonly page: number = 0,
  ) {
    super(BlocCondition.idle);
  }
}

/** The panel session as the page follows it. */
export type PanelSource = {
  readonly state: { readonly panel: DisplayPanelEntity | undefined };
  readonly onStateChange: Event<{ readonly panel: DisplayPanelEntity | undefined }>;
};

export type ResourcesPagePresenterOptions = {
  /** The page's resources bloc. */
  readonly resources: ResourcesBloc;
  /** Whether the page made the bloc and closes it when it goes; a route's preloaded bloc is the route's. */
  readonly ownsResources: boolean;
  /** Whether the bloc shows the page's resources already, so the first show is not sent again. */
  readonly shownAlready: boolean;
  readonly session: PanelSource;
  /** The rooms-nearby page over the panel's secondary resources. */
  readonly secondary: boolean;
  readonly clock: Clock;
  /** Told of every switch between grid and map. */
  readonly viewSwitched: (map: boolean) => void;
  /** Where the tiles, dialogs and booking flow send a resource to be shown on the newest page's map. */
  readonly viewOnMap: { add(handler: (resourceId: string) => void): Disposable };
  /** Shows a resource sent to this page's map on its floor. */
  readonly findOnMap?: (resourceId: string) => void;
  /** Holds the status lights with a status that changes by itself; releasing lets them go. */
  readonly claimLights: (status: () => LedStatus) => { release(): void };
  /** Pops whatever lies above the page. */
  readonly popToPage: () => void;
  /** Hands a failure of the page's loads over to be shown. */
  readonly showError: (error: RegisteredException) => void;
  /** Opens the rooms-nearby page; `stillShown` says whether this page is still there to open it over. */
  readonly openSecondary: (panel: DisplayPanelEntity | undefined, stillShown: () => boolean) => Promise<void>;
};

type ShownIds = {
  readonly shown: readonly string[];
  readonly all: readonly string[];
  readonly wholeOrganization: boolean;
};

/**
 * Everything a resources page does beyond drawing: it shows the panel's resources anew whenever
 * the panel's items change, switches between grid and map with a morph, turns the grid's pages,
 * returns to the default view, follows the route that covers it, shows a resource on its map on
 * request, holds the status lights and hands the loads' failures on. The page renders its state
 * and forwards its intents.
 */
export class ResourcesPagePresenter {
  private readonly _store = new DisposableStore();
  private readonly _onStateChange = this._store.add(new Emitter<ResourcesPageState>());
  readonly onStateChange: Event<ResourcesPageState> = this._onStateChange.event;
  private _state: ResourcesPageState;
  private _closed = false;
  readonly resources: ResourcesBloc;
  readonly morph: ViewMorphAnimation;
  private readonly _shell: ResourcesShell;
  private readonly _pager: GridPager;
  private readonly _options: ResourcesPagePresenterOptions;
  private _shownIds: ShownIds | undefined;
  private _shownError: RegisteredException | undefined;
  private _covered = false;
  private _language: unknown;
  private _pageCount = 0;

  constructor(options: ResourcesPagePresenterOptions) {
    const panel = options.session.state.panel;
    const pager = new GridPager(options.clock);
    const shell = new ResourcesShell({
      clock: options.clock,
      defaultView: defaultViewOf(panel),
      mapOnly: mapOnlyOf(panel),
      onRotate: () => pager.turn(),
      onSwitched: (view) => options.viewSwitched(view === ResourcesView.map),
    });
    const morph = new ViewMorphAnimation(options.clock, shell.mapOpened);
    this._state = new ResourcesPageState(shell.mapOpened, morph.status);
    this._options = options;
    this.resources = options.resources;
    this._pager = this._register(pager);
    this._register(pager.onDidChangePage(() => this._showPage()));
    this._shell = this._register(shell);
    this.morph = this._register(morph);
    if (options.ownsResources) this._register(toDisposable(() => options.resources.close()));

    const lights = options.claimLights(() => options.resources.ledStatus());
    this._register(toDisposable(() => lights.release()));

    this._register(
      shell.onDidSwitch((mapOpened) => {
        this._emit(this.state.copyWith({ mapOpened }));
        if (mapOpened) morph.forward();
        else morph.reverse();
      }),
    );
    this._register(morph.onDidChangeStatus((status) => this._emit(this.state.copyWith({ morph: status }))));

    const showOnMap = (resourceId: string) => {
      options.findOnMap?.(resourceId);
      if (this._covered) {
        shell.showWhenUncovered(ResourcesView.map);
        // The newest handler is the top resources page's, so what lies above it are its overlays.
        options.popToPage();
      } else shell.showView(ResourcesView.map);
    };
    this._register(options.viewOnMap.add(showOnMap));

    // A failure the bloc held before the page opened has been shown already.
    this._shownError = options.resources.state.error;
    this._register(options.resources.onStateChange((state) => this._onResourcesState(state.error)));

    if (options.shownAlready) this._shownIds = shownIdsOf(panel, options.secondary);
    this._register(options.session.onStateChange((state) => this._onPanel(state.panel)));
    this._onPanel(panel);
    shell.start();
  }

  get state(): ResourcesPageState {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get secondary(): boolean {
    return this._options.secondary;
  }

  /** Switches between grid and map. */
  toggleView(): void {
    this._shell.showView(this.state.mapOpened ? ResourcesView.grid : ResourcesView.map);
  }

  /** A touch on the page: the counts to the next page turn and back to the default view start over. */
  touched(): void {
    this._pager.settle();
    this._shell.restartTimers();
  }

  /** Loads the page's resources anew. */
  refresh(): Promise<void> {
    return this.resources.load();
  }

  /** Another route lies over the page, or the last one above it has gone. */
  setCovered(covered: boolean): void {
    this._covered = covered;
    this._shell.setCovered(covered);
  }

  /**
   * The language the page is shown in. A new one reloads the texts the backend sends in it; the
   * language the page opened in does not, nor does the same language told again.
   */
  showLanguage(language: unknown): void {
    const before = this._language;
    this._language = language;
    if (before !== undefined && before !== language) void this.resources.load();
  }

  /** Opens the rooms-nearby page over this one. */
  findAnotherRoom(): void {
    this._options
      .openSecondary(this._options.session.state.panel, () => !this.isClosed)
      .catch(onUnexpectedError);
  }

  /**
   * The element that scrolls the grid's pages, its first child the track that holds them, and how
   * many it holds; null when none is shown.
   */
  attachPages(element: HTMLElement | null, pageCount: number): void {
    this._pageCount = pageCount;
    this._pager.attach(element, pageCount);
  }

  /** The grid's pages scrolled. */
  pagesScrolled(): void {
    this._pager.scrolled();
    this._showPage();
  }

  /** Releases the page's timers, subscriptions and claims, and the bloc it made. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._store.dispose();
  }

  private _register<T extends Disposable>(disposable: T): T {
    return this._store.add(disposable);
  }

  private _showPage(): void {
    this._emit(this.state.copyWith({ page: Math.max(0, Math.min(this._pageCount - 1, this._pager.page)) }));
  }

  private _emit(state: ResourcesPageState): void {
    if (this._closed || valueEquals(state, this._state)) return;
    this._state = state;
    this._onStateChange.fire(state);
  }

  private _onPanel(panel: DisplayPanelEntity | undefined): void {
    const ids = shownIdsOf(panel, this._options.secondary);
    if (!valueEquals(ids, this._shownIds)) {
      this._shownIds = ids;
      void this.resources.show(ids.shown, ids.all, { wholeOrganization: ids.wholeOrganization });
    }
    this._shell.configure(defaultViewOf(panel), mapOnlyOf(panel));
  }

  private _onResourcesState(error: RegisteredException | undefined): void {
    if (error === undefined || valueEquals(error, this._shownError)) return;
    this._shownError = error;
    this._options.showError(error);
  }
}

function shownIdsOf(panel: DisplayPanelEntity | undefined, secondary: boolean): ShownIds {
  const { shown, all } = panelResourceIds(panel, secondary);
  return { shown, all, wholeOrganization: isPeopleFirstOf(panel, secondary) };
}
