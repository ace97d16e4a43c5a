import type { Locator, Page } from 'playwright-core';

/**
 * The places where a text block under `root` wraps inside a word, as "before|after" around the
 * break: a line that ends with a letter or digit and a next line that starts with one. Blocks are
 * headings, paragraphs and buttons; each is measured character by character as laid out.
 */
export function midWordBreaks(page: Page, root: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const wordChar = /[\p{L}\p{N}]/u;
    const found: string[] = [];
    for (const block of document.querySelectorAll<HTMLElement>(`${selector} :is(h1, h2, p, button)`)) {
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      const chars: { readonly ch: string; readonly top: number }[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.nodeValue ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (rect !== undefined && rect.width > 0) chars.push({ ch: text[i]!, top: rect.top });
          else chars.push({ ch: ' ', top: Number.NaN });
        }
      }
      for (let i = 1; i < chars.length; i += 1) {
        const before = chars[i - 1]!;
        const after = chars[i]!;
        if (after.top > before.top + 2 && wordChar.test(before.ch) && wordChar.test(after.ch)) {
          const text = chars.map((c) => c.ch).join('');
          found.push(`${text.slice(Math.max(0, i - 12), i)}|${text.slice(i, i + 12)}`);
        }
      }
    }
    return found;
  }, root);
}

/** Elements under `root` matching `selector` whose content reaches past their box, by name. */
export function overflowingBoxes(page: Page, root: string, selector: string): Promise<string[]> {
  return page.evaluate(
    ([scope, match]) =>
      [...document.querySelectorAll<HTMLElement>(`${scope} ${match}`)]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.textContent ?? ''} (${element.scrollWidth} > ${element.clientWidth})`),
    [root, selector] as const,
  );
}

/** The number of lines a text block takes, by the distinct tops of its laid-out line boxes. */
export function lineCount(block: Locator): Promise<number> {
  return block.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  });
}

/** Whether every image under `root` has loaded and has a picture to show. */
export function imagesDrawn(page: Page, root: string): Promise<boolean> {
  return page.evaluate(
    (scope) =>
      [...document.querySelectorAll<HTMLImageElement>(`${scope} img`)].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    root,
  );
}
