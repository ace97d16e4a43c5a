import { BlocCondition, onUnexpectedError } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import {
  ActivityTimeout,
  PageDots,
  Spinner,
  tvPageScaleOf,
  TvPageScaled,
  useAppColorTheme,
  useBloc,
  useClock,
  useDisplayBreakpoints,
  useModalRoute,
  useRegistry,
  useScreenMetrics,
} from '@zeko/ui';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { DisplayAnalytics } from '../../../analytics/display-analytics';
import { StatusLights } from '../../../device/status-lights';
import { useI18n } from '../../../localization/translation-provider';
import { ResourcesRoute } from './resources-route';
import { useRouter } from '../../navigation/router-scope';
import { useSessionBloc } from '../../widgets/display-blocs';
import { PanelBackdrop } from '../../widgets/panel-backdrop';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useOverlayContext } from '../../widgets/overlay/overlay-context';
import { useRootOverlay } from '../../widgets/overlay/root-overlay';
import { showDisplayError } from '../../widgets/toast/show-display-error';
import { BookingSurfacesScope } from '../booking/widgets/booking-surfaces-scope';
import { useDisplayBookingSurfaces } from '../booking/widgets/use-display-booking-surfaces';
import { resourcesBookingPage } from './resources-booking-page';
import { ResourcesBloc } from './bloc/resources-bloc';
import { EarlyResources } from './early-resources';
import {
  peopleFirstChoiceOf,
  peopleShownOf,
  type PeopleFirstChoice,
} from '../people-first/people-first-choice';
import { PhotoModeSwitcher } from './photo/photo-mode-switcher';
import styles from './resources-page.module.css';
import { resourcesPagesOf } from './resources-pages';
import { interval } from './shell/curves';
import { pushSecondary } from './shell/push-secondary';
import { ResourcesAppBar } from './shell/resources-app-bar';
import { ResourcesPagePresenter } from './shell/resources-page-presenter';
import { isPeopleFirstOf, mapOnlyOf, ResourcesView } from './shell/resources-view';
import { useMorphFrame } from './shell/use-morph-frame';
import { ViewMorph } from './shell/view-morph';
import { ViewOnMapService } from '../../domain/view-on-map-service';
import type { DisplayMapBloc } from '../map/bloc/display-map-bloc';
import { useDisplayMapBloc } from '../map/use-display-map-bloc';
import { FindAnotherRoomScope } from './widgets/find-another-room-scope';
import { ResourceGrid } from './widgets/resource-grid';
import { ResourcesBlocScope } from './widgets/resources-bloc-scope';
import { panelHasTouch } from './widgets/tile-panel-settings';

const PeopleFirstView = lazy(() =>
  import('../people-first/people-first-view').then((module) => ({ default: module.PeopleFirstView })),
);
const DisplayMapView = lazy(() =>
  import('../map/display-map-view').then((module) => ({ default: module.DisplayMapView })),
);
const PeopleFirstTitle = lazy(() =>
  import('../people-first/people-first-view').then((module) => ({ default: module.PeopleFirstTitle })),
);

export type ResourcesPageProps = {
  /** The rooms-nearby page over the panel's secondary resources. */
  readonly secondary?: boolean;
  /** A bloc that has shown the page's resources already; it lives as long as the page's route. */
  readonly preloaded?: ResourcesBloc;
};

/**
 * The panel's main screen, and the rooms-nearby page above it: the resources on pages of tiles
 * that turn every 20 s, or on the floor map, with a morph between the two, and a return to the
 * panel's default view 300 s after the last touch. It draws its presenter's state and hands its
 * intents to it.
 */
export function ResourcesPage({ secondary = false, preloaded }: ResourcesPageProps) {
  // The map bloc lives below the presenter, which sends resources to be shown on it.
  const map = useRef<DisplayMapBloc | undefined>(undefined);
  const presenter = useResourcesPagePresenter(secondary, preloaded, map);
  return presenter === undefined ? null : <ResourcesScreen presenter={presenter} map={map} />;
}

/**
 * The page's presenter, made for the page's lifetime. It is made in the effect, so a remount gets
 * a bloc of its own and the one it closed stays closed; a preloaded bloc belongs to the route,
 * which outlives a remount of its page.
 */
