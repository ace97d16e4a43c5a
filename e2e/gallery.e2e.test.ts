/*
 * Loads the UI kit gallery once in Chromium and checks its looks by computed styles and measured
 * boxes, finding the samples by their data attributes. The tests share that page and its state:
 * those that focus a field or radio blur it again, while the clicked busy button stays as it is.
 * The expected tables follow document order, so adding or moving a sample in the gallery can shift
 * their rows. Page errors are collected from before the load and checked by the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot, startGallery, type BrowserSession, type ServedApp } from './harness';

/**
 * Values of `data-family` in the gallery; each gives one test and one screenshot.
 */
const families = ['theme', 'glass', 'display-buttons', 'display-controls', 'kit', 'media', 'layout'];

describe('the UI kit gallery in Chromium', () => {
  let gallery: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    gallery = await startGallery();
    browser = await launchBrowser({ viewport: { width: 1280, height: 800 } });
    page = await browser.newPage();
    // Attached before `goto`, so errors raised while the gallery loads are caught as well.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(gallery.url);
    await page.locator('[data-family="layout"]').waitFor();
    // Label widths and screenshots depend on the fonts; measured earlier, they could show a
    // fallback font. Mapping to undefined spares sending the font set back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  });

  afterAll(async () => {
    await browser?.close();
    await gallery?.close();
  });

  // The ancestor axis counts outwards, so `[1]` is the nearest enclosing element with a tier, not
  // the outermost.
  const surfaceOf = (check: string) =>
    page.locator(`[data-check="${check}"]`).locator('xpath=ancestor::*[@data-tier][1]');

  it.each(families)('renders the %s family and keeps its screenshot', async (family) => {
    const section = page.locator(`[data-family="${family}"]`);
    const box = await section.boundingBox();
    // An invisible section has no box; it counts as 0 high and fails.
    expect(box?.height ?? 0).toBeGreaterThan(40);
    await saveScreenshot(section, `gallery-${family}`);
  });

  it('frosts menu glass with an 11 px blur', async () => {
    const filter = await surfaceOf('light-menu').evaluate(
      (element) => getComputedStyle(element).backdropFilter,
    );
    expect(filter).toContain('blur(11px)');
  });

  it('draws every surface over the map as an opaque panel without blur', async () => {
    const looks = await page.locator('[data-check^="over-"]').evaluateAll((elements) =>
      elements.map((element) => {
        const surface = element.closest('[data-tier]')!;
        const style = getComputedStyle(surface);
        return {
          tier: surface.getAttribute('data-tier'),
          filter: style.backdropFilter,
          background: style.backgroundColor,
        };
      }),
    );
    // Without the count, a selector that matches nothing would pass the loop below unchecked.
    expect(looks).toHaveLength(8);
    for (const look of looks) {
      expect(look.tier).toBe('material');
      expect(look.filter).toBe('none');
      // A computed colour with transparency starts with `rgba(`, so this pattern accepts opaque
      // ones alone.
      expect(look.background).toMatch(/^rgb\(/);
    }
  });

  it('keeps a busy button exactly as wide as the same button idle', async () => {
    const width = async (check: string) =>
      (await page.locator(`[data-check="${check}"] button`).boundingBox())?.width;
    const idle = await width('busy-idle');
    // Also rules out a missing button: two undefined widths would otherwise be equal in the next
    // check.
    expect(idle).toBeGreaterThan(48);
    expect(await width('busy-busy')).toBe(idle);
  });

  it('makes every segment as wide as the widest label plus 32', async () => {
    const sizes = await page.locator('[data-check="segmented"]').evaluate((element) => {
      const cells = [...element.querySelectorAll('button')];
      const widest = Math.max(
        ...cells.map((cell) => {
          // A range around the contents measures the label itself, without the padding and stretch
          // of its button.
          const range = document.createRange();
          range.selectNodeContents(cell);
          return range.getBoundingClientRect().width;
        }),
      );
      const track = element.querySelector('[data-tier]')!.getBoundingClientRect();
      return {
        cells: cells.map((cell) => cell.getBoundingClientRect().width),
        widest,
        track: [track.width, track.height],
      };
    });
    // Zero digits allow a difference below half a pixel. With a widest label of 60, both cells are
    // 92 wide and the track is 2 * 92 + 4 = 188.
    for (const cell of sizes.cells) expect(cell).toBeCloseTo(sizes.widest + 32, 0);
    expect(sizes.track[0]).toBeCloseTo(2 * sizes.cells[0]! + 4, 0);
    expect(sizes.track[1]).toBe(44);
  });

  it('lays a panel-scaled subtree out in design pixels and scales it down to fit', async () => {
    const inner = await page.locator('[data-check="panel-scaled"] [data-scale] > div').boundingBox();
    // The box is measured after scaling: 440 design pixels at 0.6 are 264 on the screen.
    expect(inner?.width).toBeCloseTo(440 * 0.6, 0);
    expect(inner?.height).toBeCloseTo(300, 0);
  });

  it.each([
    [400, 'the child'],
    [120, 'the fallback'],
    [40, 'nothing'],
  ])('shows in %d of width %s of a fit-or-hide', async (width, shown) => {
    // The child's wrapper comes first and the fallback's second; a wrapper counts as shown when it
    // has no `aria-hidden`. At a width of 120 that gives [false, true].
    const visible = await page
      .locator(`[data-check="fit-${width}"] > div > div`)
      .evaluateAll((wrappers) => wrappers.map((wrapper) => wrapper.getAttribute('aria-hidden') === null));
    const expected = { 'the child': [true, false], 'the fallback': [false, true], nothing: [false, false] }[
      shown
    ];
    expect(visible).toEqual(expected);
  });

  /** The computed style properties of the elements a selector finds, in document order. */
  const computed = (selector: string, properties: readonly string[]) =>
    page.locator(selector).evaluateAll(
      (elements, names) =>
        elements.map((element) => {
          // Runs inside the page, which is why the property names are handed over as an argument
          // instead of being read from the enclosing scope.
          const style = getComputedStyle(element);
          return names.map((name) => style.getPropertyValue(name));
        }),
      properties,
    );

  it.each([
    ['large', '96px', '20px'],
    ['medium', '44px', '12px'],
    ['small', '32px', '16px'],
    ['extraSmall', '24px', '6px'],
  ])(
    'makes a %s kit button %s high, as wide at least, padded %s and round-ended',
    async (size, height, padding) => {
      const [button] = await computed(
        `[data-family="kit"] button[data-size="${size}"][data-type="primary"]`,
        ['height', 'min-width', 'padding-left', 'border-top-left-radius'],
      );
      // Computed lengths are text in pixels; half the height as radius makes the ends round, 48px
      // for the 96px button.
      expect(button).toEqual([height, height, padding, `${parseFloat(height) / 2}px`]);
    },
  );

  it('colours each kind of kit button, its label, outline and shadow', async () => {
    // The busy one stays pressed: its action's promise never settles.
    await page.locator('[data-family="kit"] button', { hasText: 'Busy' }).click();
    const buttons = await computed('[data-family="kit"] button[data-size="medium"]', [
      'background-color',
      'border-top-width',
      'border-top-color',
      'box-shadow',
    ]);
    const labels = await computed('[data-family="kit"] button[data-size="medium"] span', [
      'color',
      'opacity',
    ]);
    // No outline and no shadow, in the order the properties are asked for: border width, border
    // colour, box shadow.
    const none = ['0px', 'rgba(0, 0, 0, 0)', 'none'];
    const white = ['rgb(255, 255, 255)', '1'];
    const text = ['rgb(24, 24, 24)', '1'];
    // Buttons and label spans are paired by index, so each medium button must hold exactly one
    // span. A row reads background, border width, border colour, shadow, label colour, label
    // opacity.
    expect(buttons.map((button, index) => [...button, ...labels[index]!])).toEqual([
      ['rgb(57, 109, 239)', ...none, ...white],
      ['rgb(241, 243, 245)', ...none, ...text],
      ['rgb(255, 255, 255)', ...none, ...text],
      [
        'rgb(255, 255, 255)',
        '0px',
        'rgba(0, 0, 0, 0)',
        expect.stringMatching(/^rgba\(0, 0, 0, 0\.\d+\) 0px \d+px/),
        ...text,
      ],
      ['rgb(22, 22, 22)', ...none, ...white],
      ['rgb(249, 222, 224)', ...none, 'rgb(217, 51, 61)', '1'],
      ['rgba(0, 0, 0, 0)', '1px', 'rgb(210, 214, 222)', 'none', ...text],
      ['rgb(45, 86, 189)', ...none, ...white],
      ['rgba(35, 98, 255, 0.3)', ...none, 'rgb(255, 255, 255)', '0.5'],
    ]);
  });

  it('draws each checkbox state in its theme colours', async () => {
    const boxes = await computed('[data-family="kit"] [data-checked]', [
      'background-color',
      'border-top-width',
      'border-top-color',
      'color',
    ]);
    // Chromium draws the 1.5 px outline on whole device pixels, and says so in the computed width.
    expect(boxes.slice(0, 5)).toEqual([
      ['rgb(57, 109, 239)', '0px', 'rgb(136, 136, 148)', 'rgb(255, 255, 255)'],
      ['rgba(0, 0, 0, 0)', '1px', 'rgb(136, 136, 148)', 'rgb(255, 255, 255)'],
      ['rgba(0, 0, 0, 0)', '1px', 'rgb(217, 51, 61)', 'rgb(255, 255, 255)'],
      ['rgb(136, 136, 148)', '0px', 'rgb(210, 214, 222)', 'rgb(255, 255, 255)'],
      ['rgba(0, 0, 0, 0)', '1px', 'rgb(210, 214, 222)', 'rgb(255, 255, 255)'],
    ]);
  });

  it('outlines and fills each text field by its state, and sizes it by its label', async () => {
    // A function, so that the styles can be read again once the focus has moved.
    const fields = () =>
      computed('[data-family="kit"] [data-outline]', [
        'box-shadow',
        'background-color',
        'min-height',
        'padding-top',
      ]);
    // The outline is an inset shadow, so going from 0.5px to 2px on focus does not change the
    // field's size.
    const hairline = 'rgb(210, 214, 222) 0px 0px 0px 0.5px inset';
    expect(await fields()).toEqual([
      [hairline, 'rgb(242, 244, 246)', '32px', '14px'],
      [hairline, 'rgb(242, 244, 246)', '44px', '8px'],
      ['rgb(217, 51, 61) 0px 0px 0px 2px inset', 'rgb(242, 244, 246)', '44px', '8px'],
      [hairline, 'rgb(241, 243, 245)', '44px', '8px'],
      [hairline, 'rgb(242, 244, 246)', '0px', '8px'],
    ]);
    await page.locator('[data-family="kit"] [data-outline] input').first().focus();
    expect((await fields())[0]![0]).toBe('rgb(57, 109, 239) 0px 0px 0px 2px inset');
    await page.locator('[data-family="kit"] [data-outline] input').first().blur();
  });

  it("colours the selected segment stronger and sets every label in the glass theme's small title", async () => {
    const cells = await computed('[data-check="segmented"] button', ['color', 'font', 'letter-spacing']);
    expect(cells.map(([color]) => color)).toEqual(['rgb(24, 24, 24)', 'rgb(88, 88, 96)']);
    // Font and letter spacing must agree between the selected and the unselected label; colour
    // alone tells them apart.
    expect(cells[0]!.slice(1)).toEqual(cells[1]!.slice(1));
    expect(cells[0]![1]).toMatch(/^500 17px Inter/);
    const thumb = await computed('[data-check="segmented"] [data-tier] > div:first-child', [
      'background-color',
    ]);
    expect(thumb).toEqual([['rgb(255, 255, 255)']]);
  });

  it('fills the selected radio with the accent, outlines the others and rings the focused one', async () => {
    const radios = () =>
      computed('[data-family="display-controls"] [role="radio"]', [
        'background-color',
        'border-top-width',
        'border-top-color',
        'box-shadow',
      ]);
    // An idle radio already has the 2px ring, fully transparent; focus changes just its colour.
    const idle = ['rgb(255, 255, 255)', '1px', 'rgb(22, 22, 22)', 'rgba(0, 0, 0, 0) 0px 0px 0px 2px'];
    expect(await radios()).toEqual([
      ['rgb(57, 109, 239)', '0px', 'rgb(22, 22, 22)', 'rgba(0, 0, 0, 0) 0px 0px 0px 2px'],
      idle,
      idle,
    ]);
    // A single match is expected: of the three radios, the selected one alone contains a span, its
    // white dot.
    expect(
      await computed('[data-family="display-controls"] [role="radio"] span', ['background-color']),
    ).toEqual([['rgb(255, 255, 255)']]);
    // Focuses the second radio, which is not the selected one, to show the ring apart from the
    // accent fill.
    await page.locator('[data-family="display-controls"] [role="radio"]').nth(1).focus();
    expect((await radios())[1]![3]).toBe('rgba(0, 0, 0, 0.2) 0px 0px 0px 2px');
    await page.locator('[data-family="display-controls"] [role="radio"]').nth(1).blur();
  });

  it("draws the current page dot in the tone's strong colour and the others faint", async () => {
    expect(
      await computed('[data-family="display-controls"] [data-tone] span', [
        'background-color',
        'width',
        'margin-left',
      ]),
    ).toEqual([
      ['rgba(24, 24, 24, 0.2)', '6px', '4px'],
      ['rgb(24, 24, 24)', '6px', '4px'],
      ['rgba(24, 24, 24, 0.2)', '6px', '4px'],
      ['rgba(24, 24, 24, 0.2)', '6px', '4px'],
    ]);
  });

  it("keeps 8 px between an icon's square and its text", async () => {
    const squares = await computed('[data-family="kit"] span:has(> [aria-hidden])', [
      'margin-right',
      'width',
    ]);
    // Takes the last two matches, since other samples of the family may match the selector before
    // them.
    expect(squares.slice(-2)).toEqual([
      ['8px', '20px'],
      ['8px', '20px'],
    ]);
  });

  it('raises no page errors', () => {
    expect(pageErrors).toEqual([]);
  });
});
