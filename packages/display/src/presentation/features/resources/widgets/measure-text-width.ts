let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` on one line in a CSS `font`. Without a canvas (outside a browser) every
 * character counts as six tenths of the font size, close to the average of the face.
 */
export function measureTextWidth(text: string, font: string): number {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (context === null) {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
    return text.length * size * 0.6;
  }
  context.font = font;
  return context.measureText(text).width;
}
