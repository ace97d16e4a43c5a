import { localTimeZone } from '@zeko/core';
import type { TimezoneService } from './timezone-service';

/**
 * The device's zone, under the name the backend knows for Kyiv. A panel has no signed-in user, so
 * no user's zone ever takes its place.
 */
export class TimezoneServiceImpl implements TimezoneService {
  constructor(private readonly _deviceZone: () => string = localTimeZone) {}

  getCurrentTimezoneName(): Promise<string> {
    // Through a promise, so a failing platform lookup rejects rather than throws.
    return Promise.resolve().then(() => this._deviceZone().replaceAll('Kiev', 'Kyiv'));
  }

  resolveTimezoneName(): Promise<string> {
    return this.getCurrentTimezoneName();
  }
}
