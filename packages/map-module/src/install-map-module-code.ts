import * as mapModuleCode from './map-module-code';
import { provideMapModuleCode } from './map-module-code-loader';

/**
 * Hands the map module's code to its registrations. An app that imports this brings the code in
 * its own file (the screen that reads the maps) and calls it when that file came, so the maps
 * need no request of their own.
 */
export function installMapModuleCode(): void {
  provideMapModuleCode(mapModuleCode);
}
