import type { Route } from '../http/router';
import { jsonResponse } from '../http/sim-response';
import { invalidRequest, WireError } from '../http/wire-error';
import { panelByBearer } from '../routes/authentication';
import type { SimulatorState } from '../simulator-state';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const SOCKET_ID = /^\d+\.\d+$/;
const RESOURCE_CHANNEL = /^private-resources\.(.+)$/;

/** What the authorisation asks of the socket server: whether it refuses a channel, and its signature. */
type ChannelAuthority = {
  isRefused(channel: string): boolean;
  signature(socketId: string, channel: string): string;
};

/**
 * The backend's private-channel authorisation on the REST host: a paired panel's Bearer token, the
 * form fields `socket_id` and `channel_name`, and the signature that the socket shows on subscribing.
 * A panel may listen to the private channels of its organisation's resources only.
 */
export function broadcastingAuthRoutes(realtime: ChannelAuthority): readonly Route<SimulatorState>[] {
  return [
    {
      method: 'POST',
      pattern: '/api/broadcasting/auth',
      handle: (request, _params, state) => {
        const panel = panelByBearer(state, request);
        const contentType = (request.headers['content-type'] ?? '').split(';')[0]?.trim();
        if (contentType !== FORM_CONTENT_TYPE) {
          throw new WireError(
            415,
            'Unsupported media type',
            `the body must be sent as "${FORM_CONTENT_TYPE}", got "${contentType || 'nothing'}"`,
            'unsupported_media_type',
          );
        }
        const form = new URLSearchParams(request.bodyText);
        const socketId = form.get('socket_id');
        const channel = form.get('channel_name');
        if (socketId === null || !SOCKET_ID.test(socketId)) {
          throw invalidRequest('"socket_id" must be a socket id like "1234.5678"');
        }
        if (channel === null || channel.length === 0) throw invalidRequest('"channel_name" is required');
        const resourceId = RESOURCE_CHANNEL.exec(channel)?.[1];
        const resource = resourceId === undefined ? undefined : state.store.resource(resourceId);
        if (resource?.organizationId !== panel.organizationId || realtime.isRefused(channel)) {
          throw new WireError(403, 'Forbidden', `the panel may not listen to ${channel}`, 'forbidden');
        }
        return jsonResponse(200, { auth: realtime.signature(socketId, channel) });
      },
    },
  ];
}
