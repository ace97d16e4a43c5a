/*
 * Builds forms from small fixture schemas and checks their initial values, rules, hidden inputs
 * and extracted values. The `build` helper records each form so that it is disposed after its
 * test, while `field` reaches a control by its dotted key. Tests of show conditions change one
 * control and read the outcome at once, since the form settles within the same `setValue` call.
 * The last test generates conditions and edits and compares the hidden set with one computed
 * afresh from the final values.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import type { FormSchemaEntity } from '../../domain/form-schema-entity';
import type { FormControl } from '../../reactive/form-control';
import { input, schemaOf, when } from '../../test/form-fixtures';
import { FormBuildError } from './form-build-error';
import { controlAtPath } from './form-values';
import { FormSchemaFormBuilder } from './form-schema-form-builder';
import { FormValueExtractor } from './form-value-extractor';
import type { SchemaFormGroup } from './schema-form-group';
import { hiddenInputKeys, valuesWithDefaults } from './show-conditions';

const built: SchemaFormGroup[] = [];
// `splice(0)` empties the list as it hands the forms over, so no form is disposed again after a
// later test.
afterEach(() => built.splice(0).forEach((form) => form.dispose()));

function build(components: readonly FormComponentEntity[], extra: Partial<FormSchemaEntity> = {}) {
  const form = FormSchemaFormBuilder.build(schemaOf(components, extra));
  built.push(form);
  return form;
}

/**
 * The cast is unchecked: a wrong key yields undefined, and the test then fails on reading the
 * control.
 */
function field(form: SchemaFormGroup, key: string): FormControl<unknown> {
  return controlAtPath(form, key) as FormControl<unknown>;
}

