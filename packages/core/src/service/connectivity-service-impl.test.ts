import { describe, expect, it } from 'vitest';
import { FakeReachabilityChecker } from '../test/fake-reachability-checker';
import { ensureNoDisposablesAreLeakedInTestSuite } from '../test/leak-check';
import { RecordingAppLogger } from '../test/recording-app-logger';
import { ConnectivityServiceImpl } from './connectivity-service-impl';

const logText = (status: boolean) =>
  `[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = ${String(status)}`;

function setup() {
  const checker = new FakeReachabilityChecker();
  const logger = new RecordingAppLogger();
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
  ensureNoDisposablesAreLeakedInTestSuite();

  it('assumes a connection until its one question at creation is answered, then applies the answer', async () => {
    const { checker, logger, service, seen, close } = setup();

    expect(service.hasConnection).toBe(true);
    expect(checker.checks).toBe(1);

    await checker.answer(false);

    expect(service.hasConnection).toBe(false);
    expect(seen).toEqual([false]);
    expect(logger.entries).toEqual([{ level: 'info', message: logText(false) }]);
    close();
  });

  it('sets, logs and announces every status the checker reports', () => {
    const { checker, logger, service, seen, close } = setup();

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

  it('keeps a report that arrived while the first answer was on its way', async () => {
    const { checker, service, seen, close } = setup();

    checker.report(false);
    await checker.answer(true);

    expect(service.hasConnection).toBe(false);
    expect(seen).toEqual([false]);
    close();
  });

  it('stops following the checker when disposed', async () => {
    const { checker, service, seen, close } = setup();

    close();
    checker.report(false);
    await checker.answer(false);

    expect(checker.hasListeners).toBe(false);
    expect(service.hasConnection).toBe(true);
    expect(seen).toEqual([]);
  });
});
