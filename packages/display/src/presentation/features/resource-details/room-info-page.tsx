/*
 * Lays out a resource's gallery, texts, property list and booking QR code on one page inside an
 * inactivity timeout. Everything shown derives from the resource passed in, while colours, text
 * style, orientation, translations and links come from hooks. There is no subscription to a bloc
 * here, so new resource data appears only when the parent passes it.
 */
import type { ResourceEntity } from '@zeko/domain-shared';
import {
  ActivityTimeout,
  DisplayButton,
  DisplayButtonVariant,
  Icon,
  iconGlyph,
  QrCodeWidget,
  useAppColorTheme,
  useDisplayBreakpoints,
  useDisplayTextTheme,
} from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { useRouter } from '../../navigation/router-scope';
import { useRegionLinks } from '../../widgets/region/data-host-region-display';
import { PropertiesList } from '../../widgets/properties-list';
import { ImageGallery } from './image-gallery';
import { popToResources } from './pop-to-resources';
import styles from './room-info-page.module.css';

const closeIcon = iconGlyph(0xf00d, 'regular');
const scanIcon = iconGlyph(0xe1ee, 'regular');
/**
 * In milliseconds, so a minute without activity ends the page.
 */
const timeoutMs = 60_000;

/** A resource's pictures, description and properties, with a QR code to open it on a phone. */
export function RoomInfoPage({ resource }: { readonly resource: ResourceEntity }) {
  const i18n = useI18n();
  // Serves two different exits: the timeout goes through popToResources and drops every page above
  // the resources page, while the close button pops just one page and so returns to whatever
  // opened this one.
  const router = useRouter();
  // Builds the address inside the QR code from the resource's slug; the same slug is put on the
  // wrapper as data-qr.
  const links = useRegionLinks();
  const colors = useAppColorTheme().colors;
  const body = useDisplayTextTheme().styles.body;
  const { isLandscape } = useDisplayBreakpoints();
  // A missing description and one of spaces only both become '', and the description element is
  // then left out instead of rendering as an empty block.
  const description = resource.plainDescription?.trim() ?? '';
  return (
    <ActivityTimeout timeout={timeoutMs} onTimeout={() => popToResources(router)}>
      <div
        className={styles.page}
        data-page="room-info"
        data-orientation={isLandscape ? 'landscape' : 'portrait'}
      >
        <div className={styles.pictures}>
          <div className={styles.frame}>
            <ImageGallery images={resource.galleryImages} />
          </div>
        </div>
        <div className={styles.text}>
          <span className={styles.name} data-room-name>
            {resource.name}
          </span>
          {description === '' ? null : (
            <span className={styles.description} data-room-description>
              {description}
            </span>
          )}
          <div className={styles.properties}>
            <PropertiesList
              properties={resource.properties}
              full
              maxLines={30}
              textStyle={body}
              falseColor={colors.textSecondary}
            />
          </div>
          <div className={styles.scan}>
            <div className={styles.qr} data-qr={resource.slug}>
              <QrCodeWidget data={links.resourceBookingQr(resource.slug)} color={colors.text} />
            </div>
            <span className={styles.scanIcon}>
              <Icon glyph={scanIcon} size={18} color={colors.textSecondary} />
            </span>
            <span className={styles.scanText}>{i18n.resources.scanToOpenResource}</span>
          </div>
        </div>
        <div className={styles.close}>
          <DisplayButton
            variant={DisplayButtonVariant.floating}
            height={48}
            icon={closeIcon}
            iconSize={18}
            gap={8}
            foregroundColor={colors.text}
            onPressed={() => router.pop()}
          />
        </div>
      </div>
    </ActivityTimeout>
  );
}
