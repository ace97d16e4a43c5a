import { RouteInfo, valueEquals } from '@zeko/core';
import type { ResourceEntity } from '@zeko/domain-shared';
import { RouteArgumentsError } from '../../navigation/route-arguments-error';
import { OwnTransitionRouteArgs, type RouteTransition } from '../../navigation/route-transition';
import type { ResourcesPageBloc } from './resources-route';

// The details page grows out of its tile a little slower than a page fades in. It draws its coming
// and going itself: its tile flies from and back to the tile on the grid, or fades without one.
const detailsTransition: RouteTransition = Object.freeze({ enterMs: 340, exitMs: 300, fades: false });

export class ResourceDetailsRouteArgs extends OwnTransitionRouteArgs {
  override readonly transition = detailsTransition;

  constructor(
    readonly resource: ResourceEntity,
    /** The bloc of the resources page that opened the details. */
    readonly bloc: ResourcesPageBloc,
    readonly secondary: boolean = false,
  ) {
    super();
  }

  /** The same resource by value, the very same bloc and equal flags. */
  equals(other: ResourceDetailsRouteArgs): boolean {
    return (
      valueEquals(this.resource, other.resource) &&
      this.bloc === other.bloc &&
      this.secondary === other.secondary
    );
  }

  override toString(): string {
    return (
      `ResourceDetailsRouteArgs{resource: ${this.resource.id}, bloc: ${this.bloc.constructor.name}, ` +
      `secondary: ${this.secondary}, key: null}`
    );
  }
}

/** The details page of one resource. */
export class ResourceDetailsRoute extends RouteInfo<ResourceDetailsRouteArgs> {
  static readonly routeName = 'ResourceDetailsRoute';

  constructor(
    resource: ResourceEntity,
    bloc: ResourcesPageBloc,
    options: { readonly secondary?: boolean } = {},
  ) {
    super(ResourceDetailsRoute.routeName, new ResourceDetailsRouteArgs(resource, bloc, options.secondary));
  }

  static argsOf(route: RouteInfo): ResourceDetailsRouteArgs {
    if (!(route.args instanceof ResourceDetailsRouteArgs)) throw new RouteArgumentsError(route.name);
    return route.args;
  }
}
