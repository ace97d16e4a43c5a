import { token } from '@zeko/core';

/** The window the app runs in, handed to the kiosk runtime. It carries no behaviour of its own. */
export class KioskWindow {
  static readonly token = token<KioskWindow>('KioskWindow');
}
