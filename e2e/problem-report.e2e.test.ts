/*
 * Tests the problem report drawer in Chromium on a panel paired with the suite's simulated
 * backend. Each test pairs its own panel with the form it needs, opens the drawer from the app bar
 * or from a booking sheet, and from then on works through the `drawer` locator. Where sending
 * matters, a test compares what the drawer shows with what the simulator recorded as submissions.
 * Screen messages are awaited before that record is read, because they mark the moment the form
 * has reacted to the click.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, with Borealis free to book. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/** A fresh device paired with the demo organisation, four bookable rooms on touch, reporting with `form`. */
async function pairedPanel(form: string, viewport = { width: 1280, height: 800 }): Promise<Page> {
  // `form` becomes the panel's `inquiry_form`, so a test picks a working or a broken form by its
  // id. Four widgets at four per page stand on a single grid page, which keeps the Borealis tile
  // within reach without turning a page.
  const { page } = await suite.pairedPanel({
    viewport,
    change: { inquiry_form: form },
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
    },
  });
  return page;
}

/** Opens the report about the panel from the app bar. */
async function openReport(page: Page): Promise<void> {
  await page.locator('[data-resources-app-bar] [data-report-problem] button').click();
  await page.locator('[data-problem-report]').waitFor();
}

/** Opens the report about Borealis from its booking sheet. */
async function openReportFromSheet(page: Page): Promise<void> {
  // `exact` matters here: by default the role lookup matches names by substring and ignores case,
  // so "Book" would also match a button whose name merely contains it.
  await page
    .locator('[data-resource-tile="r-borealis"]')
    .getByRole('button', { name: 'Book', exact: true })
    .click();
  const sheet = page.locator('[data-booking-sheet="r-borealis"]');
  await sheet.getByRole('button', { name: 'Report a problem' }).click();
  await page.locator('[data-problem-report]').waitFor();
}

/**
 * A locator is looked up anew on each use, so the same helper serves before the drawer opens,
 * while it is open and after it has gone.
 */
const drawer = (page: Page) => page.locator('[data-problem-report]');

