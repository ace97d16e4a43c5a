import { createContext, useContext, type ReactNode } from 'react';
import type { TilePanelSettings } from './tile-panel-settings';
import type { TileStyle } from './tile-style';

/** What every part of one tile reads: its size class, the multi-unit flag and the panel's settings. */
export type ResourceTileScopeValue = {
  readonly style: TileStyle;
  readonly multiUnit: boolean;
  readonly settings: TilePanelSettings;
  readonly secondary: boolean;
};

const ResourceTileContext = createContext<ResourceTileScopeValue | undefined>(undefined);

/** A tile part was rendered outside a tile: a programming error. */
export class MissingResourceTileScopeError extends Error {
  override readonly name = 'MissingResourceTileScopeError';

  constructor() {
    super('No ResourceTileScope above this tile part');
  }
}

export function ResourceTileScope({
  value,
  children,
}: {
  readonly value: ResourceTileScopeValue;
  readonly children?: ReactNode;
}) {
  return <ResourceTileContext.Provider value={value}>{children}</ResourceTileContext.Provider>;
}

/** The scope of the tile around the calling part. */
export function useResourceTileScope(): ResourceTileScopeValue {
  const scope = useContext(ResourceTileContext);
  if (scope === undefined) throw new MissingResourceTileScopeError();
  return scope;
}
