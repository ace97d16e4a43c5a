/*
 * Registers three lazy singletons. Their factories run on first request, so the native host,
 * logger and clock they fetch must be registered by then, not before this function is called.
 */
import { AppLogger, Clock, type DependencyRegistry } from '@zeko/core';
import { NativeHost } from '@zeko/kiosk-runtime';
import { CameraAvailability } from './camera/camera-availability';
import { NfcTagReader } from './nfc/nfc-tag-reader';
import { BrowserScannerPlatform, ScannerPlatform } from './scanner/scanner-platform';

/** The package's registrations: the camera check, the NFC reader and the scanner's platform. */
export function ScannerModulePackageModule(registry: DependencyRegistry): void {
  registry.registerLazySingleton(CameraAvailability.token, () => new CameraAvailability());
  // Web NFC is left to the constructor's default, which looks for it when the reader is created.
  registry.registerLazySingleton(NfcTagReader.token, () => new NfcTagReader(registry.get(NativeHost)));
  registry.registerLazySingleton(
    ScannerPlatform,
    () => new BrowserScannerPlatform(registry.get(AppLogger), registry.get(Clock)),
  );
}
