/*
 * Turns a schema into controls, first collected in a tree of maps and then converted into nested
 * groups. Each input's value comes from the flattened defaults or the component itself, and its
 * validators from the component's rules plus the schema's phone rules. Validators of conditional
 * inputs consult one shared `HiddenKeys`, which the finished `SchemaFormGroup` keeps up to date
 * and disposes. Until that form exists the builder owns everything it has created and must dispose
 * it on failure.
 */
import { isJsonObject, looseReal } from '@zeko/core';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import { FormValueKind } from '../../domain/form-component-type';
import type { FormSchemaEntity } from '../../domain/form-schema-entity';
import type { AbstractControl } from '../../reactive/abstract-control';
import { FormControl } from '../../reactive/form-control';
import { FormGroup } from '../../reactive/form-group';
import type { AsyncValidator, Validator } from '../../reactive/validator';
import { FormBuildError } from './form-build-error';
import { HiddenKeys } from './hidden-keys';
import type { ValuesMap } from './json-shapes';
import { SchemaFormGroup } from './schema-form-group';
import { collectInputComponents, isHiddenKey } from './show-conditions';
import { ValidationRulesMapper } from './validation-rules-mapper';

/**
 * A nested map is a group still being filled and anything else is a finished control; `instanceof
 * Map` tells them apart.
 */
type Tree = Map<string, AbstractControl | Tree>;

/**
 * Joins nested keys with dots to match component keys: `{ contact: { email: 'x' } }` becomes
 * `contact.email` with 'x'.
 */
function flattenMap(map: ValuesMap, prefix = '', into = new Map<string, unknown>()): Map<string, unknown> {
  for (const [key, value] of Object.entries(map)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (isJsonObject(value)) flattenMap(value, path, into);
    else into.set(path, value);
  }
  return into;
}

function insertIntoTree(tree: Tree, path: readonly string[], control: AbstractControl, key: string): void {
  let level = tree;
  for (const segment of path.slice(0, -1)) {
    const entry = level.get(segment) ?? new Map<string, AbstractControl | Tree>();
    if (!(entry instanceof Map)) {
      // The control is not in the tree yet, so the cleanup in `build` would not reach it.
      control.dispose();
      throw new FormBuildError(`The key ${key} passes through the field ${segment}`);
    }
    level.set(segment, entry);
    level = entry;
  }
  const last = path[path.length - 1]!;
  // A later component with the same key replaces the earlier entry, which must be disposed here
  // because the tree no longer holds it.
  disposeEntry(level.get(last));
  level.set(last, control);
}

function disposeEntry(entry: AbstractControl | Tree | undefined): void {
  if (entry instanceof Map) for (const child of entry.values()) disposeEntry(child);
  else entry?.dispose();
}

/**
 * Groups are created from the innermost outwards, as each needs its finished children; the tree's
 * insertion order is kept.
 */
function buildControls(tree: Tree): [string, AbstractControl][] {
  return [...tree].map(([name, entry]) => [
    name,
    entry instanceof Map ? new FormGroup(buildControls(entry)) : entry,
  ]);
}

/**
 * Null and undefined fit every kind and become null; a checkbox given the text 'true' throws,
 * since nothing is converted here.
 */
function ofShape(component: FormComponentEntity, value: unknown, fits: (value: unknown) => boolean): unknown {
  if (value === null || value === undefined) return null;
  if (!fits(value))
    throw new FormBuildError(`The initial value of ${component.key} does not fit a ${component.type}`);
  return value;
}

