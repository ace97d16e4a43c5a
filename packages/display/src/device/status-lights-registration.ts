import { AppLogger, Clock, type DependencyRegistry } from '@zeko/core';
import { AdbCommandRunner } from '@zeko/adb-command-runner';
import {
  LedController,
  ledControllerForDevice,
  nativeHostLedPlatform,
  NoLedController,
} from '@zeko/device-led';
import { configurationFileName, type ConfigurationFileReader } from '@zeko/environment-service';
import { KioskRuntime, NativeHost } from '@zeko/kiosk-runtime';
import { StatusLights } from './status-lights';

const tag = 'LedController';
const vendorTokenKey = 'PRODVX_API_TOKEN';

/** The vendor token of the configuration file; empty when the key or the file is missing. */
async function vendorToken(reader: ConfigurationFileReader): Promise<string> {
  try {
    await reader.load(configurationFileName);
    return reader.entries.get(vendorTokenKey) ?? '';
  } catch {
    // The environment's own registration reports a missing file; the lights do without it.
    return '';
  }
}

/**
 * The device's light driver, picked once and awaited during start-up, and the status lights over
 * it. Nothing here stops the start-up: a device whose identity cannot be read drives no lights.
 */
export async function registerStatusLights(
  registry: DependencyRegistry,
  configurationFileReader: () => ConfigurationFileReader,
): Promise<void> {
  await registry.registerPreResolved(LedController, async () => {
    const logger = registry.get(AppLogger);
    const platform = nativeHostLedPlatform(
      registry.get(NativeHost),
      registry.get(AdbCommandRunner),
      registry.get(Clock),
    );
    const token = await vendorToken(configurationFileReader());
    try {
      const identity = await registry.get(KioskRuntime.token).deviceIdentity();
      return await ledControllerForDevice(identity, logger, token, platform);
    } catch (error) {
      logger.warning('[forDevice] no lights driven: the device identity is unknown', tag, error);
      return new NoLedController();
    }
  });
  registry.registerLazySingleton(
    StatusLights.token,
    () => new StatusLights(registry.get(LedController), registry.get(Clock)),
  );
}
