/** The kinds of annotation managers, indexed 0 to 3 on the wire. */
export const AnnotationType = ['fill', 'line', 'circle', 'symbol'] as const;
export type AnnotationType = (typeof AnnotationType)[number];

/** The phases of a feature drag, matched by name. */
export const DragEventType = ['start', 'drag', 'end'] as const;
export type DragEventType = (typeof DragEventType)[number];

/** Own-location tracking modes, indexed 0 to 3 on the wire. */
export const MyLocationTrackingMode = ['none', 'tracking', 'trackingCompass', 'trackingGps'] as const;
export type MyLocationTrackingMode = (typeof MyLocationTrackingMode)[number];

/** Wire values of the fixed view settings of this system. */
export const MyLocationRenderMode = { normal: 0 } as const;
export const AttributionButtonPosition = { bottomRight: 3 } as const;
export const ScaleControlPosition = { bottomLeft: 2 } as const;
export const ScaleControlUnit = { metric: 0 } as const;

/** The location engine settings; this system shows no own location, so they are fixed. */
export const LocationEnginePlatforms = {
  enableHighAccuracy: false,
  toList: (): number[] => [1000, 1, 0],
  toString: (): string => 'LocationEnginePlatforms{ enableHighAccuracy: false }',
} as const;

export const PlatformLocationSource = 'platform';
