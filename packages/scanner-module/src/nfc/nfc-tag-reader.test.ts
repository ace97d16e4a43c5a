/*
 * Covers both routes of the NFC reader: requests to a fake native host, and Web NFC through a fake
 * reader whose events the tests play by hand. Host tests look at the recorded calls and their
 * order; web tests look at the promise and at the signal that the scan received. Two helpers at
 * the end prepare hosts that answer no or fail one request.
 */
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it } from 'vitest';
import { NfcReadError, NfcTagReader } from './nfc-tag-reader';
import type { WebNfcReader } from './web-nfc';

/** Stands in for the browser's `NDEFReader`: keeps the scan's signal and plays the events. */
class FakeWebNfcReader implements WebNfcReader {
  onreading: ((event: { readonly serialNumber: string }) => void) | null = null;
  onreadingerror: (() => void) | null = null;
  signal: AbortSignal | undefined;

  constructor(private readonly _scanFailure?: Error) {}

  scan(options: { readonly signal: AbortSignal }): Promise<void> {
    this.signal = options.signal;
    // A resolved scan means only that scanning has begun; the tag arrives later through onreading.
    return this._scanFailure === undefined ? Promise.resolve() : Promise.reject(this._scanFailure);
  }
}

function webReader(reader: FakeWebNfcReader): {
  readonly reader: NfcTagReader;
  readonly host: FakeNativeHost;
} {
  const host = new FakeNativeHost(false);
  // The factory returns this one fake for each session, so a test holds the very object on which
  // poll sets its handlers. The host is returned as well, to show that it was not asked.
  return { reader: new NfcTagReader(host, () => reader), host };
}

describe('NfcTagReader', () => {
  it.each([
    ['a host with NFC', () => new FakeNativeHost(true), true],
    ['a host without NFC', () => withResult(false), false],
    ['a host that cannot tell', () => failing('nfc.isAvailable'), false],
    ['a plain desktop browser', () => new FakeNativeHost(false), false],
  ])('answers isAvailable for %s with %s', async (_case, host, expected) => {
    // Undefined selects the default detection, which finds nothing where the global scope has no
    // NDEFReader; the host then decides.
    await expect(new NfcTagReader(host(), undefined).isAvailable()).resolves.toBe(expected);
  });

  it('polls the host with the prompt and ends its session with the message', async () => {
    const host = new FakeNativeHost(true);
    const reader = new NfcTagReader(host, undefined);

    await expect(reader.poll('Hold your card to the panel')).resolves.toBe('04:A2:19:7C');
    await reader.finish({ iosMessage: 'Done' });
    await reader.finish();

    // Each finish asks for availability first, so those calls are filtered out. A finish without a
    // message still sends one, as empty text.
    expect(host.calls.filter((call) => call.method !== 'nfc.isAvailable')).toEqual([
      { method: 'nfc.poll', params: { prompt: 'Hold your card to the panel' } },
      { method: 'nfc.finish', params: { message: 'Done' } },
      { method: 'nfc.finish', params: { message: '' } },
    ]);
  });

  it('passes a failed host read to the caller and ends nothing without NFC', async () => {
    const host = failing('nfc.poll');
    await expect(new NfcTagReader(host, undefined).poll('Hold')).rejects.toThrow('read failed');

    const desktop = new FakeNativeHost(false);
    // With NFC unavailable, finish returns before it sends a request to end the session.
    await new NfcTagReader(desktop, undefined).finish();
    expect(desktop.calls.map((call) => call.method)).not.toContain('nfc.finish');
  });

  it('reads the serial number of the first tag through Web NFC and ends the scan', async () => {
    const web = new FakeWebNfcReader();
    const { reader, host } = webReader(web);

    // Not awaited yet: poll sets its handlers before it returns, and the promise can settle only
    // after the next line plays the tag.
    const tag = reader.poll('Hold');
    web.onreading?.({ serialNumber: '04:11:22' });

    await expect(tag).resolves.toBe('04:11:22');
    // The reader resolves first and aborts second, so the rejection tied to the abort comes too
    // late to change the result.
    expect(web.signal?.aborted).toBe(true);
    await expect(reader.isAvailable()).resolves.toBe(true);
    expect(host.calls).toEqual([]);
  });

  it.each<[string, (web: FakeWebNfcReader, reader: NfcTagReader) => unknown, FakeWebNfcReader]>([
    ['a tag that cannot be read', (web) => web.onreadingerror?.(), new FakeWebNfcReader()],
    ['a session ended by finish', (_web, reader) => reader.finish(), new FakeWebNfcReader()],
    ['a scan the browser refuses', () => undefined, new FakeWebNfcReader(new Error('NFC is off'))],
  ])('fails a Web NFC poll on %s', async (_case, act, web) => {
    const { reader } = webReader(web);
    const tag = reader.poll('Hold');
    // The result of finish is not awaited here. It aborts the session only after its own
    // availability check, and the assertion below waits for the rejection that follows.
    act(web, reader);
    await expect(tag).rejects.toBeInstanceOf(NfcReadError);
  });
});

/**
 * Starts from a host that has NFC, so the false comes from the answer to the request and not from
 * a missing host.
 */
function withResult(available: boolean): FakeNativeHost {
  const host = new FakeNativeHost(true);
  host.results['nfc.isAvailable'] = available;
  return host;
}

/**
 * Only the named request fails; the others keep the fake's normal answers.
 */
function failing(method: 'nfc.isAvailable' | 'nfc.poll'): FakeNativeHost {
  const host = new FakeNativeHost(true);
  host.failures.set(method, new Error('read failed'));
  return host;
}
