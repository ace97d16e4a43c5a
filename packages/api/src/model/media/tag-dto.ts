/*
 * Reads a tag and writes it back; the name is required, while a null colour leaves no color key in
 * the output.
 */
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { id, text, textOrNull, type WireRecordOf } from '@zeko/core';

/** A label on a booking, with its colour. */
export const TagDto = encodableWireRecord(
  'TagDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    color: r.read('color', textOrNull),
  }),
  (t) => ({ id: t.id, name: t.name, ...whenSet('color', t.color) }),
);
export type TagDto = WireRecordOf<typeof TagDto>;
