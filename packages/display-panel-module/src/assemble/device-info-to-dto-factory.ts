/*
 * Turns the panel's device entity into the record for the backend, the reverse of
 * `DeviceInfoFromDtoFactory`.
 */
import { DeviceInfoDto } from '@zeko/api';
import type { FactorySync } from '@zeko/domain-shared';
import type { DeviceInfoEntity } from '../model/device-info-entity';

/** The device information that a panel reports, one to one. */
export class DeviceInfoToDtoFactory implements FactorySync<DeviceInfoEntity, DeviceInfoDto> {
  create(info: DeviceInfoEntity): DeviceInfoDto {
    // An undefined optional field becomes null, the DTO's mark for a missing value. A new optional
    // field needs this step here and its reverse there.
    return new DeviceInfoDto({
      id: info.id,
      name: info.name,
      model: info.model,
      manufacturer: info.manufacturer,
      os: info.os,
      batteryLevel: info.batteryLevel,
      settingsCode: info.settingsCode ?? null,
      appVersion: info.appVersion ?? null,
      capabilities: info.capabilities ?? null,
    });
  }
}
