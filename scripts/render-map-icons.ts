/**
 * Draws the floor map's built-in point-of-interest icons as PNG files from Font Awesome Free's
 * solid SVGs (CC BY 4.0), rendered in Chromium: `npx tsx scripts/render-map-icons.ts`. The files are
 * committed; run this again only to change the set.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/harness/browser';

const svgs = fileURLToPath(
  new URL('../node_modules/@fortawesome/fontawesome-free/svgs/solid/', import.meta.url),
);
const out = fileURLToPath(new URL('../packages/map-module/assets/icons/', import.meta.url));
const pixels = 28;

// Asset file name to the free icon drawn under it.
const icons: readonly (readonly [string, string])[] = [
  ['restroom-simple', 'restroom'],
  ['stairs', 'stairs'],
  ['elevator', 'elevator'],
  ['escalator', 'stairs'],
  ['person-to-door', 'door-open'],
  ['circle-parking', 'square-parking'],
  ['window-frame', 'window-maximize'],
  ['info-circle', 'circle-info'],
  ['mug-hot', 'mug-hot'],
  ['circle-phone', 'phone'],
  ['print', 'print'],
  ['utensils', 'utensils'],
  ['wheelchair', 'wheelchair'],
];

const browser = await launchBrowser({ viewport: { width: pixels, height: pixels } });
try {
  const page = await browser.newPage();
  for (const [file, source] of icons) {
    const svg = (await readFile(`${svgs}${source}.svg`, 'utf8')).replace('<svg ', '<svg fill="#396DEF" ');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${pixels}px;height:${pixels}px;display:flex">${svg.replace('<svg ', `<svg width="${pixels}" height="${pixels}" `)}</div></body></html>`,
    );
    await writeFile(`${out}${file}.png`, await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
