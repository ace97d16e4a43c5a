/*
 * Pins down how customers, organisations, users and their nested records are read from JSON and,
 * where they have an encoder, written back. The cases call fromJson on small literals and look at
 * three things: the values after conversion, the path named in the error when a value is refused,
 * and the exact text that toJson produces. Several failures concern fields that the records do not
 * keep, which shows that those are still validated.
 */
import { describe, expect, it } from 'vitest';
import { AddressDto } from './address-dto';
import { CommunityDto } from './community-dto';
import { CustomerDto, CustomerSettingsDto } from './customer-dto';
import { ModelIdentifierDto } from './model-identifier-dto';
import { OrganizationDto } from './organization-dto';
import { UserDto } from './user-dto';

/**
 * The smallest organisation the cases start from; they spread it and then add or override single
 * keys, so a failure comes from the changed key.
 */
const organizationJson = { id: 1, slug: 'acme', name: 'Acme' };

describe('customer and organisation records', () => {
  // A missing id does not fail: it turns into the four-letter text 'null', while the nullable
  // account id becomes a real null.
  it('reads an empty customer without lists and with "null" ids', () => {
    expect(CustomerDto.fromJson({})).toMatchObject({
      id: 'null',
      uuid: 'null',
      hasAccount: false,
      accountId: null,
      communities: null,
      customEntryMap: null,
    });
  });

  // An empty list and a plain text both give an empty map of custom entries, unlike an absent key,
  // which gives null. The birth date is taken from the leading date and the rest of the text is
  // ignored; month 3 is April, as Date counts months from zero, and the result is midnight in
  // local time. The last row expects {}, which any record matches, so it shows that the unkept
  // locale and identifiers are accepted.
  it.each<[object, object]>([
    [{ custom_entry_map: [] }, { customEntryMap: new Map() }],
    [{ custom_entry_map: 'none' }, { customEntryMap: new Map() }],
    [
      { settings: { notifications: { sms: '1', whatsapp: 'no' } } },
      { settings: { notifications: { sms: true, whatsapp: false } } },
    ],
    [{ birth_date: '1990-04-01 (approx.)' }, { birthDate: new Date(1990, 3, 1) }],
    [
      { account_id: 77, has_account: true },
      { accountId: '77', hasAccount: true },
    ],
    [{ locale: 'de', model_identifiers: [{ identifier: 'CARD-1' }] }, {}],
  ])('reads a customer with %j as %j', (json, expected) => {
    expect(CustomerDto.fromJson(json)).toMatchObject(expected);
  });

  // The third column is a part of the error message, since toThrow with a text looks for a
  // substring. Nested paths carry the list index, as in communities[0].name.
  it.each<[string, object, string]>([
    ['a text account flag', { has_account: 'true' }, 'at has_account: want boolean, got string'],
    ['a text delivery address, which is not kept', { delivery_address: 'Main St 1' }, 'at delivery_address:'],
    ['a custom entry that is no object', { custom_entry_map: { a: 1 } }, 'at custom_entry_map.a:'],
    ['an unreadable birth date', { birth_date: '01.04.1990' }, 'at birth_date:'],
    [
      'a model identifier without identifier',
      { model_identifiers: [{ id: 1 }] },
      'model_identifiers[0].identifier:',
    ],
    [
      'an invite to a community without name',
      { community_invites: [{ community: { id: 1 } }] },
      'community.name:',
    ],
    ['a numeric locale', { locale: 1 }, 'at locale:'],
    ['a community without name', { communities: [{ id: 1 }] }, 'communities[0].name:'],
  ])('fails a customer with %s', (_, json, message) => {
    expect(() => CustomerDto.fromJson(json)).toThrow(message);
  });

  it('reads an organisation with its payment account, a provider outside the table being stripe', () => {
    expect(OrganizationDto.fromJson(organizationJson)).toMatchObject({
      slug: 'acme',
      paymentAccount: null,
      location: null,
      features: null,
    });
    // 'adyen' is not in the provider table, so the enumeration's fallback applies and the account
    // reads as stripe.
    const organization = OrganizationDto.fromJson({
      ...organizationJson,
      payment_account: { id: 2, provider: 'adyen' },
      features: ['bookings', 'passes'],
    });
    expect(organization).toMatchObject({
      paymentAccount: { id: '2', provider: 'stripe' },
      features: ['bookings', 'passes'],
    });
    // The wire text 'stripe-us' is read as the table's key stripeUs, so code compares with the key
    // and not with the text sent. This account has no id, which does not fail it.
    expect(
      OrganizationDto.fromJson({ ...organizationJson, payment_account: { provider: 'stripe-us' } })
        .paymentAccount?.provider,
    ).toBe('stripeUs');
  });

  // Setting name to undefined after the spread hides 'Acme', and the reader reports the key as
  // absent.
  it.each<[string, object, string]>([
    ['no name', { name: undefined }, 'at name: want string, got absent'],
    ['a number among its features', { features: ['bookings', 1] }, 'at features[1]: want string, got number'],
    ['a text latitude of its location', { location: { latitude: '52.5' } }, 'at location.latitude:'],
  ])('fails an organisation with %s', (_, change, message) => {
    expect(() => OrganizationDto.fromJson({ ...organizationJson, ...change })).toThrow(message);
  });

  // Comparing the serialised text, not the object, also fixes the order of the keys: the input
  // starts with name, yet the output follows the encoder's order of id, address_text, name,
  // latitude.
  it('writes an address with only its id when nothing else is set, and its text before its name', () => {
    expect(JSON.stringify(AddressDto.fromJson({ id: 5 }).toJson())).toBe('{"id":"5"}');
    const address = AddressDto.fromJson({
      name: 'HQ',
      address_text: 'Main St 1, Berlin',
      id: 'a',
      latitude: 52.5,
    });
    expect(JSON.stringify(address.toJson())).toBe(
      '{"id":"a","address_text":"Main St 1, Berlin","name":"HQ","latitude":52.5}',
    );
    expect(address).toMatchObject({ longitude: null, addressLine2: null });
  });

  // 12.7 members become 12 by cutting off the fraction. Colour, icon and role were not sent, so
  // their keys are missing from the output instead of being null, and the date gains milliseconds
  // because toISOString writes them.
  it('reads a community truncating its member count and writes it back', () => {
    const community = CommunityDto.fromJson({
      id: 3,
      name: 'Makers',
      members_count: 12.7,
      joined_at: '2024-05-02T09:00:00Z',
    });
    expect(community.membersCount).toBe(12);
    expect(JSON.stringify(community.toJson())).toBe(
      '{"id":"3","name":"Makers","members_count":12,"joined_at":"2024-05-02T09:00:00.000Z"}',
    );
  });

  // The choice for whatsapp was not sent; it reads as false and is then written out explicitly, so
  // the written settings hold one key more than the stored ones.
  it('writes settings with the stored notification choices, and nothing without them', () => {
    expect(CustomerSettingsDto.fromJson({ notifications: { sms: 1 } }).toJson()).toEqual({
      notifications: { sms: true, whatsapp: false },
    });
    expect(CustomerSettingsDto.fromJson({}).toJson()).toEqual({});
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    ['1', true],
    ['0', false],
    [true, true],
  ])('reads a model identifier locked %j as %j', (locked, expected) => {
    expect(ModelIdentifierDto.fromJson({ identifier: 'CARD-1', locked }).locked).toBe(expected);
  });

  // The e-mail and roles pass their checks and then vanish from the record. The organisation in
  // the failing case has no slug either, but slug uses the lenient id reader, so the error names
  // the missing name.
  it("keeps a user's id and name and checks what it drops", () => {
    expect(
      UserDto.fromJson({ id: 4, name: 'Ada', email: 'ada@example.com', roles: [{ name: 'admin' }] }),
    ).toEqual({
      id: '4',
      profileImage: null,
      name: 'Ada',
    });
    expect(() => UserDto.fromJson({ organizations: [{ id: 1 }] })).toThrow('at organizations[0].name:');
    expect(() => UserDto.fromJson({ abilities: [{ entity_type: 2 }] })).toThrow(
      'at abilities[0].entity_type:',
    );
  });

  // A plain text is kept as the image's URL and toJson gives the same text back, while an object
  // with paths becomes a model with fields such as smallPath.
  it('reads images as a URL text or an image model wherever people and organisations carry one', () => {
    const customer = CustomerDto.fromJson({
      profile_image: 'https://img.example/ada.png',
      business: { logo_image: { small_path: 's', medium_path: 'm', large_path: 'l', width: 1, height: 1 } },
      tags: [{ id: 1, name: 'VIP' }],
    });
    expect(customer.profileImage?.toJson()).toBe('https://img.example/ada.png');
    expect(customer.business?.logoImage).toMatchObject({ smallPath: 's', isVideo: false });
    expect(
      OrganizationDto.fromJson({
        ...organizationJson,
        negative_logo_image: 'n.png',
      }).negativeLogoImage?.toJson(),
    ).toBe('n.png');
    expect(UserDto.fromJson({ profile_image: 'u.png' }).profileImage?.toJson()).toBe('u.png');
  });

  // The number 3 is neither a text nor an object, so the image reader rejects it with a message of
  // its own that has no field path.
  it.each<[string, object, string]>([
    ['a numeric profile image', { profile_image: 3 }, 'Unsupported ImageDto JSON shape: 3'],
    ['a file without name, which is not kept', { files: [{ id: 1 }] }, 'at files[0].name:'],
    [
      'an accepted document whose file has no name',
      { document_acceptances: [{ file: {} }] },
      'document_acceptances[0].file.name:',
    ],
  ])('fails a customer with %s', (_, json, message) => {
    expect(() => CustomerDto.fromJson(json)).toThrow(message);
  });
});
