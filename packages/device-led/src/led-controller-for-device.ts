import { exhaustiveSwitchError, type AppLogger } from '@zeko/core';
import { GuardedLedController } from './guarded-led-controller';
import { NoLedController, type LedController } from './led-controller';
import { LedVendor, type LedDeviceFacts } from './led-vendor';
import type { LedPlatform } from './led-transports';
import { withinTimeLimit } from './time-limit';

const tag = 'LedController';
const setUpLimitMs = 6_000;
const wifiAddressLimitMs = 2_000;

/** Each vendor's driver is its own chunk: a device loads only the one it needs, and most need none. */
async function buildDriver(
  vendor: LedVendor,
  vendorToken: string,
  platform: LedPlatform,
  logger: AppLogger,
): Promise<LedController> {
  const wifiAddress = () =>
    withinTimeLimit(platform.wifiAddress(), wifiAddressLimitMs, platform.clock, 'the Wi-Fi address');
  switch (vendor) {
    case 'qbic': {
      const [{ QbicLedController }, address] = await Promise.all([
        import('./drivers/qbic-led-controller'),
        wifiAddress(),
      ]);
      return QbicLedController.connect(address, platform.http, platform.clock, logger);
    }
    case 'proDvx': {
      const { ProDvxLedController } = await import('./drivers/pro-dvx-led-controller');
      return new ProDvxLedController(vendorToken, platform.http);
    }
    case 'philips': {
      const [{ PhilipsLedController }, address] = await Promise.all([
        import('./drivers/philips-led-controller'),
        wifiAddress(),
      ]);
      return address === undefined
        ? new NoLedController()
        : new PhilipsLedController(address, platform.sockets, platform.clock);
    }
    case 'allnet1058': {
      const { Allnet1058LedController } = await import('./drivers/allnet1058-led-controller');
      return new Allnet1058LedController(platform.shell, platform.clock);
    }
    case 'neatPad': {
      const { NeatPadLedController } = await import('./drivers/neat-pad-led-controller');
      return new NeatPadLedController(platform.http);
    }
    default:
      return exhaustiveSwitchError(vendor);
  }
}

/**
 * The light driver for this device, built once at start-up, guarded so that `show` never throws
 * towards its caller. It never fails: a device without a
 * known vendor gets `NoLedController`, and so does one whose driver could not be built within 6 s,
 * with a warning. The vendor token is handed to its driver only, never to the log.
 */
export async function ledControllerForDevice(
  identity: LedDeviceFacts,
  logger: AppLogger,
  vendorToken: string,
  platform: LedPlatform,
): Promise<LedController> {
  const vendor = LedVendor.detect(identity);
  if (vendor === undefined) return new NoLedController();
  const building = buildDriver(vendor, vendorToken, platform, logger);
  try {
    const driver = await withinTimeLimit(building, setUpLimitMs, platform.clock, 'the light set-up');
    // No driver shows nothing and fails at nothing: it needs no guard.
    return driver instanceof NoLedController ? driver : new GuardedLedController(driver, logger);
  } catch (error) {
    // A driver that is done after its time is not used.
    building.then(
      (late) => late.dispose(),
      () => undefined,
    );
    logger.warning(`[forDevice] no lights driven: setup of ${vendor} failed`, tag, error);
    return new NoLedController();
  }
}
