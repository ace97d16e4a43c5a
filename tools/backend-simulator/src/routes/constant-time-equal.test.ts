/*
 * Compares equal, differing, shorter, longer and empty texts, and pins down that no Unicode
 * normalisation takes place: an accented letter written as one code point differs from the same
 * letter written with a combining accent.
 */
import { describe, expect, it } from 'vitest';
import { constantTimeEqual } from './constant-time-equal';

describe('constantTimeEqual', () => {
  it.each([
    ['the same text', 'demo-secret', 'demo-secret', true],
    ['a text differing in its last character', 'demo-secreT', 'demo-secret', false],
    ['a prefix', 'demo', 'demo-secret', false],
    ['a longer text', 'demo-secret-and-more', 'demo-secret', false],
    ['an empty text', '', 'demo-secret', false],
    ['texts that differ only in their encoding form', 'caf\u00e9', 'cafe\u0301', false],
  ])('compares %s', (_case, given, expected, equal) => {
    expect(constantTimeEqual(given, expected)).toBe(equal);
  });
});
