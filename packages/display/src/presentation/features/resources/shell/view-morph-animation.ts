import { Emitter, MutableDisposable, type Clock, type Disposable, type Event } from '@zeko/core';
import { clockTween } from './clock-tween';

/** Where a morph stands: at rest at 0 or 1, or running towards one of them. */
export type MorphStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export const viewMorphMs = 280;

/**
 * A value running linearly from 0 (grid) to 1 (map) over 280 ms, or back. Its listeners draw
 * per frame; nothing ticks while it rests.
 */
export class ViewMorphAnimation implements Disposable {
  private readonly _onDidChange = new Emitter<number>();
  /** Fires with the value on every step. */
  readonly onDidChange: Event<number> = this._onDidChange.event;
  private readonly _onDidChangeStatus = new Emitter<MorphStatus>();
  readonly onDidChangeStatus: Event<MorphStatus> = this._onDidChangeStatus.event;
  private readonly _step = new MutableDisposable<Disposable>();
  private _value: number;
  private _status: MorphStatus;

  constructor(
    private readonly _clock: Clock,
    mapOpened: boolean,
  ) {
    this._value = mapOpened ? 1 : 0;
    this._status = mapOpened ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): MorphStatus {
    return this._status;
  }

  /** Runs on to the map from where the value stands. */
  forward(): void {
    this._run(1);
  }

  /** Runs back to the grid from where the value stands. */
  reverse(): void {
    this._run(0);
  }

  dispose(): void {
    this._step.dispose();
    this._onDidChange.dispose();
    this._onDidChangeStatus.dispose();
  }

  private _run(target: 0 | 1): void {
    this._step.clear();
    if (this._value === target) {
      this._setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this._setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this._value;
    this._step.value = clockTween(this._clock, Math.abs(target - from) * viewMorphMs, (share) => {
      this._value = share < 1 ? from + (target - from) * share : target;
      this._onDidChange.fire(this._value);
      if (share === 1) this._setStatus(target === 1 ? 'completed' : 'dismissed');
    });
  }

  private _setStatus(status: MorphStatus): void {
    if (status === this._status) return;
    this._status = status;
    this._onDidChangeStatus.fire(status);
  }
}
