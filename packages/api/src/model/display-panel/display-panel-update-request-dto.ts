import type { JsonEncodable } from '../json-encodable';
import type { JsonObject } from '@zeko/core';
import type { DeviceInfoDto } from './device-info-dto';

/** The attributes of a panel's update: its current device information. */
export class DisplayPanelUpdateRequestDto implements JsonEncodable {
  constructor(readonly deviceInfo: DeviceInfoDto) {}

  toJson(): JsonObject {
    return { device_info: this.deviceInfo.toJson() };
  }
}
