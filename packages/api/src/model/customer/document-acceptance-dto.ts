/*
 * Reads one accepted document with its optional file. A missing file becomes null, but a file
 * object must satisfy FileDto, so { file: {} } fails for want of a name.
 */
import {
  dateTimeNullableFromJson,
  id,
  objectOrNull,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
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
