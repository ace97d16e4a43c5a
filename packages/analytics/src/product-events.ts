import type { PostHogConfig } from 'posthog-js/dist/module.slim.no-external.js';

/** Where the panel's named product events go: the analytics client, or a stand-in for it. */
export interface ProductEvents {
  capture(event: string, properties: Readonly<Record<string, string>>): void;
}

type ProductEventsClient = {
  init(token: string, config: Partial<PostHogConfig>): unknown;
  capture(event: string, properties: Record<string, string>): unknown;
};

/** The client's module; the build without external scripts, since the panel runs only its own code. */
export type ProductEventsModule = { readonly PostHog: new () => ProductEventsClient };

const loadClientModule = (): Promise<ProductEventsModule> =>
  import('posthog-js/dist/module.slim.no-external.js');

/**
 * The client's settings: only the events the panel names, kept in the client's own storage. No
 * automatic capture of clicks, pages, scrolls or errors, no recording, no remote configuration
 * and none of the client's own flags (the organisation's flags are read by `FeatureFlags`). The
 * client's guess at bots is off: the only visitor of a panel is the panel, and kiosk browsers that
 * are driven by automation would otherwise lose every event.
 */
export function productEventsOptions(host: string): Partial<PostHogConfig> {
  return {
    api_host: host,
    persistence: 'localStorage',
    autocapture: false,
    capture_pageview: false,
    capture_pageleave: false,
    rageclick: false,
    capture_dead_clicks: false,
    capture_heatmaps: false,
    capture_performance: false,
    capture_exceptions: false,
    disable_session_recording: true,
    disable_surveys: true,
    disable_external_dependency_loading: true,
    advanced_disable_flags: true,
    opt_out_useragent_filter: true,
  };
}

/** Loads the product-analytics client, pointed at the configured service. */
export async function startProductEvents(
  apiKey: string,
  host: string,
  load: () => Promise<ProductEventsModule> = loadClientModule,
): Promise<ProductEvents> {
  const { PostHog } = await load();
  const client = new PostHog();
  client.init(apiKey, productEventsOptions(host));
  return { capture: (event, properties) => void client.capture(event, { ...properties }) };
}
