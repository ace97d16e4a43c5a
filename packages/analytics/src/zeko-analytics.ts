/*
 * Runs two timers around one ping sender: a settle timer, restarted by the start, a changed
 * identity or a resume, and a daily timer that arms itself again after its ping. Both read the
 * identity when they fire, so the latest one is sent. `start` and `identify` take turns on a
 * promise chain, while lifecycle changes act at once. No timer is armed before `start`, though
 * `identify` already loads the flags.
 */
import { systemClock, systemRandom, token, type Clock, type Disposable, type RandomSource } from '@zeko/core';
import { AnalyticsIdentity } from './analytics-identity';
import type { CookielessPing } from './cookieless-ping';
import type { FeatureFlags } from './feature-flags';

const settleMs = 10_000;

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The panel's daily "app:active" ping and its organisation's feature flags. A burst of starts,
 * identity changes and resumes ends in one ping 10 s after the last of them; besides, one ping
 * goes out in the first half hour after every local midnight.
 */
export class ZekoAnalytics {
  static readonly token = token<ZekoAnalytics>('ZekoAnalytics');
  private _chain: Promise<void> = Promise.resolve();
  private _started = false;
  private _identity = AnalyticsIdentity.empty;
  private _settle: Disposable | undefined;
  private _daily: Disposable | undefined;

  constructor(
    readonly flags: FeatureFlags,
    private readonly _ping: CookielessPing,
    private readonly _clock: Clock = systemClock,
    private readonly _random: RandomSource = systemRandom,
    private readonly _debug: (line: string) => void = () => undefined,
  ) {}

  start(): Promise<void> {
    return this._serially(() => {
      if (this._started) return;
      this._started = true;
      this._armSettle();
      this._armDaily();
    });
  }

  identify(identity: AnalyticsIdentity): Promise<void> {
    return this._serially(() => {
      if (identity.equals(this._identity)) return;
      this._identity = identity;
      this._armSettle();
      // Not awaited, so a slow fetch does not hold back the next call on the chain.
      void this.flags.load(identity);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') {
      this._daily?.dispose();
      this._daily = undefined;
    } else if (state === 'resumed') {
      this._armSettle();
      void this.flags.refreshIfStale();
      if (this._started) this._armDaily();
    }
  }

  private _serially(work: () => void | Promise<void>): Promise<void> {
    // The catch is part of the chain: a failing step is logged, its caller's promise still
    // resolves, and later steps run.
    this._chain = this._chain.then(work).catch((error: unknown) => {
      this._debug(`[ZekoAnalytics] ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
    });
    return this._chain;
  }

  private _armSettle(): void {
    if (!this._started) return;
    this._settle?.dispose();
    this._settle = this._clock.setTimeout(() => void this._ping.send(this._identity), settleMs);
  }

  private _armDaily(): void {
    this._daily?.dispose();
    const now = this._clock.now();
    // Day 32 of January rolls over to 1 February, so month ends need no case of their own.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Whole seconds below half an hour: a random 0.5 gives 900 s, a ping at 00:15 local time.
    const spreadMs = Math.floor(this._random() * 1800) * 1000;
    this._daily = this._clock.setTimeout(
      () => {
        void this._ping.send(this._identity).finally(() => this._armDaily());
      },
      midnight.getTime() - now.getTime() + spreadMs,
    );
  }
}
