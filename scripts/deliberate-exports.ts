/**
 * Names a package entry exports although no other package and no test imports them yet, each with
 * the consumer it is there for and why that consumer cannot import it yet. Every other exported
 * name must have an importer, so an entry names what its callers use; once a listed name gains an
 * importer it leaves this list.
 */
export const deliberateExports: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '@zeko/map-module': {
    MapCacheEntry: 'the display map bloc keeps the fetched maps data in it; the bloc lands after the module',
    GeoJsonFeature: 'the map blocs hand the floor features to the map view; they land after the module',
    FloorStack: 'the stacked floors plug into the floor renderer through it; they land after the renderer',
    FloorModels: 'the 3D models plug into the floor renderer through it; they land after the renderer',
  },
};
