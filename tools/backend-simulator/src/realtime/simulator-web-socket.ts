import { WebSocket } from 'ws';
import { loopbackLookup } from '../harness/simulator-transport';

/**
 * The WebSocket of a Node test that talks to the simulator's real-time host: the `ws` client,
 * trusting exactly the simulator's certificate (verification stays on) and resolving "*.localhost"
 * to loopback, as browsers do.
 */
export function simulatorWebSocketFactory(ca: string): (url: string) => WebSocket {
  return (url) => new WebSocket(url, { ca, lookup: loopbackLookup });
}
