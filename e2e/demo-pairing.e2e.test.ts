import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  pairingCodeOn,
  panelSuite,
  saveScreenshot,
  screenSizes,
  settled,
  type BrowserSession,
} from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day of the other browser tests. */
const thursday = new Date('2024-05-02T10:15:00+02:00');
let demoMoment = thursday;
// A reset seeds the demo data on the day of the moment, so each test chooses its day first.
const suite = panelSuite({ now: () => demoMoment });

const northwindResources = [
  'Aurora',
  'Borealis',
  'Open desks',
  'Lounge',
  'Lounge nook',
  'Cirrus',
  'Nimbus',
  'Stratus Focus Room',
  'Parking',
  'Studio',
  ...[1, 2, 3, 4, 5, 6].map((desk) => `Desk S${desk}`),
];

let administration: BrowserSession | undefined;

afterEach(async () => {
  await administration?.close();
  administration = undefined;
  demoMoment = thursday;
});

/** The simulator's page, in a browser of its own as on the administrator's computer. */
async function simulatorPage(): Promise<Page> {
  administration = await launchBrowser({
    trustedSpki: suite.sim.spki,
    viewport: { width: 1280, height: 800 },
  });
  const page = await administration.newPage();
  await page.goto(`https://${suite.sim.authority}/`);
  return page;
}

/**
 * The README's road on a fresh device: the panel shows its pairing code, the simulator's page
 * lists it with the first organisation and all of its resources ticked, and its "Pair" pairs it.
 */
async function pairedFromThePage(): Promise<{ readonly panel: Page; readonly page: Page }> {
  suite.sim.control.reset();
  const { page: panel } = await suite.open();
  const code = await pairingCodeOn(panel);
  const page = await simulatorPage();
  const row = page.locator('tr', { has: page.locator('td.code', { hasText: code }) });
  await row.getByRole('button', { name: 'Pair' }).waitFor();
  expect(await row.getByRole('combobox', { name: 'Organisation' }).inputValue()).toBe('org-northwind');
  const boxes = row.getByRole('checkbox');
  expect(await row.locator('label').allTextContents()).toEqual(northwindResources.map((name) => ` ${name}`));
  expect(await boxes.evaluateAll((all) => all.map((box) => (box as HTMLInputElement).checked))).toEqual(
    northwindResources.map(() => true),
  );
  for (const [name, width, height] of screenSizes) {
    await page.setViewportSize({ width, height });
    await saveScreenshot(page, `demo-pairing-page-${name}`);
  }
  await page.setViewportSize({ width: 1280, height: 800 });
  await row.getByRole('button', { name: 'Pair' }).click();
  return { panel, page };
}

const tile = (page: Page, resourceId: string) => page.locator(`[data-resource-tile="${resourceId}"]`);

/** What each tile shows: its state, its status line and the offers of its action row. */
const tileFacts = (page: Page) =>
  page.locator('[data-resource-tile]').evaluateAll((tiles) =>
    tiles.map((element) => ({
      resource: element.getAttribute('data-resource-tile') ?? '',
      occupancy: element.querySelector('[data-occupancy]')?.getAttribute('data-occupancy') ?? '',
      status: element.querySelector('[data-status-line]')?.textContent ?? '',
      offers: [...element.querySelectorAll('[data-extend], [data-ad-hoc], [data-presence], [data-book]')]
        .filter((control) => control.closest('[aria-hidden="true"]') === null)
        .map((control) => control.textContent ?? ''),
    })),
  );

