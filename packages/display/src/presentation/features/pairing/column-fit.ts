import { type RefObject, useLayoutEffect, useState } from 'react';

/** How far the column's last child reaches past the box's padding at the bottom. */
function overflowOf(box: HTMLElement): number {
  const last = box.lastElementChild;
  if (last === null) return 0;
  const contentBottom = box.getBoundingClientRect().bottom - parseFloat(getComputedStyle(box).paddingBottom);
  return last.getBoundingClientRect().bottom - contentBottom;
}

/**
 * How many pixels a column's flexible content must give up so that it ends inside its box.
 *
 * The pairing cards take their height from the screen's width; on a short landscape tablet
 * (1024 × 600) that height pushes the QR card past the bottom edge. Once laid out, the box's
 * overflow, measured again whenever a child's size changes, is added to the amount, never beyond
 * `most`, so the loop ends even when the content cannot fit. A new `layout` (another screen size
 * or language) starts again from nothing.
 */
export function useColumnFit(box: RefObject<HTMLElement | null>, layout: string, most: number): number {
  const [fit, setFit] = useState({ layout, shrink: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const fitNow = () => {
      const overflow = Math.max(0, overflowOf(element));
      setFit((current) => {
        const shrink = current.layout === layout ? current.shrink : 0;
        const next = Math.min(Math.max(0, most), shrink + overflow);
        return next > shrink || current.layout !== layout ? { layout, shrink: next } : current;
      });
    };
    fitNow();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Texts that wrap anew (another language, fonts arriving) change the children's heights.
    const observer = new ResizeObserver(fitNow);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [box, layout, most]);
  return fit.layout === layout ? fit.shrink : 0;
}
