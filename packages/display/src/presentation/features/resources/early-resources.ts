import {
  DisposableStore,
  MutableDisposable,
  token,
  valueEquals,
  type Disposable,
  type Event,
} from '@zeko/core';
import type { DisplayPanelEntity, DisplaySessionState } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import type { AdHocIntervalsService } from '../../domain/booking/ad-hoc-intervals-service';
import type { ResourcesBloc } from './bloc/resources-bloc';
import { panelResourceIds, resourcesPagesOf } from './resources-pages';
import { isPeopleFirstOf } from './shell/resources-view';
import { offersAdHoc } from './widgets/offers-ad-hoc';
import { TilePanelSettings } from './widgets/tile-panel-settings';

/** The panel session as the early start follows it. */
export type EarlyPanelSource = {
  readonly state: DisplaySessionState;
  readonly onStateChange: Event<DisplaySessionState>;
};

export type EarlyResourcesOptions = {
  readonly session: EarlyPanelSource;
  /** Whether the session's state calls for the resources screen; undefined while it decides nothing. */
  readonly showsResources: (state: DisplaySessionState) => boolean | undefined;
  /** A new bloc of the main resources page. */
  readonly makeBloc: () => ResourcesBloc;
  /** Starts fetching the resources screen's code. */
  readonly preloadScreen: () => void;
  /** Where the tiles' ad-hoc offers are fetched. */
  readonly adHoc: Pick<AdHocIntervalsService, 'prefetch'>;
};

/**
 * The resources whose tiles the main page of `panel` will show offering ad-hoc lengths. A
 * people-first panel shows its first resource's people instead, so its tiles are left to ask.
 */
function adHocTilesOf(
  panel: DisplayPanelEntity,
  resources: readonly ResourceEntity[],
): readonly ResourceEntity[] {
  if (isPeopleFirstOf(panel, false)) return [];
  return resourcesPagesOf(panel, resources)
    .flatMap((page) => page.resources)
    .filter((resource) => offersAdHoc(TilePanelSettings.of(panel, resource.id), resource));
}

/**
 * Starts the main resources page's loads as soon as the panel answer names its resources, while
 * the screen's code is still on its way, and hands the bloc that loads them to the page when it
 * mounts. As soon as the resources answer it fetches the ad-hoc offers of the tiles that will show
 * them, which need each resource's service. The page takes the bloc once; a bloc nobody took is
 * closed when the session leaves the resources screen, or with this.
 */
export class EarlyResources implements Disposable {
  static readonly token = token<EarlyResources>('EarlyResources');

  private readonly _store = new DisposableStore();
  /** Waits for the started bloc's resources answer, to fetch their tiles' offers. */
  private readonly _resourcesLoaded = this._store.add(new MutableDisposable<Disposable>());
  private _started = false;
  private _startedOnce = false;
  private _bloc: ResourcesBloc | undefined;
  private _panel: DisplayPanelEntity | undefined;

  constructor(private readonly _options: EarlyResourcesOptions) {}

  /** Follows the session from now on; a session that names the panel already starts at once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._store.add(this._options.session.onStateChange((state) => this._follow(state)));
    this._follow(this._options.session.state);
  }

  /**
   * The started bloc, when it shows what the main page of `panel` would; only once. A bloc that
   * was started for other resources is closed, and the page shows its own.
   */
  take(panel: DisplayPanelEntity | undefined): ResourcesBloc | undefined {
    const bloc = this._bloc;
    const started = this._panel;
    this._bloc = undefined;
    this._panel = undefined;
    if (bloc === undefined) return undefined;
    if (!sameShownIds(started, panel)) {
      this._resourcesLoaded.clear();
      bloc.close();
      return undefined;
    }
    return bloc;
  }

  dispose(): void {
    this._store.dispose();
    this._bloc?.close();
    this._bloc = undefined;
  }

  private _follow(state: DisplaySessionState): void {
    const shows = this._options.showsResources(state);
    if (shows === undefined) return;
    if (!shows) {
      // The page will not mount for this bloc; a later return to the resources shows its own.
      this._resourcesLoaded.clear();
      this._bloc?.close();
      this._bloc = undefined;
      return;
    }
    // Only the very first resources screen of the process is started early.
    if (this._startedOnce) return;
    const panel = state.panel;
    if (panel === undefined) return;
    this._startedOnce = true;
    this._options.preloadScreen();
    const bloc = this._options.makeBloc();
    const { shown, all } = panelResourceIds(panel, false);
    this._resourcesLoaded.value = bloc.onDidLoadResources((resources) => {
      this._resourcesLoaded.clear();
      for (const resource of adHocTilesOf(panel, resources)) this._options.adHoc.prefetch(resource);
    });
    void bloc.show(shown, all, { wholeOrganization: isPeopleFirstOf(panel, false) });
    this._bloc = bloc;
    this._panel = panel;
  }
}

function sameShownIds(a: DisplayPanelEntity | undefined, b: DisplayPanelEntity | undefined): boolean {
  const shownOf = (panel: DisplayPanelEntity | undefined) => ({
    ...panelResourceIds(panel, false),
    wholeOrganization: isPeopleFirstOf(panel, false),
  });
  return valueEquals(shownOf(a), shownOf(b));
}
