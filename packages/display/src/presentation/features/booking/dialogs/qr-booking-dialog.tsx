/*
 * Draws the booking machine's present choice as a QR code that leads to the web booking. The
 * route's show method reports the code and opens the dialog, which builds the address from the
 * machine's state and the region's links. Nothing here starts, changes or closes the machine, so
 * the opener has to keep it alive while the dialog is up.
 */
import { ActivityTimeout, DisplayButton, QrCodeWidget, useAppColorTheme, useBloc } from '@zeko/ui';
import type { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useI18n } from '../../../../localization/translation-provider';
import { DisplayDialogHeader } from '../../../widgets/dialog/display-dialog-header';
import { showDisplayDialog, type DialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';
import { useRegionLinks } from '../../../widgets/region/data-host-region-display';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import styles from './qr-booking-dialog.module.css';

/** The web booking link of the bloc's current choice as a QR code, for the passer-by's phone. */
export function QrBookingDialog({ bloc }: { readonly bloc: InstantBookingBloc }) {
  const i18n = useI18n();
  const close = useCloseOwnRoute();
  const links = useRegionLinks();
  // Derived from the state and not stored, so the code follows the machine's choice if that
  // changes while the dialog is open.
  const url = useBloc(bloc, (state) => state.bookingUrl(links));
  const text = useAppColorTheme().colors.text;
  return (
    <ActivityTimeout timeout={60_000}>
      <div className={styles.dialog} data-qr-booking-dialog>
        <DisplayDialogHeader
          title={i18n.booking.scanToBook}
          padding={{ left: 20, top: 12, right: 8, bottom: 4 }}
        />
        <div className={styles.body}>
          <div className={styles.qr} data-booking-url={url}>
            <QrCodeWidget data={url} color={text} />
          </div>
          <DisplayButton variant="muted" label={i18n.general.cancel} height={48} expand onPressed={close} />
        </div>
      </div>
    </ActivityTimeout>
  );
}

export const QrBookingDialogRoute = {
  /**
   * Reports the code as shown and opens it for the bloc, which stays its opener's; completes
   * when the dialog has closed.
   */
  async show(
    context: DialogContext,
    analytics: Pick<DisplayAnalytics, 'bookingQrCodeShown'>,
    bloc: InstantBookingBloc,
  ): Promise<void> {
    // Comes before the await, which lasts until the dialog closes; placed after it, the report
    // would arrive at closing time.
    analytics.bookingQrCodeShown();
    await showDisplayDialog(context, () => <QrBookingDialog bloc={bloc} />, 'QrBookingDialog');
  },
} as const;
