/*
 * Records the order of calls on a stub session: a restart alone before the region change, and a
 * load only after the change has failed.
 */
import { describe, expect, it } from 'vitest';
import { DisplayRegionChangeHook } from './display-region-change-hook';

describe('DisplayRegionChangeHook', () => {
  it('stops the session before the change and loads it again when the change fails', async () => {
    const calls: string[] = [];
    const hook = new DisplayRegionChangeHook({
      // The void operator discards the number that push returns.
      restart: () => Promise.resolve(void calls.push('restart')),
      load: () => Promise.resolve(void calls.push('load')),
    });
    await hook.beforeRegionChange();
    expect(calls).toEqual(['restart']);
    await hook.afterRegionChangeFailed();
    expect(calls).toEqual(['restart', 'load']);
  });
});
