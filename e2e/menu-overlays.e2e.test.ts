/*
 * Runs a display panel in a real browser against two simulated backends, one for each cloud
 * region, and checks its region picker and its menu. A test opens a panel, reads its pairing code
 * and, where it needs a paired one, changes that panel in the simulator and reloads. Overlays are
 * then driven by taps and keys, and are checked through data attributes, visible German or English
 * texts and layout measurements. Both simulators are reset before each test, because request
 * counts and panels would otherwise carry over. Reloads within a test show which choices the panel
 * keeps.
 */
import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { menuLanguageOrder } from '../packages/display/src/test/menu-language-order';
import {
  decodeQr,
  e2eAppKey,
  midWordBreaks,
  overflowingBoxes,
  pairingCodeOn,
  panelSuite,
  saveScreenshot,
  screenOf,
  screenSizes,
  type DeviceOptions,
} from './harness';

/** A second backend that plays the other cloud region; the suite's simulator is the first. */
let plus: SimulatorHandle;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // has to be read from plus.authority.
  plus = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey: e2eAppKey }) });
});

afterAll(async () => {
  await plus?.stop();
});

/**
 * The environment is passed as a function because plus is still undefined when this line runs;
 * reading plus.authority here directly would throw.
 */
const suite = panelSuite({ env: () => ({ WEB_AUTHORITY_EU_CLOUD_PLUS: plus.authority }) });

const open = async (options: DeviceOptions = {}) => (await suite.open(options)).page;

/**
 * Counts the registration requests a simulator has recorded. The reset before each test makes this
 * a count for the current test alone.
 */
const registrationsAt = (simulator: SimulatorHandle) =>
  simulator.control.requests().filter((r) => r.method === 'POST' && r.path === '/api/v1/display-panels')
    .length;

const overlay = (page: Page, name: 'menu' | 'region') => page.locator(`[data-overlay="${name}"]`);

/**
 * Works from the pairing screen only, as the button is looked up there. Returning after the
 * overlay is visible lets callers use its contents at once.
 */
const openRegionPicker = async (page: Page) => {
  await screenOf(page, 'pairing').locator('[data-region-button] button').click();
  await overlay(page, 'region').waitFor();
};

const openMenu = async (page: Page) => {
  // Routes marked inert are passed over, so the tap goes to the menu button of a screen that
  // accepts input.
  await page.locator('[data-route]:not([inert]) [data-menu-button] button').click();
  await overlay(page, 'menu').waitFor();
};

/** Taps the barrier beside the card, as a passer-by closes an overlay. */
const tapOutside = async (page: Page) => {
  // The point is near the bottom left corner, (40, 760) on a 1280 x 800 screen. It closes an
  // overlay only while the card leaves that corner free.
  const size = page.viewportSize()!;
  await page.mouse.click(40, size.height - 40);
};

/** Whether the overlay's card lies wholly on the screen. */
const onScreen = (page: Page, target: string) =>
  page.locator(target).evaluate((card) => {
    // Edges that touch the screen's border still count as inside. The sizes are read in the page,
    // so they follow the latest viewport change.
    const box = card.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
  });

/**
 * Gathers three layout checks into one object, so a single comparison shows all of them when one
 * fails. A sound layout gives two empty lists and true.
 */
const layoutFaults = async (page: Page, target: string) => ({
  breaks: await midWordBreaks(page, target),
  overflows: await overflowingBoxes(page, target, ':is(span, p, h2, h3, button)'),
  onScreen: await onScreen(page, target),
});

beforeEach(() => {
  suite.sim.control.reset();
  plus.control.reset();
});

