import { MutableDisposable, type Clock, type Disposable } from '@zeko/core';

const tickMs = 1000;

/**
 * A period counted in 1 s ticks, so it can be paused and resumed without losing what has
 * elapsed: the page's rotation and its return to the default view stop counting while another
 * route covers the page.
 */
export class PausablePeriodicTimer implements Disposable {
  private readonly _tick = new MutableDisposable<Disposable>();
  private _elapsedMs = 0;

  constructor(
    private readonly _clock: Clock,
    private readonly _periodMs: number,
    private readonly _callback: () => void,
  ) {}

  get running(): boolean {
    return this._tick.value !== undefined;
  }

  get elapsedMs(): number {
    return this._elapsedMs;
  }

  /** Counts on from the elapsed time; a running timer is left as it is. */
  start(): void {
    if (this.running) return;
    this._tick.value = this._clock.setInterval(() => this._onTick(), tickMs);
  }

  /** Stops counting and keeps the elapsed time. */
  pause(): void {
    this._tick.clear();
  }

  /** Stops counting and forgets the elapsed time. */
  cancel(): void {
    this.pause();
    this._elapsedMs = 0;
  }

  dispose(): void {
    this._tick.dispose();
  }

  private _onTick(): void {
    this._elapsedMs += tickMs;
    if (this._elapsedMs < this._periodMs) return;
    this._elapsedMs = 0;
    this._callback();
  }
}
