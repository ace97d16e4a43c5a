/*
 * Draws a row of equal buttons over a sliding thumb and reports a press on an unselected one. It
 * keeps no selection of its own: the thumb and the pressed state move when the parent passes a new
 * `selectedIndex`.
 */
import { LiquidSurface, ZekoSurface } from '@zeko/liquid-ui';
import styles from './display-segmented-control.module.css';

const wideControl = new ZekoSurface('wideControl');

export type DisplaySegmentedControlProps = {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
};

/** A tab switch of equal segments; a touch on another segment switches at once, on touch-down. */
export function DisplaySegmentedControl({ labels, selectedIndex, onChanged }: DisplaySegmentedControlProps) {
  // The 4px are the 2px inset at both ends. With two labels across 204px a segment is 100px wide,
  // and the thumb starts at 2px or 102px.
  const segment = `((100% - 4px) / ${labels.length})`;
  return (
    <LiquidSurface surface={wideControl} radius={22} className={styles.track}>
      <div
        className={styles.thumb}
        style={{
          left: `calc(2px + ${selectedIndex} * ${segment})`,
          width: `calc(${segment})`,
        }}
      />
      <div className={styles.row}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              className={styles.cell}
              aria-pressed={selected}
              onPointerDown={() => {
                if (!selected) onChanged(index);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </LiquidSurface>
  );
}
