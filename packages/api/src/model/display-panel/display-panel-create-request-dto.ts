import type { JsonEncodable } from '../json-encodable';
import type { JsonObject } from '@zeko/core';
import type { DeviceInfoDto } from './device-info-dto';

/** The attributes that register a new panel: its kind, its device, and its items. */
export class DisplayPanelCreateRequestDto implements JsonEncodable {
  constructor(
    /** "app" from this application. */
    readonly panelType: string,
    readonly deviceInfo: DeviceInfoDto,
    /** Empty from this application: items are configured on the backend. */
    readonly widgets: readonly JsonObject[] = [],
  ) {}

  toJson(): JsonObject {
    return { panel_type: this.panelType, device_info: this.deviceInfo.toJson(), widgets: this.widgets };
  }
}
