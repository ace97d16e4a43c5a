import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// The simulator is the workspace's test stand-in for the backend; tests of every package use it.
import { SimulatorTransport, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import {
  decodedRecordTypes,
  ErrorsInterceptor,
  JsonApiHeadersInterceptor,
  JsonFactoryContainer,
  JsonRequestConverterInterceptor,
  JsonSerializableConverter,
} from '@zeko/api';
import {
  DependencyRegistry,
  RestClient,
  systemClock,
  type PackageModule,
  withHeader,
  type HttpTransport,
  type Interceptor,
  type TransportRequest,
  type TransportResponse,
} from '@zeko/core';
import { registerDomainAsTheApp } from './register-domain-as-the-app';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';

/** Thursday 2 May 2024, 10:15 in Berlin: the simulator's demo day. */
export const SIMULATED_NOW = new Date('2024-05-02T10:15:00+02:00');

const auroraPanelToken = 'demo-token-aurora-panel';

/** What a test makes the next request meet instead of the simulator. */
export type CannedAnswer = TransportResponse | Error;

/** Sends through the simulator unless a canned answer waits, and keeps every request that left. */
class SteerableTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  readonly canned: CannedAnswer[] = [];

  constructor(private readonly _simulator: SimulatorTransport) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    const answer = this.canned.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    return answer === undefined ? this._simulator.send(request) : Promise.resolve(answer);
  }
}

/** Points a client at the simulator and signs with the Aurora panel's token, as the app's chain does. */
function simulatorLink(baseUrl: string): Interceptor {
  return {
    intercept: (request, next) =>
      next(withHeader({ ...request, baseUrl }, 'Authorization', `Bearer ${auroraPanelToken}`)),
  };
}

/**
 * The simulator on a free port with the demo data on the demo day, the "customer" and "no_vnd"
 * clients over it with the API package's own interceptors and converter, and registries filled
 * like the application's for what bookings need.
 */
export class BookingBackend {
  private constructor(
    readonly sim: SimulatorHandle,
    private readonly _transport: SteerableTransport,
    private readonly _simulator: SimulatorTransport,
    private readonly _stateDir: string,
  ) {}

  static async start(): Promise<BookingBackend> {
    const stateDir = await mkdtemp(join(tmpdir(), 'zeko-bookings-'));
    const sim = await startSimulator({
      port: 0,
      stateDir,
      clock: { ...systemClock, now: () => SIMULATED_NOW },
    });
    const simulator = new SimulatorTransport(sim.ca);
    return new BookingBackend(sim, new SteerableTransport(simulator), simulator, stateDir);
  }

  /**
   * A registry with a new event bus, the API package's services and the domain's registrations,
   * then those of the given package modules (a package above the domain adds its own).
   */
  registry(...packageModules: readonly PackageModule[]): DependencyRegistry {
    const registry = new DependencyRegistry();
    const logger = new RecordingLogger();
    const converter = new JsonSerializableConverter(new JsonFactoryContainer(decodedRecordTypes), logger);
    const errors = new ErrorsInterceptor(fakeExceptionMessages);
    const link = simulatorLink(`https://b.${this.sim.authority}/api/v1`);
    const chain = (jsonApi: boolean) =>
      new RestClient(
        this._transport,
        [
          errors,
          ...(jsonApi ? [new JsonApiHeadersInterceptor()] : []),
          link,
          new JsonRequestConverterInterceptor(),
        ],
        converter,
      );
    registry.registerLazySingleton(RestClient.token, () => chain(true), 'customer');
    registry.registerLazySingleton(RestClient.token, () => chain(false), 'no_vnd');
    registerDomainAsTheApp(registry, logger);
    for (const packageModule of packageModules) void packageModule(registry);
    return registry;
  }

  /** The requests that left the transport since the last reset, simulator or not. */
  get sent(): readonly TransportRequest[] {
    return this._transport.sent;
  }

  /** The query pairs of the one request sent since the last reset, decoded. */
  onlyQuery(): readonly (readonly [string, string])[] {
    const [request, ...more] = this._transport.sent;
    if (request === undefined || more.length > 0) {
      throw new Error(`want exactly one request, ${this._transport.sent.length} were sent`);
    }
    return [...new URL(request.url).searchParams];
  }

  /** The next requests meet these answers, in order, instead of the simulator. */
  answerNext(...answers: readonly CannedAnswer[]): void {
    this._transport.canned.push(...answers);
  }

  /** The demo data anew, nothing sent, nothing canned. */
  reset(): void {
    this.sim.control.reset();
    this._transport.sent.length = 0;
    this._transport.canned.length = 0;
  }

  async stop(): Promise<void> {
    await this._simulator.close();
    await this.sim.stop();
    await rm(this._stateDir, { recursive: true, force: true });
  }
}

/** A plain JSON answer of the backend. */
export function jsonAnswer(status: number, json: unknown): TransportResponse {
  return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
}
