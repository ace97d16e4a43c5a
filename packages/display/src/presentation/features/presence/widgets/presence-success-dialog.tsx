/*
 * Confirms a check-in or check-out inside the shared success frame, opened over a confetti
 * foreground. The timer, the done button and the map button all go through the same close function
 * for the dialog's own route. Only a check-in gets the map button, which also hands the id of the
 * resource shown to the caller's callback.
 */
import { ScanType, type ResourceEntity } from '@zeko/domain-shared';
import { DisplayButton, iconGlyph, useClock } from '@zeko/ui';
import { useEffect } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { ConfettiBurst } from '../../../widgets/confetti/confetti-burst';
import { showDisplayDialog, type DialogContext } from '../../../widgets/dialog/show-display-dialog';
import { SuccessDialogFrame } from '../../../widgets/dialog/success-dialog-frame';
import { formatTimeRange, resourceZoneOf } from '../../../domain/resource-time';
import type { PresenceSuccess } from '../bloc/presence-state';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';

const mapIcon = iconGlyph(0xf5a0, 'solid');
/** The dialog goes by itself after this long, if nobody closed it before. */
export const successDialogCloseMs = 10_000;

export type PresenceSuccessDialogProps = {
  readonly success: PresenceSuccess;
  /** The tile's resource. */
  readonly resource: ResourceEntity;
  readonly onViewOnMap: (resourceId: string) => void;
};

/** Confirms a check-in or check-out; a check-in also offers the resource on the map. */
export function PresenceSuccessDialog({ success, resource, onViewOnMap }: PresenceSuccessDialogProps) {
  const i18n = useI18n();
  const close = useCloseOwnRoute();
  const clock = useClock();
  // The booking's own resource wins, so the name and the map target belong to what was booked; the
  // tile's resource stands in when the booking carries none. The time range below still uses the
  // zone of the tile's resource.
  const shown = success.booking.resource ?? resource;
  const checkIn = success.type === ScanType.checkIn;

  useEffect(() => {
    // The cleanup drops the timer when the dialog unmounts, so it cannot call close later. A
    // change of clock or close also reruns the effect and starts the full 10 seconds again.
    const timer = clock.setTimeout(close, successDialogCloseMs);
    return () => timer.dispose();
  }, [clock, close]);

  return (
    <SuccessDialogFrame
      title={checkIn ? i18n.presence.successCheckIn : i18n.presence.successCheckOut}
      resourceName={shown.name}
      times={formatTimeRange(success.booking.startDate, success.booking.endDate, resourceZoneOf(resource))}
      data-presence-success-dialog={success.type.name}
    >
      {checkIn ? (
        <DisplayButton
          variant="outlined"
          label={i18n.resources.viewOnMap}
          icon={mapIcon}
          expand
          onPressed={() => {
            // The close is requested before the callback runs, so whatever the callback opens
            // comes after it.
            close();
            onViewOnMap(shown.id);
          }}
        />
      ) : null}
      <DisplayButton variant="primary" label={i18n.general.done} expand onPressed={close} />
    </SuccessDialogFrame>
  );
}

/**
 * Opens the success dialog of a check-in or check-out under a burst of confetti; completes when it
 * has closed.
 */
export async function showPresenceSuccessDialog(
  context: DialogContext,
  props: PresenceSuccessDialogProps,
): Promise<void> {
  await showDisplayDialog(context, () => <PresenceSuccessDialog {...props} />, 'PresenceSuccessDialog', {
    foreground: <ConfettiBurst />,
  });
}
