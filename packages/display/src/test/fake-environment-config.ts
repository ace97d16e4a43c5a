import type { DataHostRegion, EnvironmentConfig } from '@zeko/environment-service';

/** Only the web authorities the screens read: "zeko.test" for the cloud, its own for a custom region. */
export const fakeEnvironmentConfig = {
  webAuthorityForRegion: (region: DataHostRegion) => (region.code === 'CUSTOM' ? region.url : 'zeko.test'),
  valueOf: (): string | undefined => undefined,
} as unknown as EnvironmentConfig;
