import { useLayoutEffect, useRef, useState, type CSSProperties, type RefCallback } from 'react';
import type { ViewMorphAnimation } from './view-morph-animation';

/**
 * Draws an element for every value of the morph by writing its style directly, so the morph
 * repaints only what it moves and never re-renders the views in between. An element that is
 * mounted anew (the bar swaps its layout when the map opens) is drawn at once for the current value.
 */
export function useMorphFrame<E extends HTMLElement>(
  morph: ViewMorphAnimation | undefined,
  draw: (value: number, morph: ViewMorphAnimation) => CSSProperties,
): RefCallback<E> {
  const [target, setTarget] = useState<E | null>(null);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
  });
  useLayoutEffect(() => {
    if (morph === undefined || target === null) return undefined;
    const apply = (value: number) => Object.assign(target.style, latest.current(value, morph));
    apply(morph.value);
    const subscription = morph.onDidChange(apply);
    return () => subscription.dispose();
  }, [morph, target]);
  return setTarget;
}
