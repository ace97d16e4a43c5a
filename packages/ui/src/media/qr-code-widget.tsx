import { cssColor, type Color } from '@zeko/liquid-ui';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import styles from './qr-code-widget.module.css';

export type QrCodeWidgetProps = {
  readonly data: string;
  readonly color: Color;
};

type QrPath = { readonly size: number; readonly d: string };
type PathOf = (data: string) => QrPath;

/** Drawn until the code is encoded: nothing, in the same box. */
const noCode: QrPath = { size: 1, d: '' };

// The encoder is fetched with the first code to draw, so it is not part of the first screen's
// download; once here, every later code is encoded without waiting.
let loadedPathOf: PathOf | undefined;
let loadingPathOf: Promise<PathOf> | undefined;
const loadPathOf = () =>
  (loadingPathOf ??= import('./qr-modules').then((module) => (loadedPathOf = module.qrPathOf)));

/**
 * A QR code of a text: square modules in `color`, no background, scaled to the space it is given.
 * The first render leaves the box empty and the code is encoded in a render of its own, so the
 * screen around it (a pairing code to read) is painted without waiting for the encoder.
 */
export function QrCodeWidget({ data, color }: QrCodeWidgetProps) {
  // React takes an initial value of `undefined` as none; the empty text, which no QR code
  // encodes, stands for "not yet".
  const encoded = useDeferredValue(data, '');
  const [pathOf, setPathOf] = useState(() => loadedPathOf);
  useEffect(() => {
    if (pathOf !== undefined) return undefined;
    let live = true;
    void loadPathOf().then((loaded) => {
      if (live) setPathOf(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [pathOf]);
  const path = useMemo(
    () => (encoded === '' || pathOf === undefined ? noCode : pathOf(encoded)),
    [encoded, pathOf],
  );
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
