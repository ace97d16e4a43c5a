/**
 * The spacing steps of the panel's layouts: gaps between controls, card and page padding. Style
 * sheets read them as `--zeko-space-<step>`.
 */
export const displaySpacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
} as const;
