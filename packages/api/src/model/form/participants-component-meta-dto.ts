/*
 * Reads the `meta` object of a participants component; either bound may be absent and is then
 * null, not 0.
 */
import { intOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** How many participants a participants component takes. */
export const ParticipantsComponentMetaDto = wireRecord('ParticipantsComponentMetaDto', (r) => ({
  min: r.read('min', intOrNull),
  max: r.read('max', intOrNull),
}));
export type ParticipantsComponentMetaDto = WireRecordOf<typeof ParticipantsComponentMetaDto>;
