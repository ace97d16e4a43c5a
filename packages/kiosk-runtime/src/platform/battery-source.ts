import { token } from '@zeko/core';

/** The battery charge in percent; none when the platform cannot tell. */
export interface BatterySource {
  batteryLevel(): Promise<number | undefined>;
}

export const BatterySource = token<BatterySource>('BatterySource');
