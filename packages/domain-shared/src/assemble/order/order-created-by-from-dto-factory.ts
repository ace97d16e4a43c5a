/*
 * Builds the creator of an order: the name comes from the first source present, the image from one
 * injected assembler and the color from another.
 */
import type { ImageDto, OrderCreatedByDto } from '@zeko/api';
import type { Color } from '../../model/color';
import type { ImageContent } from '../../model/media-content';
import { OrderCreatedByEntity } from '../../model/order/order-created-by-entity';
import { OrderCreatedByType } from '../../model/order/order-created-by-type';
import type { ColorSource } from '../color-from-string-factory';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

/** The person who placed an order. */
export class OrderCreatedByFromDtoFactory implements Factory<OrderCreatedByDto, OrderCreatedByEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _color: Factory<ColorSource, Color>,
  ) {}

  async create(creator: OrderCreatedByDto): Promise<OrderCreatedByEntity> {
    // `name` wins over `fullName`, and the joined parts come last. Null parts are filtered out
    // first, so 'Ada' without a family name gives 'Ada' with no trailing space, and two nulls give
    // ''. The color assembler runs for each creator and gets the id along with the color.
    return new OrderCreatedByEntity({
      id: creator.id,
      name:
        creator.name ??
        creator.fullName ??
        [creator.givenName, creator.familyName].filter((part) => part !== null).join(' '),
      type: OrderCreatedByType.fromWire(creator.type),
      profileImage: await optionally(creator.profileImage, this._image),
      color: await this._color.create([creator.id, creator.color]),
    });
  }
}
