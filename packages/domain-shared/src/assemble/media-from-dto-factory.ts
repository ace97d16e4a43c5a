/*
 * Splits image records into videos and pictures. A video is built here from the record's own
 * fields; any other record, an `ImageUrlDto` included, goes to the injected picture factory.
 */
import { ImageUrlDto, type ImageDto, type ImageModelDto } from '@zeko/api';
import { NetworkVideoContent, type ImageContent, type MediaContent } from '../model/media-content';
import type { Factory } from './factory';

/** The media of an image record: a video where the upload is one, else its picture. */
export class MediaFromDtoFactory implements Factory<ImageDto, MediaContent> {
  constructor(private readonly _image: Factory<ImageDto, ImageContent>) {}

  create(media: ImageDto): Promise<MediaContent> {
    // The `instanceof` test has to come first: it narrows the union to `ImageModelDto`, the type
    // `isVideo` accepts.
    if (media instanceof ImageUrlDto || !MediaFromDtoFactory.isVideo(media)) return this._image.create(media);
    return Promise.resolve(
      new NetworkVideoContent({
        url: media.largePath,
        width: media.width,
        height: media.height,
        thumbnail: media.previewBytes ?? undefined,
        mimeType: media.mimeType ?? undefined,
        posterUrl: media.smallPath === media.largePath ? undefined : media.smallPath,
      }),
    );
  }

  static isVideo(media: ImageModelDto): boolean {
    // Either sign is enough: 'video/mp4' counts even when the flag is false. A null type gives
    // undefined, which `=== true` turns into false.
    return media.isVideo || media.mimeType?.startsWith('video/') === true;
  }
}