describe('the region picker in Chromium', () => {
  it('restarts the session in the second region, stores it, and the pairing address and QR code follow', async () => {
    const page = await open();
    // The first code is the reference for the change of region: a different code later shows that
    // the session has started again.
    const first = await pairingCodeOn(page);
    await openRegionPicker(page);
    // The card stays open while the viewport changes, so it has to fit each size after a resize
    // and not just when it opens.
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `region-picker-${name}`);
      expect(await layoutFaults(page, '[data-overlay="region"]')).toEqual({
        breaks: [],
        overflows: [],
        onScreen: true,
      });
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    await overlay(page, 'region').locator('[data-region-option="euCloudPlus"]').click();
    await expect
      .poll(() =>
        overlay(page, 'region')
          .locator('[data-region-option="euCloudPlus"] [role="radio"]')
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    // The poll keeps its latest reading in code, because the simulator lookup, the QR check and
    // the reload check below all need the new value.
    let code = first;
    await expect
      .poll(async () => {
        code = await pairingCodeOn(page);
        return code;
      })
      .not.toBe(first);
    // The first region's panel is unknown there, so the panel registers anew in the second one.
    await expect.poll(() => registrationsAt(plus)).toBe(1);
    // Finding the code among the second simulator's panels ties what the screen shows to that
    // backend; a changed code alone would not tell which region issued it.
    await expect.poll(async () => plus.control.panels().some((p) => p.pairing_code === code)).toBe(true);
    await tapOutside(page);
    await overlay(page, 'region').waitFor({ state: 'detached' });

    const pairing = screenOf(page, 'pairing');
    expect(await pairing.getByText(`app.${plus.authority}/displays`).count()).toBe(1);
    expect(await decodeQr(page, page.locator('[data-qr]'))).toBe(
      `app.${plus.authority}/displays/panels?code=${code}`,
    );
    expect(await pairing.locator('[data-region-button]').textContent()).toContain('EU Cloud Plus');

    // The same code after a reload means that the region and the panel's registration both
    // outlived the page. A panel back in the first region would show the other address.
    await page.reload();
    await expect.poll(() => pairingCodeOn(page)).toBe(code);
    expect(await screenOf(page, 'pairing').getByText(`app.${plus.authority}/displays`).count()).toBe(1);
  });

  // One name has no dot and the other has an underscore; each must be refused.
  it.each(['test', 'a_b.test'])(
    'refuses the custom domain %s with the invalid-domain text and changes nothing',
    async (domain) => {
      const page = await open();
      await pairingCodeOn(page);
      await openRegionPicker(page);
      await overlay(page, 'region').getByRole('button', { name: 'Hinzufügen' }).click();
      const dialog = page.locator('[data-custom-domain-dialog]');
      await dialog.locator('input').fill(domain);
      await dialog.getByRole('button', { name: 'Speichern' }).click();

      await dialog.getByText('Domain ist ungültig').waitFor();
      await saveScreenshot(page, `region-custom-domain-invalid-${domain}`);
      await dialog.locator('[data-dialog-close]').click();
      await dialog.waitFor({ state: 'detached' });
      // The add button is still offered, so the refused name was not kept for the row. A stored
      // domain turns this button into "Bearbeiten", as the next test shows.
      expect(await overlay(page, 'region').getByRole('button', { name: 'Hinzufügen' }).count()).toBe(1);
      expect(
        await overlay(page, 'region')
          .locator('[data-region-option="euCloud"] [role="radio"]')
          .getAttribute('aria-checked'),
      ).toBe('true');
    },
  );

  it('keeps a valid custom domain for its row without applying it until the row is picked', async () => {
    const page = await open();
    await pairingCodeOn(page);
    await openRegionPicker(page);
    await overlay(page, 'region').getByRole('button', { name: 'Hinzufügen' }).click();
    const dialog = page.locator('[data-custom-domain-dialog]');
    await dialog.locator('input').fill('rooms.example.org');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The edit button shows that the domain was stored. The checks after it show that the first
    // region stays selected and the pairing address still names the first simulator.
    await overlay(page, 'region').getByRole('button', { name: 'Bearbeiten' }).waitFor();
    expect(
      await overlay(page, 'region')
        .locator('[data-region-option="euCloud"] [role="radio"]')
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(await screenOf(page, 'pairing').getByText(`app.${suite.sim.authority}/displays`).count()).toBe(1);
  });
});

describe('the menu in Chromium', () => {
  it('offers an unpaired panel the language list without tabs, and English survives a reload', async () => {
    const page = await open();
    await pairingCodeOn(page);
    await openMenu(page);
    const menu = overlay(page, 'menu');
    // The tabs carry aria-pressed, so a count of zero means that the unpaired panel gets the
    // language list without any tab.
    expect(await menu.locator('[aria-pressed]').count()).toBe(0);
    expect(
      await menu
        .locator('[data-language]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-language'))),
    ).toEqual(menuLanguageOrder);
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `menu-languages-${name}`);
      expect(await layoutFaults(page, '[data-overlay="menu"]')).toEqual({
        breaks: [],
        overflows: [],
        onScreen: true,
      });
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    await menu.locator('[data-language="en"]').click();
    // The heading belongs to the pairing screen behind the menu, so the new language must reach
    // the screen while the overlay is still open.
    await screenOf(page, 'pairing').getByRole('heading', { name: '👋 Hello' }).waitFor();
    await menu.locator('[data-language="en"][aria-current]').waitFor();
    expect(await menu.locator('[data-language="en"]').textContent()).toContain('English');
    await tapOutside(page);
    await menu.waitFor({ state: 'detached' });

    await page.reload();
    await screenOf(page, 'pairing').getByRole('heading', { name: '👋 Hello' }).waitFor();
    // The lang attribute is checked besides the visible text, as the two could differ after a
    // reload.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  /**
   * A paired panel that the administration asks to be authenticated again: the error screen shows,
   * and its menu has the organisation's tabs.
   */
  const pairedMenu = async (settingsCode: string | undefined) => {
    const page = await open();
    // The code has to be read before pairing, while the pairing screen still shows it; both
    // simulator calls below use it to find the panel.
    const code = await pairingCodeOn(page);
    // Without a settingsCode the device_info key is left out altogether instead of being sent as
    // undefined, which gives the panel without a PIN.
    suite.sim.control.edit(code, {
      attributes: { requires_reauthentication: true },
      ...(settingsCode === undefined ? {} : { device_info: { settingsCode } }),
    });
    suite.sim.control.pair(code, 'org-northwind');
    // The reload makes the panel start with the edited and paired state, which brings up the error
    // screen awaited next.
    await page.reload();
    await screenOf(page, 'error').waitFor();
    await openMenu(page);
    return page;
  };

  const deviceTab = (page: Page) => overlay(page, 'menu').getByRole('button', { name: 'Gerät' });
  // Counts the cells marked as filled at this moment and does not wait, so callers first wait for
  // a text or state that marks the entry as handled.
  const cellsFilled = (page: Page) =>
    overlay(page, 'menu').locator('[data-code-cells] [data-filled]').count();
  const tapDigits = async (page: Page, digits: string) => {
    // Each tap is awaited before the next, which keeps the digits in the order given.
    for (const digit of digits) await overlay(page, 'menu').locator(`[data-key="${digit}"]`).click();
  };

  it('shows a paired panel the organisation, and after the right PIN the version and device facts', async () => {
    const page = await pairedMenu('0420');
    const menu = overlay(page, 'menu');
    await menu.getByRole('heading', { name: 'Northwind Offices' }).waitFor();
    expect(await menu.locator('[aria-pressed]').allTextContents()).toEqual(['Info', 'Sprache', 'Gerät']);
    expect(await decodeQr(page, menu.locator('[data-organization-qr]'))).toBe(
      `https://${suite.sim.authority}/b/northwind`,
    );
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `menu-info-${name}`);
      expect(await layoutFaults(page, '[data-overlay="menu"]')).toEqual({
        breaks: [],
        overflows: [],
        onScreen: true,
      });
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    // A bare pointerdown is sent, without release or click, so the tab has to switch on the press
    // itself.
    await deviceTab(page).dispatchEvent('pointerdown');
    await menu.locator('[data-pin-lock="entry"]').waitFor();
    await saveScreenshot(page, 'menu-pin-entry');
    await tapDigits(page, '1234');
    await menu.getByText('Falscher PIN').waitFor();
    // A wrong PIN leaves no digits behind, so the next entry starts from an empty row.
    expect(await cellsFilled(page)).toBe(0);
    await saveScreenshot(page, 'menu-pin-wrong');
    // The first new digit must clear the error text. Backspace then takes that digit away again,
    // so the full entry below starts at zero cells.
    await tapDigits(page, '0');
    await expect.poll(() => menu.getByText('Falscher PIN').count()).toBe(0);
    await page.keyboard.press('Backspace');
    expect(await cellsFilled(page)).toBe(0);

    // Backspace removes the 9, so the keys add up to 0420. This covers the physical keyboard and a
    // correction in the middle of an entry.
    for (const key of ['0', '4', '9', 'Backspace', '2', '0']) await page.keyboard.press(key);
    await menu.locator('[data-device-info]').waitFor();
    // The version is filled in later and reads "…" until then, hence the wait.
    await expect.poll(() => menu.locator('[data-app-version]').textContent()).not.toBe('…');
    expect(await menu.locator('[data-update-status]').textContent()).toBe('Noch nicht geprüft');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `menu-device-${name}`);
      expect(await layoutFaults(page, '[data-overlay="menu"]')).toEqual({
        breaks: [],
        overflows: [],
        onScreen: true,
      });
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    // Leaving the device tab locks it again: on coming back the PIN entry must appear, although
    // the right PIN was given a moment ago.
    await menu.getByRole('button', { name: 'Sprache' }).dispatchEvent('pointerdown');
    await deviceTab(page).dispatchEvent('pointerdown');
    await menu.locator('[data-pin-lock="entry"]').waitFor();
  });

  it.each(screenSizes)(
    'keeps the whole PIN pad on the %s screen after a wrong PIN',
    async (name, width, height) => {
      const page = await pairedMenu('0420');
      await page.setViewportSize({ width, height });
      const menu = overlay(page, 'menu');
      await deviceTab(page).dispatchEvent('pointerdown');
      await menu.locator('[data-pin-lock="entry"]').waitFor();
      await tapDigits(page, '1234');
      await menu.getByText('Falscher PIN').waitFor();
      // Every key, the last row's "0" and delete key too, lies inside the screen and inside the
      // part of the card that shows its content, once the card's height has settled.
      const keysCut = () =>
        menu.evaluate((card) => {
          // The section view around the lock is the part that can cut keys off, so its box limits
          // them vertically together with the screen.
          const shown = card.querySelector('[data-pin-lock]')!.closest('[data-menu-section-view]')!;
          const view = shown.getBoundingClientRect();
          // Returns the names of keys that are cut off. With the lower limit at 560, a key ending
          // at 560.4 passes and one ending at 561 is listed, since half a pixel is allowed for
          // rounding.
          return [...card.querySelectorAll<HTMLElement>('[data-key]')]
            .filter((key) => {
              const box = key.getBoundingClientRect();
              return (
                box.top < Math.max(0, view.top) - 0.5 ||
                box.bottom > Math.min(innerHeight, view.bottom) + 0.5 ||
                box.left < 0 ||
                box.right > innerWidth
              );
            })
            .map((key) => key.getAttribute('data-key'));
        });
      // Polling lets the card finish changing its height; a single reading could catch keys that
      // are cut off only during the movement.
      await expect.poll(keysCut).toEqual([]);
      await saveScreenshot(page, `menu-pin-wrong-${name}`);
    },
  );

  it('keeps the lock-out after five wrong PINs through a reload of the app', async () => {
    const page = await pairedMenu('0420');
    const menu = overlay(page, 'menu');
    await deviceTab(page).dispatchEvent('pointerdown');
    await menu.locator('[data-pin-lock="entry"]').waitFor();
    // Each round waits for the error text before the next begins, so the five entries are not run
    // together.
    for (let entry = 0; entry < 5; entry += 1) {
      await tapDigits(page, '1234');
      await menu.getByText('Falscher PIN').waitFor();
    }
    await menu.locator('[data-pin-lock="locked"]').waitFor();

    // The lock-out has to be kept outside the page's memory, as the reload discards that. The menu
    // is opened anew and must go straight to the locked state.
    await page.reload();
    await screenOf(page, 'error').waitFor();
    await openMenu(page);
    await deviceTab(page).dispatchEvent('pointerdown');
    await menu.locator('[data-pin-lock="locked"]').waitFor();
    // The right PIN, typed and tapped, fills no cell while the lock-out lasts.
    for (const key of '0420') await page.keyboard.press(key);
    await tapDigits(page, '0420');
    expect(await cellsFilled(page)).toBe(0);
    expect(await menu.locator('[data-device-info]').count()).toBe(0);
    // The spread copies the stored entries into a plain object, so one search of the text covers
    // the names and values of everything in localStorage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('0420');
    for (const [name, width, height] of screenSizes) {
      await page.setViewportSize({ width, height });
      await saveScreenshot(page, `menu-pin-locked-after-reload-${name}`);
      expect(await layoutFaults(page, '[data-overlay="menu"]')).toEqual({
        breaks: [],
        overflows: [],
        onScreen: true,
      });
    }
  });

  it('offers no keypad without a settings PIN', async () => {
    // With no settings PIN the device tab shows its own "missing" state, and the absent code cells
    // prove that no entry is offered.
    const page = await pairedMenu(undefined);
    await deviceTab(page).dispatchEvent('pointerdown');
    const lock = overlay(page, 'menu').locator('[data-pin-lock="missing"]');
    await lock.getByText('Kein Einstellungs-PIN').waitFor();
    expect(await overlay(page, 'menu').locator('[data-code-cells]').count()).toBe(0);
    await saveScreenshot(page, 'menu-pin-missing');
  });

  it.each(screenSizes)(
    'leaves its button on the %s screen while open, showing the cross that closes it',
    async (name, width, height) => {
      const page = await open({ viewport: { width, height } });
      await pairingCodeOn(page);
      await openMenu(page);
      const button = screenOf(page, 'pairing').locator('[data-menu-button]');
      // The attribute names what a tap on the button will do: "close" while the menu is open and
      // "open" once it has gone.
      expect(await button.getAttribute('data-menu-button')).toBe('close');
      await expect.poll(() => button.locator('button').isVisible()).toBe(true);
      // Not under the card either: the cross can be seen and tapped where the button was.
      const box = (await button.boundingBox())!;
      const card = (await overlay(page, 'menu').boundingBox())!;
      // The button's lower edge may touch the card's upper edge but not pass it, so the card
      // cannot cover the cross.
      expect(box.y + box.height).toBeLessThanOrEqual(card.y);
      await saveScreenshot(page, `menu-open-button-${name}`);
      // The click goes to a screen position, so whatever lies on top there receives it. A layer
      // over the button would take the tap and leave this path untested.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await overlay(page, 'menu').waitFor({ state: 'detached' });
      await expect.poll(() => button.getAttribute('data-menu-button')).toBe('open');
    },
  );

  it('hides the button it grows out of while open and shows it again after closing', async () => {
    const page = await open();
    await pairingCodeOn(page);
    await openRegionPicker(page);
    const region = screenOf(page, 'pairing').locator('[data-morph-source]');
    // The region button is hidden while its overlay is open, whereas the menu button beside it
    // must stay visible.
    expect(await region.getAttribute('data-morph-source')).toBe('hidden');
    expect(await screenOf(page, 'pairing').locator('[data-menu-button]').isVisible()).toBe(true);
    await tapOutside(page);
    // The locator is looked up afresh on each poll, so a count of zero means that the marker
    // attribute has gone from the button.
    await expect.poll(() => region.count()).toBe(0);
  });
});
