/** A route whose name no page answers to was pushed: a mistake of the code that pushed it. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';

  constructor(routeName: string) {
    super(`No page shows the route "${routeName}"`);
  }
}
