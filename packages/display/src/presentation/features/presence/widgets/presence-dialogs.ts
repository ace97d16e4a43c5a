import type { DependencyRegistry } from '@zeko/core';
import type { ScanType } from '@zeko/domain-shared';
import type { DialogContext } from '../../../widgets/dialog/show-display-dialog';
import type { PresenceBloc } from '../bloc/presence-bloc';
import type { PresenceSuccessDialogProps } from './presence-success-dialog';

// The dialogs, and the camera scanner with its decoder, load with their first opening.

/**
 * Opens the scan dialog of a tile's bloc once the camera check has answered, unless the tile has
 * gone meanwhile; completes when the dialog has closed.
 */
export async function openPresenceScanDialog(
  context: DialogContext,
  registry: DependencyRegistry,
  isMounted: () => boolean,
  bloc: PresenceBloc,
  type: ScanType,
): Promise<void> {
  const { hasCamera, showPresenceScanDialog } = await import('./presence-scan-dialog');
  const camera = await hasCamera(registry);
  if (!isMounted()) return;
  await showPresenceScanDialog(context, camera, bloc, type);
}

/** Opens the success dialog of a check-in or check-out; completes when it has closed. */
export async function openPresenceSuccessDialog(
  context: DialogContext,
  props: PresenceSuccessDialogProps,
): Promise<void> {
  const { showPresenceSuccessDialog } = await import('./presence-success-dialog');
  await showPresenceSuccessDialog(context, props);
}
