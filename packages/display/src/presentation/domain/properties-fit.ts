/** What the properties line measured: each item's width and the width of each "+N" counter. */
export type PropertiesMeasure = {
  readonly itemWidths: readonly number[];
  /** The counter's width for `hidden` left-out items. */
  readonly counterWidth: (hidden: number) => number;
  readonly maxWidth: number;
  readonly maxLines: number;
  readonly gap: number;
};

/** Whether the first `count` items, then a counter of `reserve` wide (0: none), fit the lines. */
function fits(measure: PropertiesMeasure, count: number, reserve: number): boolean {
  const { itemWidths, maxWidth, maxLines, gap } = measure;
  let lines = 1;
  let used = 0;
  const place = (width: number) => {
    const next = used === 0 ? width : used + gap + width;
    if (next <= maxWidth) {
      used = next;
      return;
    }
    lines += 1;
    used = width;
  };
  // A single item wider than the line ends in an ellipsis, so it takes the whole line.
  for (const width of itemWidths.slice(0, count)) place(Math.min(width, maxWidth));
  if (reserve > 0) place(reserve);
  return lines <= maxLines && used <= maxWidth;
}

/**
 * How many items, in order, the lines show: all when they fit, else as many as leave room for
 * the counter of the rest at the end of the last line.
 */
export function shownPropertyCount(measure: PropertiesMeasure): number {
  const total = measure.itemWidths.length;
  if (measure.maxWidth <= 0) return 0;
  if (fits(measure, total, 0)) return total;
  for (let count = total - 1; count > 0; count -= 1) {
    if (fits(measure, count, measure.counterWidth(total - count))) return count;
  }
  return 0;
}
