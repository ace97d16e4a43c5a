import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import { systemClock } from '@zeko/core';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { saveScreenshot, type ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { openPanel, screenOf, type OpenPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';
/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, with Borealis free to book. */
const demoNow = new Date('2024-05-02T10:15:00+02:00');

const sizes = [
  ['landscape', 1280, 800],
  ['portrait', 800, 1280],
  ['small', 1024, 600],
] as const;

let sim: SimulatorHandle;
let appBuild: DisplayAppBuild;
let app: ServedApp;
let panel: OpenPanel | undefined;

beforeAll(async () => {
  sim = await startSimulator({
    port: 0,
    realtime: new PusherRealtime({ appKey }),
    clock: { ...systemClock, now: () => demoNow },
  });
  appBuild = await buildDisplayApp();
  app = await appBuild.serve(simulatorEnv(sim.authority, appKey));
});

afterAll(async () => {
  await app?.close();
  await appBuild?.close();
  await sim?.stop();
});

afterEach(async () => {
  const errors = panel?.pageErrors ?? [];
  await panel?.close();
  panel = undefined;
  expect(errors).toEqual([]);
});

/** A fresh device paired with the demo organisation, four bookable rooms on touch, reporting with `form`. */
async function pairedPanel(form: string, viewport = { width: 1280, height: 800 }): Promise<Page> {
  sim.control.reset();
  panel = await openPanel({
    appUrl: app.url,
    spki: sim.spki,
    viewport,
    beforeLoad: (page) => page.clock.install({ time: demoNow }),
  });
  const page = panel.page;
  const code = page.locator('[data-pairing-code]');
  await expect.poll(async () => (await code.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
  const pairingCode = (await code.textContent())!.replace(/\s/g, '');
  sim.control.edit(pairingCode, {
    inquiry_form: form,
    attributes: {
      name: 'Lobby',
      widgets: ['r-aurora', 'r-borealis', 'r-desks', 'r-lounge'].map((resourceId, orderIndex) => ({
        id: `w-${resourceId}`,
        resourceId,
        orderIndex,
        allowGuestBooking: true,
        allowAdhocBooking: true,
      })),
      max_widgets_per_page: 4,
      has_touch: true,
      default_locale: 'en',
    },
  });
  sim.control.pair(pairingCode, 'org-northwind');
  await screenOf(page, 'resources').waitFor();
  return page;
}

/** Opens the report from Borealis's booking sheet, where a passer-by finds it. */
async function openReport(page: Page): Promise<void> {
  await page
    .locator('[data-resource-tile="r-borealis"]')
    .getByRole('button', { name: 'Book', exact: true })
    .click();
  const sheet = page.locator('[data-booking-sheet="r-borealis"]');
  await sheet.locator('[data-report-problem] button, [data-report-problem] [role="button"]').first().click();
  await page.locator('[data-problem-report]').waitFor();
}

const drawer = (page: Page) => page.locator('[data-problem-report]');

describe('the problem report in Chromium', () => {
  it('sends nothing for an invalid form, then records one submission of the filled form', async () => {
    const page = await pairedPanel('form-problem-report');
    await openReport(page);
    await drawer(page).getByText('What is wrong?*').waitFor();
    // Only text fields and checkboxes show the message; the required choice turns red instead.
    await drawer(page).getByLabel('Your e-mail').fill('ada@');
    await drawer(page).getByRole('button', { name: 'Send report' }).click();
    await drawer(page).getByText('Please check your input.').waitFor();
    await saveScreenshot(page, 'problem-report-invalid');
    expect(sim.control.submissions()).toEqual([]);

    await drawer(page).getByRole('button', { name: 'Screen or display' }).click();
    await drawer(page).getByLabel('What happened?').fill('  The screen flickers  ');
    await drawer(page).getByLabel('Your e-mail').fill('Ada@Northwind.Example');
    await expect
      .poll(() => drawer(page).getByLabel('Your e-mail').inputValue())
      .toBe('ada@northwind.example');
    await drawer(page).getByRole('button', { name: 'Send report' }).click();
    await drawer(page).getByText('Thanks for your report!').waitFor();
    await saveScreenshot(page, 'problem-report-sent');
    expect(sim.control.submissions()).toMatchObject([
      {
        formId: 'form-problem-report',
        data: {
          issue: 'display',
          email: 'ada@northwind.example',
          message: 'Reported at the display “Lobby” about “Borealis”\n\nThe screen flickers',
        },
      },
    ]);
    await drawer(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => drawer(page).count()).toBe(0);
  });

  it('offers the number keyboard for a German postal code and the default one for a British', async () => {
    const page = await pairedPanel('form-problem-report');
    await openReport(page);
    const postalCode = drawer(page).getByLabel('Postal code');
    expect(await postalCode.getAttribute('inputmode')).toBe('decimal');
    await drawer(page).getByLabel('Country').fill('GB');
    await expect.poll(() => postalCode.getAttribute('inputmode')).toBe('text');
  });

  it('says the form is unavailable when its schema cannot become a form', async () => {
    const page = await pairedPanel('form-broken');
    await openReport(page);
    await drawer(page).getByText("The form isn't available right now. Please try again later.").waitFor();
    await saveScreenshot(page, 'problem-report-unavailable');
    expect(sim.control.submissions()).toEqual([]);
  });

  it.each(sizes)('keeps its screenshot at the %s size', async (name, width, height) => {
    const page = await pairedPanel('form-problem-report', { width, height });
    await openReport(page);
    await drawer(page).getByText('What is wrong?*').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await saveScreenshot(page, `problem-report-${name}`);
  });
});
