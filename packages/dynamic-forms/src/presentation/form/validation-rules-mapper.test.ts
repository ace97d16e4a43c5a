/*
 * Checks which error keys a rule string leads to for a given value and kind of field. The table
 * runs each rule through a helper that builds its validators and calls them in turn with a bare
 * object holding the value, so no form control is needed. Separate cases cover the shared phone
 * check, the refused digit range and very large digit counts. A property test puts random rules
 * and values through the same two steps, build then validate, and tolerates only a FormBuildError
 * from the first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { FormValueKind } from '../../domain/form-component-type';
import { FormBuildError } from './form-build-error';
import { ValidationRulesMapper } from './validation-rules-mapper';

/** The error keys the rule's validators give for the value, in rule order; empty when it passes. */
function errorsOf(rule: string, kind: FormValueKind, value: unknown): string[] {
  const { validators } = ValidationRulesMapper.toValidators([rule], kind);
  // A passing validator returns null and adds no key. One rule can give two validators, as size
  // does on text, hence the flattening.
  return validators.flatMap((validator) => Object.keys(validator({ value }) ?? {}));
}

describe('ValidationRulesMapper', () => {
  // Null, empty and blank values are treated differently from rule to rule, and the rows fix that:
  // numeric passes null but fails '', min:3 passes null on text but fails it on a number, and
  // required accepts an empty list. multiple_of:0.1 fails 0.3 because the floating-point remainder
  // is not exactly zero.
  it.each<[string, FormValueKind, unknown, string[]]>([
    ['in:a, b', 'text', 'b', ['pattern']],
    ['in:a, b', 'text', ' b', []],
    ['in:"x,y",z', 'text', 'x,y', []],
    ['in:"x,y",z', 'text', 'y', ['pattern']],
    ['numeric', 'text', '1.5', ['number']],
    ['numeric', 'text', '-12', []],
    ['integer', 'text', '007', []],
    ['numeric', 'text', null, []],
    ['numeric', 'text', '', ['number']],
    ['min:3', 'text', null, []],
    ['min:3', 'text', 'ab', ['minLength']],
    ['min:3', 'number', null, ['min']],
    ['min:3', 'number', 3, []],
    ['max:2.9', 'list', ['a', 'b'], []],
    ['max:2.9', 'list', ['a', 'b', 'c'], ['maxLength']],
    ['size:0', 'text', '', []],
    ['size:0', 'text', 'a', ['maxLength']],
    ['size:2', 'number', 3, ['requiredEquals']],
    ['between:2', 'text', 'a-very-long-text', []],
    ['between:2,3', 'text', 'abcd', ['maxLength']],
    ['gt:10', 'text', 'abc', []],
    ['gt:10', 'text', null, []],
    ['gt:10', 'text', '10', ['number']],
    ['gt:10', 'number', 10.5, []],
    ['lte:-1e1', 'number', -10, []],
    ['min:5', 'boolean', true, ['minLength']],
    ['min:5', 'boolean', false, ['minLength']],
    ['min:5', 'boolean', null, []],
    ['max:5', 'boolean', true, []],
    ['multiple_of:2.5', 'number', 7.5, []],
    ['multiple_of:0.1', 'number', 0.3, ['number']],
    ['digits_between:2', 'text', '12345', []],
    ['digits_between:2', 'text', '1', ['pattern']],
    ['max_digits:x', 'text', '0123456789', []],
    ['digits:3', 'text', '１２３', ['pattern']],
    ['distinct', 'list', ['a', 'a'], ['pattern']],
    ['distinct', 'text', 'aa', []],
    ['email', 'text', '', []],
    ['email', 'text', 'ada@example.org', []],
    ['email', 'text', 'ada@example', ['email']],
    ['accepted', 'boolean', null, ['requiredTrue']],
    ['accepted', 'boolean', false, ['requiredTrue']],
    ['declined', 'boolean', null, ['requiredEquals']],
    ['required', 'text', '  ', ['required']],
    ['required', 'list', [], []],
    ['required:any,thing', 'text', null, ['required']],
    [' required', 'text', null, []],
    ['Required', 'text', null, []],
    ['ipv4', 'text', '192.168.01.1', ['pattern']],
    ['ip', 'text', 'fe80::1', []],
    ['date', 'text', '2026-02-30', ['pattern']],
    ['date', 'text', '2026-12-26T22:10:00+01:00', []],
    ['url', 'text', 'HTTPS://zeko.example/b', []],
    ['uuid', 'text', 'not-a-uuid', ['pattern']],
    ['uppercase', 'number', 12, []],
  ])('%s on a %s value %j gives %j', (rule, kind, value, errors) => {
    expect(errorsOf(rule, kind, value)).toEqual(errors);
  });

  it('adds one asynchronous phone check for any number of phone rules', () => {
    // Both phone rules end in the same asynchronous check, and required gives the single
    // synchronous validator.
    const result = ValidationRulesMapper.toValidators(['phone', 'phone:DE', 'required'], 'text');
    expect([result.asyncValidators.length, result.validators.length]).toEqual([1, 1]);
  });

  it('fails to build a digit range whose minimum exceeds its maximum', () => {
    // The error comes from toValidators itself, before any value is checked.
    expect(() => ValidationRulesMapper.toValidators(['digits_between:3,2'], 'text')).toThrow(FormBuildError);
  });

  it('turns arbitrary rule strings into validators that never throw, huge digit counts included', () => {
    // Names whose arguments are parsed as numbers or lists, so that random arguments reach the
    // parsing and clamping steps; a wholly random string would seldom hit a known name.
    const names = fc.constantFrom(
      'digits',
      'digits_between',
      'min_digits',
      'max_digits',
      'min',
      'in',
      'gt',
      'size',
    );
    // The integers run to 10^30 in both directions, far past what a number holds exactly, and are
    // mixed with free text. The argument array may also be empty, which leaves a bare colon after
    // the name.
    const rule = fc.oneof(
      fc.string(),
      fc
        .tuple(
          names,
          fc.array(fc.oneof(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String), fc.string())),
        )
        .map(([name, args]) => `${name}:${args.join(',')}`),
    );
    const kind = fc.constantFrom<FormValueKind>('text', 'number', 'boolean', 'list', 'map');
    // Values are drawn independently of the kind, so a list may meet a number rule; fc.double()
    // also yields NaN and the infinities.
    const value = fc.oneof(
      fc.constant(null),
      fc.string(),
      fc.double(),
      fc.boolean(),
      fc.array(fc.string()),
      fc.object(),
    );
    fc.assert(
      fc.property(fc.array(rule, { maxLength: 4 }), kind, value, (rules, valueKind, v) => {
        let validators;
        // A random digit range may well be reversed, so a refusal while building is a valid
        // outcome. The validators run after this block, where anything they throw fails the
        // property.
        try {
          validators = ValidationRulesMapper.toValidators(rules, valueKind).validators;
        } catch (error) {
          expect(error).toBeInstanceOf(FormBuildError);
          return;
        }
        for (const validator of validators) validator({ value: v });
      }),
    );
  });

  it('clamps a huge digit count instead of failing', () => {
    expect(errorsOf('digits_between:3,99999999999999999999', 'text', '1234')).toEqual([]);
    // This row tells clamping from dropping: if the count were ignored, the minimum would fall to
    // 0 and '1234' would pass.
    expect(errorsOf('min_digits:99999999999999999999', 'text', '1234')).toEqual(['pattern']);
  });
});
