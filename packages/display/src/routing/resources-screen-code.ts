import { LazyModule } from './lazy-module';
import type * as ResourcesScreenPages from './resources-screen-pages';

/**
 * The resources screen's code: its pages and the blocs its tiles and surfaces make. A panel
 * waiting to be paired never needs it, so it is fetched when the screen is first shown (or its
 * data first loads), not before the first screen. The details and room information pages open
 * from the screen only, and come with it.
 */
export const resourcesScreenCode = new LazyModule(() =>
  import('./resources-screen-pages').then((pages) => {
    pages.installMapModuleCode();
    return pages;
  }),
);

/** Thrown when something of the resources screen is made before the screen's code came. */
export class ResourcesScreenNotLoadedError extends Error {
  override readonly name = 'ResourcesScreenNotLoadedError';
}

/** The screen's code, once it came: whatever makes one of its blocs runs inside the screen. */
export function loadedResourcesScreenCode(): typeof ResourcesScreenPages {
  const code = resourcesScreenCode.value;
  if (code === undefined) {
    throw new ResourcesScreenNotLoadedError(
      "A bloc of the resources screen was asked for before the screen's code came",
    );
  }
  return code;
}
