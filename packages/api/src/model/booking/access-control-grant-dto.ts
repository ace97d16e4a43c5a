/*
 * Reads a door-access grant from backend JSON and maps its two coded texts to fixed sets of member
 * names. Each key passes through its own field reader, and a value that its reader rejects fails
 * the whole grant. One key is checked for its type without reaching the result.
 */
import {
  boolOrFalse,
  dateOrNull,
  enumeration,
  objectOrNull,
  text,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';
import { OrganizationDto } from '../customer/organization-dto';

export const AccessControlValidityStatusDto = WireEnum.of('AccessControlValidityStatusDto', {
  upcoming: 'upcoming',
  past: 'past',
  active: 'active',
  unknown: 'unknown',
});
export type AccessControlValidityStatusDto = WireEnumMember<typeof AccessControlValidityStatusDto>;

/** How a grant opens its door: what its value holds. */
export const AccessControlTypeDto = WireEnum.of('AccessControlTypeDto', {
  pin: 'pin',
  url: 'url',
  smartphoneApp: 'smartphone_app',
  urlAndPin: 'url_and_pin',
  ticket: 'ticket',
  remoteOpen: 'remote_open',
  unknown: 'unknown',
});
export type AccessControlTypeDto = WireEnumMember<typeof AccessControlTypeDto>;

/** A door-access grant that comes with a booking. */
export const AccessControlGrantDto = wireRecord('AccessControlGrantDto', (r) => {
  // `validity_status` has a fallback but no default: an unlisted text such as "revoked" reads as
  // `unknown`, while a missing one is an error. `access_type` has both, so a missing one reads as
  // `unknown` too.
  const grant = {
    uuid: r.read('uuid', text),
    startDate: r.read('start_date', dateOrNull),
    endDate: r.read('end_date', dateOrNull),
    lockName: r.read('lock_name', textOrNull),
    locationName: r.read('location_name', textOrNull),
    organization: r.read('organization', objectOrNull(OrganizationDto)),
    validityStatus: r.read(
      'validity_status',
      enumeration(AccessControlValidityStatusDto, { fallback: 'unknown' }),
    ),
    // A PIN, a link, a code, or for url_and_pin a JSON object in text form.
    value: r.read('value', textOrNull),
    accessType: r.read(
      'access_type',
      enumeration(AccessControlTypeDto, { default: 'unknown', fallback: 'unknown' }),
    ),
    integrationKey: r.read('integration_key', textOrNull),
    unlocked: r.read('unlocked', boolOrFalse),
  };
  // A numeric label fails the grant, although `label` is not part of the record.
  r.check('label', textOrNull);
  return grant;
});
export type AccessControlGrantDto = WireRecordOf<typeof AccessControlGrantDto>;
