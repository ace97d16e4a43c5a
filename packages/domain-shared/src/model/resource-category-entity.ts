import type { Color } from './color';
import type { EntityFields } from './entity-fields';
import type { IconGlyph } from './icon-glyph';

/** The kind of a resource (room, desk, car) with its labels, icon and colour. */
export class ResourceCategoryEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly pluralName: string;
  declare readonly quantityLabel: string;
  declare readonly pluralQuantityLabel: string;
  declare readonly icon: IconGlyph;
  declare readonly color: Color;

  constructor(fields: EntityFields<ResourceCategoryEntity>) {
    Object.assign(this, fields);
  }
}
