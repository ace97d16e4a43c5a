import { stat, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/**
 * Installs a watcher, before the page loads, that notes the time since navigation start at which
 * an element matching `selector` first holds text. Read it with `firstScreenAt`.
 */
export async function watchFirstScreen(page: Page, selector: string): Promise<void> {
  await page.addInitScript((watched: string) => {
    const marks = window as unknown as { __firstScreenAt?: Promise<number> };
    marks.__firstScreenAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if ((document.querySelector(watched)?.textContent?.trim() ?? '') === '') return;
        resolve(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }, selector);
}

const firstScreenTimeoutMs = 60_000;

/**
 * Milliseconds from navigation start until the watched element held text; waits for it.
 *
 * It asks through the DevTools protocol with a bare expression: Playwright's own waiting and
 * evaluation first inject its helper scripts into the page, and compiling those on the main
 * thread in the middle of a start-up would slow the very start-up under measurement.
 */
export async function firstScreenAt(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  try {
    const answer = await devtools.send('Runtime.evaluate', {
      expression: `Promise.race([
        window.__firstScreenAt,
        new Promise((_, reject) => setTimeout(() => reject(new Error('no first screen within ${firstScreenTimeoutMs} ms')), ${firstScreenTimeoutMs})),
      ])`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails !== undefined || typeof answer.result.value !== 'number') {
      throw new Error(
        `No first screen was watched on ${page.url()}: ${answer.exceptionDetails?.text ?? 'no time'}`,
      );
    }
    return answer.result.value;
  } finally {
    await devtools.detach();
  }
}

/**
 * The paths of the page's own files (document included) that were asked for by `at`, whether
 * their answer had ended by then or not. What a page requests is fixed by its code, but when an
 * answer ends depends on how fast the machine runs: a file requested in the very task that shows
 * the first screen may or may not have arrived by the time the watcher notes it.
 */
async function ownFilesRequestedBy(page: Page, at: number): Promise<readonly string[]> {
  // The browser lists a file once its answer has ended; the requests made by `at` end first.
  await page.waitForLoadState('networkidle');
  return page.evaluate((until: number) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime <= until)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => (url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname));
  }, at);
}

/** Bytes of a set of files, as stored and as a server would gzip them. */
export type ByteCount = { readonly raw: number; readonly gzip: number };

/** Sizes the built files among `paths`; paths the build does not hold (the configuration file) count nothing. */
async function builtFileBytes(outDir: string, paths: readonly string[]): Promise<ByteCount> {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = join(outDir, path);
    const found = await stat(file).catch(() => undefined);
    if (found?.isFile() !== true) continue;
    const content = await readFile(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** Whether a path is script or style, the part of the download the budget holds. */
const isScriptOrStyle = (path: string): boolean => /\.(m?js|css)$/.test(path);

/** What a page downloaded for its first screen, sized from the build it was served from. */
export type FirstScreenDownload = {
  /** Script and style: the part the budget holds. */
  readonly scriptAndStyle: ByteCount;
  /** Every file, the document, fonts and images included. */
  readonly all: ByteCount;
  /** The paths of the files. */
  readonly files: readonly string[];
};

/**
 * The download of a page's first screen: the files it had asked for by `at`, the moment
 * `firstScreenAt` gave. The size check and the start-up benchmark both count by this one rule.
 */
export async function firstScreenDownload(
  page: Page,
  at: number,
  outDir: string,
): Promise<FirstScreenDownload> {
  const files = await ownFilesRequestedBy(page, at);
  return {
    scriptAndStyle: await builtFileBytes(outDir, files.filter(isScriptOrStyle)),
    all: await builtFileBytes(outDir, files),
    files,
  };
}

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
