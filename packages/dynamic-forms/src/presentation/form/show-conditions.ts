import { isJsonObject, ownValue } from '@zeko/core';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import type { ShowCondition } from '../../domain/show-condition';
import { textForm } from './rule-values';
import { valuesMapOf, type ValuesMap } from './json-shapes';

/** The input components in document order: each component before its children and further children. */
export function collectInputComponents(components: readonly FormComponentEntity[]): FormComponentEntity[] {
  return components.flatMap((component) => [
    ...(component.isInput ? [component] : []),
    ...collectInputComponents(component.components),
    ...collectInputComponents(component.collapsableComponents),
  ]);
}

/** The value at a dotted path; list items are reached by their decimal index. */
export function valueAtPath(values: ValuesMap, path: string): unknown {
  let current: unknown = values;
  for (const segment of path.split('.')) {
    if (isJsonObject(current)) {
      current = ownValue(current, segment);
    } else if (Array.isArray(current) && /^\d+$/.test(segment) && Number(segment) < current.length) {
      const items: readonly unknown[] = current;
      current = items[Number(segment)];
    } else {
      return null;
    }
    if (current === null || current === undefined) return null;
  }
  return current;
}

/** The values laid over the defaults, maps merged level by level; a value of none still wins. */
export function valuesWithDefaults(defaults: ValuesMap, values: ValuesMap): ValuesMap {
  const result = new Map<string, unknown>(Object.entries(defaults));
  for (const [key, value] of Object.entries(values)) {
    const under = result.get(key);
    result.set(key, isJsonObject(value) && isJsonObject(under) ? valuesWithDefaults(under, value) : value);
  }
  return valuesMapOf(result);
}

// Values are compared loosely, as the backend that evaluates the same conditions does: blanks and
// case do not count, false and empty collections count as nothing.
function comparable(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.length === 0 ? '' : JSON.stringify(value);
  if (isJsonObject(value)) return Object.keys(value).length === 0 ? '' : JSON.stringify(value);
  return textForm(value).trim().toLowerCase();
}

function normalized(value: unknown): string[] {
  const items: readonly unknown[] = Array.isArray(value) ? value : [value];
  return items.map(comparable).filter((item) => item !== '');
}

function isChecked(value: unknown): boolean {
  if (typeof value === 'string') return ['1', 'true', 'on', 'yes'].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}

const edgeBlanks = /^[ \t\n\r\0\v]+|[ \t\n\r\0\v]+$/g;
const numericText = /^[ \t\n\r\v\f]*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?[ \t\n\r\v\f]*$/;

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(edgeBlanks, '');
  return numericText.test(text) ? Number.parseFloat(text.trim()) : null;
}

function compareNumbers(value: unknown, condition: ShowCondition, holds: (a: number, b: number) => boolean) {
  const actual = asNumber(value);
  const bound = asNumber(condition.values[0] ?? '');
  return actual !== null && bound !== null && holds(actual, bound);
}

/** Whether `value` meets the condition; an operator this panel does not know is always met. */
export function isShowConditionMet(condition: ShowCondition, value: unknown): boolean {
  switch (condition.operator) {
    case 'equals':
    case 'oneOf': {
      const wanted = normalized(condition.values);
      return normalized(value).some((item) => wanted.includes(item));
    }
    case 'checked':
      return isChecked(value);
    case 'unchecked':
      return !isChecked(value);
    case 'filled':
      return normalized(value).length > 0;
    case 'greaterThan':
      return compareNumbers(value, condition, (a, b) => a > b);
    case 'lessThan':
      return compareNumbers(value, condition, (a, b) => a < b);
    case 'unknown':
      return true;
  }
}

/**
 * The keys of the input components whose condition is not met, in document order. A condition on
 * a key hidden earlier in the order sees no value, so hiding cascades forwards within one pass.
 */
export function hiddenInputKeys(
  components: readonly FormComponentEntity[],
  values: ValuesMap,
): ReadonlySet<string> {
  const hidden = new Set<string>();
  for (const component of collectInputComponents(components)) {
    const condition = component.showIf;
    if (condition === null) continue;
    const value = hidden.has(condition.key) ? null : valueAtPath(values, condition.key);
    if (!isShowConditionMet(condition, value)) hidden.add(component.key);
  }
  return hidden;
}

/** True when the key is hidden itself or lies beneath a hidden key. */
export function isHiddenKey(hidden: ReadonlySet<string>, key: string): boolean {
  for (const hiddenKey of hidden) {
    if (key === hiddenKey || key.startsWith(`${hiddenKey}.`)) return true;
  }
  return false;
}
