import type { Color } from './color';
import type { EntityFields } from './entity-fields';

/** A coloured label of a booking, an order or a customer. */
export class TagEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly color: Color;

  constructor(fields: EntityFields<TagEntity>) {
    Object.assign(this, fields);
  }
}
