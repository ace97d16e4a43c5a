import type { EnvironmentConfig } from '@zeko/environment-service';

/** The analytics service the configuration file names; its key is public by nature, and never logged. */
export type AnalyticsSettings = { readonly apiKey: string; readonly host: string };

/** The configured service, or none: without a key or an https address nothing may leave the panel. */
export function analyticsSettings(environment: EnvironmentConfig): AnalyticsSettings | undefined {
  const apiKey = environment.valueOf('ANALYTICS_API_KEY') ?? '';
  const host = environment.valueOf('ANALYTICS_HOST')?.replace(/\/+$/, '') ?? '';
  if (apiKey === '' || !URL.canParse(host) || new URL(host).protocol !== 'https:') return undefined;
  return { apiKey, host };
}
