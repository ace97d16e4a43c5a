import {
  iconGlyphOf,
  NumberResourcePropertyEntity,
  StringResourcePropertyEntity,
  type ResourcePropertyEntity,
} from '@zeko/domain-shared';
import type { IconGlyph } from '@zeko/ui';
import type { I18n } from '../../localization/i18n';

/** The face a property's icon is looked up in: light on tiles, solid on the information page. */
export type PropertyIconStyle = 'light' | 'solid';

/** Shown for an icon name that the icon set does not hold. */
const tagGlyph: IconGlyph = { codePoint: 0xf02b, face: 'regular' };

/** The short text of a property on a tile: a text's value, a number in decimal, else nothing. */
export function shortPropertyText(property: ResourcePropertyEntity): string {
  if (property instanceof StringResourcePropertyEntity) return property.value ?? '';
  if (property instanceof NumberResourcePropertyEntity) return property.value?.toString() ?? '';
  return '';
}

/** The long text of a property on the room information page: its label with its value or amount. */
export function fullPropertyText(property: ResourcePropertyEntity, i18n: I18n): string {
  if (
    property instanceof StringResourcePropertyEntity &&
    property.value !== undefined &&
    property.value !== ''
  )
    return i18n.resources.propertyText({ name: property.name, text: property.value });
  const amount = property instanceof NumberResourcePropertyEntity ? (property.value ?? 0) : 0;
  return i18n.resources.propertyCount({ amount, name: property.name });
}

/** The glyph of a property's icon name in the given face. */
export function propertyIcon(property: ResourcePropertyEntity, style: PropertyIconStyle): IconGlyph {
  const glyph = iconGlyphOf(`${style} ${property.iconName ?? ''}`);
  // Brand glyphs exist only in their own face, which no property asks for.
  return glyph === undefined || glyph.face === 'brands'
    ? tagGlyph
    : { codePoint: glyph.codePoint, face: glyph.face };
}
