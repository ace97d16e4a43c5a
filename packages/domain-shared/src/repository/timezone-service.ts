import { token } from '@zeko/core';

/** The zone in which the repositories write every moment they send. */
export interface TimezoneService {
  /** The device's IANA zone name. */
  getCurrentTimezoneName(): Promise<string>;
  /** The zone name to write moments in: the user's when there is one, else the device's. */
  resolveTimezoneName(): Promise<string>;
}

export const TimezoneService = token<TimezoneService>('TimezoneService');
