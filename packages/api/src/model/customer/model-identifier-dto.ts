import { boolFromJson, id, text, wireRecord, type WireRecordOf } from '@zeko/core';

/** An identifier of a customer, such as a card number. */
export const ModelIdentifierDto = wireRecord('ModelIdentifierDto', (r) => ({
  id: r.read('id', id),
  identifier: r.read('identifier', text),
  locked: r.read('locked', boolFromJson),
}));
export type ModelIdentifierDto = WireRecordOf<typeof ModelIdentifierDto>;