function asString(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The control's initial value in the type its kind holds; a list, boolean or map kind refuses others. */
function initialValue(component: FormComponentEntity, value: unknown): unknown {
  switch (component.type) {
    case 'multiSelect':
    case 'participants':
    case 'file':
      return ofShape(component, value, Array.isArray);
    case 'checkbox':
      return ofShape(component, value, (v) => typeof v === 'boolean');
    case 'documentAcceptance':
      return ofShape(component, value, isJsonObject);
    case 'number':
      return looseReal(value, component.key);
    case 'paymentDetails':
      return value ?? null;
    default:
      return asString(value);
  }
}

/**
 * Only these kinds receive async validators. The list has to match the cases of `initialValue`
 * that bypass `asString`; `paymentDetails` is among them although `FormValueKind.of` reports it as
 * text.
 */
function holdsText(component: FormComponentEntity): boolean {
  return ![
    'multiSelect',
    'participants',
    'file',
    'checkbox',
    'documentAcceptance',
    'number',
    'paymentDetails',
  ].includes(component.type);
}

/**
 * Expresses the file limits as size rules on a list, so items are counted: a minimum of 1 and a
 * maximum of 3 give `min:1` and `max:3`. A null limit adds no rule.
 */
function fileCountValidators(component: FormComponentEntity): Validator[] {
  const meta = component.meta;
  if (component.type !== 'file' || meta.kind !== 'fileUpload') return [];
  const rules = [
    ...(meta.minFileCount === null ? [] : [`min:${meta.minFileCount}`]),
    ...(meta.maxFileCount === null ? [] : [`max:${meta.maxFileCount}`]),
  ];
  return [...ValidationRulesMapper.toValidators(rules, 'list').validators];
}

/**
 * The test is made on every run, not at build time, so a change of visibility takes effect only
 * once the control is validated again, which `SchemaFormGroup` does.
 */
function passWhileHidden(validator: Validator, hiddenTest: () => boolean): Validator {
  return (control) => (hiddenTest() ? null : validator(control));
}

function asyncPassWhileHidden(validator: AsyncValidator, hiddenTest: () => boolean): AsyncValidator {
  return (control) => (hiddenTest() ? Promise.resolve(null) : validator(control));
}

function buildControl(
  component: FormComponentEntity,
  resolved: unknown,
  schemaRules: readonly string[],
  hiddenTest: (() => boolean) | null,
): AbstractControl {
  // Schema rules of `required` and `phone` contribute only `phone`; other rules must stand on the
  // component itself.
  const rules = [
    ...component.validation,
    ...schemaRules.filter((rule) => ValidationRulesMapper.isPhoneRule(rule)),
  ];
  const mapped = ValidationRulesMapper.toValidators(rules, FormValueKind.of(component.type));
  const validators = [...mapped.validators, ...fileCountValidators(component)];
  const guard = <V>(list: readonly V[], wrap: (v: V, test: () => boolean) => V): V[] =>
    hiddenTest === null ? [...list] : list.map((v) => wrap(v, hiddenTest));
  return new FormControl<unknown>({
    value: initialValue(component, resolved),
    validators: guard(validators, passWhileHidden),
    asyncValidators: holdsText(component) ? guard(mapped.asyncValidators, asyncPassWhileHidden) : [],
    disabled: component.disabled,
  });
}

/**
 * Builds the live form of a schema: one control per input component, nested in groups by the
 * dotted keys, with initial values from the defaults and validators from the rules. Fails with a
 * `FormBuildError` when the schema cannot become a form.
 */
export const FormSchemaFormBuilder = {
  build(schema: FormSchemaEntity): SchemaFormGroup {
    const defaults = flattenMap(schema.defaults);
    // Created before the controls because their hidden tests read it. It is empty during the
    // build, so inputs count as shown until the form's constructor applies the conditions.
    const hiddenKeys = new HiddenKeys();
    const tree: Tree = new Map();
    try {
      for (const component of collectInputComponents(schema.components)) {
        const fromDefaults = defaults.get(component.key);
        // A null default falls back to the component's own value, whereas false, 0 and an empty
        // text are kept.
        const resolved = fromDefaults ?? component.value;
        const hiddenTest =
          component.showIf === null ? null : () => isHiddenKey(hiddenKeys.value, component.key);
        const control = buildControl(
          component,
          resolved,
          schema.validations.get(component.key) ?? [],
          hiddenTest,
        );
        insertIntoTree(tree, component.key.split('.'), control, component.key);
      }
    } catch (error) {
      // Releases the controls inserted so far, at any depth, before the error is passed on
      // unchanged.
      disposeEntry(tree);
      hiddenKeys.dispose();
      throw error;
    }
    return new SchemaFormGroup(buildControls(tree), hiddenKeys, schema);
  },
} as const;
