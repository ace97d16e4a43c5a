/*
 * Checks the handshake guard and the raw socket connection against a fake server, with no network.
 * The guard's tests run on fake timers and record what the transport reports, so that both the
 * reports and their absence can be asserted after a stretch of time. The last suite uses the
 * connection directly, without the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClosedConnectionError } from '../pusher/pusher-errors';
import { WebsocketClosedException } from '../pusher/websocket-closed-exception';
import { FakePusherServer } from '../test/fake-pusher-server';
import { GuardedTransport } from './guarded-transport';
import { HandshakeTimeoutError } from './handshake-timeout-error';
import { IoWebSocketConnection } from './io-web-socket-connection';

/**
 * Connects at once, which starts the handshake time-out, so time advanced by a test counts from
 * this call.
 */
function connected(server: FakePusherServer) {
  const transport = new GuardedTransport(
    new IoWebSocketConnection('wss://ws.zeko.example/app/k', server.factory),
  );
  const errors: unknown[] = [];
  const frames: string[] = [];
  const done = vi.fn();
  transport.connect(
    done,
    (error) => errors.push(error),
    (text) => frames.push(text),
  );
  return { transport, errors, frames, done };
}

describe('GuardedTransport', () => {
  let server: FakePusherServer;

  beforeEach(() => {
    vi.useFakeTimers();
    server = new FakePusherServer();
    // Leaves the server silent, so the only frames are those a test pushes itself.
    server.stallHandshake = true;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails with "No handshake" when the socket says nothing for 20 s', async () => {
    const { transport, errors } = connected(server);
    // Tests both sides of the limit: nothing at 19,999 ms, the error at 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([new HandshakeTimeoutError(20_000)]);
    expect(String(errors[0])).toBe('HandshakeTimeoutError: No handshake');
    // The time-out only reports the error; the socket stays open until the owner calls close.
    transport.close();
    expect(server.lastSocket.closedByClient).toBe(true);
  });

  it('passes frames on and stops the handshake guard at the first one', async () => {
    const { transport, errors, frames } = connected(server);
    server.lastSocket.push('pusher:connection_established', { data: '{}' });
    // Three times the time-out, so a guard still running after the frame would have reported by
    // now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(frames).toEqual(['{"event":"pusher:connection_established","data":"{}"}']);
    expect(errors).toEqual([]);
    transport.close();
  });

  it('reports an ended socket as an error, never as done, and only once', async () => {
    const { transport, errors, done } = connected(server);
    server.lastSocket.drop();
    // Runs past the 20 s limit to show that the drop also cancelled the guard; otherwise a
    // time-out error could follow the first one.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(errors).toEqual([new WebsocketClosedException()]);
    expect(String(errors[0])).toBe('WebsocketClosedException: the socket was closed');
    expect(done).not.toHaveBeenCalled();
    transport.close();
  });

  it('reports a socket failure with its message', async () => {
    const { transport, errors } = connected(server);
    server.lastSocket.fail('certificate has expired');
    await vi.advanceTimersByTimeAsync(0);
    expect(errors.map(String)).toEqual(['WebSocketError: certificate has expired']);
    transport.close();
  });

  it('reports nothing after close', async () => {
    const { transport, errors, frames } = connected(server);
    transport.close();
    server.lastSocket.push('pusher:pong');
    // Closing disposes the guard and removes the socket listeners, so neither the late frame nor
    // the passing of the time-out gets through.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([errors, frames]).toEqual([[], []]);
  });
});

describe('IoWebSocketConnection', () => {
  it('sends the ping frame and refuses to be used after close', () => {
    const server = new FakePusherServer();
    server.stallHandshake = true;
    const connection = new IoWebSocketConnection('wss://ws.zeko.example/app/k', server.factory);
    connection.connect(vi.fn(), vi.fn(), vi.fn());
    connection.ping();
    expect(server.lastSocket.received).toEqual([{ event: 'pusher:ping', data: {} }]);
    connection.close();
    // Closing is final: connecting, sending and even a second close throw, so an owner must close
    // exactly once and make a new instance for another attempt.
    expect(() => connection.connect(vi.fn(), vi.fn(), vi.fn())).toThrow(ClosedConnectionError);
    expect(() => connection.sendEvent('{}')).toThrow(ClosedConnectionError);
    expect(() => connection.close()).toThrow(ClosedConnectionError);
  });
});
