/*
 * Turns a backend device record into the panel's own entity, field by field and without checks.
 */
import type { DeviceInfoDto } from '@zeko/api';
import type { FactorySync } from '@zeko/domain-shared';
import { DeviceInfoEntity } from '../model/device-info-entity';

/** The device information that the backend holds for a panel, one to one. */
export class DeviceInfoFromDtoFactory implements FactorySync<DeviceInfoDto, DeviceInfoEntity> {
  create(info: DeviceInfoDto): DeviceInfoEntity {
    // A null optional field becomes undefined, the model's mark for a missing value; an empty
    // capabilities list stays an empty list.
    return new DeviceInfoEntity({
      id: info.id,
      name: info.name,
      model: info.model,
      manufacturer: info.manufacturer,
      os: info.os,
      batteryLevel: info.batteryLevel,
      settingsCode: info.settingsCode ?? undefined,
      appVersion: info.appVersion ?? undefined,
      capabilities: info.capabilities ?? undefined,
    });
  }
}
