import { iconGlyph } from '@zeko/ui';

/** The glyphs of the booking dialogs beside those the sheet draws. */
export const dialogGlyphs = {
  qrCode: iconGlyph(0xf029),
  map: iconGlyph(0xf5a0),
} as const;
