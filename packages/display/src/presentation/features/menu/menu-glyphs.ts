import { iconGlyph } from '@zeko/ui';

/** The icons of the menu and its buttons. */
export const menuGlyphs = {
  ellipsisVertical: iconGlyph(0xf142, 'regular'),
  qrcode: iconGlyph(0xf029, 'regular'),
  locationDot: iconGlyph(0xf3c5, 'regular'),
  envelope: iconGlyph(0xf0e0, 'regular'),
  phone: iconGlyph(0xf095, 'regular'),
  user: iconGlyph(0xf007, 'regular'),
  tag: iconGlyph(0xf02b, 'regular'),
  tablet: iconGlyph(0xf3fb, 'regular'),
  circleDown: iconGlyph(0xf358, 'solid'),
  arrowsRotate: iconGlyph(0xf021, 'regular'),
} as const;
