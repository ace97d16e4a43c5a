import { cssColor, type Color } from '@zeko/liquid-ui';
import { useScreenMetrics } from '../theme/screen-metrics';
import styles from './page-dots.module.css';

export type PageDotsProps = {
  readonly current: number;
  readonly count: number;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly dotSize?: number;
  /** Centres the dots across the whole screen width. */
  readonly fullWidth?: boolean;
};

/** One dot per page, the current one in the active colour. */
export function PageDots({
  current,
  count,
  activeColor,
  inactiveColor,
  dotSize = 6,
  fullWidth = false,
}: PageDotsProps) {
  const screenWidth = useScreenMetrics().size.width;
  return (
    <div
      className={fullWidth ? styles.box : `${styles.box} ${styles.fit}`}
      style={fullWidth ? { width: `${screenWidth}px`, padding: '0 16px' } : undefined}
    >
      {Array.from({ length: count }, (_, page) => (
        <span
          key={page}
          className={styles.dot}
          data-current={page === current || undefined}
          style={{
            width: `${dotSize}px`,
            height: `${dotSize}px`,
            backgroundColor: cssColor(page === current ? activeColor : inactiveColor),
          }}
        />
      ))}
    </div>
  );
}
