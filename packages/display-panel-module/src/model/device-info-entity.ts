import type { EntityFields } from '@zeko/domain-shared';

/** What the backend knows of the device that runs a panel. */
export class DeviceInfoEntity {
  /** The device's build id. */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly model: string;
  declare readonly manufacturer: string;
  declare readonly os: string;
  /** In percent. */
  declare readonly batteryLevel: number;
  /** The code of the menu's PIN lock, set on the backend. */
  declare readonly settingsCode: string | undefined;
  declare readonly appVersion: string | undefined;
  declare readonly capabilities: readonly string[] | undefined;

  constructor(fields: EntityFields<DeviceInfoEntity>) {
    Object.assign(this, fields);
  }
}
