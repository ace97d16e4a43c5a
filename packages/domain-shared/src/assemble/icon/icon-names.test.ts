/*
 * Checks that preloading and looking up share one module-level promise.
 */
import { describe, expect, it } from 'vitest';
import { loadIconNames, preloadIconNames } from './icon-names';

describe('loadIconNames', () => {
  it('shares one fetch of the table between a preload and every later lookup', async () => {
    preloadIconNames();
    const first = loadIconNames();
    // `toBe` compares identity, so a second promise with an equal result would fail.
    expect(loadIconNames()).toBe(first);
    const iconGlyphOf = await first;
    expect(iconGlyphOf('solid star')).toEqual({ codePoint: 0xf005, face: 'solid' });
    expect(await loadIconNames()).toBe(iconGlyphOf);
  });
});
