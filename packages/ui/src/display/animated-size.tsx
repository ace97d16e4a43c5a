import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './animated-size.module.css';

type AnimatedSizeProps = {
  /** How long a change of the content's size takes to follow, ease-out cubic. */
  readonly durationMs: number;
  /** Hide what the content shows beyond the frame while the frame catches up. */
  readonly clip?: boolean;
  readonly children: ReactNode;
};

type Measured = { readonly width: number; readonly height: number };

/**
 * Follows its content's size with a transition, so a control whose content changes (a spinner
 * appearing, a longer label) grows and shrinks instead of jumping, and its neighbours glide along.
 * The first size is taken as it comes.
 */
export function AnimatedSize({ durationMs, clip = false, children }: AnimatedSizeProps) {
  const content = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Measured | undefined>(undefined);
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    // The layout size, not the drawn one: an ancestor's scale must not change it. Rounded up,
    // so a fraction of a glyph is never cut.
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const width = Math.ceil(entry.contentRect.width);
      const height = Math.ceil(entry.contentRect.height);
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const style =
    size === undefined
      ? undefined
      : ({
          width: `${size.width}px`,
          height: `${size.height}px`,
          '--animated-size-duration': `${durationMs}ms`,
        } as CSSProperties);
  return (
    <div className={clip ? `${styles.frame} ${styles.clip}` : styles.frame} style={style} data-animated-size>
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
