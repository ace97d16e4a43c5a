import type { AppLogger } from '@zeko/core';
import type {
  DeviceInformation,
  DeviceInformationSource,
  PackageInformation,
} from './device-information-source';
import { isNativeHostUnavailable, type NativeHost } from './native-host';

const tag = 'HostDeviceInformationSource';

/** What a plain browser reports in place of the Android build's facts. */
export const browserDeviceInformation: DeviceInformation = Object.freeze({
  id: '',
  device: 'browser',
  model: 'browser',
  manufacturer: '',
  osVersion: '',
});

/** Thrown when the build did not name the app's version. */
export class PackageInformationUnavailableError extends Error {
  override readonly name = 'PackageInformationUnavailableError';
}

/**
 * Device facts from the native host, the app's version from the build. Without a host (a plain
 * browser) the browser's stand-in facts are used and the log says so; any other failure of the
 * host reaches the caller.
 */
export class HostDeviceInformationSource implements DeviceInformationSource {
  constructor(
    private readonly _host: NativeHost,
    private readonly _build: PackageInformation | undefined,
    private readonly _logger: AppLogger,
  ) {}

  packageInformation(): Promise<PackageInformation> {
    if (this._build === undefined || this._build.version.length === 0) {
      return Promise.reject(new PackageInformationUnavailableError('the build names no app version'));
    }
    return Promise.resolve(this._build);
  }

  async deviceInformation(): Promise<DeviceInformation> {
    try {
      return await this._host.request('device.info');
    } catch (error) {
      if (!isNativeHostUnavailable(error)) throw error;
      this._logger.info('[deviceInformation] no native host, using the browser stand-in', tag);
      return browserDeviceInformation;
    }
  }
}
