/*
 * Exercises the self-update service with a scripted server, a fake native host and a manual clock.
 * `setUp` wires these together; a test then starts the schedule or calls `checkNow` directly and
 * reads the outcome from the state, the requested addresses, the host calls and the log. Failed
 * checks do not reject, so their errors are looked up in the last log entry. Time moves only when
 * a test advances the clock, which lets hours of schedule run at once.
 */
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it, vi } from 'vitest';
import { sha256Hex, toBase64 } from './package-bytes';
import { manifestPath, SelfUpdate, type UpdateFetch } from './self-update';

const base = 'https://updates.test';
const apk = new TextEncoder().encode('a newer application package');
const apkUrl = `${base}/zeko-display-42.apk`;

type Answer = { readonly status: number; readonly body?: BodyInit } | 'hang';

/**
 * Answers are looked up by the full address, and an address without an entry gets a 404. `urls`
 * also keeps requests that were refused or hang, so it shows what the service tried to fetch.
 */
function serve(answers: Record<string, Answer>): { fetch: UpdateFetch; urls: string[] } {
  const urls: string[] = [];
  const fetch: UpdateFetch = (url, { signal }) => {
    urls.push(url);
    const answer = answers[url] ?? { status: 404 };
    if (answer === 'hang') {
      // As the platform's fetch does, an aborted request fails with the abort's reason.
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => {
          const reason: unknown = signal.reason;
          // Passing the abort's own reason on matters: the timeout test expects to find the
          // service's `SelfUpdateError` in the log, not a generic abort error.
          reject(reason instanceof Error ? reason : new Error('aborted'));
        }),
      );
    }
    return Promise.resolve(new Response(answer.body ?? null, { status: answer.status }));
  };
  return { fetch, urls };
}

async function manifest(build: number, sha256?: string, apkAt = apkUrl): Promise<Answer> {
  // By default the digest matches `apk`; a test passes another one to provoke a mismatch or to
  // change its letter case.
  const digest = sha256 ?? (await sha256Hex(apk));
  return { status: 200, body: JSON.stringify({ version: '2.4.1', build, apk: apkAt, sha256: digest }) };
}

function setUp(
  answers: Record<string, Answer>,
  options: { installed?: string; hostAvailable?: boolean } = {},
) {
  const clock = new ManualClock(new Date('2024-05-02T08:00:00Z'));
  const logger = new RecordingLogger();
  const host = new FakeNativeHost(options.hostAvailable ?? true);
  // The host answers a write with the path of the stored file, and that path is what later shows
  // up as `state.downloaded`.
  host.results['update.writePackage'] = '/tmp/zeko-display-42.apk';
  const server = serve(answers);
  // Does nothing until the service subscribes through `watchTouches`, which swaps in its listener.
  let touch = () => undefined as void;
  const update = new SelfUpdate({
    logger,
    host,
    baseUrl: base,
    build: { version: '2.4.0', buildNumber: options.installed ?? '41' },
    watchTouches: (listener) => {
      touch = listener;
    },
    fetch: server.fetch,
    clock,
    // Puts the random part of the schedule at its midpoint, so the delay to the next check can be
    // stated exactly.
    random: () => 0.5,
  });
  const idle = () => vi.waitFor(() => expect(update.state.checking).toBe(false));
  // `touch` is wrapped in a function so that it calls the listener registered by then; returning
  // the variable itself would hand out the initial no-op.
  return { clock, logger, host, server, update, idle, touch: () => touch() };
}

const methods = (host: FakeNativeHost) => host.calls.map((call) => call.method);

