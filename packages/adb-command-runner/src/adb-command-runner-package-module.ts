import type { DependencyRegistry } from '@zeko/core';
import { NativeHost } from '@zeko/kiosk-runtime';
import { AdbCommandRunner } from './adb-command-runner';
import { NativeHostAdbCommandRunner } from './native-host-adb-command-runner';

export function AdbCommandRunnerPackageModule(registry: DependencyRegistry): void {
  registry.registerLazySingleton(
    AdbCommandRunner,
    () => new NativeHostAdbCommandRunner(registry.get(NativeHost)),
  );
}
