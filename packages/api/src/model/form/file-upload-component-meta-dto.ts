/*
 * Reads the snake_case `meta` object of an upload component into a record. Number limits go
 * through `intOrNull`, which drops a fraction, so 1048576.5 becomes 1048576; an absent limit stays
 * null.
 */
import { intOrNull, listOf, optional, text, wireRecord, type WireRecordOf } from '@zeko/core';

/** The limits of a file-upload component (sizes in bytes). */
export const FileUploadComponentMetaDto = wireRecord('FileUploadComponentMetaDto', (r) => ({
  maxFileSize: r.read('max_file_size', intOrNull),
  maxFileCount: r.read('max_file_count', intOrNull),
  minFileCount: r.read('min_file_count', intOrNull),
  allowedFileTypes: r.read('allowed_file_types', optional(listOf(text))),
  min: r.read('min', intOrNull),
  max: r.read('max', intOrNull),
}));
export type FileUploadComponentMetaDto = WireRecordOf<typeof FileUploadComponentMetaDto>;
