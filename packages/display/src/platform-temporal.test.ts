/*
 * Checks which Temporal the module exports; each test imports it afresh, because the choice is
 * made once, while the module loads.
 */
import { Temporal as polyfill } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async () => (await import('./platform-temporal')).Temporal;

describe('platform Temporal', () => {
  afterEach(() => {
    // Without this, the second import would return the module cached by the first test.
    vi.resetModules();
  });

  it('takes the polyfill where the platform has no Temporal', async () => {
    vi.stubGlobal('Temporal', undefined);
    expect(await load()).toBe(polyfill);
  });

  it("takes the platform's own Temporal where it has one", async () => {
    const platform = { ...polyfill };
    vi.stubGlobal('Temporal', platform);
    expect(await load()).toBe(platform);
  });
});
