/*
 * Checks the page's content security policy from two sides: the text that the app's server sends,
 * and the refusals that Chromium reports while the app runs. The first test fetches the document
 * without a browser. The others open the panel through openWatched, which records refusals in a
 * list on the page's window, bring the panel to a known screen, and only then read the list. They
 * share one suite and its simulator, which is reset before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { pairingCodeOn, panelSuite, screenOf } from './harness';

const suite = panelSuite();

/** Opens the panel with every refusal of the page's policy written down as it happens. */
async function openWatched(
  watch: (page: Page) => void = () => undefined,
): Promise<{ page: Page; violations: () => Promise<readonly string[]> }> {
  const { page } = await suite.open({
    beforeLoad: async (page) => {
      watch(page);
      // An init script runs before the page's own scripts, so a refusal during the first load is
      // recorded too. Each new document starts with an empty list.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __violations: string[] }).__violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
        );
      });
    },
  });
  return {
    page,
    // Reads the list when called, not when the panel opens, so call it after the awaited screen
    // has appeared; an earlier call would miss later refusals.
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  };
}

beforeEach(() => suite.sim.control.reset());

describe('the content security policy in Chromium', () => {
  it('serves the app with its policy and the headers that forbid sniffing, referrers and framing', async () => {
    const response = await fetch(suite.app.url);
    const page = await response.text();

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a
    // response header.
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    // Without the meta element the policy becomes an empty string, and the comparison below fails
    // instead of passing unnoticed.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        // WebAssembly may compile (the bundled QR decoder); scripts still come from the app alone.
        "script-src 'self' 'wasm-unsafe-eval'",
        "connect-src 'self' https: wss:",
        "img-src 'self' https: data: blob:",
      ]),
    );
    // The opening quote matters: 'wasm-unsafe-eval' also ends in unsafe-eval', but does not
    // contain this text with its leading quote.
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('pairs a panel without a single refusal of the policy', async () => {
    const { page, violations } = await openWatched();
    suite.sim.control.pair(await pairingCodeOn(page), 'org-northwind');
    await screenOf(page, 'resources').waitFor();

    expect(await violations()).toEqual([]);
  });

  it('asks for the configuration file once, though the page asks for it ahead of its script, without a refusal', async () => {
    const asked: string[] = [];
    const { page, violations } = await openWatched((page) =>
      page.on('request', (request) => {
        // Compares the path alone, so a request with a query string counts as well.
        if (new URL(request.url()).pathname === '/.env') asked.push(request.url());
      }),
    );
    await pairingCodeOn(page);

    expect(asked).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });

  it.each([[401], [500]])(
    'shows the error screen of a %d answer without a refusal of the policy',
    async (status) => {
      // Set before the panel opens, so that the fault is already waiting when the app sends its
      // POST.
      suite.sim.control.injectFault({ method: 'POST', path: '/api/v1/display-panels', status, times: 1 });
      const { page, violations } = await openWatched();

      await screenOf(page, 'error').waitFor();

      expect(await violations()).toEqual([]);
    },
  );
});
