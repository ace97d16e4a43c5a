import { createContext, useContext, type ReactNode } from 'react';
import { easeOutCubic, easeOutQuart, interval } from './curves';
import { useMorphFrame } from './use-morph-frame';
import styles from './view-morph.module.css';
import type { ViewMorphAnimation } from './view-morph-animation';

const ViewMorphContext = createContext<ViewMorphAnimation | undefined>(undefined);

/** Carries the page's grid/map morph to the tiles beneath it. */
export function ViewMorph({
  morph,
  children,
}: {
  readonly morph: ViewMorphAnimation;
  readonly children?: ReactNode;
}) {
  return <ViewMorphContext.Provider value={morph}>{children}</ViewMorphContext.Provider>;
}

/** The nearest page morph, or none outside a resources page. */
export function useViewMorph(): ViewMorphAnimation | undefined {
  return useContext(ViewMorphContext);
}

/** How far (0..1) one tile of a page has left for the map at the morph's value. */
export function tileDeparture(value: number, index: number, count: number, reversing: boolean): number {
  const start = 0.05 * index;
  const span = 1 - 0.05 * Math.max(count - 1, 0);
  const local = (v: number) => interval(start, start + span, v);
  return reversing ? 1 - easeOutQuart(local(1 - value)) : easeOutCubic(local(value));
}

export type ViewMorphSlotProps = {
  readonly index: number;
  readonly count: number;
  readonly children?: ReactNode;
};

/**
 * One tile of a grid page under the morph: it sinks by 36, shrinks by 14 % and fades as the map
 * opens, the tiles one after the other, 0.05 of the morph apart.
 */
export function ViewMorphSlot({ index, count, children }: ViewMorphSlotProps) {
  const morph = useViewMorph();
  const frame = useMorphFrame<HTMLDivElement>(morph, (value, current) => {
    const t = tileDeparture(value, index, count, current.status === 'reverse');
    return t === 0
      ? { transform: '', opacity: '' }
      : { transform: `translateY(${36 * t}px) scale(${1 - 0.14 * t})`, opacity: String(1 - t) };
  });
  return (
    <div ref={frame} className={styles.slot} data-morph-slot={index}>
      {children}
    </div>
  );
}
