/*
 * Draws the check-in and check-out buttons from the presence bloc's state and sends presses back
 * to it. The bloc's `actions` say what applies to the booking and `enabled` what may run now; the
 * two buttons treat the difference in their own way. A press is remembered in a ref, so that the
 * bloc's single loading condition can be shown on the button that caused it.
 */
import { BlocCondition } from '@zeko/core';
import { ScanType, type ResourceEntity } from '@zeko/domain-shared';
import { DisplayButton, Icon, iconGlyph, useBloc, useRegistry } from '@zeko/ui';
import { useEffect, useRef } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { BookingAction } from '../../presence/bloc/booking-action';
import { usePresenceBloc } from '../../presence/widgets/presence-bloc-scope';
import { openPresenceScanDialog } from '../../presence/widgets/presence-dialogs';
import styles from './booking-section.module.css';

const presenceIcon = iconGlyph(0xf090, 'solid');

export type PresenceButtonsProps = {
  readonly resource: ResourceEntity;
  readonly height: number;
  readonly iconOnly?: boolean;
};

/**
 * Check-in and check-out of the tile's nearest booking. A multi-unit resource asks for the
 * booking's code in the scan dialog; a single unit acts at once. While an action runs the
 * pressed kind shows a spinner and no second request goes out.
 */
export function PresenceButtons({ resource, height, iconOnly = false }: PresenceButtonsProps) {
  const bloc = usePresenceBloc();
  const actions = useBloc(bloc, (state) => state.actions);
  const enabled = useBloc(bloc, (state) => state.enabled);
  const loading = useBloc(bloc, (state) => state.condition === BlocCondition.loading);
  const i18n = useI18n();
  const registry = useRegistry();
  const dialogs = useDialogContext();
  // A ref is enough, since the bloc's change to loading brings the render that reads it.
  const pressed = useRef<BookingAction | undefined>(undefined);
  // Passed as a function to the scan dialog's opener, so it can ask at a later moment whether
  // these buttons are still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup: React's strict mode runs the cleanup and then the setup once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const act = (action: BookingAction) => {
    // Stored before the bloc is called, so the first render with loading already knows the button.
    pressed.current = action;
    const type = action === BookingAction.checkIn ? ScanType.checkIn : ScanType.checkOut;
    // A quantity of 1 falls through to the direct calls below; 2 or more opens the dialog.
    if (resource.quantity >= 2) {
      void openPresenceScanDialog(dialogs, registry, () => mounted.current, bloc, type);
    } else if (type === ScanType.checkIn) {
      void bloc.checkIn();
    } else {
      void bloc.checkOut();
    }
  };
  const common = {
    variant: 'tile' as const,
    height,
    iconSize: 16,
    gap: 12,
  };
  // Loading alone would put a spinner on both buttons.
  const busy = (action: BookingAction) => loading && pressed.current === action;
  // Check-out is hidden until it is enabled, whereas check-in stays visible without a handler.
  const checkOut = actions.includes(BookingAction.checkOut) && enabled.has(BookingAction.checkOut);

  return (
    <span className={styles.buttons} data-presence-buttons>
      {actions.includes(BookingAction.checkIn) ? (
        <span data-presence="checkIn" data-enabled={enabled.has(BookingAction.checkIn) || undefined}>
          <DisplayButton
            {...common}
            label={iconOnly ? undefined : i18n.presence.checkIn}
            icon={presenceIcon}
            busy={busy(BookingAction.checkIn)}
            onPressed={enabled.has(BookingAction.checkIn) ? () => act(BookingAction.checkIn) : undefined}
          />
        </span>
      ) : null}
      {checkOut ? (
        <span data-presence="checkOut" data-enabled>
          <DisplayButton
            {...common}
            label={iconOnly ? undefined : i18n.presence.checkOut}
            leading={
              <span className={styles.mirrored}>
                <Icon glyph={presenceIcon} size={16} />
              </span>
            }
            busy={busy(BookingAction.checkOut)}
            onPressed={() => act(BookingAction.checkOut)}
          />
        </span>
      ) : null}
    </span>
  );
}
