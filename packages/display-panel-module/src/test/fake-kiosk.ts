/*
 * Builds a `KioskRuntime` on in-memory sources: package, device and battery queries resolve with
 * fixed or test-held values, and native requests go to a host that records brightness. The test
 * keeps the `battery` object and the returned host, changing the one and reading the other while
 * the runtime is in use.
 */
import type { AppLogger } from '@zeko/core';
import {
  KioskRuntime,
  KioskWindow,
  type BatterySource,
  type DeviceInformation,
  type DeviceInformationSource,
  type NativeHost,
  type NativeHostMethod,
  type NativeHostParams,
  type NativeHostResult,
  type PackageInformation,
} from '@zeko/kiosk-runtime';

export const testDevice: DeviceInformation = Object.freeze({
  id: 'TQ3A.230805.001',
  device: 'rk3568',
  model: 'PX-10',
  manufacturer: 'ProDVX',
  osVersion: '13',
});

/** A native host that answers every request and records the brightness it was asked for. */
export class RecordingNativeHost implements NativeHost {
  readonly isAvailable = true;
  readonly brightness: number[] = [];

  request<M extends NativeHostMethod>(
    method: M,
    ...params: NativeHostParams<M> extends undefined ? [] : [NativeHostParams<M>]
  ): Promise<NativeHostResult<M>> {
    const [given] = params;
    // Comparing `method` does not narrow the type of `given`, so the object and key checks do
    // that; requests for other methods leave `brightness` as it was.
    if (method === 'screen.setBrightness' && typeof given === 'object' && 'brightness' in given) {
      this.brightness.push(given.brightness);
    }
    return Promise.resolve(undefined as NativeHostResult<M>);
  }
}

/** The kiosk runtime of a test device whose battery level the test sets (none: unknown). */
export function testKioskRuntime(
  logger: AppLogger,
  battery: { level: number | undefined } = { level: 80 },
): { readonly kiosk: KioskRuntime; readonly host: RecordingNativeHost } {
  const host = new RecordingNativeHost();
  const device: DeviceInformationSource = {
    packageInformation: (): Promise<PackageInformation> =>
      Promise.resolve({ version: '1.4.2', buildNumber: '140' }),
    deviceInformation: () => Promise.resolve(testDevice),
  };
  // Reads `level` at each call: a test that starts at 80 and later sets 15 gets 15 from the next
  // call, where a number copied here would stay at 80.
  const batterySource: BatterySource = { batteryLevel: () => Promise.resolve(battery.level) };
  const kiosk = new KioskRuntime(device, batterySource, logger, new KioskWindow(), {
    nativeHost: host,
    screenWakeLock: { enable: () => Promise.resolve('enabled') },
  });
  return { kiosk, host };
}
