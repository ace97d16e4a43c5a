import { createContext, useContext, type ReactNode } from 'react';

const FindAnotherRoomContext = createContext<(() => void) | undefined>(undefined);

/** Gives the tiles below the page's opening of its rooms-nearby page. */
export function FindAnotherRoomScope({
  findAnotherRoom,
  children,
}: {
  readonly findAnotherRoom: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <FindAnotherRoomContext.Provider value={findAnotherRoom}>{children}</FindAnotherRoomContext.Provider>
  );
}

/** Opens the page's rooms-nearby page; none outside a resources page, where the button does nothing. */
export function useFindAnotherRoom(): (() => void) | undefined {
  return useContext(FindAnotherRoomContext);
}
