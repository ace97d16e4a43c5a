import {
  enumeration,
  idFromJson,
  text,
  WireEnum,
  wireRecord,
  type FieldReader,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';

/** How a condition compares the field it looks at; an unknown operator reads as `unknown`. */
export const ShowConditionOperatorDto = WireEnum.of('ShowConditionOperatorDto', {
  equals: 'equals',
  oneOf: 'one_of',
  checked: 'checked',
  unchecked: 'unchecked',
  filled: 'filled',
  greaterThan: 'greater_than',
  lessThan: 'less_than',
  unknown: 'unknown',
});
export type ShowConditionOperatorDto = WireEnumMember<typeof ShowConditionOperatorDto>;

// The values are compared as texts, whatever JSON type the form gave them.
const conditionValues: FieldReader<readonly string[]> = (value) =>
  Object.freeze(Array.isArray(value) ? value.filter((v) => v !== null).map((v) => idFromJson(v)) : []);

/** When a component is shown: a comparison of another field's value. */
export const ShowConditionDto = wireRecord('ShowConditionDto', (r) => ({
  // The key of the field the condition looks at.
  key: r.read('key', text),
  operator: r.read(
    'operator',
    enumeration(ShowConditionOperatorDto, { default: 'unknown', fallback: 'unknown' }),
  ),
  values: r.read('values', conditionValues),
}));
export type ShowConditionDto = WireRecordOf<typeof ShowConditionDto>;
