import type { Size } from '../theme/display-screen-class';

/**
 * The factor that maps the panel's design space (a screen whose shorter side is 800) onto a real
 * size: shorter side / 800, clamped to 0.6..3.0; 1 for a degenerate size.
 */
export function panelScaleOf(size: Size): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.min(3.0, Math.max(0.6, Math.min(size.width, size.height) / 800));
}

/** Whole pages scale only on very wide screens (ratio above 1.7), and only up. */
export function tvPageScaleOf(size: Size): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  const ratio = Math.max(size.width, size.height) / Math.min(size.width, size.height);
  if (ratio <= 1.7) return 1;
  const scale = panelScaleOf(size);
  return scale > 1 ? scale : 1;
}