describe('the problem report in Chromium', () => {
  it('sends nothing for an invalid form, then records one submission of the filled form about the panel', async () => {
    const page = await pairedPanel('form-problem-report');
    await openReport(page);
    // `openReport` returns as soon as the drawer stands; waiting for a label makes sure the form's
    // fields are there too. The asterisk belongs to the label's text.
    await drawer(page).getByText('What is wrong?*').waitFor();
    // The required choice and the e-mail field that is no address both say what is wrong.
    await drawer(page).getByLabel('Your e-mail').fill('ada@');
    await drawer(page).getByRole('button', { name: 'Send report' }).click();
    const messages = drawer(page).getByRole('alert');
    // The whole list is compared, so a third field that complained would fail the test as well.
    await expect
      .poll(() => messages.allTextContents())
      .toEqual(['Please check your input.', 'Please check your input.']);
    // Both messages read the same, so their texts cannot tell the fields apart. Finding exactly
    // one inside the choice's group places the other outside it.
    expect(
      await drawer(page).getByRole('group', { name: 'What is wrong?*' }).getByRole('alert').count(),
    ).toBe(1);
    await saveScreenshot(page, 'problem-report-invalid');
    expect(suite.sim.control.submissions()).toEqual([]);

    await drawer(page).getByRole('button', { name: 'Screen or display' }).click();
    // The spaces around the text are deliberate: the recorded message below ends in the trimmed
    // "The screen flickers".
    await drawer(page).getByLabel('What happened?').fill('  The screen flickers  ');
    await drawer(page).getByLabel('Your e-mail').fill('Ada@Northwind.Example');
    // The address turns to lower case in the field itself, before anything is sent, hence the
    // check on the input's value.
    await expect
      .poll(() => drawer(page).getByLabel('Your e-mail').inputValue())
      .toBe('ada@northwind.example');
    await drawer(page).getByRole('button', { name: 'Send report' }).click();
    await drawer(page).getByText('Thanks for your report!').waitFor();
    await saveScreenshot(page, 'problem-report-sent');
    // `toMatchObject` on an array also compares its length, so this proves a single submission,
    // while each entry may carry further fields. The message joins a line naming the panel, taken
    // from its `name` attribute, a blank line and the typed text.
    expect(suite.sim.control.submissions()).toMatchObject([
      {
        formId: 'form-problem-report',
        data: {
          issue: 'display',
          email: 'ada@northwind.example',
          message: 'Reported at the display “Lobby”\n\nThe screen flickers',
        },
      },
    ]);
    await drawer(page).getByRole('button', { name: 'Done' }).click();
    // `count` includes hidden elements, so zero means the drawer has left the page rather than
    // just moved out of sight.
    await expect.poll(() => drawer(page).count()).toBe(0);
  });

  it.each(screenSizes)(
    'brings the first invalid field into view below the header, with its message, when sent empty at the %s size',
    async (name, width, height) => {
      const page = await pairedPanel('form-problem-report', { width, height });
      await openReport(page);
      const issue = drawer(page).getByRole('group', { name: 'What is wrong?*' });
      await issue.waitFor();
      await drawer(page).getByRole('button', { name: 'Send report' }).click();
      await issue.getByRole('alert').getByText('Please check your input.').waitFor();
      // The form's top edge fades out under the header: the field and its message stand below the
      // fade, inside the form's view, once the scroll has come to rest.
      const placement = () =>
        drawer(page)
          .locator('[data-report-form-view]')
          .evaluate((view) => {
            // This function runs inside the page and cannot reach the test's variables, so the
            // label is spelled out again. The group was awaited above, which is why it may be
            // assumed to exist.
            const field = view.querySelector('[role="group"][aria-label="What is wrong?*"]')!;
            const area = view.getBoundingClientRect();
            const box = field.getBoundingClientRect();
            // A small panel draws the drawer scaled down, its fade with it.
            const scale = area.height / (view as HTMLElement).offsetHeight;
            // Rectangles are measured after scaling, `offsetHeight` before it. A view laid out 800
            // px high and drawn at 400 has scale 0.5, so a drawn gap of 20 px counts as 40 and
            // just passes.
            return {
              belowFade: Math.round((box.top - area.top) / scale) >= 40,
              inside: Math.round(box.bottom) <= Math.round(area.bottom),
            };
          });
      await expect.poll(placement).toEqual({ belowFade: true, inside: true });
      await saveScreenshot(page, `problem-report-sent-empty-${name}`);
      expect(suite.sim.control.submissions()).toEqual([]);
    },
  );

  it('reports about the resource from its booking sheet', async () => {
    const page = await pairedPanel('form-problem-report');
    await openReportFromSheet(page);
    await drawer(page).getByText('Borealis', { exact: true }).waitFor();
    await drawer(page).getByRole('button', { name: 'Screen or display' }).click();
    await drawer(page).getByLabel('Your e-mail').fill('ada@northwind.example');
    await drawer(page).getByRole('button', { name: 'Send report' }).click();
    await drawer(page).getByText('Thanks for your report!').waitFor();
    // With "What happened?" left empty the message is the opening line alone, without a trailing
    // blank line. Opened from a sheet, that line also names the resource.
    expect(suite.sim.control.submissions()).toMatchObject([
      {
        formId: 'form-problem-report',
        data: { message: 'Reported at the display “Lobby” about “Borealis”' },
      },
    ]);
  });

  it('offers the number keyboard for a German postal code and the default one for a British', async () => {
    const page = await pairedPanel('form-problem-report');
    await openReport(page);
    const postalCode = drawer(page).getByLabel('Postal code');
    // Read before any country is entered, so this is the keyboard the form starts with.
    expect(await postalCode.getAttribute('inputmode')).toBe('decimal');
    await drawer(page).getByLabel('Country').fill('GB');
    await expect.poll(() => postalCode.getAttribute('inputmode')).toBe('text');
  });

  it('says the form is unavailable when its schema cannot become a form', async () => {
    const page = await pairedPanel('form-broken');
    await openReport(page);
    await drawer(page).getByText("The form isn't available right now. Please try again later.").waitFor();
    await saveScreenshot(page, 'problem-report-unavailable');
    expect(suite.sim.control.submissions()).toEqual([]);
  });

  it.each(screenSizes)('keeps its screenshot at the %s size', async (name, width, height) => {
    const page = await pairedPanel('form-problem-report', { width, height });
    await openReport(page);
    await drawer(page).getByText('What is wrong?*').waitFor();
    // The promise is mapped to undefined because `evaluate` has to send its result back to the
    // test, and the font set itself is of no use there. Waiting for it keeps fallback fonts out of
    // the screenshot.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await saveScreenshot(page, `problem-report-${name}`);
  });
});
