import type { IncomingMessage, ServerResponse } from 'node:http';
import { DisposableStore, exhaustiveSwitchError } from '@zeko/core';
import { administrationPage } from '../control/administration-page';
import { controlRoutes, type ControlContext } from '../control/control-routes';
import { corsHeaders, isPreflight, preflightResponse } from '../http/cors';
import { Router, type Route } from '../http/router';
import { readSimRequest, type SimRequest } from '../http/sim-request';
import { emptyResponse, errorResponse, jsonResponse, type SimResponse } from '../http/sim-response';
import { WireError } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { analyticsRoutes } from '../analytics/analytics-service';
import { updateRoutes } from '../update/update-server';
import { mapFileRoutes } from '../floor-maps/map-file-routes';
import { mapStyleRoutes } from '../floor-maps/map-style-routes';
import { AUTHORITY_HOST, hostKindOf } from './host-kind';

const updateRouter = new Router(updateRoutes);
const analyticsRouter = new Router(analyticsRoutes);
const fileRouter = new Router(mapFileRoutes);
const mapTilesRouter = new Router(mapStyleRoutes);

/**
 * Answers one HTTP request: the control API on the bare authority, then preflights, planned faults
 * and the routes of the host the request names. Every refusal goes out as an error document.
 */
export class RequestHandler {
  private readonly _pendingDelays = new DisposableStore();
  /** Answers whose connection drops partway, as a planned fault asked. */
  private readonly _dropped = new WeakSet<SimResponse>();
  private readonly _control: Router<ControlContext>;

  constructor(
    private readonly _state: SimulatorState,
    private readonly _controlContext: ControlContext,
    private readonly _restRouter: Router<SimulatorState>,
    moreControlRoutes: readonly Route<ControlContext>[] = [],
  ) {
    this._control = new Router([...controlRoutes, ...moreControlRoutes]);
  }

  readonly listener = (message: IncomingMessage, response: ServerResponse): void => {
    // Closed before the answer went out: the client gave up on the request.
    const gone = new AbortController();
    response.once('close', () => gone.abort());
    void this._answer(message, gone.signal).then(({ request, answer }) => {
      if (gone.signal.aborted) return;
      const readable = request !== undefined && this._mayRead(request);
      const headers = { ...answer.headers, ...(readable ? corsHeaders(request) : {}) };
      response.writeHead(answer.status, { ...headers, 'content-length': Buffer.byteLength(answer.body) });
      if (!this._dropped.has(answer)) {
        response.end(answer.body);
        return;
      }
      // The head and part of the body go out, so the client cannot take the request for one that
      // never arrived and send it again; then the connection drops.
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
      response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.destroy());
    });
  };

  /** Whether the request's origin may read the answer: any for the services, the own for control. */
  private _mayRead(request: SimRequest): boolean {
    const origin = request.headers['origin'];
    return (
      !isControlPath(request) ||
      origin === undefined ||
      origin === `https://${this._controlContext.authority}`
    );
  }

  /** Drops the planned delays still waiting; their requests end with the server's connections. */
  dispose(): void {
    this._pendingDelays.dispose();
  }

  private async _answer(
    message: IncomingMessage,
    gone: AbortSignal,
  ): Promise<{ readonly request?: SimRequest; readonly answer: SimResponse }> {
    let request: SimRequest | undefined;
    try {
      request = await readSimRequest(message);
      return { request, answer: await this._route(request, gone) };
    } catch (error) {
      return { ...(request === undefined ? {} : { request }), answer: failureAnswer(error) };
    }
  }

  private async _route(request: SimRequest, gone: AbortSignal): Promise<SimResponse> {
    const host = hostKindOf(request.host, AUTHORITY_HOST);
    if (isControlPath(request)) {
      // The control API reseeds, pairs and faults the whole backend: no other host serves it, and
      // no page but the simulator's own may drive it, whatever else the browser has open.
      if (host !== 'web') {
        throw new WireError(
          404,
          'Not found',
          `the control API is served at https://${this._controlContext.authority}/__sim/ only`,
          'no_route',
        );
      }
      if (!this._mayRead(request)) {
        throw new WireError(403, 'Forbidden', 'the control API answers its own page only', 'foreign_origin');
      }
      return isPreflight(request)
        ? preflightResponse(request)
        : this._control.handle(request, this._controlContext);
    }
    // The administration page belongs to the control side: it is neither logged nor faulted.
    if (host === 'web' && request.method === 'GET' && request.path === '/') {
      return administrationPage(this._controlContext.control, this._controlContext.authority);
    }
    this._state.requests.record(request, this._state.now());
    if (isPreflight(request)) return preflightResponse(request);
    const fault = this._state.faults.take(request);
    // A request whose client gives up while it waits is dropped, neither carried out nor answered.
    if (fault?.delayMs !== undefined && !(await this._delay(fault.delayMs, gone))) return emptyResponse(499);
    if (fault?.status !== undefined) return injectedAnswer(fault.status, request);
    if (fault?.dropAfterCommit !== true) return this._serve(host, request);
    const answer = await this._serve(host, request);
    this._dropped.add(answer);
    return answer;
  }

  private async _serve(host: ReturnType<typeof hostKindOf>, request: SimRequest): Promise<SimResponse> {
    switch (host) {
      case 'rest':
        return this._restRouter.handle(request, this._state);
      case 'update':
        return updateRouter.handle(request, this._state);
      case 'analytics':
        return analyticsRouter.handle(request, this._state);
      case 'files':
        return fileRouter.handle(request, this._state);
      case 'maps':
        return mapTilesRouter.handle(request, this._state);
      case 'realtime':
      case 'administration':
      case 'authentication':
      case 'web':
        if (request.method === 'GET' && request.path === '/') {
          return jsonResponse(200, {
            simulator: 'zeko backend simulator',
            control: `https://${this._controlContext.authority}/__sim/`,
          });
        }
        throw new WireError(
          404,
          'Not found',
          `nothing is served at ${request.method} ${request.path}`,
          'no_route',
        );
      case 'other':
        throw new WireError(404, 'Not found', `the host "${request.host}" is not simulated`, 'unknown_host');
      default:
        return exhaustiveSwitchError(host);
    }
  }

  /** Waits `ms`; true once waited out, false as soon as the client is gone. */
  private _delay(ms: number, gone: AbortSignal): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = this._state.clock.setTimeout(() => {
        gone.removeEventListener('abort', release);
        this._pendingDelays.delete(timer);
        resolve(true);
      }, ms);
      const release = () => {
        this._pendingDelays.delete(timer);
        resolve(false);
      };
      gone.addEventListener('abort', release, { once: true });
      this._pendingDelays.add(timer);
    });
  }
}

function isControlPath(request: SimRequest): boolean {
  return request.path === '/__sim' || request.path.startsWith('/__sim/');
}

function injectedAnswer(status: number, request: SimRequest): SimResponse {
  if (status < 400) return emptyResponse(status);
  return errorResponse(status, [
    {
      title: 'Injected fault',
      detail: `status ${status} was planned for ${request.method} ${request.path}`,
      code: 'injected',
    },
  ]);
}

function failureAnswer(error: unknown): SimResponse {
  if (error instanceof WireError) return errorResponse(error.status, [error.errorObject]);
  // A fault of the simulator itself: said loudly, and still answered with an error document.
  console.error('[backend-simulator] request failed', error);
  const detail = error instanceof Error ? error.message : String(error);
  return errorResponse(500, [{ title: 'Simulator failure', detail, code: 'simulator_failure' }]);
}
