import type { DependencyRegistry } from '@zeko/core';
import type { ScanType } from '@zeko/domain-shared';
import { OpenSurfaces } from '../../../domain/booking/open-surfaces';
import type { DialogContext } from '../../../widgets/dialog/show-display-dialog';
import type { PresenceBloc } from '../bloc/presence-bloc';
import { hasCamera, showPresenceScanDialog } from './presence-scan-dialog';

/**
 * Opens the scan dialog of a tile's bloc once the camera check has answered, unless the tile has
 * gone meanwhile or another screen of the resource is opening or open; completes when the dialog
 * has closed. The dialogs come with the resources screen, which loads on first use; the QR
 * decoder loads when a camera first runs.
 */
export async function openPresenceScanDialog(
  context: DialogContext,
  registry: DependencyRegistry,
  isMounted: () => boolean,
  bloc: PresenceBloc,
  type: ScanType,
): Promise<void> {
  const resourceId = bloc.resource?.id;
  // Two taps in one frame would otherwise both pass the camera check and stack two dialogs.
  const hold = resourceId === undefined ? undefined : registry.get(OpenSurfaces.token).tryOpen(resourceId);
  if (resourceId !== undefined && hold === undefined) return;
  try {
    const camera = await hasCamera(registry);
    if (!isMounted()) return;
    await showPresenceScanDialog(context, camera, bloc, type);
  } finally {
    hold?.dispose();
  }
}
