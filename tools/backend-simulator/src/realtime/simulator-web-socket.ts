import { WebSocket } from 'ws';
import { loopbackLookup } from '../harness/simulator-transport';

/**
 * The WebSocket of a Node test that talks to the simulator's real-time host: the `ws` client,
 * trusting exactly the simulator's certificate (verification stays on) and resolving "*.localhost"
 * to loopback, as browsers do.
 */
export function simulatorWebSocketFactory(ca: string): (url: string) => WebSocket {
  return (url) => {
    const socket = new WebSocket(url, { ca, lookup: loopbackLookup });
    // A browser socket's error event is lost when nobody listens; the `ws` client would instead
    // throw it into the process, for instance when a socket is closed while it still connects.
    socket.on('error', () => undefined);
    return socket;
  };
}
