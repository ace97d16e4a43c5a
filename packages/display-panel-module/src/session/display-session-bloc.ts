import {
  BaseBloc,
  BlocCondition,
  ClockJumpWatch,
  defaultResyncPolicy,
  DisposableStore,
  exhaustiveSwitchError,
  ForbiddenException,
  jittered,
  MutableDisposable,
  NoConnectionException,
  ResyncScheduler,
  RunOnceScheduler,
  ServerException,
  systemClock,
  systemRandom,
  token,
  UnauthorizedException,
  valueEquals,
  type AppLogger,
  type Clock,
  type ConnectivityService,
  type Disposable,
  type Event,
  type ExceptionMessagesRegistry,
  type RandomSource,
  type RegisteredException,
} from '@zeko/core';
import type { KioskRuntime } from '@zeko/kiosk-runtime';
import type { PanelEvent } from '../events/panel-event';
import type { PanelRealtimeService } from '../events/panel-realtime-service';
import { DeviceInfoEntity } from '../model/device-info-entity';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import type { DisplayPanelRepository } from '../registration/display-panel-repository';
import { PanelType } from '../registration/panel-type';
import { DisplaySessionState } from './display-session-state';

const tag = 'DisplaySessionBloc';
/** A load that takes longer counts as no connection; the screen must not wait for ever. */
const panelLoadTimeoutMs = 30_000;
/** Updates in a burst collapse into one reload within this window after the last of them. */
const panelRefetchWindow = Object.freeze({ minMs: 300, maxMs: 2_000 });
const deviceInfoReportPeriodMs = 3_600_000;
/**
 * When the network comes back under the no-internet screen, the panel loads again within this
 * window rather than in its failure window: soon, yet not a whole fleet in the same second.
 */
const connectionReturnedWindow = Object.freeze({ minMs: 1_000, maxMs: 10_000 });

export type DisplaySessionBlocOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
};

/**
 * The process's one source of truth for which display panel this device is, whether it is
 * paired, and whether the session is healthy. It loads or registers the panel, keeps the panel's
 * channel bound and reloads on its updates, re-reads on the resynchronisation schedule, applies
 * the brightness schedule and reports the device's information every hour.
 */
export class DisplaySessionBloc extends BaseBloc<DisplaySessionState> {
  static readonly token = token<DisplaySessionBloc>('DisplaySessionBloc');

  private readonly _clock: Clock;
  private readonly _random: RandomSource;
  private readonly _resync: ResyncScheduler;
  private readonly _channelSubscriptions = this._register(new DisposableStore());
  private readonly _refetchTimer = this._register(new MutableDisposable());
  private readonly _brightnessTimer = this._register(new MutableDisposable());
  private readonly _loadTimeout = this._register(new MutableDisposable());
  private readonly _loadOnConnection: RunOnceScheduler;
  private _hasConnection: boolean;
  private _boundPanelId: string | undefined;
  private _connectGeneration = 0;
  private _pendingLoad: Promise<void> | undefined;
  private _reportsDeviceInfo = false;

  constructor(
    private readonly _repository: DisplayPanelRepository,
    private readonly _kiosk: KioskRuntime,
    private readonly _realtime: PanelRealtimeService,
    connectivity: ConnectivityService,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _logger: AppLogger,
    options: DisplaySessionBlocOptions = {},
  ) {
    super(DisplaySessionState.initial, exceptionMessages);
    this._clock = options.clock ?? systemClock;
    this._random = options.random ?? systemRandom;
    this._resync = new ResyncScheduler(
      () => this._resyncNow(),
      () => this._receivesEvents(),
      defaultResyncPolicy,
      { clock: this._clock, random: this._random },
    );
    this._loadOnConnection = this._register(
      new RunOnceScheduler(() => this._loadIfNoConnectionShown(), 0, this._clock),
    );
    this._hasConnection = connectivity.hasConnection;
    this._register(connectivity.onDidChangeConnection((status) => this._onConnection(status)));
    // The brightness timer aims at a wall-clock moment; a clock that is set would make it miss.
    const jumps = this._register(new ClockJumpWatch(this._clock));
    this._register(
      jumps.onDidJump(() => {
        if (this.state.panel !== undefined) this._applyBrightness();
      }),
    );
  }

  /** The code of the menu's PIN lock, as the backend holds it for this device. */
  get settingsCode(): string | undefined {
    return this.state.panel?.deviceInfo?.settingsCode;
  }

