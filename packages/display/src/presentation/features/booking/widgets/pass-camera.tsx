import { ScannerPlatform, ScannerView, type ScannedCode } from '@zeko/scanner-module';
import { useModalRoute, useRegistry } from '@zeko/ui';
import { useI18n } from '../../../../localization/translation-provider';
import { useRegionLinks } from '../../../widgets/region/data-host-region-display';
import styles from './pass-camera.module.css';

/** The path segments of the platform's pages that show a personal pass. */
const passPageSegments: ReadonlySet<string> = new Set(['account', 'profile']);

/**
 * The camera, reading passes of the platform's web site: every frame that shows one hands it to
 * `onPass`; other codes are passed over silently.
 */
export function PassCamera({ onPass }: { readonly onPass: (pass: string) => void }) {
  const i18n = useI18n();
  const platform = useRegistry().get(ScannerPlatform);
  const links = useRegionLinks();
  const route = useModalRoute();
  const onCode = (code: ScannedCode) => {
    const pass = code.passFor(links.webAuthority, passPageSegments);
    if (pass !== undefined) onPass(pass);
  };
  return (
    <ScannerView
      onCode={onCode}
      platform={platform}
      route={route}
      errorBuilder={({ permissionDenied, details }) => (
        <span className={styles.cameraError}>
          {permissionDenied ? i18n.booking.allowQrAccess : (details ?? '')}
        </span>
      )}
    />
  );
}
