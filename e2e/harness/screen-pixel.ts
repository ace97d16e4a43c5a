import type { Page } from 'playwright-core';

/** The colour of one pixel of a screenshot of the page, decoded by the page's own image decoder. */
export async function screenPixel(
  page: Page,
  x: number,
  y: number,
): Promise<readonly [number, number, number]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return [r!, g!, b!] as const;
    },
    { png, x, y },
  );
}
