/*
 * Keeps the content mounted and lays a photo over it once the photo and the frame's code have both
 * arrived. The wanted photo waits in the `loading` ref, moves to `shown` when it is ready, and
 * passes to `leaving` for the fade out when the prop goes away. Whatever makes a pending photo
 * unwanted changes that ref, and a late answer that no longer finds its own photo there is
 * dropped.
 */
import { valueEquals } from '@zeko/core';
import type { ImageContent } from '@zeko/domain-shared';
import { precacheMediaContent, useClock } from '@zeko/ui';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { presentableImageOf } from '../../../widgets/logo/presentable-media';
import styles from './photo-mode-switcher.module.css';

const fadeMs = 400;

/**
 * Shared by the lazy component and the effect below, so the code is already loaded when the first
 * photo is rendered.
 */
const loadFrame = () => import('./photo-frame');
const PhotoFrame = lazy(() => loadFrame().then((module) => ({ default: module.PhotoFrame })));

type ShownPhoto = { readonly image: ImageContent; readonly id: string | undefined };

export type PhotoModeSwitcherProps = {
  /** The photo to show instead of the content; none shows the content. */
  readonly photo: ImageContent | undefined;
  readonly photoId: string | undefined;
  readonly children: ReactNode;
};

/**
 * Shows the page's content, or a photo over it once the photo has loaded, so the screen never
 * shows an empty frame; fades between the two over 400 ms.
 */
export function PhotoModeSwitcher({ photo, photoId, children }: PhotoModeSwitcherProps) {
  const clock = useClock();
  const [shown, setShown] = useState<ShownPhoto>();
  const [leaving, setLeaving] = useState<ShownPhoto>();
  const loading = useRef<ImageContent>(undefined);
  // Lets the effect read the photo on screen without depending on it; as a dependency it would run
  // the effect again after each change of `shown`.
  const shownNow = useRef(shown);
  shownNow.current = shown;

  useEffect(() => {
    if (photo === undefined) {
      loading.current = undefined;
      setShown(undefined);
      return;
    }
    if (shownNow.current !== undefined && valueEquals(photo, shownNow.current.image)) {
      // Back to the photo on screen: a photo still loading is no longer wanted.
      loading.current = undefined;
      return;
    }
    // An equal photo in a new object leaves the running load alone, and the ref keeps the first
    // object, which that load compares itself with.
    if (loading.current !== undefined && valueEquals(photo, loading.current)) return;
    loading.current = photo;
    const presentable = presentableImageOf(photo);
    // A failed precache counts as done, so the photo is shown all the same instead of being held
    // back for good.
    const precached = (
      presentable === undefined ? Promise.resolve() : precacheMediaContent(presentable)
    ).catch(() => undefined);
    void Promise.all([precached, loadFrame()]).then(() => {
      if (loading.current !== photo) return;
      loading.current = undefined;
      setShown({ image: photo, id: photoId });
    });
  }, [photo, photoId]);

  // Unmounting empties the ref, so a load that ends later sets no state.
  useEffect(() => () => void (loading.current = undefined), []);

  const [previous, setPrevious] = useState(shown);
  // Done while rendering, so `leaving` is set before anything is drawn with `shown` gone: the
  // layer stays mounted and fades instead of vanishing for a frame. A photo that arrives during
  // the fade out clears `leaving` again.
  if (previous !== shown) {
    setPrevious(shown);
    if (shown === undefined && previous !== undefined) setLeaving(previous);
    if (shown !== undefined) setLeaving(undefined);
  }
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = clock.setTimeout(() => setLeaving(undefined), fadeMs);
    return () => timer.dispose();
  }, [leaving, clock]);

  const covering = shown ?? leaving;
  return (
    <div className={styles.switcher}>
      <div className={styles.content} inert={shown !== undefined || undefined}>
        {children}
      </div>
      {covering !== undefined && (
        <div
          className={`${styles.photoLayer} ${shown === undefined ? styles.leaving : styles.entering}`}
          data-photo-mode={shown === undefined ? 'leaving' : 'shown'}
        >
          <Suspense fallback={null}>
            <PhotoFrame image={covering.image} id={covering.id} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
