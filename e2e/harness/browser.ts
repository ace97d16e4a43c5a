import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from './chromium-path';

export type BrowserOptions = {
  /** The page's time zone; every test pins one. */
  readonly timezoneId?: string;
  readonly viewport?: { readonly width: number; readonly height: number };
  readonly locale?: string;
  /**
   * The SPKI hash of a certificate to trust (the backend simulator's), so its HTTPS is verified
   * against that key instead of switching verification off.
   */
  readonly trustedSpki?: string;
  /**
   * A YUV4MPEG2 video that Chromium plays as the camera, with camera permission granted. Only
   * browser tests pass this; the app never asks for it.
   */
  readonly fakeCameraVideo?: string;
};

export type BrowserSession = {
  readonly context: BrowserContext;
  newPage(): Promise<Page>;
  close(): Promise<void>;
};

/** The switches every launch of Chromium takes on these machines. */
export const chromiumFlags: readonly string[] = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/**
 * Launches Debian's Chromium headless with a fresh profile (removed again by `close`). Playwright
 * adds the headless and no-sandbox switches itself.
 */
export async function launchBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'zeko-e2e-profile-'));
  const args = [
    ...chromiumFlags,
    ...(options.trustedSpki === undefined
      ? []
      : [`--ignore-certificate-errors-spki-list=${options.trustedSpki}`]),
    ...(options.fakeCameraVideo === undefined
      ? []
      : [
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${options.fakeCameraVideo}`,
          '--use-fake-ui-for-media-stream',
        ]),
  ];
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args,
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    locale: options.locale ?? 'en-GB',
    viewport: options.viewport ?? { width: 1280, height: 800 },
  });
  return {
    context,
    newPage: () => context.newPage(),
    async close() {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}
