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
