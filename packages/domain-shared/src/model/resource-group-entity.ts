import type { EntityFields } from './entity-fields';

/** A group of resources, ordered among its siblings by `orderIndex`. */
export class ResourceGroupEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly orderIndex: number;

  constructor(fields: EntityFields<ResourceGroupEntity>) {
    Object.assign(this, fields);
  }
}
