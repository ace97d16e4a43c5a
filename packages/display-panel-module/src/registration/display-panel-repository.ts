import { token } from '@zeko/core';
import type { DeviceInfoEntity } from '../model/device-info-entity';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import type { PanelType } from './panel-type';

/** Makes this device a display panel of the backend and keeps the proof of it. */
export interface DisplayPanelRepository {
  /**
   * The stored panel, or a newly registered one when there is none or the backend no longer knows
   * it. The device information is asked for only when a panel is registered.
   */
  loadOrCreate(
    panelType: PanelType,
    deviceInfo: () => Promise<DeviceInfoEntity>,
  ): Promise<DisplayPanelEntity>;
  /** Forgets the stored credentials; the next load registers a new panel. */
  forget(): Promise<void>;
  /** Tells the backend about the device; completes when the backend accepted it. */
  reportDeviceInfo(deviceInfo: DeviceInfoEntity): Promise<void>;
}

export const DisplayPanelRepository = token<DisplayPanelRepository>('DisplayPanelRepository');
