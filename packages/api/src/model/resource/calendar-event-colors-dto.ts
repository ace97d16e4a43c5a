/*
 * Reads and writes the colours of a calendar event, each as a nested object with one hex text. All
 * eight colours are required: a map whose accent_dark is null fails as a whole with the path of
 * that key, so code that holds a map never has to handle a missing colour. The hex text is not
 * checked for its format. The writer lists its keys by hand, so a new colour has to be added to
 * both functions.
 */
import { object, text, type WireRecordOf } from '@zeko/core';
import { encodableWireRecord } from '../../reading/encodable-record';

/** One colour as its text, which the domain interprets. */
export const ColorDto = encodableWireRecord(
  'ColorDto',
  (r) => ({ hex: r.read('hex', text) }),
  (c) => ({ hex: c.hex }),
);
export type ColorDto = WireRecordOf<typeof ColorDto>;

/** The colours a calendar event of a resource or service is drawn in, light and dark. */
export const CalendarEventColorsDto = encodableWireRecord(
  'CalendarEventColorsDto',
  (r) => ({
    borderLight: r.read('border_light', object(ColorDto)),
    borderDark: r.read('border_dark', object(ColorDto)),
    fillLight: r.read('fill_light', object(ColorDto)),
    fillLightSecondary: r.read('fill_light_secondary', object(ColorDto)),
    fillDark: r.read('fill_dark', object(ColorDto)),
    fillDarkSecondary: r.read('fill_dark_secondary', object(ColorDto)),
    accentLight: r.read('accent_light', object(ColorDto)),
    accentDark: r.read('accent_dark', object(ColorDto)),
  }),
  (c) => ({
    border_light: c.borderLight.toJson(),
    border_dark: c.borderDark.toJson(),
    fill_light: c.fillLight.toJson(),
    fill_light_secondary: c.fillLightSecondary.toJson(),
    fill_dark: c.fillDark.toJson(),
    fill_dark_secondary: c.fillDarkSecondary.toJson(),
    accent_light: c.accentLight.toJson(),
    accent_dark: c.accentDark.toJson(),
  }),
);
export type CalendarEventColorsDto = WireRecordOf<typeof CalendarEventColorsDto>;