function useResourcesPagePresenter(
  secondary: boolean,
  preloaded: ResourcesBloc | undefined,
  map: RefObject<DisplayMapBloc | undefined>,
): ResourcesPagePresenter | undefined {
  const registry = useRegistry();
  const clock = useClock();
  const router = useRouter();
  const session = useSessionBloc();
  const overlay = useRootOverlay();
  const [presenter, setPresenter] = useState<ResourcesPagePresenter>();
  useEffect(() => {
    const analytics = registry.get(DisplayAnalytics.token);
    const lights = registry.get(StatusLights.token);
    // The main page's loads may have gone out with the panel answer, before its code arrived.
    const early =
      preloaded === undefined && !secondary && registry.isRegistered(EarlyResources.token)
        ? registry.get(EarlyResources.token).take(session.state.panel)
        : undefined;
    const made = new ResourcesPagePresenter({
      resources: preloaded ?? early ?? registry.get(ResourcesBloc.token),
      ownsResources: preloaded === undefined,
      shownAlready: preloaded !== undefined || early !== undefined,
      session,
      secondary,
      clock,
      viewSwitched: (map) => analytics.viewSwitched(map),
      viewOnMap: registry.get(ViewOnMapService.token),
      findOnMap: (resourceId) => void map.current?.findLocation(resourceId),
      claimLights: (status) => lights.claim(status, { changing: true }),
      popToPage: () => router.popUntil(ResourcesRoute.routeName),
      showError: (error) => showDisplayError(overlay, session, error),
      openSecondary: (panel, stillShown) =>
        pushSecondary({ registry, router, panel, clock, mounted: stillShown }),
    });
    setPresenter(made);
    return () => made.close();
  }, [registry, clock, router, session, overlay, secondary, preloaded, map]);
  return presenter;
}

/** The page's bar title in the people-first layout, counting the people of the page's bookings. */
function PeopleFirstBarTitle({
  bloc,
  resource,
}: {
  readonly bloc: ResourcesBloc;
  readonly resource: ResourceEntity | undefined;
}) {
  const bookings = useBloc(bloc, (state) => state.bookings) ?? [];
  return <PeopleFirstTitle resource={resource} bookings={bookings} />;
}

function peopleFirstOf(
  panel: DisplayPanelEntity | undefined,
  resources: readonly ResourceEntity[] | undefined,
  secondary: boolean,
): PeopleFirstChoice | undefined {
  return isPeopleFirstOf(panel, secondary) ? peopleFirstChoiceOf(panel, resources) : undefined;
}

/** Height of the app bar in the page's design space; the grid starts below it. */
const appBarHeight = 76;
/** The rooms-nearby page closes itself after this long without a touch. */
const secondaryIdleMs = 60_000;

