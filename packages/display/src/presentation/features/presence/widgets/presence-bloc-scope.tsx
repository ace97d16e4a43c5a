import { useRegistry } from '@zeko/ui';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PresenceBloc } from '../bloc/presence-bloc';

const PresenceBlocContext = createContext<PresenceBloc | undefined>(undefined);

/** A presence part was rendered outside a tile that owns a presence bloc: a programming error. */
export class MissingPresenceBlocError extends Error {
  override readonly name = 'MissingPresenceBlocError';

  constructor() {
    super('No PresenceBlocScope above this view');
  }
}

/**
 * Gives the tile below it a presence bloc of its own from the registry and closes it when the
 * tile goes. Made in an effect, so a remount gets a new bloc and the closed one stays closed.
 */
export function PresenceBlocScope({ children }: { readonly children?: ReactNode }) {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<PresenceBloc>();
  useEffect(() => {
    const made = registry.get(PresenceBloc.token);
    setBloc(made);
    return () => made.close();
  }, [registry]);
  return bloc === undefined ? null : (
    <PresenceBlocContext.Provider value={bloc}>{children}</PresenceBlocContext.Provider>
  );
}

export function usePresenceBloc(): PresenceBloc {
  const bloc = useContext(PresenceBlocContext);
  if (bloc === undefined) throw new MissingPresenceBlocError();
  return bloc;
}
