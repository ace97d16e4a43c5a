import { AppLogger, type DependencyRegistry } from '@zeko/core';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import type { EnvironmentConfig } from '@zeko/environment-service';
import type { PackageInformation } from '@zeko/kiosk-runtime';
import { SharedPreferencesService } from '@zeko/local-storage';
import type { AnalyticsConfig, AnalyticsPost } from './analytics-identity';
import { CookielessEvents } from './cookieless-events';
import { CookielessPing } from './cookieless-ping';
import { DisplayActivePing } from './display-active-ping';
import { FeatureFlags } from './feature-flags';
import { ZekoAnalytics } from './zeko-analytics';

const notConfigured: AnalyticsPost = () => Promise.reject(new Error('analytics are not configured'));

function analyticsConfig(environment: EnvironmentConfig, build: PackageInformation | undefined) {
  const host = environment.valueOf('ANALYTICS_HOST')?.replace(/\/+$/, '') ?? '';
  const config: AnalyticsConfig = {
    projectName: 'mobile-display',
    appVersion: build?.version ?? '',
    apiKey: environment.valueOf('ANALYTICS_API_KEY') ?? '',
    host,
    osVersion: '',
    locale: navigator.language.replace('-', '_'),
  };
  // Without a key or an https service address nothing may leave the panel.
  const configured = config.apiKey !== '' && URL.canParse(host) && new URL(host).protocol === 'https:';
  const post: AnalyticsPost = configured ? (url, init) => fetch(url, init) : notConfigured;
  return { config, post };
}

function followPageVisibility(analytics: ZekoAnalytics): void {
  globalThis.document?.addEventListener('visibilitychange', () => {
    analytics.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}

/** The daily ping and the feature flags of the panel's organisation. */
function registerAnalytics(
  registry: DependencyRegistry,
  environment: () => EnvironmentConfig,
  build: PackageInformation | undefined,
): void {
  registry.registerLazySingleton(ZekoAnalytics.token, () => {
    const { config, post } = analyticsConfig(environment(), build);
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
    followPageVisibility(analytics);
    return analytics;
  });
  registry.registerLazySingleton(
    DisplayActivePing.token,
    () => new DisplayActivePing(registry.get(ZekoAnalytics.token), registry.get(DisplaySessionBloc.token)),
  );
}

/** Registers the analytics and starts following the panel session. */
export function startAnalytics(
  registry: DependencyRegistry,
  environment: () => EnvironmentConfig,
  build: PackageInformation | undefined,
): Promise<void> {
  registerAnalytics(registry, environment, build);
  return registry.get(DisplayActivePing.token).start();
}
