export { AnalyticsIdentity } from './analytics-identity';
export type { AnalyticsConfig, AnalyticsPost } from './analytics-identity';
export { CookielessEvents } from './cookieless-events';
export { CookielessPing } from './cookieless-ping';
export { FeatureFlags } from './feature-flags';
export { startProductEvents } from './product-events';
export type { ProductEvents } from './product-events';
export { ZekoAnalytics } from './zeko-analytics';
