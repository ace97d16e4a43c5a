/*
 * Fills the same customer entity as the full conversion, but from the few fields a preview
 * carries. The remaining fields are set to undefined or to empty collections, so code reading
 * lists or notification providers needs no special case for previews.
 */
import type { CustomerPreviewDto } from '@zeko/api';
import type { Color } from '../model/color';
import { CustomerEntity } from '../model/customer-entity';
import { NetworkImageContent } from '../model/media-content';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';

/** The light person of a booking preview; one without an id is incognito but still has a colour. */
export class CustomerPreviewFromDtoFactory implements Factory<CustomerPreviewDto, CustomerEntity> {
  constructor(private readonly _color: Factory<ColorSource, Color>) {}

  async create(preview: CustomerPreviewDto): Promise<CustomerEntity> {
    // The same fallback goes into the entity and the colour pair, so both see one id.
    const id = preview.id ?? '';
    // hasAccount is derived here: a null accountId gives false.
    return new CustomerEntity({
      id,
      accountId: preview.accountId ?? undefined,
      name: preview.name,
      givenName: undefined,
      familyName: undefined,
      profileImage: imageOf(preview.profileImage),
      avatar: imageOf(preview.profileAvatar),
      address: undefined,
      birthDate: undefined,
      mobile: undefined,
      notificationProviders: new Set(),
      company: undefined,
      email: preview.email ?? undefined,
      hasAccount: preview.accountId !== null,
      color: await this._color.create([id, preview.color]),
      uuid: undefined,
      number: undefined,
      createdAt: undefined,
      business: undefined,
      tags: [],
      communities: [],
      customEntries: [],
    });
  }
}

/**
 * Null and empty URLs both mean no picture, so image content is created only around a non-empty
 * URL.
 */
function imageOf(url: string | null): NetworkImageContent | undefined {
  return url === null || url === '' ? undefined : new NetworkImageContent(url);
}
