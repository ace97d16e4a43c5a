/*
 * Converts a colour map slot by slot into a set of eight colours, sending each hex text through
 * the one injected colour factory.
 */
import type { CalendarEventColorsDto, ColorDto } from '@zeko/api';
import type { Color } from '../model/color';
import { ResourceColorsSet } from '../model/resource-colors-set';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';

/** The eight colours of a colour map; an invalid hex text takes the colour of the empty seed. */
export class ResourceColorsFromDtoFactory implements Factory<CalendarEventColorsDto, ResourceColorsSet> {
  constructor(private readonly _color: Factory<ColorSource, Color>) {}

  async create(colors: CalendarEventColorsDto): Promise<ResourceColorsSet> {
    // The same seed goes with each slot, not the id of the map's owner, so two slots with
    // unreadable text come out in the same colour, whichever resource they belong to.
    const color = (value: ColorDto): Promise<Color> => this._color.create(['', value.hex]);
    return new ResourceColorsSet({
      borderLight: await color(colors.borderLight),
      borderDark: await color(colors.borderDark),
      fillLight: await color(colors.fillLight),
      fillDark: await color(colors.fillDark),
      fillLightSecondary: await color(colors.fillLightSecondary),
      fillDarkSecondary: await color(colors.fillDarkSecondary),
      accentLight: await color(colors.accentLight),
      accentDark: await color(colors.accentDark),
    });
  }
}
