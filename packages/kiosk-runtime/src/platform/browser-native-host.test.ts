/*
 * Tests the message protocol between the app and the Android host through a fake port. A request
 * is posted as JSON text and stays pending under its id until a test answers it, its time limit
 * passes or the host is disposed. The tests then check how the result is read or which error code
 * comes out. Ids start at 1 for each test because a new host is built before it, so the answers
 * can name them literally. The last group covers finding the port on the global object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserNativeHost,
  detectNativeHostPort,
  type NativeHostMessageListener,
  type ZekoNativeHostPort,
} from './browser-native-host';
import { NativeHostError } from './native-host';

/** Stands in for the Android host: keeps what the app posted and answers on request. */
class FakePort implements ZekoNativeHostPort {
  /**
   * Holds the parsed requests in posting order, so tests compare objects and not JSON text.
   */
  readonly posted: unknown[] = [];
  private readonly _listeners = new Set<NativeHostMessageListener>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  postMessage(message: string): void {
    this.posted.push(JSON.parse(message));
  }

  addEventListener(_type: 'message', listener: NativeHostMessageListener): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: NativeHostMessageListener): void {
    this._listeners.delete(listener);
  }

  /**
   * Passes the data on exactly as given. Tests stringify valid answers themselves and can also
   * send data that is not JSON text.
   */
  answer(data: unknown): void {
    for (const listener of this._listeners) listener({ data });
  }
}

const deviceInfo = { id: 'TQ3A', device: 'rk3568', model: 'PX-10', manufacturer: 'ProDVX', osVersion: '13' };

