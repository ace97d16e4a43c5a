import { RouteInfo } from '@zeko/core';
import type { ResourcesBloc } from './bloc/resources-bloc';

/** The bloc of a resources page, handed on to the pages it opens. */
export type ResourcesPageBloc = ResourcesBloc;

export class ResourcesRouteArgs {
  constructor(
    readonly secondary: boolean = false,
    readonly preloaded: ResourcesPageBloc | undefined = undefined,
  ) {}

  /** Equal flags and the very same preloaded bloc. */
  equals(other: ResourcesRouteArgs): boolean {
    return this.secondary === other.secondary && this.preloaded === other.preloaded;
  }

  toString(): string {
    const preloaded = this.preloaded === undefined ? 'null' : this.preloaded.constructor.name;
    return `ResourcesRouteArgs{secondary: ${this.secondary}, preloaded: ${preloaded}, key: null}`;
  }
}

/** The resources screen of the panel's main (or secondary) resources. */
export class ResourcesRoute extends RouteInfo<ResourcesRouteArgs> {
  static readonly routeName = 'ResourcesRoute';

  constructor(options: { readonly secondary?: boolean; readonly preloaded?: ResourcesPageBloc } = {}) {
    super(ResourcesRoute.routeName, new ResourcesRouteArgs(options.secondary, options.preloaded));
  }

  /** The route's arguments; a route that came without them shows the main resources. */
  static argsOf(route: RouteInfo): ResourcesRouteArgs {
    return route.args instanceof ResourcesRouteArgs ? route.args : new ResourcesRouteArgs();
  }
}
