/** A glyph of the icon font, by code point and face. */
export type IconGlyph = {
  readonly codePoint: number;
  readonly face: 'regular' | 'solid';
};

export const iconGlyph = (codePoint: number, face: IconGlyph['face'] = 'solid'): IconGlyph => ({
  codePoint,
  face,
});

/** The glyphs the kit's own controls draw. */
export const kitGlyphs = {
  check: iconGlyph(0xf00c, 'solid'),
  xmark: iconGlyph(0xf00d, 'regular'),
} as const;
