import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './scale-down.module.css';

export type ScaleDownProps = {
  /** One line: a text or a control. */
  readonly children: ReactNode;
  /** The class that draws the line in its style. */
  readonly className?: string;
  /** The width the line must fit in. */
  readonly maxWidth: number;
};

type Natural = { readonly width: number; readonly height: number };

/**
 * One line, made smaller until it fits `maxWidth`, never larger than its own size. The scaled
 * line takes only its scaled size in the layout, so it never pushes its container wider.
 */
export function ScaleDown({ children, className, maxWidth }: ScaleDownProps) {
  const measured = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState<Natural>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const line = measured.current;
    if (line === null) return undefined;
    // The layout size, which the scale of the line leaves as it is; it changes with the content
    // and when the fonts arrive.
    const measure = () => {
      const width = line.offsetWidth;
      const height = line.offsetHeight;
      setNatural((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  const factor = natural.width > maxWidth && natural.width > 0 ? Math.max(0, maxWidth) / natural.width : 1;
  const scaled = factor < 1;
  return (
    <span
      className={styles.box}
      style={
        scaled ? { width: `${natural.width * factor}px`, height: `${natural.height * factor}px` } : undefined
      }
    >
      <span
        ref={measured}
        className={`${styles.line} ${scaled ? styles.scaled : ''} ${className ?? ''}`}
        style={scaled ? { transform: `scale(${factor})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
