import { fileURLToPath } from 'node:url';
import { serveBuiltApp, type ServedApp } from './static-app';

const scannerPageRoot = fileURLToPath(new URL('../scanner-page', import.meta.url));

/** Builds and serves the page that opens the QR scanner on the camera. */
export function startScannerPage(): Promise<ServedApp> {
  return serveBuiltApp(scannerPageRoot);
}
