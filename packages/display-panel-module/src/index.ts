// panel configuration
export { DisplayPanelEntity } from './model/display-panel-entity';
export { DisplayItemEntity } from './model/display-item-entity';
export { PanelBranding } from './model/panel-branding';
export { PanelBrightnessSchedule } from './model/panel-brightness-schedule';
export { WidgetsPerPage } from './model/widgets-per-page';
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

// credentials and request authorisation
export { PanelCredentials } from './credentials/panel-credentials';
export { DisplayCredentialsStore } from './credentials/display-credentials-store';
export { BackendAuthority } from './credentials/backend-authority';
export { LegacyDisplayPairingMigration } from './credentials/legacy-display-pairing-migration';
export { DisplayAuthInterceptor } from './authorization/display-auth-interceptor';
export { DisplayWebsocketTokenProvider } from './authorization/display-websocket-token-provider';

// registration
export { DisplayPanelRepository } from './registration/display-panel-repository';
export { PanelType } from './registration/panel-type';

// live panel updates
export { PanelDeleted, PanelRepaired } from './events/panel-event';
export type { PanelEvent } from './events/panel-event';
export { PanelRealtimeService } from './events/panel-realtime-service';

// the session
export { DisplaySessionBloc } from './session/display-session-bloc';
export { DisplaySessionState } from './session/display-session-state';

// registrations
export { DisplayPanelModulePackageModule } from './display-panel-module-package-module';
