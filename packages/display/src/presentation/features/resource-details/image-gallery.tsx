/*
 * Shows pictures in a scrolling pager whose scroll position picks the highlighted dot, or a
 * placeholder when there are none. The raw page number is kept in state and limited to the
 * existing pictures only while rendering, so overscroll or a list that became shorter cannot point
 * past the last dot.
 */
import type { ImageContent } from '@zeko/domain-shared';
import { MediaContentPresenter, PageDots, placeholderImageUrl } from '@zeko/ui';
import { useState, type UIEvent } from 'react';
import { presentableImageOf } from '../../widgets/logo/presentable-media';
import styles from './image-gallery.module.css';

/** A resource's pictures, one per page that a swipe turns, with a dot per picture. */
export function ImageGallery({ images }: { readonly images: readonly ImageContent[] }) {
  const [current, setCurrent] = useState(0);
  // Has to stay below useState, because React needs the same hooks on each render, even when the
  // list turns empty.
  if (images.length === 0) {
    return <img className={styles.placeholder} alt="" src={placeholderImageUrl} data-gallery-placeholder />;
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    // The dot changes halfway: at width 400, 199 gives 0 and 200 gives 1. Without a layout, 0 / 0
    // would store NaN, which the limits below let through.
    if (clientWidth > 0) setCurrent(Math.round(scrollLeft / clientWidth));
  };
  return (
    <div className={styles.gallery} data-gallery>
      <div className={styles.pager} onScroll={onScroll}>
        {images.map((image, index) => {
          const presentable = presentableImageOf(image);
          return (
            <div key={index} className={styles.page} data-gallery-page>
              {presentable === undefined ? null : <MediaContentPresenter content={presentable} fit="cover" />}
            </div>
          );
        })}
      </div>
      <div className={styles.dots} data-gallery-dots>
        <PageDots
          current={Math.min(Math.max(current, 0), images.length - 1)}
          count={images.length}
          tone="light"
          fullWidth
        />
      </div>
    </div>
  );
}