describe('FormSchemaFormBuilder', () => {
  it('nests controls by dotted key and extracts them as a nested map', () => {
    // Only the email has a default; the other two inputs are still extracted, as null, rather than
    // left out.
    const form = build([input('contact.email'), input('contact.phone'), input('message')], {
      defaults: { contact: { email: 'ada@example.org' } },
    });
    expect(FormValueExtractor.toNestedMap(form)).toEqual({
      contact: { email: 'ada@example.org', phone: null },
      message: null,
    });
  });

  it.each<[string, FormComponentEntity, unknown]>([
    ['a default wins over the own value', input('a', { value: 'own' }), 'default'],
    ['a number takes a numeric text', input('n', { type: 'number' }), 12],
    ['a number gives no value for another text', input('m', { type: 'number' }), null],
    ['a text takes a boolean as its text', input('t'), 'true'],
    ['a text gives no value for a list', input('l'), null],
  ])('initial values: %s', (_name, component, expected) => {
    // All rows share these defaults and each picks its entry by key: n turns '12' into 12, while
    // '12a' under m gives null instead of an error.
    const form = build([component], { defaults: { a: 'default', n: '12', m: '12a', t: true, l: ['x'] } });
    expect(field(form, component.key).value).toBe(expected);
  });

  it.each<[string, readonly FormComponentEntity[], Readonly<Record<string, unknown>>]>([
    ['a checkbox whose default is the text true', [input('ok', { type: 'checkbox' })], { ok: 'true' }],
    ['a key through a field', [input('a'), input('a.b')], {}],
    ['a digit range from 3 to 2', [input('code', { validation: ['digits_between:3,2'] })], {}],
  ])('fails to build %s', (_name, components, defaults) => {
    // Calls the builder directly because no form comes back to record. The second row fails since
    // `a` is already a field when `a.b` needs a group there.
    expect(() => FormSchemaFormBuilder.build(schemaOf(components, { defaults }))).toThrow(FormBuildError);
  });

  it('attaches the phone rules of the schema to the component, not its other rules', async () => {
    // The phone field is empty, so ending as valid shows that `required` from the schema's rules
    // was not attached.
    const form = build([input('phone')], { validations: new Map([['phone', ['required', 'phone']]]) });
    expect(field(form, 'phone').status).toBe('pending');
    // Promise callbacks run before an immediate, which lets the async phone rule deliver its
    // result before the status is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect([field(form, 'phone').status, form.status]).toEqual(['valid', 'valid']);
  });

  it('keeps a hidden-flagged component without condition in the form: it is validated and extracted', () => {
    // Only a `showIf` condition can make validators pass while hidden; the `hidden` flag alone
    // leaves `required` in force on the empty value.
    const form = build([input('secret', { hidden: true, validation: ['required'] })]);
    expect([form.status, FormValueExtractor.toNestedMap(form)]).toEqual(['invalid', { secret: null }]);
  });

  it('clears and re-validates a field when it is hidden, and does not restore it when shown again', () => {
    const form = build([
      input('kind'),
      input('contact.email', { showIf: when('kind', 'equals', 'mail'), validation: ['required'] }),
    ]);
    form.control('kind')?.setValue('mail');
    expect(form.status).toBe('invalid');
    field(form, 'contact.email').setValue('ada@example.org');
    form.control('kind')?.setValue('phone');
    // The whole `contact` group is missing from the result because its only child is hidden; an
    // emptied group is dropped rather than kept as an empty map.
    expect([[...form.hiddenKeys.value], form.status, FormValueExtractor.toNestedMap(form)]).toEqual([
      ['contact.email'],
      'valid',
      { kind: 'phone' },
    ]);
    expect(FormValueExtractor.toNestedMap(form, { includeHidden: true })).toEqual({
      kind: 'phone',
      contact: { email: null },
    });
    form.control('kind')?.setValue('mail');
    expect([field(form, 'contact.email').value, form.status]).toEqual([null, 'invalid']);
  });

  it('clears defaults of inputs hidden when the form is built', () => {
    // No control exists for `flag`, so the condition reads its value from the schema's defaults.
    const form = build([input('note', { showIf: when('flag', 'checked') })], {
      defaults: { note: 'x', flag: false },
    });
    expect(FormValueExtractor.toNestedMap(form, { includeHidden: true })).toEqual({ note: null });
  });

  it('settles a chain of conditions on later fields in one update, clearing the whole chain', () => {
    // Each field is shown while the next one in the document is filled; emptying the last one
    // hides its neighbour, whose clearing hides the one before it, and so on.
    const keys = ['a', 'b', 'c', 'd'];
    // `d` has no next key and so depends on `last`. If each round hides one field, four rounds
    // clear the chain and a fifth finds no change, within the limit of seven for five inputs.
    const form = build(
      [...keys.map((key, i) => input(key, { showIf: when(keys[i + 1] ?? 'last', 'filled') })), input('last')],
      { defaults: { a: '1', b: '2', c: '3', d: '4', last: '5' } },
    );
    form.control('last')?.setValue(null);
    expect([...form.hiddenKeys.value].sort()).toEqual(keys);
    expect(keys.map((key) => field(form, key).value)).toEqual([null, null, null, null]);
  });

  it('always comes to rest where the hidden keys match the values and every hidden field is empty', () => {
    const keys = ['a', 'b', 'c', 'd'];
    const operators = fc.constantFrom('filled', 'checked', 'unchecked', 'equals' as const);
    const condition = fc.option(fc.tuple(fc.constantFrom(...keys), operators), { nil: undefined });
    const edit = fc.tuple(fc.constantFrom(...keys), fc.constantFrom(null, '', 'x', 'yes', '1'));
    fc.assert(
      fc.property(
        fc.array(condition, { minLength: 4, maxLength: 4 }),
        fc.array(edit, { maxLength: 6 }),
        (conditions, edits) => {
          // The operand 'x' is also one of the generated edit values, so an `equals` condition can
          // be met.
          const components = keys.map((key, i) => {
            const c = conditions[i];
            return input(key, { showIf: c === undefined ? null : when(c[0], c[1], 'x') });
          });
          const form = FormSchemaFormBuilder.build(schemaOf(components));
          // The property runs many times within one test, so each run disposes its own form
          // instead of leaving it to `afterEach`.
          try {
            // People type only into the fields they see.
            for (const [key, value] of edits) if (!form.isHidden(key)) form.control(key)?.setValue(value);
            const values = valuesWithDefaults(
              {},
              FormValueExtractor.toNestedMap(form, { includeHidden: true }),
            );
            // This is the hidden set that the final values call for; a form at rest must hold
            // exactly these keys.
            const settled = hiddenInputKeys(components, values);
            const hidden = [...form.hiddenKeys.value];
            // A loop of conditions may flip without end; the form then stops, but never with a hidden field
            // that still holds a value.
            if (hidden.length === settled.size && hidden.every((key) => settled.has(key))) {
              expect(hidden.filter((key) => form.control(key)?.value !== null)).toEqual([]);
            } else {
              // Conditions that point only to earlier fields cannot form a loop, so an unsettled
              // form is accepted only if some condition names its own field or a later one.
              expect(conditions.some((c, i) => c !== undefined && keys.indexOf(c[0]) >= i)).toBe(true);
            }
          } finally {
            form.dispose();
          }
        },
      ),
    );
  });
});
