/** A logical size in CSS pixels. */
export type Size = { readonly width: number; readonly height: number };

/** The panel's screen classes, from its logical size. */
export const DisplayScreenClass = {
  smallTablet: 'smallTablet',
  regularTablet: 'regularTablet',
  tv: 'tv',

  /**
   * `tv` for exactly 720 x 1280 (either way round) or a ratio above 1.75; `regularTablet` when the
   * short side is above 744 and the long side above 1133; else `smallTablet`.
   */
  of(size: Size): DisplayScreenClass {
    const short = Math.min(size.width, size.height);
    const long = Math.max(size.width, size.height);
    if ((short === 720 && long === 1280) || long / short > 1.75) return 'tv';
    if (short > 744 && long > 1133) return 'regularTablet';
    return 'smallTablet';
  },
} as const;
export type DisplayScreenClass = 'smallTablet' | 'regularTablet' | 'tv';
