// @vitest-environment jsdom
import { act, cleanup, configure, screen } from '@testing-library/react';
import {
  GeneralException,
  toDisposable,
  ServerException,
  StackRouter,
  UnauthorizedException,
  type RegisteredException,
} from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import { DisplayItemEntity, DisplaySessionState } from '@zeko/display-panel-module';
import { BookingsRepository, ResourcesRepository, type BookingPreviewEntity } from '@zeko/domain-shared';
import { DisplayClock } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { RouterScope } from '../../navigation/router-scope';
import { panelWith } from '../../../test/panel-builders';
import { renderScreen, screenLocaleSettings } from '../../../test/render-screen';
import { previewWith, resourceWith } from '../../../test/resource-builders';
import { ScreenWorld } from '../../../test/screen-world';
import { hideDisplayToast } from '../../widgets/toast/display-toast';
import { ResourcesBloc } from './bloc/resources-bloc';
import { EarlyResources } from './early-resources';
import { ResourcesPage } from './resources-page';

/**
 * Used for the main and the secondary widgets alike, so both kinds of page have the same single
 * resource to show.
 */
const item = new DisplayItemEntity({
  id: 'w-aurora',
  resourceId: 'r-aurora',
  showOrganizer: false,
  allowGuestBooking: false,
  allowAdhocBooking: false,
  orderIndex: 0,
  serviceIds: [],
  documentTemplateId: undefined,
  allowBooking: false,
  successMessage: undefined,
  successMessageI18n: new Map(),
  skipConfirmation: false,
});

let world: ScreenWorld;

type PageOptions = {
  /** Renders the page as the development build does, mounting it twice. */
  readonly strict?: boolean;
  /** Opens the rooms-nearby page over a bloc made and shown before it. */
  readonly preloaded?: boolean;
  /** Starts the main page's loads with the panel answer, before the page mounts. */
  readonly early?: EarlyResources;
};

/**
 * Counts the requests for resources; each rendered page starts again from 0.
 */
const loads = { resources: 0 };

/** The page over repositories whose previews answer `previews` in turn: a list, or a failure. */
async function showPage(...previews: readonly (readonly BookingPreviewEntity[] | RegisteredException)[]) {
  return showPageWith({}, ...previews);
}

/**
 * Builds the world, registers the repositories, prepares a preloaded or early bloc if asked, then
 * mounts the page. The order matters: the blocs come from the registry, and early loads have to go
 * out before the page's effect takes them. Resolves to the bloc handed out last.
 */
