import type { EntityFields } from './entity-fields';

/** Everything a screen can display as media. `kind` tells the kinds apart. */
export abstract class MediaContent {
  abstract readonly kind: MediaKind;
}

export type MediaKind =
  'networkImage' | 'progressiveImage' | 'svgImage' | 'assetImage' | 'imageBuilder' | 'video' | 'file';

/** A still picture. */
export abstract class ImageContent extends MediaContent {}

/** A moving picture. */
export abstract class VideoContent extends MediaContent {}

/** A document to download or open. */
export abstract class FileContent extends MediaContent {
  declare readonly mimeType: string;
}

type Fields<T> = Omit<EntityFields<T>, 'kind'>;

/** A picture loaded from a URL as it is. */
export class NetworkImageContent extends ImageContent {
  readonly kind = 'networkImage';

  constructor(readonly url: string) {
    super();
  }
}

/** An uploaded picture in three renditions, with a small preview to show while they load. */
export class ProgressiveNetworkImageContent extends ImageContent {
  readonly kind = 'progressiveImage';
  declare readonly thumbnail: Uint8Array | undefined;
  declare readonly width: number;
  declare readonly height: number;
  declare readonly largeUrl: string;
  declare readonly mediumUrl: string;
  declare readonly smallUrl: string;

  constructor(fields: Fields<ProgressiveNetworkImageContent>) {
    super();
    Object.assign(this, fields);
  }
}

/** A vector picture loaded from a URL. */
export class SvgNetworkImageContent extends ImageContent {
  readonly kind = 'svgImage';

  constructor(readonly url: string) {
    super();
  }
}

/** A picture of the application's own assets, such as a placeholder. */
export class AssetImageContent extends ImageContent {
  readonly kind = 'assetImage';

  constructor(readonly assetPath: string) {
    super();
  }
}

/** A picture that a screen draws itself. */
export class ImageBuilderContent extends ImageContent {
  readonly kind = 'imageBuilder';

  constructor(readonly builder: () => unknown) {
    super();
  }
}

/** A video loaded from a URL, with its poster frame. */
export class NetworkVideoContent extends VideoContent {
  readonly kind = 'video';
  declare readonly url: string;
  declare readonly width: number;
  declare readonly height: number;
  declare readonly thumbnail: Uint8Array | undefined;
  declare readonly mimeType: string | undefined;
  declare readonly posterUrl: string | undefined;

  constructor(fields: Fields<NetworkVideoContent>) {
    super();
    Object.assign(this, fields);
  }
}

/** A downloadable file. */
export class NetworkFileContent extends FileContent {
  readonly kind = 'file';
  declare readonly id: string;
  declare readonly name: string;
  declare readonly url: string;
  /** In bytes; absent where the backend does not tell. */
  declare readonly size: number | undefined;

  constructor(fields: Fields<NetworkFileContent>) {
    super();
    Object.assign(this, fields);
  }
}
