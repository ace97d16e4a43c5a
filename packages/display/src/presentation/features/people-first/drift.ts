import type { Clock, Disposable } from '@zeko/core';

/** What the drift moves: content that can be offset within a range. */
export interface DriftSurface {
  /** How far the content can be offset; 0 when it fits. */
  range(): number;
  /** The offset the content is drawn at right now. */
  offset(): number;
  /** Starts an ease-in-out glide to `target` over `durationMs`. */
  glideTo(target: number, durationMs: number): void;
  /** Holds the content where it is drawn now. */
  stop(): void;
}

const restMs = 5_000;
const touchFreezeMs = 20_000;
const pixelsPerSecond = 24;

/**
 * Glides content that does not fit to its end and back, resting 5 s at either end; a touch holds
 * it for 20 s from the last touch. One timer is pending at a time and none while it is disposed.
 */
export class Drift implements Disposable {
  private _timer: Disposable | undefined;
  private _disposed = false;

  constructor(
    private readonly _clock: Clock,
    private readonly _surface: DriftSurface,
  ) {
    this._wait(restMs);
  }

  /** A finger went down on the content. */
  touch(): void {
    if (this._disposed) return;
    this._surface.stop();
    this._wait(touchFreezeMs);
  }

  dispose(): void {
    this._disposed = true;
    this._timer?.dispose();
    this._timer = undefined;
  }

  private _wait(ms: number): void {
    this._timer?.dispose();
    this._timer = this._clock.setTimeout(() => this._move(), ms);
  }

  private _move(): void {
    this._timer = undefined;
    if (this._disposed) return;
    const range = this._surface.range();
    const offset = this._surface.offset();
    const target = offset < range / 2 ? range : 0;
    const distance = Math.abs(target - offset);
    if (distance < 1) {
      this._wait(restMs);
      return;
    }
    const durationMs = Math.round((distance / pixelsPerSecond) * 1000);
    this._surface.glideTo(target, durationMs);
    this._timer = this._clock.setTimeout(() => {
      this._timer = undefined;
      if (!this._disposed && Math.abs(this._surface.offset() - target) <= 1) this._wait(restMs);
    }, durationMs);
  }
}
