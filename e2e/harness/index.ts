export { artifactsDir, saveScreenshot } from './artifacts';
export { launchBrowser } from './browser';
export type { BrowserOptions, BrowserSession } from './browser';
export { ChromiumMissingError, chromiumPath } from './chromium-path';
export { startGallery } from './gallery';
export { serveBuiltApp } from './static-app';
export type { ServedApp } from './static-app';
export { imagesDrawn, lineCount, midWordBreaks, overflowingBoxes } from './text-layout';
