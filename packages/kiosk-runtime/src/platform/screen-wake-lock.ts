import { token } from '@zeko/core';

/** Keeps the screen on for as long as the app runs. */
export interface ScreenWakeLock {
  /** "unavailable" when the platform cannot keep the screen on; a refused request rejects. */
  enable(): Promise<'enabled' | 'unavailable'>;
}

export const ScreenWakeLock = token<ScreenWakeLock>('ScreenWakeLock');
