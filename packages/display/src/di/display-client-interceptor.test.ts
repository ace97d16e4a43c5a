/*
 * Checks which identifying headers reach the next handler and how often they are computed. A fake
 * runtime counts identity reads and can fail one of them, and headersSent returns the headers as
 * they stood after interception.
 */
import type { RestRequest } from '@zeko/core';
import { DeviceIdentity } from '@zeko/kiosk-runtime';
import { describe, expect, it } from 'vitest';
import { DisplayClientInterceptor } from './display-client-interceptor';

/**
 * The system's name is not among these fields; the "Android" expected in the User-Agent comes from
 * DeviceIdentity itself.
 */
const fields = {
  id: 'TQ3A.230805.001',
  device: 'rk3568',
  model: 'PX-10',
  manufacturer: 'ProDVX',
  osVersion: '13',
  appVersion: '1.4.2+140',
};
const identity = new DeviceIdentity(fields);

class FakeKioskRuntime {
  reads = 0;
  failNext = false;

  constructor(private readonly _identity: DeviceIdentity = identity) {}

  async deviceIdentity(): Promise<DeviceIdentity> {
    // Counted before the possible failure, so a failed read counts as well.
    this.reads++;
    if (this.failNext) {
      // Cleared before throwing, so exactly one read fails and the next succeeds.
      this.failNext = false;
      throw new Error('platform error');
    }
    return this._identity;
  }
}

function headersSent(interceptor: DisplayClientInterceptor, headers: Record<string, string> = {}) {
  const request: RestRequest = { method: 'GET', path: '/x', query: [], headers };
  // The final handler puts the request it received into its response, which is how the changed
  // headers get back to the test.
  return interceptor
    .intercept(request, async (final) => ({ request: final, status: 200, headers: {}, text: '' }))
    .then((response) => response.request.headers);
}

describe('DisplayClientInterceptor', () => {
  it('identifies the app, its version and the device', async () => {
    const interceptor = new DisplayClientInterceptor(new FakeKioskRuntime(), async () => 'ph-123');
    // The lower-case user-agent must be replaced, not joined by a second entry, since toEqual
    // accepts no extra key.
    expect(await headersSent(interceptor, { 'user-agent': 'browser' })).toEqual({
      'X-App-Key': 'zeko_display',
      'X-App-Version': '1.4.2+140',
      'User-Agent': 'zeko-display/1.4.2+140 (Android 13; ProDVX PX-10)',
      'X-PostHog-Distinct-Id': 'ph-123',
    });
  });

  it('sends empty version parts when the app version is unknown', async () => {
    const runtime = new FakeKioskRuntime(new DeviceIdentity({ ...fields, appVersion: '' }));
    const headers = await headersSent(new DisplayClientInterceptor(runtime, async () => undefined));
    expect(headers['X-App-Version']).toBe('');
    expect(headers['User-Agent']).toBe('zeko-display/ (Android 13; ProDVX PX-10)');
  });

  // Undefined and empty are dropped by the check before the header is set, while the rejection is
  // caught and treated as undefined.
  it.each<[string, () => Promise<string | undefined>]>([
    ['unknown', async () => undefined],
    ['empty', async () => ''],
    ['failing', async () => Promise.reject(new Error('not initialised'))],
  ])('leaves the distinct id out when it is %s', async (_case, distinctId) => {
    const headers = await headersSent(new DisplayClientInterceptor(new FakeKioskRuntime(), distinctId));
    expect(Object.keys(headers)).toEqual(['X-App-Key', 'X-App-Version', 'User-Agent']);
  });

  it('computes the headers once per process, concurrent first requests included', async () => {
    const runtime = new FakeKioskRuntime();
    let distinctId: string | undefined = undefined;
    const interceptor = new DisplayClientInterceptor(runtime, async () => distinctId);
    // Both calls start before the identity has resolved, so the second finds the first one's
    // promise and waits for it.
    await Promise.all([headersSent(interceptor), headersSent(interceptor)]);
    distinctId = 'known-later';
    const later = await headersSent(interceptor);
    expect(runtime.reads).toBe(1);
    // The identifier became known only after the headers were computed, and the kept headers are
    // not extended.
    expect(later['X-PostHog-Distinct-Id']).toBeUndefined();
  });

  it('fails the request when the device identity cannot be read, and tries again at the next', async () => {
    const runtime = new FakeKioskRuntime();
    runtime.failNext = true;
    const interceptor = new DisplayClientInterceptor(runtime, async () => undefined);
    // The rejected promise is dropped from the interceptor before the caller sees the error, so
    // the next request computes afresh: one failed read and one good one make two.
    await expect(headersSent(interceptor)).rejects.toThrow('platform error');
    expect((await headersSent(interceptor))['X-App-Key']).toBe('zeko_display');
    expect(runtime.reads).toBe(2);
  });
});
