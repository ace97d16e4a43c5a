import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, type BrowserSession } from './browser';

export type PanelOptions = {
  readonly appUrl: string;
  readonly spki: string;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Installs Playwright's clock before the app loads, so a test can run time forward. */
  readonly fakeClock?: boolean;
  /** Runs before the app is loaded, for example to plan what its first requests meet. */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** A video the camera plays, with camera permission granted (see `launchBrowser`). */
  readonly fakeCameraVideo?: string;
};

export type OpenPanel = {
  readonly browser: BrowserSession;
  readonly page: Page;
  /** Messages of uncaught errors in the page. */
  readonly pageErrors: readonly string[];
  close(): Promise<void>;
};

/**
 * Opens the panel app in Chromium with a fresh profile, as a new device would: no stored panel,
 * no saved language. The page's time zone is Europe/Berlin; the simulator's certificate is
 * trusted by its key.
 */
export async function openPanel(options: PanelOptions): Promise<OpenPanel> {
  const browser = await launchBrowser({
    trustedSpki: options.spki,
    timezoneId: 'Europe/Berlin',
    viewport: options.viewport ?? { width: 1280, height: 800 },
    ...(options.fakeCameraVideo === undefined ? {} : { fakeCameraVideo: options.fakeCameraVideo }),
  });
  const page = await browser.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  if (options.fakeClock === true) await page.clock.install();
  await options.beforeLoad?.(page);
  await page.goto(options.appUrl);
  return { browser, page, pageErrors, close: () => browser.close() };
}

/** The named page on screen; a page that is fading out after a change of screen does not count. */
export function screenOf(
  page: Page,
  pageName: 'pairing' | 'error' | 'resources' | 'resource-details' | 'room-info',
): Locator {
  return page.locator('[data-route]:not([inert])').locator(`[data-page="${pageName}"]`);
}

/** Decodes the QR code in a screenshot of `target`, as a phone camera would read it. */
export async function decodeQr(page: Page, target: Locator): Promise<string | undefined> {
  const png = (await target.screenshot({ animations: 'disabled' })).toString('base64');
  const image = await page.evaluate(async (data) => {
    const element = new Image();
    element.src = `data:image/png;base64,${data}`;
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { pixels: Array.from(pixels), width, height };
  }, png);
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

/** Drags the screen down from its upper part, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const size = page.viewportSize() ?? { width: 1280, height: 800 };
  const x = size.width / 2;
  await page.mouse.move(x, 120);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, 120 + step * size.height * 0.05);
  await page.mouse.up();
}
