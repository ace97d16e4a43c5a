import {
  enumeration,
  id,
  listOf,
  objectOrNull,
  optional,
  text,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';
import { ImageDto } from '../media/image-dto';
import { AddressDto } from './address-dto';

export const PaymentAccountProviderDto = WireEnum.of('PaymentAccountProviderDto', {
  stripe: 'stripe',
  stripeUs: 'stripe-us',
});
export type PaymentAccountProviderDto = WireEnumMember<typeof PaymentAccountProviderDto>;

/** The payment account of an organisation; a provider the table does not know is stripe. */
export const PaymentAccountDto = wireRecord('PaymentAccountDto', (r) => ({
  id: r.read('id', id),
  provider: r.read(
    'provider',
    enumeration(PaymentAccountProviderDto, { default: 'stripe', fallback: 'stripe' }),
  ),
}));
export type PaymentAccountDto = WireRecordOf<typeof PaymentAccountDto>;

/** The organisation that owns a panel, issues an invoice or grants access. */
export const OrganizationDto = wireRecord('OrganizationDto', (r) => ({
  id: r.read('id', id),
  // The organisation's URL name.
  slug: r.read('slug', id),
  name: r.read('name', text),
  logoImage: r.read('logo_image', optional(ImageDto.fromJson)),
  paymentAccount: r.read('payment_account', objectOrNull(PaymentAccountDto)),
  location: r.read('location', objectOrNull(AddressDto)),
  currency: r.read('currency', textOrNull),
  // The negative version of the logo.
  negativeLogoImage: r.read('negative_logo_image', optional(ImageDto.fromJson)),
  plainDescription: r.read('plain_description', textOrNull),
  phone: r.read('phone', textOrNull),
  supportEmail: r.read('support_email', textOrNull),
  responsibleForContents: r.read('responsible_for_contents', textOrNull),
  features: r.read('features', optional(listOf(text))),
}));
export type OrganizationDto = WireRecordOf<typeof OrganizationDto>;
