import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { systemClock, type Clock } from '@zeko/core';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ControlContext } from '../control/control-routes';
import type { Route } from '../http/router';
import type { SimulatorState } from '../simulator-state';
import { isJsonObject } from '../wire/request-body';
import { broadcastingAuthRoutes } from './broadcasting-auth-routes';
import { channelSignature, isValidSignature, signedText } from './channel-signature';
import type { EventPublisher } from './event-publisher';
import type { RealtimeSide } from './realtime-side';
import { realtimeControlRoutes, type RealtimeSocketSummary } from './realtime-control-routes';
import { SubscriptionLog } from './subscription-log';

export type PusherRealtimeOptions = {
  /** The application key the socket path must name. Default "zeko-sim-key". */
  readonly appKey?: string;
  /** The secret that signs private-channel authorisations. Default "zeko-sim-secret". */
  readonly appSecret?: string;
  /** The idle time the server announces, in seconds. Default 120. */
  readonly activityTimeoutSeconds?: number;
  /** Stamps the subscription log. */
  readonly clock?: Clock;
};

type SocketState = { readonly socketId: string; established: boolean; readonly channels: Set<string> };

const SOCKET_PATH = /^\/app\/([^/]+)$/;

/**
 * The real-time service over Pusher protocol 7 on the socket host: "/app/<key>?protocol=7…",
 * connection established with socket id and activity time-out, ping and pong, public channels,
 * and private channels admitted only with the signature of the broadcasting endpoint.
 */
export class PusherRealtime implements RealtimeSide {
  readonly appKey: string;
  readonly subscriptions = new SubscriptionLog();
  readonly publisher: EventPublisher = {
    publish: (channel, event, data) => void this.publish(channel, event, data),
  };
  readonly restRoutes: readonly Route<SimulatorState>[];
  readonly controlRoutes: readonly Route<ControlContext>[];
  /** While set, new sockets are opened but never hear "pusher:connection_established". */
  stallHandshake = false;
  private readonly _appSecret: string;
  private readonly _activityTimeoutSeconds: number;
  private readonly _clock: Clock;
  private readonly _server = new WebSocketServer({ noServer: true });
  private readonly _sockets = new Map<WebSocket, SocketState>();
  private readonly _refused = new Set<string>();

  constructor(options: PusherRealtimeOptions = {}) {
    this.appKey = options.appKey ?? 'zeko-sim-key';
    this._appSecret = options.appSecret ?? 'zeko-sim-secret';
    this._activityTimeoutSeconds = options.activityTimeoutSeconds ?? 120;
    this._clock = options.clock ?? systemClock;
    this.restRoutes = broadcastingAuthRoutes(this);
    this.controlRoutes = realtimeControlRoutes(this);
  }

