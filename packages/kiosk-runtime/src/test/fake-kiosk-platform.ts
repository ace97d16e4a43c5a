import type { BatterySource } from '../platform/battery-source';
import type {
  DeviceInformation,
  DeviceInformationSource,
  PackageInformation,
} from '../platform/device-information-source';
import type { ScreenWakeLock } from '../platform/screen-wake-lock';

/** A wake lock that answers as told and records that it was asked, in `log`. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  constructor(
    private readonly _log: string[],
    private readonly _answer: 'enabled' | 'unavailable' | Error = 'enabled',
  ) {}

  async enable(): Promise<'enabled' | 'unavailable'> {
    // Logged before the answer is chosen, so an attempt that fails is recorded too. The array
    // belongs to the caller, who can pass it to other fakes to compare their order.
    this._log.push('wakeLock');
    if (this._answer instanceof Error) throw this._answer;
    return this._answer;
  }
}

/** Device facts and package information as told; counts the reads of the device facts. */
export class FakeDeviceInformationSource implements DeviceInformationSource {
  deviceReads = 0;
  /**
   * Both failures are looked up on each call, so a test can set one or clear it between calls.
   */
  packageFailure: Error | undefined;
  deviceFailure: Error | undefined;

  constructor(
    private readonly _device: DeviceInformation,
    private readonly _package: PackageInformation = { version: '1.4.2', buildNumber: '140' },
  ) {}

  async packageInformation(): Promise<PackageInformation> {
    if (this.packageFailure !== undefined) throw this.packageFailure;
    return this._package;
  }

  async deviceInformation(): Promise<DeviceInformation> {
    // Counted ahead of the failure check, so failed reads are included.
    this.deviceReads += 1;
    if (this.deviceFailure !== undefined) throw this.deviceFailure;
    return this._device;
  }
}

/**
 * Undefined is an ordinary answer here and resolves as such; only an Error rejects.
 */
export class FakeBatterySource implements BatterySource {
  constructor(private readonly _level: number | undefined | Error) {}

  async batteryLevel(): Promise<number | undefined> {
    if (this._level instanceof Error) throw this._level;
    return this._level;
  }
}
