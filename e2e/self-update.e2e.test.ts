import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  midWordBreaks,
  nativeHostScript,
  overflowingBoxes,
  pairingCodeOn,
  panelSuite,
  saveScreenshot,
  screenOf,
  screenSizes,
} from './harness';

const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/** An Android host that keeps the packages it is given and never installs quietly. */
const updatingHostAnswers = () => {
  const packages = new Map<string, string>();
  return (method: string, given: unknown): unknown => {
    const params = given as { name?: string; base64?: string } | undefined;
    switch (method) {
      case 'lockTask.start':
        return true;
      case 'nfc.isAvailable':
      case 'update.canInstallSilently':
        return false;
      case 'device.info':
        return { id: 'TQ3A', device: 'rk3568', model: 'TD-1060', manufacturer: 'Qbic', osVersion: '13' };
      case 'update.readPackage': {
        const base64 = packages.get(params?.name ?? '');
        return base64 === undefined ? null : { path: `/tmp/${params?.name}`, base64 };
      }
      case 'update.writePackage':
        packages.set(params?.name ?? '', params?.base64 ?? '');
        return `/tmp/${params?.name}`;
      default:
        return null;
    }
  };
};

const hostMethods = (page: Page) =>
  page.evaluate(() =>
    (Reflect.get(window, 'hostRequests') as { method: string; params?: { name?: string } }[])
      .filter((request) => request.method.startsWith('update.'))
      .map((request) => `${request.method} ${request.params?.name ?? ''}`.trim()),
  );

/** The unlocked device section of a paired panel's menu, on the screen that asks for authentication. */
async function deviceSection(page: Page) {
  const pairingCode = await pairingCodeOn(page);
  suite.sim.control.edit(pairingCode, {
    attributes: { requires_reauthentication: true },
    device_info: { settingsCode: '0420' },
  });
  suite.sim.control.pair(pairingCode, 'org-northwind');
  await page.reload();
  await screenOf(page, 'error').waitFor();
  await page.locator('[data-route]:not([inert]) [data-menu-button] button').click();
  const menu = page.locator('[data-overlay="menu"]');
  await menu.getByRole('button', { name: 'Gerät' }).dispatchEvent('pointerdown');
  for (const key of '0420') await page.keyboard.press(key);
  await menu.locator('[data-device-info]').waitFor();
  return menu;
}

async function expectTidy(page: Page, name: string): Promise<void> {
  for (const [size, width, height] of screenSizes) {
    await page.setViewportSize({ width, height });
    await saveScreenshot(page, `self-update-${name}-${size}`);
    expect(await midWordBreaks(page, '[data-overlay="menu"]')).toEqual([]);
    expect(await overflowingBoxes(page, '[data-overlay="menu"]', ':is(span, p, button)')).toEqual([]);
  }
  await page.setViewportSize({ width: 1280, height: 800 });
}

describe('the menu’s update rows against the simulated update server', () => {
  it('checks, downloads and verifies a newer build, and says so when a download fails', async () => {
    suite.sim.control.reset();
    const { page } = await suite.open({
      clock: 'real',
      beforeLoad: async (page) => {
        await page.addInitScript(nativeHostScript(updatingHostAnswers));
      },
    });
    const menu = await deviceSection(page);
    const status = menu.locator('[data-update-status]');
    const check = menu.getByRole('button', { name: 'Nach Updates suchen' });
    expect(await status.textContent()).toBe('Noch nicht geprüft');

    await check.click();
    await expect.poll(() => status.textContent()).toBe('Auf dem neuesten Stand');
    await menu.getByText(/^Zuletzt geprüft um \d\d:\d\d$/).waitFor();

    suite.sim.control.publishUpdate({
      version: '0.2.0',
      build: 2,
      apk: new TextEncoder().encode('package 0.2.0+2'),
    });
    await check.click();
    await expect.poll(() => status.textContent()).toBe('Version 0.2.0+2 ist bereit');
    await menu.getByRole('button', { name: 'Update installieren' }).waitFor();
    expect(await hostMethods(page)).toEqual([
      'update.readPackage zeko-display-2.apk',
      'update.writePackage zeko-display-2.apk',
    ]);
    await expectTidy(page, 'ready');

    suite.sim.control.publishUpdate({
      version: '0.3.0',
      build: 3,
      apk: new TextEncoder().encode('package 0.3.0+3'),
    });
    suite.sim.control.injectFault({ method: 'GET', path: '/zeko-display-3.apk', status: 503, times: 1 });
    await check.click();
    await expect.poll(() => status.textContent()).toBe('Etwas ist schiefgelaufen!');
    await expectTidy(page, 'failed');

    const requests = suite.sim.control.requests().filter((request) => request.host.startsWith('updates.'));
    expect(requests.map((request) => request.path)).toContain('/zeko-display-3.apk');
    for (const request of requests) {
      expect(request.headers).not.toHaveProperty('authorization');
      expect(JSON.stringify(request)).not.toContain('[redacted]');
    }
  });
});
