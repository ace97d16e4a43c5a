import type { ScanType } from '@zeko/domain-shared';
import type { DependencyRegistry } from '@zeko/core';
import { CameraAvailability, ScannerPlatform, ScannerView, type ScannedCode } from '@zeko/scanner-module';
import { ActivityTimeout, useClock, useModalRoute, useRegistry } from '@zeko/ui';
import { useEffect, useMemo } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { DisplayDialogHeader } from '../../../widgets/dialog/display-dialog-header';
import { showDisplayDialog, type DialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useRegionLinks } from '../../../widgets/region/data-host-region-display';
import type { PresenceBloc } from '../bloc/presence-bloc';
import styles from './presence-scan-dialog.module.css';
import { SameCodeFilter } from '../../../domain/same-code-filter';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';

const passSegments: ReadonlySet<string> = new Set(['account']);
const inactivityMs = 60_000;

/**
 * What a scan sends for a code: the pass of a pass link to this region's own account pages,
 * else the text as read.
 */
export function scannedValue(code: ScannedCode, webAuthority: string): string {
  return code.passFor(webAuthority, passSegments) ?? code.raw;
}

export type PresenceScanDialogProps = {
  readonly bloc: PresenceBloc;
  readonly type: ScanType;
  readonly hasCamera: boolean;
};

/**
 * Checks a booking of a multi-unit resource in or out with its QR code or a pass held to the
 * camera. It closes on the first success, whose dialog the tile's feedback opens in its place; a
 * rejection leaves it open for the next attempt.
 */
export function PresenceScanDialog({ bloc, type, hasCamera }: PresenceScanDialogProps) {
  const i18n = useI18n();
  const close = useCloseOwnRoute();
  const clock = useClock();
  const links = useRegionLinks();
  const platform = useRegistry().get(ScannerPlatform);
  const filter = useMemo(() => new SameCodeFilter(clock), [clock]);

  useEffect(() => {
    let shown = bloc.state.success;
    const subscription = bloc.onStateChange((state) => {
      if (state.success !== undefined && state.success !== shown) close();
      shown = state.success;
    });
    return () => subscription.dispose();
  }, [bloc, close]);

  const onCode = (code: ScannedCode) => {
    if (!filter.accepts(code.raw)) return;
    void bloc.scan(scannedValue(code, links.webAuthority), type);
  };

  return (
    <ActivityTimeout timeout={inactivityMs}>
      <div className={styles.dialog} data-presence-scan-dialog>
        <DisplayDialogHeader title={bloc.resource?.name ?? ''} padding={{ left: 24, top: 16, right: 16 }} />
        <p className={styles.prompt}>{i18n.presence.scanBookingCodeOrPass}</p>
        {hasCamera ? (
          <div className={styles.camera}>
            <ScannerViewBox platform={platform} onCode={onCode} deniedText={i18n.booking.allowQrAccess} />
          </div>
        ) : null}
      </div>
    </ActivityTimeout>
  );
}

function ScannerViewBox({
  platform,
  onCode,
  deniedText,
}: {
  readonly platform: ScannerPlatform;
  readonly onCode: (code: ScannedCode) => void;
  readonly deniedText: string;
}) {
  const route = useModalRoute();
  return (
    <ScannerView
      platform={platform}
      route={route}
      onCode={onCode}
      errorBuilder={(error) => (
        <div className={styles.failure} data-scanner-failure>
          {error.permissionDenied ? deniedText : (error.details ?? '')}
        </div>
      )}
    />
  );
}

/** Whether the device lists a camera; false when the check fails. */
export function hasCamera(registry: DependencyRegistry): Promise<boolean> {
  return registry.get(CameraAvailability.token).check();
}

/** Opens the scan dialog of a tile's presence bloc. */
export async function showPresenceScanDialog(
  context: DialogContext,
  hasCamera: boolean,
  bloc: PresenceBloc,
  type: ScanType,
): Promise<void> {
  await showDisplayDialog(
    context,
    () => <PresenceScanDialog bloc={bloc} type={type} hasCamera={hasCamera} />,
    'PresenceScanDialog',
  );
}
