import { ConsoleLogger } from '@zeko/core';
import { BrowserScannerPlatform, ScannerView, type ScannedCode } from '@zeko/scanner-module';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A page that opens the scanner the way a screen does: it takes the first pass code, closes the
 * scanner and shows what it read. With "?keep" the scanner stays open. What the test reads back
 * lives on `window.scannerPage`.
 */
const record = {
  openedAt: performance.now(),
  codes: [] as { readonly value: string; readonly at: number }[],
  streams: [] as MediaStream[],
};
Reflect.set(window, 'scannerPage', record);

const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints);
  record.streams.push(stream);
  return stream;
};

const platform = new BrowserScannerPlatform(new ConsoleLogger());
const keepOpen = new URLSearchParams(location.search).has('keep');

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
          <ScannerView
            onCode={onCode}
            platform={platform}
            errorBuilder={({ permissionDenied, details }) => (
              <p>{permissionDenied ? 'Allow camera access' : details}</p>
            )}
          />
        </div>
      )}
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<ScannerPage />);
