import { Emitter, MutableDisposable, type Clock, type Disposable, type Event } from '@zeko/core';
import { easeInOut } from './curves';

export const pageTurnMs = 280;

/** The same curve as `easeInOut`, for the compositor. */
const pageTurnEasing = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A sub-pixel short of a page boundary still counts as that page. */
const wholePage = (position: number): number => Math.max(0, Math.floor(position + 0.01));

/** The share of a turn from `from` to `to` (in pages) after which the page shown is no longer `shown`. */
function shareLeaving(shown: number, from: number, to: number): number {
  // The eased position is monotonic in the share, so bisection finds where it crosses the boundary.
  const leaves = (share: number) => wholePage(from + (to - from) * easeInOut(share)) !== shown;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const mid = (low + high) / 2;
    if (leaves(mid)) high = mid;
    else low = mid;
  }
  return high;
}

/** A turn under way: where it started and is heading, in pages, and since when. */
type Turn = {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly glide: Animation | undefined;
};

/**
 * The scroll position of the grid's pages and the page turns of the rotation. A swipe scrolls the
 * pages natively. A turn moves the scroll position to the next page (after the last, back to the
 * first) at once and lets the compositor glide the pages' track there over 280 ms from where they
 * stood, so the turn costs the main thread no work while it runs; the page shown follows the glide,
 * changing when the glide crosses a page boundary.
 */
export class GridPager implements Disposable {
  private readonly _turnTimer = new MutableDisposable<Disposable>();
  private readonly _onDidChangePage = new Emitter<void>();
  /** Fires when the page shown changes in the course of a turn. */
  readonly onDidChangePage: Event<void> = this._onDidChangePage.event;
  private _element: HTMLElement | null = null;
  private _pageCount = 0;
  private _turn: Turn | undefined;
  /** The page a turn ended on, until the pages scroll again: reading the layout right after a glide would force it. */
  private _turnedTo: number | undefined;

  constructor(private readonly _clock: Clock) {}

  /** The element that scrolls the pages; its first child is the track that holds them. */
  attach(element: HTMLElement | null, pageCount: number): void {
    if (element !== this._element || pageCount !== this._pageCount) {
      this.settle();
      this._turnedTo = undefined;
    }
    this._element = element;
    this._pageCount = pageCount;
  }

  /** The page shown, cut down to a whole number; 0 before the pages are laid out. */
  get page(): number {
    const turn = this._turn;
    if (turn !== undefined) return wholePage(this._glidePosition(turn));
    if (this._turnedTo !== undefined) return this._turnedTo;
    const element = this._element;
    if (element === null || element.clientWidth === 0) return 0;
    return wholePage(element.scrollLeft / element.clientWidth);
  }

  /** The pages scrolled: by a finger, or to where a turn took them. */
  scrolled(): void {
    if (this._turn === undefined) this._turnedTo = undefined;
  }

  /** Turns to the next page, or back to the first after the last; nothing while no pages are shown. */
  turn(): void {
    this.settle();
    const element = this._element;
    if (element === null || this._pageCount === 0) return;
    const width = element.clientWidth;
    if (width === 0) return;
    const current = this.page;
    const target = current < this._pageCount - 1 ? current + 1 : 0;
    const from = element.scrollLeft;
    const to = target * width;
    if (from === to) return;
    element.scrollLeft = to;
    // Snapping would measure the pages where the glide draws them and could pull the track aside.
    element.style.scrollSnapType = 'none';
    const track = element.firstElementChild;
    // The track is drawn where the pages stood, then glides to where they are now. A browser
    // without animations shows the new page at once.
    const glide =
      typeof track?.animate === 'function'
        ? track.animate([{ transform: `translateX(${to - from}px)` }, { transform: 'none' }], {
            duration: pageTurnMs,
            easing: pageTurnEasing,
          })
        : undefined;
    const turn: Turn = { from: from / width, to: target, startedAt: this._clock.now().getTime(), glide };
    this._turn = turn;
    this._planPageChange(turn);
  }

  /** Ends a turn under way at the page it was heading for: a finger on the pages takes them from there. */
  settle(): void {
    const turn = this._turn;
    if (turn === undefined) return;
    this._turn = undefined;
    this._turnTimer.clear();
    this._turnedTo = turn.to;
    this._onDidChangePage.fire();
    turn.glide?.cancel();
    if (this._element !== null) this._element.style.scrollSnapType = '';
  }

  dispose(): void {
    this._turnTimer.dispose();
    this._turn?.glide?.cancel();
    this._turn = undefined;
    this._onDidChangePage.dispose();
  }

  private _glidePosition(turn: Turn): number {
    const share = Math.min(1, (this._clock.now().getTime() - turn.startedAt) / pageTurnMs);
    return turn.from + (turn.to - turn.from) * easeInOut(share);
  }

  /** Tells the page shown each time the glide crosses into another, and ends the turn with the glide. */
  private _planPageChange(turn: Turn): void {
    const elapsed = this._clock.now().getTime() - turn.startedAt;
    const shown = wholePage(this._glidePosition(turn));
    const leavingAt = shown === turn.to ? pageTurnMs : shareLeaving(shown, turn.from, turn.to) * pageTurnMs;
    const next = Math.max(0, Math.min(pageTurnMs, Math.ceil(leavingAt)) - elapsed);
    this._turnTimer.value = this._clock.setTimeout(() => {
      if (this._clock.now().getTime() - turn.startedAt >= pageTurnMs) {
        this.settle();
        return;
      }
      this._onDidChangePage.fire();
      this._planPageChange(turn);
    }, next);
  }
}
