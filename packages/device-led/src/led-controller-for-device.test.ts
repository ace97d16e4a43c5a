/*
 * Checks which driver a device gets from its facts and how the returned controller behaves from
 * the outside. Each test builds device facts and a platform from harmless defaults, overrides only
 * what it is about, and reads the outcome from the controller's type, the log and the requests a
 * fake controller received. The controller and the fake are held in shared variables, so they are
 * released after each test, also after a failed one.
 */
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { NoLedController, type LedController } from './led-controller';
import { ledControllerForDevice } from './led-controller-for-device';
import type { LedStatus } from './led-status';
import type { LedDeviceFacts } from './led-vendor';
import type { LedPlatform } from './led-transports';
import { FakeHttpLightController } from './test/fake-light-controllers';
import { loopbackHttpClient, LoopbackSocketConnector } from './test/loopback-transports';

/**
 * The defaults carry no vendor marker, so a test that overrides nothing gets no driver.
 */
const device = (facts: Partial<LedDeviceFacts>): LedDeviceFacts => ({
  os: 'Android',
  device: 'rk3568',
  model: 'M1',
  manufacturer: 'Maker',
  ...facts,
});

/**
 * Never settles, so only a time limit can end a wait for it.
 */
const never = new Promise<never>(() => undefined);

/** A platform on a manual clock whose HTTP and sockets lead to nowhere unless routed. */
const platform = (overrides: Partial<LedPlatform> = {}): LedPlatform => ({
  clock: new ManualClock(),
  http: loopbackHttpClient({}),
  sockets: new LoopbackSocketConnector({}),
  shell: { runAdbCommand: () => Promise.resolve(undefined) },
  // An address that resolves to undefined is a normal answer, not a failure, and so leads to no
  // driver without a warning.
  wifiAddress: () => Promise.resolve(undefined),
  ...overrides,
});

let built: LedController | undefined;
let controller: FakeHttpLightController | undefined;

afterEach(async () => {
  // Disposed before the fake stops, so a driver is let go while its controller is still there.
  built?.dispose();
  built = undefined;
  await controller?.stop();
  controller = undefined;
});

describe('ledControllerForDevice', () => {
  it.each([
    ['a non-Android device', device({ os: 'Linux', model: '10BDL4551T' })],
    ['a device without a marker', device({})],
    ['a Philips panel without a Wi-Fi address', device({ model: '10BDL4551T' })],
    ['a Qbic panel without a Wi-Fi address', device({ manufacturer: 'Qbic' })],
  ])('gives %s no driver and logs nothing', async (_, identity) => {
    const logger = new RecordingLogger();
    built = await ledControllerForDevice(identity, logger, 'secret-token', platform());
    expect(built).toBeInstanceOf(NoLedController);
    expect(logger.entries).toEqual([]);
  });

  it('warns and drives nothing when the Wi-Fi address does not come within 2 s', async () => {
    const logger = new RecordingLogger();
    const clock = new ManualClock();
    // The clock is moved right after this call without an await between, so the 2 s limit has to
    // be armed before the call returns its promise. The model is spelled partly in small letters
    // and must still lead to the philips setup.
    const setUp = ledControllerForDevice(
      device({ model: '10bdl4551T' }),
      logger,
      'secret-token',
      platform({ clock, wifiAddress: () => never }),
    );
    // One millisecond short of the limit nothing may be logged yet; the next step completes the
    // 2000 ms.
    clock.advance(1_999);
    await Promise.resolve();
    expect(logger.entries).toEqual([]);
    clock.advance(1);
    built = await setUp;

    expect(built).toBeInstanceOf(NoLedController);
    expect(logger.entries.map(({ level, message, tag }) => ({ level, message, tag }))).toEqual([
      {
        level: 'warning',
        message: '[forDevice] no lights driven: setup of philips failed',
        tag: 'LedController',
      },
    ]);
    // Checked apart from the fields above, since the comparison there leaves the error out.
    expect(logger.entries[0]?.error).toBeInstanceOf(Error);
  });

  it('hands the vendor token to the ProDVX driver and never to the log', async () => {
    controller = await FakeHttpLightController.start();
    const logger = new RecordingLogger();
    built = await ledControllerForDevice(
      device({ manufacturer: 'ProDVX' }),
      logger,
      'secret-token',
      platform({ http: loopbackHttpClient({ '127.0.0.1:3535': controller.port }) }),
    );
    built.show('none');

    const [request] = await controller.receivedCount(1);
    expect(request?.url).toBe('/v1/setAllLedsOff?token=secret-token');
    expect(logger.text).not.toContain('secret-token');
  });

  // The empty string and '__proto__' are values that a truthiness test or a lookup in a plain
  // object could treat differently from an ordinary unknown word.
  it.each(['blinking', '', '__proto__'])(
    'logs a status %j outside the five and shows nothing new, without throwing',
    async (status) => {
      controller = await FakeHttpLightController.start();
      const logger = new RecordingLogger();
      built = await ledControllerForDevice(
        device({ manufacturer: 'ProDVX' }),
        logger,
        'secret-token',
        platform({ http: loopbackHttpClient({ '127.0.0.1:3535': controller.port }) }),
      );
      // A constant keeps its narrowed type inside the closure below, which the reassignable
      // variable would lose.
      const shown = built;
      expect(() => shown.show(status as LedStatus)).not.toThrow();
      // A valid status follows, so there is a request to wait for. That it is the first one
      // received shows that the unknown status sent nothing before it, and that the controller
      // still works afterwards.
      built.show('none');

      const [request] = await controller.receivedCount(1);
      expect(request?.url).toBe('/v1/setAllLedsOff?token=secret-token');
      expect(logger.text).toContain('not a light status');
    },
  );
});
