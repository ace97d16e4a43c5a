import { useScreenMetrics } from '../theme/screen-metrics';
import styles from './page-dots.module.css';

/** `light` draws white dots for dark backgrounds and photos; `dark` draws the text colour on light ones. */
export type PageDotsTone = 'light' | 'dark';

export type PageDotsProps = {
  readonly current: number;
  readonly count: number;
  readonly tone: PageDotsTone;
  /** Centres the dots across the whole screen width. */
  readonly fullWidth?: boolean;
};

/** One dot per page, the current one in the tone's strong colour. */
export function PageDots({ current, count, tone, fullWidth = false }: PageDotsProps) {
  const screenWidth = useScreenMetrics().size.width;
  return (
    <div
      className={`${styles.box} ${styles[tone]} ${fullWidth ? styles.full : styles.fit}`}
      style={fullWidth ? { width: `${screenWidth}px` } : undefined}
      data-tone={tone}
    >
      {Array.from({ length: count }, (_, page) => (
        <span key={page} className={styles.dot} data-current={page === current || undefined} />
      ))}
    </div>
  );
}
