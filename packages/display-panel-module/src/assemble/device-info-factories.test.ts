/*
 * Sends a device record through both converters and compares the JSON at the two ends, so a field
 * lost or swapped on the way shows up.
 */
import { DeviceInfoDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { DeviceInfoEntity } from '../model/device-info-entity';
import { DeviceInfoFromDtoFactory } from './device-info-from-dto-factory';
import { DeviceInfoToDtoFactory } from './device-info-to-dto-factory';

describe('the device information converters', () => {
  it.each<[string, { settingsCode?: string; appVersion?: string; capabilities?: string[] }]>([
    ['every field', { settingsCode: '1234', appVersion: '2.1.0 (210)', capabilities: ['nfc'] }],
    ['the required fields', {}],
  ])('copy %s one to one both ways', (_case, optional) => {
    // The second row leaves the three optional fields out: they are undefined in the entity and
    // must be null again in the DTO, or the JSON forms would differ.
    const dto = DeviceInfoDto.fromJson({
      id: 'b1',
      name: 'Lobby',
      model: 'P10',
      manufacturer: 'Acme',
      os: 'Android',
      batteryLevel: 80,
      ...optional,
    });
    const entity = new DeviceInfoFromDtoFactory().create(dto);
    expect(entity).toBeInstanceOf(DeviceInfoEntity);
    expect(entity).toMatchObject({ id: 'b1', batteryLevel: 80, settingsCode: optional.settingsCode });
    expect(new DeviceInfoToDtoFactory().create(entity).toJson()).toEqual(dto.toJson());
  });
});
