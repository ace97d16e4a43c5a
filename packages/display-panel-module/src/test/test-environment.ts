import { DataHostRegionCustom, type EnvironmentConfigImpl } from '@zeko/environment-service';
import { configFromEntries, FakeRegionProvider } from '@zeko/environment-service/testing';
import { BackendAuthority } from '../credentials/backend-authority';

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
