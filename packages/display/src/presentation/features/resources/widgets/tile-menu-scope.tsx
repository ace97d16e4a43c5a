import { createContext, useContext, type ReactNode } from 'react';

/**
 * Opens a menu of items anchored at a control and completes with the chosen item, or none when
 * it was dismissed or could not open (no anchor laid out, no items).
 */
export type OpenTileMenu = <T>(
  anchor: HTMLElement | null,
  title: string,
  items: readonly T[],
  label: (item: T) => string,
) => Promise<T | undefined>;

const TileMenuContext = createContext<OpenTileMenu | undefined>(undefined);

/** Gives the tiles below the screen's anchored menu, which their compact controls open. */
export function TileMenuScope({
  open,
  children,
}: {
  readonly open: OpenTileMenu;
  readonly children?: ReactNode;
}) {
  return <TileMenuContext.Provider value={open}>{children}</TileMenuContext.Provider>;
}

/** The anchored menu of the screen, or none where the screen offers none: compact controls then stay inactive. */
export function useTileMenu(): OpenTileMenu | undefined {
  return useContext(TileMenuContext);
}
