/*
 * Converts a full customer DTO into the customer entity shared with the preview factory. Simple
 * values are copied with null turned into undefined, while nested records go to the injected
 * factories, awaited one after another. The entity is built last, so a rejection from a nested
 * factory rejects the whole conversion and no partial customer comes out.
 */
import type {
  AddressDto,
  BookingCustomEntryDto,
  CommunityDto,
  CustomerBusinessDto,
  CustomerDto,
  ImageDto,
  TagDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { AddressEntity } from '../model/address-entity';
import type { BookingCustomEntryEntity } from '../model/booking-custom-entry-entity';
import type { Color } from '../model/color';
import type { CommunityEntity } from '../model/community-entity';
import type { CustomerBusinessEntity } from '../model/customer-business-entity';
import { CustomerEntity } from '../model/customer-entity';
import { CustomerNotificationProvider } from '../model/customer-notification-provider';
import type { ImageContent } from '../model/media-content';
import type { TagEntity } from '../model/tag-entity';
import type { ColorSource } from './color-from-string-factory';
import type { Factory } from './factory';
import { optionally } from './optionally';

/** The full customer of a booking or an order. */
export class CustomerFromDtoFactory implements Factory<CustomerDto, CustomerEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _address: Factory<AddressDto, AddressEntity>,
    private readonly _color: Factory<ColorSource, Color>,
    private readonly _business: Factory<CustomerBusinessDto, CustomerBusinessEntity>,
    private readonly _tag: Factory<TagDto, TagEntity>,
    private readonly _community: Factory<CommunityDto, CommunityEntity>,
    private readonly _customEntries: Factory<
      ReadonlyMap<string, BookingCustomEntryDto>,
      readonly BookingCustomEntryEntity[]
    >,
  ) {}

  async create(customer: CustomerDto): Promise<CustomerEntity> {
    // The first non-null source wins. With name and fullName null, givenName 'Ada' and familyName
    // null, the filter leaves one part and the result is 'Ada' without a trailing space.
    const name =
      customer.name ??
      customer.fullName ??
      [customer.givenName, customer.familyName].filter((part) => part !== null).join(' ');
    const profileImage = await optionally(customer.profileImage, this._image);
    const address = await optionally(customer.address, this._address);
    const notifications = customer.settings?.notifications;
    // A channel is added only when its flag is exactly true, so missing settings, null and false
    // leave it out.
    const notificationProviders = new Set<CustomerNotificationProvider>();
    if (notifications?.sms === true) notificationProviders.add(CustomerNotificationProvider.sms);
    if (notifications?.whatsapp === true) notificationProviders.add(CustomerNotificationProvider.whatsapp);
    // The colour factory takes the id and the colour as one pair and is called without the
    // optionally guard.
    const color = await this._color.create([customer.id, customer.color]);
    const business = await optionally(customer.business, this._business);
    // Null tags or communities become empty lists, so the entity's lists are present either way.
    const tags = await mapToListAsync(customer.tags ?? [], (tag) => this._tag.create(tag));
    const communities = await mapToListAsync(customer.communities ?? [], (c) => this._community.create(c));
    // The map goes to its factory whole, not entry by entry; without a result the list is empty.
    const customEntries = (await optionally(customer.customEntryMap, this._customEntries)) ?? [];
    return new CustomerEntity({
      id: customer.id,
      accountId: customer.accountId ?? undefined,
      name,
      givenName: customer.givenName ?? undefined,
      familyName: customer.familyName ?? undefined,
      profileImage,
      avatar: undefined,
      address,
      birthDate: customer.birthDate ?? undefined,
      mobile: customer.mobile ?? undefined,
      notificationProviders,
      company: customer.company ?? undefined,
      email: customer.email ?? undefined,
      hasAccount: customer.hasAccount,
      color,
      uuid: customer.uuid,
      number: customer.number ?? undefined,
      createdAt: customer.createdAt ?? undefined,
      business,
      tags,
      communities,
      customEntries,
    });
  }
}
