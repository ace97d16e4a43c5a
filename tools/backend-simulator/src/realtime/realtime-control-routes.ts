/*
 * Builds the route table through which a caller inspects and steers a running socket server. The
 * handlers keep no state of their own: each one reads or changes the object passed in at the
 * moment a request arrives. Changes to the handshake or the refusals answer with the same summary
 * as the plain GET, so the caller sees the resulting state at once, while publishing and dropping
 * answer with a count of sockets.
 */
import { controlBody, requiredText, type ControlContext } from '../control/control-routes';
import type { Route } from '../http/router';
import { emptyResponse, jsonResponse } from '../http/sim-response';
import { invalidRequest } from '../http/wire-error';
import type { SubscriptionLog } from './subscription-log';

/** One connected socket as the server knows it. */
export type RealtimeSocketSummary = {
  readonly socket_id: string;
  /**
   * Stays false for a socket opened during a stall, even after the stall is lifted, because only
   * acceptance sets it.
   */
  readonly established: boolean;
  readonly channels: readonly string[];
};

/** The socket server as its control routes see and steer it. */
type RealtimeControls = {
  readonly appKey: string;
  readonly subscriptions: SubscriptionLog;
  /**
   * Writable because the handshake route assigns it; the server reads it as it accepts a socket,
   * so a change affects later sockets only.
   */
  stallHandshake: boolean;
  publish(channel: string, event: string, data: unknown): number;
  dropAll(): number;
  /**
   * Sockets already subscribed to the channel keep it, and naming a channel twice leaves one
   * entry.
   */
  refuse(channel: string): void;
  clearRefusals(): void;
  refusedChannels(): readonly string[];
  sockets(): readonly RealtimeSocketSummary[];
};

/** The real-time side's part of the control API, under "/__sim/realtime". */
export function realtimeControlRoutes(realtime: RealtimeControls): readonly Route<ControlContext>[] {
  const overview = () =>
    jsonResponse(200, {
      app_key: realtime.appKey,
      stall_handshake: realtime.stallHandshake,
      refused_channels: realtime.refusedChannels(),
      sockets: realtime.sockets(),
    });
  return [
    { method: 'GET', pattern: '/__sim/realtime', handle: overview },
    {
      method: 'POST',
      pattern: '/__sim/realtime/publish',
      handle: (request) => {
        const body = controlBody(request);
        // Missing or null data is published as {}, while false, 0 and "" go out as given. With two
        // sockets on the channel "delivered" is 2, with none it is 0.
        const delivered = realtime.publish(
          requiredText(body, 'channel'),
          requiredText(body, 'event'),
          body['data'] ?? {},
        );
        return jsonResponse(200, { delivered });
      },
    },
    {
      method: 'POST',
      pattern: '/__sim/realtime/drop',
      handle: () => jsonResponse(200, { dropped: realtime.dropAll() }),
    },
    {
      method: 'PUT',
      pattern: '/__sim/realtime/handshake',
      handle: (request) => {
        const stall = controlBody(request)['stall'];
        // Throws before the assignment, so a missing value or the string "false" leaves the
        // current setting untouched.
        if (typeof stall !== 'boolean') throw invalidRequest('"stall" must be true or false');
        realtime.stallHandshake = stall;
        return overview();
      },
    },
    {
      method: 'POST',
      pattern: '/__sim/realtime/refusals',
      handle: (request) => {
        realtime.refuse(requiredText(controlBody(request), 'channel'));
        return overview();
      },
    },
    {
      method: 'DELETE',
      pattern: '/__sim/realtime/refusals',
      handle: () => {
        realtime.clearRefusals();
        return overview();
      },
    },
    {
      method: 'GET',
      pattern: '/__sim/realtime/subscriptions',
      handle: () => jsonResponse(200, { subscriptions: realtime.subscriptions.entries() }),
    },
    {
      method: 'DELETE',
      pattern: '/__sim/realtime/subscriptions',
      handle: () => {
        // Numbering continues after a clear: if three entries were logged, the next one has seq 4.
        realtime.subscriptions.clear();
        return emptyResponse(204);
      },
    },
  ];
}
