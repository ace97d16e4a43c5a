import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ControlContext } from '../control/control-routes';
import type { Route } from '../http/router';
import type { SimulatorState } from '../simulator-state';
import type { EventPublisher } from './event-publisher';

/** Takes over a WebSocket upgrade request that arrived at the real-time host. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * The real-time half of the simulator: the publisher the data side talks to, the socket endpoint,
 * the REST routes it answers (private-channel authorisation) and its control routes.
 */
export type RealtimeSide = {
  readonly publisher: EventPublisher;
  readonly handleUpgrade: UpgradeHandler;
  readonly restRoutes: readonly Route<SimulatorState>[];
  readonly controlRoutes: readonly Route<ControlContext>[];
  close(): void;
};

/** Announces nothing and refuses every upgrade: for tests of the REST side alone. */
export const noRealtime: RealtimeSide = {
  publisher: { publish: () => undefined },
  handleUpgrade: (_request, socket) => {
    socket.end('HTTP/1.1 501 Not Implemented\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  },
  restRoutes: [],
  controlRoutes: [],
  close: () => undefined,
};
