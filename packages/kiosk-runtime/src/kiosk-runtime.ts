import { token, type AppLogger } from '@zeko/core';
import { DeviceIdentity } from './device-identity';
import type { KioskWindow } from './kiosk-window';
import type { BatterySource } from './platform/battery-source';
import type { DeviceInformationSource } from './platform/device-information-source';
import { isNativeHostUnavailable, type NativeHost } from './platform/native-host';
import type { ScreenWakeLock } from './platform/screen-wake-lock';

const tag = 'KioskRuntime';

/** The platform facilities that put the device into kiosk state. */
export interface KioskPlatform {
  readonly screenWakeLock: ScreenWakeLock;
  readonly nativeHost: NativeHost;
}

/**
 * Holds the device in kiosk state and offers the few device facts and controls the rest of the
 * app needs. In a plain browser the host-only steps are logged no-ops, so the app keeps working.
 */
export class KioskRuntime {
  static readonly token = token<KioskRuntime>('KioskRuntime');

  private _identity: Promise<DeviceIdentity> | undefined;

  constructor(
    private readonly _deviceInformation: DeviceInformationSource,
    private readonly _battery: BatterySource,
    private readonly _logger: AppLogger,
    readonly kioskWindow: KioskWindow,
    private readonly _platform: KioskPlatform,
  ) {}

  /**
   * Keeps the screen on, enters lock-task mode, applies the system proxy and hides the system
   * bars, in this order. Only the proxy step may fail without failing the start.
   */
  async start(): Promise<void> {
    const { screenWakeLock, nativeHost } = this._platform;
    if ((await screenWakeLock.enable()) === 'unavailable') {
      this._logger.info('[start] no screen wake lock, the screen may sleep', tag);
    }
    // Whether the mode was entered does not change what the app does next.
    await this._hostStep(
      () => nativeHost.request('lockTask.start'),
      '[start] no native host, lock task not entered',
    );
    try {
      await nativeHost.request('proxy.apply');
    } catch (error) {
      this._logger.warning('[start] no system proxy applied', tag, error);
    }
    await this._hostStep(
      () => nativeHost.request('systemBars.hide'),
      '[start] no native host, system bars not hidden',
    );
  }

  /** Read at the first call and kept; a failed read is not kept, so the next call reads again. */
  deviceIdentity(): Promise<DeviceIdentity> {
    if (this._identity === undefined) {
      const reading = this._readIdentity();
      this._identity = reading;
      reading.catch(() => {
        if (this._identity === reading) this._identity = undefined;
      });
    }
    return this._identity;
  }

  /** Sets the app's screen brightness, 0 (darkest) to 1 (brightest); a refusal is only logged. */
  async setBrightness(brightness: number): Promise<void> {
    try {
      await this._platform.nativeHost.request('screen.setBrightness', { brightness });
    } catch (error) {
      this._logger.warning('[setBrightness] not applied', tag, error);
    }
  }

  /** The battery charge in percent; 100 when the platform cannot tell. */
  async batteryLevel(): Promise<number> {
    try {
      return (await this._battery.batteryLevel()) ?? 100;
    } catch {
      return 100;
    }
  }

  private async _hostStep(step: () => Promise<unknown>, unavailableMessage: string): Promise<void> {
    try {
      await step();
    } catch (error) {
      if (!isNativeHostUnavailable(error)) throw error;
      this._logger.info(unavailableMessage, tag);
    }
  }

  private async _readIdentity(): Promise<DeviceIdentity> {
    const appVersion = await this._appVersion();
    const device = await this._deviceInformation.deviceInformation();
    return new DeviceIdentity({ ...device, appVersion });
  }

  private async _appVersion(): Promise<string> {
    try {
      const { version, buildNumber } = await this._deviceInformation.packageInformation();
      return `${version}+${buildNumber}`;
    } catch (error) {
      this._logger.warning('[deviceIdentity] no app version', tag, error);
      return '';
    }
  }
}
