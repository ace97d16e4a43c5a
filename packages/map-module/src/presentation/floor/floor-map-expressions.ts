// The building blocks of the floor style's expressions. Each call builds a fresh expression, so
// no two layers share a list the engine side might keep.

export type Expression = readonly unknown[];

export type GeometryKind = 'Polygon' | 'LineString' | 'Point';

/** Features of one display type whose geometry is of the kind or its multi form. */
export function where(
  geometry: GeometryKind,
  displayType: string,
  ...extra: readonly Expression[]
): Expression {
  return [
    'all',
    ['any', ['==', ['geometry-type'], geometry], ['==', ['geometry-type'], `Multi${geometry}`]],
    ['==', ['get', 'displayType'], displayType],
    ...extra,
  ];
}

/** A line width that doubles per zoom level from 0.6 at zoom 17 to `w` at zoom 22. */
export function lineWidth(w: number, s: number): Expression {
  return ['interpolate', ['exponential', 2], ['zoom'], 17, 0.6 * s, 22, w * s];
}

/** A size that grows in from nothing at zoom 18 to `v` at zoom 22. */
export function textSize(v: number, s: number): Expression {
  return ['interpolate', ['linear'], ['zoom'], 18, 0, 19, 0.55 * v * s, 22, v * s];
}

export const freeColor = '#018063';
export const soonColor = '#EE6C22';
export const occupiedColor = '#CB4223';
export const inactiveColor = '#A7A7AF';
export const pickedColor = '#396DEF';

/** The occupancy colour of a resource. */
export function stateColor(): Expression {
  return [
    'match',
    ['get', 'state'],
    'free',
    freeColor,
    'soon',
    soonColor,
    'occupied',
    occupiedColor,
    inactiveColor,
  ];
}

/** The resource is the selected or the focused one. */
export function picked(): Expression {
  return ['any', ['==', ['get', 'selected'], true], ['==', ['get', 'focused'], true]];
}

/** The feature has a positive height; a height that is no number counts as none. */
export function hasHeight(): Expression {
  return ['>', ['to-number', ['get', 'height'], 0], 0];
}

export function flat(): Expression {
  return ['!', hasHeight()];
}

/**
 * The top of an extrusion: its height, 3 m without one. A height that is no number counts as none
 * too; on its own `to-number` would fail on it and leave a wall as an invisible solid of 0 m.
 */
export function extrusionHeight(): Expression {
  return ['to-number', ['coalesce', ['get', 'height'], 3], 3];
}

/** The bottom of an extrusion: its base height, the ground without one (or with one that is no number). */
export function extrusionBase(): Expression {
  return ['to-number', ['coalesce', ['get', 'baseHeight'], 0], 0];
}
