import { RouteInfo } from '@zeko/core';

/** The pairing screen, shown while no organisation has claimed the panel. */
export class PairingRoute extends RouteInfo<undefined> {
  static readonly routeName = 'PairingRoute';

  constructor() {
    super(PairingRoute.routeName);
  }
}
