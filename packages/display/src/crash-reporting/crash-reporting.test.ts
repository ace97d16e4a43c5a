import type { ConfigurationFileReader } from '@zeko/environment-service';
import { describe, expect, it } from 'vitest';
import { readCrashReportingEndpoint, startCrashReporting } from './crash-reporting';

function reader(file: Readonly<Record<string, string>> | 'missing'): ConfigurationFileReader {
  let entries: ReadonlyMap<string, string> = new Map();
  return {
    get entries() {
      return entries;
    },
    clear: () => (entries = new Map()),
    load: (fileName) => {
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

  it.each([[undefined], [''], ['   ']])('stays off for the endpoint %j', (endpoint) => {
    expect(startCrashReporting(endpoint)).toBe(false);
  });
});
