/*
 * Draws an empty pane of drawer glass whose rectangle, corner radius and opacity follow a route's
 * progress between a source rectangle and the drawer's place. One function of time and direction
 * feeds both the route's keyframes and the inline style of the render, so the two cannot disagree
 * about a frame.
 */
import { LiquidSurface } from '@zeko/liquid-ui';
import {
  morphFrameAt,
  panelScaleOf,
  useRouteKeyframes,
  useScreenMetrics,
  type RouteProgress,
  type ScreenRect,
} from '@zeko/ui';
import { useRef } from 'react';
import { useDrawerSurface } from './display-drawer-surface';
import { drawerFrameOn } from './drawer-geometry';

const px = (rect: ScreenRect) => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/** The empty drawer glass that grows out of the source control into the drawer's place and back. */
export function GrowingFrame({
  progress,
  source,
}: {
  readonly progress: RouteProgress;
  readonly source: ScreenRect;
}) {
  const size = useScreenMetrics().size;
  const surface = useDrawerSurface();
  const frame = useRef<HTMLDivElement>(null);
  const target = drawerFrameOn(size);
  // The corner scales with the panel as the frame does: 21.6 px at scale 1.35.
  const endRadius = 16 * panelScaleOf(size);
  const at = (t: number, direction: RouteProgress['direction']) => {
    const look = morphFrameAt(t, direction, source, target, endRadius);
    return { ...px(look.rect), borderRadius: `${look.radius}px`, opacity: look.opacity };
  };
  useRouteKeyframes(frame, progress, at);
  // Gives the fixed pane its place and size from the render itself, at the point where the
  // progress starts.
  const start = at(progress.fromT, progress.direction);
  return (
    <LiquidSurface
      ref={frame}
      surface={surface}
      radius={morphFrameAt(progress.fromT, progress.direction, source, target, endRadius).radius}
      overPlatformView={surface.overPlatformView}
      style={{ position: 'fixed', pointerEvents: 'none', ...start }}
    />
  );
}