  readonly handleUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(request.url ?? '/', 'https://realtime.invalid');
    const key = SOCKET_PATH.exec(url.pathname)?.[1];
    if (key === undefined) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this._server.handleUpgrade(request, socket, head, (ws) =>
      this._accept(ws, decodeURIComponent(key), url.searchParams.get('protocol')),
    );
  };

  /** The signature that admits the socket to the private channel, or with its data to the presence channel. */
  signature(socketId: string, channel: string, channelData?: string): string {
    return channelSignature(this.appKey, this._appSecret, socketId, channel, channelData);
  }

  /** Sends an event to every socket on the channel; answers how many sockets it reached. */
  publish(channel: string, event: string, data: unknown): number {
    const frame = JSON.stringify({ event, channel, data: JSON.stringify(data) });
    let delivered = 0;
    for (const [ws, state] of this._sockets) {
      if (!state.channels.has(channel)) continue;
      ws.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts every socket off without a closing handshake, as a lost network does. */
  dropAll(): number {
    const sockets = [...this._sockets.keys()];
    for (const ws of sockets) ws.terminate();
    this._sockets.clear();
    return sockets.length;
  }

  refuse(channel: string): void {
    this._refused.add(channel);
  }

  clearRefusals(): void {
    this._refused.clear();
  }

  isRefused(channel: string): boolean {
    return this._refused.has(channel);
  }

  refusedChannels(): readonly string[] {
    return [...this._refused];
  }

  sockets(): readonly RealtimeSocketSummary[] {
    return [...this._sockets.values()].map((state) => ({
      socket_id: state.socketId,
      established: state.established,
      channels: [...state.channels],
    }));
  }

  close(): void {
    this.dropAll();
    this._server.close();
  }

  private _accept(ws: WebSocket, key: string, protocol: string | null): void {
    if (key !== this.appKey) {
      refuseSocket(ws, 4001, `App key ${key} not in this cluster`);
      return;
    }
    if (protocol !== '7') {
      refuseSocket(ws, 4007, `Unsupported protocol version ${protocol ?? '(none)'}`);
      return;
    }
    const state: SocketState = {
      socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
      established: false,
      channels: new Set(),
    };
    this._sockets.set(ws, state);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this._onMessage(ws, state, data);
    });
    ws.on('close', () => this._sockets.delete(ws));
    // A client that vanishes mid-frame is a lost socket like any other.
    ws.on('error', () => this._sockets.delete(ws));
    if (this.stallHandshake) return;
    state.established = true;
    send(ws, 'pusher:connection_established', {
      data: JSON.stringify({ socket_id: state.socketId, activity_timeout: this._activityTimeoutSeconds }),
    });
  }

  private _onMessage(ws: WebSocket, state: SocketState, raw: RawData): void {
    let frame: unknown;
    try {
      frame = JSON.parse(rawText(raw));
    } catch {
      send(ws, 'pusher:error', { data: { code: null, message: 'the frame is not JSON' } });
      return;
    }
    if (!isJsonObject(frame)) return;
    const data = isJsonObject(frame['data']) ? frame['data'] : {};
    const channel = data['channel'];
    switch (frame['event']) {
      case 'pusher:ping':
        send(ws, 'pusher:pong', { data: {} });
        return;
      case 'pusher:subscribe':
        if (typeof channel === 'string') this._subscribe(ws, state, channel, data);
        return;
      case 'pusher:unsubscribe':
        if (typeof channel === 'string' && state.channels.delete(channel)) {
          this.subscriptions.record(this._clock.now(), state.socketId, channel, 'unsubscribed');
        }
        return;
      default:
        return;
    }
  }

  private _subscribe(
    ws: WebSocket,
    state: SocketState,
    channel: string,
    data: Readonly<Record<string, unknown>>,
  ): void {
    const refusal = this._refusal(state.socketId, channel, data);
    if (refusal !== undefined) {
      this.subscriptions.record(this._clock.now(), state.socketId, channel, 'refused');
      // The real service refuses a subscription's signature on the connection, not on the channel.
      send(ws, 'pusher:error', { data: { code: null, message: refusal } });
      return;
    }
    state.channels.add(channel);
    this.subscriptions.record(this._clock.now(), state.socketId, channel, 'subscribed');
    send(ws, 'pusher_internal:subscription_succeeded', { channel, data: '{}' });
  }

  /**
   * Why the socket may not have the channel: a private or presence channel needs the signature of
   * the socket and channel (and, for presence, of the member's data), as the broadcasting endpoint
   * signs it. The message names what was expected to be signed and never echoes the signature.
   */
  private _refusal(
    socketId: string,
    channel: string,
    data: Readonly<Record<string, unknown>>,
  ): string | undefined {
    const presence = channel.startsWith('presence-');
    if (!presence && !channel.startsWith('private-')) return undefined;
    let channelData: string | undefined;
    if (presence) {
      const offered = data['channel_data'];
      if (typeof offered !== 'string')
        return `Invalid subscription: presence channel ${channel} needs channel_data`;
      channelData = offered;
    }
    if (isValidSignature(this.signature(socketId, channel, channelData), data['auth'])) return undefined;
    return `Invalid signature: Expected HMAC SHA256 hex digest of ${signedText(socketId, channel, channelData)}`;
  }
}

function send(ws: WebSocket, event: string, fields: Readonly<Record<string, unknown>>): void {
  ws.send(JSON.stringify({ event, ...fields }));
}

function refuseSocket(ws: WebSocket, code: number, message: string): void {
  send(ws, 'pusher:error', { data: { code, message } });
  ws.close(code, message);
}

function rawText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.from(new Uint8Array(raw)).toString('utf8');
}
