import type { ResourceEntity } from '@zeko/domain-shared';
import { useRegistry } from '@zeko/ui';
import { useEffect, useRef, useState } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useShowDisplayError } from '../../../widgets/toast/show-display-error';
import { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { BookingOutcome } from './booking-outcome';
import { showBookingSuccessDialog } from './booking-success-dialog';
import { useCloseWithResult } from './use-close-with-result';

export type DialogBookingOptions = {
  /** The resource the dialog books; the success dialog falls back on it. */
  readonly resource: ResourceEntity;
  readonly onViewOnMap: (resourceId: string) => void;
  /** Begins the bloc's flow; called once, when the dialog first shows. */
  readonly start: (bloc: InstantBookingBloc) => void;
};

/**
 * The calling dialog's own booking state machine, made when the dialog first shows and closed
 * when it goes: a booking closes the dialog with true and opens the success dialog over what lies
 * below; every failure is shown. None until it is made.
 */
export function useDialogBookingBloc(options: DialogBookingOptions): InstantBookingBloc | undefined {
  const registry = useRegistry();
  const showError = useShowDisplayError();
  const dialogs = useDialogContext();
  const close = useCloseWithResult();
  const latest = useRef({ options, showError, dialogs, close });
  useEffect(() => {
    latest.current = { options, showError, dialogs, close };
  });
  const [bloc, setBloc] = useState<InstantBookingBloc>();
  useEffect(() => {
    const made = registry.get(InstantBookingBloc.token);
    const analytics = registry.get(DisplayAnalytics.token);
    const outcome = new BookingOutcome(made, () => {
      const current = latest.current;
      return {
        analytics,
        showError: current.showError,
        close: current.close,
        showSuccess: (booking) =>
          void showBookingSuccessDialog(current.dialogs, {
            booking,
            resource: current.options.resource,
            onViewOnMap: current.options.onViewOnMap,
          }),
      };
    });
    latest.current.options.start(made);
    setBloc(made);
    return () => {
      outcome.dispose();
      void made.close();
    };
  }, [registry]);
  return bloc;
}
