/*
 * Checks that floatingText overrides the callout's size, weight, line height and letter spacing,
 * and takes the theme's text colour only when no colour is given; properties not listed here are
 * not compared.
 */
import { buildDisplayTheme } from '@zeko/ui';
import { describe, expect, it } from 'vitest';
import { floatingText } from './floating-text';

describe('floatingText', () => {
  const theme = buildDisplayTheme();

  it.each([
    ['the theme text colour when none is given', undefined, 0xff181818],
    ['the given colour', 0xffffffff, 0xffffffff],
  ])('takes the callout at the given size and weight, tightly set, in %s', (_, color, expected) => {
    expect(floatingText(theme, 600, 22, color)).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 22,
      fontWeight: 600,
      height: 1.2,
      letterSpacing: -0.2,
      color: expected,
    });
  });
});
