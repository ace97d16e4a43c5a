import { fileURLToPath } from 'node:url';
import { serveBuiltApp, type ServedApp } from './static-app';

const galleryRoot = fileURLToPath(new URL('../../packages/ui/gallery', import.meta.url));

/** Builds and serves the development gallery of the UI kit. */
export function startGallery(): Promise<ServedApp> {
  return serveBuiltApp(galleryRoot);
}
