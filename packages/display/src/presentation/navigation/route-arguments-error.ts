/** A route arrived without the argument record its page needs: a mistake of the code that pushed it. */
export class RouteArgumentsError extends Error {
  override readonly name = 'RouteArgumentsError';

  constructor(routeName: string) {
    super(`${routeName} needs its argument record`);
  }
}
