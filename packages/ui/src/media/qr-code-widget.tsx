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

// The encoder is fetched once there is a code to draw, in the render after the first, so the
// screen around it shows before it is even asked for; once here, every later code is encoded
// without waiting.
let loadedPathOf: PathOf | undefined;
let loadingPathOf: Promise<PathOf> | undefined;
// A fetch that failed (the network went away after the screen showed) is forgotten, so the next
// code to draw, or the next widget, asks again.
const loadPathOf = () =>
  (loadingPathOf ??= import('./qr-modules').then(
    (module) => (loadedPathOf = module.qrPathOf),
    (error: unknown) => {
      loadingPathOf = undefined;
      throw error;
    },
  ));

/**
 * A QR code of a text: square modules in `color`, no background, scaled to the space it is given.
 * The first render leaves the box empty; the encoder is fetched and the code encoded in renders of
 * their own, so the screen around it (a pairing code to read) neither waits for the encoder nor
 * downloads it first.
 */
export function QrCodeWidget({ data, color }: QrCodeWidgetProps) {
  // React takes an initial value of `undefined` as none; the empty text, which no QR code
  // encodes, stands for "not yet".
  const encoded = useDeferredValue(data, '');
  const [pathOf, setPathOf] = useState(() => loadedPathOf);
  useEffect(() => {
    if (pathOf !== undefined || encoded === '') return undefined;
    let live = true;
    loadPathOf().then(
      (loaded) => {
        if (live) setPathOf(() => loaded);
      },
      // The box stays empty until a later code or a new widget asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pathOf, encoded]);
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
