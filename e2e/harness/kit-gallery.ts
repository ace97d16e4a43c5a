import { fileURLToPath } from 'node:url';
import { serveBuiltApp, type ServedApp } from './static-app';

const kitGalleryRoot = fileURLToPath(new URL('../../packages/display/kit-gallery', import.meta.url));

/** Builds and serves the page of the overlay kit: menus, popovers, drawers and dialogs. */
export function startKitGallery(): Promise<ServedApp> {
  return serveBuiltApp(kitGalleryRoot);
}
