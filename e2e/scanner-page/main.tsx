import { ConsoleLogger, RouteInfo, StackRouter, type VetoableRoute } from '@zeko/core';
import { BrowserScannerPlatform, ScannerView, type ScannedCode } from '@zeko/scanner-module';
import { useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A page that opens the scanner the way a screen does: it takes the first pass code, closes the
 * scanner and shows what it read. With "?keep" the scanner stays open. With "?route" the scanner
 * is a route over a home page, with a back button, and the camera's start waits until the test
 * calls `releaseCamera`. What the test reads back lives on `window.scannerPage`.
 */
const record = {
  openedAt: performance.now(),
  codes: [] as { readonly value: string; readonly at: number }[],
  streams: [] as MediaStream[],
  /** Calls of `stop` on the camera's tracks. */
  trackStops: 0,
  /** Whether the back button's last pop left the route. */
  backPopped: undefined as boolean | undefined,
  releaseCamera: () => undefined as void,
};
Reflect.set(window, 'scannerPage', record);

const search = new URLSearchParams(location.search);
const keepOpen = search.has('keep');
const routed = search.has('route');

const cameraReleased = new Promise<void>((release) => {
  record.releaseCamera = release;
});

const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
navigator.mediaDevices.getUserMedia = async (constraints) => {
  if (routed) await cameraReleased;
  const stream = await getUserMedia(constraints);
  for (const track of stream.getTracks()) {
    const stop = track.stop.bind(track);
    track.stop = () => {
      record.trackStops += 1;
      stop();
    };
  }
  record.streams.push(stream);
  return stream;
};

const platform = new BrowserScannerPlatform(new ConsoleLogger());

const errorView = ({ permissionDenied, details }: { permissionDenied: boolean; details?: string }) => (
  <p>{permissionDenied ? 'Allow camera access' : details}</p>
);

function ScannerPage() {
  const [read, setRead] = useState<ScannedCode>();
  // The view reports every frame that shows a code; like a screen, the page takes the first one,
  // and frames decoded before the scanner has closed are not taken again.
  const taken = useRef(false);
  const open = keepOpen || read === undefined;
  const onCode = (code: ScannedCode) => {
    if (taken.current && !keepOpen) return;
    taken.current = true;
    record.codes.push({ value: code.value, at: performance.now() });
    if (read === undefined) setRead(code);
  };
  return (
    <main>
      <p data-read={read === undefined ? '' : 'pass'}>
        {read === undefined ? 'Hold your pass to the camera' : 'Pass read'}
      </p>
      {open && (
        <div className="frame">
          <ScannerView onCode={onCode} platform={platform} errorBuilder={errorView} />
        </div>
      )}
    </main>
  );
}

const router = new StackRouter();
void router.replaceAll(new RouteInfo('Home'));
void router.pushModal(new RouteInfo('Scanner'));
const scannerKey = router.current?.key ?? 0;
const scannerRoute: VetoableRoute = {
  addPopVeto: (veto) => router.addPopVeto(scannerKey, veto),
  pop: () => void router.pop(),
};
const subscribe = (onChange: () => void) => {
  const subscription = router.onDidChange(onChange);
  return () => subscription.dispose();
};

/** The scanner as a route over a home page; the back button pops the top route as a panel's does. */
function RoutedScannerPage() {
  const entries = useSyncExternalStore(subscribe, () => router.entries);
  const scannerOpen = entries.some((entry) => entry.route.name === 'Scanner');
  return (
    <main data-routes={entries.map((entry) => entry.route.name).join(' ')}>
      <p>
        <button
          type="button"
          data-back
          onClick={() => {
            record.backPopped = router.pop();
          }}
        >
          Back
        </button>{' '}
        {scannerOpen ? 'Hold your pass to the camera' : 'Home'}
      </p>
      {scannerOpen && (
        <div className="frame">
          <ScannerView
            onCode={() => undefined}
            platform={platform}
            errorBuilder={errorView}
            route={scannerRoute}
          />
        </div>
      )}
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(routed ? <RoutedScannerPage /> : <ScannerPage />);
