import { exhaustiveSwitchError, valueEquals } from '@zeko/core';
import { useState, type CSSProperties, type ReactNode } from 'react';
import placeholderUrl from '../../assets/images/image-placeholder.png';
import { imageCache, loadImage } from './image-cache';
import { thumbnailUrl } from './thumbnail-url';
import type { PresentableMedia, ProgressiveMedia } from './media-content';
import styles from './media-content-presenter.module.css';

export type MediaFit = 'cover' | 'contain' | 'fill';

export type MediaContentPresenterProps = {
  readonly content?: PresentableMedia;
  readonly fit?: MediaFit;
  /** Where the image sits in its box, as a CSS position ("center", "top left", ...). */
  readonly alignment?: string;
  readonly width?: number;
  readonly height?: number;
  /** Drawn when there is no content or its image failed. */
  readonly builder?: () => ReactNode;
};

/** The kit's placeholder image, drawn whenever there is nothing else to show. */
export const placeholderImageUrl: string = placeholderUrl;

function AssetImage({ path }: { readonly path: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <img
      className={styles.image}
      alt=""
      src={broken ? placeholderUrl : path}
      onError={() => setBroken(true)}
    />
  );
}

function ProgressiveImage(props: {
  readonly content: ProgressiveMedia;
  readonly onThumbnailError: () => void;
  readonly onImageError: (url: string) => void;
}) {
  const { content } = props;
  const [loaded, setLoaded] = useState<{ readonly small: boolean; readonly large: boolean }>({
    small: false,
    large: false,
  });
  const [thumbnailBroken, setThumbnailBroken] = useState(false);
  const thumbnail = thumbnailUrl(content.thumbnail);
  return (
    <>
      {thumbnail !== undefined && (
        <img
          className={`${styles.layer} ${styles.placeholderLayer}`}
          alt=""
          src={thumbnailBroken ? placeholderUrl : thumbnail}
          onError={() => setThumbnailBroken(true)}
        />
      )}
      <img
        className={styles.layer}
        alt=""
        src={content.smallUrl}
        data-loaded={loaded.small}
        onLoad={() => setLoaded((l) => ({ ...l, small: true }))}
        onError={props.onThumbnailError}
      />
      <img
        className={styles.layer}
        alt=""
        src={content.largeUrl}
        data-loaded={loaded.large}
        onLoad={() => {
          imageCache.add(content.largeUrl);
          setLoaded((l) => ({ ...l, large: true }));
        }}
        onError={() => props.onImageError(content.largeUrl)}
      />
    </>
  );
}

/**
 * Draws any image of the media model in a box, falling back without an error message: a
 * progressive image from its thumbnail to the full image, then every failed image to the
 * caller's builder or the placeholder, until the content changes.
 */
export function MediaContentPresenter({
  content,
  fit = 'cover',
  alignment = 'center',
  width,
  height,
  builder,
}: MediaContentPresenterProps) {
  const [shown, setShown] = useState(content);
  const [failed, setFailed] = useState(false);
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  if (!valueEquals(shown, content)) {
    setShown(content);
    setFailed(false);
    setThumbnailFailed(false);
  }

  const imageError = (url: string) => {
    if (imageCache.has(url)) return;
    setFailed(true);
  };

  const chosen: PresentableMedia =
    // The kept content, equal by value to the given one, keeps its thumbnail bytes' identity.
    (failed ? undefined : shown) ??
    (builder === undefined
      ? { kind: 'assetImage', assetPath: placeholderUrl }
      : { kind: 'imageBuilder', builder });
  let boxWidth = width;
  let boxHeight = height;
  let drawn: ReactNode = null;
  switch (chosen.kind) {
    case 'svgImage':
      drawn = <img className={styles.image} alt="" src={chosen.url} />;
      break;
    case 'networkImage':
      drawn = (
        <img
          className={styles.image}
          alt=""
          src={chosen.url}
          onLoad={() => imageCache.add(chosen.url)}
          onError={() => imageError(chosen.url)}
        />
      );
      break;
    case 'progressiveImage':
      boxWidth = width ?? chosen.width;
      boxHeight = height ?? chosen.height;
      drawn = thumbnailFailed ? (
        <img
          className={styles.image}
          alt=""
          src={chosen.largeUrl}
          onLoad={() => imageCache.add(chosen.largeUrl)}
          onError={() => imageError(chosen.largeUrl)}
        />
      ) : (
        <ProgressiveImage
          content={chosen}
          onThumbnailError={() => setThumbnailFailed(true)}
          onImageError={imageError}
        />
      );
      break;
    case 'assetImage':
      drawn = <AssetImage key={chosen.assetPath} path={chosen.assetPath} />;
      break;
    case 'imageBuilder':
      drawn = chosen.builder() as ReactNode;
      break;
    case 'video':
    case 'file':
      break;
    default:
      exhaustiveSwitchError(chosen, 'kind');
  }
  return (
    <div
      className={styles.box}
      data-kind={chosen.kind}
      data-fit={fit}
      style={
        {
          width: boxWidth === undefined ? undefined : `${boxWidth}px`,
          height: boxHeight === undefined ? undefined : `${boxHeight}px`,
          '--media-position': alignment,
        } as CSSProperties
      }
    >
      {drawn}
    </div>
  );
}

/** Loads a network or progressive image into the caches ahead of showing it; others complete at once. */
export function precacheMediaContent(content: PresentableMedia): Promise<void> {
  if (content.kind === 'networkImage') return loadImage(content.url);
  if (content.kind === 'progressiveImage') return loadImage(content.largeUrl);
  return Promise.resolve();
}
