/*
 * Turns each status into one PUT to a light service on the loopback address, with the state name
 * and a fixed brightness in the query. Nothing is kept between calls, and a failed send is dropped
 * without a retry.
 */
import { exhaustiveSwitchError } from '@zeko/core';
import type { LedController } from '../led-controller';
import type { LedStatus } from '../led-status';
import type { LedHttpClient } from '../led-transports';

function state(status: LedStatus): string {
  switch (status) {
    case 'available':
      return 'available';
    case 'willBeUnavailableSoon':
      return 'custom';
    case 'unavailable':
      return 'busy';
    // Both give the same request, so switching between them changes nothing.
    case 'zekoBrand':
    case 'none':
      return 'offline';
    default:
      return exhaustiveSwitchError(status);
  }
}

/** The lights of a Neat Pad, over the light service on the pad's loopback address. */
export class NeatPadLedController implements LedController {
  constructor(private readonly _http: LedHttpClient) {}

  show(status: LedStatus): void {
    const url = `http://127.0.0.1:8081/api/v1/leds?state=${encodeURIComponent(state(status))}&brightness=100`;
    this._http.send({ method: 'PUT', url, headers: {} }).catch(() => undefined);
  }

  dispose(): void {}
}
