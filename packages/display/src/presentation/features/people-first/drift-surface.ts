import type { Clock } from '@zeko/core';
import { Curves } from '@zeko/ui';
import type { DriftSurface } from './drift';

type Glide = { readonly from: number; readonly to: number; readonly at: number; readonly ms: number };

/**
 * Content shifted up inside its clipping box by a transform that the compositor animates, so a
 * glide costs no frames of script; where it stands is worked out from the clock.
 */
export class TransformDriftSurface implements DriftSurface {
  private _rest = 0;
  private _glide: Glide | undefined;

  constructor(
    private readonly _clock: Clock,
    private readonly _box: HTMLElement,
    private readonly _content: HTMLElement,
  ) {}

  range(): number {
    return Math.max(0, this._content.offsetHeight - this._box.clientHeight);
  }

  offset(): number {
    const glide = this._glide;
    if (glide === undefined) return this._rest;
    const t = Math.min(1, (this._clock.now().getTime() - glide.at) / glide.ms);
    return glide.from + (glide.to - glide.from) * Curves.easeInOut(t);
  }

  glideTo(target: number, durationMs: number): void {
    const from = this.offset();
    this._glide = { from, to: target, at: this._clock.now().getTime(), ms: durationMs };
    this._draw(target, `transform ${durationMs}ms cubic-bezier(0.42, 0, 0.58, 1)`);
  }

  stop(): void {
    this._rest = this.offset();
    this._glide = undefined;
    this._draw(this._rest, 'none');
  }

  private _draw(offset: number, transition: string): void {
    this._content.style.transition = transition;
    this._content.style.transform = `translateY(${-offset}px)`;
  }
}
