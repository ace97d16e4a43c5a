/*
 * Gives tests an environment configuration built from plain entries, and a region provider they
 * control. The configuration passes through the real initialisation with an in-memory reader in
 * place of a file. The provider can hold its answers back, which lets a test act while a caller
 * still waits for the region.
 */
import { Emitter, type AppLogger } from '@zeko/core';
import {
  DataHostRegionEuCloud,
  EnvironmentConfigImpl,
  type ConfigurationFileReader,
  type DataHostRegion,
  type DataHostRegionProvider,
} from '@zeko/environment-service';
import { RecordingLogger } from '@zeko/core/testing';

/** The configuration of the test deployment, as the configuration file would give it. */
export function testEnvironmentConfig(
  entries: Readonly<Record<string, string>> = {
    WEB_AUTHORITY_EU_CLOUD: 'zeko.example',
    PUSHER_APP_KEY_EU_CLOUD: 'key-eu',
    PUSHER_APP_KEY_CUSTOM: 'key-custom',
  },
  logger: AppLogger = new RecordingLogger(),
): Promise<EnvironmentConfigImpl> {
  let loaded = new Map<string, string>();
  const reader: ConfigurationFileReader = {
    // A getter, because `load` and `clear` replace the map; a plain property would keep showing
    // the first, empty one.
    get entries() {
      return loaded;
    },
    clear: () => {
      loaded = new Map();
    },
    load: () => {
      loaded = new Map(Object.entries(entries));
      return Promise.resolve();
    },
  };
  return EnvironmentConfigImpl.initialize(reader, logger);
}

/** A region provider whose answer the test sets, or holds back until it releases it. */
export class FakeRegionProvider implements DataHostRegionProvider {
  private readonly _onRegion = new Emitter<DataHostRegion>();
  readonly onRegion = this._onRegion.event;
  /**
   * Undefined means that answers come at once; an array collects the callers waiting for
   * `release`.
   */
  private _held: (() => void)[] | undefined;

  constructor(public current: DataHostRegion = new DataHostRegionEuCloud()) {}

  region(): Promise<DataHostRegion> {
    const held = this._held;
    if (held === undefined) return Promise.resolve(this.current);
    // The region is read on release, so a caller who asked before `setRegion` still gets the newer
    // one.
    return new Promise((resolve) => held.push(() => resolve(this.current)));
  }

  setRegion(region: DataHostRegion): Promise<void> {
    this.current = region;
    return Promise.resolve();
  }

  /** Holds every answer back until `release`. */
  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    // Holding ends before the answers go out, so a later question is answered at once.
    this._held = undefined;
    held.forEach((answer) => answer());
  }
}
