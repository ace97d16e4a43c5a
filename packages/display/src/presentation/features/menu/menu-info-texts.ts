import type { AddressEntity, OrganizationEntity } from '@zeko/domain-shared';
import type { I18n } from '../../../localization/i18n';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The address on one line; none when street, city and country are all absent. */
export function longAddress(address: AddressEntity | undefined, i18n: I18n): string | undefined {
  if (address === undefined) return undefined;
  const { streetAddress, city, countryCode } = address;
  if (streetAddress === undefined && city === undefined && countryCode === undefined) return undefined;
  return i18n.menu.longAddress({
    streetAddress: streetAddress ?? '',
    city: city ?? '',
    countryCode: countryCode ?? '',
  });
}

/** Who answers for the contents: the given text, the organisation's name and its address, as far as known. */
export function responsibleForContentsText(organization: OrganizationEntity, i18n: I18n): string {
  return [organization.responsibleForContents, organization.name, longAddress(organization.location, i18n)]
    .filter(present)
    .join(', ');
}
