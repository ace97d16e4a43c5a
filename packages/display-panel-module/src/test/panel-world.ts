import { mkdtemp, rm } from 'node:fs/promises';
import { expect, vi } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  decodedRecordTypes,
  ErrorsInterceptor,
  flattenJsonApiDocument,
  JsonApiHeadersInterceptor,
  JsonFactoryContainer,
  JsonRequestConverterInterceptor,
  JsonSerializableConverter,
  MapNullableMixin,
  ZekoDisplayApi,
} from '@zeko/api';
import {
  BlocCondition,
  ConnectionInterceptor,
  ConnectivityServiceImpl,
  Emitter,
  isJsonObject,
  RestClient,
  type Disposable,
  type HttpTransport,
  type JsonObject,
  type RandomSource,
} from '@zeko/core';
import type { EnvironmentConfigImpl } from '@zeko/environment-service';
import { DataHostRegionCustom, ZekoApiDataHostRegionInterceptor } from '@zeko/environment-service';
import { FakeRegionProvider } from '@zeko/environment-service/testing';
import {
  WebsocketConnectionPool,
  WebsocketServiceImpl,
  type WebsocketService,
} from '@zeko/websocket-service';
// The simulator is the workspace's test stand-in for the backend; tests of every package use it.
import {
  PusherRealtime,
  SimulatorTransport,
  simulatorWebSocketFactory,
  startSimulator,
  type LoggedRequest,
  type SimulatorHandle,
} from '@zeko/backend-simulator';
import { DeviceInfoToDtoFactory } from '../assemble/device-info-to-dto-factory';
import { DisplayPanelDtoToDisplayPanelEntity } from '../assemble/panel-assembler-tokens';
import { DisplayAuthInterceptor } from '../authorization/display-auth-interceptor';
import { DisplayWebsocketTokenProvider } from '../authorization/display-websocket-token-provider';
import { AsyncLock } from '../credentials/async-lock';
import { BackendAuthority } from '../credentials/backend-authority';
import { DisplayCredentialsStoreImpl } from '../credentials/display-credentials-store-impl';
import { PanelRealtimeService } from '../events/panel-realtime-service';
import { DisplayPanelRepositoryImpl } from '../registration/display-panel-repository-impl';
import { fullPanelInclude } from '../registration/panel-include';
import { PanelRequests } from '../registration/panel-requests';
import { DisplaySessionBloc } from '../session/display-session-bloc';
import type { DisplaySessionState } from '../session/display-session-state';
import { testKioskRuntime } from './fake-kiosk';
import { panelRegistry } from './panel-registry';
import { testEnvironmentConfig } from './test-environment';
import { TestChannelEventDecoder } from './test-channel-event-decoder';
import {
  FakeReachabilityChecker,
  ManualClock,
  RecordingLogger,
  fakeExceptionMessages,
} from '@zeko/core/testing';
import { InMemorySecureStore } from '@zeko/local-storage/testing';

const appKey = 'panel-test-key';

/** Monday 13 May 2024, 10:00 in Berlin: inside office hours. */
export const testStart = new Date('2024-05-13T10:00:00+02:00');

export type PanelWorldOptions = {
  /** What the secure store holds at the start. */
  readonly current?: Readonly<Record<string, string>>;
  /** What the legacy secure store holds at the start. */
  readonly legacy?: Readonly<Record<string, string>>;
  /** The battery level the device reports; none when it cannot tell. */
  readonly battery?: number | undefined;
  readonly random?: RandomSource;
  /** A channel the test fires itself, in place of the simulator's real-time service. */
  readonly channel?: WebsocketService;
  /** A transport in place of the simulator's, for answers the simulator never gives. */
  readonly transport?: HttpTransport;
};

/**
 * One simulator for a test file, and a fresh device per test: the panel's whole stack, from the
 * session down to the REST chain and the real-time pool, talking to the simulator over TLS. The
 * backend's injected delays run on `clock` and each device's timers on its own clock, both moved
 * by the test; the network runs in real time.
 */
export class PanelSimulator {
  private constructor(
    readonly sim: SimulatorHandle,
    readonly realtime: PusherRealtime,
    readonly clock: ManualClock,
    private readonly _transport: SimulatorTransport,
    private readonly _config: EnvironmentConfigImpl,
    private readonly _stateDir: string,
  ) {}

  static async start(): Promise<PanelSimulator> {
    const stateDir = await mkdtemp(join(tmpdir(), 'zeko-panel-session-'));
    const clock = new ManualClock(testStart);
    const realtime = new PusherRealtime({ appKey, appSecret: 'panel-test-secret' });
    const sim = await startSimulator({ port: 0, stateDir, realtime, clock });
    return new PanelSimulator(
      sim,
      realtime,
      clock,
      new SimulatorTransport(sim.ca),
      await testEnvironmentConfig(appKey),
      stateDir,
    );
  }

  async stop(): Promise<void> {
    await this._transport.close();
    await this.sim.stop();
    await rm(this._stateDir, { recursive: true, force: true });
  }

  /** Clears the simulator's data, faults and logs for the next test. */
  reset(): void {
    this.sim.control.reset();
    this.realtime.dropAll();
  }

  /** The panel requests the simulator received, in order. */
  panelRequests(method?: string): readonly LoggedRequest[] {
    return this.sim.control
      .requests()
      .filter((request) => request.path.includes('/display-panels'))
      .filter((request) => method === undefined || request.method === method);
  }

  world(options: PanelWorldOptions = {}): PanelWorld {
    return new PanelWorld(this, this._transport, this._config, options);
  }
}

