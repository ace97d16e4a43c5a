import type { DependencyRegistry } from '@zeko/core';
import { createContext, useContext, type ReactNode } from 'react';

const RegistryContext = createContext<DependencyRegistry | undefined>(undefined);

/** A view asked for the registry without a `RegistryScope` above it. */
export class MissingRegistryError extends Error {
  override readonly name = 'MissingRegistryError';

  constructor() {
    super('No RegistryScope above this view');
  }
}

export type RegistryScopeProps = {
  readonly registry: DependencyRegistry;
  readonly children?: ReactNode;
};

/**
 * Hands a filled registry to the views beneath, so a view resolves what it needs from the tree it
 * is rendered in and a test renders it against a registry of its own.
 */
export function RegistryScope({ registry, children }: RegistryScopeProps) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the nearest `RegistryScope`. */
export function useRegistry(): DependencyRegistry {
  const registry = useContext(RegistryContext);
  if (registry === undefined) throw new MissingRegistryError();
  return registry;
}
