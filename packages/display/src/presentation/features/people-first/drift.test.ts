/*
 * Checks the timing of Drift with a clock moved by hand and a fake surface that records each
 * glide. Drift and surface share one ManualClock, so advancing it fires the timers and also brings
 * the content to its target.
 */
import { ManualClock } from '@zeko/core/testing';
import { describe, expect, it } from 'vitest';
import { Drift, type DriftSurface } from './drift';

/** Content 240 beyond its box that arrives at its target when the clock reaches the glide's end. */
class GlidingSurface implements DriftSurface {
  readonly glides: [number, number][] = [];
  private _from = 0;
  private _to = 0;
  private _endsAt = 0;

  constructor(private readonly _clock: ManualClock) {}

  range() {
    return 240;
  }
  offset() {
    // There is no position in between: until the glide ends, the content still counts as being at
    // its start.
    return this._clock.now().getTime() >= this._endsAt ? this._to : this._from;
  }
  glideTo(target: number, durationMs: number) {
    this.glides.push([target, durationMs]);
    // Read before the next two lines change what offset() returns.
    this._from = this.offset();
    this._to = target;
    this._endsAt = this._clock.now().getTime() + durationMs;
  }
  stop() {
    this._to = this._from = this.offset();
    this._endsAt = 0;
  }
}

describe('Drift', () => {
  it('glides to the end at 24 px/s, rests 5 s, glides back and rests again', () => {
    const clock = new ManualClock();
    const surface = new GlidingSurface(clock);
    const drift = new Drift(clock, surface);
    clock.advance(4_999);
    expect(surface.glides).toEqual([]);
    clock.advance(1);
    expect(surface.glides).toEqual([[240, 10_000]]);
    // 240 px at 24 px/s take 10 s, and the 5 s rest starts only after that.
    clock.advance(10_000 + 4_999);
    expect(surface.glides).toHaveLength(1);
    clock.advance(1);
    expect(surface.glides).toEqual([
      [240, 10_000],
      [0, 10_000],
    ]);
    drift.dispose();
  });

  it('stops at a touch and glides on 20 s after the last touch', () => {
    const clock = new ManualClock();
    const surface = new GlidingSurface(clock);
    const drift = new Drift(clock, surface);
    // The touch comes 3 s into the first glide, so the surface holds at 0.
    clock.advance(5_000 + 3_000);
    drift.touch();
    clock.advance(10_000);
    drift.touch();
    // The first touch's timer would have fired 10 s into this stretch; the second touch replaced
    // it.
    clock.advance(19_999);
    expect(surface.glides).toHaveLength(1);
    clock.advance(1);
    expect(surface.glides).toHaveLength(2);
    drift.dispose();
  });

  it('leaves no timer once disposed', () => {
    const clock = new ManualClock();
    const drift = new Drift(clock, new GlidingSurface(clock));
    drift.dispose();
    expect(clock.pendingDelays).toEqual([]);
  });
});
