import type { DependencyRegistry } from '@zeko/core';
import type { ScanType } from '@zeko/domain-shared';
import type { DialogContext } from '../../../widgets/dialog/show-display-dialog';
import type { PresenceBloc } from '../bloc/presence-bloc';
import { hasCamera, showPresenceScanDialog } from './presence-scan-dialog';

/**
 * Opens the scan dialog of a tile's bloc once the camera check has answered, unless the tile has
 * gone meanwhile; completes when the dialog has closed. The dialogs come with the resources
 * screen, which loads on first use; the QR decoder loads when a camera first runs.
 */
export async function openPresenceScanDialog(
  context: DialogContext,
  registry: DependencyRegistry,
  isMounted: () => boolean,
  bloc: PresenceBloc,
  type: ScanType,
): Promise<void> {
  const camera = await hasCamera(registry);
  if (!isMounted()) return;
  await showPresenceScanDialog(context, camera, bloc, type);
}
