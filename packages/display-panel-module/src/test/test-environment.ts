import { Emitter } from '@zeko/core';
import {
  DataHostRegionCustom,
  EnvironmentConfigImpl,
  type ConfigurationFileReader,
  type DataHostRegion,
  type DataHostRegionProvider,
} from '@zeko/environment-service';
import { BackendAuthority } from '../credentials/backend-authority';
import { RecordingLogger } from '@zeko/core/testing';

/** A region provider whose region the test sets. */
export class FakeRegionProvider implements DataHostRegionProvider {
  private readonly _onRegion = new Emitter<DataHostRegion>();
  readonly onRegion = this._onRegion.event;

  constructor(public current: DataHostRegion) {}

  async region(): Promise<DataHostRegion> {
    return this.current;
  }

  async setRegion(region: DataHostRegion): Promise<void> {
    this.current = region;
  }
}

/** The configuration a deployment on `authority` reads from its configuration file. */
export function testEnvironmentConfig(
  appKey = 'test-key',
  entries: Readonly<Record<string, string>> = {},
): Promise<EnvironmentConfigImpl> {
  let loaded = new Map<string, string>();
  const reader: ConfigurationFileReader = {
    get entries() {
      return loaded;
    },
    clear: () => {
      loaded = new Map();
    },
    load: async () => {
      loaded = new Map([['PUSHER_APP_KEY_CUSTOM', appKey], ...Object.entries(entries)]);
    },
  };
  return EnvironmentConfigImpl.initialize(reader, new RecordingLogger());
}

/** The data region of a custom deployment at `authority`, and the backend host it names. */
export async function testRegion(
  authority: string,
  entries: Readonly<Record<string, string>> = {},
): Promise<{
  readonly regions: FakeRegionProvider;
  readonly config: EnvironmentConfigImpl;
  readonly backend: BackendAuthority;
}> {
  const regions = new FakeRegionProvider(new DataHostRegionCustom(authority));
  const config = await testEnvironmentConfig('test-key', entries);
  return { regions, config, backend: new BackendAuthority(regions, config) };
}
