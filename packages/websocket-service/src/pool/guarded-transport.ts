import { RunOnceScheduler, systemClock, type Clock } from '@zeko/core';
import type { PusherTransport } from '../pusher/pusher-transport';
import { WebsocketClosedException } from '../pusher/websocket-closed-exception';
import { HandshakeTimeoutError } from './handshake-timeout-error';
import type { IoWebSocketConnection } from './io-web-socket-connection';

/** How long a new socket may stay silent before the attempt counts as failed. */
export const handshakeTimeoutMs = 20_000;

/**
 * The transport of one connection attempt. A socket that sends no frame within the handshake
 * time-out fails with "No handshake", so a stalled server cannot hold a connection (or a caller
 * waiting for it) forever. An ended socket is reported as an error, never as done, so every loss
 * reaches the owner's error handler; at most one error is reported, and none after `close`.
 */
export class GuardedTransport implements PusherTransport {
  private readonly _handshake: RunOnceScheduler;
  private _onError: (error: unknown) => void = () => undefined;
  private _failed = false;

  constructor(
    private readonly _connection: IoWebSocketConnection,
    clock: Clock = systemClock,
  ) {
    this._handshake = new RunOnceScheduler(
      () => this._fail(new HandshakeTimeoutError(handshakeTimeoutMs)),
      handshakeTimeoutMs,
      clock,
    );
  }

  connect(_onDone: () => void, onError: (error: unknown) => void, onEvent: (text: string) => void): void {
    this._onError = onError;
    this._handshake.schedule();
    this._connection.connect(
      () => this._fail(new WebsocketClosedException()),
      (error) => this._fail(error),
      (text) => {
        this._handshake.cancel();
        onEvent(text);
      },
    );
  }

  sendEvent(text: string): void {
    this._connection.sendEvent(text);
  }

  ping(): void {
    this._connection.ping();
  }

  close(): void {
    this._handshake.dispose();
    this._failed = true;
    this._connection.close();
  }

  private _fail(error: unknown): void {
    this._handshake.cancel();
    if (this._failed) return;
    this._failed = true;
    this._onError(error);
  }
}
