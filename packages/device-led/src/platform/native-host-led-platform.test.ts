/*
 * Checks which host requests the platform's HTTP, Wi-Fi and socket calls turn into, against a fake
 * host that records them. The tests compare the whole call list, so an extra request or a changed
 * order fails too.
 */
import { ManualClock } from '@zeko/core/testing';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it } from 'vitest';
import { nativeHostLedPlatform } from './native-host-led-platform';

const shell = { runAdbCommand: () => Promise.resolve(undefined) };

describe('nativeHostLedPlatform', () => {
  it('asks the host for the Wi-Fi address and sends HTTP through it', async () => {
    const host = new FakeNativeHost();
    host.results['lights.http'] = { status: 204, body: '' };
    const lights = nativeHostLedPlatform(host, shell, new ManualClock());

    await expect(lights.wifiAddress()).resolves.toBe('192.168.1.40');
    const request = { method: 'PUT', url: 'http://127.0.0.1:8081/api/v1/leds', headers: {} } as const;
    await expect(lights.http.send(request)).resolves.toEqual({ status: 204, body: '' });
    expect(host.calls).toEqual([
      { method: 'network.wifiAddress' },
      { method: 'lights.http', params: request },
    ]);
  });

  it('opens, writes, watches and closes a socket by the name the host gave it', async () => {
    const host = new FakeNativeHost();
    // Without an answer to this request `closed` stays pending, as for a connection that is still
    // open.
    host.unanswered.add('lights.tcpClosed');
    const socket = await nativeHostLedPlatform(host, shell, new ManualClock()).sockets.connect(
      '192.168.1.40',
      5000,
    );
    await socket.write(Uint8Array.from([0x09, 0xfb]));
    socket.close();

    // The `tcpClosed` request precedes the write although the test never reads `closed`: the
    // socket sends it on construction. The bytes arrive as a plain number array, not as a
    // `Uint8Array`.
    expect(host.calls).toEqual([
      { method: 'lights.tcpConnect', params: { host: '192.168.1.40', port: 5000 } },
      { method: 'lights.tcpClosed', params: { socket: 'socket-1' } },
      { method: 'lights.tcpWrite', params: { socket: 'socket-1', bytes: [0x09, 0xfb] } },
      { method: 'lights.tcpClose', params: { socket: 'socket-1' } },
    ]);
  });

  it('reports the end of a socket when the host answers that it closed', async () => {
    const host = new FakeNativeHost();
    const socket = await nativeHostLedPlatform(host, shell, new ManualClock()).sockets.connect(
      '192.168.1.40',
      5000,
    );
    // The host's answer is mapped to undefined, and so would a rejection be: `closed` never
    // rejects.
    await expect(socket.closed).resolves.toBeUndefined();
  });
});
