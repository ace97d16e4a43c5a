/*
 * Assembles a bundle from its record, with the cover picture and the group made by injected
 * factories and left undefined when the record has none. Both are awaited in turn, so a rejection
 * from either one rejects the bundle.
 */
import type { BookingBundleDto, BookingBundleGroupDto, ImageDto } from '@zeko/api';
import type { ImageContent } from '../../model/media-content';
import { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { BookingBundleGroupEntity } from '../../model/pass/booking-bundle-group-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

const defaultCurrency = 'EUR';

/** The product a pass is bought as; whether it is on sale does not matter to a bought pass. */
export class BookingBundleFromDtoFactory implements Factory<BookingBundleDto, BookingBundleEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _group: Factory<BookingBundleGroupDto, BookingBundleGroupEntity>,
  ) {}

  async create(bundle: BookingBundleDto): Promise<BookingBundleEntity> {
    // The fallbacks replace null or undefined and nothing else: a missing price becomes 0, and a
    // currency that is present is kept as it came.
    return new BookingBundleEntity({
      id: bundle.id,
      name: bundle.name,
      price: bundle.price ?? 0,
      currency: bundle.currency ?? defaultCurrency,
      isPaymentMethod: bundle.isPaymentMethod,
      allowCustomAmount: bundle.allowCustomAmount,
      coverImage: await optionally(bundle.coverImage, this._image),
      group: await optionally(bundle.group, this._group),
    });
  }
}
