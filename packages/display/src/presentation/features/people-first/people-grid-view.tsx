/*
 * Measures the free area, has PeopleGrid work out columns and scale for the count, and draws the
 * cards through the caller's function. A layout that fits stands still; otherwise the same cells
 * go into a box where a Drift moves them until the box unmounts.
 */
import { useClock, useElementSize } from '@zeko/ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { Drift } from './drift';
import { TransformDriftSurface } from './drift-surface';
import { cardGap, cardHeight, cardWidth, PeopleGrid } from './people-grid';
import styles from './people-first.module.css';

export type PeopleGridViewProps = {
  readonly count: number;
  /** The card of the person at `index`, drawn at 220 by 236. */
  readonly card: (index: number) => ReactNode;
};

/** The people's cards as large as the area allows; when they cannot fit, drifting up and down. */
export function PeopleGridView({ count, card }: PeopleGridViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  const grid = PeopleGrid.of(count, width, height);
  const spacing = grid.scale * cardGap;
  // A transform does not change the space an element takes, so the cell gets the scaled size and
  // the card inside is scaled to match: at 1.5 a cell is 330 by 354.
  const cells = (
    <div
      className={styles.grid}
      data-people-grid={grid.fits ? 'fits' : 'drifts'}
      data-columns={grid.columns}
      style={{
        gridTemplateColumns: `repeat(${grid.columns}, ${cardWidth * grid.scale}px)`,
        gridAutoRows: `${cardHeight * grid.scale}px`,
        gap: `${spacing}px`,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.cell}>
          <div className={styles.scaledCard} style={{ transform: `scale(${grid.scale})` }}>
            {card(index)}
          </div>
        </div>
      ))}
    </div>
  );
  // The outer element is rendered even before the first measurement, since it is what gets
  // measured. At width 0 the grid would come out at scale 0 and not fitting, which would start a
  // needless drift.
  return (
    <div ref={area} className={styles.area}>
      {width === 0 ? null : grid.fits ? (
        <div className={styles.fitting}>{cells}</div>
      ) : (
        <Drifting>{cells}</Drifting>
      )}
    </div>
  );
}

/**
 * New children do not restart the drift; it reads the range afresh before each move.
 */
function Drifting({ children }: { readonly children: ReactNode }) {
  const clock = useClock();
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drift = useRef<Drift>(undefined);
  useEffect(() => {
    const made = new Drift(clock, new TransformDriftSurface(clock, box.current!, content.current!));
    drift.current = made;
    return () => made.dispose();
  }, [clock]);
  // The capture phase notices a touch even if a card stops the event from bubbling.
  return (
    <div ref={box} className={styles.scroller} onPointerDownCapture={() => drift.current?.touch()}>
      <div ref={content} className={styles.drifting} data-drift>
        {children}
      </div>
    </div>
  );
}