describe('the self-update service', () => {
  it.each([
    ['an equal build', '42'],
    ['a newer installed build', '43'],
  ])('downloads nothing for %s', async (_name, installed) => {
    const { update, server, idle } = setUp({ [base + manifestPath]: await manifest(42) }, { installed });
    await update.checkNow();
    await idle();
    expect(server.urls).toEqual([base + manifestPath]);
    // The manifest is still remembered when there is nothing to download.
    expect(update.state.latest?.label).toBe('2.4.1+42');
  });

  it('downloads a newer build, matches an upper-case digest and never installs on checkNow', async () => {
    const digest = (await sha256Hex(apk)).toUpperCase();
    const { update, host } = setUp({
      [base + manifestPath]: await manifest(42, digest),
      [apkUrl]: { status: 200, body: apk },
    });
    // A silent install would be possible here, so the missing install call shows that `checkNow`
    // stops at the download by choice and does not even ask the host.
    host.results['update.canInstallSilently'] = true;
    await update.checkNow();
    expect(update.state.downloaded).toBe('/tmp/zeko-display-42.apk');
    expect(host.calls).toContainEqual({
      method: 'update.writePackage',
      params: { name: 'zeko-display-42.apk', base64: toBase64(apk) },
    });
    expect(methods(host)).not.toContain('update.install');
    expect(methods(host)).not.toContain('update.canInstallSilently');
  });

  // "beta" contains no digits and counts as 0, so even manifest build 1 is newer and gets
  // downloaded.
  it('counts a build number that is not a number as 0', async () => {
    const { update } = setUp(
      { [base + manifestPath]: await manifest(1), [apkUrl]: { status: 200, body: apk } },
      { installed: 'beta' },
    );
    await update.checkNow();
    expect(update.state.downloaded).toBeDefined();
  });

  // The rows fit a threshold at the largest number in the text: 42 for "42-1" and 7 for
  // "2.4.0-rc7". Taking the last number would let 42 install over "42-1", and taking the first
  // would let 7 install over "2.4.0-rc7".
  it.each([
    ['42-1', 42, false],
    ['42-1', 43, true],
    ['2.4.0-rc7', 7, false],
    ['2.4.0-rc7', 8, true],
  ])(
    'installs over the unknown build %s a manifest build %i only above its numbers: %s',
    async (installed, build, downloads) => {
      const { update, server, logger, idle } = setUp(
        { [base + manifestPath]: await manifest(build), [apkUrl]: { status: 200, body: apk } },
        { installed },
      );
      await update.checkNow();
      await idle();
      expect(server.urls.includes(apkUrl)).toBe(downloads);
      expect(logger.text).toContain(`the installed build "${installed}" is no plain number`);
    },
  );

  it('takes a package already present with the right digest without downloading it again', async () => {
    // No answer is scripted for the package address, so a needless download would meet a 404 and
    // leave `downloaded` unset.
    const { update, host, server } = setUp({ [base + manifestPath]: await manifest(42) });
    host.results['update.readPackage'] = { path: '/tmp/kept.apk', base64: toBase64(apk) };
    await update.checkNow();
    expect(server.urls).toEqual([base + manifestPath]);
    expect(update.state.downloaded).toBe('/tmp/kept.apk');
  });

  it('deletes a package whose digest is wrong and says which digest it had', async () => {
    const wrong = 'f'.repeat(64);
    const { update, host, logger } = setUp({
      [base + manifestPath]: await manifest(42, wrong),
      [apkUrl]: { status: 200, body: apk },
    });
    // The kept file is wrong too, which forces a download. The digest expected in the error below
    // is that of the downloaded bytes, not of this single byte.
    host.results['update.readPackage'] = { path: '/tmp/old.apk', base64: toBase64(new Uint8Array([1])) };
    await update.checkNow();
    expect(host.calls).toContainEqual({
      method: 'update.deletePackage',
      params: { name: 'zeko-display-42.apk' },
    });
    expect(update.state.downloaded).toBeUndefined();
    expect(logger.entries.at(-1)).toMatchObject({ level: 'error', message: '[check] standard' });
    expect(String(logger.entries.at(-1)?.error)).toContain(
      `APK checksum ${await sha256Hex(apk)} is not ${wrong}`,
    );
    expect(logger.entries.at(-1)?.error).toMatchObject({
      name: 'SelfUpdateError',
      failure: { kind: 'packageChecksum', digest: await sha256Hex(apk), expected: wrong },
    });
  });

  it('logs a manifest answered 503 and still sets the last check', async () => {
    const { update, logger, clock, server } = setUp({ [base + manifestPath]: { status: 503 } });
    await update.checkNow();
    expect(logger.entries).toContainEqual({
      level: 'warning',
      message: '[check] latest.json answered 503',
      tag: 'SelfUpdate',
      error: undefined,
    });
    // A refusal is still an answer from the server, so it counts as a check. The clock has not
    // moved, hence the exact match.
    expect(update.state.lastCheck).toEqual(clock.now());
    expect(server.urls).toHaveLength(1);
  });

  it.each([
    [
      'a package answered 500',
      { status: 500 },
      'APK answered 500',
      { kind: 'packageStatus', url: apkUrl, status: 500 },
    ],
    [
      'a package behind a plain http address',
      'http',
      'not an https address',
      { kind: 'insecureAddress', url: 'http://updates.test/zeko-display-42.apk' },
    ],
  ] as const)('fails the check for %s and keeps no download', async (_name, answer, message, failure) => {
    // Differs from `apkUrl` in the scheme alone, so the refusal can only come from the missing
    // https.
    const plain = 'http://updates.test/zeko-display-42.apk';
    const { update, logger, server } = setUp({
      [base + manifestPath]: await manifest(42, undefined, answer === 'http' ? plain : apkUrl),
      [apkUrl]: answer === 'http' ? { status: 200, body: apk } : answer,
    });
    // Collects the flag at each state change, because it is already back to false by the time
    // `checkNow` resolves.
    const downloading: boolean[] = [];
    const watching = update.onDidChange((state) => downloading.push(state.downloading));
    await update.checkNow();
    watching.dispose();
    expect(String(logger.entries.at(-1)?.error)).toContain(message);
    expect(logger.entries.at(-1)?.error).toMatchObject({ name: 'SelfUpdateError', failure });
    // The address is refused before any request goes out to it.
    expect(server.urls).not.toContain(plain);
    expect(downloading).toContain(true);
    expect(update.state).toMatchObject({ downloaded: undefined, checking: false, downloading: false });
  });

  it.each([
    ['a build given as text', { build: '42' }, 'at build: want number, got string'],
    ['no digest', { sha256: undefined }, 'at sha256: want string, got absent'],
    ['a list instead of an object', 'list', 'at the top level: want a LatestBuild object, got array'],
  ] as const)('fails the check on a manifest with %s and names the key', async (_name, change, message) => {
    const fields = { version: '2.4.1', build: 42, apk: apkUrl, sha256: await sha256Hex(apk) };
    // `JSON.stringify` drops keys whose value is undefined, so the "no digest" row sends a
    // manifest without the key, which the reader reports as absent.
    const body = JSON.stringify(change === 'list' ? [fields] : { ...fields, ...change });
    const { update, logger, server } = setUp({ [base + manifestPath]: { status: 200, body } });
    await update.checkNow();
    expect(logger.entries.at(-1)).toMatchObject({ level: 'error', message: '[check] standard' });
    expect(logger.entries.at(-1)?.error).toMatchObject({ name: 'WireReadError', message });
    // Unlike a 503, a manifest that cannot be read does not set `lastCheck`.
    expect(update.state).toMatchObject({ lastCheck: undefined, latest: undefined, checking: false });
    expect(server.urls).toEqual([base + manifestPath]);
  });

  it('gives up a hung manifest request so that later checks still run', async () => {
    const { update, clock, logger, idle } = setUp({ [base + manifestPath]: 'hang' });
    const check = update.checkNow();
    // The check is awaited only after the clock has moved: the request never settles by itself, so
    // without the 30 s timeout the await would not return.
    clock.advance(30_000);
    await check;
    await idle();
    expect(logger.messages).toContain('[check] standard');
    expect(logger.entries.at(-1)?.error).toMatchObject({
      name: 'SelfUpdateError',
      failure: { kind: 'noAnswer', url: base + manifestPath, timeoutMs: 30_000 },
    });
    expect(update.state.lastCheck).toBeUndefined();
  });

  it('checks 120 s after start and then 5 to 7 hours after each check ended', async () => {
    const { update, clock, server } = setUp({ [base + manifestPath]: { status: 503 } });
    update.start();
    // The second start must not arm a second timer; a single pending delay is expected below.
    update.start();
    expect(clock.pendingDelays).toEqual([120_000]);
    clock.advance(120_000);
    // The next timer is armed once the check has ended, so this waits for the asynchronous check
    // to finish before the delays are read.
    await clock.whenArmed();
    expect(server.urls).toHaveLength(1);
    // Five hours plus half of the two-hour spread: 18,000,000 + 3,600,000 = 21,600,000 ms, which
    // is six hours.
    expect(clock.pendingDelays).toEqual([18_000_000 + 0.5 * 7_200_000]);
    update.dispose();
  });

  it('installs a scheduled download quietly at the first tick after ten minutes without a touch', async () => {
    const { update, clock, host, touch } = setUp({
      [base + manifestPath]: await manifest(42),
      [apkUrl]: { status: 200, body: apk },
    });
    host.results['update.canInstallSilently'] = true;
    update.start();
    clock.advance(120_000);
    // Two timers are pending once the download is done: the next check and the one that watches
    // for a quiet moment.
    await vi.waitFor(() => expect(clock.pendingDelays).toHaveLength(2));
    // The quiet period counts from this touch. Nine minutes later nothing may be installed; one
    // more minute completes the ten.
    touch();
    clock.advance(9 * 60_000);
    expect(methods(host)).not.toContain('update.install');
    clock.advance(60_000);
    await vi.waitFor(() => expect(update.state.installing).toBe(false));
    // A scheduled install must not prompt, and it hands over the verified digest along with the
    // path.
    expect(host.calls.at(-1)).toEqual({
      method: 'update.install',
      params: { path: '/tmp/zeko-display-42.apk', sha256: await sha256Hex(apk), allowPrompt: false },
    });
    update.dispose();
  });

  it('installs with the prompt allowed on installNow and clears installing when the install fails', async () => {
    const { update, host, logger } = setUp({
      [base + manifestPath]: await manifest(42),
      [apkUrl]: { status: 200, body: apk },
    });
    await update.checkNow();
    host.failures.set('update.install', new Error('installer refused'));
    // Resolves although the host refuses the install; the failure must not leave `installing` set.
    await update.installNow();
    expect(host.calls.at(-1)?.params).toMatchObject({ allowPrompt: true });
    expect(logger.messages).toContain('[install] /tmp/zeko-display-42.apk, may ask: true');
    expect(update.state.installing).toBe(false);
  });

  it('without a native host reports not available and never downloads', async () => {
    const { update, server, clock } = setUp({}, { hostAvailable: false });
    // Without a host, `start` arms no timer and `checkNow` returns without a request, so both
    // lists stay empty.
    update.start();
    await update.checkNow();
    expect(update.isAvailable).toBe(false);
    expect(clock.pendingDelays).toEqual([]);
    expect(server.urls).toEqual([]);
  });
});
