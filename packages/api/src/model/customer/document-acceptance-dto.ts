import { objectOrNull } from '../../reading/combinators';
import { id, textOrNull } from '../../reading/strict-readers';
import { dateTimeNullableFromJson } from '../../reading/tolerant-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';
import { FileDto } from '../media/file-dto';

/** A document that the customer accepted. */
export const DocumentAcceptanceDto = wireRecord('DocumentAcceptanceDto', (r) => ({
  id: r.read('id', id),
  documentName: r.read('document_name', textOrNull),
  signerName: r.read('signer_name', textOrNull),
  createdAt: r.read('created_at', dateTimeNullableFromJson),
  file: r.read('file', objectOrNull(FileDto)),
}));
export type DocumentAcceptanceDto = WireRecordOf<typeof DocumentAcceptanceDto>;
