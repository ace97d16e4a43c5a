import type { Temporal as TemporalApi } from 'temporal-polyfill';

const platform = (globalThis as { readonly Temporal?: typeof TemporalApi }).Temporal;

/**
 * The date-time API of the built app: the platform's own Temporal where it has one, else the
 * polyfill, fetched as a file of its own. The build hands this module to every importer of the
 * polyfill, so a browser with Temporal never downloads it.
 */
export const Temporal: typeof TemporalApi = platform ?? (await import('temporal-polyfill')).Temporal;
