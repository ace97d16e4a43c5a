/*
 * Checks that installing makes the module's code available at once, without awaiting a load.
 */
import { describe, expect, it } from 'vitest';
import { installMapModuleCode } from './install-map-module-code';
import { mapModuleCode, MapModuleNotLoadedError } from './map-module-code-loader';
import { MapsRepositoryImpl } from './map-module-code';

describe('installMapModuleCode', () => {
  it('hands the code to the registrations, which then need no fetch of their own', () => {
    // Has to run before the install: the code stays in module state afterwards.
    expect(() => mapModuleCode()).toThrow(MapModuleNotLoadedError);
    installMapModuleCode();
    expect(mapModuleCode().MapsRepositoryImpl).toBe(MapsRepositoryImpl);
  });
});
