import { exhaustiveSwitchError } from '@zeko/core';
import type { LedController } from '../led-controller';
import type { LedStatus } from '../led-status';
import type { LedHttpClient } from '../led-transports';

const host = 'http://127.0.0.1:3535';

/** Brightness, red, green, blue, as the ProDVX light service takes them. */
function lrgb(status: Exclude<LedStatus, 'none'>): string {
  switch (status) {
    case 'available':
      return '255,0,255,0';
    case 'willBeUnavailableSoon':
      return '255,255,255,0';
    case 'unavailable':
      return '255,255,0,0';
    case 'zekoBrand':
      return '255,255,0,255';
    default:
      return exhaustiveSwitchError(status);
  }
}

/**
 * The lights of a ProDVX panel, over the light service on the panel's loopback address. The
 * service wants the access token in the query; the address is never logged.
 */
export class ProDvxLedController implements LedController {
  constructor(
    private readonly _token: string,
    private readonly _http: LedHttpClient,
  ) {}

  show(status: LedStatus): void {
    const token = `token=${encodeURIComponent(this._token)}`;
    const url =
      status === 'none'
        ? `${host}/v1/setAllLedsOff?${token}`
        : `${host}/v1/setAllLeds?lrgb=${encodeURIComponent(lrgb(status))}&${token}`;
    this._http.send({ method: 'GET', url, headers: {} }).catch(() => undefined);
  }

  dispose(): void {}
}
