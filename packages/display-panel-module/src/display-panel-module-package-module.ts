import type { DependencyRegistry } from '@zeko/core';
import { ImageDtoToImageContent, OrganizationDtoToOrganizationEntity } from '@zeko/domain-shared';
import { DeviceInfoFromDtoFactory } from './assemble/device-info-from-dto-factory';
import { DeviceInfoToDtoFactory } from './assemble/device-info-to-dto-factory';
import { DisplayPanelAssembler } from './assemble/display-panel-assembler';
import {
  DeviceInfoDtoToDeviceInfoEntity,
  DeviceInfoEntityToDeviceInfoDto,
  DisplayPanelDtoToDisplayPanelEntity,
} from './assemble/panel-assembler-tokens';

// The two converters hold no state, so every lookup may share one instance.
const deviceInfoToDto = new DeviceInfoToDtoFactory();
const deviceInfoFromDto = new DeviceInfoFromDtoFactory();

/** The package's registrations. */
export function DisplayPanelModulePackageModule(registry: DependencyRegistry): void {
  registry.registerFactory(DeviceInfoEntityToDeviceInfoDto, () => deviceInfoToDto);
  registry.registerFactory(DeviceInfoDtoToDeviceInfoEntity, () => deviceInfoFromDto);
  registry.registerFactory(
    DisplayPanelDtoToDisplayPanelEntity,
    () =>
      new DisplayPanelAssembler(
        registry.get(OrganizationDtoToOrganizationEntity),
        registry.get(DeviceInfoDtoToDeviceInfoEntity),
        registry.get(ImageDtoToImageContent),
      ),
  );
}
