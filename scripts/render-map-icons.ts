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
// Asset file name to the free icon drawn under it, its size in pixels and its colour.
type Icon = readonly [file: string, source: string, pixels?: number, color?: string];
const pixels = 28;

const icons: readonly Icon[] = [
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
  // The generic map's marker and its avatar placeholders.
  ['map_marker', 'location-dot', 48, '#E5484D'],
  ['avatar_cluster_placeholder', 'circle', 48, '#396DEF'],
  ['incognito_placeholder', 'user-secret', 180, '#6F6F78'],
];

const browser = await launchBrowser({ viewport: { width: 180, height: 180 } });
try {
  const page = await browser.newPage();
  for (const [file, source, size = pixels, color = '#396DEF'] of icons) {
    const svg = (await readFile(`${svgs}${source}.svg`, 'utf8')).replace('<svg ', `<svg fill="${color}" `);
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;display:flex">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div></body></html>`,
    );
    const clip = { x: 0, y: 0, width: size, height: size };
    await writeFile(`${out}${file}.png`, await page.screenshot({ omitBackground: true, clip }));
  }
} finally {
  await browser.close();
}
