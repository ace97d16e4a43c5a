import type { IconFace, IconGlyph } from '../../model/icon-glyph';
import { freeIconTable } from './free-icon-table';
import { paidIconSubstitutes } from './paid-icon-substitutes';

/** The faces that the backend's icon names can ask for; light exists only in the paid set. */
export type IconNameFace = IconFace | 'light';

let table: ReadonlyMap<string, IconGlyph> | undefined;

/**
 * The glyph of the icon font under a face word, one blank and an icon name ("regular star"),
 * matched exactly; `undefined` for a key the icon set lacks. A name has one code point in the
 * solid, regular and light faces; brand icons exist only in the brands face.
 */
export function iconGlyphOf(key: string): IconGlyph | undefined {
  table ??= buildTable();
  return table.get(key);
}

function buildTable(): ReadonlyMap<string, IconGlyph> {
  const glyphs = new Map<string, IconGlyph>();
  const put = (face: IconNameFace, name: string, glyph: IconGlyph): void => {
    glyphs.set(`${face} ${name}`, glyph);
  };
  for (const [name, codePoint, faces] of freeIconTable) {
    if (faces.includes('b')) put('brands', name, { codePoint, face: 'brands' });
    const solid = faces.includes('s');
    const regular = faces.includes('r');
    if (!solid && !regular) continue;
    // The free font draws many icons only solid, and none light: those faces borrow the glyph
    // the font does draw, at the same code point.
    const outline: IconGlyph = { codePoint, face: regular ? 'regular' : 'solid' };
    put('solid', name, { codePoint, face: solid ? 'solid' : 'regular' });
    put('regular', name, outline);
    put('light', name, outline);
  }
  for (const [paidName, freeName] of paidIconSubstitutes) {
    for (const face of ['solid', 'regular', 'light'] as const) {
      const glyph = glyphs.get(`${face} ${freeName}`);
      if (glyph !== undefined && !glyphs.has(`${face} ${paidName}`)) put(face, paidName, glyph);
    }
  }
  return glyphs;
}
