/*
 * Renders the organisation's public facts from top to bottom: name, description, a QR code to its
 * page, address, map, contact details and who is responsible for the contents. The optional values
 * are worked out before the markup, and a missing one leaves out its whole row, so no label stands
 * without a value. The name, the QR code and the responsible line are shown in any case. Address
 * text and map are decided separately, so either can appear without the other.
 */
import type { OrganizationEntity } from '@zeko/domain-shared';
import { QrCodeWidget, useAppColorTheme } from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { useRegionLinks } from '../../widgets/region/data-host-region-display';
import { LocationMap } from './location-map';
import { MenuFact } from './menu-fact';
import { menuGlyphs } from './menu-glyphs';
import { longAddress, responsibleForContentsText } from './menu-info-texts';
import styles from './menu-info-section.module.css';

/** What a passer-by may want to know of the organisation that owns the panel. */
export function MenuInfoSection({ organization }: { readonly organization: OrganizationEntity }) {
  const i18n = useI18n();
  const links = useRegionLinks();
  const text = useAppColorTheme().colors.text;
  // A description made only of white space becomes the empty string here, which drops the
  // paragraph below.
  const description = organization.plainDescription?.trim() ?? '';
  const address = longAddress(organization.location, i18n);
  const coordinates = organization.location?.coordinates;
  // Latitude 0 with longitude 0 is treated as no position, and the map is left out. A single zero
  // is still a place: 0 and 13.4 are mapped.
  const mapped =
    coordinates !== undefined && (coordinates.latitude !== 0 || coordinates.longitude !== 0)
      ? coordinates
      : undefined;
  return (
    <div className={styles.section} data-menu-section="info">
      <h2 className={styles.name}>{organization.name}</h2>
      {description !== '' && <p className={styles.description}>{description}</p>}
      <MenuFact icon={menuGlyphs.qrcode} label={i18n.menu.zekoApp}>
        <div className={styles.qrRow}>
          <div className={styles.qr} data-organization-qr>
            <QrCodeWidget data={links.organizationPage(organization.slug)} color={text} />
          </div>
          <span className={styles.secondary}>{i18n.menu.scanQrToOpenZeko}</span>
        </div>
      </MenuFact>
      {address !== undefined && (
        <MenuFact icon={menuGlyphs.locationDot} label={i18n.menu.address}>
          {address}
        </MenuFact>
      )}
      {mapped !== undefined && <LocationMap latitude={mapped.latitude} longitude={mapped.longitude} />}
      {organization.supportEmail !== undefined && (
        <MenuFact icon={menuGlyphs.envelope} label={i18n.menu.email}>
          {organization.supportEmail}
        </MenuFact>
      )}
      {organization.phone !== undefined && (
        <MenuFact icon={menuGlyphs.phone} label={i18n.menu.phone}>
          {organization.phone}
        </MenuFact>
      )}
      <MenuFact icon={menuGlyphs.user} label={i18n.menu.responsible}>
        {responsibleForContentsText(organization, i18n)}
      </MenuFact>
    </div>
  );
}
