import {
  boolOrFalse,
  childPath,
  readValueWithSnakeFallback,
  text,
  textOrNull,
  wireRecord,
  type FieldReader,
  type RecordFields,
  type WireRecordOf,
} from '@zeko/core';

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
