/*
 * Carries an order's creator as a typed record whose `declare` fields emit no code, so an instance
 * has just the properties that the constructor copies from its argument.
 */
import type { Color } from '../color';
import type { EntityFields } from '../entity-fields';
import type { ImageContent } from '../media-content';
import type { OrderCreatedByType } from './order-created-by-type';

/** The person who placed an order. */
export class OrderCreatedByEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly type: OrderCreatedByType | undefined;
  declare readonly profileImage: ImageContent | undefined;
  declare readonly color: Color;

  constructor(fields: EntityFields<OrderCreatedByEntity>) {
    Object.assign(this, fields);
  }
}
