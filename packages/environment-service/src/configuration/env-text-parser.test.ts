/*
 * Pins which lines parseEnvText takes as entries and what it makes of their values, by parsing
 * short literal texts and reading the resulting map.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvText } from './env-text-parser';

describe('parseEnvText', () => {
  // A doubled backslash in these literals is a single one in the parsed text. The double-quoted
  // row therefore holds a backslash and an n, which become a line break, while the single-quoted
  // row keeps both characters.
  it.each([
    ['a plain assignment', 'KEY=value', 'value'],
    ['spaces around the sign and value', '  KEY  =   value  ', 'value'],
    ['an export prefix', 'export KEY=value', 'value'],
    ['an inline comment after an unquoted value', 'KEY=value # note', 'value'],
    ['an empty value', 'KEY=', ''],
    ['double quotes with escapes for line breaks', 'KEY="a\\nb"', 'a\nb'],
    ['single quotes kept verbatim', "KEY='a\\nb # not a comment'", 'a\\nb # not a comment'],
    ['back-ticks', 'KEY=`it\'s "x"`', 'it\'s "x"'],
    ['a comment after a quoted value', 'KEY="v" # note', 'v'],
    ['a quoted value over two lines', 'KEY="first\nsecond"\nOTHER=1', 'first\nsecond'],
    ['an unclosed quote read as unquoted', 'KEY="open', '"open'],
    ['an equals sign inside the value', 'KEY=a=b', 'a=b'],
    ['Windows line ends', 'KEY=value\r\nOTHER=1', 'value'],
  ])('reads %s', (_case, text, expected) => {
    expect(parseEnvText(text).get('KEY')).toBe(expected);
  });

  it('skips blank lines, comment lines and lines without an assignment, keeping file order', () => {
    // "not an entry" fails because no equals sign follows its first word, and the indented "#
    // KEY=2" because "#" cannot be part of a key.
    const entries = parseEnvText('# heading\n\nFIRST=1\nnot an entry\n   # KEY=2\nSECOND=2\n');
    expect([...entries]).toEqual([
      ['FIRST', '1'],
      ['SECOND', '2'],
    ]);
  });

  it('lets a later entry of a key replace an earlier one', () => {
    expect(parseEnvText('KEY=1\nKEY=2').get('KEY')).toBe('2');
  });

  it('gives no entries for an empty text', () => {
    expect(parseEnvText('').size).toBe(0);
  });
});
