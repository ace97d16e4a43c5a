import { createServer as createHttpServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createTcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as they came over the wire. */
  readonly url: string;
  readonly contentType: string | undefined;
  readonly body: string;
}

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * A light controller's HTTP interface on a loopback port: it records every request and answers
 * with what `answer` returns for it (or never, for none).
 */
export class FakeHttpLightController {
  readonly received: ReceivedRequest[] = [];
  private readonly _server: Server;
  private _arrivals: (() => void)[] = [];

  private constructor(answer: (request: ReceivedRequest) => string | undefined) {
    this._server = createHttpServer((request, response) => {
      void bodyOf(request).then((body) => {
        const received = {
          method: request.method ?? '',
          url: request.url ?? '',
          contentType: request.headers['content-type'],
          body,
        };
        this.received.push(received);
        const waiting = this._arrivals;
        this._arrivals = [];
        for (const resolve of waiting) resolve();
        const text = answer(received);
        if (text !== undefined) response.end(text);
      });
    });
  }

  static async start(
    answer: (request: ReceivedRequest) => string | undefined = () => '{}',
  ): Promise<FakeHttpLightController> {
    const controller = new FakeHttpLightController(answer);
    await new Promise<void>((resolve) => controller._server.listen(0, '127.0.0.1', resolve));
    return controller;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** Resolves once `count` requests have come in. */
  async receivedCount(count: number): Promise<readonly ReceivedRequest[]> {
    while (this.received.length < count) {
      await new Promise<void>((resolve) => this._arrivals.push(resolve));
    }
    return this.received;
  }

  stop(): Promise<void> {
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }
}

/** A light controller's TCP port on loopback: it records every byte it receives and each connection. */
export class FakeTcpLightController {
  readonly received: number[] = [];
  connections = 0;
  private readonly _sockets = new Set<Socket>();
  private readonly _server = createTcpServer((socket) => {
    this.connections += 1;
    this._sockets.add(socket);
    socket.on('data', (chunk) => {
      this.received.push(...chunk);
      this._notify();
    });
    socket.on('close', () => this._sockets.delete(socket));
    this._notify();
  });
  private _changes: (() => void)[] = [];

  static async start(): Promise<FakeTcpLightController> {
    const controller = new FakeTcpLightController();
    await new Promise<void>((resolve) => controller._server.listen(0, '127.0.0.1', resolve));
    return controller;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** Resolves once `holds` is true of the controller. */
  async until(holds: (controller: this) => boolean): Promise<void> {
    while (!holds(this)) await new Promise<void>((resolve) => this._changes.push(resolve));
  }

  /** Ends every open connection from the controller's side. */
  hangUp(): void {
    for (const socket of this._sockets) socket.destroy();
  }

  stop(): Promise<void> {
    this.hangUp();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  private _notify(): void {
    const waiting = this._changes;
    this._changes = [];
    for (const resolve of waiting) resolve();
  }
}
