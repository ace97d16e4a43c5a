/*
 * Checks the crash-reporting start-up in its two steps, reading the endpoint and then starting the
 * client, without contacting a server. An in-memory reader stands for the configuration file and a
 * patched copy of the client module records the calls. The started client stays in a module-level
 * variable of the code under test, so the test that starts it comes last.
 */
import type { ConfigurationFileReader } from '@zeko/environment-service';
import { describe, expect, it, vi } from 'vitest';
import {
  crashReportingClient,
  loadCrashReportingModule,
  readCrashReportingEndpoint,
  startCrashReporting,
} from './crash-reporting';

/**
 * `entries` has to be a getter: `load` and `clear` replace the map, and a plain property would go
 * on returning the empty one from creation.
 */
function reader(file: Readonly<Record<string, string>> | 'missing'): ConfigurationFileReader {
  let entries: ReadonlyMap<string, string> = new Map();
  return {
    get entries() {
      return entries;
    },
    clear: () => (entries = new Map()),
    load: (fileName) => {
      // Any name but '.env' rejects as well, so the endpoint is found only if the code asks for
      // that file.
      if (file === 'missing' || fileName !== '.env') return Promise.reject(new Error('no file'));
      entries = new Map(Object.entries(file));
      return Promise.resolve();
    },
  };
}

describe('crash reporting', () => {
  it('reads its endpoint from the configuration file, and none when the file is missing', async () => {
    const endpoint = 'https://0123456789abcdef0123456789abcdef@reports.example.com/42';
    await expect(readCrashReportingEndpoint(reader({ CRASH_REPORTING_ENDPOINT: endpoint }))).resolves.toBe(
      endpoint,
    );
    await expect(readCrashReportingEndpoint(reader({ OTHER: 'x' }))).resolves.toBeUndefined();
    await expect(readCrashReportingEndpoint(reader('missing'))).resolves.toBeUndefined();
  });

  it.each([[undefined], [''], ['   ']])(
    'stays off for the endpoint %j without loading the client',
    async (endpoint) => {
      // The spy wraps the real loader, so a blank endpoint that got past the check would show up
      // as a call.
      const load = vi.fn(loadCrashReportingModule);
      await expect(startCrashReporting(endpoint, load)).resolves.toBe(false);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('loads the client for an endpoint, starts it there, and reports through it from then on', async () => {
    const init = vi.fn();
    const capture = vi.fn();
    // Exports of a module namespace cannot be reassigned, hence the copy. The spread keeps the
    // real `browserTracingIntegration`, which the start-up calls while it builds the options.
    const module = { ...(await loadCrashReportingModule()), init, captureException: capture };
    const endpoint = 'https://0123456789abcdef0123456789abcdef@reports.example.com/42';

    await expect(startCrashReporting(` ${endpoint} `, () => Promise.resolve(module))).resolves.toBe(true);
    const error = new Error('boom');
    crashReportingClient.captureException(error, { message: 'failed', stackTrace: undefined });

    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: endpoint, debug: false, tracesSampleRate: 0.5 }),
    );
    expect(capture).toHaveBeenCalledWith(error, { extra: { message: 'failed' } });
  });
});
