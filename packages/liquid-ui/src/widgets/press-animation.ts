import type { animate } from 'motion';

type Animate = typeof animate;

let loaded: Animate | undefined;
let loading: Promise<Animate> | undefined;

/**
 * Fetches the animation library, once. It is a download of its own, requested when the first
 * press button appears, so it never holds up the first screen.
 */
export function loadPressAnimation(): Promise<Animate> {
  loading ??= import('motion').then((module) => {
    loaded = module.animate;
    return module.animate;
  });
  return loading;
}

/** The animation library's `animate` once it has arrived; until then none. */
export const loadedPressAnimation = (): Animate | undefined => loaded;
