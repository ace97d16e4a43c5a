import type { VetoableRoute } from '@zeko/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScannedCode } from '../scanned-code';
import { CameraSession, type ScannerState } from './camera-session';
import type { ScannerPlatform } from './scanner-platform';
import styles from './scanner-view.module.css';

export type ScannerErrorDescription = {
  /** True when camera access was refused, or the failure says nothing more. */
  readonly permissionDenied: boolean;
  readonly details?: string;
};

export type ScannerViewProps = {
  /** Called with every code read, again for every frame that shows it; the caller de-duplicates. */
  readonly onCode: (code: ScannedCode) => void;
  /** What to show instead of the camera when the camera fails. */
  readonly errorBuilder: (error: ScannerErrorDescription) => ReactNode;
  readonly platform: ScannerPlatform;
  /** The route the view is drawn in; it cannot be left while the camera starts. */
  readonly route?: VetoableRoute;
};

/** The live back-camera view that reads QR codes; black until the camera runs. */
export function ScannerView({ onCode, errorBuilder, platform, route }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnCode = useRef(onCode);
  // The route as the view was mounted in it: the hold belongs to that route for the view's life.
  const mountedRoute = useRef(route);
  const [state, setState] = useState<ScannerState>({ kind: 'starting' });

  useEffect(() => {
    latestOnCode.current = onCode;
  }, [onCode]);

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    const session = new CameraSession(
      platform,
      element,
      {
        onText: (text) => latestOnCode.current(new ScannedCode(text)),
        onState: setState,
      },
      mountedRoute.current,
    );
    session.start();
    return () => session.close();
  }, [platform]);

  return (
    <div className={styles.scanner} data-scanner={state.kind}>
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      {state.kind === 'starting' && <div className={styles.placeholder} />}
      {state.kind === 'error' && (
        <div className={styles.error}>
          {errorBuilder({
            permissionDenied: state.permissionDenied,
            ...(state.details === undefined ? {} : { details: state.details }),
          })}
        </div>
      )}
    </div>
  );
}
