import { token } from '@zeko/core';

/** The part of `navigator.mediaDevices` that the camera check reads. */
export interface MediaDeviceList {
  enumerateDevices(): Promise<readonly { readonly kind: string }[]>;
  addEventListener(type: 'devicechange', listener: () => void): void;
}

/** The browser's device list; none where the page has no media devices (an insecure origin). */
export function browserMediaDevices(): MediaDeviceList | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Whether the device has a camera. The platform is asked once; plugging or unplugging a device
 * asks it again at the next check.
 */
export class CameraAvailability {
  static readonly token = token<CameraAvailability>('CameraAvailability');

  private _answer: Promise<boolean> | undefined;

  constructor(private readonly _devices: MediaDeviceList | undefined = browserMediaDevices()) {
    _devices?.addEventListener('devicechange', () => {
      this._answer = undefined;
    });
  }

  /** True when the platform lists at least one camera; false when it lists none or cannot tell. */
  check(): Promise<boolean> {
    this._answer ??= this._ask();
    return this._answer;
  }

  private async _ask(): Promise<boolean> {
    if (this._devices === undefined) return false;
    try {
      const devices = await this._devices.enumerateDevices();
      return devices.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  }
}
