/** A resource's occupancy on the floor map; a feature's `state` property holds its name. */
export const MapResourceState = {
  free: 'free',
  inactive: 'inactive',
  occupied: 'occupied',
  soon: 'soon',
} as const;

export type MapResourceState = (typeof MapResourceState)[keyof typeof MapResourceState];
