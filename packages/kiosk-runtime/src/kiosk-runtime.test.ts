/*
 * Exercises the runtime with fake platform parts: the start sequence, the cached device identity,
 * and the brightness and battery calls. The setup helper builds a runtime and hands back the
 * logger and fakes, so a test injects a failure into a fake, calls the runtime and then reads what
 * was logged or requested. The start tests separate steps that may fail from steps that must stop
 * the start. A few of them use the browser implementations instead of fakes to cover how real
 * refusals are classified.
 */
import { describe, expect, it } from 'vitest';
import { DeviceIdentity } from './device-identity';
import { KioskRuntime } from './kiosk-runtime';
import { KioskWindow } from './kiosk-window';
import { BrowserNativeHost } from './platform/browser-native-host';
import { BrowserScreenWakeLock } from './platform/browser-screen-wake-lock';
import { NativeHostError, type NativeHost, type NativeHostMethod } from './platform/native-host';
import type { ScreenWakeLock } from './platform/screen-wake-lock';
import {
  FakeBatterySource,
  FakeDeviceInformationSource,
  FakeScreenWakeLock,
} from './test/fake-kiosk-platform';
import { FakeNativeHost } from './test/fake-native-host';
import { RecordingLogger } from '@zeko/core/testing';

/**
 * Has no appVersion, because the runtime takes that from the package information and adds it
 * itself.
 */
const device = {
  id: 'TQ3A.230805.001',
  device: 'rk3568',
  model: 'PX-10',
  manufacturer: 'ProDVX',
  osVersion: '13',
};

function setup(
  options: {
    nativeHost?: NativeHost;
    /**
     * An Error makes enabling the wake lock fail; the option has no effect when screenWakeLock is
     * given.
     */
    wakeLock?: 'enabled' | 'unavailable' | Error;
    screenWakeLock?: ScreenWakeLock;
    /**
     * An explicit undefined means the level is unknown, while leaving the key out gives 50. That
     * is why setup checks for the key with the in operator instead of using ??, which would turn
     * both into 50.
     */
    battery?: number | undefined | Error;
  } = {},
) {
  const log: string[] = [];
  const logger = new RecordingLogger();
  const nativeHost = options.nativeHost ?? new FakeNativeHost();
  const deviceInformation = new FakeDeviceInformationSource(device);
  const runtime = new KioskRuntime(
    deviceInformation,
    new FakeBatterySource('battery' in options ? options.battery : 50),
    logger,
    new KioskWindow(),
    {
      screenWakeLock: options.screenWakeLock ?? new FakeScreenWakeLock(log, options.wakeLock),
      nativeHost,
    },
  );
  return { runtime, logger, log, deviceInformation, nativeHost };
}

describe('KioskRuntime.start', () => {
  it('in a plain browser logs every step it cannot take and completes', async () => {
    // Passing undefined triggers the constructor's default, which looks for a port on the global
    // object. None is found here, so each request rejects as unavailable.
    const nativeHost = new BrowserNativeHost(undefined);
    const { runtime, logger } = setup({ nativeHost, wakeLock: 'unavailable' });

    await runtime.start();
    nativeHost.dispose();

    // The proxy step logs a warning for whatever error it catches, while the two other host steps
    // log at info level, and only when the host is unavailable.
    expect(logger.entries.map(({ level, message, tag }) => [level, message, tag])).toEqual([
      ['info', '[start] no screen wake lock, the screen may sleep', 'KioskRuntime'],
      ['info', '[start] no native host, lock task not entered', 'KioskRuntime'],
      ['warning', '[start] no system proxy applied', 'KioskRuntime'],
      ['info', '[start] no native host, system bars not hidden', 'KioskRuntime'],
    ]);
    // Entry 2 is the proxy warning, the one message of start that carries its error.
    expect(logger.entries[2]?.error).toBeInstanceOf(NativeHostError);
  });

  it('keeps the screen on, enters lock task, applies the proxy and hides the bars, in that order', async () => {
    const host = new FakeNativeHost();
    // An answer of false is not a failure: start ignores the result, so the sequence goes on and
    // nothing is logged.
    host.results['lockTask.start'] = false;
    const { runtime, logger, log } = setup({ nativeHost: host });

    await runtime.start();

    // The fake's call list gives the order of the host requests. That the wake lock precedes them
    // shows in the test below where it breaks and no request is made.
    expect([...log, ...host.calls.map((call) => call.method)]).toEqual([
      'wakeLock',
      'lockTask.start',
      'proxy.apply',
      'systemBars.hide',
    ]);
    expect(logger.entries).toEqual([]);
  });

  it('goes on without the proxy when applying it fails', async () => {
    const host = new FakeNativeHost();
    const failure = new NativeHostError('failed', 'proxy.apply', 'no proxy settings');
    host.failures.set('proxy.apply', failure);
    const { runtime, logger } = setup({ nativeHost: host });

    await runtime.start();

    // Hiding the bars comes after the proxy, so finding it as the last call proves that start went
    // past the failure.
    expect(host.calls.at(-1)?.method).toBe('systemBars.hide');
    expect(logger.entries).toEqual([
      { level: 'warning', message: '[start] no system proxy applied', tag: 'KioskRuntime', error: failure },
    ]);
  });

  // These errors carry the code failed, not unavailable, so the runtime rethrows them instead of
  // logging an absent host.
  it.each<[NativeHostMethod]>([['lockTask.start'], ['systemBars.hide']])(
    'fails when the host refuses %s',
    async (method) => {
      const host = new FakeNativeHost();
      host.failures.set(method, new NativeHostError('failed', method, 'refused'));

      await expect(setup({ nativeHost: host }).runtime.start()).rejects.toThrow(`[${method}] refused`);
    },
  );

  it('goes on when the browser refuses to keep the screen on, but still fails when the host refuses lock task', async () => {
    // Builds a real wake lock whose request is refused with NotAllowedError, which it reports as
    // unavailable instead of throwing. Each runtime gets its own, because each lock is disposed
    // after use.
    const refusing = () =>
      new BrowserScreenWakeLock({
        document: { visibilityState: 'visible', addEventListener() {}, removeEventListener() {} },
        wakeLock: { request: () => Promise.reject(new DOMException('power saving', 'NotAllowedError')) },
      });
    const host = new FakeNativeHost();
    const wakeLock = refusing();
    const { runtime, logger } = setup({ nativeHost: host, screenWakeLock: wakeLock });

    await runtime.start();
    wakeLock.dispose();

    expect(logger.entries[0]?.message).toBe('[start] no screen wake lock, the screen may sleep');
    expect(host.calls.map((call) => call.method)).toEqual([
      'lockTask.start',
      'proxy.apply',
      'systemBars.hide',
    ]);

    // The second half shows that a tolerated wake lock refusal does not make the later lock task
    // step tolerant too.
    const refusingHost = new FakeNativeHost();
    refusingHost.failures.set('lockTask.start', new NativeHostError('failed', 'lockTask.start', 'refused'));
    const blockedWakeLock = refusing();
    const blocked = setup({ nativeHost: refusingHost, screenWakeLock: blockedWakeLock }).runtime;
    await expect(blocked.start()).rejects.toThrow('[lockTask.start] refused');
    blockedWakeLock.dispose();
  });

  // Here enabling itself throws, and start has no catch around it, so the error passes through
  // before the first host request.
  it('fails when keeping the screen on breaks', async () => {
    const host = new FakeNativeHost();
    const { runtime } = setup({ nativeHost: host, wakeLock: new Error('NotAllowedError') });

    await expect(runtime.start()).rejects.toThrow('NotAllowedError');
    expect(host.calls).toEqual([]);
  });
});

