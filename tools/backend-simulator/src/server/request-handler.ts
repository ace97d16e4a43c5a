import type { IncomingMessage, ServerResponse } from 'node:http';
import { DisposableStore } from '@zeko/core';
import { administrationPage } from '../control/administration-page';
import { controlRoutes, type ControlContext } from '../control/control-routes';
import { corsHeaders, isPreflight, preflightResponse } from '../http/cors';
import { Router, type Route } from '../http/router';
import { readSimRequest, type SimRequest } from '../http/sim-request';
import { emptyResponse, errorResponse, jsonResponse, type SimResponse } from '../http/sim-response';
import { WireError } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { AUTHORITY_HOST, hostKindOf } from './host-kind';

/**
 * Answers one HTTP request: the control API on every host, then preflights, planned faults and the
 * routes of the host the request names. Every refusal goes out as an error document.
 */
export class RequestHandler {
  private readonly _pendingDelays = new DisposableStore();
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
    void this._answer(message).then(({ request, answer }) => {
      const headers = { ...answer.headers, ...(request === undefined ? {} : corsHeaders(request)) };
      response.writeHead(answer.status, { ...headers, 'content-length': Buffer.byteLength(answer.body) });
      response.end(answer.body);
    });
  };

  /** Drops the planned delays still waiting; their requests end with the server's connections. */
  dispose(): void {
    this._pendingDelays.dispose();
  }

  private async _answer(
    message: IncomingMessage,
  ): Promise<{ readonly request?: SimRequest; readonly answer: SimResponse }> {
    let request: SimRequest | undefined;
    try {
      request = await readSimRequest(message);
      return { request, answer: await this._route(request) };
    } catch (error) {
      return { ...(request === undefined ? {} : { request }), answer: failureAnswer(error) };
    }
  }

  private async _route(request: SimRequest): Promise<SimResponse> {
    if (request.path === '/__sim' || request.path.startsWith('/__sim/')) {
      return isPreflight(request)
        ? preflightResponse(request)
        : this._control.handle(request, this._controlContext);
    }
    const host = hostKindOf(request.host, AUTHORITY_HOST);
    // The administration page belongs to the control side: it is neither logged nor faulted.
    if (host === 'web' && request.method === 'GET' && request.path === '/') {
      return administrationPage(this._controlContext.control, this._controlContext.authority);
    }
    this._state.requests.record(request, this._state.now());
    if (isPreflight(request)) return preflightResponse(request);
    const fault = this._state.faults.take(request);
    if (fault?.delayMs !== undefined) await this._delay(fault.delayMs);
    if (fault?.status !== undefined) return injectedAnswer(fault.status, request);
    switch (host) {
      case 'rest':
        return this._restRouter.handle(request, this._state);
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
    }
  }

  private _delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this._state.clock.setTimeout(() => {
        this._pendingDelays.delete(timer);
        resolve();
      }, ms);
      this._pendingDelays.add(timer);
    });
  }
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
