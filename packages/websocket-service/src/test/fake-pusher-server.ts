import type {
  WebSocketErrorLike,
  WebSocketFactory,
  WebSocketLike,
  WebSocketMessageLike,
} from '../pool/web-socket-like';

type Listeners = {
  message: Set<(event: WebSocketMessageLike) => void>;
  close: Set<() => void>;
  error: Set<(event: WebSocketErrorLike) => void>;
};

export type ReceivedFrame = { readonly event: string; readonly data: Record<string, unknown> };

/**
 * A socket of the fake server. Frames travel in microtasks, as over a real socket, so a test
 * flushes them with `await vi.advanceTimersByTimeAsync(…)`.
 */
export class FakeSocket implements WebSocketLike {
  readonly received: ReceivedFrame[] = [];
  closedByClient = false;
  private readonly _listeners: Listeners = { message: new Set(), close: new Set(), error: new Set() };
  private _ended = false;

  constructor(
    readonly url: string,
    readonly socketId: string,
    private readonly _server: FakePusherServer,
  ) {}

  get ended(): boolean {
    return this._ended;
  }

  send(text: string): void {
    if (this._ended) return;
    const frame: unknown = JSON.parse(text);
    const { event, data } = frame as { event: string; data: Record<string, unknown> };
    this.received.push({ event, data });
    queueMicrotask(() => this._server.answer(this, event, data));
  }

  close(): void {
    this.closedByClient = true;
    this._end();
  }

  addEventListener(type: keyof Listeners, listener: never): void {
    this._listeners[type].add(listener);
  }

  removeEventListener(type: keyof Listeners, listener: never): void {
    this._listeners[type].delete(listener);
  }

  /** Sends a frame to the client. */
  push(event: string, fields: Readonly<Record<string, unknown>> = {}): void {
    queueMicrotask(() => {
      if (this._ended) return;
      const text = JSON.stringify({ event, ...fields });
      for (const listener of [...this._listeners.message]) listener({ data: text });
    });
  }

  /** The server or the network ends the socket. */
  drop(): void {
    queueMicrotask(() => this._end());
  }

  fail(message: string): void {
    queueMicrotask(() => {
      if (this._ended) return;
      this._ended = true;
      for (const listener of [...this._listeners.error]) listener({ message });
      for (const listener of [...this._listeners.close]) listener();
    });
  }

  subscriptions(): string[] {
    return this.received
      .filter((frame) => frame.event === 'pusher:subscribe')
      .map((frame) => String(frame.data['channel']));
  }

  private _end(): void {
    if (this._ended) return;
    this._ended = true;
    for (const listener of [...this._listeners.close]) listener();
  }
}

/**
 * How the server refuses a channel: with the channel's "pusher:subscription_error", or, as the
 * real service answers a signature it does not accept, with a connection-level "pusher:error".
 */
export type RefusalForm = 'subscriptionError' | 'signatureError';

/**
 * A scripted real-time server behind a socket factory: it establishes each socket, answers pings
 * and subscribes channels, unless told to stall the handshake or to refuse a channel.
 */
export class FakePusherServer {
  readonly sockets: FakeSocket[] = [];
  stallHandshake = false;
  answerPings = true;
  activityTimeoutSeconds = 120;
  readonly refusedChannels = new Set<string>();
  refusalForm: RefusalForm = 'subscriptionError';
  private _nextId = 1;

  readonly factory: WebSocketFactory = (url) => {
    const socket = new FakeSocket(url, `${this._nextId}.${this._nextId * 7}`, this);
    this._nextId += 1;
    this.sockets.push(socket);
    if (!this.stallHandshake) {
      socket.push('pusher:connection_established', {
        data: JSON.stringify({ socket_id: socket.socketId, activity_timeout: this.activityTimeoutSeconds }),
      });
    }
    return socket;
  };

  /** The sockets the client has not closed and the server has not ended. */
  get openSockets(): FakeSocket[] {
    return this.sockets.filter((socket) => !socket.ended);
  }

  get lastSocket(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }

  answer(socket: FakeSocket, event: string, data: Readonly<Record<string, unknown>>): void {
    const channel = String(data['channel']);
    if (event === 'pusher:ping' && this.answerPings) socket.push('pusher:pong', { data: {} });
    if (event !== 'pusher:subscribe') return;
    if (!this.refusedChannels.has(channel)) {
      socket.push('pusher_internal:subscription_succeeded', { channel, data: '{}' });
    } else if (this.refusalForm === 'signatureError') {
      socket.push('pusher:error', { data: signatureRefusal(socket.socketId, channel) });
    } else {
      socket.push('pusher:subscription_error', { channel, data: { type: 'AuthError', status: 403 } });
    }
  }

  /** Sends a channel event to every open socket. */
  publish(channel: string, event: string, data: unknown): void {
    for (const socket of this.openSockets) socket.push(event, { channel, data });
  }

  dropAll(): void {
    for (const socket of this.openSockets) socket.drop();
  }
}

/** The error data with which the real service refuses a subscription's signature. */
export function signatureRefusal(socketId: string, channel: string): Readonly<Record<string, unknown>> {
  return {
    code: null,
    message: `Invalid signature: Expected HMAC SHA256 hex digest of ${socketId}:${channel}`,
  };
}
