import { DisplayClockCatchUp, useBloc } from '@zeko/ui';
import { createContext, useContext, type ReactNode } from 'react';
import type { ResourcesBloc } from '../bloc/resources-bloc';

const ResourcesBlocContext = createContext<ResourcesBloc | undefined>(undefined);

/** A tile part was rendered outside a resources page. */
export class MissingResourcesBlocError extends Error {
  override readonly name = 'MissingResourcesBlocError';

  constructor() {
    super('No ResourcesBlocScope above this view');
  }
}

/**
 * Hands the page's bloc to its tiles. A change of the bookings is drawn with the time read afresh:
 * a booking checked out between two minutes frees its tile at once, not at the next minute.
 */
export function ResourcesBlocScope({
  bloc,
  children,
}: {
  readonly bloc: ResourcesBloc;
  readonly children?: ReactNode;
}) {
  const bookings = useBloc(bloc, (state) => state.bookings);
  return (
    <ResourcesBlocContext.Provider value={bloc}>
      <DisplayClockCatchUp facts={bookings}>{children}</DisplayClockCatchUp>
    </ResourcesBlocContext.Provider>
  );
}

export function useResourcesBloc(): ResourcesBloc {
  const bloc = useContext(ResourcesBlocContext);
  if (bloc === undefined) throw new MissingResourcesBlocError();
  return bloc;
}

/** The page's bloc when the view lies on a resources page; none elsewhere. */
export function useOptionalResourcesBloc(): ResourcesBloc | undefined {
  return useContext(ResourcesBlocContext);
}
