/*
 * Checks icon lookup at two levels: the factory, which asks for the regular face and falls back to
 * the globe, and the table, which is keyed by face and name. The last test guards the substitute
 * list against the free set.
 */
import { describe, expect, it } from 'vitest';
import { freeIconTable } from './icon/free-icon-table';
import { iconGlyphOf } from './icon/icon-name-table';
import { paidIconSubstitutes } from './icon/paid-icon-substitutes';
import { IconFromStringFactory } from './icon-from-string-factory';

describe('IconFromStringFactory', () => {
  const factory = new IconFromStringFactory();

  // "tv" and "home" have no regular drawing and borrow the solid one; "projector" is replaced by
  // "video", hence 0xf03d.
  it.each([
    ['star', { codePoint: 0xf005, face: 'regular' }],
    ['tv', { codePoint: 0xf26c, face: 'solid' }],
    ['home', { codePoint: 0xf015, face: 'solid' }],
    ['projector', { codePoint: 0xf03d, face: 'solid' }],
  ])('draws %j in the regular face, or the free glyph nearest to it', async (name, glyph) => {
    expect(await factory.create(name)).toEqual(glyph);
  });

  // "Star" fails on its capital, and "github" exists only under "brands" while the factory asks
  // for "regular github". Null and undefined return before the table is loaded.
  it.each(['Star', '', 'github', 'no-such-icon', null, undefined])('gives the globe for %j', async (name) => {
    expect(await factory.create(name)).toEqual({ codePoint: 0xf0ac, face: 'solid' });
    expect(await factory.create(name)).toEqual(iconGlyphOf('regular globe'));
  });
});

describe('the icon name table', () => {
  it.each([
    ['solid star', { codePoint: 0xf005, face: 'solid' }],
    ['light star', { codePoint: 0xf005, face: 'regular' }],
    ['light tv', { codePoint: 0xf26c, face: 'solid' }],
    ['brands github', { codePoint: 0xf09b, face: 'brands' }],
  ])('finds %j', (key, glyph) => {
    expect(iconGlyphOf(key)).toEqual(glyph);
  });

  // The bare "star" lacks the face word that every key begins with.
  it.each(['solid github', 'brands star', 'duotone star', 'star'])('has no glyph under %j', (key) => {
    expect(iconGlyphOf(key)).toBeUndefined();
  });

  it('substitutes only names the free set lacks, each with a glyph it has', () => {
    const freeNames = new Set(freeIconTable.map(([name]) => name));
    for (const [paidName, freeName] of paidIconSubstitutes) {
      expect(freeNames.has(paidName), paidName).toBe(false);
      expect(iconGlyphOf(`regular ${paidName}`), paidName).toEqual(iconGlyphOf(`regular ${freeName}`));
      // Needed beside the comparison above, which would also pass if both lookups gave undefined.
      expect(iconGlyphOf(`regular ${paidName}`), paidName).toBeDefined();
    }
  });
});
