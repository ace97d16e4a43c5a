import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './fit-or-hide.module.css';
import { observeLayout } from './layout-observer';

/** The first of the widths that fits into `maxWidth`, or none. */
export function chooseFitting(maxWidth: number, widths: readonly number[]): number | undefined {
  const index = widths.findIndex((width) => width <= maxWidth);
  return index < 0 ? undefined : index;
}

export type FitOrHideProps = {
  readonly children: ReactNode;
  readonly fallback?: ReactNode;
};

/**
 * Shows its child when it fits the width it is given, else the fallback when that fits, else
 * nothing; the shown one sits at the end edge. Both are always laid out, so the choice follows
 * changes of either.
 */
export function FitOrHide({ children, fallback }: FitOrHideProps) {
  const box = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [chosen, setChosen] = useState<number | undefined>(0);
  const candidates = fallback === undefined ? [children] : [children, fallback];
  const count = candidates.length;

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measured = items.current.slice(0, count).flatMap((item) => (item === null ? [] : [item]));
    // Room and candidates are both measured as drawn: inside a scaled-down tile the layout width
    // of the box is larger than what it shows, and a child would be kept that no longer fits.
    const reading = observeLayout([element, ...measured], () => {
      const widths = items.current.slice(0, count).map((item) => item?.getBoundingClientRect().width ?? 0);
      const fitting = chooseFitting(element.getBoundingClientRect().width, widths);
      return () => setChosen(fitting);
    });
    return () => reading.dispose();
  }, [count]);

  return (
    <div ref={box} className={styles.box}>
      {candidates.map((candidate, index) => (
        <div
          key={index}
          ref={(element) => {
            items.current[index] = element;
          }}
          className={index === chosen ? styles.chosen : styles.measured}
          aria-hidden={index === chosen ? undefined : true}
        >
          {candidate}
        </div>
      ))}
    </div>
  );
}
