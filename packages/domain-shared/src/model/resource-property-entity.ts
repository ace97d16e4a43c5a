import type { EntityFields } from './entity-fields';
import type { IconGlyph } from './icon-glyph';

/** A typed property of a resource (equipment and the like); the kinds differ in their value. */
export abstract class ResourcePropertyEntity {
  declare readonly id: string;
  /** The property's label. */
  declare readonly name: string;
  declare readonly icon: IconGlyph;
  /** The icon name as the backend sent it. */
  declare readonly iconName: string | undefined;
  abstract readonly value: boolean | number | string | undefined;

  constructor(fields: EntityFields<ResourcePropertyEntity>) {
    Object.assign(this, fields);
  }
}

export class BooleanResourcePropertyEntity extends ResourcePropertyEntity {
  declare readonly value: boolean | undefined;

  constructor(fields: EntityFields<BooleanResourcePropertyEntity>) {
    super(fields);
  }
}

export class NumberResourcePropertyEntity extends ResourcePropertyEntity {
  declare readonly value: number | undefined;

  constructor(fields: EntityFields<NumberResourcePropertyEntity>) {
    super(fields);
  }
}

export class StringResourcePropertyEntity extends ResourcePropertyEntity {
  declare readonly value: string | undefined;
  declare readonly options: readonly string[];

  constructor(fields: EntityFields<StringResourcePropertyEntity>) {
    super(fields);
  }
}
