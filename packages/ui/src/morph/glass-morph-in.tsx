import { LiquidSurface, useOverMap, type ZekoSurface } from '@zeko/liquid-ui';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useClock } from '../clock/clock-context';
import type { RouteAnimation } from '../display/route-animation';
import { morphContentOpacity, morphFrameAt } from './glass-morph-frame';
import { useRouteKeyframes } from './route-keyframes';
import { useRouteProgress } from './route-progress';
import type { ScreenRect } from './screen-rect';
import styles from './glass-morph-in.module.css';

export type GlassMorphInProps = {
  /** The animation of the overlay's route. */
  readonly animation: RouteAnimation;
  /** The source control's rectangle on screen. */
  readonly from: ScreenRect;
  /** The glass of the growing frame. */
  readonly surface: ZekoSurface;
  /** The frame's corner radius once it has reached the overlay's size. */
  readonly radius: number;
  readonly children?: ReactNode;
};

/** Where the source lies seen from the overlay's own box, and how large that box is. */
type Measure = { readonly localFrom: ScreenRect; readonly box: ScreenRect } | 'unsized';

const frameStyle = (left: number, top: number, width: number, height: number, radius: number) => ({
  left: `${left}px`,
  top: `${top}px`,
  width: `${width}px`,
  height: `${height}px`,
  borderRadius: `${radius}px`,
});

/**
 * The entrance of an overlay that grows out of its source control: a glass frame grows from the
 * control's rectangle to the overlay's while the content fades in late, and on closing the
 * content fades first and the frame shrinks back into the control.
 */
export function GlassMorphIn({ animation, from, surface, radius, children }: GlassMorphInProps) {
  const clock = useClock();
  const overPlatformView = useOverMap();
  const progress = useRouteProgress(animation);
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState<Measure | undefined>(undefined);
  // The source is taken once, as the overlay opens.
  const [source] = useState(from);

  // Measured after the first frame, once whatever places the overlay has placed it.
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      const element = box.current;
      if (element === null) return;
      const rect = element.getBoundingClientRect();
      if (rect.width <= 0 && rect.height <= 0) return setMeasure('unsized');
      setMeasure({
        localFrom: { ...source, left: source.left - rect.left, top: source.top - rect.top },
        box: { left: 0, top: 0, width: rect.width, height: rect.height },
      });
    }, 0);
    return () => timer.dispose();
  }, [clock, source]);

  const measured = measure !== undefined;
  useRouteKeyframes(
    content,
    progress,
    (t, direction) => ({ opacity: morphContentOpacity(t, direction) }),
    measured,
  );
  useRouteKeyframes(
    frame,
    progress,
    (t, direction) => {
      if (measure === undefined || measure === 'unsized') return {};
      const at = morphFrameAt(t, direction, measure.localFrom, measure.box, radius);
      return {
        ...frameStyle(at.rect.left, at.rect.top, at.rect.width, at.rect.height, at.radius),
        opacity: at.opacity,
      };
    },
    measured,
  );

  const frameAtStart =
    measure === undefined || measure === 'unsized'
      ? undefined
      : morphFrameAt(progress.fromT, progress.direction, measure.localFrom, measure.box, radius);
  return (
    <div ref={box} className={styles.box} data-morph-in={measure === undefined ? 'measuring' : 'measured'}>
      {frameAtStart !== undefined && (
        <LiquidSurface
          ref={frame}
          surface={surface}
          radius={frameAtStart.radius}
          overPlatformView={overPlatformView}
          className={styles.frame}
          style={
            {
              position: 'absolute',
              ...frameStyle(
                frameAtStart.rect.left,
                frameAtStart.rect.top,
                frameAtStart.rect.width,
                frameAtStart.rect.height,
                frameAtStart.radius,
              ),
              opacity: frameAtStart.opacity,
            } satisfies CSSProperties
          }
        />
      )}
      <div ref={content} className={styles.content} style={{ opacity: 0 }}>
        {children}
      </div>
    </div>
  );
}
