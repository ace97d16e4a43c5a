import { describe, expect, it } from 'vitest';
import { panelSuite } from './harness';
import { firstScreenAt, firstScreenDownload, kilobytes, watchFirstScreen } from './harness/first-screen';

/** What a panel may download before its first screen: script and style, gzip. */
const firstScreenBudget = 250 * 1024;

/** Packages that only a later screen or a configured service needs; none may be loaded at start. */
const laterPackages = ['maplibre-gl', '@sentry', 'motion', 'motion-dom', 'framer-motion', 'posthog-js'];

const suite = panelSuite();

describe('the download before the first screen', () => {
  it(`holds the script and style asked for before the pairing code to ${kilobytes(firstScreenBudget)} gzip`, async () => {
    const { page } = await suite.open({
      beforeLoad: (page) => watchFirstScreen(page, '[data-pairing-code]'),
    });
    const download = await firstScreenDownload(page, await firstScreenAt(page), suite.appBuild.outDir);
    const bytes = download.scriptAndStyle;

    console.log(
      `script and style before the first screen: ${kilobytes(bytes.gzip)} gzip (${kilobytes(bytes.raw)} raw) of ${kilobytes(firstScreenBudget)}`,
    );
    expect(download.files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(bytes.gzip).toBeLessThanOrEqual(firstScreenBudget);
  });

  it.each(laterPackages)('keeps %s out of the scripts loaded at start', (name) => {
    expect(suite.appBuild.startModules.length).toBeGreaterThan(0);
    expect(suite.appBuild.startModules.filter((id) => id.includes(`/node_modules/${name}/`))).toEqual([]);
  });
});