  /** Loads the panel for the first time, then reports the device's information now and hourly. */
  async start(): Promise<void> {
    this._resync.start();
    await this.load();
    void this._reportDeviceInfo();
    if (this._reportsDeviceInfo || this.isClosed) return;
    this._reportsDeviceInfo = true;
    this._register(this._clock.setInterval(() => void this._reportDeviceInfo(), deviceInfoReportPeriodMs));
  }

  /** Reads the panel, or registers one; a load asked for while one runs joins it. */
  load(): Promise<void> {
    if (this._pendingLoad !== undefined) return this._pendingLoad;
    const pending = this._load().finally(() => {
      if (this._pendingLoad === pending) this._pendingLoad = undefined;
    });
    this._pendingLoad = pending;
    return pending;
  }

  /** Forgets this panel and registers a new one, which shows a new pairing code. */
  async reset(): Promise<void> {
    await this.restart();
    await this._repository.forget();
    this.emit(DisplaySessionState.initial);
    await this.load();
  }

  /** Stops the session and loads the panel anew, for example in another data region. */
  async reconnect(): Promise<void> {
    await this.restart();
    await this.load();
  }

  /**
   * Shows a failure that a screen met: unauthorised, forbidden, server and no-connection failures
   * end in the error state and are retried in the failure window; every other kind is the
   * screen's own business.
   */
  reportFailure(exception: RegisteredException): void {
    const escalated =
      exception instanceof UnauthorizedException ||
      exception instanceof ServerException ||
      exception instanceof NoConnectionException ||
      exception instanceof ForbiddenException;
    if (!escalated || this.isClosed) return;
    this.emit(this.state.copyWith({ condition: BlocCondition.error, error: exception }));
    this._resync.onFailure();
  }

  /**
   * Stops the session: the pending reload is cancelled, the channel dropped and a load in flight
   * drained. The region change calls it before the data region changes.
   */
  async restart(): Promise<void> {
    this._refetchTimer.clear();
    this._disconnectRealtime();
    while (this._pendingLoad !== undefined) await this._pendingLoad;
    this._refetchTimer.clear();
    this._disconnectRealtime();
  }

  override close(): void {
    if (this.isClosed) return;
    this._resync.dispose();
    this._disconnectRealtime();
    this._realtime.dispose();
    super.close();
  }

  private _load(): Promise<void> {
    return this.execute(
      async () => {
        const panel = await this._timed(
          this._repository.loadOrCreate(PanelType.display, () => this._deviceInfo()),
        );
        this.emit(this.state.copyWith({ panel }));
        await this._ensureRealtime(panel.id);
        if (this.isClosed) return;
        this._applyBrightness();
        // An unpaired panel re-reads itself soon, so a pairing reaches the screen even when its
        // announcement is lost.
        if (panel.organization === undefined) {
          this._resync.onFailure();
          return;
        }
        if (panel.requiresReauthentication) throw UnauthorizedException.fromRegistry(this.exceptionMessages);
      },
      { onError: () => this._resync.onFailure() },
    );
  }

