/*
 * Converts a file record into downloadable content, choosing its address and display name.
 */
import type { FileDto } from '@zeko/api';
import { isNotBlank } from '@zeko/core';
import { NetworkFileContent } from '../model/media-content';
import { AssemblyError } from './assembly-error';
import type { Factory } from './factory';

/** A downloadable file; one without any address to open it by fails. */
export class FileFromDtoFactory implements Factory<FileDto, NetworkFileContent> {
  create(file: FileDto): Promise<NetworkFileContent> {
    // The order is a preference: show, then download, then share. `??` moves on only from null or
    // undefined, so a file with download and share addresses opens by the download one.
    const url = file.showUrl ?? file.downloadUrl ?? file.shareUrl;
    if (url === null) return Promise.reject(new AssemblyError(`The file ${file.id} has no URL`));
    return Promise.resolve(
      new NetworkFileContent({
        id: file.id,
        name: isNotBlank(file.name) ? file.name : file.fileName,
        mimeType: file.fileMime,
        size: file.fileSize,
        url,
      }),
    );
  }
}
