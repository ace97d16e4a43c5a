import { once } from 'node:events';
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simulatorWebSocketFactory } from './simulator-web-socket';

describe('simulatorWebSocketFactory', () => {
  let server: Server;
  const accepted: Socket[] = [];
  beforeEach(async () => {
    // Takes the connection and never answers, so the socket stays in its handshake.
    server = createServer((socket) => accepted.push(socket));
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
  });
  afterEach(async () => {
    accepted.splice(0).forEach((socket) => socket.destroy());
    server.close();
    await once(server, 'close');
  });

  // Vitest fails the run on an error thrown into the process, which is what happened before.
  it('closes a socket that is still connecting as a browser does, without throwing its error', async () => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const socket = simulatorWebSocketFactory('')(`ws://127.0.0.1:${address.port}/app`);
    await new Promise((resolve) => setImmediate(resolve));

    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    socket.close();

    const code = await closed;
    expect(code).toBe(1006);
  });
});
