import {
  boolOrFalse,
  idFromJson,
  listOf,
  optional,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';

/** One choice of a select, radio or similar component; its value as text (absent reads "null"). */
export const FieldOptionDto = wireRecord('FieldOptionDto', (r) => ({
  id: r.read('id', textOrNull),
  label: r.read('label', text),
  value: r.read('value', idFromJson),
  icon: r.read('icon', optional(listOf(text))),
  custom: r.read('custom', boolOrFalse),
}));
export type FieldOptionDto = WireRecordOf<typeof FieldOptionDto>;