describe('KioskRuntime.deviceIdentity', () => {
  it('reads the identity once and gives the same object afterwards, also to concurrent callers', async () => {
    const { runtime, deviceInformation } = setup();

    // The second call starts while the first read is still running. It finds the stored promise
    // and shares it, which is why one device read serves both.
    const [first, concurrent] = await Promise.all([runtime.deviceIdentity(), runtime.deviceIdentity()]);
    const later = await runtime.deviceIdentity();

    expect(first).toEqual(new DeviceIdentity({ ...device, appVersion: '1.4.2+140' }));
    expect(first.os).toBe('Android');
    expect(concurrent).toBe(first);
    expect(later).toBe(first);
    expect(deviceInformation.deviceReads).toBe(1);
  });

  it('gives an empty app version with a warning when the package information cannot be read', async () => {
    const { runtime, deviceInformation, logger } = setup();
    const failure = new Error('no package info');
    deviceInformation.packageFailure = failure;

    // The failure is caught where the version is built, so just that field is lost and the
    // identity is still made.
    expect((await runtime.deviceIdentity()).appVersion).toBe('');
    expect(logger.entries).toEqual([
      { level: 'warning', message: '[deviceIdentity] no app version', tag: 'KioskRuntime', error: failure },
    ]);
  });

  it('fails the caller when the device facts cannot be read, and reads again at the next call', async () => {
    const { runtime, deviceInformation } = setup();
    deviceInformation.deviceFailure = new Error('platform error');

    // The rejected promise is dropped from the cache, so the next call starts a fresh read. The
    // count of 2 below includes the failed one.
    await expect(runtime.deviceIdentity()).rejects.toThrow('platform error');
    deviceInformation.deviceFailure = undefined;

    expect((await runtime.deviceIdentity()).model).toBe('PX-10');
    expect(deviceInformation.deviceReads).toBe(2);
  });
});

describe('KioskRuntime device controls', () => {
  it('sets the brightness through the host', async () => {
    const host = new FakeNativeHost();

    await setup({ nativeHost: host }).runtime.setBrightness(0.4);

    expect(host.calls).toEqual([{ method: 'screen.setBrightness', params: { brightness: 0.4 } }]);
  });

  // Unlike the host steps of start, brightness treats a refusal and an absent host alike: both
  // give a warning and a resolved promise.
  it.each([
    ['refuses it', new FakeNativeHost()],
    ['is absent', new FakeNativeHost(false)],
  ])('only logs a warning when the host %s', async (_name, host) => {
    host.failures.set('screen.setBrightness', new Error('not permitted'));
    const { runtime, logger } = setup({ nativeHost: host });

    await expect(runtime.setBrightness(0)).resolves.toBeUndefined();
    expect(logger.entries.map(({ level, message, tag }) => [level, message, tag])).toEqual([
      ['warning', '[setBrightness] not applied', 'KioskRuntime'],
    ]);
  });

  // The fallback of 100 covers an unknown level and a failed read. A level of 0 would stay 0,
  // since ?? replaces only null and undefined.
  it.each<[string, number | undefined | Error, number]>([
    ['a known level', 37, 37],
    ['no level', undefined, 100],
    ['a failure', new Error('no battery'), 100],
  ])('reports the battery from %s as %i percent', async (_name, battery, expected) => {
    expect(await setup({ battery }).runtime.batteryLevel()).toBe(expected);
  });
});
