import { connect, type Socket } from 'node:net';
import type { LedHttpClient, LedSocket, LedSocketConnector } from '../led-transports';

/**
 * The devices' addresses, each taken over by a fake controller on a loopback port. A request to an
 * address that is not listed fails, so a driver that talks to the wrong place is caught.
 */
export type LoopbackRoutes = Readonly<Record<string, number>>;

function routed(routes: LoopbackRoutes, authority: string): number {
  const port = routes[authority];
  if (port === undefined) throw new Error(`nothing listens at ${authority}`);
  return port;
}

/** HTTP from Node, as the Android host sends it for the page, to the fake controllers. */
export function loopbackHttpClient(routes: LoopbackRoutes): LedHttpClient {
  return {
    async send(request) {
      const url = new URL(request.url);
      const port = routed(routes, url.host);
      // The path and query go out as the driver wrote them.
      const target = `http://127.0.0.1:${port}${request.url.slice(url.origin.length)}`;
      const answer = await fetch(target, {
        method: request.method,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
      });
      return { status: answer.status, body: await answer.text() };
    },
  };
}

class NodeLedSocket implements LedSocket {
  readonly closed: Promise<void>;

  constructor(private readonly _socket: Socket) {
    _socket.on('data', () => undefined);
    this.closed = new Promise((resolve) => {
      _socket.once('close', () => resolve());
    });
    _socket.on('error', () => undefined);
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) =>
      this._socket.write(bytes, (error) => (error ? reject(error) : resolve())),
    );
  }

  close(): void {
    this._socket.destroy();
  }
}

/** TCP from Node to the fake controllers; every socket it opened is destroyed by `closeAll`. */
export class LoopbackSocketConnector implements LedSocketConnector {
  private readonly _open = new Set<Socket>();

  constructor(private readonly _routes: LoopbackRoutes) {}

  connect(host: string, port: number): Promise<LedSocket> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port: routed(this._routes, `${host}:${port}`) });
      this._open.add(socket);
      socket.once('close', () => this._open.delete(socket));
      socket.once('connect', () => resolve(new NodeLedSocket(socket)));
      socket.once('error', reject);
    });
  }

  closeAll(): void {
    for (const socket of this._open) socket.destroy();
  }
}
