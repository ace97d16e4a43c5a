import type { AddOnDto, AddOnGroupDto, ImageDto } from '@zeko/api';
import { amountWithCurrency } from '@zeko/core';
import { AddOnEntity } from '../model/add-on-entity';
import type { AddOnGroupEntity } from '../model/add-on-group-entity';
import type { ImageContent } from '../model/media-content';
import type { Factory } from './factory';
import { optionally } from './optionally';

const defaultCurrency = 'EUR';

/** An add-on of a service; without a price label of its own its price is formatted here. */
export class AddOnFromDtoFactory implements Factory<AddOnDto, AddOnEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _group: Factory<AddOnGroupDto, AddOnGroupEntity>,
  ) {}

  async create(addOn: AddOnDto): Promise<AddOnEntity> {
    return new AddOnEntity({
      id: addOn.id,
      name: addOn.name,
      // The record's own currency, possibly none: the formatter then picks the locale's.
      priceLabel: addOn.priceLabel ?? amountWithCurrency(addOn.currency, addOn.price ?? 0),
      plainDescription: addOn.plainDescription ?? '',
      customerNotice: addOn.customerNotice ?? '',
      featured: addOn.featured,
      minQuantity: addOn.minQuantity ?? undefined,
      maxQuantity: addOn.maxQuantity ?? undefined,
      coverImage: await optionally(addOn.coverImage, this._image),
      currency: addOn.currency ?? defaultCurrency,
      group: await optionally(addOn.group, this._group),
    });
  }
}
