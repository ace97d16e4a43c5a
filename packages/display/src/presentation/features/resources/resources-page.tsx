import { BlocCondition, onUnexpectedError, valueEquals } from '@zeko/core';
import { withOpacity } from '@zeko/liquid-ui';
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
  useDisplayColors,
  useModalRoute,
  useRegistry,
  useScreenMetrics,
} from '@zeko/ui';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { DisplayAnalytics } from '../../../analytics/display-analytics';
import { useI18n } from '../../../localization/translation-provider';
import { ResourcesRoute } from './resources-route';
import { useRouter } from '../../navigation/router-scope';
import { useSessionBloc } from '../../widgets/display-blocs';
import { PanelBackdrop } from '../../widgets/panel-backdrop';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useOverlayContext } from '../../widgets/overlay/overlay-context';
import { useShowDisplayError } from '../../widgets/toast/show-display-error';
import { useChangingStatusLightsClaim } from '../../../device/use-status-lights-claim';
import { BookingSurfacesScope } from '../booking/widgets/booking-surfaces-scope';
import { useDisplayBookingSurfaces } from '../booking/widgets/use-display-booking-surfaces';
import { resourcesBookingPage } from './resources-booking-page';
import { ResourcesBloc } from './bloc/resources-bloc';
import {
  peopleFirstChoiceOf,
  peopleShownOf,
  type PeopleFirstChoice,
} from '../people-first/people-first-choice';
import { PhotoModeSwitcher } from './photo/photo-mode-switcher';
import styles from './resources-page.module.css';
import { panelResourceIds, resourcesPagesOf } from './resources-pages';
import { interval } from './shell/curves';
import { GridPager } from './shell/grid-pager';
import { pushSecondary } from './shell/push-secondary';
import { ResourcesAppBar } from './shell/resources-app-bar';
import { ResourcesShell } from './shell/resources-shell';
import { defaultViewOf, isPeopleFirstOf, mapOnlyOf, ResourcesView } from './shell/resources-view';
import { useMorphFrame } from './shell/use-morph-frame';
import { ViewMorph } from './shell/view-morph';
import { ViewMorphAnimation, type MorphStatus } from './shell/view-morph-animation';
import { ViewOnMapService } from '../../domain/view-on-map-service';
import { FindAnotherRoomScope } from './widgets/find-another-room-scope';
import { ResourceGrid } from './widgets/resource-grid';
import { ResourcesBlocScope } from './widgets/resources-bloc-scope';
import { panelHasTouch } from './widgets/tile-panel-settings';

const PeopleFirstView = lazy(() =>
  import('../people-first/people-first-view').then((module) => ({ default: module.PeopleFirstView })),
);
const PeopleFirstTitle = lazy(() =>
  import('../people-first/people-first-view').then((module) => ({ default: module.PeopleFirstTitle })),
);

/** What the main page's people-first view chooses to show; none on the rooms-nearby page. */
/** The bar's people-first title, counting the people of the page's bookings. */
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

export type ResourcesPageProps = {
  /** The rooms-nearby page over the panel's secondary resources. */
  readonly secondary?: boolean;
  /** A bloc that has shown the page's resources already; it lives as long as the page's route. */
  readonly preloaded?: ResourcesBloc;
};

/**
 * The panel's main screen, and the rooms-nearby page above it: the resources on pages of tiles
 * that turn every 20 s, or on the floor map, with a morph between the two, and a return to the
 * panel's default view 300 s after the last touch.
 */
export function ResourcesPage({ secondary = false, preloaded }: ResourcesPageProps) {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<ResourcesBloc>();
  // Made in the effect, so a remount gets a bloc of its own and the one it closed stays closed.
  // A preloaded bloc belongs to the route, which outlives a remount of its page.
  useEffect(() => {
    if (preloaded !== undefined) {
      setBloc(preloaded);
      return undefined;
    }
    const made = registry.get(ResourcesBloc.token);
    setBloc(made);
    return () => made.close();
  }, [registry, preloaded]);
  return bloc === undefined ? null : (
    <ResourcesScreen bloc={bloc} secondary={secondary} preloaded={preloaded !== undefined} />
  );
}

type ScreenProps = {
  readonly bloc: ResourcesBloc;
  readonly secondary: boolean;
  readonly preloaded: boolean;
};

type ShellParts = {
  readonly shell: ResourcesShell;
  readonly morph: ViewMorphAnimation;
  readonly pager: GridPager;
};

/** The page's timers, morph and pager, made for its lifetime. */
function useShellParts(defaultView: ResourcesView, mapOnly: boolean): ShellParts | undefined {
  const clock = useClock();
  const registry = useRegistry();
  const [parts, setParts] = useState<ShellParts>();
  const initial = useRef({ defaultView, mapOnly });
  useEffect(() => {
    const analytics = registry.get(DisplayAnalytics.token);
    const pager = new GridPager(clock);
    const shell = new ResourcesShell({
      clock,
      ...initial.current,
      onRotate: () => pager.turn(),
      onSwitched: (view) => analytics.viewSwitched(view === ResourcesView.map),
    });
    const morph = new ViewMorphAnimation(clock, shell.mapOpened);
    shell.start();
    setParts({ shell, morph, pager });
    return () => {
      shell.dispose();
      morph.dispose();
      pager.dispose();
    };
  }, [clock, registry]);
  return parts;
}

function ResourcesScreen(props: ScreenProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const parts = useShellParts(defaultViewOf(panel), mapOnlyOf(panel));
  return parts === undefined ? null : <ResourcesShellView {...props} {...parts} />;
}

