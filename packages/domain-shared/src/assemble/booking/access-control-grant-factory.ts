/*
 * Turns one door-access grant DTO into the entity class that fits its access type. The factory's
 * create defers to grantOf, which first gathers the fields shared by the kinds and then switches
 * on the access type to add the specific ones. Link values pass through address, and a combined
 * link and PIN is first unpacked from JSON by urlAndPin. Malformed values raise an AssemblyError,
 * which create delivers as a rejected promise.
 */
import { exhaustiveSwitchError, isJsonObject, ownValue } from '@zeko/core';
import type { AccessControlGrantDto, AccessControlValidityStatusDto } from '@zeko/api';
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
import { AssemblyError } from '../assembly-error';
import type { Factory } from '../factory';

/**
 * The Record type demands an entry for each DTO status, so a new status does not compile until it
 * is mapped here. An unknown status counts as upcoming and so is not reported as active.
 */
const validity: Readonly<Record<AccessControlValidityStatusDto, AccessControlValidityStatus>> = {
  upcoming: AccessControlValidityStatus.upcoming,
  past: AccessControlValidityStatus.past,
  active: AccessControlValidityStatus.active,
  unknown: AccessControlValidityStatus.upcoming,
};

// The app of each smart-lock provider whose app is known, by its integration key.
const providerApps: ReadonlyMap<string, string> = new Map([
  ['nuki', 'io.nuki'],
  ['resivo', 'com.dormakaba.access'],
  ['salto', 'nl.moboa.myclay'],
  ['tapkey', 'net.tpky.mc'],
  ['iloq', 'com.iloq.smartlock.s50'],
  ['unifi', 'com.ui.access.app'],
]);

// Relative links are links too; they are checked against a base that is never kept.
const relativeBase = 'https://relative.invalid/';

/** A booking's door-access grant, of the kind its access type names. */
export class AccessControlGrantFactory implements Factory<AccessControlGrantDto, AccessControlGrantEntity> {
  create(grant: AccessControlGrantDto): Promise<AccessControlGrantEntity> {
    // Through a promise, so a grant that does not assemble rejects rather than throws.
    return Promise.resolve(grant).then(grantOf);
  }
}

function grantOf(grant: AccessControlGrantDto): AccessControlGrantEntity {
  // Only the location name treats an empty text as absent; a missing lock name becomes an empty
  // text instead, so lockName is a string in either case.
  const base = {
    id: grant.uuid,
    validityStatus: validity[grant.validityStatus],
    lockName: grant.lockName ?? '',
    locationName: grant.locationName === null || grant.locationName === '' ? undefined : grant.locationName,
    organizationName: grant.organization?.name,
    startDate: grant.startDate ?? undefined,
    endDate: grant.endDate ?? undefined,
  };
  switch (grant.accessType) {
    case 'pin':
      return new PinCodeAccessControlGrantEntity({ ...base, pin: grant.value ?? '' });
    case 'url':
      return new UrlAccessControlGrantEntity({ ...base, url: address(grant.value ?? '') });
    case 'remoteOpen':
      return new RemoteAccessControlGrantEntity({ ...base, unlocked: grant.unlocked });
    case 'smartphoneApp': {
      // An unlisted key still yields a grant that names its provider, only without a store link; a
      // null key gives an empty provider and no link.
      const app = grant.integrationKey === null ? undefined : providerApps.get(grant.integrationKey);
      return new ExternalAppAccessControlGrantEntity({
        ...base,
        provider: grant.integrationKey ?? '',
        storeLink: app === undefined ? undefined : storeLink(app),
      });
    }
    case 'urlAndPin': {
      // A null value is read as "{}" and gives an empty link and PIN. An empty text is not null,
      // so it reaches JSON.parse and fails.
      const { url, pin } = urlAndPin(grant.value ?? '{}');
      return new UrlAndPinAccessControlGrantEntity({ ...base, url: address(url), pin });
    }
    // An access type the parser does not know is treated like a ticket, its value becoming the
    // code: "hologram" with "H-1" gives the code "H-1".
    case 'ticket':
    case 'unknown':
      return new QrCodeAccessControlGrantEntity({ ...base, code: grant.value ?? '' });
    default:
      return exhaustiveSwitchError(grant.accessType);
  }
}

function urlAndPin(value: string): { readonly url: string; readonly pin: string } {
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new AssemblyError('The link and PIN of a grant are no JSON text');
  }
  if (!isJsonObject(json)) throw new AssemblyError('The link and PIN of a grant are no JSON object');
  // A missing link or PIN becomes an empty text, so {"pin":"12"} gives an empty url. A number such
  // as 12 is not replaced and fails the type check below.
  const url = ownValue(json, 'url') ?? '';
  const pin = ownValue(json, 'pin') ?? '';
  if (typeof url !== 'string' || typeof pin !== 'string') {
    throw new AssemblyError('The link or PIN of a grant is no text');
  }
  return { url, pin };
}

/**
 * Returns the text exactly as it came, not the normalised form of the parsed URL. "/open?door=3"
 * fails to parse alone but passes against the base; an empty text passes unparsed, standing for a
 * grant without a link.
 */
function address(text: string): string {
  if (text === '' || canParse(text) || canParse(text, relativeBase)) return text;
  throw new AssemblyError('The link of a grant is no address');
}

/**
 * The URL constructor throws on text it cannot parse; without a base, only absolute URLs get
 * through.
 */
function canParse(text: string, base?: string): boolean {
  try {
    new URL(text, base);
    return true;
  } catch {
    return false;
  }
}

/**
 * Setting the id through searchParams encodes it as needed: "io.nuki" gives a link ending in
 * "?id=io.nuki".
 */
function storeLink(appId: string): string {
  const link = new URL('https://play.google.com/store/apps/details');
  link.searchParams.set('id', appId);
  return link.href;
}
