import { fileURLToPath } from 'node:url';
import { serveBuiltApp, type ServedApp } from './static-app';

const bookingFormPageRoot = fileURLToPath(new URL('../booking-form-page', import.meta.url));

/** Builds and serves the page that opens the chip-form dialog or overlay over scripted times. */
export function startBookingFormPage(): Promise<ServedApp> {
  return serveBuiltApp(bookingFormPageRoot);
}
