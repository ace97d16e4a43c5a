/*
 * Reads a file's metadata from snake_case keys and writes it back under the same keys. Names, type
 * and size are required, and a size loses its fraction, 2048.7 becoming 2048; the three links may
 * be null and are then left out on writing.
 */
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { id, int, text, textOrNull, type WireRecordOf } from '@zeko/core';

/** A downloadable file of a booking or a customer. */
export const FileDto = encodableWireRecord(
  'FileDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    fileName: r.read('file_name', text),
    fileMime: r.read('file_mime', text),
    fileSize: r.read('file_size', int),
    downloadUrl: r.read('download_url', textOrNull),
    showUrl: r.read('show_url', textOrNull),
    shareUrl: r.read('share_url', textOrNull),
  }),
  (f) => ({
    id: f.id,
    name: f.name,
    file_name: f.fileName,
    file_mime: f.fileMime,
    file_size: f.fileSize,
    ...whenSet('download_url', f.downloadUrl),
    ...whenSet('show_url', f.showUrl),
    ...whenSet('share_url', f.shareUrl),
  }),
);
export type FileDto = WireRecordOf<typeof FileDto>;
