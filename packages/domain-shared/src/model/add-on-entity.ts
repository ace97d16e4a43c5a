import type { AddOnGroupEntity } from './add-on-group-entity';
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';

/** Something that can be booked with a service, such as catering. */
export class AddOnEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly priceLabel: string;
  declare readonly plainDescription: string;
  declare readonly customerNotice: string;
  declare readonly featured: boolean;
  declare readonly minQuantity: number | undefined;
  declare readonly maxQuantity: number | undefined;
  declare readonly coverImage: ImageContent | undefined;
  declare readonly currency: string;
  declare readonly group: AddOnGroupEntity | undefined;

  constructor(fields: EntityFields<AddOnEntity>) {
    Object.assign(this, fields);
  }
}
