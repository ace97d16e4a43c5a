/*
 * Runs the package's registrations on a fresh registry and checks that a second request for a
 * token returns the same object. The logger, native host and clock are registered here as test
 * doubles, because the package's factories fetch them from the registry without registering them.
 */
import { AppLogger, Clock, DependencyRegistry } from '@zeko/core';
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { NativeHost } from '@zeko/kiosk-runtime';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it } from 'vitest';
import { CameraAvailability } from './camera/camera-availability';
import { NfcTagReader } from './nfc/nfc-tag-reader';
import { ScannerPlatform } from './scanner/scanner-platform';
import { ScannerModulePackageModule } from './scanner-module-package-module';

describe('ScannerModulePackageModule', () => {
  it('shares one camera check, one NFC reader and one scanner platform for the whole process', () => {
    const registry = new DependencyRegistry();
    registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
    registry.registerLazySingleton(NativeHost, () => new FakeNativeHost(false));
    registry.registerLazySingleton(Clock, () => new ManualClock());
    ScannerModulePackageModule(registry);
    // Compares identity, so a factory that ran for each request would fail here even if its
    // objects were equal.
    expect(registry.get(CameraAvailability.token)).toBe(registry.get(CameraAvailability.token));
    expect(registry.get(NfcTagReader.token)).toBe(registry.get(NfcTagReader.token));
    expect(registry.get(ScannerPlatform)).toBe(registry.get(ScannerPlatform));
  });
});
