/*
 * Draws a floating card for one resource: a caption, the QR code and a hint to scan it. The code
 * holds the link that the region links build from the resource's slug, and it is drawn in the app
 * theme's text colour. Link builder and colour come from hooks, so the caller passes only the
 * resource.
 */
import type { ResourceEntity } from '@zeko/domain-shared';
import { QrCodeWidget, useAppColorTheme } from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { FloatingSurface } from '../../widgets/floating-surface';
import { useRegionLinks } from '../../widgets/region/data-host-region-display';
import styles from './people-first.module.css';

/** The card beside the people with the QR code that books the resource on a phone. */
export function BookingQrCard({ resource }: { readonly resource: ResourceEntity }) {
  const i18n = useI18n();
  const links = useRegionLinks();
  const color = useAppColorTheme().colors.text;
  return (
    <FloatingSurface radius={20} padding={24} className={styles.qrCard}>
      <div className={`${styles.qrColumn} ${styles.floating}`} data-booking-qr={resource.slug}>
        <span className={styles.bookHere}>{i18n.peopleFirst.bookHere}</span>
        <div className={styles.qrCode}>
          <QrCodeWidget data={links.resourceBookingQr(resource.slug)} color={color} />
        </div>
        <span className={styles.scanHint}>{i18n.peopleFirst.scanHint}</span>
      </div>
    </FloatingSurface>
  );
}
