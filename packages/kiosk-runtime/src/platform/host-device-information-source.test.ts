/*
 * Checks where HostDeviceInformationSource takes its two answers from: device facts from a fake
 * native host, package information from the build value passed to the constructor. The host cases
 * cover a normal answer, a missing host and a host that fails in another way, since only the
 * missing host may be replaced by the browser facts.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeHost } from '../test/fake-native-host';
import { RecordingLogger } from '@zeko/core/testing';
import { browserDeviceInformation, HostDeviceInformationSource } from './host-device-information-source';
import { NativeHostError } from './native-host';

describe('HostDeviceInformationSource', () => {
  it('reads the device facts from the host', async () => {
    const host = new FakeNativeHost();

    const facts = await new HostDeviceInformationSource(
      host,
      undefined,
      new RecordingLogger(),
    ).deviceInformation();

    expect(facts).toEqual(host.results['device.info']);
  });

  it('uses the browser stand-in and says so when there is no host', async () => {
    const logger = new RecordingLogger();

    const facts = await new HostDeviceInformationSource(
      new FakeNativeHost(false),
      undefined,
      logger,
    ).deviceInformation();

    // Identity, not equality: the shared frozen constant itself is returned.
    expect(facts).toBe(browserDeviceInformation);
    expect(logger.entries).toEqual([
      {
        level: 'info',
        message: '[deviceInformation] no native host, using the browser stand-in',
        tag: 'HostDeviceInformationSource',
      },
    ]);
  });

  it('lets any other failure of the host reach the caller', async () => {
    const host = new FakeNativeHost();
    // A NativeHostError too, so the error's class alone does not decide: the fallback depends on
    // the code being 'unavailable', and 'timeout' is rethrown.
    host.failures.set('device.info', new NativeHostError('timeout', 'device.info', 'no answer'));

    await expect(
      new HostDeviceInformationSource(host, undefined, new RecordingLogger()).deviceInformation(),
    ).rejects.toMatchObject({ code: 'timeout' });
  });

  it('gives the version the build names', async () => {
    const build = { version: '1.4.2', buildNumber: '140' };

    const source = new HostDeviceInformationSource(new FakeNativeHost(), build, new RecordingLogger());

    expect(await source.packageInformation()).toEqual(build);
  });

  // Both rows end in the same rejection: no build at all, and a build whose version has length 0.
  // The build number '140' in the second row does not rescue it, as only the version is checked.
  it.each([[undefined], [{ version: '', buildNumber: '140' }]])(
    'fails the package information when the build gives %j',
    async (build) => {
      const source = new HostDeviceInformationSource(new FakeNativeHost(), build, new RecordingLogger());

      await expect(source.packageInformation()).rejects.toThrow('the build names no app version');
    },
  );
});
