import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  startSimulator,
  SimulatorTransport,
  type LoggedRequest,
  type SimulatorHandle,
} from '@zeko/backend-simulator';
import {
  getHeader,
  pathSegments,
  RestClient,
  systemClock,
  withHeader,
  type Clock,
  type HttpTransport,
  type Interceptor,
  type RestClientName,
  type TransportRequest,
  type TransportResponse,
} from '@zeko/core';
import { decodedRecordTypes } from '../converters/decoded-record-types';
import { ErrorsInterceptor } from '../converters/errors-interceptor';
import { JsonApiHeadersInterceptor } from '../converters/json-api-headers-interceptor';
import { JsonFactoryContainer } from '../converters/json-factory-container';
import { JsonRequestConverterInterceptor } from '../converters/json-request-converter-interceptor';
import { JsonSerializableConverter } from '../converters/json-serializable-converter';
import { RecordingLogger, fakeExceptionMessages } from '@zeko/core/testing';

/** Thursday 2 May 2024, 10:15 in Berlin: the simulator's demo day in these tests. */
export const SIMULATED_NOW = new Date('2024-05-02T10:15:00+02:00');

/** The demo data's paired panel that shows the room Aurora. */
export const AURORA_PANEL = {
  id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
  secret: 'demo-secret-aurora-panel',
  token: 'demo-token-aurora-panel',
} as const;

/** Sends through the simulator's transport and keeps every request exactly as it went out. */
class RecordingTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];

  constructor(private readonly _inner: SimulatorTransport) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    return this._inner.send(request);
  }
}

/** Sets the base URL of a client's kind, as the region interceptors do for the simulator's authority. */
class BaseUrlInterceptor implements Interceptor {
  constructor(private readonly _baseUrl: string) {}

  intercept: Interceptor['intercept'] = (request, next) => next({ ...request, baseUrl: this._baseUrl });
}

/**
 * Signs requests with the panel's token by the panel authorisation's rule: never a request to a
 * "display-panels" path, never one that already carries "Authorization".
 */
class BearerInterceptor implements Interceptor {
  constructor(private readonly _token: string) {}

  intercept: Interceptor['intercept'] = (request, next) => {
    const isPanelRequest = pathSegments(request).includes('display-panels');
    if (isPanelRequest || getHeader(request.headers, 'Authorization') !== undefined) return next(request);
    return next(withHeader(request, 'Authorization', `Bearer ${this._token}`));
  };
}

/**
 * The simulator on a free port, seeded on the demo day, and the five REST clients over it with the
 * package's own interceptors and converter in the chains' order. The region, authorisation and
 * connectivity links belong to other packages; small stand-ins take the first two places.
 */
export class SimulatorBackend {
  private constructor(
    readonly sim: SimulatorHandle,
    private readonly _transport: RecordingTransport,
    private readonly _inner: SimulatorTransport,
    private readonly _stateDir: string,
  ) {}

  static async start(): Promise<SimulatorBackend> {
    const stateDir = await mkdtemp(join(tmpdir(), 'zeko-api-test-'));
    const clock: Clock = { ...systemClock, now: () => SIMULATED_NOW };
    const sim = await startSimulator({ port: 0, stateDir, clock });
    const inner = new SimulatorTransport(sim.ca);
    return new SimulatorBackend(sim, new RecordingTransport(inner), inner, stateDir);
  }

  /** A named client; the ones that sign use the Aurora panel's token. */
  client(name: RestClientName): RestClient {
    const converter = new JsonSerializableConverter(
      new JsonFactoryContainer(decodedRecordTypes),
      new RecordingLogger(),
    );
    const errors = new ErrorsInterceptor(fakeExceptionMessages);
    const rest = `https://b.${this.sim.authority}/api/v1`;
    if (name === 'app_api') {
      return new RestClient(
        this._transport,
        [errors, new BaseUrlInterceptor(`https://b.${this.sim.authority}/api`)],
        converter,
      );
    }
    return new RestClient(
      this._transport,
      [
        errors,
        ...(name === 'no_vnd' ? [] : [new JsonApiHeadersInterceptor()]),
        new BaseUrlInterceptor(name === 'ui_api' ? `${rest}/ui` : rest),
        new BearerInterceptor(AURORA_PANEL.token),
        new JsonRequestConverterInterceptor(),
      ],
      converter,
    );
  }

  /** The requests the simulator received since the last reset, secrets redacted. */
  received(): readonly LoggedRequest[] {
    return this.sim.control.requests();
  }

  /** The one request that reached the simulator since the last reset. */
  only(): LoggedRequest {
    const requests = this.received();
    const [request] = requests;
    if (requests.length !== 1 || request === undefined) {
      throw new Error(`want exactly one request, the simulator got ${requests.length}`);
    }
    return request;
  }

  /** The last request as it left the transport, body text and all. */
  lastSent(): TransportRequest {
    const last = this._transport.sent.at(-1);
    if (last === undefined) throw new Error('nothing was sent');
    return last;
  }

  /** The demo data anew, no faults, an empty request log. */
  reset(): void {
    this.sim.control.reset();
    this._transport.sent.length = 0;
  }

  async stop(): Promise<void> {
    await this._inner.close();
    await this.sim.stop();
    await rm(this._stateDir, { recursive: true, force: true });
  }
}
