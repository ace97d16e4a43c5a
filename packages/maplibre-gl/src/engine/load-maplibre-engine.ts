import type { MaplibreEngine } from './maplibre-engine';

let loading: Promise<MaplibreEngine> | undefined;

/**
 * The one engine of the page, loaded on first use: maplibre-gl is large, so it arrives in its own
 * chunk only when a map view is shown.
 */
export function loadMaplibreEngine(): Promise<MaplibreEngine> {
  loading ??= import('./maplibre-engine').then(({ MaplibreEngine }) => new MaplibreEngine());
  return loading;
}
