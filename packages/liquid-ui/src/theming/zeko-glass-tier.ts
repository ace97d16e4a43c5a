/** How floating surfaces are drawn: frosted glass, or opaque panels with elevation. */
export const ZekoGlassTier = {
  liquid: 'liquid',
  material: 'material',
} as const;
export type ZekoGlassTier = (typeof ZekoGlassTier)[keyof typeof ZekoGlassTier];
