import { intOrNull } from '../../reading/strict-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** How many participants a participants component takes. */
export const ParticipantsComponentMetaDto = wireRecord('ParticipantsComponentMetaDto', (r) => ({
  min: r.read('min', intOrNull),
  max: r.read('max', intOrNull),
}));
export type ParticipantsComponentMetaDto = WireRecordOf<typeof ParticipantsComponentMetaDto>;
