/*
 * Holds a business's id with its optional name and logo, copied from one object by the
 * constructor.
 */
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';

/** The business a customer books for. */
export class CustomerBusinessEntity {
  declare readonly id: string;
  declare readonly name: string | undefined;
  declare readonly logo: ImageContent | undefined;

  constructor(fields: EntityFields<CustomerBusinessEntity>) {
    Object.assign(this, fields);
  }
}
