import { readFile } from 'node:fs/promises';
import { DEMO_FIXTURE_PATH } from '@zeko/backend-simulator';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { panelSuite, saveScreenshot, screenSizes, pauseClock } from './harness';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day, in the simulator and on the page. */
const suite = panelSuite({ now: new Date('2024-05-02T10:15:00+02:00') });

/** A photo the browser decodes without a network: a gradient with a bright disc. */
const photoUrl = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800"><defs><linearGradient id="g">' +
    '<stop offset="0" stop-color="#e66465"/><stop offset="1" stop-color="#4d9f0c"/></linearGradient></defs>' +
    '<rect width="1200" height="800" fill="url(#g)"/><circle cx="600" cy="400" r="200" fill="#ffd54f"/></svg>',
)}`;
/** The second photo: a dark forest green with a pale moon, easy to tell from the first. */
const forestSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800">' +
  '<rect width="1200" height="800" fill="#1b5e20"/><circle cx="900" cy="200" r="120" fill="#e0f2f1"/></svg>';
const photo = {
  id: 'img-lake',
  small_path: photoUrl,
  medium_path: photoUrl,
  large_path: photoUrl,
  width: 1200,
  height: 800,
};

let fixture: Record<string, unknown>;

beforeAll(async () => {
  fixture = JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')) as Record<string, unknown>;
});

/**
 * The demo day with Grace checked in at the open desks since 09:05; with `copies`, every booking
 * that many times over, for more people than fit on the screen.
 */
function demoWithOneCheckIn(copies = 1): unknown {
  const bookings = (fixture['bookings'] as Record<string, unknown>[]).map((booking) =>
    booking['resource'] === 'r-desks' && booking['customer'] === 'c-grace'
      ? { ...booking, check_in: '09:05' }
      : booking,
  );
  const copied = Array.from({ length: copies }, (_, copy) =>
    bookings.map((booking) =>
      copy === 0
        ? booking
        : {
            ...booking,
            id: `${String(booking['id'])}-${copy}`,
            number: `${String(booking['number'])}-${copy}`,
            code: undefined,
          },
    ),
  ).flat();
  return { ...fixture, bookings: copied };
}

/** Counts the page's requests for an animation frame, as `zekoFrameRequests`. */
function countFrameRequests(): void {
  let requests = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    requests += 1;
    return request(callback);
  };
  Object.defineProperty(window, 'zekoFrameRequests', { get: () => requests });
}

/**
 * Nothing on screen moves, so the page stays still: over 10 s of its clock it asks for no
 * animation frame, runs no animation and changes nothing in its document.
 */
async function expectStillWhileIdle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    Reflect.set(window, 'zekoChanges', changes);
  });
  const frameRequests = () => page.evaluate(() => Number(Reflect.get(window, 'zekoFrameRequests')));
  const before = await frameRequests();
  await page.clock.runFor(10_000);
  expect(await frameRequests()).toBe(before);
  const activity = await page.evaluate(() => ({
    running: document.getAnimations().filter((animation) => animation.playState === 'running').length,
    changes: (Reflect.get(window, 'zekoChanges') as unknown[]).length,
  }));
  expect(activity).toEqual({ running: 0, changes: 0 });
}

const item = (resourceId: string) => ({
  id: `w-${resourceId}`,
  resourceId,
  orderIndex: 0,
  showOrganizer: true,
});

/**
 * A fresh device on the demo day, paired with the demo organisation and configured with
 * `attributes`; its clock is installed at the demo moment and runs only as the test moves it.
 */
async function pairedPanel(
  attributes: Record<string, unknown>,
  viewport: { readonly width: number; readonly height: number } = { width: 1280, height: 800 },
  copies = 1,
): Promise<{ readonly page: Page; readonly code: string }> {
  return suite.pairedPanel({
    viewport,
    beforeLoad: async (page) => {
      await page.addInitScript(countFrameRequests);
    },
    seed: demoWithOneCheckIn(copies),
    attributes,
  });
}

const cards = (page: Page) => page.locator('[data-person-card]');

/**
 * The texts of the cards of people not yet checked in (drawn dimmed) whose colour, faded by the opacity of the views around it, has
 * less than 4.5:1 contrast to the light grey of a card (0xF2F4F6), with that contrast.
 */
const faintCardTexts = (page: Page) =>
  page.locator('[data-person-card="waiting"]').evaluateAll((all) => {
    const card = [242, 244, 246];
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const faint: string[] = [];
    for (const text of all.flatMap((element) => [...element.querySelectorAll('span')])) {
      // The initials stand on the picture's own colour.
      if (text.children.length > 0 || text.closest('[data-avatar]') !== null) continue;
      if ((text.textContent ?? '').trim() === '') continue;
      let opacity = 1;
      for (let node: Element | null = text; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const [r, g, b, a = 1] = getComputedStyle(text)
        .color.match(/[\d.]+/g)!
        .map(Number);
      const alpha = a * opacity;
      const shown = [r!, g!, b!].map((value, index) => value * alpha + card[index]! * (1 - alpha));
      const ratio = (luminance(card) + 0.05) / (luminance(shown) + 0.05);
      if (ratio < 4.5) faint.push(`${text.textContent}: ${ratio.toFixed(2)}`);
    }
    return faint;
  });

describe('the people-first view', () => {
  it.each(screenSizes)(
    'shows who is booked today at the resource and their check-in (%s)',
    async (name, width, height) => {
      const { page } = await pairedPanel(
        { people_first: true, widgets: [item('r-desks')] },
        { width, height },
      );
      await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
      const names = await page.locator('[data-person-name]').allTextContents();
      expect(names).toEqual(['Ada Lovelace', 'Grace Hopper', 'Alan Turing']);
      const title = page.locator('[data-resources-app-bar] [data-people-first-title] > span');
      expect(await title.allTextContents()).toEqual(['Open desks', '3 people today · 1 checked in']);
      const states = await cards(page).evaluateAll((all) =>
        all.map((card) => [
          card.getAttribute('data-person-card'),
          card.querySelector('[data-presence] > span:last-child')?.textContent,
          getComputedStyle(card).filter,
        ]),
      );
      expect(states).toEqual([
        ['waiting', 'Not checked in', 'grayscale(1)'],
        ['checked-in', 'Checked in', 'none'],
        ['waiting', 'Not checked in', 'grayscale(1)'],
      ]);
      // Dimmed as they are, the texts of a waiting person read at 4.5:1 or more on the light card,
      // once the cards have faded in, which the browser animates on its own time.
      await expect.poll(() => faintCardTexts(page)).toEqual([]);
      // Three people fit, so nothing drifts and no timer waits to move them.
      expect(await page.locator('[data-people-grid]').getAttribute('data-people-grid')).toBe('fits');
      await expectCardsKeepTheirTexts(page);
      await saveScreenshot(page, `people-first-${name}`);
      await expectStillWhileIdle(page);
    },
  );

  it('takes over from the grid and gives way to it again as the panel is switched live', async () => {
    const { page, code } = await pairedPanel({ widgets: [item('r-desks')] });
    await page.locator('[data-resource-tile]').first().waitFor({ timeout: 10_000 });
    suite.sim.control.edit(code, { attributes: { people_first: true } });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    suite.sim.control.edit(code, { attributes: { people_first: false } });
    await page.locator('[data-resource-tile]').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('[data-people-first]').count()).toBe(0);
  });

  it('says that nobody is booked where nobody is', async () => {
    const { page } = await pairedPanel({ people_first: true, widgets: [item('r-nimbus')] });
    await expect
      .poll(() => page.locator('[data-nobody]').textContent(), { timeout: 10_000 })
      .toBe('Nobody is booked here today');
  });

  it('hides every name on an anonymised panel', async () => {
    const { page } = await pairedPanel({ people_first: true, anonymize: true, widgets: [item('r-desks')] });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    expect(await page.locator('[data-person-name]').allTextContents()).toEqual([
      'Incognito',
      'Incognito',
      'Incognito',
    ]);
  });

  it('shows the booking QR card from its configured time of day', async () => {
    const { page } = await pairedPanel({
      people_first: true,
      people_first_qr_from: '10:16',
      widgets: [item('r-desks')],
    });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    expect(await page.locator('[data-booking-qr]').count()).toBe(0);
    await page.clock.runFor(60_000);
    await expect.poll(() => page.locator('[data-booking-qr]').count()).toBe(1);
    // The cards make room for the QR card beside them, once it has grown in from the right edge:
    // the card lies on the screen, and all the cards between the screen's left edge and it.
    const box = async (target: Locator) => (await target.boundingBox())!;
    const settled = async () => {
      const qr = await box(page.locator('[data-booking-qr]'));
      const first = await box(cards(page).first());
      const last = await box(cards(page).last());
      return qr.x + qr.width <= 1280 && first.x >= 0 && last.x + last.width < qr.x;
    };
    await expect.poll(settled).toBe(true);
    await saveScreenshot(page, 'people-first-qr');
  });

  it('shows the whole organisation with each booking’s place on a panel without items', async () => {
    const { page } = await pairedPanel({ people_first: true, widgets: [] }, { width: 1024, height: 600 }, 3);
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(6);
    const places = await page.locator('[data-person-place]').allTextContents();
    expect(places).toContain('Open desks');
    // More people than fit: the cards drift. Stop the page's clock so only the test moves it.
    const drift = page.locator('[data-drift]');
    expect(await page.locator('[data-people-grid]').getAttribute('data-people-grid')).toBe('drifts');
    await pauseClock(page, 100);
    const style = () =>
      drift.evaluate((element) => ({
        offset: -Number(/-?[\d.]+/.exec(element.style.transform)?.[0] ?? 0),
        transition: element.style.transition,
        range: (element as HTMLElement).offsetHeight - element.parentElement!.clientHeight,
      }));
    // A touch holds the cards where they are for 20 s after the last touch.
    await drift.dispatchEvent('pointerdown');
    const held = await style();
    expect(held.transition).toBe('none');
    await page.clock.runFor(19_900);
    expect((await style()).transition).toBe('none');
    await page.clock.runFor(200);
    // Then they glide on to the far end at 24 px per second.
    const glide = await style();
    const target = held.offset < held.range / 2 ? held.range : 0;
    expect(glide.offset).toBeCloseTo(target, 0);
    const ms = Math.round((Math.abs(target - held.offset) / 24) * 1000);
    expect(glide.transition).toBe(`transform ${ms}ms cubic-bezier(0.42, 0, 0.58, 1)`);
    // At the far end they rest 5 s, then glide back over the whole range (the glide began 100 ms
    // before it was read).
    await page.clock.runFor(ms + 4_800);
    expect(await style()).toEqual(glide);
    await page.clock.runFor(200);
    const back = await style();
    expect(back.offset).toBeCloseTo(target === 0 ? back.range : 0, 0);
    const backMs = Math.round((back.range / 24) * 1000);
    expect(back.transition).toBe(`transform ${backMs}ms cubic-bezier(0.42, 0, 0.58, 1)`);
    await saveScreenshot(page, 'people-first-organisation-small');
  });
});

/** No card's text runs out of its card. */
async function expectCardsKeepTheirTexts(page: Page): Promise<void> {
  const faults = await cards(page).evaluateAll((all) =>
    all.flatMap((card) => {
      const box = card.getBoundingClientRect();
      return [...card.querySelectorAll('span')].flatMap((text) => {
        const inner = text.getBoundingClientRect();
        return inner.right > box.right + 1 || inner.left < box.left - 1 || inner.bottom > box.bottom + 1
          ? [`"${text.textContent}" leaves its card`]
          : [];
      });
    }),
  );
  expect(faults).toEqual([]);
}

describe('the photo frame', () => {
  it.each(screenSizes)(
    'shows the photo once loaded and returns to the grid live (%s)',
    async (name, width, height) => {
      const { page, code } = await pairedPanel({ widgets: [item('r-aurora')] }, { width, height });
      await page.locator('[data-resource-tile]').first().waitFor();
      suite.sim.control.edit(code, { attributes: { layout: 'image' }, image: photo });
      const frame = page.locator('[data-photo-frame]');
      await frame.waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-photo-mode]').getAttribute('data-photo-mode')).toBe('shown');
      expect(await frame.locator('[data-photo]').getAttribute('data-photo')).toBe('img-lake');
      const fade = await page
        .locator('[data-photo-mode]')
        .evaluate((element) => [
          getComputedStyle(element).animationDuration,
          getComputedStyle(element).animationIterationCount,
        ]);
      expect(fade).toEqual(['0.4s', '1']);
      // Behind the whole photo, a blurred copy of it fills the screen.
      const backdrop = frame.locator('[data-photo] > :first-child');
      expect(await backdrop.evaluate((element) => getComputedStyle(element).filter)).toBe('blur(40px)');
      await saveScreenshot(page, `photo-frame-${name}`);

      suite.sim.control.edit(code, { attributes: { layout: 'grid' } });
      await expect
        .poll(() => page.locator('[data-photo-mode]').getAttribute('data-photo-mode'))
        .toBe('leaving');
      await page.clock.runFor(400);
      await expect.poll(() => page.locator('[data-photo-mode]').count()).toBe(0);
      expect(await page.locator('[data-resource-tile]').count()).toBe(1);
    },
  );

  it('keeps the photo on screen until a new one has loaded, then fades the new one in over it', async () => {
    const { page, code } = await pairedPanel({ widgets: [item('r-aurora')] });
    suite.sim.control.edit(code, { attributes: { layout: 'image' }, image: photo });
    const shownPhotos = () =>
      page.locator('[data-photo]').evaluateAll((all) => all.map((p) => p.getAttribute('data-photo')));
    await expect.poll(shownPhotos, { timeout: 10_000 }).toEqual(['img-lake']);

    // The new photo comes from a slow server: its answers wait until the test lets them go.
    const requested: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('https://photos.example/**', async (route) => {
      requested.push(new URL(route.request().url()).pathname);
      await released;
      await route.fulfill({ contentType: 'image/svg+xml', body: forestSvg });
    });
    const forestAt = (size: string) => `https://photos.example/forest-${size}.svg`;
    suite.sim.control.edit(code, {
      image: {
        id: 'img-forest',
        small_path: forestAt('small'),
        medium_path: forestAt('medium'),
        large_path: forestAt('large'),
        width: 1200,
        height: 800,
      },
    });
    await expect.poll(() => requested.includes('/forest-large.svg'), { timeout: 10_000 }).toBe(true);
    await page.clock.runFor(5_000);
    expect(await shownPhotos()).toEqual(['img-lake']);

    release();
    await expect.poll(shownPhotos).toEqual(['img-lake', 'img-forest']);
    const fade = await page
      .locator('[data-photo="img-forest"]')
      .evaluate((element) => getComputedStyle(element).animationDuration);
    expect(fade).toBe('0.4s');
    await page.clock.runFor(400);
    await expect.poll(shownPhotos).toEqual(['img-forest']);
    await saveScreenshot(page, 'photo-frame-replaced');
    await expectStillWhileIdle(page);
  });

  it('opens the menu at a long press', async () => {
    const { page, code } = await pairedPanel({ widgets: [item('r-aurora')] });
    suite.sim.control.edit(code, { attributes: { layout: 'image' }, image: photo });
    const frame = page.locator('[data-photo-frame]');
    await frame.waitFor({ timeout: 10_000 });
    const box = (await frame.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(600);
    await page.mouse.up();
    await page.locator('[data-overlay="menu"]').waitFor({ timeout: 5_000 });
  });
});
