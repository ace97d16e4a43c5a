import { MutableDisposable, type Clock, type Disposable } from '@zeko/core';
import { clockTween } from './clock-tween';
import { easeInOut } from './curves';

export const pageTurnMs = 280;

/**
 * The scroll position of the grid's pages and the page turns of the rotation. A swipe scrolls the
 * pages natively; a turn glides to the next page (after the last, back to the first) over 280 ms.
 */
export class GridPager implements Disposable {
  private readonly _turn = new MutableDisposable<Disposable>();
  private _element: HTMLElement | null = null;
  private _pageCount = 0;

  constructor(private readonly _clock: Clock) {}

  attach(element: HTMLElement | null, pageCount: number): void {
    this._element = element;
    this._pageCount = pageCount;
  }

  /** The page shown, cut down to a whole number; 0 before the pages are laid out. */
  get page(): number {
    const element = this._element;
    if (element === null || element.clientWidth === 0) return 0;
    // A sub-pixel short of a page boundary still counts as that page.
    return Math.max(0, Math.floor(element.scrollLeft / element.clientWidth + 0.01));
  }

  /** Turns to the next page, or back to the first after the last; nothing while no pages are shown. */
  turn(): void {
    const element = this._element;
    if (element === null || this._pageCount === 0) return;
    const current = this.page;
    const target = current < this._pageCount - 1 ? current + 1 : 0;
    const from = element.scrollLeft;
    const to = target * element.clientWidth;
    if (from === to) return;
    // Snapping would pull the glide back to the nearest page on every step.
    element.style.scrollSnapType = 'none';
    this._turn.value = clockTween(this._clock, pageTurnMs, (share) => {
      element.scrollLeft = from + (to - from) * easeInOut(share);
      if (share === 1) element.style.scrollSnapType = '';
    });
  }

  dispose(): void {
    this._turn.dispose();
  }
}
