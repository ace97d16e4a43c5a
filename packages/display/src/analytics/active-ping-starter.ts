import { AppLogger, Clock, token, type DependencyRegistry } from '@zeko/core';
import type { EnvironmentConfig } from '@zeko/environment-service';
import type { PackageInformation } from '@zeko/kiosk-runtime';
import { analyticsSettings } from './analytics-settings';
import { noProductEvents } from './display-analytics';
import { PendingProductEvents } from './pending-product-events';

const analyticsLoadDelayMs = 10_000;

/** Starts the daily ping and the product events; their code loads then, outside the first screen's download. */
export interface ActivePingStarter {
  start(): Promise<void>;
}

export const ActivePingStarter = token<ActivePingStarter>('ActivePingStarter');

export function registerActivePingStarter(
  registry: DependencyRegistry,
  environment: () => EnvironmentConfig,
  build: PackageInformation | undefined,
): void {
  registry.registerLazySingleton(PendingProductEvents.token, () => new PendingProductEvents());
  registry.registerLazySingleton(ActivePingStarter, () => ({
    start: () => {
      const settings = analyticsSettings(environment());
      const events = registry.get(PendingProductEvents.token);
      if (settings === undefined) {
        events.connect(noProductEvents);
        return Promise.resolve();
      }
      // The first ping settles 10 s after start anyway; loading the analytics only then keeps
      // them out of the download that the first screen waits for.
      registry.get(Clock).setTimeout(() => {
        import('./analytics-registration')
          .then(({ startAnalytics }) => startAnalytics(registry, settings, build))
          .catch((error: unknown) => {
            events.connect(noProductEvents);
            registry.get(AppLogger).warning('[start] not loaded', 'ZekoAnalytics', error);
          });
      }, analyticsLoadDelayMs);
      return Promise.resolve();
    },
  }));
}
