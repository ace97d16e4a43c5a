export { ScannedCode } from './scanned-code';

// camera
export { CameraAvailability } from './camera/camera-availability';
export { ScannerView } from './scanner/scanner-view';
export type { ScannerErrorDescription } from './scanner/scanner-view';
export { BrowserScannerPlatform, ScannerPlatform } from './scanner/scanner-platform';

// NFC
export { NfcReadError, NfcTagReader } from './nfc/nfc-tag-reader';

export { ScannerModulePackageModule } from './scanner-module-package-module';
