import type { DisplayItemEntity, DisplayPanelEntity } from '@zeko/display-panel-module';

/**
 * Whether the panel takes touches: unless its configuration states that it has none. A panel that
 * does not say, or no panel yet, gets the controls and takes the touches that press them.
 */
export function panelHasTouch(panel: DisplayPanelEntity | undefined): boolean {
  return panel?.hasTouch !== false;
}

/** What a tile reads of the panel's configuration. */
export type TilePanelSettings = {
  /** The panel's flag as it states it; none when there is no panel or it does not say. */
  readonly hasTouch: boolean | undefined;
  readonly item: DisplayItemEntity | undefined;
  readonly anonymize: boolean;
  readonly showQrCodes: boolean;
  readonly showBookingParticipants: boolean;
  readonly hasSecondaryWidgets: boolean;
};

export const TilePanelSettings = {
  of(panel: DisplayPanelEntity | undefined, resourceId: string): TilePanelSettings {
    return {
      hasTouch: panel?.hasTouch,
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

/** The tile offers its touch controls: the panel takes touches or does not say. */
export function tileTakesTouch(settings: TilePanelSettings): boolean {
  return settings.hasTouch !== false;
}

/** The panel says it has no touch: the tile shows what a passer-by reads instead of presses. */
export function tileStatedWithoutTouch(settings: TilePanelSettings): boolean {
  return settings.hasTouch === false;
}