function ResourcesShellView({ bloc, secondary, preloaded, shell, morph, pager }: ScreenProps & ShellParts) {
  useChangingStatusLightsClaim(bloc);
  const session = useSessionBloc();
  const panel = useBloc(session, (state) => state.panel);
  const registry = useRegistry();
  const router = useRouter();
  const clock = useClock();
  const route = useModalRoute();
  const mapOnly = mapOnlyOf(panel);
  const defaultView = defaultViewOf(panel);
  const peopleFirst = isPeopleFirstOf(panel, secondary);

  // The page's resources, shown anew whenever the panel's items change. A preloaded bloc has
  // shown them already.
  const ids = useMemo(() => panelResourceIds(panel, secondary), [panel, secondary]);
  const idsKey = JSON.stringify([ids, peopleFirst]);
  const shownBefore = useRef(preloaded);
  useEffect(() => {
    if (shownBefore.current) {
      shownBefore.current = false;
      return;
    }
    const [{ shown, all }, wholeOrganization] = JSON.parse(idsKey) as [
      ReturnType<typeof panelResourceIds>,
      boolean,
    ];
    void bloc.show(shown, all, { wholeOrganization });
  }, [bloc, idsKey]);

  const i18n = useI18n();
  // A new language reloads the texts the backend sends in it; the language the page opened in
  // does not, nor does a second run of the effect for the same language.
  const language = useRef(i18n);
  useEffect(() => {
    if (language.current === i18n) return;
    language.current = i18n;
    void bloc.load();
  }, [bloc, i18n]);

  const showError = useShowDisplayError();
  const error = useBloc(bloc, (state) => state.error);
  const [shownError, setShownError] = useState(error);
  useEffect(() => {
    if (error === undefined || valueEquals(error, shownError)) return;
    setShownError(error);
    showError(error);
  }, [error, shownError, showError]);

  // The view and the morph between the views.
  const [mapOpened, setMapOpened] = useState(shell.mapOpened);
  const [status, setStatus] = useState<MorphStatus>(morph.status);
  useEffect(() => {
    const switched = shell.onDidSwitch(setMapOpened);
    const moved = morph.onDidChangeStatus(setStatus);
    return () => {
      switched.dispose();
      moved.dispose();
    };
  }, [shell, morph]);
  // Run after the switch has been drawn, so both layers are laid out when the morph starts.
  useEffect(() => {
    if (mapOpened) morph.forward();
    else morph.reverse();
  }, [mapOpened, morph]);
  useEffect(() => shell.configure(defaultView, mapOnly), [shell, defaultView, mapOnly]);
  useEffect(() => shell.setCovered(route?.covered ?? false), [shell, route?.covered]);

  const latestRoute = useRef(route);
  useLayoutEffect(() => {
    latestRoute.current = route;
  });
  useEffect(() => {
    const showOnMap = () => {
      const current = latestRoute.current;
      if (current?.covered === true) {
        shell.showWhenUncovered(ResourcesView.map);
        // The newest handler is the top resources page's, so what lies above it are its overlays.
        router.popUntil(ResourcesRoute.routeName);
      } else shell.showView(ResourcesView.map);
    };
    const registration = registry.get(ViewOnMapService.token).add(showOnMap);
    return () => registration.dispose();
  }, [registry, router, shell]);

  const restartTimers = useCallback(() => shell.restartTimers(), [shell]);
  const refresh = useCallback(() => bloc.load(), [bloc]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const findAnother = useCallback(() => {
    pushSecondary({
      registry,
      router,
      panel: session.state.panel,
      clock,
      mounted: () => mounted.current,
    }).catch(onUnexpectedError);
  }, [registry, router, session, clock]);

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
                onPointerDownCapture={restartTimers}
                data-map-view
              />
              <div
                className={styles.layer}
                hidden={mapOpened && status === 'completed'}
                inert={mapOpened || undefined}
                onPointerDownCapture={restartTimers}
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
                          <ResourcesPages bloc={bloc} secondary={secondary} pager={pager} />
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
                      onToggleView={() => shell.showView(mapOpened ? ResourcesView.grid : ResourcesView.map)}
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

type PagesProps = {
  readonly bloc: ResourcesBloc;
  readonly secondary: boolean;
  readonly pager: GridPager;
};

function ResourcesPages({ bloc, secondary, pager }: PagesProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const resources = useBloc(bloc, (state) => state.resources);
  const failed = useBloc(bloc, (state) => state.condition === BlocCondition.error);
  const white = useDisplayColors().colors.white;
  const textSecondary = useAppColorTheme().colors.textSecondary;
  const [current, setCurrent] = useState(0);
  const pages = resourcesPagesOf(panel, resources, secondary);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => pager.attach(scroller.current, pages.length));
  useEffect(() => () => pager.attach(null, 0), [pager]);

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
        onScroll={() => setCurrent(Math.min(pages.length - 1, pager.page))}
        data-pages={pages.length}
      >
        {pages.map((page, index) => (
          <div key={index} className={styles.pageSlot} data-grid-page={index}>
            <TvPageScaled>
              <ResourceGrid perPage={page.perPage} resources={page.resources} single={single} />
            </TvPageScaled>
          </div>
        ))}
      </div>
      {pages.length > 1 ? (
        <div className={styles.dots} data-page-dots>
          <PageDots
            current={current}
            count={pages.length}
            activeColor={white}
            inactiveColor={withOpacity(white, 0.5)}
          />
        </div>
      ) : null}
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
