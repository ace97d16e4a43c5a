import { iconGlyph } from '@zeko/ui';

/** The icons of the controls over the floor map. */
export const mapGlyphs = {
  locationDot: iconGlyph(0xf3c5, 'solid'),
  chevronDown: iconGlyph(0xf078, 'solid'),
  ellipsis: iconGlyph(0xf141, 'solid'),
  layerGroup: iconGlyph(0xf5fd, 'solid'),
  circleInfo: iconGlyph(0xf05a, 'solid'),
  handPointer: iconGlyph(0xf25a, 'regular'),
  flag: iconGlyph(0xf024, 'regular'),
} as const;
