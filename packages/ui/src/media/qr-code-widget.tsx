import { cssColor, type Color } from '@zeko/liquid-ui';
import { create } from 'qrcode/lib/core/qrcode.js';
import { useMemo } from 'react';
import styles from './qr-code-widget.module.css';

/** The modules of `data` encoded as a QR code with error correction L, row by row. */
export function qrModulesOf(data: string): {
  readonly size: number;
  readonly dark: (row: number, column: number) => boolean;
} {
  const { modules } = create(data, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) !== 0 };
}

export type QrCodeWidgetProps = {
  readonly data: string;
  readonly color: Color;
};

/** A QR code of a text: square modules in `color`, no background, scaled to the space it is given. */
export function QrCodeWidget({ data, color }: QrCodeWidgetProps) {
  const path = useMemo(() => {
    const { size, dark } = qrModulesOf(data);
    let d = '';
    for (let row = 0; row < size; row += 1) {
      for (let column = 0; column < size; column += 1)
        if (dark(row, column)) d += `M${column} ${row}h1v1h-1z`;
    }
    return { size, d };
  }, [data]);
  return (
    <svg
      aria-hidden
      width="100%"
      height="100%"
      viewBox={`0 0 ${path.size} ${path.size}`}
      shapeRendering="crispEdges"
      className={styles.code}
    >
      <path d={path.d} fill={cssColor(color)} />
    </svg>
  );
}
