import { BlocCondition, valueEquals } from '@zeko/core';
import {
  PageDots,
  Spinner,
  useAppColorTheme,
  useBloc,
  useDisplayBreakpoints,
  useDisplayColors,
  useRegistry,
} from '@zeko/ui';
import { withOpacity } from '@zeko/liquid-ui';
import { lazy, Suspense, useEffect, useMemo, useState, type UIEvent } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { PanelBackdrop } from '../../widgets/panel-backdrop';
import { useShowDisplayError } from '../../widgets/toast/show-display-error';
import { useChangingStatusLightsClaim } from '../../../device/use-status-lights-claim';
import { BookingSurfacesScope } from '../booking/widgets/booking-surfaces-scope';
import { useDisplayBookingSurfaces } from '../booking/widgets/use-display-booking-surfaces';
import { ResourcesBloc } from './bloc/resources-bloc';
import { registerResourcesScreen } from './resources-screen-registrations';
import styles from './resources-page.module.css';
import { peopleFirstChoiceOf } from './people-first/people-first-choice';
import { PhotoModeSwitcher } from './photo/photo-mode-switcher';
import { panelResourceIds, resourcesPagesOf } from './resources-pages';
import { ResourceGrid } from './widgets/resource-grid';
import { ResourcesBlocScope } from './widgets/resources-bloc-scope';
import { panelHasTouch } from './widgets/tile-panel-settings';

const PeopleFirstView = lazy(() =>
  import('./people-first/people-first-view').then((module) => ({ default: module.PeopleFirstView })),
);

/**
 * The panel's main screen: its resources on pages of tiles that a swipe turns, with page dots. It
 * owns a bloc of its own, shows the panel's resources in it whenever they change, and hands every
 * new load failure to the error presenter once.
 */
export function ResourcesPage() {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<ResourcesBloc>();
  // Made in the effect, so a remount gets a bloc of its own and the one it closed stays closed.
  useEffect(() => {
    registerResourcesScreen(registry);
    const made = registry.get(ResourcesBloc.token);
    setBloc(made);
    return () => made.close();
  }, [registry]);
  return bloc === undefined ? null : <ResourcesScreen bloc={bloc} />;
}

function ResourcesScreen({ bloc }: { readonly bloc: ResourcesBloc }) {
  useChangingStatusLightsClaim(bloc);
  const session = useSessionBloc();
  const panel = useBloc(session, (state) => state.panel);
  const ids = useMemo(() => panelResourceIds(panel), [panel]);
  const idsKey = JSON.stringify([ids, panel?.peopleFirst === true]);
  useEffect(() => {
    const [{ shown, all }, wholeOrganization] = JSON.parse(idsKey) as [
      ReturnType<typeof panelResourceIds>,
      boolean,
    ];
    void bloc.show(shown, all, { wholeOrganization });
  }, [bloc, idsKey]);

  const i18n = useI18n();
  const [language, setLanguage] = useState(i18n);
  if (language !== i18n) {
    setLanguage(i18n);
    // A new language reloads the texts the backend sends in it.
    void bloc.load();
  }

  const showError = useShowDisplayError();
  const error = useBloc(bloc, (state) => state.error);
  const [shownError, setShownError] = useState(error);
  useEffect(() => {
    if (error === undefined || valueEquals(error, shownError)) return;
    setShownError(error);
    showError(error);
  }, [error, shownError, showError]);

  const { isTv } = useDisplayBreakpoints();
  const takesTouch = panelHasTouch(panel) || isTv;
  const photo = panel?.layout === 'photo' ? panel.image : undefined;
  const surfaces = useDisplayBookingSurfaces(bloc);
  return (
    <ResourcesBlocScope bloc={bloc}>
      <BookingSurfacesScope surfaces={surfaces}>
        <PhotoModeSwitcher photo={photo} photoId={panel?.imageKey}>
          <PanelBackdrop>
            <div className={styles.page} data-page="resources" data-touch={takesTouch || undefined}>
              <ResourcesPages bloc={bloc} />
            </div>
          </PanelBackdrop>
        </PhotoModeSwitcher>
      </BookingSurfacesScope>
    </ResourcesBlocScope>
  );
}

function ResourcesPages({ bloc }: { readonly bloc: ResourcesBloc }) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const resources = useBloc(bloc, (state) => state.resources);
  const failed = useBloc(bloc, (state) => state.condition === BlocCondition.error);
  const white = useDisplayColors().colors.white;
  const textSecondary = useAppColorTheme().colors.textSecondary;
  const [current, setCurrent] = useState(0);
  const bookings = useBloc(bloc, (state) => state.bookings);
  const pages = resourcesPagesOf(panel, resources);
  const peopleFirst = panel?.peopleFirst === true ? peopleFirstChoiceOf(panel, resources) : undefined;

  if (peopleFirst?.kind === 'organization' && (resources !== undefined || failed))
    return (
      <Suspense fallback={null}>
        <PeopleFirstView resource={undefined} bookings={bookings ?? []} />
      </Suspense>
    );
  if (peopleFirst?.kind === 'resource')
    return (
      <Suspense fallback={null}>
        <PeopleFirstView resource={peopleFirst.resource} bookings={bookings ?? []} />
      </Suspense>
    );
  if (pages.length === 0 || peopleFirst?.kind === 'organization') {
    const loading =
      (peopleFirst !== undefined || (panel?.widgets.length ?? 0) > 0) && resources === undefined && !failed;
    return loading ? (
      <div className={styles.centre}>
        <Spinner size={28} strokeWidth={2.6} color={textSecondary} />
      </div>
    ) : (
      <EmptyResourcesPlaceholder />
    );
  }

  const single = (panel?.widgets.length ?? 0) === 1;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (clientWidth > 0)
      setCurrent(Math.min(pages.length - 1, Math.max(0, Math.floor(scrollLeft / clientWidth + 0.5))));
  };
  return (
    <div className={styles.pagesArea}>
      <div className={styles.pager} onScroll={onScroll} data-pages={pages.length}>
        {pages.map((page, index) => (
          <div key={index} className={styles.pageSlot} data-grid-page={index}>
            <ResourceGrid perPage={page.perPage} resources={page.resources} single={single} />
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
