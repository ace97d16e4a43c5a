import type { StackRouter } from '@zeko/core';
import { createContext, useContext, type ReactNode } from 'react';

const RouterContext = createContext<StackRouter | undefined>(undefined);

/** A view asked for the router without a `RouterScope` above it. */
export class MissingRouterError extends Error {
  override readonly name = 'MissingRouterError';

  constructor() {
    super('No RouterScope above this view');
  }
}

export type RouterScopeProps = {
  readonly router: StackRouter;
  readonly children?: ReactNode;
};

/** Gives the views beneath the router they push their pages and dialogs on. */
export function RouterScope({ router, children }: RouterScopeProps) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new MissingRouterError();
  return router;
}