async function showPageWith(
  options: PageOptions,
  ...previews: readonly (readonly BookingPreviewEntity[] | RegisteredException)[]
) {
  // The world's clock stands at the same 10:15 as the faked `Date`, so code reading either one
  // sees the same moment.
  world = new ScreenWorld(panelWith({ widgets: [item], secondaryWidgets: [item] }), {
    clock: new ManualClock(new Date('2024-05-02T10:15:00+02:00')),
  });
  const answers = [...previews];
  loads.resources = 0;
  const repository = {
    getResourcesByIds: () => {
      loads.resources += 1;
      return Promise.resolve([resourceWith({ description: undefined })]);
    },
    getTodayPreviews: () => {
      // Each request uses up one answer, so `showPage(booked, failure)` loads the booking first
      // and fails on the next load; once the answers run out, the list is empty.
      const next = answers.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    getOrganizationTodayPreviews: () => Promise.resolve([]),
    getBookingCountsForResources: () => Promise.resolve([]),
  };
  world.registry.registerLazySingleton(ResourcesRepository, () => repository);
  world.registry.registerLazySingleton(BookingsRepository, () => repository);
  const preloaded = options.preloaded === true ? world.registry.get(ResourcesBloc.token) : undefined;
  if (options.early !== undefined) {
    const early = options.early;
    world.registry.registerLazySingleton(EarlyResources.token, () => early);
    // The session's state already names the panel, so the loads start within this call, ahead of
    // the render.
    early.start();
  }
  const page = (
    <RouterScope router={new StackRouter()}>
      <DisplayClock>
        <ResourcesPage secondary={preloaded !== undefined} preloaded={preloaded} />
      </DisplayClock>
    </RouterScope>
  );
  // The setting is global to the testing library, so it is put back after the render and does not
  // leak into the next test.
  configure({ reactStrictMode: options.strict === true });
  // The presenter is made in an effect and the answers are promises, so an asynchronous `act` is
  // needed for the page to be drawn with them.
  await act(async () => {
    renderScreen(world.wrap(page));
    await Promise.resolve();
  });
  configure({ reactStrictMode: false });
  // A strict mount runs the page's effect twice and takes two blocs unless one is preloaded; the
  // last is the one the page still uses.
  return world.registry.handedOut(ResourcesBloc.token).at(-1)!;
}

const statusLine = () => document.querySelector('[data-status-line]')?.textContent;

describe('ResourcesPage', () => {
  beforeEach(() => {
    // The demo morning on the page's clock; timers stay real.
    vi.useFakeTimers({ now: new Date('2024-05-02T10:15:00+02:00'), toFake: ['Date'] });
  });
  afterEach(() => {
    // The toast is hidden through a function that knows no world, so closing the world is not
    // relied on to remove it.
    act(() => hideDisplayToast());
    cleanup();
    world.close();
    vi.useRealTimers();
  });

  const booked = [
    previewWith({ description: 'Design review', startDate: new Date('2024-05-02T10:00:00+02:00') }),
  ];

  it('drives the status lights with the shown resource, asked again every 5 s, and lets them go dark when it goes', async () => {
    // Replaces the timers set up before each test: the interval is faked too, because the 5 s
    // below are advanced through `vi` and not through the manual clock.
    vi.useFakeTimers({
      now: new Date('2024-05-02T10:15:00+02:00'),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    await showPage(booked);
    expect(statusLine()).toBe('Design review');
    expect(world.lights.shown).toEqual(['none']);

    vi.advanceTimersByTime(5_000);
    expect(world.lights.shown).toEqual(['none', 'unavailable']);
    cleanup();
    // Unmounting gives up the page's claim on the lights, which adds the last 'none'.
    expect(world.lights.shown).toEqual(['none', 'unavailable', 'none']);
  });

  it('shows a failure of its own as a toast with the backend’s words and keeps what it shows', async () => {
    const bloc = await showPage(booked, new GeneralException('The period is invalid'));
    expect(statusLine()).toBe('Design review');

    // The second load of the bloc, and so the one that meets the failure; the first gave the
    // booking that has to stay on screen.
    await act(() => bloc.load());

    expect(screen.getByText('The period is invalid')).toBeTruthy();
    expect(statusLine()).toBe('Design review');
    expect(world.session.reported).toEqual([]);
  });

  it.each([
    ['an unauthorised', new UnauthorizedException('Please sign in again')],
    ['a server', new ServerException('Something went wrong!')],
  ])('hands %s failure to the panel session', async (_kind, failure) => {
    const bloc = await showPage(booked, failure);
    await act(() => bloc.load());
    expect(world.session.reported).toEqual([failure]);
    // The failure goes one way only: what the session is told of raises no toast.
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  it('switches to the map from the app bar and reports the switch', async () => {
    await showPage(booked);
    const page = document.querySelector('[data-page="resources"]');
    expect(page?.getAttribute('data-view')).toBe('grid');

    act(() => screen.getByRole('button', { name: 'Map' }).click());

    expect(page?.getAttribute('data-view')).toBe('map');
    expect(world.events).toEqual(['view:switched']);
  });

  it.each([false, true])(
    'loads its resources again once on a change of language, strict mounting %s',
    async (strict) => {
      await showPageWith({ strict }, booked);
      // Read after mounting, since a strict mount may already have asked more than once; only the
      // difference counts.
      const before = loads.resources;

      await act(() => screenLocaleSettings.setLocale(AppLocale.de));
      // Setting the same language again is no change and must not load anything; the expected
      // difference stays 1 for both calls.
      await act(() => screenLocaleSettings.setLocale(AppLocale.de));

      expect(loads.resources - before).toBe(1);
    },
  );

  it('leaves the bloc it was opened over open through a remount and after it goes, for its route to close', async () => {
    const bloc = await showPageWith({ strict: true, preloaded: true }, booked);
    expect(bloc.isClosed).toBe(false);
    cleanup();
    expect(bloc.isClosed).toBe(false);
    // No route stands behind the page here, so the test closes the bloc in its place.
    bloc.close();
  });

  it('closes the bloc it made when it goes', async () => {
    // Under strict mounting the first bloc is closed by the effect's cleanup, and this is the
    // second, which has to be open until the page goes.
    const bloc = await showPageWith({ strict: true }, booked);
    expect(bloc.isClosed).toBe(false);
    cleanup();
    expect(bloc.isClosed).toBe(true);
  });

  it('takes the bloc whose loads went out with the panel answer, and sends them no second time', async () => {
    // The panel is another object than the world's but names the same resources; `take` compares
    // the shown ids by value, so the bloc is still handed over.
    const early = new EarlyResources({
      session: {
        state: new DisplaySessionState(panelWith({ widgets: [item], secondaryWidgets: [item] })),
        // Never reports a change: `start` reads the current state itself, and that is all this
        // case needs.
        onStateChange: () => toDisposable(() => undefined),
      },
      showsResources: () => true,
      // Reads `world` only when called, which is after `showPageWith` has set it; at this point
      // the new world does not exist yet.
      makeBloc: () => world.registry.get(ResourcesBloc.token),
      preloadScreen: () => undefined,
      adHoc: { prefetch: () => undefined },
    });
    const bloc = await showPageWith({ early }, booked);

    // A single bloc handed out shows that the page took the early one and did not ask the registry
    // for its own.
    expect(world.registry.handedOut(ResourcesBloc.token)).toEqual([bloc]);
    expect(loads.resources).toBe(1);
    expect(statusLine()).toBe('Design review');
    cleanup();
    // A bloc taken early belongs to the page, unlike a preloaded one, so it closes when the page
    // goes.
    expect(bloc.isClosed).toBe(true);
    early.dispose();
  });

  it('shows the empty placeholder when the panel’s resources did not load', async () => {
    // The very first load fails, so there is no earlier answer to keep, and the placeholder has to
    // replace the spinner.
    await showPage(new ServerException('down'));
    expect(document.querySelector('[data-empty-resources]')).not.toBeNull();
  });
});
