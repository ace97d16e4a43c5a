import type { DisplayItemEntity, DisplayPanelEntity } from '@zeko/display-panel-module';

/**
 * Whether the panel takes touches. A panel that does not say counts as one without touch, on the
 * whole screen alike: it gets the QR codes and loses the controls nobody could press, so what is
 * shown always works.
 */
export function panelHasTouch(panel: DisplayPanelEntity | undefined): boolean {
  return panel?.hasTouch === true;
}

/** What a tile reads of the panel's configuration. */
export type TilePanelSettings = {
  readonly hasTouch: boolean;
  readonly item: DisplayItemEntity | undefined;
  readonly anonymize: boolean;
  readonly showQrCodes: boolean;
  readonly showBookingParticipants: boolean;
  readonly hasSecondaryWidgets: boolean;
};

export const TilePanelSettings = {
  of(panel: DisplayPanelEntity | undefined, resourceId: string): TilePanelSettings {
    return {
      hasTouch: panelHasTouch(panel),
      item: [...(panel?.widgets ?? []), ...(panel?.secondaryWidgets ?? [])].find(
        (item) => item.resourceId === resourceId,
      ),
      anonymize: panel?.anonymize ?? false,
      showQrCodes: panel?.showQrCodes ?? false,
      showBookingParticipants: panel?.showBookingParticipants ?? false,
      hasSecondaryWidgets: (panel?.secondaryWidgets.length ?? 0) > 0,
    };
  },
} as const;
