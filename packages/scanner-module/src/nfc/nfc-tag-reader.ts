import { token } from '@zeko/core';
import type { NativeHost } from '@zeko/kiosk-runtime';
import { detectWebNfc, type WebNfc } from './web-nfc';

/** A tag that could not be read, or a reading session ended before a tag came. */
export class NfcReadError extends Error {
  override readonly name = 'NfcReadError';
}

/**
 * Reads the identifier of one NFC tag: through the browser's Web NFC where it has it, else through
 * the Android host around the app. A plain desktop browser has neither, and NFC is unavailable.
 */
export class NfcTagReader {
  static readonly token = token<NfcTagReader>('NfcTagReader');

  private _session: AbortController | undefined;

  constructor(
    private readonly _nativeHost: NativeHost,
    private readonly _webNfc: WebNfc | undefined = detectWebNfc(),
  ) {}

  /** True when the platform reports NFC as available; false otherwise or when it cannot tell. */
  async isAvailable(): Promise<boolean> {
    if (this._webNfc !== undefined) return true;
    if (!this._nativeHost.isAvailable) return false;
    try {
      return await this._nativeHost.request('nfc.isAvailable');
    } catch {
      return false;
    }
  }

  /** The identifier of the first tag read; fails when the read fails or the session is ended. */
  poll(prompt: string): Promise<string> {
    return this._webNfc === undefined
      ? this._nativeHost.request('nfc.poll', { prompt })
      : this._pollWeb(this._webNfc);
  }

  /** Ends the reading session when NFC is available; the message shows where the platform shows one. */
  async finish({ iosMessage }: { readonly iosMessage?: string } = {}): Promise<void> {
    if (!(await this.isAvailable())) return;
    if (this._webNfc !== undefined) {
      this._session?.abort();
      this._session = undefined;
      return;
    }
    try {
      await this._nativeHost.request('nfc.finish', { message: iosMessage ?? '' });
    } catch {
      // Ending a session that the host has already closed changes nothing.
    }
  }

  private _pollWeb(webNfc: WebNfc): Promise<string> {
    this._session?.abort();
    const session = new AbortController();
    this._session = session;
    const reader = webNfc();
    return new Promise<string>((resolve, reject) => {
      session.signal.addEventListener('abort', () => reject(new NfcReadError('the NFC session was ended')));
      reader.onreading = (event) => {
        resolve(event.serialNumber);
        session.abort();
      };
      reader.onreadingerror = () => reject(new NfcReadError('the tag could not be read'));
      reader.scan({ signal: session.signal }).catch((error: unknown) => {
        reject(new NfcReadError(error instanceof Error ? error.message : String(error)));
      });
    });
  }
}
