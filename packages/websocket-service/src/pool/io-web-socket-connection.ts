import { toDisposable, type Disposable } from '@zeko/core';
import { ClosedConnectionError } from '../pusher/pusher-errors';
import type { PusherTransport } from '../pusher/pusher-transport';
import { WebSocketError } from './web-socket-error';
import type {
  WebSocketErrorLike,
  WebSocketFactory,
  WebSocketLike,
  WebSocketMessageLike,
} from './web-socket-like';

// Composed once: the only frame this side writes itself.
const pingFrame = JSON.stringify({ event: 'pusher:ping', data: {} });

/**
 * One WebSocket to the endpoint, for one connection attempt. Each text frame goes to the event
 * handler; the socket's end to the done handler; a failure to the error handler. Nothing is passed
 * on after `close`, and a closed instance cannot be connected again.
 */
export class IoWebSocketConnection implements PusherTransport {
  private _socket: WebSocketLike | undefined;
  private _frames: Disposable | undefined;
  private _closed = false;

  constructor(
    readonly uri: string,
    private readonly _openSocket: WebSocketFactory,
  ) {}

  connect(onDone: () => void, onError: (error: unknown) => void, onEvent: (text: string) => void): void {
    if (this._closed) throw new ClosedConnectionError();
    const socket = this._openSocket(this.uri);
    this._socket = socket;
    const onMessage = (event: WebSocketMessageLike): void => {
      if (typeof event.data === 'string') onEvent(event.data);
    };
    const onClose = (): void => {
      this._socket = undefined;
      this._stopListening();
      onDone();
    };
    const onFailure = (event: WebSocketErrorLike): void => {
      // Forgotten and no longer heard: the socket is finished, and its end must not be reported again.
      this._socket = undefined;
      this._stopListening();
      onError(WebSocketError.of(event));
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('close', onClose);
    socket.addEventListener('error', onFailure);
    this._frames = toDisposable(() => {
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('close', onClose);
      socket.removeEventListener('error', onFailure);
    });
  }

  sendEvent(text: string): void {
    if (this._closed) throw new ClosedConnectionError();
    this._socket?.send(text);
  }

  ping(): void {
    this.sendEvent(pingFrame);
  }

  close(): void {
    if (this._closed) throw new ClosedConnectionError();
    this._closed = true;
    this._stopListening();
    const socket = this._socket;
    this._socket = undefined;
    socket?.close();
  }

  private _stopListening(): void {
    this._frames?.dispose();
    this._frames = undefined;
  }
}
