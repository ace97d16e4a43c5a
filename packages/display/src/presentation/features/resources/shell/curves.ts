/** Easing curves over t in 0..1, as the page's morph and pager use them. */

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

/** The standard ease-in-out: the cubic Bézier (0.42, 0, 0.58, 1), solved for x by bisection. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(0.42, 0.58, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** Maps `begin..end` of t onto 0..1: 0 before it, 1 after it. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}
