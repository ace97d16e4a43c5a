/*
 * Puts a pass together in steps: first its bundle, then its quota grants, then its files, each
 * through an injected factory, and last the entity from the results. The steps run one after
 * another, and a pass without a bundle keeps it undefined.
 */
import type { BookingBundleDto, BookingPassDto, BookingQuotaGrantDto, FileDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { NetworkFileContent } from '../../model/media-content';
import type { AppliedBookingQuotaGrantEntity } from '../../model/pass/applied-booking-quota-grant-entity';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import { BookingPassEntity } from '../../model/pass/booking-pass-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

const defaultCurrency = 'EUR';

/** A prepaid pass of an order, with its bundle and the quotas it grants. */
export class BookingPassEntityFromDtoFactory implements Factory<BookingPassDto, BookingPassEntity> {
  constructor(
    private readonly _bundle: Factory<BookingBundleDto, BookingBundleEntity>,
    private readonly _quotaGrant: Factory<BookingQuotaGrantDto, AppliedBookingQuotaGrantEntity>,
    private readonly _file: Factory<FileDto, NetworkFileContent>,
  ) {}

  async create(pass: BookingPassDto): Promise<BookingPassEntity> {
    const bundle = await optionally(pass.bookingBundle, this._bundle);
    // A null list is replaced by an empty one before mapping, so the entity gets a list in either
    // case and callers can loop without a check. The same holds for the files below.
    const quotaGrants = await mapToListAsync(pass.bookingQuotaGrants ?? [], (grant) =>
      this._quotaGrant.create(grant),
    );
    const files = await mapToListAsync(pass.files ?? [], (file) => this._file.create(file));
    return new BookingPassEntity({
      id: pass.id,
      code: pass.code ?? undefined,
      price: pass.price ?? 0,
      currency: pass.currency ?? defaultCurrency,
      bundle,
      quotaGrants,
      files,
    });
  }
}