describe('BrowserNativeHost', () => {
  let port: FakePort;
  let host: BrowserNativeHost;

  beforeEach(() => {
    // Installed before a request starts its time limit, so the tests can move that limit forward
    // by hand.
    vi.useFakeTimers();
    port = new FakePort();
    host = new BrowserNativeHost(port);
  });

  afterEach(() => {
    host.dispose();
    vi.useRealTimers();
  });

  it('posts each request as JSON with its own id and resolves it with the host’s matching answer', async () => {
    const info = host.request('device.info');
    const brightness = host.request('screen.setBrightness', { brightness: 0.25 });

    expect(port.posted).toEqual([
      { id: 1, method: 'device.info' },
      { id: 2, method: 'screen.setBrightness', params: { brightness: 0.25 } },
    ]);
    // Answered in reverse order to show that the id, not the order of arrival, picks the request.
    port.answer(JSON.stringify({ id: 2, result: null }));
    port.answer(JSON.stringify({ id: 1, result: deviceInfo }));

    await expect(info).resolves.toEqual(deviceInfo);
    // The host's null for a method without a result is read as undefined.
    await expect(brightness).resolves.toBeUndefined();
  });

  it('ignores answers it cannot attribute to a waiting request', async () => {
    const entered = host.request('lockTask.start');

    // In turn: text that is not JSON, an object instead of text, an id nobody waits for, and an
    // object without an id. None of them may remove the pending entry, or the proper answer that
    // follows would find nothing to resolve.
    for (const data of [
      'not json',
      { id: 1, result: true },
      JSON.stringify({ id: 99, result: false }),
      '{}',
    ]) {
      port.answer(data);
    }
    port.answer(JSON.stringify({ id: 1, result: true }));

    await expect(entered).resolves.toBe(true);
  });

  // The first case is rejected as soon as the answer arrives. The second resolves the raw answer,
  // and the result reader then throws, which becomes the code malformed.
  it.each<[string, unknown, string, string]>([
    [
      'an error',
      { id: 1, error: 'lock task not permitted' },
      'failed',
      '[lockTask.start] lock task not permitted',
    ],
    [
      'a result of the wrong type',
      { id: 1, result: 'yes' },
      'malformed',
      '[lockTask.start] at result: want boolean, got string',
    ],
  ])('fails a request the host answers with %s', async (_name, answer, code, message) => {
    const entered = host.request('lockTask.start');

    port.answer(JSON.stringify(answer));

    await expect(entered).rejects.toMatchObject({ name: 'NativeHostError', code, message });
  });

  it('names the field of device facts that does not fit', async () => {
    const info = host.request('device.info');

    port.answer(JSON.stringify({ id: 1, result: { ...deviceInfo, model: 7 } }));

    await expect(info).rejects.toThrow('[device.info] at result.model: want string, got number');
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has created the host.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a light controller answer with a whole status',
      () => host.request('lights.http', { method: 'GET', url: 'http://127.0.0.1/led', headers: {} }),
      { status: 204, body: '' },
      { status: 204, body: '' },
    ],
    ['no package file as none', () => host.request('update.readPackage', { name: 'a.apk' }), null, undefined],
    ['no wifi address as none', () => host.request('network.wifiAddress'), null, undefined],
  ])('reads %s', async (_name, send, result, expected) => {
    const request = send();

    port.answer(JSON.stringify({ id: 1, result }));

    await expect(request).resolves.toEqual(expected);
  });

  // The message gives the path to the bad value. A fraction is still a number, so 200.5 reads as
  // wanting an integer and getting a number, and a missing field is called absent.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'a light controller status with a fraction',
      () => host.request('lights.http', { method: 'GET', url: 'http://127.0.0.1/led', headers: {} }),
      { status: 200.5, body: '' },
      '[lights.http] at result.status: want integer, got number',
    ],
    [
      'a package file without its contents',
      () => host.request('update.readPackage', { name: 'a.apk' }),
      { path: '/tmp/a.apk' },
      '[update.readPackage] at result.base64: want string, got absent',
    ],
  ])('names the place of %s', async (_name, send, result, message) => {
    const request = send();

    port.answer(JSON.stringify({ id: 1, result }));

    await expect(request).rejects.toMatchObject({ name: 'NativeHostError', code: 'malformed', message });
  });

  it('fails a request the host leaves unanswered for 10 s', async () => {
    const hidden = host.request('systemBars.hide');
    // The handlers are attached before time moves, so the rejection is already handled when the
    // timer fires.
    const outcome = hidden.then(
      () => 'answered',
      (error: unknown) => (error instanceof NativeHostError ? error.code : 'other'),
    );

    // After 9,999 ms the request is still waiting. The answer for id 2 belongs to no request and
    // must not stop the limit of id 1, which runs out at 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    port.answer(JSON.stringify({ id: 2, result: null }));
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBe('timeout');
  });

  it('waits without a time limit for a tag held to the reader', async () => {
    const tag = host.request('nfc.poll', { prompt: 'Hold your card' });

    // Six times the ordinary limit: nfc.poll is among the methods that start no timer, so the late
    // answer still counts.
    await vi.advanceTimersByTimeAsync(60_000);
    port.answer(JSON.stringify({ id: 1, result: '04:A2:19' }));

    await expect(tag).resolves.toBe('04:A2:19');
    expect(port.posted).toEqual([{ id: 1, method: 'nfc.poll', params: { prompt: 'Hold your card' } }]);
  });

  it('without a port is unavailable and sends nothing', async () => {
    const absent = new BrowserNativeHost(undefined);

    expect(absent.isAvailable).toBe(false);
    await expect(absent.request('lockTask.start')).rejects.toMatchObject({ code: 'unavailable' });
    absent.dispose();
  });

  it('detaches from the port when disposed and fails what is still waiting', async () => {
    const entered = host.request('lockTask.start');

    host.dispose();

    expect(port.listenerCount).toBe(0);
    // The port object still exists here; availability also depends on the host not being disposed.
    expect(host.isAvailable).toBe(false);
    await expect(entered).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('detectNativeHostPort', () => {
  it('finds the port the host injected as window.ZekoNativeHost', () => {
    const port = new FakePort();
    vi.stubGlobal('ZekoNativeHost', port);

    expect(detectNativeHostPort()).toBe(port);
  });

  // Each candidate fails the shape check: not an object, no methods at all, or a postMessage that
  // is not a function.
  it.each([[undefined], [{}], [{ postMessage: 'no' }]])('ignores %j in its place', (candidate) => {
    vi.stubGlobal('ZekoNativeHost', candidate);

    expect(detectNativeHostPort()).toBeUndefined();
  });
});
