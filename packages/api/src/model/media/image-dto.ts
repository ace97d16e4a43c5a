import type { JsonEncodable } from '../json-encodable';
import {
  boolOrFalse,
  id,
  idFromJson,
  isJsonObject,
  numberOrNumericText,
  text,
  textOrNull,
  WireReadError,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { decodeBase64, encodeBase64 } from './preview-base64';

/** An image given only by its URL; it is written back as that text. */
export class ImageUrlDto implements JsonEncodable {
  constructor(readonly url: string) {}

  toJson(): string {
    return this.url;
  }
}

/** An uploaded image with its renditions and, optionally, a tiny preview to show while loading. */
export const ImageModelDto = encodableWireRecord(
  'ImageModelDto',
  (r) => ({
    id: r.read('id', id),
    previewBytes: r.read('preview_image_base64', decodeBase64),
    smallPath: r.read('small_path', text),
    mediumPath: r.read('medium_path', text),
    largePath: r.read('large_path', text),
    width: r.read('width', numberOrNumericText),
    height: r.read('height', numberOrNumericText),
    url: r.read('url', textOrNull),
    mimeType: r.read('mime_type', textOrNull),
    isVideo: r.read('is_video', boolOrFalse),
  }),
  // The video flag is the backend's to decide; it is never sent back.
  (i) => ({
    id: i.id,
    ...whenSet('preview_image_base64', i.previewBytes === null ? null : encodeBase64(i.previewBytes)),
    small_path: i.smallPath,
    medium_path: i.mediumPath,
    large_path: i.largePath,
    width: i.width,
    height: i.height,
    ...whenSet('url', i.url),
    ...whenSet('mime_type', i.mimeType),
  }),
);
export type ImageModelDto = WireRecordOf<typeof ImageModelDto>;

/** An image as the wire gives it: a URL text or an image model object. */
export type ImageDto = ImageUrlDto | ImageModelDto;

export const ImageDto: { fromJson(this: void, value: unknown, path?: string): ImageDto } = Object.freeze({
  /** A text is a URL image, an object an image model; any other value fails. */
  fromJson(value: unknown, path = ''): ImageDto {
    if (typeof value === 'string') return new ImageUrlDto(value);
    if (isJsonObject(value)) return ImageModelDto.fromJson(value, path);
    throw new WireReadError(path, `Unsupported ImageDto JSON shape: ${idFromJson(value)}`);
  },
});
