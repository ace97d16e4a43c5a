/*
 * Sets up the analytics once their settings are known and starts two independent paths. The ping
 * and feature flags are built lazily in the registry and follow the panel session, while the
 * product events client loads on its own and is connected to the shared `PendingProductEvents`. A
 * failure of that client therefore does not stop the ping.
 */
import {
  CookielessEvents,
  CookielessPing,
  FeatureFlags,
  startProductEvents,
  ZekoAnalytics,
  type AnalyticsConfig,
  type AnalyticsPost,
} from '@zeko/analytics';
import { AppLogger, type DependencyRegistry } from '@zeko/core';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import type { PackageInformation } from '@zeko/kiosk-runtime';
import { SharedPreferencesService } from '@zeko/local-storage';
import type { AnalyticsSettings } from './analytics-settings';
import { DisplayActivePing } from './display-active-ping';
import { noProductEvents } from './display-analytics';
import { PendingProductEvents } from './pending-product-events';

/**
 * The arrow function calls `fetch` as a plain global at request time. Browsers reject `fetch` when
 * it is called as a method of another object, which could happen if a receiver kept the bare
 * function in a field.
 */
const post: AnalyticsPost = (url, init) => fetch(url, init);

function followPageVisibility(analytics: ZekoAnalytics): void {
  // The optional chaining skips the listener where there is no `document`. Any state other than
  // `visible` counts as paused.
  globalThis.document?.addEventListener('visibilitychange', () => {
    analytics.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}

/** The daily ping and the feature flags of the panel's organisation. */
function registerAnalytics(
  registry: DependencyRegistry,
  settings: AnalyticsSettings,
  build: PackageInformation | undefined,
): void {
  // The factory runs at the first `get`, which `startAnalytics` triggers through
  // `DisplayActivePing`.
  registry.registerLazySingleton(ZekoAnalytics.token, () => {
    // The locale changes from the browser's form to one with an underscore: `de-AT` becomes
    // `de_AT`.
    const config: AnalyticsConfig = {
      projectName: 'mobile-display',
      appVersion: build?.version ?? '',
      apiKey: settings.apiKey,
      host: settings.host,
      osVersion: '',
      locale: navigator.language.replace('-', '_'),
    };
    const preferences = registry.get(SharedPreferencesService);
    const logger = registry.get(AppLogger);
    const debug = (line: string) => logger.debug(line);
    const analytics = new ZekoAnalytics(
      new FeatureFlags(config, post),
      new CookielessPing(new CookielessEvents(config, post, undefined, debug), preferences),
      undefined,
      undefined,
      debug,
    );
    // Called inside the singleton's factory, so the instance gets one visibility listener however
    // often it is resolved.
    followPageVisibility(analytics);
    return analytics;
  });
  registry.registerLazySingleton(
    DisplayActivePing.token,
    () => new DisplayActivePing(registry.get(ZekoAnalytics.token), registry.get(DisplaySessionBloc.token)),
  );
}

/** Registers the analytics, connects the product events and starts following the panel session. */
export function startAnalytics(
  registry: DependencyRegistry,
  settings: AnalyticsSettings,
  build: PackageInformation | undefined,
): Promise<void> {
  // Registration must come first, because the last line resolves `DisplayActivePing` from the same
  // registry.
  registerAnalytics(registry, settings, build);
  const events = registry.get(PendingProductEvents.token);
  // Not awaited, so a slow client does not delay the ping. On rejection the events go to
  // `noProductEvents`, which also empties the held queue.
  startProductEvents(settings.apiKey, settings.host).then(
    (client) => events.connect(client),
    () => events.connect(noProductEvents),
  );
  return registry.get(DisplayActivePing.token).start();
}
