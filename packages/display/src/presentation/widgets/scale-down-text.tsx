import { useLayoutEffect, useRef, useState } from 'react';
import styles from './scale-down-text.module.css';

export type ScaleDownTextProps = {
  readonly text: string;
  /** The class that draws the text in its style. */
  readonly className?: string;
  /** The width the line must fit in. */
  readonly maxWidth: number;
};

type Natural = { readonly width: number; readonly height: number };

/**
 * One line of text, made smaller until it fits `maxWidth`, never larger than its style. The
 * scaled line takes only its scaled size in the layout, so it never pushes its container wider.
 */
export function ScaleDownText({ text, className, maxWidth }: ScaleDownTextProps) {
  const measured = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState<Natural>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    // The layout size, which the scale of the line leaves as it is.
    const line = measured.current;
    if (line !== null) setNatural({ width: line.offsetWidth, height: line.offsetHeight });
  }, [text, className]);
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
        {text}
      </span>
    </span>
  );
}
