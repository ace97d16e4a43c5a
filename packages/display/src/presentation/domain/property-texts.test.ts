/*
 * Checks the texts and the icon glyph derived from a resource property. The short form holds the
 * bare value, the full form combines it with the property's name through the translations, and the
 * icon lookup falls back to a tag glyph.
 */
import { describe, expect, it } from 'vitest';
import { propertyWith } from '../../test/resource-builders';
import { AppLocale } from '../../localization/app-locale';
import { I18n } from '../../localization/i18n';
import { fullPropertyText, propertyIcon, shortPropertyText } from './property-texts';

describe('property texts and icons', () => {
  it.each([
    ['a text with a value', propertyWith('board', 'chalkboard', 'whiteboard'), 'whiteboard'],
    ['a text without a value', propertyWith('board', 'chalkboard', undefined), ''],
    ['a number', propertyWith('seats', 'chair', 8), '8'],
    ['a boolean', propertyWith('projector', 'video', true), ''],
  ])('writes %s short', (_case, property, text) => {
    expect(shortPropertyText(property)).toBe(text);
  });

  // The style is joined to the icon name for the lookup. When nothing is found, the fallback keeps
  // its own regular face whichever style was asked for, as the last row shows with solid.
  it.each([
    ['a name of the icon set', 'wifi', 'light', { codePoint: 0xf1eb, face: 'solid' }],
    ['a name the icon set lacks', 'no-such-icon', 'light', { codePoint: 0xf02b, face: 'regular' }],
    ['no name', undefined, 'solid', { codePoint: 0xf02b, face: 'regular' }],
  ] as const)('finds the glyph of %s', (_case, iconName, style, glyph) => {
    expect(propertyIcon(propertyWith('p', iconName, true), style)).toEqual(glyph);
  });

  // An empty text is treated like a missing one and takes the same path as a boolean: the count
  // text with amount 0, which leaves the name and a trailing space.
  it.each([
    ['a text with a value', propertyWith('board', 'chalkboard', 'whiteboard', 'Board'), 'Board (whiteboard)'],
    ['a text without a value', propertyWith('board', 'chalkboard', '', 'Board'), 'Board '],
    ['a number', propertyWith('seats', 'chair', 8, 'Seats'), 'Seats (8)'],
    ['a boolean', propertyWith('projector', 'video', false, 'Projector'), 'Projector '],
  ])('writes %s in full', (_case, property, text) => {
    expect(fullPropertyText(property, new I18n(AppLocale.en))).toBe(text);
  });
});