function ResourcesScreen({
  presenter,
  map,
}: {
  readonly presenter: ResourcesPagePresenter;
  readonly map: RefObject<DisplayMapBloc | undefined>;
}) {
  const { resources: bloc, morph, secondary } = presenter;
  const session = useSessionBloc();
  const panel = useBloc(session, (state) => state.panel);
  const mapOpened = useBloc(presenter, (state) => state.mapOpened);
  const mapOnly = mapOnlyOf(panel);
  const mapBloc = useDisplayMapBloc(panel, bloc, mapOpened || mapOnly);
  useLayoutEffect(() => {
    map.current = mapBloc;
  }, [map, mapBloc]);
  const route = useModalRoute();
  const i18n = useI18n();
  // What the page takes from the views around it.
  const covered = route?.covered ?? false;
  useEffect(() => {
    presenter.setCovered(covered);
    presenter.showLanguage(i18n);
  }, [presenter, covered, i18n]);

  const status = useBloc(presenter, (state) => state.morph);

  const overlays = useOverlayContext();
  const report = useCallback(() => {
    // The report's drawer and form load with the first report, not with the page.
    import('../report/problem-report-drawer')
      .then(({ showProblemReport }) => showProblemReport(overlays, { panel: session.state.panel, i18n }))
      .catch(onUnexpectedError);
  }, [overlays, session, i18n]);

  const { isTv } = useDisplayBreakpoints();
  const takesTouch = panelHasTouch(panel) || isTv;
  const resources = useBloc(bloc, (state) => state.resources);
  const loadFailed = useBloc(bloc, (state) => state.condition === BlocCondition.error);
  const people = peopleShownOf(
    peopleFirstOf(panel, resources, secondary),
    resources !== undefined || loadFailed,
  );
  const first = resources?.[0];
  const timezone = panel?.timezone ?? (first === undefined ? undefined : (first.timezone ?? 'Europe/Berlin'));
  const barScale = tvPageScaleOf(useScreenMetrics().size);

  const backdropFrame = useMorphFrame<HTMLDivElement>(morph, (value) => ({
    opacity: String(1 - interval(0.25, 0.85, value)),
  }));
  const barHeight = mapOnly ? 0 : appBarHeight;
  // The tile pages take the bar's height in their own design space; the people-first view, which
  // scales otherwise, takes it as it stands on the screen.
  const pageStyle = {
    '--resources-top-inset': `${barHeight}px`,
    '--resources-bar-height': `${barHeight * barScale}px`,
  } as CSSProperties;

  const photo = panel?.layout === 'photo' ? panel.image : undefined;
  const bookingPage = useMemo(() => resourcesBookingPage(bloc), [bloc]);
  const surfaces = useDisplayBookingSurfaces(bookingPage);
  const touched = () => presenter.touched();
  const refresh = () => presenter.refresh();
  const findAnother = () => presenter.findAnotherRoom();
  return (
    <ResourcesBlocScope bloc={bloc}>
      <BookingSurfacesScope surfaces={surfaces}>
        <PhotoModeSwitcher photo={photo} photoId={panel?.imageKey}>
          <PanelBackdrop>
            <div
              className={styles.page}
              style={pageStyle}
              data-page="resources"
              data-secondary={secondary || undefined}
              data-touch={takesTouch || undefined}
              data-view={mapOpened ? ResourcesView.map : ResourcesView.grid}
              data-morph={status}
            >
              <div
                className={styles.layer}
                hidden={!mapOpened && status === 'dismissed'}
                onPointerDownCapture={touched}
                data-map-view
              >
                {/* The engine draws frames of its own: it starts only once the map is wanted. */}
                {mapBloc !== undefined && (mapOpened || mapOnly || status !== 'dismissed') && (
                  <Suspense fallback={null}>
                    <DisplayMapView
                      bloc={mapBloc}
                      visible={mapOpened}
                      interactive={panelHasTouch(panel) && !isTv}
                      standalone={mapOnly}
                      onInteraction={touched}
                    />
                  </Suspense>
                )}
              </div>
              <div
                className={styles.layer}
                hidden={mapOpened && status === 'completed'}
                inert={mapOpened || undefined}
                onPointerDownCapture={touched}
                data-grid-layer
              >
                <ViewMorph morph={morph}>
                  <div ref={backdropFrame} className={styles.layer}>
                    <PanelBackdrop />
                  </div>
                  <div className={styles.layer}>
                    <PullToRefresh onRefresh={refresh}>
                      <ActivityTimeout timeout={secondaryIdleMs} enabled={secondary}>
                        <FindAnotherRoomScope findAnotherRoom={findAnother}>
                          <ResourcesPages presenter={presenter} />
                        </FindAnotherRoomScope>
                      </ActivityTimeout>
                    </PullToRefresh>
                  </div>
                </ViewMorph>
              </div>
              {!mapOnly && (
                <div className={styles.appBar} style={{ height: `${barHeight * barScale}px` }}>
                  <TvPageScaled>
                    <ResourcesAppBar
                      secondary={secondary}
                      mapOpened={mapOpened}
                      morph={morph}
                      onToggleView={() => presenter.toggleView()}
                      onRefresh={refresh}
                      onFindAnother={findAnother}
                      onReport={report}
                      onBack={() => route?.pop()}
                      timezone={timezone}
                      peopleFirstTitle={
                        people === undefined ? undefined : (
                          <Suspense fallback={null}>
                            <PeopleFirstBarTitle bloc={bloc} resource={people.resource} />
                          </Suspense>
                        )
                      }
                    />
                  </TvPageScaled>
                </div>
              )}
            </div>
          </PanelBackdrop>
        </PhotoModeSwitcher>
      </BookingSurfacesScope>
    </ResourcesBlocScope>
  );
}

