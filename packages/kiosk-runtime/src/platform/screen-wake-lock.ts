import { token } from '@zeko/core';

/** Keeps the screen on for as long as the app runs. */
export interface ScreenWakeLock {
  /**
   * "unavailable" when the platform does not keep the screen on, for want of the facility or
   * because it refused; a rejection means the facility broke and fails the start.
   */
  enable(): Promise<'enabled' | 'unavailable'>;
}

export const ScreenWakeLock = token<ScreenWakeLock>('ScreenWakeLock');
