/*
 * Declares typed tokens for the factories that turn API data for panels and their device info into
 * entities, and device info back into its DTO.
 */
import type { DeviceInfoDto, DisplayPanelDto } from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { Factory, FactorySync } from '@zeko/domain-shared';
import type { DeviceInfoEntity } from '../model/device-info-entity';
import type { DisplayPanelEntity } from '../model/display-panel-entity';

/** The registry keys of the panel's assembler contracts. */
export const DisplayPanelDtoToDisplayPanelEntity: Token<Factory<DisplayPanelDto, DisplayPanelEntity>> = token(
  'Factory<DisplayPanelDto, DisplayPanelEntity>',
);
export const DeviceInfoDtoToDeviceInfoEntity: Token<FactorySync<DeviceInfoDto, DeviceInfoEntity>> = token(
  'FactorySync<DeviceInfoDto, DeviceInfoEntity>',
);
/**
 * The way back exists here for device info alone; no token here turns a panel entity into a DTO.
 */
export const DeviceInfoEntityToDeviceInfoDto: Token<FactorySync<DeviceInfoEntity, DeviceInfoDto>> = token(
  'FactorySync<DeviceInfoEntity, DeviceInfoDto>',
);
