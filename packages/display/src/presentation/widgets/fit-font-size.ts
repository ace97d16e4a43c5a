/**
 * The largest whole font size from `largest` down to `smallest` (never above `largest`) at which
 * `fits` holds, tried on the element itself; undefined when none does. The element's own font
 * size is put back after.
 */
export function fitFontSize(
  element: HTMLElement,
  largest: number,
  smallest: number,
  fits: () => boolean,
): number | undefined {
  const own = element.style.fontSize;
  try {
    for (let size = Math.floor(largest); size >= Math.min(smallest, largest); size -= 1) {
      element.style.fontSize = `${size}px`;
      if (fits()) return size;
    }
    return undefined;
  } finally {
    element.style.fontSize = own;
  }
}

/** Whether no word of the element's text reaches past its box. */
export const wordsFit = (element: HTMLElement): boolean => element.scrollWidth <= element.clientWidth + 0.5;

/** Whether the element's text takes at most `lines` lines of its line height. */
export function linesFit(element: HTMLElement, lines: number): boolean {
  const style = getComputedStyle(element);
  const lineHeight = Number.parseFloat(style.lineHeight);
  const line = Number.isNaN(lineHeight) ? Number.parseFloat(style.fontSize) * 1.25 : lineHeight;
  return element.offsetHeight <= lines * line + 0.5;
}
