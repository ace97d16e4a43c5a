/*
 * Checks that templates are filled literally and that placeholder names are listed without
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { formatTemplate, placeholderNames } from './text-format';

describe('formatTemplate', () => {
  it('inserts each value as its plain text form, numbers in decimal without grouping', () => {
    expect(formatTemplate('{free} of {total} free', { free: 3, total: 12000 })).toBe('3 of 12000 free');
  });

  // String.replace treats $&, $', $` and $$ in a replacement string as patterns, so such values
  // must come through as typed. {other} names a supplied argument: a second pass over the result
  // would turn it into x.
  it.each([
    ['$&', 'Free until $&'],
    ["$'$`$$", "Free until $'$`$$"],
    ['{time}', 'Free until {time}'],
    ['{other}', 'Free until {other}'],
  ])('keeps the value %s literal', (value, expected) => {
    expect(formatTemplate('Free until {time}', { time: value, other: 'x' })).toBe(expected);
  });

  it('keeps every other character, trailing spaces and line breaks included', () => {
    expect(formatTemplate('„{panel}“\n{name} ', { panel: 'Lobby', name: 'Desk' })).toBe('„Lobby“\nDesk ');
  });
});

describe('placeholderNames', () => {
  // city occurs twice and keeps the position of its first occurrence.
  it('names each placeholder once, in order of appearance', () => {
    expect(placeholderNames('{streetAddress} {city} - {countryCode} {city}')).toEqual([
      'streetAddress',
      'city',
      'countryCode',
    ]);
  });

  it('finds none in a plain text', () => {
    expect(placeholderNames('Select "Pair Display App"')).toEqual([]);
  });
});
