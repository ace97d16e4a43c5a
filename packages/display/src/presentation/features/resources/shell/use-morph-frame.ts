import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import type { ViewMorphAnimation } from './view-morph-animation';

/**
 * Draws an element for every value of the morph by writing its style directly, so the morph
 * repaints only what it moves and never re-renders the views in between.
 */
export function useMorphFrame<E extends HTMLElement>(
  morph: ViewMorphAnimation | undefined,
  draw: (value: number, morph: ViewMorphAnimation) => CSSProperties,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
  });
  useLayoutEffect(() => {
    const target = element.current;
    if (morph === undefined || target === null) return undefined;
    const apply = (value: number) => Object.assign(target.style, latest.current(value, morph));
    apply(morph.value);
    const subscription = morph.onDidChange(apply);
    return () => subscription.dispose();
  }, [morph]);
  return element;
}
