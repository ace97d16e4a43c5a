import type { iconGlyphOf } from './icon-name-table';

let loading: Promise<typeof iconGlyphOf> | undefined;

/**
 * The lookup of the icon set's name table, whose table is fetched with the first call, not before
 * the first screen; every later call shares that fetch. After a failed fetch the next call asks
 * again.
 */
export function loadIconNames(): Promise<typeof iconGlyphOf> {
  loading ??= import('./icon-name-table').then(
    (table) => table.iconGlyphOf,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts fetching the icon set's name table before a first answer needs it: a screen whose
 * answers name icons fetches it beside its own code, so their decoding does not wait for it.
 */
export function preloadIconNames(): void {
  loadIconNames().catch(() => {
    // The first lookup asks again and fails there.
  });
}
