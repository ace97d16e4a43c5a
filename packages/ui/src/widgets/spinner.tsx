/*
 * Draws one SVG circle whose dashed stroke covers 70% of its outline; the stylesheet class and the
 * optional colour sit on the surrounding svg.
 */
import { cssColor, type Color } from '@zeko/liquid-ui';
import styles from './spinner.module.css';

export type SpinnerProps = {
  readonly size: number;
  readonly strokeWidth: number;
  /** None: the colour of the surrounding text. */
  readonly color?: Color;
};

/** A circular progress ring that turns while work runs. */
export function Spinner({ size, strokeWidth, color }: SpinnerProps) {
  // Half the stroke lies outside the circle's path, so it is taken off here to keep the ring
  // uncut: size 24 and stroke 4 give radius 10, and 10 plus 2 is exactly the half-size 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
