/*
 * Wires the kiosk runtime and its browser defaults into a dependency registry. Every registration
 * is a factory that looks up its dependencies when it runs, so the application may add its own or
 * replace a default after calling this, as long as it does so before the first lookup.
 */
import { AppLogger, Clock, type DependencyRegistry } from '@zeko/core';
import { KioskRuntime } from './kiosk-runtime';
import { KioskWindow } from './kiosk-window';
import { BatterySource } from './platform/battery-source';
import { BrowserNativeHost } from './platform/browser-native-host';
import { BrowserScreenWakeLock } from './platform/browser-screen-wake-lock';
import { DeviceInformationSource } from './platform/device-information-source';
import { NativeHost } from './platform/native-host';
import { ScreenWakeLock } from './platform/screen-wake-lock';

/**
 * The package's registrations, with the browser's native host and wake lock. The device
 * information and battery sources are the application's to register.
 */
export function ZekoKioskRuntimePackageModule(registry: DependencyRegistry): void {
  registry.registerLazySingleton(NativeHost, () => new BrowserNativeHost(undefined, registry.get(Clock)));
  // Sharing one instance matters: the visibility listener and the held sentinel live in it, so
  // dispose() must reach the object that was enabled.
  registry.registerLazySingleton(ScreenWakeLock, () => new BrowserScreenWakeLock());
  registry.registerLazySingleton(KioskWindow.token, () => new KioskWindow());
  // Running this factory resolves all six dependencies at once, so the device information source,
  // battery source and logger must be registered by then.
  registry.registerLazySingleton(
    KioskRuntime.token,
    () =>
      new KioskRuntime(
        registry.get(DeviceInformationSource),
        registry.get(BatterySource),
        registry.get(AppLogger),
        registry.get(KioskWindow.token),
        { screenWakeLock: registry.get(ScreenWakeLock), nativeHost: registry.get(NativeHost) },
      ),
  );
}
