import type { Page } from 'playwright-core';

/** Playwright refuses a pause at a moment the running clock has passed. */
const passedMoment = /fast-forward to the past/;

/**
 * Stands the page's running clock still, `aheadMs` past the moment it read now (the page's timers
 * due before then fire). The clock runs on while the pause travels to the page; on a busy machine
 * that can take longer than `aheadMs`, and the moment is read again.
 */
export async function pauseClock(page: Page, aheadMs = 1000): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const at = (await page.evaluate(() => Date.now())) + aheadMs;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 5 || !passedMoment.test(String(error))) throw error;
    }
  }
}
