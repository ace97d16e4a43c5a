import { Emitter, type Event } from '../events/emitter';
import { DisposableStore, toDisposable, type Disposable } from '../lifecycle/disposable';
import { systemClock, type Clock } from '../time/clock';
import type { ReachabilityChecker } from './reachability-checker';

/** How long a probe round waits for the first answer. */
export const probeTimeoutMs = 5_000;
/** The pause between probe rounds while someone listens. */
export const probeIntervalMs = 30_000;

/** The device's own view of its network: `navigator.onLine` and the window's online/offline events. */
export interface NetworkStatusSource {
  readonly onLine: boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export type ProbeFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface BrowserReachabilityCheckerOptions {
  /**
   * URLs that answer HEAD requests: the region's backend host and a few well-known hosts. Asked
   * anew for every round, since the region (and with it the backend host) can change. When
   * asking fails (a host not configured yet), the round probes nothing, as with no endpoints.
   */
  readonly endpoints: readonly string[] | (() => Promise<readonly string[]>);
  readonly clock?: Clock;
  readonly fetch?: ProbeFetch;
  readonly network?: NetworkStatusSource;
}

const browserNetwork: NetworkStatusSource = {
  get onLine() {
    return globalThis.navigator?.onLine ?? true;
  },
  addEventListener: (type, listener) => globalThis.addEventListener?.(type, listener),
  removeEventListener: (type, listener) => globalThis.removeEventListener?.(type, listener),
};

/**
 * A probe counts as answered when the host sent any HTTP status. Cross-origin hosts are probed
 * without CORS, so the browser hides their status behind an opaque response; that the response
 * arrived at all is the answer.
 */
function answered(response: Response): boolean {
  if (response.type === 'opaque') return true;
  return response.status >= 100 && response.status <= 599;
}

/**
 * Probes the configured endpoints with HEAD requests in parallel; reachable when any answers
 * within 5 s. With no network at all it reports unreachable without probing; with no endpoints
 * known it trusts the device's network state alone. A check never fails.
 */
export class BrowserReachabilityChecker implements ReachabilityChecker, Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onStatusChange = this._store.add(new Emitter<boolean>());
  private readonly _listening = this._store.add(new DisposableStore());
  private readonly _nextRound = this._store.add(new DisposableStore());
  private readonly _rounds = this._store.add(new DisposableStore());
  private readonly _endpoints: () => Promise<readonly string[]>;
  private readonly _clock: Clock;
  private readonly _fetch: ProbeFetch;
  private readonly _network: NetworkStatusSource;
  private _listeners = 0;
  private _round = 0;
  private _nextRoundArmed = false;
  private _last: boolean | undefined;

  constructor(options: BrowserReachabilityCheckerOptions) {
    const endpoints = options.endpoints;
    this._endpoints = typeof endpoints === 'function' ? endpoints : () => Promise.resolve(endpoints);
    this._clock = options.clock ?? systemClock;
    this._fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this._network = options.network ?? browserNetwork;
  }

  readonly onStatusChange: Event<boolean> = (listener) => {
    const subscription = this._onStatusChange.event(listener);
    this._listeners += 1;
    if (this._listeners === 1) this._startListening();
    return toDisposable(() => {
      subscription.dispose();
      this._listeners -= 1;
      if (this._listeners === 0) this._stopListening();
    });
  };

  async check(): Promise<boolean> {
    const round = ++this._round;
    const status = await this._probeAll();
    // Only the newest round speaks: an older one may have started before the network changed.
    if (round === this._round && !this._store.isDisposed) this._report(status);
    return status;
  }

  dispose(): void {
    this._store.dispose();
  }

  private _report(status: boolean): void {
    const previous = this._last;
    this._last = status;
    if (previous !== status) this._onStatusChange.fire(status);
  }

  private _startListening(): void {
    const onNetworkChange = (): void => this._checkAndRearm();
    this._network.addEventListener('online', onNetworkChange);
    this._network.addEventListener('offline', onNetworkChange);
    this._listening.add(
      toDisposable(() => {
        this._network.removeEventListener('online', onNetworkChange);
        this._network.removeEventListener('offline', onNetworkChange);
      }),
    );
    this._armNextRound();
  }

  private _stopListening(): void {
    this._listening.clear();
    this._cancelNextRound();
  }

  private _armNextRound(): void {
    this._nextRound.clear();
    this._nextRound.add(this._clock.setTimeout(() => this._checkAndRearm(), probeIntervalMs));
    this._nextRoundArmed = true;
  }

  private _cancelNextRound(): void {
    this._nextRound.clear();
    this._nextRoundArmed = false;
  }

  private _checkAndRearm(): void {
    this._cancelNextRound();
    // Whichever round ends first arms the next one, even when a check from outside overlapped
    // this one, so the probing never stops while someone listens.
    void this.check().finally(() => {
      if (this._listeners > 0 && !this._nextRoundArmed && !this._store.isDisposed) this._armNextRound();
    });
  }

  private async _probeAll(): Promise<boolean> {
    if (this._store.isDisposed || !this._network.onLine) return false;
    const endpoints = await this._knownEndpoints();
    if (this._store.isDisposed) return false;
    if (endpoints.length === 0) return true;
    const controller = new AbortController();
    // The first answer settles the round, and disposing the checker ends it: the other probes
    // are aborted and the timeout cleared.
    const round = this._rounds.add(new DisposableStore());
    round.add(toDisposable(() => controller.abort()));
    const timedOut = new Promise<boolean>((resolve) => {
      round.add(this._clock.setTimeout(() => resolve(false), probeTimeoutMs));
    });
    const anyAnswer = Promise.any(endpoints.map((url) => this._probe(url, controller.signal))).catch(
      () => false,
    );
    try {
      return await Promise.race([anyAnswer, timedOut]);
    } finally {
      this._rounds.delete(round);
    }
  }

  private async _knownEndpoints(): Promise<readonly string[]> {
    try {
      return await this._endpoints();
    } catch {
      return [];
    }
  }

  private async _probe(url: string, signal: AbortSignal): Promise<true> {
    const response = await this._fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      // Browsers refuse any other redirect mode for a request without CORS.
      redirect: 'follow',
      signal,
    });
    if (!answered(response)) throw new Error(`[probe] ${url} gave no HTTP status`);
    return true;
  }
}
