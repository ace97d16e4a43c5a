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

/** The paths of the page's own files (document included) that had arrived by `at`. */
export async function ownFilesLoadedBy(page: Page, at: number): Promise<readonly string[]> {
  return page.evaluate((until: number) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.responseEnd <= until)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => (url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname));
  }, at);
}

/** Bytes of a set of files, as stored and as a server would gzip them. */
export type ByteCount = { readonly raw: number; readonly gzip: number };

/** Sizes the built files among `paths`; paths the build does not hold (the configuration file) count nothing. */
export async function builtFileBytes(outDir: string, paths: readonly string[]): Promise<ByteCount> {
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
export const isScriptOrStyle = (path: string): boolean => /\.(m?js|css)$/.test(path);

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
