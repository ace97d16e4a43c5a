import { describe, expect, it } from 'vitest';
import { DeviceInfoFromDtoFactory } from './assemble/device-info-from-dto-factory';
import { DeviceInfoToDtoFactory } from './assemble/device-info-to-dto-factory';
import { DisplayPanelAssembler } from './assemble/display-panel-assembler';
import {
  DeviceInfoDtoToDeviceInfoEntity,
  DeviceInfoEntityToDeviceInfoDto,
  DisplayPanelDtoToDisplayPanelEntity,
} from './assemble/panel-assembler-tokens';
import { panelRegistry } from './test/panel-registry';

describe('DisplayPanelModulePackageModule', () => {
  it('resolves the panel assembler and the two device information converters', () => {
    const registry = panelRegistry();
    expect(registry.get(DisplayPanelDtoToDisplayPanelEntity)).toBeInstanceOf(DisplayPanelAssembler);
    expect(registry.get(DeviceInfoDtoToDeviceInfoEntity)).toBeInstanceOf(DeviceInfoFromDtoFactory);
    expect(registry.get(DeviceInfoEntityToDeviceInfoDto)).toBeInstanceOf(DeviceInfoToDtoFactory);
    expect(registry.get(DisplayPanelDtoToDisplayPanelEntity)).not.toBe(
      registry.get(DisplayPanelDtoToDisplayPanelEntity),
    );
  });
});
