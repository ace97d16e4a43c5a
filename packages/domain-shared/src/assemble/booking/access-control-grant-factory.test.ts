/*
 * Sends door-access grant records through the same path as wire data:
 * AccessControlGrantDto.fromJson parses the JSON, the assembler taken from the domain registry
 * turns the DTO into an entity, and the cases check its class and fields. The first table holds
 * records that assemble, the second holds values that must reject, and the remaining cases cover
 * the validity and the optional names and dates. As the records use wire names, a case depends on
 * the parser as well as on the factory.
 */
import { AccessControlGrantDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import {
  ExternalAppAccessControlGrantEntity,
  PinCodeAccessControlGrantEntity,
  QrCodeAccessControlGrantEntity,
  RemoteAccessControlGrantEntity,
  UrlAccessControlGrantEntity,
  UrlAndPinAccessControlGrantEntity,
  type AccessControlGrantEntity,
} from '../../model/booking/access-control-grant-entity';
import { AccessControlValidityStatus } from '../../model/booking/access-control-validity-status';
import { domainRegistry } from '../../test/domain-registry';
import { AssemblyError } from '../assembly-error';
import { AccessControlGrantDtoToAccessControlGrantEntity } from './booking-assembler-tokens';

/**
 * The extra fields are spread last, so a case can replace the default active validity as well as
 * add to the record.
 */
const grant = (extra: Record<string, unknown>): Promise<AccessControlGrantEntity> =>
  domainRegistry()
    .get(AccessControlGrantDtoToAccessControlGrantEntity)
    .create(AccessControlGrantDto.fromJson({ uuid: 'g-1', validity_status: 'active', ...extra }));

describe('AccessControlGrantFactory', () => {
  // A row holds its title, the fields laid over the base record, the expected class and the fields
  // to match. The class is typed as an abstract constructor with never[] arguments so that entity
  // classes with different constructor parameters fit the same column.
  it.each<
    [string, Record<string, unknown>, abstract new (...args: never[]) => AccessControlGrantEntity, object]
  >([
    ['a PIN', { access_type: 'pin', value: '4711' }, PinCodeAccessControlGrantEntity, { pin: '4711' }],
    ['a PIN without value', { access_type: 'pin' }, PinCodeAccessControlGrantEntity, { pin: '' }],
    [
      'a link',
      { access_type: 'url', value: 'https://door.test/open' },
      UrlAccessControlGrantEntity,
      { url: 'https://door.test/open' },
    ],
    [
      'a relative link',
      { access_type: 'url', value: '/open?door=3' },
      UrlAccessControlGrantEntity,
      { url: '/open?door=3' },
    ],
    [
      'a link with a PIN',
      { access_type: 'url_and_pin', value: '{"url":"https://door.test","pin":"12"}' },
      UrlAndPinAccessControlGrantEntity,
      { url: 'https://door.test', pin: '12' },
    ],
    [
      'a link with a PIN without value',
      { access_type: 'url_and_pin' },
      UrlAndPinAccessControlGrantEntity,
      { url: '', pin: '' },
    ],
    [
      'a remote door',
      { access_type: 'remote_open', unlocked: true },
      RemoteAccessControlGrantEntity,
      { unlocked: true },
    ],
    [
      "a known provider's app",
      { access_type: 'smartphone_app', integration_key: 'nuki' },
      ExternalAppAccessControlGrantEntity,
      { provider: 'nuki', storeLink: 'https://play.google.com/store/apps/details?id=io.nuki' },
    ],
    [
      "an unlisted provider's app",
      { access_type: 'smartphone_app', integration_key: 'acme' },
      ExternalAppAccessControlGrantEntity,
      { provider: 'acme', storeLink: undefined },
    ],
    [
      'an app without a provider',
      { access_type: 'smartphone_app' },
      ExternalAppAccessControlGrantEntity,
      { provider: '', storeLink: undefined },
    ],
    ['a ticket', { access_type: 'ticket', value: 'T-1' }, QrCodeAccessControlGrantEntity, { code: 'T-1' }],
    [
      'an unlisted type',
      { access_type: 'hologram', value: 'H-1' },
      QrCodeAccessControlGrantEntity,
      { code: 'H-1' },
    ],
  ])('makes %s the grant of its kind', async (_, extra, kind, fields) => {
    const entity = await grant(extra);

    expect(entity).toBeInstanceOf(kind);
    // Only the listed fields are compared, so a row need not repeat the id or the validity.
    expect(entity).toMatchObject(fields);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a link that is no address', { access_type: 'url', value: 'https://[door' }],
    ['a link with a PIN that is no JSON', { access_type: 'url_and_pin', value: 'https://door.test' }],
    ['a link with a PIN that is a JSON list', { access_type: 'url_and_pin', value: '["https://door.test"]' }],
    ['a link with a PIN whose PIN is a number', { access_type: 'url_and_pin', value: '{"pin":12}' }],
  ])('fails %s', async (_, extra) => {
    await expect(grant(extra)).rejects.toBeInstanceOf(AssemblyError);
  });

  // "revoked" is no key of the factory's validity table, so parsing has to turn it into a listed
  // value first; it ends as upcoming, just as "unknown" does.
  it.each<[string, AccessControlValidityStatus]>([
    ['upcoming', AccessControlValidityStatus.upcoming],
    ['past', AccessControlValidityStatus.past],
    ['active', AccessControlValidityStatus.active],
    ['unknown', AccessControlValidityStatus.upcoming],
    ['revoked', AccessControlValidityStatus.upcoming],
  ])('reads the validity %s as %s', async (validity, expected) => {
    expect((await grant({ validity_status: validity })).validityStatus).toBe(expected);
  });

  // Missing values differ by field: an absent lock name becomes an empty text, while an empty
  // location name becomes undefined.
  it('names the place, the lock and the organisation only where the record has them', async () => {
    expect(await grant({ location_name: '', start_date: '2024-05-02T09:00:00+02:00' })).toMatchObject({
      id: 'g-1',
      lockName: '',
      locationName: undefined,
      organizationName: undefined,
      startDate: new Date('2024-05-02T09:00:00+02:00'),
      endDate: undefined,
    });
    expect(
      await grant({
        lock_name: 'Main door',
        location_name: 'Lobby',
        organization: { id: 'o', slug: 'nw', name: 'Northwind' },
      }),
    ).toMatchObject({ lockName: 'Main door', locationName: 'Lobby', organizationName: 'Northwind' });
  });
});
