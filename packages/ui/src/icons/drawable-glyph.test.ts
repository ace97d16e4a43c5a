import { describe, expect, it } from 'vitest';
import { drawableGlyph } from './drawable-glyph';
import { iconGlyph } from './icon-glyph';

describe('drawableGlyph', () => {
  it.each([
    ['a regular glyph the free face has', iconGlyph(0xf017, 'regular'), iconGlyph(0xf017, 'regular')],
    ['a regular glyph the free face lacks', iconGlyph(0xf01e, 'regular'), iconGlyph(0xf01e, 'solid')],
    ['a solid glyph', iconGlyph(0xf00c, 'solid'), iconGlyph(0xf00c, 'solid')],
    ['a paid glyph', iconGlyph(0xf6ac, 'regular'), iconGlyph(0xf1eb, 'solid')],
  ])('draws %s', (_case, glyph, drawn) => {
    expect(drawableGlyph(glyph)).toEqual(drawn);
  });
});
