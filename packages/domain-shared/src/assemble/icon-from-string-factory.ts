import type { IconGlyph } from '../model/icon-glyph';
import type { Factory } from './factory';
import { loadIconNames } from './icon/icon-names';

/** The globe, shown wherever an icon name is missing or unknown; the free font draws it solid only. */
const globe: IconGlyph = { codePoint: 0xf0ac, face: 'solid' };

/**
 * The glyph of an icon name in the regular face, matched exactly; a missing or unknown name gives
 * the globe. The icon set's table is fetched with the first name to look up, not before the
 * first screen.
 */
export class IconFromStringFactory implements Factory<string | null | undefined, IconGlyph> {
  async create(name: string | null | undefined): Promise<IconGlyph> {
    if (name === null || name === undefined) return globe;
    const iconGlyphOf = await loadIconNames();
    return iconGlyphOf(`regular ${name}`) ?? globe;
  }
}
