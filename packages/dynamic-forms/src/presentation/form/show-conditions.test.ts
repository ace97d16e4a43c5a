/*
 * Pins how show conditions decide which inputs a form hides, going from a single comparison up to
 * a whole component list. A table drives the operator check directly, then two cases cover the
 * dotted path lookup and the merging of values over defaults. The last two cover the forward pass
 * that collects hidden keys and the prefix test that applies them to deeper paths.
 */
import { describe, expect, it } from 'vitest';
import type { ShowConditionOperator } from '../../domain/show-condition';
import { input, when } from '../../test/form-fixtures';
import {
  hiddenInputKeys,
  isHiddenKey,
  isShowConditionMet,
  valueAtPath,
  valuesWithDefaults,
} from './show-conditions';

describe('show conditions', () => {
  // Both sides of equals and oneOf are trimmed, lower-cased and stripped of empty entries, so '
  // yes' meets 'Yes', while false becomes the empty text and does not meet even a wanted 'false'.
  // The number operators need a wholly numeric text or a number: '12 kg', [11] and a missing bound
  // all leave the condition unmet.
  it.each<[ShowConditionOperator, string[], unknown, boolean]>([
    ['equals', ['Yes', '2'], ' yes', true],
    ['equals', ['Yes', '2'], 2, true],
    ['equals', ['Yes', '2'], 2.0, true],
    ['oneOf', ['Yes', '2'], ['x', 'YES'], true],
    ['equals', ['Yes', '2'], true, false],
    ['equals', ['Yes', '2'], [], false],
    ['equals', ['false'], false, false],
    ['equals', ['false'], 'False', true],
    ['filled', [], null, false],
    ['filled', [], false, false],
    ['filled', [], '  ', false],
    ['filled', [], [], false],
    ['filled', [], {}, false],
    ['filled', [], 0, true],
    ['filled', [], '0', true],
    ['filled', [], true, true],
    ['checked', [], 'Yes', true],
    ['checked', [], ' ON ', true],
    ['checked', [], '1', true],
    ['checked', [], 1.0, true],
    ['checked', [], 'y', false],
    ['checked', [], 2, false],
    ['checked', [], [], false],
    ['unchecked', [], null, true],
    ['greaterThan', ['10'], ' 12.5 ', true],
    ['greaterThan', ['10'], 11, true],
    ['greaterThan', ['10'], '12 kg', false],
    ['greaterThan', ['10'], [11], false],
    ['greaterThan', [], 11, false],
    ['lessThan', ['1e2'], '99', true],
    ['lessThan', ['1e2'], 100, false],
    ['unknown', [], null, true],
  ])('%s %j with the value %j is met: %s', (operator, values, value, met) => {
    expect(isShowConditionMet(when('k', operator, ...values), value)).toBe(met);
  });

  it('reads values by dotted path through maps and list indices', () => {
    const values = { contact: { emails: ['a@x.de', 'b@x.de'] } };
    // Index 2 lies past the two items, name is absent and x is no decimal index; each lookup ends
    // as null instead of throwing.
    expect(
      ['contact.emails.1', 'contact.emails.2', 'contact.name', 'contact.emails.x'].map((p) =>
        valueAtPath(values, p),
      ),
    ).toEqual(['b@x.de', null, null, null]);
  });

  it('lays values over defaults level by level, a value of none winning', () => {
    // c survives because a is an object on both sides and is merged, while d: null replaces 3,
    // since only an absent key leaves the default in place.
    expect(valuesWithDefaults({ a: { b: 1, c: 2 }, d: 3 }, { a: { b: 5 }, d: null })).toEqual({
      a: { b: 5, c: 2 },
      d: null,
    });
  });

  it('lets hiding cascade forwards only: a condition sees a later hidden input with its value', () => {
    // early still sees 'x', because late is judged after it. late is hidden as trigger is false,
    // and after then sees no value for late although 'x' is still among the values.
    const components = [
      input('early', { showIf: when('late', 'filled') }),
      input('trigger'),
      input('late', { showIf: when('trigger', 'checked') }),
      input('after', { showIf: when('late', 'filled') }),
    ];
    expect([...hiddenInputKeys(components, { trigger: false, late: 'x' })]).toEqual(['late', 'after']);
  });

  it('hides the paths beneath a hidden key, but not a key that only begins alike', () => {
    const hidden = new Set(['contact']);
    expect(['contact', 'contact.email', 'contacts'].map((key) => isHiddenKey(hidden, key))).toEqual([
      true,
      true,
      false,
    ]);
  });
});
