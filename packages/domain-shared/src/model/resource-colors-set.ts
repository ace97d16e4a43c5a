import type { Color } from './color';
import type { EntityFields } from './entity-fields';

/** The eight colours of a resource's or service's colour map, for light and dark backgrounds. */
export class ResourceColorsSet {
  declare readonly borderLight: Color;
  declare readonly borderDark: Color;
  declare readonly fillLight: Color;
  declare readonly fillLightSecondary: Color;
  declare readonly fillDark: Color;
  declare readonly fillDarkSecondary: Color;
  declare readonly accentLight: Color;
  declare readonly accentDark: Color;

  constructor(fields: EntityFields<ResourceColorsSet>) {
    Object.assign(this, fields);
  }
}
