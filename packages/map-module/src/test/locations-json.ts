/** A located resource as the locations answer lists it. */
export function locationJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'r-room',
    name: 'Room',
    slug: 'room',
    organizationId: 'org',
    quantity: 1,
    hasChildren: false,
    hasMap: true,
    ...fields,
  };
}

/** An indoor map as the locations answer lists it. */
export function resourceMapJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'map-hq',
    name: 'HQ',
    defaultLayer: 'f1',
    zoom: 19,
    pitch: 30,
    bearing: 12,
    layers: [
      { id: 'f1', label: 'Ground floor', short_label: 'G' },
      { id: 'f2', label: 'First floor' },
    ],
    ...fields,
  };
}
