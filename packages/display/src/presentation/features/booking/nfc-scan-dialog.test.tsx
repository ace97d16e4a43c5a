/*
 * Drives NfcScanDialog.scan through a real route stack and a fake reader, without rendering the
 * dialog. Each case starts a scan, then settles the poll or pops the route, and checks what the
 * scan gives.
 */
import { RouteInfo, StackRouter } from '@zeko/core';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/booking-builders';
import { NfcScanDialog } from './nfc-scan-dialog';

/** A reader whose poll the test settles, keeping every finish. */
class HeldReader {
  readonly finishes: (string | undefined)[] = [];
  /**
   * Undefined until poll is called, so a finish before that rejects nothing.
   */
  private _settle: { resolve: (tag: string) => void; reject: (error: Error) => void } | undefined;

  poll(): Promise<string> {
    return new Promise((resolve, reject) => (this._settle = { resolve, reject }));
  }

  finish({ iosMessage }: { readonly iosMessage?: string } = {}): Promise<void> {
    this.finishes.push(iosMessage);
    // Ending the session ends a poll that is still waiting.
    this._settle?.reject(new Error('the session was ended'));
    return Promise.resolve();
  }

  /**
   * A promise settles once, so the finish that follows a read cannot undo the tag.
   */
  read(tag: string): void {
    this._settle?.resolve(tag);
  }
}

const texts = { successMessage: 'Scanning was successful', prompt: 'Hold your device near tablet' };
let router: StackRouter;

function scan(reader: HeldReader) {
  router = new StackRouter();
  void router.replaceAll(new RouteInfo('Resources'));
  // The scan runs up to its poll before it returns, so a test can read a tag straight away.
  const result = NfcScanDialog.scan({ router, overMap: false, barrierColor: 0 }, reader, texts);
  return {
    result,
    dialogs: () => router.entries.filter((entry) => entry.route.name === 'NfcScanDialog').length,
  };
}

afterEach(() => router.dispose());

describe('NfcScanDialog.scan', () => {
  it('gives the tag read, ends the session with the success text and closes the dialog', async () => {
    const reader = new HeldReader();
    const { result, dialogs } = scan(reader);
    expect(dialogs()).toBe(1);
    reader.read('04A1B2C3D4E5F6');
    expect(await result).toBe('04A1B2C3D4E5F6');
    expect(reader.finishes).toEqual(['Scanning was successful']);
    expect(dialogs()).toBe(0);
  });

  it('gives nothing when cancelled, ending the session', async () => {
    const reader = new HeldReader();
    const { result, dialogs } = scan(reader);
    router.pop();
    expect(await result).toBeUndefined();
    // Cancelling ends the session without a text first. That rejects the waiting poll, and the
    // scan then finishes again with the success text, so the first entry is the one checked.
    expect(reader.finishes[0]).toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  it('discards a tag read in the moment the dialog is cancelled', async () => {
    const reader = new HeldReader();
    const { result } = scan(reader);
    // The tag resolves the poll, but the scan resumes only after this synchronous code, so the pop
    // comes first and the tag is dropped.
    reader.read('04A1B2C3D4E5F6');
    router.pop();
    await settle();
    expect(await result).toBeUndefined();
  });

  it('gives nothing and closes the dialog when the reader fails', async () => {
    const reader = new HeldReader();
    const { result, dialogs } = scan(reader);
    // Ending the session with no tag read rejects the poll, which plays the failing reader.
    await reader.finish();
    expect(await result).toBeUndefined();
    expect(dialogs()).toBe(0);
  });
});
