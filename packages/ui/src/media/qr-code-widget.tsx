import { cssColor, type Color } from '@zeko/liquid-ui';
import { create } from 'qrcode/lib/core/qrcode.js';
import { useDeferredValue, useMemo } from 'react';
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

/** Drawn until the code is encoded: nothing, in the same box. */
const noCode = { size: 1, d: '' };

/**
 * A QR code of a text: square modules in `color`, no background, scaled to the space it is given.
 * The first render leaves the box empty and the code is encoded in a render of its own, so the
 * screen around it (a pairing code to read) is painted without waiting for the encoder.
 */
export function QrCodeWidget({ data, color }: QrCodeWidgetProps) {
  // React takes an initial value of `undefined` as none; the empty text, which no QR code
  // encodes, stands for "not yet".
  const encoded = useDeferredValue(data, '');
  const path = useMemo(() => {
    if (encoded === '') return noCode;
    const { size, dark } = qrModulesOf(encoded);
    let d = '';
    for (let row = 0; row < size; row += 1) {
      for (let column = 0; column < size; column += 1)
        if (dark(row, column)) d += `M${column} ${row}h1v1h-1z`;
    }
    return { size, d };
  }, [encoded]);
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
