// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import {
  ApplicationLauncher,
  BlocCondition,
  DependencyRegistry,
  NoConnectionException,
  RoutingListener,
  StackRouter,
} from '@zeko/core';
import { DisplaySessionBloc, DisplaySessionState } from '@zeko/display-panel-module';
import { DataHostRegionEuCloudPlus } from '@zeko/environment-service';
import { SettingsBloc } from '@zeko/settings-module';
import { RegistryScope } from '@zeko/ui';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from './application';
import { AppLocale } from './localization/app-locale';
import { TranslationProvider } from './localization/translation-provider';
import { LogoCutOuts } from './presentation/widgets/logo/logo-cut-outs';
import { LogoCutOutsScope } from './presentation/widgets/logo/logo-cut-outs-scope';
import { AppRouter } from './routing/app-router';
import { SessionRouting } from './routing/session-routing';
import { SessionScreen } from './routing/session-screen';
import { FakeSessionBloc, FakeSettingsBloc } from './test/fake-blocs';
import { FakeLogoImagePlatform } from './test/fake-logo-image-platform';
import { organizationWith, panelWith } from './test/panel-builders';
import { screenLocaleSettings } from './test/render-screen';
import { fakeExceptionMessages, ManualClock, RecordingLogger } from '@zeko/core/testing';
import { EventBus } from '@zeko/domain-shared';
import { ViewOnMapService } from './presentation/domain/view-on-map-service';
import { ResourcesBloc } from './presentation/features/resources/bloc/resources-bloc';
import { RecordingLedController } from '@zeko/device-led/testing';
import { StatusLights } from './device/status-lights';
import { DisplayAnalytics } from './analytics/display-analytics';
import { DisplayMapBloc } from './presentation/features/map/bloc/display-map-bloc';
import { MapPositionEntity, MapsDataEntity } from '@zeko/map-module';

/**
 * Counts the reconnects, so a test can tell one call from two.
 */
class Session extends FakeSessionBloc {
  reconnects = 0;

  reconnect(): Promise<void> {
    this.reconnects += 1;
    return Promise.resolve();
  }
}

/**
 * Builds the registry that `Application` resolves from, runs the launcher's initial routing and
 * then renders. The session, settings and router are created up front and returned, so a test can
 * change the very objects the view is using.
 */
async function launched() {
  const session = new Session(panelWith({ name: 'Lobby', organization: organizationWith() }));
  const settings = new FakeSettingsBloc();
  const router = new AppRouter();
  // One `SessionRouting` serves both the `RoutingListener` and the launcher, so the first page and
  // later changes follow the same rules.
  const routing = new SessionRouting(session);
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(StackRouter.token, () => router);
  registry.registerLazySingleton(DisplaySessionBloc.token, () => session as unknown as DisplaySessionBloc);
  registry.registerLazySingleton(SettingsBloc.token, () => settings as unknown as SettingsBloc);
  registry.registerLazySingleton(RoutingListener.token, () => new RoutingListener([routing], router));
  const lights = new StatusLights(new RecordingLedController());
  registry.registerLazySingleton(StatusLights.token, () => lights);
  // Each repository method resolves to an empty list, which lets the resources and map blocs load
  // without data. The same object fills both repository arguments of each bloc.
  const nothing = () => Promise.resolve([]);
  const repository = {
    getResourcesByIds: nothing,
    getTodayPreviews: nothing,
    getOrganizationTodayPreviews: nothing,
    getBookingCountsForResources: nothing,
  };
  // Without a sink the events go to `noProductEvents` and are dropped.
  registry.registerLazySingleton(DisplayAnalytics.token, () => new DisplayAnalytics());
  registry.registerLazySingleton(ViewOnMapService.token, () => new ViewOnMapService());
  const noMaps = {
    getMapsData: () => Promise.resolve(new MapsDataEntity(MapPositionEntity.initial, [], [], new Map())),
  };
  registry.registerFactory(
    DisplayMapBloc.token,
    () =>
      new DisplayMapBloc(noMaps, repository, repository, new EventBus(), fakeExceptionMessages, {
        clock: new ManualClock(),
      }),
  );
  // A factory builds a new bloc at each `get`, unlike the singletons above. The manual clock is
  // never advanced, so no time passes for the bloc during a test.
  registry.registerFactory(
    ResourcesBloc.token,
    () =>
      new ResourcesBloc(repository, repository, new EventBus(), fakeExceptionMessages, {
        clock: new ManualClock(),
      }),
  );
  // Awaited before the render, so the router already holds the page that the launcher chose when
  // `Application` mounts.
  await new ApplicationLauncher(
    router,
    [routing],
    SessionScreen.generalError.request,
    new RecordingLogger(),
  ).makeInitialRouting();

  // The assertions compare English texts, so the locale is fixed before anything is rendered.
  await screenLocaleSettings.setLocale(AppLocale.en);
  let replaces = 0;
  // Subscribed after the initial routing, so that first change is not counted and the number
  // starts at 0.
  const counting = router.onDidChange(() => replaces++);
  // In development `StrictMode` runs mount effects, their cleanup and the effects again.
  // `Application` therefore listens, disposes and listens once more, which is how a doubled
  // subscription would show up in the counts.
  const view = render(
    <StrictMode>
      <TranslationProvider settings={screenLocaleSettings}>
        <LogoCutOutsScope cutOuts={new LogoCutOuts(new FakeLogoImagePlatform())}>
          <RegistryScope registry={registry}>
            <Application />
          </RegistryScope>
        </LogoCutOutsScope>
      </TranslationProvider>
    </StrictMode>,
  );
  // The view goes first, so its effects are cleaned up while the routing, session and settings
  // they use still exist.
  const close = () => {
    view.unmount();
    counting.dispose();
    routing.dispose();
    session.close();
    settings.close();
    lights.dispose();
  };
  // `replaces` is a function because the plain number would be copied here, still at its value
  // from the time of the return.
  return { session, settings, router, close, replaces: () => replaces };
}

describe('Application', () => {
  afterEach(cleanup);

  it('opens on the page the launcher chose and replaces it once for each new screen', async () => {
    const { session, router, close, replaces } = await launched();
    // The resources screen's code arrives when it is first shown; on a busy machine its first
    // import takes longer than the default second.
    await waitFor(() => expect(document.querySelector('[data-page="resources"]')).not.toBeNull(), {
      timeout: 5_000,
    });
    // The panel stays the same and just the condition and exception change, so the new page comes
    // from the error alone.
    act(() =>
      session.put(
        new DisplaySessionState(
          session.state.panel,
          BlocCondition.error,
          new NoConnectionException('offline'),
        ),
      ),
    );
    // Exactly one change: a listener left over from the first `StrictMode` mount would have made
    // it two.
    expect(replaces()).toBe(1);
    // Comparing all entries shows that the error page replaced the resources page instead of being
    // put on top of it.
    expect(router.entries.map((entry) => entry.route.name)).toEqual(['ErrorRoute']);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(document.title).toBe('zeko Display');
    close();
  });

  it('reconnects the session once when the data region changes', async () => {
    const { session, settings, close } = await launched();
    // `void` discards the return value, so `act` gets a synchronous callback and need not be
    // awaited.
    act(() => void settings.changeRegion(new DataHostRegionEuCloudPlus()));
    expect(session.reconnects).toBe(1);
    close();
  });
});
