/**
 * A floor of `count` features laid out like an office: a building, rows of rooms each with a
 * wall and desks, ids and resource ids in order, so every run draws the same floor.
 */
export function syntheticFloor(count: number, centre = { lat: 47.3769, lng: 8.5417 }) {
  const features: Record<string, unknown>[] = [];
  const side = 0.00004;
  const columns = Math.ceil(Math.sqrt(count));
  const west = centre.lng - (columns * side) / 2;
  const south = centre.lat - (columns * side) / 2;
  const square = (lat: number, lng: number, s: number) => ({
    type: 'Polygon',
    coordinates: [
      [
        [lng, lat],
        [lng + s, lat],
        [lng + s, lat + s],
        [lng, lat + s],
        [lng, lat],
      ],
    ],
  });
  features.push({
    type: 'Feature',
    id: 'building',
    geometry: square(south, west, columns * side),
    properties: { displayType: 'building' },
  });
  for (let i = 0; features.length < count; i += 1) {
    const lat = south + Math.floor(i / columns) * side;
    const lng = west + (i % columns) * side;
    const kind = i % 4;
    if (kind === 3) {
      features.push({
        type: 'Feature',
        id: `wall-${i}`,
        geometry: {
          type: 'LineString',
          coordinates: [
            [lng, lat],
            [lng + side, lat],
          ],
        },
        properties: { displayType: 'wall' },
      });
    } else {
      features.push({
        type: 'Feature',
        id: `f-${i}`,
        geometry: square(lat + side * 0.1, lng + side * 0.1, side * 0.8),
        properties: { displayType: 'resource', resourceId: `r-${i}`, resourceName: `Room ${i}` },
      });
    }
  }
  return { type: 'FeatureCollection', features };
}

/** The resource ids of a synthetic floor. */
export function syntheticResourceIds(floor: ReturnType<typeof syntheticFloor>): string[] {
  return floor.features.flatMap((feature) => {
    const properties = feature.properties as { resourceId?: string };
    return properties.resourceId === undefined ? [] : [properties.resourceId];
  });
}