export class PanelWorld implements Disposable {
  /** The device's time, starting at `testStart`. */
  readonly clock = new ManualClock(testStart);
  readonly logger = new RecordingLogger();
  readonly secure: InMemorySecureStore;
  readonly legacy: InMemorySecureStore;
  readonly regions: FakeRegionProvider;
  readonly credentials: DisplayCredentialsStoreImpl;
  readonly repository: DisplayPanelRepositoryImpl;
  readonly bloc: DisplaySessionBloc;
  readonly brightness: readonly number[];
  readonly battery: { level: number | undefined };
  /** The address of every REST request the device sent, in order, whichever host it named. */
  readonly sentUrls: string[] = [];
  /** The network as the reachability probes find it; `report(false)` takes the device offline. */
  // A request that gets no answer has the network checked; here the network always answers.
  readonly reachability = new FakeReachabilityChecker(true);
  private readonly _connectivity: ConnectivityServiceImpl;
  private readonly _pool: WebsocketConnectionPool;
  private readonly _client: RestClient;

  constructor(
    readonly simulator: PanelSimulator,
    transport: SimulatorTransport,
    config: EnvironmentConfigImpl,
    options: PanelWorldOptions,
  ) {
    const messages = fakeExceptionMessages;
    this.secure = new InMemorySecureStore(options.current);
    this.legacy = new InMemorySecureStore(options.legacy);
    this.regions = new FakeRegionProvider(new DataHostRegionCustom(simulator.sim.authority));
    const backend = new BackendAuthority(this.regions, config);
    this.credentials = new DisplayCredentialsStoreImpl(
      this.secure,
      this.legacy,
      new AsyncLock(),
      backend,
      this.logger,
    );
    const container = new JsonFactoryContainer(decodedRecordTypes);
    this._connectivity = new ConnectivityServiceImpl(this.logger, this.reachability);
    const wire = options.transport ?? transport;
    this._client = new RestClient(
      {
        send: (request) => {
          this.sentUrls.push(request.url);
          return wire.send(request);
        },
      },
      [
        new ConnectionInterceptor(this._connectivity, messages),
        new ErrorsInterceptor(messages),
        new JsonApiHeadersInterceptor(),
        new ZekoApiDataHostRegionInterceptor(this.regions, config),
        new DisplayAuthInterceptor(this.credentials, messages),
        new JsonRequestConverterInterceptor(),
      ],
      new JsonSerializableConverter(container, this.logger),
    );
    const assembler = panelRegistry().get(DisplayPanelDtoToDisplayPanelEntity);
    const requests = new PanelRequests(
      ZekoDisplayApi.create(this._client),
      new DeviceInfoToDtoFactory(),
      new MapNullableMixin(messages),
      messages,
    );
    this.repository = new DisplayPanelRepositoryImpl(
      requests,
      this.credentials,
      assembler,
      backend,
      messages,
    );
    // The pool's own windows (pings, back-off) stay still: the tests move the session's time only.
    this._pool = new WebsocketConnectionPool(
      this.logger,
      new Emitter<never>().event,
      new ManualClock(testStart),
    );
    const channel =
      options.channel ??
      new WebsocketServiceImpl(
        new DisplayWebsocketTokenProvider(this.credentials),
        new TestChannelEventDecoder(container),
        config,
        this.regions,
        this._pool,
        transport,
        simulatorWebSocketFactory(simulator.sim.ca),
      );
    this.battery = { level: 'battery' in options ? options.battery : 80 };
    const { kiosk, host } = testKioskRuntime(this.logger, this.battery);
    this.brightness = host.brightness;
    this.bloc = new DisplaySessionBloc(
      this.repository,
      kiosk,
      new PanelRealtimeService(channel, assembler),
      this._connectivity,
      messages,
      this.logger,
      { clock: this.clock, random: options.random ?? (() => 0.5) },
    );
  }

  /** Moves the device's time on, letting every load that a timer starts end before going further. */
  advance(ms: number): Promise<void> {
    return this.clock.advanceStepwise(ms, () => this.settled());
  }

  /** Waits until no load is running. */
  async settled(): Promise<void> {
    await vi.waitFor(() => expect(this.bloc.state.condition).not.toBe(BlocCondition.loading));
  }

  /** Stops the session, lets the load in flight end, and releases the device. */
  async close(): Promise<void> {
    await this.bloc.restart();
    this.dispose();
  }

  /** The next state in which the session has decided: idle or error. */
  nextDecided(): Promise<DisplaySessionState> {
    return new Promise((resolve) => {
      const subscription = this.bloc.onStateChange((state) => {
        if (state.condition === BlocCondition.loading) return;
        subscription.dispose();
        resolve(state);
      });
    });
  }

  /** Asks for the organisation's resources, signed as the app signs its requests; the status. */
  async requestResources(): Promise<number> {
    const response = await this._client.send({ method: 'GET', path: '/resources', query: [], headers: {} });
    return response.status;
  }

  /** The stored panel's record as the backend holds it now, flattened, for crafting announcements. */
  async panelJson(): Promise<JsonObject> {
    const credentials = await this.credentials.read();
    const response = await this._client.send({
      method: 'GET',
      path: `/display-panels/${credentials?.panelId ?? ''}`,
      query: [
        ['secret', credentials?.secret],
        ['include', fullPanelInclude],
      ],
      headers: {},
    });
    const document: unknown = JSON.parse(response.text);
    const data = isJsonObject(document) ? flattenJsonApiDocument(document)['data'] : undefined;
    if (!isJsonObject(data)) throw new Error(`[panelJson] no panel in ${response.text}`);
    return data;
  }

  /** The stored credentials' panel id. */
  async panelId(): Promise<string | undefined> {
    return (await this.credentials.read())?.panelId;
  }

  dispose(): void {
    this.bloc.close();
    this._pool.dispose();
    this._connectivity.dispose();
  }
}
