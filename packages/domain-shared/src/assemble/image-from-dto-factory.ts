import { ImageUrlDto, type ImageDto, type ImageModelDto } from '@zeko/api';
import {
  NetworkImageContent,
  ProgressiveNetworkImageContent,
  SvgNetworkImageContent,
  type ImageContent,
} from '../model/media-content';
import type { Factory } from './factory';

/** The picture of an image record: vector pictures by URL, uploads with their renditions. */
export class ImageFromDtoFactory implements Factory<ImageDto, ImageContent> {
  create(image: ImageDto): Promise<ImageContent> {
    return Promise.resolve(
      image instanceof ImageUrlDto
        ? ImageFromDtoFactory._fromUrl(image)
        : ImageFromDtoFactory._fromModel(image),
    );
  }

  private static _fromUrl({ url }: ImageUrlDto): ImageContent {
    return url.toLowerCase().includes('.svg')
      ? new SvgNetworkImageContent(url)
      : new NetworkImageContent(url);
  }

  /** A vector upload has no renditions worth showing, so its original is drawn. */
  private static _fromModel(image: ImageModelDto): ImageContent {
    if (image.url !== null && image.mimeType?.includes('image/svg') === true) {
      return new SvgNetworkImageContent(image.url);
    }
    return new ProgressiveNetworkImageContent({
      thumbnail: image.previewBytes ?? undefined,
      width: image.width,
      height: image.height,
      largeUrl: image.largePath,
      mediumUrl: image.mediumPath,
      smallUrl: image.smallPath,
    });
  }
}
