import { OverMap, ZekoSurface } from '@zeko/liquid-ui';
import {
  Curves,
  GlassMorphIn,
  useModalRoute,
  useRouteAnimation,
  useRouteKeyframes,
  useRouteProgress,
  useScreenMetrics,
  type AnimationDirection,
  type ScreenRect,
} from '@zeko/ui';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { anchoredMaxSize, anchoredPosition } from './anchored-layout';
import type { AnchoredRouteArgs } from './anchored-route-args';
import styles from './anchored-route.module.css';

const menuSurface = new ZekoSurface('menu');
/** A browser page has no safe-area insets of its own beyond the screen's edges. */
const safeArea = {};

function scaleIn(t: number, direction: AnimationDirection): Keyframe {
  const value = direction === 'forward' ? Curves.easeOutCubic(t) : Curves.easeInCubic(t);
  return { opacity: value, transform: `scale(${0.9 + 0.1 * value})` };
}

/** Over the map the panel fades and scales in from 0.9, from the corner nearest the anchor. */
function ScaleFadeIn({ anchor, children }: { readonly anchor: ScreenRect; readonly children?: ReactNode }) {
  const progress = useRouteProgress(useRouteAnimation());
  const panel = useRef<HTMLDivElement>(null);
  useRouteKeyframes(panel, progress, scaleIn);
  const leftHalf = anchor.left + anchor.width / 2 < useScreenMetrics().size.width / 2;
  return (
    <div ref={panel} style={{ opacity: 0, transformOrigin: leftHalf ? 'top left' : 'top right' }}>
      {children}
    </div>
  );
}

/**
 * The page of an anchored menu or popover: a clear barrier that closes it, and the panel placed
 * beside its anchor, growing out of it (or scaling in over the map).
 */
export function AnchoredRoute({ args }: { readonly args: AnchoredRouteArgs }) {
  const route = useModalRoute();
  const animation = useRouteAnimation();
  const page = useScreenMetrics().size;
  const placed = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | undefined>(undefined);
  const max = anchoredMaxSize(page, safeArea);

  useLayoutEffect(() => {
    const element = placed.current;
    if (element === null) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const next = anchoredPosition(page, args.anchor, safeArea, size);
    setPosition((current) => (current?.left === next.left && current.top === next.top ? current : next));
  }, [page, args.anchor]);

  return (
    <div className={styles.route} data-anchored>
      <div className={styles.barrier} onClick={() => route?.pop()} data-anchored-barrier />
      <div
        ref={placed}
        className={styles.placed}
        style={{
          left: `${position?.left ?? 0}px`,
          top: `${position?.top ?? 0}px`,
          maxWidth: `${max.width}px`,
          maxHeight: `${max.height}px`,
          ['--anchored-max-height' as string]: `${max.height}px`,
          visibility: position === undefined ? 'hidden' : undefined,
        }}
      >
        <OverMap flag={args.overMap}>
          {args.morphs ? (
            <GlassMorphIn animation={animation} from={args.anchor} surface={menuSurface} radius={16}>
              {args.builder()}
            </GlassMorphIn>
          ) : (
            <ScaleFadeIn anchor={args.anchor}>{args.builder()}</ScaleFadeIn>
          )}
        </OverMap>
      </div>
    </div>
  );
}
