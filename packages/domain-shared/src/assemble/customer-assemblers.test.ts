/*
 * Takes customers, customer previews, communities, organizations and addresses from wire JSON to
 * entities, using the factories of the domain registry. Each suite has a small builder that parses
 * the case's JSON and runs the matching factory, so a failure can lie in the parser, the wiring or
 * the factory. Several expected colours come from the seed hash of ColorFromStringFactory and
 * shift if that changes.
 */
import { AddressDto, CommunityDto, CustomerDto, CustomerPreviewDto, OrganizationDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { CommunityRole } from '../model/community-role';
import { CoordinatesEntity } from '../model/coordinates-entity';
import { CustomerNotificationProvider } from '../model/customer-notification-provider';
import { NetworkImageContent } from '../model/media-content';
import { domainRegistry } from '../test/domain-registry';
import {
  AddressDtoToAddressEntity,
  CommunityDtoToCommunityEntity,
  CustomerDtoToCustomerEntity,
  CustomerPreviewDtoToCustomerEntity,
  OrganizationDtoToOrganizationEntity,
} from './assembler-tokens';

/**
 * The colour derived from the seed '42': hue 72 gives red 190, green 214 and blue 92, which are
 * the bytes be, d6 and 5c.
 */
const seed42 = 0xffbed65c;

describe('CustomerFromDtoFactory', () => {
  const customer = (json: Record<string, unknown>) =>
    domainRegistry()
      .get(CustomerDtoToCustomerEntity)
      .create(CustomerDto.fromJson({ id: 42, uuid: 'u-1', ...json }));

  // The order of preference is the name, then the full name, then given and family name joined. A
  // lone given name gets no trailing space, and a customer without names gets an empty text rather
  // than undefined.
  it.each([
    [{ name: 'Ada L.', full_name: 'Ada Lovelace' }, 'Ada L.'],
    [{ full_name: 'Ada Lovelace', given_name: 'Ada' }, 'Ada Lovelace'],
    [{ given_name: 'Ada', family_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ given_name: 'Ada' }, 'Ada'],
    [{}, ''],
  ])('names the customer %j as %j', async (json, name) => {
    expect((await customer(json)).name).toBe(name);
  });

  // The flags may come as booleans, as 1 or as '1'. A channel that is not mentioned counts as not
  // accepted, so a customer without settings has none.
  it.each([
    [
      { settings: { notifications: { sms: false, whatsapp: true } } },
      [CustomerNotificationProvider.whatsapp],
    ],
    [
      { settings: { notifications: { sms: '1', whatsapp: 1 } } },
      [CustomerNotificationProvider.sms, CustomerNotificationProvider.whatsapp],
    ],
    [{}, []],
  ])('accepts the notification channels of %j', async (json, providers) => {
    expect([...(await customer(json)).notificationProviders]).toEqual(providers);
  });

  it('derives the colour from the id, assembles its lists and leaves out the elements that fail', async () => {
    const entity = await customer({
      tags: [{ id: 't', name: 'VIP', color: '#abc' }],
      communities: [{ id: 'c', name: 'Staff', member_role: 'Manager' }],
      custom_entry_map: { agreed: { type: 'checkbox', value: true, label: 'Terms', formatted_value: 'Yes' } },
    });
    // The customer JSON carries no colour, so the numeric id 42, read as text, serves as the seed.
    expect(entity.color).toBe(seed42);
    expect(entity.tags.map((tag) => tag.color)).toEqual([0xffaabbcc]);
    // 'Manager' with a capital is no known role, yet the community itself is kept, just without a
    // role.
    expect(entity.communities[0]?.memberRole).toBeUndefined();
    expect(entity.customEntries.map((entry) => entry.key)).toEqual(['agreed']);
    expect(entity.avatar).toBeUndefined();
  });
});

describe('CustomerPreviewFromDtoFactory', () => {
  const preview = (json: Record<string, unknown>) =>
    domainRegistry().get(CustomerPreviewDtoToCustomerEntity).create(CustomerPreviewDto.fromJson(json));

  it('shows a person without id as incognito, still with a derived colour', async () => {
    // Without an id the seed is the empty text, whose hue of 1 gives d6, 5e, 5c. Guests without an
    // id therefore share this one colour, whatever their names.
    const entity = await preview({ name: 'Guest' });
    expect(entity).toMatchObject({
      id: '',
      hasAccount: false,
      color: 0xffd65e5c,
      tags: [],
      customEntries: [],
    });
  });

  it('takes the pictures it has URLs for and has an account exactly with an account id', async () => {
    const entity = await preview({
      id: 42,
      account_id: 7,
      profile_image: '',
      profile_avatar: 'https://cdn.test/a.png',
    });
    // An empty picture address counts as no picture, so no image content is made for it.
    expect(entity.profileImage).toBeUndefined();
    expect(entity.avatar).toEqual(new NetworkImageContent('https://cdn.test/a.png'));
    expect(entity).toMatchObject({ id: '42', accountId: '7', hasAccount: true, color: seed42 });
  });
});

describe('CommunityFromDtoFactory', () => {
  const community = (json: Record<string, unknown>) =>
    domainRegistry()
      .get(CommunityDtoToCommunityEntity)
      .create(CommunityDto.fromJson({ id: 1, name: 'Staff', ...json }));

  // The class list may name face and icon in either order. A bare 'star' is tried as solid first.
  // For 'fad fa-star' the duotone lookup finds nothing, and the fallbacks search for the whole
  // text, not for 'star', so the result is undefined.
  it.each([
    ['fas fa-star', { codePoint: 0xf005, face: 'solid' }],
    ['fa-star far', { codePoint: 0xf005, face: 'regular' }],
    ['fab fa-github', { codePoint: 0xf09b, face: 'brands' }],
    ['star', { codePoint: 0xf005, face: 'solid' }],
    ['fad fa-star', undefined],
    ['', undefined],
    ['no-such-icon', undefined],
  ])('finds the icon of %j', async (icon, glyph) => {
    expect((await community({ icon })).icon).toEqual(glyph);
  });

  it('reads the role only in its exact spelling and the colour only as hex', async () => {
    expect(await community({ member_role: 'manager', color: '#00ff00' })).toMatchObject({
      memberRole: CommunityRole.manager,
      color: 0xff00ff00,
    });
    // An unusable colour leaves the community without one: this factory reads hex directly and
    // derives nothing from a seed, unlike the customer's.
    expect(await community({ member_role: 'Manager', color: 'green' })).toMatchObject({
      memberRole: undefined,
      color: undefined,
    });
    expect(String(CommunityRole.observer)).toBe('CommunityRole.observer');
  });
});

describe('OrganizationFromDtoFactory', () => {
  const organization = (json: Record<string, unknown>) =>
    domainRegistry()
      .get(OrganizationDtoToOrganizationEntity)
      .create(OrganizationDto.fromJson({ id: 1, slug: 'acme', name: 'Acme', ...json }));

  it('defaults the currency to "EUR" and keeps no features list apart from an empty one', async () => {
    expect(await organization({})).toMatchObject({
      currency: 'EUR',
      features: undefined,
      paymentAccount: undefined,
    });
    // An absent list stays undefined while an empty one becomes an empty set, so callers can tell
    // "not sent" from "no features". Repeated names collapse into one.
    expect((await organization({ features: [] })).features).toEqual(new Set());
    expect((await organization({ features: ['maps', 'maps', 'forms'] })).features).toEqual(
      new Set(['maps', 'forms']),
    );
  });

  it('assembles its payment account, location and logo', async () => {
    const entity = await organization({
      currency: 'CHF',
      payment_account: { id: 'p', provider: 'stripe-us' },
      location: { id: 'l', city: 'Basel' },
      logo_image: 'https://cdn.test/logo.png',
    });
    expect(entity.paymentAccount?.isStripeUs).toBe(true);
    // The location has just a city, so its one-line text is the city alone, without stray spaces.
    expect(entity.location?.addressText).toBe('Basel');
    expect(entity.logoImage).toEqual(new NetworkImageContent('https://cdn.test/logo.png'));
  });
});

describe('AddressFromDtoFactory', () => {
  const address = (json: Record<string, unknown>) =>
    domainRegistry()
      .get(AddressDtoToAddressEntity)
      .create(AddressDto.fromJson({ id: 'a', ...json }));

  // A ready-made address text wins, then the address line, even when a city is given beside it.
  // Otherwise the parts are joined by spaces in the order area, city, street, leaving out missing
  // ones.
  it.each([
    [{ address_text: 'Main St 1, Basel', address_line: 'Main St 1' }, 'Main St 1, Basel'],
    [{ address_line: 'Main St 1', city: 'Basel' }, 'Main St 1'],
    [{ area: 'Old Town', city: 'Basel' }, 'Old Town Basel'],
    [{ street_address: 'Main St 1', city: 'Basel', area: 'Old Town' }, 'Old Town Basel Main St 1'],
  ])('writes %j in one line as %j', async (json, text) => {
    expect((await address(json)).addressText).toBe(text);
  });

  it('places an address without coordinates at 0, 0', async () => {
    // Each coordinate falls back by itself: the missing latitude becomes 0 while the given
    // longitude of 7.59 is kept.
    expect((await address({ longitude: 7.59 })).coordinates).toEqual(new CoordinatesEntity(0, 7.59));
  });
});
