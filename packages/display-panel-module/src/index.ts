// panel configuration
export { DisplayPanelEntity } from './model/display-panel-entity';
export { DisplayItemEntity } from './model/display-item-entity';
export { PanelBranding } from './model/panel-branding';
export { PanelBrightnessSchedule } from './model/panel-brightness-schedule';
export type { ScheduledBrightness } from './model/panel-brightness-schedule';
export { WidgetsPerPage } from './model/widgets-per-page';
export type { PanelLayout } from './model/panel-layout';
export { DeviceInfoEntity } from './model/device-info-entity';

// assemblers
export { DisplayPanelAssembler } from './assemble/display-panel-assembler';
export { DeviceInfoFromDtoFactory } from './assemble/device-info-from-dto-factory';
export { DeviceInfoToDtoFactory } from './assemble/device-info-to-dto-factory';
export {
  DeviceInfoDtoToDeviceInfoEntity,
  DeviceInfoEntityToDeviceInfoDto,
  DisplayPanelDtoToDisplayPanelEntity,
} from './assemble/panel-assembler-tokens';

// registrations
export { DisplayPanelModulePackageModule } from './display-panel-module-package-module';
