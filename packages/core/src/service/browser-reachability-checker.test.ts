/*
 * Runs a BrowserReachabilityChecker under fake timers that start at 0, with a hand-operated
 * network and scripted probe answers in place of the real ones. A test scripts the answers, moves
 * virtual time on, then reads the result of `check()`, the statuses a listener saw, or the start
 * times of the recorded probes. The shared setup builds a checker over three endpoints. Tests that
 * need other endpoints dispose it and put their own in the same variable, because the teardown
 * disposes only the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserReachabilityChecker,
  type NetworkStatusSource,
  type ProbeFetch,
} from './browser-reachability-checker';

type Answer = Response | Error | 'never';

class FakeNetwork implements NetworkStatusSource {
  onLine = true;
  private readonly _listeners = new Map<string, Set<() => void>>();

  addEventListener(type: string, listener: () => void): void {
    const set = this._listeners.get(type) ?? new Set();
    set.add(listener);
    this._listeners.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this._listeners.get(type)?.delete(listener);
  }

  /**
   * Sums over both event types, so 0 means the online and the offline listener are both gone.
   */
  get listenerCount(): number {
    return [...this._listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  /**
   * Sets `onLine` before calling the listeners, because the checker reads it synchronously inside
   * the callback; the other order would have it act on the old state.
   */
  go(onLine: boolean): void {
    this.onLine = onLine;
    for (const listener of this._listeners.get(onLine ? 'online' : 'offline') ?? []) listener();
  }
}

/** Answers each endpoint as told, or after `delayMs`; records what was asked and when. */
class FakeProbes {
  readonly calls: { readonly url: string; readonly init: RequestInit; readonly at: number }[] = [];
  readonly answers = new Map<string, { readonly answer: Answer; readonly delayMs?: number }>();

  readonly fetch: ProbeFetch = (url, init) => {
    this.calls.push({ url, init, at: Date.now() });
    // An endpoint without a scripted answer refuses, so a test scripts only the ones that should
    // behave otherwise.
    const { answer, delayMs = 0 } = this.answers.get(url) ?? { answer: new Error('refused') };
    return new Promise((resolve, reject) => {
      // Ends a 'never' probe, or one still waiting for its delay, when the round aborts; once the
      // promise is settled this rejection has no effect.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      if (answer === 'never') return;
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
      // Without a delay the probe settles inside the call and sets no timer, so a round can finish
      // while virtual time stands still.
      if (delayMs === 0) settle();
      else globalThis.setTimeout(settle, delayMs);
    });
  };

  /**
   * Overwrites the answers of all three endpoints, so an exception for one endpoint has to be set
   * after this call.
   */
  answerAll(answer: Answer, delayMs?: number): void {
    for (const url of endpoints)
      this.answers.set(url, { answer, ...(delayMs === undefined ? {} : { delayMs }) });
  }
}

const endpoints = ['https://b.zeko.localhost:8443/', 'https://one.example/', 'https://two.example/'];
/**
 * The Response constructor accepts neither status 0 nor a type, so a plain object carries the two
 * fields the checker reads.
 */
const opaque = { type: 'opaque', status: 0 } as Response;

describe('BrowserReachabilityChecker', () => {
  let network: FakeNetwork;
  let probes: FakeProbes;
  let checker: BrowserReachabilityChecker;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    network = new FakeNetwork();
    probes = new FakeProbes();
    checker = new BrowserReachabilityChecker({ endpoints, fetch: probes.fetch, network });
  });

  afterEach(() => {
    checker.dispose();
    vi.useRealTimers();
  });

  // Starts the check before moving time, since awaiting it first would hang on a timeout that only
  // virtual time can fire. Suits tests without a listener: with one, a new 30 s timer follows each
  // round and the timers would not run out.
  async function checkNow(): Promise<boolean> {
    const result = checker.check();
    await vi.runAllTimersAsync();
    return result;
  }

  it('sends one HEAD probe to every endpoint at once', async () => {
    await checkNow();

    expect(probes.calls.map((call) => [call.url, call.init.method, call.at])).toEqual(
      endpoints.map((url) => [url, 'HEAD', 0]),
    );
    expect(probes.calls[0]?.init).toMatchObject({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
  });

  it.each<[string, Answer]>([
    ['a success', new Response(null, { status: 204 })],
    ['a server error', new Response(null, { status: 503 })],
    ['an opaque cross-origin answer', opaque],
  ])('counts %s from any one endpoint as reachable', async (_name, answer) => {
    // The other two endpoints refuse, so this also shows that failed probes don't outvote a single
    // answer.
    probes.answers.set('https://two.example/', { answer });

    expect(await checkNow()).toBe(true);
  });

  it('is unreachable when every probe fails', async () => {
    expect(await checkNow()).toBe(false);
  });

  // At 5_000 the answer and the timeout fall due together. The checker sets its timeout before it
  // sends the probes, so the timeout fires first and the round is false; one millisecond earlier
  // the answer wins.
  it.each([
    [4_999, true],
    [5_000, false],
  ])('with the first answer after %i ms the round reports %s', async (delayMs, reachable) => {
    probes.answerAll('never');
    probes.answers.set('https://one.example/', { answer: opaque, delayMs });

    expect(await checkNow()).toBe(reachable);
  });

  it('aborts the remaining probes once the round is settled', async () => {
    probes.answerAll('never');
    probes.answers.set('https://one.example/', { answer: opaque });

    await checkNow();

    // All probes of a round share one abort signal, so even the probe that answered shows as
    // aborted.
    expect(probes.calls.map((call) => call.init.signal?.aborted)).toEqual([true, true, true]);
  });

  it('reports unreachable without probing when the device has no network', async () => {
    network.onLine = false;
    // Every endpoint would answer, so the false below can come only from `onLine`.
    probes.answerAll(opaque);

    expect(await checkNow()).toBe(false);
    expect(probes.calls).toEqual([]);
  });

  it('with no endpoints configured follows the device network alone', async () => {
    checker.dispose();
    checker = new BrowserReachabilityChecker({ endpoints: [], fetch: probes.fetch, network });

    expect(await checkNow()).toBe(true);
    network.onLine = false;
    expect(await checkNow()).toBe(false);
    expect(probes.calls).toEqual([]);
  });

  // The checker calls the function inside the same `try` that awaits its promise, so a synchronous
  // throw and a rejection both end as an empty endpoint list.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no backend host configured');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no backend host configured'))],
  ])('when asking for the endpoints %s it follows the device network alone', async (_name, failing) => {
    checker.dispose();
    checker = new BrowserReachabilityChecker({ endpoints: failing, fetch: probes.fetch, network });

    expect(await checkNow()).toBe(true);
    network.onLine = false;
    expect(await checkNow()).toBe(false);
    expect(probes.calls).toEqual([]);
  });

  // The round at 30_000 gets no endpoints and trusts the online device, giving true without a
  // probe. The round at 60_000 gets the three endpoints, which all refuse, giving false.
  it('keeps probing every 30 s after asking for the endpoints failed', async () => {
    checker.dispose();
    const known = vi
      .fn<() => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new Error('no backend host configured'))
      .mockResolvedValue(endpoints);
    checker = new BrowserReachabilityChecker({ endpoints: known, fetch: probes.fetch, network });
    const seen: boolean[] = [];
    const subscription = checker.onStatusChange((status) => seen.push(status));

    await vi.advanceTimersByTimeAsync(60_000);

    expect(seen).toEqual([true, false]);
    // The set folds the three probes of a round into one start time.
    expect([...new Set(probes.calls.map((call) => call.at))]).toEqual([60_000]);
    subscription.dispose();
  });

  // The periodic round runs from 30_000 to 33_000, the outside check from 31_000 to 34_000. The
  // periodic round arms the next one when it ends, 33_000 + 30_000 = 63_000, although its own
  // status is dropped as no longer the newest.
  it('keeps probing every 30 s when a check from outside overlaps a periodic round', async () => {
    probes.answerAll(opaque, 3_000);
    const subscription = checker.onStatusChange(() => undefined);
    await vi.advanceTimersByTimeAsync(31_000);

    const outside = checker.check();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await outside).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);

    expect([...new Set(probes.calls.map((call) => call.at))]).toEqual([30_000, 31_000, 63_000]);
    subscription.dispose();
  });

  it('probes every 30 s only while listened to and reports the first status and then each change', async () => {
    const seen: boolean[] = [];
    probes.answerAll(opaque);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probes.calls).toEqual([]);

    const subscription = checker.onStatusChange((status) => seen.push(status));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(probes.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([true]);

    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual([true]);
    probes.answerAll(new Error('refused'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual([true, false]);
    // Subtracts the 60_000 ms that passed before anyone subscribed.
    const roundStarts = [...new Set(probes.calls.map((call) => call.at - 60_000))];
    expect(roundStarts).toEqual([30_000, 60_000, 90_000]);

    subscription.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    // Three rounds of three probes; the 120 s after unsubscribing add none.
    expect(probes.calls).toHaveLength(9);
    expect(network.listenerCount).toBe(0);
  });

  it('waits 30 s after a slow round finishes before the next one starts', async () => {
    probes.answerAll('never');
    const subscription = checker.onStatusChange(() => undefined);

    await vi.advanceTimersByTimeAsync(30_000 + 5_000 + 30_000);

    // The first round starts at 30_000 and times out at 35_000; the pause counts from that end, so
    // the next starts at 65_000.
    expect([...new Set(probes.calls.map((call) => call.at))]).toEqual([30_000, 65_000]);
    subscription.dispose();
  });

  it('probes at once when the network changes, and reports a lost network without probing', async () => {
    const seen: boolean[] = [];
    probes.answerAll(opaque);
    const subscription = checker.onStatusChange((status) => seen.push(status));
    await vi.advanceTimersByTimeAsync(10_000);

    network.go(false);
    // Advancing by 0 moves no time but lets the pending promises of the round run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([false]);
    expect(probes.calls).toEqual([]);

    network.go(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([false, true]);
    expect(probes.calls.map((call) => call.at)).toEqual([10_000, 10_000, 10_000]);

    // The change restarts the 30 s pause.
    await vi.advanceTimersByTimeAsync(29_999);
    // Virtual time is now 39_999. The timer armed at subscription would have fired at 30_000, so
    // the count of 3 shows that the network change cancelled it.
    expect(probes.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(probes.calls).toHaveLength(6);
    subscription.dispose();
  });

  it('lets only the newest round speak when an older one ends later', async () => {
    const seen: boolean[] = [];
    probes.answerAll(opaque, 3_000);
    const subscription = checker.onStatusChange((status) => seen.push(status));

    // This round must start before the network goes: it reads `onLine` at once, passes as online
    // and answers true at 3_000. By then the offline event has started round 2, so round 1 still
    // returns its result to its caller but doesn't report it.
    const older = checker.check();
    network.go(false);
    await vi.advanceTimersByTimeAsync(3_000);

    expect(await older).toBe(true);
    expect(seen).toEqual([false]);
    subscription.dispose();
  });
});
