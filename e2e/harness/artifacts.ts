import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';

/** Where screenshots are kept for people to look at (git-ignored). */
export const artifactsDir = fileURLToPath(new URL('../artifacts', import.meta.url));

/**
 * Saves a screenshot of a page or of one element as `e2e/artifacts/<name>.png`; returns its path.
 * Running animations are brought to their end first, unless they are to be pictured as they stand.
 */
export async function saveScreenshot(
  target: Page | Locator,
  name: string,
  options: { readonly animations?: 'disabled' | 'allow' } = {},
): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const path = `${artifactsDir}/${name}.png`;
  await target.screenshot({ path, animations: options.animations ?? 'disabled' });
  return path;
}
