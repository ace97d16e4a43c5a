import { PathPattern } from './path-pattern';
import type { SimRequest } from './sim-request';
import type { SimResponse } from './sim-response';
import { WireError } from './wire-error';

export type RouteHandler<C> = (
  request: SimRequest,
  params: Readonly<Record<string, string>>,
  context: C,
) => SimResponse | Promise<SimResponse>;

export type Route<C> = {
  readonly method: string;
  readonly pattern: string;
  readonly handle: RouteHandler<C>;
};

/** A table of routes, method and path pattern to handler; the first route that fits answers. */
export class Router<C> {
  private readonly _routes: readonly { readonly route: Route<C>; readonly pattern: PathPattern }[];

  constructor(routes: readonly Route<C>[]) {
    this._routes = routes.map((route) => ({ route, pattern: new PathPattern(route.pattern) }));
  }

  /** Answers through the fitting route; 404 for an unknown path, 405 for a known path with another method. */
  handle(request: SimRequest, context: C): SimResponse | Promise<SimResponse> {
    let pathKnown = false;
    for (const { route, pattern } of this._routes) {
      const params = pattern.match(request.path);
      if (params === undefined) continue;
      pathKnown = true;
      if (route.method === request.method) return route.handle(request, params, context);
    }
    if (pathKnown) {
      throw new WireError(
        405,
        'Method not allowed',
        `${request.method} is not offered on ${request.path}`,
        'method_not_allowed',
      );
    }
    throw new WireError(
      404,
      'Not found',
      `nothing is served at ${request.method} ${request.path}`,
      'no_route',
    );
  }
}
