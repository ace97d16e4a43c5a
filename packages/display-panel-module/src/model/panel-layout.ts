/** How a panel arranges its resources: on a map, over a photo, or as tiles. */
export type PanelLayout = 'map' | 'photo' | 'grid';
