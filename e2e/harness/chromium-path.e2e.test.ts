/*
 * Checks how chromiumPath treats CHROMIUM_PATH: a path that does not exist must throw the error
 * with installation advice, and an existing one must come back unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChromiumMissingError, chromiumPath } from './chromium-path';

describe('chromiumPath', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('fails with a message that says how to get Chromium when CHROMIUM_PATH points nowhere', () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    expect(() => chromiumPath()).toThrow(ChromiumMissingError);
    expect(() => chromiumPath()).toThrow(/CHROMIUM_PATH names \/nowhere\/chromium.*apt-get install chromium/);
  });

  it('takes CHROMIUM_PATH when it names a file', () => {
    // The running Node executable is a file sure to exist.
    vi.stubEnv('CHROMIUM_PATH', process.execPath);
    expect(chromiumPath()).toBe(process.execPath);
  });
});
