import { id, text } from '../../reading/strict-readers';
import { boolFromJson } from '../../reading/tolerant-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** An identifier of a customer, such as a card number. */
export const ModelIdentifierDto = wireRecord('ModelIdentifierDto', (r) => ({
  id: r.read('id', id),
  identifier: r.read('identifier', text),
  locked: r.read('locked', boolFromJson),
}));
export type ModelIdentifierDto = WireRecordOf<typeof ModelIdentifierDto>;
