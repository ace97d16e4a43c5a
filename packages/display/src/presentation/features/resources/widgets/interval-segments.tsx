import { LiquidGlassCluster, useOverMap } from '@zeko/liquid-ui';
import { DisplayButton } from '@zeko/ui';
import { valueEquals } from '@zeko/core';
import type { ReactNode } from 'react';
import styles from './booking-section.module.css';

export type IntervalSegmentsProps<T> = {
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly onSelected: (item: T) => void;
  readonly height: number;
  readonly trailing?: ReactNode;
  /** The item whose action runs: its button shows a spinner. */
  readonly busy?: T;
};

/** A row of dark glass buttons over one shared glass layer, one per item, in order. */
export function IntervalSegments<T>({
  items,
  label,
  onSelected,
  height,
  trailing,
  busy,
}: IntervalSegmentsProps<T>) {
  return (
    <LiquidGlassCluster overPlatformView={useOverMap()} style={{ borderRadius: height / 2 }}>
      <div className={styles.segments} data-interval-segments>
        {items.map((item, index) => (
          <DisplayButton
            key={index}
            variant="floating"
            dark
            label={label(item)}
            height={height}
            iconSize={16}
            gap={8}
            busy={busy !== undefined && valueEquals(item, busy)}
            onPressed={() => onSelected(item)}
          />
        ))}
        {trailing}
      </div>
    </LiquidGlassCluster>
  );
}
