import { exhaustiveSwitchError, MutableDisposable, type Clock } from '@zeko/core';
import type { LedController } from '../led-controller';
import type { LedStatus } from '../led-status';
import type { LedSocket, LedSocketConnector } from '../led-transports';

const port = 5000;
const connectLimitMs = 5_000;
const reconnectDelayMs = 5_000;
const throttleMs = 1_000;

function rgb(status: LedStatus): readonly [number, number, number] {
  switch (status) {
    case 'available':
      return [0x00, 0xff, 0x00];
    case 'willBeUnavailableSoon':
      return [0xff, 0xff, 0x00];
    case 'unavailable':
      return [0xff, 0x00, 0x00];
    case 'zekoBrand':
      return [0xff, 0x00, 0xff];
    case 'none':
      return [0x00, 0x00, 0x00];
    default:
      return exhaustiveSwitchError(status);
  }
}

/** The nine-byte light frame: length, command, state, colour and the exclusive-or of the eight before. */
export function philipsFrame(status: LedStatus): Uint8Array {
  const head = [0x09, 0x01, 0x00, 0xf3, status === 'none' ? 0x00 : 0x02, ...rgb(status)];
  return Uint8Array.from([...head, head.reduce((check, byte) => check ^ byte, 0)]);
}

/**
 * The lights of a Philips panel, over the panel's TCP frame interface on its own Wi-Fi address.
 * It keeps one connection open and opens it again 5 s after any failure; a status given while it
 * has no connection, or within 1 s of the last frame, is dropped.
 */
export class PhilipsLedController implements LedController {
  private readonly _socket = new MutableDisposable<{ readonly socket: LedSocket; dispose(): void }>();
  private readonly _reconnect = new MutableDisposable();
  private readonly _throttle = new MutableDisposable();
  private readonly _connectLimit = new MutableDisposable();
  private _disposed = false;

  constructor(
    private readonly _address: string,
    private readonly _sockets: LedSocketConnector,
    private readonly _clock: Clock,
  ) {
    this._open();
  }

  show(status: LedStatus): void {
    const socket = this._socket.value?.socket;
    if (socket === undefined || this._throttle.value !== undefined) return;
    this._throttle.value = this._clock.setTimeout(() => this._throttle.clear(), throttleMs);
    socket.write(philipsFrame(status)).catch(() => this._lost(socket));
  }

  dispose(): void {
    this._disposed = true;
    this._socket.dispose();
    this._reconnect.dispose();
    this._throttle.dispose();
    this._connectLimit.dispose();
  }

  private _open(): void {
    let settled = false;
    const settle = () => {
      const first = !settled;
      settled = true;
      this._connectLimit.clear();
      return first;
    };
    this._connectLimit.value = this._clock.setTimeout(() => {
      if (settle()) this._scheduleReconnect();
    }, connectLimitMs);
    this._sockets.connect(this._address, port).then(
      (socket) => {
        // A connection that comes after its time is not used.
        if (settle()) this._hold(socket);
        else socket.close();
      },
      () => {
        if (settle()) this._scheduleReconnect();
      },
    );
  }

  private _hold(socket: LedSocket): void {
    if (this._disposed) {
      socket.close();
      return;
    }
    this._socket.value = { socket, dispose: () => socket.close() };
    socket.closed.then(
      () => this._lost(socket),
      () => this._lost(socket),
    );
  }

  /** A failure of the connection in use; one of a connection already let go changes nothing. */
  private _lost(socket: LedSocket): void {
    if (this._socket.value?.socket === socket) this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this._disposed) return;
    this._socket.clear();
    this._reconnect.value = this._clock.setTimeout(() => {
      this._reconnect.clear();
      this._open();
    }, reconnectDelayMs);
  }
}
