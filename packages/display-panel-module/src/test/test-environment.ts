import { DataHostRegionCustom, type EnvironmentConfigImpl } from '@zeko/environment-service';
import { configFromEntries, FakeRegionProvider } from '@zeko/environment-service/testing';
import { RecordingLogger } from '@zeko/core/testing';
import { InMemorySecureStore } from '@zeko/local-storage/testing';
import { AsyncLock } from '../credentials/async-lock';
import { BackendAuthority } from '../credentials/backend-authority';
import { DisplayCredentialsStoreImpl } from '../credentials/display-credentials-store-impl';
import type { PanelCredentials } from '../credentials/panel-credentials';

/** The configuration a deployment on `authority` reads from its configuration file. */
export function testEnvironmentConfig(
  appKey = 'test-key',
  entries: Readonly<Record<string, string>> = {},
): Promise<EnvironmentConfigImpl> {
  return configFromEntries({ PUSHER_APP_KEY_CUSTOM: appKey, ...entries });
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

/**
 * The credentials store of a device on a custom deployment at `authority`, in memory, holding
 * `credentials` when they are given.
 */
export async function credentialsStoreAt(
  authority: string,
  credentials?: PanelCredentials,
): Promise<{ readonly store: DisplayCredentialsStoreImpl; readonly regions: FakeRegionProvider }> {
  const { backend, regions } = await testRegion(authority);
  const store = new DisplayCredentialsStoreImpl(
    new InMemorySecureStore(),
    new InMemorySecureStore(),
    new AsyncLock(),
    backend,
    new RecordingLogger(),
  );
  if (credentials !== undefined) await store.write(credentials);
  return { store, regions };
}