  /**
   * The panel as the repository answers it, or no connection when that takes too long. The
   * repository runs on after a time-out; what it answers then is dropped.
   */
  private async _timed(loading: Promise<DisplayPanelEntity>): Promise<DisplayPanelEntity> {
    let timeout: Disposable | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timeout = this._clock.setTimeout(
        () => reject(NoConnectionException.fromRegistry(this.exceptionMessages)),
        panelLoadTimeoutMs,
      );
      this._loadTimeout.value = timeout;
    });
    try {
      return await Promise.race([loading, timedOut]);
    } finally {
      if (this._loadTimeout.value === timeout) this._loadTimeout.clear();
    }
  }

  private async _ensureRealtime(panelId: string): Promise<void> {
    if (panelId === this._boundPanelId || this.isClosed) return;
    this._disconnectRealtime();
    const generation = this._connectGeneration;
    let events: Event<PanelEvent>;
    try {
      events = await this._realtime.connect(panelId);
    } catch (error) {
      if (generation !== this._connectGeneration) return;
      this._logger.warning('[ensureRealtime] connect failed', tag, error);
      this._realtime.disconnect();
      this._resync.onFailure();
      return;
    }
    // A disconnect while connecting (a reset, a region change) makes this channel stale.
    if (generation !== this._connectGeneration || this.isClosed) return;
    this._boundPanelId = panelId;
    if (!this._realtime.isConnected) this._resync.onFailure();
    this._channelSubscriptions.add(events((event) => this._onEvent(event)));
    this._channelSubscriptions.add(this._realtime.onReconnected(() => this._resync.onReconnected()));
    this._channelSubscriptions.add(this._realtime.onDisconnected(() => this._resync.onDisconnected()));
  }

  private _disconnectRealtime(): void {
    this._channelSubscriptions.clear();
    this._connectGeneration += 1;
    this._boundPanelId = undefined;
    this._realtime.disconnect();
  }

  private _onEvent(event: PanelEvent): void {
    switch (event.kind) {
      case 'updated':
        if (!this._showsAlready(event.panel)) this._refetchSoon();
        return;
      case 'deleted':
        this._follow('reset', this.reset());
        return;
      case 'repaired':
        this._follow('reconnect', this.reconnect());
        return;
      default:
        exhaustiveSwitchError(event, 'kind');
    }
  }

  /**
   * Whether an announced panel changes nothing on screen: the session is healthy, paired, and
   * the rendered settings are the same. An unpaired panel always reloads, which is how a
   * completed pairing reaches the screen.
   */
  private _showsAlready(announced: DisplayPanelEntity | undefined): boolean {
    const { panel, condition } = this.state;
    return (
      panel !== undefined &&
      this.state.isPaired &&
      condition !== BlocCondition.error &&
      announced !== undefined &&
      valueEquals(announced.renderedSettings(), panel.renderedSettings())
    );
  }

  private _refetchSoon(): void {
    this._refetchTimer.value = this._clock.setTimeout(
      () => {
        this._refetchTimer.clear();
        void this.load();
      },
      jittered(panelRefetchWindow, this._random),
    );
  }

  private _follow(operation: string, work: Promise<void>): void {
    work.catch((error: unknown) => this._logger.warning(`[onEvent] ${operation} failed`, tag, error));
  }

  private _applyBrightness(): void {
    if (this.isClosed) return;
    this._brightnessTimer.clear();
    const now = this._clock.now();
    const { level, nextChange } = this.state.panel?.brightnessSchedule.at(now) ?? {
      level: 1,
      nextChange: undefined,
    };
    void this._kiosk.setBrightness(level);
    if (nextChange === undefined) return;
    this._brightnessTimer.value = this._clock.setTimeout(
      () => this._applyBrightness(),
      nextChange.getTime() - now.getTime(),
    );
  }

  private async _reportDeviceInfo(): Promise<void> {
    if (this.state.panel === undefined) return;
    try {
      await this._repository.reportDeviceInfo(await this._deviceInfo());
    } catch (error) {
      this._logger.warning('[reportDeviceInfo] failed', tag, error);
    }
  }

  private async _deviceInfo(): Promise<DeviceInfoEntity> {
    const identity = await this._kiosk.deviceIdentity();
    return new DeviceInfoEntity({
      id: identity.id,
      name: identity.device,
      model: identity.model,
      manufacturer: identity.manufacturer,
      os: identity.os,
      batteryLevel: await this._kiosk.batteryLevel(),
      settingsCode: undefined,
      appVersion: identity.appVersion,
      capabilities: undefined,
    });
  }

  /**
   * The reachability checker reports every round; only a return after a loss counts. Failures the
   * backend decided (unauthorised, forbidden, server) keep their own windows.
   */
  private _onConnection(status: boolean): void {
    const returned = status && !this._hasConnection;
    this._hasConnection = status;
    if (!status) this._loadOnConnection.cancel();
    else if (returned && this._showsNoConnection()) {
      this._loadOnConnection.schedule(jittered(connectionReturnedWindow, this._random));
    }
  }

  private _loadIfNoConnectionShown(): void {
    if (this._showsNoConnection()) void this.load();
  }

  private _showsNoConnection(): boolean {
    return this.state.condition === BlocCondition.error && this.state.error instanceof NoConnectionException;
  }

  private _receivesEvents(): boolean {
    return this._boundPanelId !== undefined && this._realtime.isConnected && this.state.isPaired;
  }

  private async _resyncNow(): Promise<boolean> {
    await this.load();
    return this.state.condition !== BlocCondition.error;
  }
}
