// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's observer: the test plays the reports a layout makes. */
class ReportedObserver {
  /**
   * The newest instance, through which a test reaches the observer that the module created for
   * itself.
   */
  static last: ReportedObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly _report: (entries: readonly { target: Element }[]) => void) {
    ReportedObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** A layout that resized `elements`. */
  laidOut(...elements: Element[]): void {
    // Reports elements even when they are no longer observed, so a test can check that the module
    // itself drops a late report.
    this._report(elements.map((target) => ({ target })));
  }
}

/** The module anew, so each test has its own shared observer. */
async function freshObserveLayout() {
  // The module keeps its observer and its map of reads in module state. Without the reset, a later
  // import would reuse the observer of an earlier test, and `last` could point to the wrong one.
  vi.resetModules();
  vi.stubGlobal('ResizeObserver', ReportedObserver);
  return (await import('./layout-observer')).observeLayout;
}

describe('observeLayout', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads nothing until a layout is reported, then makes every read of the round before any write', async () => {
    const observeLayout = await freshObserveLayout();
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const steps: string[] = [];
    // Each read logs itself and returns its write, so `steps` records the order in which the
    // module runs both halves.
    const read = (name: string) => () => {
      steps.push(`read ${name}`);
      return () => void steps.push(`write ${name}`);
    };
    observeLayout([a], read('a'));
    observeLayout([b], read('b'));
    expect(steps).toEqual([]);

    // Both boxes go into one report, which makes them one round; two reports would run a's write
    // before b's read.
    ReportedObserver.last?.laidOut(a, b);
    expect(steps).toEqual(['read a', 'read b', 'write a', 'write b']);
  });

  it('runs a read watching two boxes once for a layout of both, and no more once disposed', async () => {
    const observeLayout = await freshObserveLayout();
    const [box, item] = [document.createElement('div'), document.createElement('div')];
    const read = vi.fn(() => undefined);
    const reading = observeLayout([box, item], read);
    ReportedObserver.last?.laidOut(box, item);
    // The reads due are gathered in a set, so two entries leading to the same read run it once.
    expect(read).toHaveBeenCalledTimes(1);

    reading.dispose();
    // This was the last read on either box, so disposing also stops observing both.
    expect(ReportedObserver.last?.observed.size).toBe(0);
    ReportedObserver.last?.laidOut(box);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads and writes at once where no observer exists', async () => {
    vi.resetModules();
    // `observeLayout` looks the global up when it is called, and an undefined value takes the path
    // without an observer.
    vi.stubGlobal('ResizeObserver', undefined);
    const { observeLayout } = await import('./layout-observer');
    const write = vi.fn();
    observeLayout([document.createElement('div')], () => write);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
