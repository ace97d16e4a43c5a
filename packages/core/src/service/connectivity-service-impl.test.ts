/*
 * Tests how ConnectivityServiceImpl turns checker reports and recheck answers into its status, a
 * log entry and an event. Most tests use a fake checker whose reports and answers are given by
 * hand, which allows a report to overtake a pending answer. The last one puts the service over a
 * real BrowserReachabilityChecker with fake timers to show the timing of the two together.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeReachabilityChecker } from '../test/fake-reachability-checker';
import { RecordingLogger } from '../test/recording-logger';
import { BrowserReachabilityChecker, type NetworkStatusSource } from './browser-reachability-checker';
import { ConnectivityServiceImpl } from './connectivity-service-impl';

/**
 * Has to match the service's log message word for word, since the tests compare whole strings.
 */
const logText = (status: boolean) =>
  `[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = ${String(status)}`;

function setup() {
  const checker = new FakeReachabilityChecker();
  const logger = new RecordingLogger();
  const service = new ConnectivityServiceImpl(logger, checker);
  const seen: boolean[] = [];
  const subscription = service.onDidChangeConnection((status) => seen.push(status));
  const close = () => {
    subscription.dispose();
    service.dispose();
  };
  return { checker, logger, service, seen, close };
}

describe('ConnectivityServiceImpl', () => {
  it('assumes a connection and asks the checker nothing at creation', () => {
    const { checker, service, seen, close } = setup();

    expect(service.hasConnection).toBe(true);
    expect(checker.checks).toBe(0);
    expect(seen).toEqual([]);
    close();
  });

  it('takes the answer of a recheck as the status, and logs and announces it', async () => {
    const { checker, logger, service, seen, close } = setup();

    // The recheck stays pending until the checker answers, so it is awaited only after that answer
    // is given.
    const answer = service.recheck();
    await checker.answer(false);

    await expect(answer).resolves.toBe(false);
    expect(service.hasConnection).toBe(false);
    expect(seen).toEqual([false]);
    expect(logger.entries).toEqual([{ level: 'info', message: logText(false) }]);
    close();
  });

  it('sets, logs and announces every status the checker reports', () => {
    const { checker, logger, service, seen, close } = setup();

    // The repeated true is deliberate: the service doesn't filter equal statuses, so three reports
    // give three events and three log entries.
    for (const status of [false, true, true]) checker.report(status);

    expect(service.hasConnection).toBe(true);
    expect(seen).toEqual([false, true, true]);
    expect(logger.entries.map((entry) => entry.message)).toEqual([
      logText(false),
      logText(true),
      logText(true),
    ]);
    close();
  });

  // The recheck notes a report count of 0, and the report raises it to 1 before the answer
  // arrives. The counts differ, so the answer true is dropped and the recheck returns the reported
  // false.
  it('keeps a report that arrived while the answer of a recheck was on its way', async () => {
    const { checker, service, seen, close } = setup();

    const answer = service.recheck();
    checker.report(false);
    await checker.answer(true);

    await expect(answer).resolves.toBe(false);
    expect(service.hasConnection).toBe(false);
    expect(seen).toEqual([false]);
    close();
  });

  // Closes the service while a check is pending. The late false is ignored and the status stays
  // true, yet the recheck still resolves, so its caller isn't left waiting.
  it('stops following the checker when disposed', async () => {
    const { checker, service, seen, close } = setup();

    const answer = service.recheck();
    close();
    checker.report(false);
    await checker.answer(false);
    await answer;

    expect(checker.hasListeners).toBe(false);
    expect(service.hasConnection).toBe(true);
    expect(seen).toEqual([]);
  });

  it('over the browser checker probes first on its own schedule, logs once, and then only follows changes', async () => {
    vi.useFakeTimers();
    const offlineListeners: (() => void)[] = [];
    let onLine = true;
    const network: NetworkStatusSource = {
      get onLine() {
        return onLine;
      },
      addEventListener: (type, listener) => {
        // Keeps only the offline listeners, since this test never fires an online event.
        if (type === 'offline') offlineListeners.push(listener);
      },
      removeEventListener: () => undefined,
    };
    let probes = 0;
    const checker = new BrowserReachabilityChecker({
      endpoints: ['https://b.zeko.localhost:8443/'],
      network,
      fetch: async () => {
        probes += 1;
        return new Response(null, { status: 200 });
      },
    });
    const logger = new RecordingLogger();
    // The constructor subscribes to the checker, and this first listener starts the 30 s pause;
    // hence no probe at 29_999 and one at 30_000.
    const service = new ConnectivityServiceImpl(logger, checker);

    await vi.advanceTimersByTimeAsync(29_999);
    expect(probes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(probes).toBe(1);
    // The service assumed true from the start, but the checker had no earlier status to compare
    // with, so its first result is reported and logged anyway.
    expect(logger.entries.map((entry) => entry.message)).toEqual([logText(true)]);

    // Must change before the listeners run, because the checker reads it as soon as they call it.
    onLine = false;
    for (const listener of offlineListeners) listener();
    await vi.advanceTimersByTimeAsync(0);

    expect(service.hasConnection).toBe(false);
    expect(logger.entries.map((entry) => entry.message)).toEqual([logText(true), logText(false)]);
    service.dispose();
    checker.dispose();
    vi.useRealTimers();
  });
});
