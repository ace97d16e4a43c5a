/*
 * Ties each button size to its measures. The table holds only names for the label style and the
 * shape, so the style and outline themselves come from the token sets of a theme.
 */
import type { AppTextStyles } from './app-text-theme';

/** The kit button heights. */
export const ZekoButtonSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
  extraSmall: 'extraSmall',
} as const;
export type ZekoButtonSize = (typeof ZekoButtonSize)[keyof typeof ZekoButtonSize];

export type ZekoButtonSizeMetrics = {
  readonly height: number;
  readonly horizontalPadding: number;
  readonly labelStyle: keyof AppTextStyles;
  /**
   * Both names are fields of ZekoButtonTheme; renaming one there has to be matched here.
   */
  readonly shape: 'largeShape' | 'smallShape';
};

/**
 * Typed as a full record, so a size added above without its metrics fails to compile.
 */
export const zekoButtonSizes: Readonly<Record<ZekoButtonSize, ZekoButtonSizeMetrics>> = {
  large: { height: 96, horizontalPadding: 20, labelStyle: 'headline', shape: 'largeShape' },
  medium: { height: 44, horizontalPadding: 12, labelStyle: 'label', shape: 'largeShape' },
  small: { height: 32, horizontalPadding: 16, labelStyle: 'labelSmall', shape: 'smallShape' },
  extraSmall: { height: 24, horizontalPadding: 6, labelStyle: 'labelSmall', shape: 'smallShape' },
};
