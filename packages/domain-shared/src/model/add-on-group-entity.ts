import type { EntityFields } from './entity-fields';

/** A group of add-ons. */
export class AddOnGroupEntity {
  declare readonly id: string;
  declare readonly name: string;

  constructor(fields: EntityFields<AddOnGroupEntity>) {
    Object.assign(this, fields);
  }
}
