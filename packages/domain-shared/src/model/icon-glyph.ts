/** The faces of the bundled icon font. */
export type IconFace = 'solid' | 'regular' | 'brands';

/** One glyph of the icon font: its code point and the face that draws it. */
export type IconGlyph = {
  readonly codePoint: number;
  readonly face: IconFace;
};
