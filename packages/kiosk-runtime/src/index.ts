// runtime
export { DeviceIdentity } from './device-identity';
export { KioskRuntime } from './kiosk-runtime';
export { KioskWindow } from './kiosk-window';

// native host bridge
export { NativeHost, NativeHostError } from './platform/native-host';
export type { NativeHostMethod, NativeHostParams, NativeHostResult } from './platform/native-host';
export { BrowserNativeHost, detectNativeHostPort } from './platform/browser-native-host';
export type { NativeHostMessageListener, ZekoNativeHostPort } from './platform/browser-native-host';

// device facts, battery, screen
export { DeviceInformationSource } from './platform/device-information-source';
export type { DeviceInformation, PackageInformation } from './platform/device-information-source';
export {
  browserDeviceInformation,
  HostDeviceInformationSource,
} from './platform/host-device-information-source';
export { BatterySource } from './platform/battery-source';
export { BrowserBatterySource } from './platform/browser-battery-source';
export { ScreenWakeLock } from './platform/screen-wake-lock';
export { BrowserScreenWakeLock } from './platform/browser-screen-wake-lock';
export type { WakeLockPlatform } from './platform/browser-screen-wake-lock';

export { ZekoKioskRuntimePackageModule } from './zeko-kiosk-runtime-package-module';
