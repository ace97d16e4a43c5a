import { text } from '../../reading/strict-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** The form's submit button: the action's key and its label. */
export const SubmitActionDto = wireRecord('SubmitActionDto', (r) => ({
  key: r.read('key', text),
  label: r.read('label', text),
}));
export type SubmitActionDto = WireRecordOf<typeof SubmitActionDto>;
