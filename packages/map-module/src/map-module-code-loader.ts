import type * as MapModuleCode from './map-module-code';

/** Thrown when a registration of the map module is made before the module's code came. */
export class MapModuleNotLoadedError extends Error {
  override readonly name = 'MapModuleNotLoadedError';
}

let loaded: typeof MapModuleCode | undefined;

/**
 * Fetches the map module's code behind its registrations: the assemblers, the maps repository and
 * the viewport-driven map bloc. The maps repository the registry hands out fetches it on its first
 * read; whoever resolves an assembler or the map bloc itself loads it first.
 */
export async function loadMapModuleCode(): Promise<typeof MapModuleCode> {
  loaded ??= await import('./map-module-code');
  return loaded;
}

/** Takes the map module's code that came in a file of the app's, so no fetch of its own is needed. */
export function provideMapModuleCode(code: typeof MapModuleCode): void {
  loaded ??= code;
}

/** The map module's code, once it came. */
export function mapModuleCode(): typeof MapModuleCode {
  if (loaded === undefined) {
    throw new MapModuleNotLoadedError('The map module was used before its code was loaded');
  }
  return loaded;
}
