/*
 * Resolves the runtime from a real registry to check how the package module wires it. The module
 * registers first; the test then adds the logger and device sources and puts its own host in place
 * of the browser's, before anything is resolved.
 */
import { AppLogger, DependencyRegistry } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { KioskRuntime } from './kiosk-runtime';
import { KioskWindow } from './kiosk-window';
import { BatterySource } from './platform/battery-source';
import { DeviceInformationSource } from './platform/device-information-source';
import { NativeHost } from './platform/native-host';
import { FakeBatterySource, FakeDeviceInformationSource } from './test/fake-kiosk-platform';
import { FakeNativeHost } from './test/fake-native-host';
import { RecordingLogger } from '@zeko/core/testing';
import { ZekoKioskRuntimePackageModule } from './zeko-kiosk-runtime-package-module';

describe('ZekoKioskRuntimePackageModule', () => {
  it('shares one runtime, built over the registered window, host and device sources', async () => {
    const registry = new DependencyRegistry();
    const host = new FakeNativeHost();
    ZekoKioskRuntimePackageModule(registry);
    // Takes over from the module's registration of the same token, so the module's factory, which
    // asks for a Clock, is not needed here.
    registry.registerLazySingleton(NativeHost, () => host);
    registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
    registry.registerLazySingleton(BatterySource, () => new FakeBatterySource(80));
    registry.registerLazySingleton(
      DeviceInformationSource,
      () => new FakeDeviceInformationSource(host.results['device.info']),
    );

    // This also builds the module's BrowserScreenWakeLock, whose constructor only stores its
    // platform and so needs no real document.
    const runtime = registry.get(KioskRuntime.token);

    expect(registry.get(KioskRuntime.token)).toBe(runtime);
    expect(runtime.kioskWindow).toBe(registry.get(KioskWindow.token));
    expect(await runtime.batteryLevel()).toBe(80);
    await runtime.setBrightness(1);
    // Exact equality also shows that building the runtime and reading the battery sent the host
    // nothing.
    expect(host.calls).toEqual([{ method: 'screen.setBrightness', params: { brightness: 1 } }]);
    registry.reset();
  });
});
