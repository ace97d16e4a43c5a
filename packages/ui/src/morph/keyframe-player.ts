import { noopDisposable, toDisposable, type Disposable } from '@zeko/core';

/** How many points of a curve become keyframes: enough that the straight pieces do not show. */
const samples = 24;

/**
 * Keyframes for the route values from `fromT` to `toT`, each drawn by `at`, so a curve of any
 * shape plays on the browser's own animation clock instead of a per-frame script.
 */
export function sampledKeyframes(fromT: number, toT: number, at: (t: number) => Keyframe): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, index) => {
    const offset = index / samples;
    return { ...at(fromT + (toT - fromT) * offset), offset };
  });
}

/**
 * Plays the keyframes on the element and keeps the last one when done. Where the engine cannot
 * animate (a test DOM), the element takes the last keyframe at once. Disposing stops the play.
 */
export function playKeyframes(element: HTMLElement, keyframes: Keyframe[], durationMs: number): Disposable {
  const last = keyframes[keyframes.length - 1];
  if (typeof element.animate !== 'function' || durationMs <= 0) {
    if (last !== undefined) applyKeyframe(element, last);
    return noopDisposable;
  }
  const animation = element.animate(keyframes, { duration: durationMs, fill: 'forwards', easing: 'linear' });
  // A finished animation that holds its last frame keeps the element a compositing root, which
  // cuts glass inside it off from what lies behind (no blur); the last frame is kept as style.
  animation.onfinish = () => {
    if (last !== undefined) applyKeyframe(element, last);
    animation.cancel();
  };
  return toDisposable(() => animation.cancel());
}

function applyKeyframe(element: HTMLElement, keyframe: Keyframe): void {
  for (const [property, value] of Object.entries(keyframe)) {
    if (property === 'offset' || property === 'easing' || property === 'composite') continue;
    element.style.setProperty(cssPropertyName(property), String(value));
  }
}

const cssPropertyName = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