describe('the README’s road in Chromium', () => {
  it('pairs a new panel from the simulator’s page and shows live tiles of the demo resources within 5 s, which book and check in', async () => {
    const { panel } = await pairedFromThePage();

    // Four to a page, in the panel's own language, German; at 10:15 Grace's review runs in Aurora
    // and Borealis is free until its blocker.
    await expect
      .poll(() => panel.locator('[data-resource-tile]').count(), { timeout: 5_000 })
      .toBe(northwindResources.length);
    const firstPage = () =>
      tileFacts(panel).then((facts) => facts.slice(0, 4).map(({ occupancy, status }) => [occupancy, status]));
    await expect.poll(firstPage, { timeout: 5_000 }).toEqual([
      ['occupied', 'Design review'],
      ['free', 'Frei bis 12:00'],
      ['free', '3 desks verfügbar'],
      ['occupied', 'Gebucht'],
    ]);
    for (const [name, width, height] of screenSizes) {
      await panel.setViewportSize({ width, height });
      await settled(() => tileFacts(panel));
      await saveScreenshot(panel, `demo-paired-${name}`);
    }
    await panel.setViewportSize({ width: 1280, height: 800 });

    // The running booking checks in on the tile.
    await tile(panel, 'r-aurora').locator('[data-presence="checkIn"][data-enabled] button').click();
    const checkedIn = panel.locator('[data-presence-success-dialog="checkIn"]');
    await checkedIn.waitFor();
    await saveScreenshot(panel, 'demo-paired-checked-in');
    await checkedIn.getByRole('button', { name: 'Fertig' }).click();
    await checkedIn.waitFor({ state: 'detached' });

    // A passer-by books the free room for an hour as a guest.
    await tile(panel, 'r-borealis').getByRole('button', { name: 'Buchen', exact: true }).click();
    const sheet = panel.locator('[data-booking-sheet="r-borealis"]');
    await sheet.getByRole('button', { name: '1 h', exact: true }).click();
    await sheet.getByRole('button', { name: 'Als Gast buchen' }).click();
    await sheet.getByText('Buchung erfolgreich').waitFor();
    await saveScreenshot(panel, 'demo-paired-booked');
  });

  it('pairs the panel with the ticked resources of the chosen organisation only', async () => {
    suite.sim.control.reset();
    const { page: panel } = await suite.open();
    const code = await pairingCodeOn(panel);
    const page = await simulatorPage();
    const row = page.locator('tr', { has: page.locator('td.code', { hasText: code }) });
    const organisation = row.getByRole('combobox', { name: 'Organisation' });
    await organisation.selectOption('org-harbor');
    expect(await row.locator('label').allTextContents()).toEqual([' Wet lab']);
    // Back at Northwind, everything is ticked again; two stay ticked.
    await organisation.selectOption('org-northwind');
    for (const name of northwindResources.filter((name) => name !== 'Cirrus' && name !== 'Parking'))
      await row.getByRole('checkbox', { name, exact: true }).uncheck();
    await row.getByRole('button', { name: 'Pair' }).click();

    await expect
      .poll(() => tileFacts(panel).then((facts) => facts.map(({ resource }) => resource)), { timeout: 5_000 })
      .toEqual(['r-cirrus', 'r-parking']);
    expect(suite.sim.control.panel(code).attributes['max_widgets_per_page']).toBe(2);
    await saveScreenshot(panel, 'demo-paired-two');
  });

  it.each([
    ['Saturday', '2024-05-04'],
    ['Sunday', '2024-05-05'],
  ])('on a %s, shows no grey tile that offers a booking', async (weekday, day) => {
    demoMoment = new Date(`${day}T10:15:00+02:00`);
    const { panel } = await pairedFromThePage();
    await expect
      .poll(() => panel.locator('[data-resource-tile]').count(), { timeout: 5_000 })
      .toBe(northwindResources.length);
    await expect
      .poll(() => tileFacts(panel).then((facts) => facts.every(({ status }) => status !== '')), {
        timeout: 5_000,
      })
      .toBe(true);
    const facts = await settled(() => tileFacts(panel));
    const grey = facts.filter(({ occupancy }) => occupancy === 'closed');
    // Neither "Frei bis …" (free until) nor an action on a closed tile.
    expect(grey.filter(({ status, offers }) => status.startsWith('Frei') || offers.length > 0)).toEqual([]);
    // The demo rooms are open every day: none is closed in the morning.
    expect(grey.map(({ resource }) => resource)).toEqual([]);
    await saveScreenshot(panel, `demo-paired-${weekday.toLowerCase()}`);
  });
});
