import { text, wireRecord, type WireRecordOf } from '@zeko/core';

/** The form's submit button: the action's key and its label. */
export const SubmitActionDto = wireRecord('SubmitActionDto', (r) => ({
  key: r.read('key', text),
  label: r.read('label', text),
}));
export type SubmitActionDto = WireRecordOf<typeof SubmitActionDto>;
