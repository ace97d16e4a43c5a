/*
 * Builds a display platform that works from memory, with fixed answers for the build, device,
 * battery and reachability. The configuration file is the part a test varies: its entries, or its
 * absence, reach the code through a reader that shows nothing until `load` succeeds. The crash
 * reporter can be replaced too, and by default drops what it is given.
 */
import { Emitter, type CrashReporter } from '@zeko/core';
import type { ConfigurationFileReader } from '@zeko/environment-service';
import type { DeviceInformationSource } from '@zeko/kiosk-runtime';
import { InMemoryPreferences, InMemorySecureStore } from '@zeko/local-storage/testing';
import type { WebsocketWakeUp } from '@zeko/websocket-service';
import type { DisplayPlatform } from '../di/display-platform';

class FixedConfigurationFileReader implements ConfigurationFileReader {
  /**
   * Empty until `load` has run, and again after `clear`; a later `load` brings the same entries
   * back.
   */
  private _entries: ReadonlyMap<string, string> = new Map();
  constructor(private readonly _file: ReadonlyMap<string, string> | undefined) {}
  get entries(): ReadonlyMap<string, string> {
    return this._entries;
  }
  clear(): void {
    this._entries = new Map();
  }
  load(fileName: string): Promise<void> {
    // An undefined file stands for a missing one: the load rejects and the entries stay empty.
    if (this._file === undefined) return Promise.reject(new Error(`${fileName} is missing`));
    this._entries = this._file;
    return Promise.resolve();
  }
}

const device: DeviceInformationSource = {
  packageInformation: () => Promise.resolve({ version: '1.4.2', buildNumber: '140' }),
  deviceInformation: () =>
    Promise.resolve({ id: 'build', device: 'd', model: 'M1', manufacturer: 'Maker', osVersion: '13' }),
};

/**
 * A map passed to the factory replaces these entries whole; the two are not merged.
 */
export const demoConfigurationFile: ReadonlyMap<string, string> = new Map([
  ['WEB_AUTHORITY_EU_CLOUD', 'zeko.localhost:8443'],
  ['WEB_AUTHORITY_EU_CLOUD_PLUS', 'plus.zeko.localhost:8443'],
  ['PUSHER_APP_KEY_EU_CLOUD', 'key'],
]);

/** A platform of in-memory stand-ins; the configuration file holds the given entries, or is missing. */
export function fakeDisplayPlatform(
  configurationFile: ReadonlyMap<string, string> | 'missing' = demoConfigurationFile,
  crashReporter: CrashReporter = { captureException: () => undefined },
): DisplayPlatform {
  return {
    crashReporter,
    build: { version: '1.4.2', buildNumber: '140' },
    // Each call makes a new store, so a test that wants to read back what was written must hold on
    // to the instance.
    preferences: () => Promise.resolve(new InMemoryPreferences()),
    // Only 'missing' makes the load fail; an empty map loads successfully and yields no entries.
    configurationFileReader: () =>
      new FixedConfigurationFileReader(configurationFile === 'missing' ? undefined : configurationFile),
    secureStore: () => new InMemorySecureStore(),
    legacySecureStore: () => new InMemorySecureStore(),
    // Nothing outside holds the emitter, so the status stays reachable and no change is ever
    // announced.
    reachabilityChecker: () => ({
      check: () => Promise.resolve(true),
      onStatusChange: new Emitter<boolean>().event,
    }),
    deviceInformation: () => device,
    battery: () => ({ batteryLevel: () => Promise.resolve(undefined) }),
    navigationObserver: () => ({ didNavigate: () => undefined }),
    websocketWakeUps: () => new Emitter<WebsocketWakeUp>().event,
    // Throws at the call itself, so code that tries to open a socket fails there instead of
    // waiting for a connection.
    webSocketFactory: () => {
      throw new Error('no sockets in this platform');
    },
  };
}
