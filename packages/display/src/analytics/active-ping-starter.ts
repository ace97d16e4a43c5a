import { systemClock, token, type DependencyRegistry } from '@zeko/core';

const analyticsLoadDelayMs = 10_000;
import type { EnvironmentConfig } from '@zeko/environment-service';
import type { PackageInformation } from '@zeko/kiosk-runtime';

/** Starts the daily ping; the analytics code loads on that first call, outside the first screen's download. */
export interface ActivePingStarter {
  start(): Promise<void>;
}

export const ActivePingStarter = token<ActivePingStarter>('ActivePingStarter');

export function registerActivePingStarter(
  registry: DependencyRegistry,
  environment: () => EnvironmentConfig,
  build: PackageInformation | undefined,
): void {
  registry.registerLazySingleton(ActivePingStarter, () => ({
    start: () => {
      // The first ping settles 10 s after start anyway; loading the analytics only then keeps
      // them out of the download that the first screen waits for.
      systemClock.setTimeout(() => {
        void (async () => {
          const { startAnalytics } = await import('./analytics-registration');
          await startAnalytics(registry, environment, build);
        })();
      }, analyticsLoadDelayMs);
      return Promise.resolve();
    },
  }));
}
