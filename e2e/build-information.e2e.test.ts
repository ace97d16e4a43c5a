/*
 * Opens the panel and compares the version it reports, in request headers and in request bodies,
 * with the one computed here from the display package and the environment. The two agree only if
 * the panel under test was built from the same version and the same build variables.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { buildInformationOf } from '../packages/display/src/build-information';
import { panelSuite } from './harness';

const suite = panelSuite();

/** Every value that `body` holds under `key`, at any depth. */
function valuesOf(body: unknown, key: string): unknown[] {
  // Ends the recursion at plain values; `null` needs its own test because its `typeof` is also
  // "object".
  if (typeof body !== 'object' || body === null) return [];
  const found: unknown[] = [];
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (name === key) found.push(value);
    // Descends into matching values as well, and into arrays, whose entries are keyed by index.
    found.push(...valuesOf(value, key));
  }
  return found;
}

describe('the build information in Chromium', () => {
  it('names the version and build number on every backend request and in the device report', async () => {
    const packageJson = JSON.parse(
      await readFile(new URL('../packages/display/package.json', import.meta.url), 'utf8'),
    ) as { version: string };
    const build = buildInformationOf(packageJson.version, process.env);
    const expected = `${build.version}+${build.buildNumber}`;
    await suite.open();
    const reported = () =>
      suite.sim.control.requests().flatMap((request) => valuesOf(request.body, 'appVersion'));
    // The report may be sent some time after the page has opened, so its arrival is awaited before
    // the requests are collected.
    await expect.poll(() => reported().length).toBeGreaterThan(0);

    // A preflight is the browser's own question; it carries none of the app's headers.
    const requests = suite.sim.control
      .requests()
      .filter((request) => request.method !== 'OPTIONS' && request.path.startsWith('/api/'));
    expect(requests.length).toBeGreaterThan(0);
    // As a set, many equal values shrink to one; a single request without the header would add
    // `undefined` and fail the comparison.
    expect(new Set(requests.map((request) => request.headers['x-app-version']))).toEqual(new Set([expected]));
    expect(new Set(reported())).toEqual(new Set([expected]));
  });
});
