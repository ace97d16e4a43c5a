/**
 * A destination of the navigation stack: a fixed name and an optional argument record. Routes
 * are told apart by name, so the view layer matches each one to its page by that name.
 */
export class RouteInfo<A = unknown> {
  constructor(
    readonly name: string,
    readonly args?: A,
  ) {}
}
