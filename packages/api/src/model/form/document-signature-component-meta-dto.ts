import type { FieldReader } from '../../reading/field-reader';
import { boolOrFalse, text, textOrNull } from '../../reading/strict-readers';
import { readValueWithSnakeFallback } from '../../reading/tolerant-readers';
import { wireRecord, type RecordFields, type WireRecordOf } from '../../reading/wire-record';
import { childPath } from '../wire-read-error';

// Document metadata comes with camelCase or snake_case keys, depending on who wrote the form.
function readEitherCase<T>(r: RecordFields, key: string, reader: FieldReader<T>): T {
  return reader(readValueWithSnakeFallback(r.json, key), childPath(r.path, key));
}

/** The document a document-acceptance component asks to accept, and whether it wants a signature. */
export const DocumentSignatureComponentMetaDto = wireRecord('DocumentSignatureComponentMetaDto', (r) => ({
  documentTitle: readEitherCase(r, 'documentTitle', textOrNull),
  documentId: readEitherCase(r, 'documentId', text),
  requestSignature: readEitherCase(r, 'requestSignature', boolOrFalse),
}));
export type DocumentSignatureComponentMetaDto = WireRecordOf<typeof DocumentSignatureComponentMetaDto>;
