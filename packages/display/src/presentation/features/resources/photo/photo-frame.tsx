/*
 * Draws the photo as a stack of layers and listens for a held finger. The props are compared with
 * the top layer during render: another id pushes a layer, while another image under the same id
 * replaces the top one in place, without a fade. An effect cuts the stack back to its top layer
 * once the fade time is over. The press lives in a ref beside this, so following a finger redraws
 * nothing.
 */
import type { Disposable } from '@zeko/core';
import type { ImageContent } from '@zeko/domain-shared';
import { MediaContentPresenter, useClock, useElementSize } from '@zeko/ui';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useRouter } from '../../../navigation/router-scope';
import { presentableImageOf } from '../../../widgets/logo/presentable-media';
import { MenuOverlay } from '../../menu/menu-overlay';
import styles from './photo-frame.module.css';

const fadeMs = 400;
const longPressMs = 500;
/** How far a finger may wander before a press no longer counts as held. */
const pressSlop = 18;
const menuTop = 24;

/**
 * The serial grows by one with each pushed layer and serves as the React key, so the old photo
 * keeps its element while the new one mounts and fades in, even if an id comes back.
 */
type Layer = { readonly key: string | undefined; readonly image: ImageContent; readonly serial: number };

export type PhotoFrameProps = { readonly image: ImageContent; readonly id: string | undefined };

/**
 * The panel's photo over the whole page: whole and centred, over a blurred, darkened copy of
 * itself. A new photo fades in over the old one; a long press opens the menu.
 */
export function PhotoFrame({ image, id }: PhotoFrameProps) {
  const clock = useClock();
  const router = useRouter();
  const [layers, setLayers] = useState<readonly Layer[]>([{ key: id, image, serial: 0 }]);
  const top = layers[layers.length - 1]!;
  // Setting state while rendering makes React render again before it draws anything, so the new
  // photo never waits a frame behind its props.
  if (top.key !== id) setLayers([...layers, { key: id, image, serial: top.serial + 1 }]);
  else if (top.image !== image) setLayers([...layers.slice(0, -1), { ...top, image }]);

  // A third photo arriving during a fade changes the length from 2 to 3, which restarts the timer;
  // all layers but the newest then go together.
  useEffect(() => {
    if (layers.length < 2) return;
    const timer = clock.setTimeout(() => setLayers((all) => all.slice(-1)), fadeMs);
    return () => timer.dispose();
  }, [layers.length, clock]);

  // The presenter draws a progressive image at its own size unless it is told the screen's.
  const frame = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(frame);
  const size = width === 0 ? {} : { width, height };

  const press = useRef<{ readonly x: number; readonly y: number; readonly timer: Disposable }>(undefined);
  const release = () => {
    press.current?.timer.dispose();
    press.current = undefined;
  };
  // The cleanup of the first render is enough, as `release` touches only the ref; without it a
  // press held while the page goes would still open the menu.
  useEffect(() => release, []);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger replaces the first press, so at most one timer runs.
    release();
    const timer = clock.setTimeout(() => {
      press.current = undefined;
      void MenuOverlay.show({ router, clock }, menuTop);
    }, longPressMs);
    press.current = { x: event.clientX, y: event.clientY, timer };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === undefined) return;
    // The distance is measured from where the press began: 12 px across and 12 down is about 17
    // and still held, 13 and 13 is about 18.4 and lets go.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlop) release();
  };

  return (
    <div
      ref={frame}
      className={styles.frame}
      data-photo-frame
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
    >
      {layers.map((layer, index) => (
        <div
          key={layer.serial}
          className={`${styles.photo} ${index > 0 ? styles.entering : ''}`}
          data-photo={layer.key ?? ''}
        >
          <div className={styles.backdrop}>
            <MediaContentPresenter content={presentableImageOf(layer.image)} fit="cover" {...size} />
          </div>
          <div className={styles.shade} />
          <div className={styles.whole}>
            <MediaContentPresenter content={presentableImageOf(layer.image)} fit="contain" {...size} />
          </div>
        </div>
      ))}
    </div>
  );
}
