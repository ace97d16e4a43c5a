import type { ResourceEntity } from '@zeko/domain-shared';
import { QrCodeWidget, useAppColorTheme } from '@zeko/ui';
import { useRegionLinks } from '../../../widgets/region/data-host-region-display';
import styles from './resource-tile.module.css';

/** The booking QR code of a resource in the region in force, on a white box of the given side. */
export function ResourceQrCode({
  resource,
  size,
}: {
  readonly resource: ResourceEntity;
  readonly size: number;
}) {
  const links = useRegionLinks();
  const color = useAppColorTheme().colors.text;
  return (
    <div className={styles.qr} style={{ width: `${size}px`, height: `${size}px` }} data-qr={resource.slug}>
      <QrCodeWidget data={links.resourceBookingQr(resource.slug)} color={color} />
    </div>
  );
}
