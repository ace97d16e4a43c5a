import {
  BrowserReachabilityChecker,
  type CrashReporter,
  type Event,
  type NavigatorObserver,
  type ReachabilityChecker,
} from '@zeko/core';
import { FetchConfigurationFileReader, type ConfigurationFileReader } from '@zeko/environment-service';
import type { BatterySource } from '@zeko/kiosk-runtime';
import {
  BrowserBatterySource,
  type DeviceInformationSource,
  HostDeviceInformationSource,
  type NativeHost,
  type PackageInformation,
} from '@zeko/kiosk-runtime';
import {
  BrowserPreferences,
  legacySecureStorage,
  type PlatformPreferences,
  type SecureStore,
  WebCryptoSecureStore,
  zekoSecureStorage,
} from '@zeko/local-storage';
import type { AppLogger } from '@zeko/core';
import {
  BrowserWakeUpSources,
  browserWebSocketFactory,
  platformWakeUps,
  type WebSocketFactory,
  type WebsocketWakeUp,
} from '@zeko/websocket-service';
import { sharedConfigurationFileReaders } from './shared-configuration-file';

/**
 * The outside facilities the application is built on. The browser's are the default; tests hand
 * in fakes, so the whole registry can be filled and resolved without a browser.
 */
export interface DisplayPlatform {
  readonly crashReporter: CrashReporter;
  readonly build: PackageInformation | undefined;
  preferences(): Promise<PlatformPreferences>;
  configurationFileReader(): ConfigurationFileReader;
  secureStore(): SecureStore;
  legacySecureStore(): SecureStore;
  reachabilityChecker(endpoints: () => Promise<readonly string[]>): ReachabilityChecker;
  deviceInformation(host: NativeHost, logger: AppLogger): DeviceInformationSource;
  battery(): BatterySource;
  /** Leaves a trace of every page change for the crash reports. */
  navigationObserver(): NavigatorObserver;
  /** Moments when a dropped real-time connection is worth trying again at once. */
  websocketWakeUps(): Event<WebsocketWakeUp>;
  readonly webSocketFactory: WebSocketFactory;
}

export function browserPlatform(
  crashReporter: CrashReporter,
  build: PackageInformation | undefined,
  navigationObserver: NavigatorObserver,
): DisplayPlatform {
  const configurationFileReader = sharedConfigurationFileReaders(() => new FetchConfigurationFileReader());
  // The panel's first registration writes its credentials as soon as the backend answers. The
  // database is opened and the key made from the very start, while the configuration file and the
  // registry are still on their way, instead of after them. The legacy store is only ever read
  // and gets no key made.
  const secureStore = new WebCryptoSecureStore(zekoSecureStorage);
  secureStore.prepare();
  return {
    crashReporter,
    build,
    preferences: () => Promise.resolve(new BrowserPreferences()),
    configurationFileReader,
    secureStore: () => secureStore,
    legacySecureStore: () => new WebCryptoSecureStore(legacySecureStorage),
    reachabilityChecker: (endpoints) => new BrowserReachabilityChecker({ endpoints }),
    deviceInformation: (host, logger) => new HostDeviceInformationSource(host, build, logger),
    battery: () => new BrowserBatterySource(),
    navigationObserver: () => navigationObserver,
    websocketWakeUps: () => platformWakeUps(new BrowserWakeUpSources()),
    webSocketFactory: browserWebSocketFactory,
  };
}
