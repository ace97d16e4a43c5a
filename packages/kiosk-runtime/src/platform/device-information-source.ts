import { token } from '@zeko/core';

/** The facts the platform reports about the device's build. */
export interface DeviceInformation {
  /** The operating-system build identifier. */
  readonly id: string;
  readonly device: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
}

/** The app's own version and build number. */
export interface PackageInformation {
  readonly version: string;
  readonly buildNumber: string;
}

/** Where the device identity comes from. */
export interface DeviceInformationSource {
  packageInformation(): Promise<PackageInformation>;
  deviceInformation(): Promise<DeviceInformation>;
}

export const DeviceInformationSource = token<DeviceInformationSource>('DeviceInformationSource');
