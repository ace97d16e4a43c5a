import type { BatterySource } from './battery-source';

/** The part of the Battery Status API that is read. */
export type GetBattery = () => Promise<{ readonly level: number }>;

function browserGetBattery(): GetBattery | undefined {
  const navigator: unknown = globalThis.navigator;
  if (typeof navigator !== 'object' || navigator === null || !('getBattery' in navigator)) return undefined;
  const getBattery: unknown = navigator.getBattery;
  return typeof getBattery === 'function'
    ? () => getBattery.call(navigator) as Promise<{ level: number }>
    : undefined;
}

/** The Battery Status API; a browser without it cannot tell. */
export class BrowserBatterySource implements BatterySource {
  constructor(private readonly _getBattery: GetBattery | undefined = browserGetBattery()) {}

  async batteryLevel(): Promise<number | undefined> {
    if (this._getBattery === undefined) return undefined;
    const { level } = await this._getBattery();
    return Number.isFinite(level) ? Math.round(level * 100) : undefined;
  }
}
