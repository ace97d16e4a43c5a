import { localTimeZone } from '@zeko/core';
import type { TimezoneService } from './timezone-service';
import type { UserTimezoneProvider } from './user-timezone-provider';

/** The user's zone when there is one, else the device's, under the name the backend knows for Kyiv. */
export class TimezoneServiceImpl implements TimezoneService {
  constructor(
    private readonly _user: UserTimezoneProvider,
    private readonly _deviceZone: () => string = localTimeZone,
  ) {}

  getCurrentTimezoneName(): Promise<string> {
    // Through a promise, so a failing platform lookup rejects rather than throws.
    return Promise.resolve().then(() => this._deviceZone().replaceAll('Kiev', 'Kyiv'));
  }

  resolveTimezoneName(): Promise<string> {
    const user = this._user.timezone;
    return user === undefined ? this.getCurrentTimezoneName() : Promise.resolve(user);
  }
}