function ResourcesPages({ presenter }: { readonly presenter: ResourcesPagePresenter }) {
  const resources = useBloc(presenter.resources, (state) => state.resources);
  // A new answer's tiles are drawn in a pass of their own, after the answer's own follow-up
  // requests (the counts of the resources of several units) went out: drawn at once, they held
  // the main thread for a long time on a slow panel and those requests with it, and a count that
  // answers while the tiles are drawn is drawn with them.
  const shown = useDeferredValue(resources);
  return <ResourcesPagesOf presenter={presenter} resources={shown} />;
}

const ResourcesPagesOf = memo(function ResourcesPagesOf({
  presenter,
  resources,
}: {
  readonly presenter: ResourcesPagePresenter;
  readonly resources: readonly ResourceEntity[] | undefined;
}) {
  const { resources: bloc, secondary } = presenter;
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const failed = useBloc(bloc, (state) => state.condition === BlocCondition.error);
  const textSecondary = useAppColorTheme().colors.textSecondary;
  const pages = resourcesPagesOf(panel, resources, secondary);
  const pageCount = pages.length;
  const scroller = useCallback(
    (element: HTMLDivElement | null) => {
      presenter.attachPages(element, pageCount);
      return () => presenter.attachPages(null, 0);
    },
    [presenter, pageCount],
  );

  const bookings = useBloc(bloc, (state) => state.bookings);
  const peopleFirst = peopleFirstOf(panel, resources, secondary);
  const people = peopleShownOf(peopleFirst, resources !== undefined || failed);
  if (people !== undefined)
    return (
      <Suspense fallback={null}>
        <PeopleFirstView resource={people.resource} bookings={bookings ?? []} />
      </Suspense>
    );
  if (pages.length === 0 || peopleFirst?.kind === 'organization') {
    const items = (secondary ? panel?.secondaryWidgets : panel?.widgets)?.length ?? 0;
    const loading = (peopleFirst !== undefined || items > 0) && resources === undefined && !failed;
    return loading ? (
      <div className={styles.centre}>
        <Spinner size={28} strokeWidth={2.6} color={textSecondary} />
      </div>
    ) : (
      <EmptyResourcesPlaceholder />
    );
  }

  const single = !secondary && (panel?.widgets.length ?? 0) === 1;
  return (
    <div className={styles.pagesArea}>
      <div
        ref={scroller}
        className={styles.pager}
        onScroll={() => presenter.pagesScrolled()}
        data-pages={pages.length}
      >
        <div className={styles.pagesTrack}>
          {pages.map((page, index) => (
            <div key={index} className={styles.pageSlot} data-grid-page={index}>
              <TvPageScaled>
                <ResourceGrid perPage={page.perPage} resources={page.resources} single={single} />
              </TvPageScaled>
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 ? <PagerDots presenter={presenter} count={pages.length} /> : null}
    </div>
  );
});

/** The dots of the grid's pages: the only part of the pages that follows a turn, so a turn redraws nothing else. */
function PagerDots({
  presenter,
  count,
}: {
  readonly presenter: ResourcesPagePresenter;
  readonly count: number;
}) {
  const current = useBloc(presenter, (state) => state.page);
  return (
    <div className={styles.dots} data-page-dots>
      <PageDots current={current} count={count} tone="light" />
    </div>
  );
}

function EmptyResourcesPlaceholder() {
  const i18n = useI18n();
  return (
    <div className={styles.centre}>
      <div className={styles.emptyCard} data-empty-resources>
        <span className={styles.emptyLabel}>{i18n.menu.entranceDisplay}</span>
        <span className={styles.emptyTitle}>{i18n.resources.noResourcesTitle}</span>
        <span className={styles.emptyDescription}>{i18n.resources.noResourcesDescription}</span>
      </div>
    </div>
  );
}
