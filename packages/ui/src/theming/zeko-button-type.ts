import type { Color } from '@zeko/liquid-ui';
import type { AppColors } from './app-color-theme';

/** The kinds of kit button; each selects the background triple of the same name. */
export const ZekoButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  float: 'float',
  black: 'black',
  destructive: 'destructive',
  stroke: 'stroke',
} as const;
export type ZekoButtonType = (typeof ZekoButtonType)[keyof typeof ZekoButtonType];

/** The label colour of a kind: light on primary and black, the error colour on destructive. */
export function zekoButtonLabelColor(type: ZekoButtonType, colors: AppColors): Color {
  if (type === 'primary' || type === 'black') return colors.onPrimary;
  if (type === 'destructive') return colors.error;
  return colors.text;
}
