/*
 * Carries one resource to the room information page: the route wraps it in typed arguments, and
 * `argsOf` gets them back from a general route.
 */
import { RouteInfo, valueEquals } from '@zeko/core';
import type { ResourceEntity } from '@zeko/domain-shared';
import { RouteArgumentsError } from '../../navigation/route-arguments-error';

export class RoomInfoRouteArgs {
  constructor(readonly resource: ResourceEntity) {}

  equals(other: RoomInfoRouteArgs): boolean {
    return valueEquals(this.resource, other.resource);
  }

  toString(): string {
    return `RoomInfoRouteArgs{resource: ${this.resource.id}, key: null}`;
  }
}

/** The room information page of one resource. */
export class RoomInfoRoute extends RouteInfo<RoomInfoRouteArgs> {
  static readonly routeName = 'RoomInfoRoute';

  constructor(resource: ResourceEntity) {
    super(RoomInfoRoute.routeName, new RoomInfoRouteArgs(resource));
  }

  /**
   * The resource has no default to fall back on, so a route without these arguments throws instead
   * of opening an empty page.
   */
  static argsOf(route: RouteInfo): RoomInfoRouteArgs {
    if (!(route.args instanceof RoomInfoRouteArgs)) throw new RouteArgumentsError(route.name);
    return route.args;
  }
}
