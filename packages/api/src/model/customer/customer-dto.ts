/*
 * Reads a customer object from JSON into a record, handing address, business, tags, communities
 * and settings to their own readers. The settings also carry an encoder and can be written back,
 * while the customer itself is given none. Flags follow two rules: has_account wants a real
 * boolean and fails on the text 'true', whereas the notification flags also take texts and
 * numbers, so '1' reads as true and 'no' as false.
 */
import {
  boolFromJson,
  boolOrFalse,
  dateTimeNullableFromJson,
  id,
  idOrNull,
  listOrNull,
  objectOrNull,
  optional,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { customEntryMapFromJson } from '../booking/booking-custom-entry-dto';
import { FileDto } from '../media/file-dto';
import { ImageDto } from '../media/image-dto';
import { TagDto } from '../media/tag-dto';
import { AddressDto } from './address-dto';
import { CommunityDto, CommunityInviteDto } from './community-dto';
import { CustomerBusinessDto } from './customer-business-dto';
import { DocumentAcceptanceDto } from './document-acceptance-dto';
import { ModelIdentifierDto } from './model-identifier-dto';

/** The channels over which a customer accepts notifications. */
export const CustomerNotificationsSettingsDto = encodableWireRecord(
  'CustomerNotificationsSettingsDto',
  (r) => ({
    sms: r.read('sms', boolFromJson),
    whatsapp: r.read('whatsapp', boolFromJson),
  }),
  (n) => ({ sms: n.sms, whatsapp: n.whatsapp }),
);
export type CustomerNotificationsSettingsDto = WireRecordOf<typeof CustomerNotificationsSettingsDto>;

/**
 * With notifications null, the optional call yields undefined and whenSet leaves the key out, so
 * {} is written as {}. A stored { sms: 1 } comes back as { sms: true, whatsapp: false }, because
 * the inner encoder writes both flags.
 */
export const CustomerSettingsDto = encodableWireRecord(
  'CustomerSettingsDto',
  (r) => ({
    notifications: r.read('notifications', objectOrNull(CustomerNotificationsSettingsDto)),
  }),
  (s) => ({ ...whenSet('notifications', s.notifications?.toJson()) }),
);
export type CustomerSettingsDto = WireRecordOf<typeof CustomerSettingsDto>;

/** The customer of a booking or an order. */
export const CustomerDto = wireRecord('CustomerDto', (r) => {
  // An absent list becomes null, not [], so callers have to handle both. An absent id or uuid
  // becomes the text 'null' and does not fail, so a filled id is no proof that the backend sent
  // one.
  const customer = {
    id: r.read('id', id),
    // A second identifier of the customer.
    uuid: r.read('uuid', id),
    fullName: r.read('full_name', textOrNull),
    givenName: r.read('given_name', textOrNull),
    familyName: r.read('family_name', textOrNull),
    hasAccount: r.read('has_account', boolOrFalse),
    accountId: r.read('account_id', idOrNull),
    profileImage: r.read('profile_image', optional(ImageDto.fromJson)),
    address: r.read('address', objectOrNull(AddressDto)),
    birthDate: r.read('birth_date', dateTimeNullableFromJson),
    company: r.read('company', textOrNull),
    email: r.read('email', textOrNull),
    mobile: r.read('mobile', textOrNull),
    settings: r.read('settings', objectOrNull(CustomerSettingsDto)),
    // Display name.
    name: r.read('name', textOrNull),
    color: r.read('color', textOrNull),
    number: r.read('number', textOrNull),
    createdAt: r.read('created_at', dateTimeNullableFromJson),
    business: r.read('business', objectOrNull(CustomerBusinessDto)),
    tags: r.read('tags', listOrNull(TagDto)),
    communities: r.read('communities', listOrNull(CommunityDto)),
    customEntryMap: r.read('custom_entry_map', customEntryMapFromJson),
  };
  // From here on values are validated but left out of the record: a numeric locale or a file
  // without a name still fails the whole customer.
  r.check('locale', textOrNull);
  r.check('delivery_address', objectOrNull(AddressDto));
  r.check('model_identifiers', listOrNull(ModelIdentifierDto));
  r.check('document_acceptances', listOrNull(DocumentAcceptanceDto));
  r.check('files', listOrNull(FileDto));
  r.check('community_invites', listOrNull(CommunityInviteDto));
  return customer;
});
export type CustomerDto = WireRecordOf<typeof CustomerDto>;
