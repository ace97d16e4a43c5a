import type { IconGlyph } from '../model/icon-glyph';
import type { Factory } from './factory';
import { iconGlyphOf } from './icon/icon-name-table';

/** The globe, shown wherever an icon name is missing or unknown; the free font draws it solid only. */
const globe: IconGlyph = { codePoint: 0xf0ac, face: 'solid' };

/** The glyph of an icon name in the regular face, matched exactly; a missing or unknown name gives the globe. */
export class IconFromStringFactory implements Factory<string | null | undefined, IconGlyph> {
  create(name: string | null | undefined): Promise<IconGlyph> {
    const glyph = name === null || name === undefined ? undefined : iconGlyphOf(`regular ${name}`);
    return Promise.resolve(glyph ?? globe);
  }
}
