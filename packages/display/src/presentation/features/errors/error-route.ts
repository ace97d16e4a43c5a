/*
 * Carries the error kind as a route's typed argument: the constructor wraps it, and argsOf takes
 * it out again after a check at run time.
 */
import { RouteInfo } from '@zeko/core';
import type { ErrorKind } from './error-kind';
import { RouteArgumentsError } from '../../navigation/route-arguments-error';

export class ErrorRouteArgs {
  constructor(readonly kind: ErrorKind) {}

  /**
   * Compares by kind, so separately built arguments for one screen are equal.
   */
  equals(other: ErrorRouteArgs): boolean {
    return this.kind === other.kind;
  }

  toString(): string {
    return `ErrorRouteArgs{kind: ErrorKind.${this.kind}, key: null}`;
  }
}

/** One of the error screens. */
export class ErrorRoute extends RouteInfo<ErrorRouteArgs> {
  static readonly routeName = 'ErrorRoute';

  constructor(kind: ErrorKind) {
    super(ErrorRoute.routeName, new ErrorRouteArgs(kind));
  }

  static argsOf(route: RouteInfo): ErrorRouteArgs {
    // Any RouteInfo is accepted, so foreign arguments are refused here.
    if (!(route.args instanceof ErrorRouteArgs)) throw new RouteArgumentsError(route.name);
    return route.args;
  }
}
