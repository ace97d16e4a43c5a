import type { AnalyticsConfig } from './analytics-identity';

/** A configured project at a service address that no test reaches. */
export const testAnalyticsConfig: AnalyticsConfig = {
  projectName: 'mobile-display',
  appVersion: '2.4.1',
  apiKey: 'phc_0123456789abcdefghij0123456789abcdefghij0123',
  host: 'https://analytics.test',
  osVersion: '13',
  locale: 'de_DE',
};
