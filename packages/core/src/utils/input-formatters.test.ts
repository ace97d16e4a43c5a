/*
 * Checks that lower-casing changes the text alone: a caret or range must come back with the same
 * offsets, or the cursor would jump while typing.
 */
import { describe, expect, it } from 'vitest';
import { LowerCaseTextFormatter } from './input-formatters';

describe('LowerCaseTextFormatter', () => {
  it.each([
    ['a caret', { start: 9, end: 9 }],
    ['a range', { start: 2, end: 5 }],
  ])('lower-cases the text and keeps %s where the edit left it', (_name, selection) => {
    expect(LowerCaseTextFormatter({ text: 'Ana@Ex.COM', selection })).toEqual({
      text: 'ana@ex.com',
      selection,
    });
  });
});
