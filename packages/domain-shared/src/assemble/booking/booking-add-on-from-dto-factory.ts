/*
 * Merges a booked add-on with the catalogue add-on nested in it into one entity. Quantity and
 * total come from the booked record, the descriptive fields from the catalogue, and the cover
 * image goes through the injected image assembler.
 */
import type { BookingAddOnDto, ImageDto } from '@zeko/api';
import { amountWithCurrency } from '@zeko/core';
import { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { ImageContent } from '../../model/media-content';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

const defaultCurrency = 'EUR';

/** An add-on booked with a booking, described by its catalogue add-on. */
export class BookingAddOnFromDtoFactory implements Factory<BookingAddOnDto, BookingAddOnEntity> {
  constructor(private readonly _image: Factory<ImageDto, ImageContent>) {}

  async create(booked: BookingAddOnDto): Promise<BookingAddOnEntity> {
    const { addOn } = booked;
    // The entity carries two ids: id belongs to the booked record, addOnId to the catalogue. A
    // price label in the record wins; without one it is formatted from currency and price, a
    // missing price counting as 0.
    return new BookingAddOnEntity({
      id: booked.id,
      addOnId: addOn.id,
      name: addOn.name,
      priceLabel: addOn.priceLabel ?? amountWithCurrency(addOn.currency, addOn.price ?? 0),
      plainDescription: addOn.plainDescription ?? '',
      customerNotice: addOn.customerNotice ?? '',
      featured: addOn.featured,
      minQuantity: addOn.minQuantity ?? undefined,
      maxQuantity: addOn.maxQuantity ?? undefined,
      coverImage: await optionally(addOn.coverImage, this._image),
      currency: addOn.currency ?? defaultCurrency,
      group: undefined,
      quantity: booked.quantity,
      total: booked.total,
    });
  }
}
