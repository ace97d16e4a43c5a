import { freeRegularCodePoints } from './free-regular-code-points';
import type { IconGlyph } from './icon-glyph';

/** Glyphs of the paid icon set that screens name, drawn with their nearest free glyph. */
const freeSubstitutes: ReadonlyMap<number, number> = new Map([
  [0xe1ee, 0xf3cd], // mobile-notch → mobile-screen-button
  [0xf6ac, 0xf1eb], // wifi-slash → wifi
  [0xf30d, 0xf023], // lock-keyhole → lock
]);

/**
 * The glyph as the bundled free font can draw it: a paid glyph becomes its free substitute, and
 * a glyph the free regular face lacks is drawn solid rather than as an empty box.
 */
export function drawableGlyph(glyph: IconGlyph): IconGlyph {
  const substitute = freeSubstitutes.get(glyph.codePoint);
  if (substitute !== undefined) return { codePoint: substitute, face: 'solid' };
  if (glyph.face === 'regular' && !freeRegularCodePoints.has(glyph.codePoint)) {
    return { codePoint: glyph.codePoint, face: 'solid' };
  }
  return glyph;
}
