import type { DisplayItemEntity } from '@zeko/display-panel-module';
import { DisplayButton, useBloc, useClock, useDisplayTextTheme, useRegistry, type IconGlyph } from '@zeko/ui';
import { useMemo } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useI18n } from '../../../../localization/translation-provider';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { SameCodeFilter } from '../../../domain/same-code-filter';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { guestAllowed } from '../../../domain/booking/guest-booking';
import { sheetGlyphs } from '../sheet/sheet-controls';
import { PassCamera } from '../widgets/pass-camera';
import { useCaptureAvailability } from '../widgets/use-capture-availability';
import { useNfcBookingScan } from '../widgets/use-nfc-booking-scan';
import styles from './booking-confirmation.module.css';
import { dialogGlyphs } from './dialog-glyphs';
import { QrBookingDialogRoute } from './qr-booking-dialog';

/** The height of the row of ways to confirm, and the space between its buttons. */
const rowHeight = 218;
const buttonGap = 16;

export type BookingConfirmationProps = {
  readonly bloc: InstantBookingBloc;
  /** The panel's tile of the resource, with its booking permissions. */
  readonly item: DisplayItemEntity | undefined;
};

/**
 * How the passer-by proves who books: a pass held to the camera, an NFC tag, the booking link on
 * the phone, or as a guest where that is allowed. Codes go to the bloc, which books with them as
 * soon as the choice is complete.
 */
export function BookingConfirmation({ bloc, item }: BookingConfirmationProps) {
  const i18n = useI18n();
  const registry = useRegistry();
  const dialogs = useDialogContext();
  const state = useBloc(bloc, (current) => current);
  const showQrCodes = useBloc(useSessionBloc(), (session) => session.panel?.showQrCodes ?? false);
  const availability = useCaptureAvailability();
  const camera = availability?.camera ?? false;
  const nfc = availability?.nfc ?? false;

  const scanNfc = useNfcBookingScan(bloc);
  const showQr = () => void QrBookingDialogRoute.show(dialogs, registry.get(DisplayAnalytics.token), bloc);

  const buttons: FillButtonProps[] = [
    ...(nfc ? [{ id: 'nfc', label: i18n.booking.byNfc, icon: sheetGlyphs.nfc, onPressed: scanNfc }] : []),
    ...(camera
      ? [
          {
            id: 'qr',
            label: i18n.booking.byQrCode,
            icon: dialogGlyphs.qrCode,
            onPressed: showQrCodes ? showQr : undefined,
          },
        ]
      : []),
    {
      id: 'guest',
      label: i18n.booking.bookAsGuest,
      onPressed: guestAllowed(state, item) ? () => void bloc.bookAsGuest() : undefined,
      busy: state.phase.kind === 'booking',
    },
  ];
  const buttonHeight = (rowHeight - buttonGap * (buttons.length - 1)) / buttons.length;

  return (
    <div className={styles.confirmation} data-booking-confirmation>
      <span className={styles.title}>{i18n.general.confirm}</span>
      <div className={styles.row}>
        {camera ? <PassScannerCell bloc={bloc} /> : null}
        <div className={styles.buttons}>
          {buttons.map((button) => (
            <FillButton {...button} key={button.id} height={buttonHeight} />
          ))}
        </div>
        {camera ? null : <div className={styles.cell} />}
      </div>
    </div>
  );
}

type FillButtonProps = {
  readonly id: string;
  readonly label: string;
  readonly icon?: IconGlyph;
  /** None: disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly busy?: boolean;
};

/** An outlined button that fills its share of the column. */
function FillButton({
  id,
  label,
  icon,
  onPressed,
  busy = false,
  height,
}: FillButtonProps & { readonly height: number }) {
  const labelStyle = useDisplayTextTheme().styles.label;
  return (
    <span className={styles.fill} data-confirm-button={id}>
      <DisplayButton
        variant="outlined"
        label={label}
        height={height}
        gap={8}
        expand
        busy={busy}
        textStyle={{ ...labelStyle, fontSize: 18 }}
        {...(icon === undefined ? {} : { icon })}
        {...(onPressed === undefined ? {} : { onPressed })}
      />
    </span>
  );
}

/** The camera, reading a pass of the platform's web site; anything else is passed over silently. */
function PassScannerCell({ bloc }: { readonly bloc: InstantBookingBloc }) {
  const i18n = useI18n();
  const clock = useClock();
  // The camera reports a pass in every frame that shows it: a failed booking must not be tried
  // again at the camera's frame rate, only when the pass is shown anew.
  const filter = useMemo(() => new SameCodeFilter(clock), [clock]);
  return (
    <div className={`${styles.cell} ${styles.scanner}`} data-pass-scanner>
      <PassCamera onPass={(pass) => void (filter.accepts(pass) && bloc.submitCode(pass))} />
      <span className={styles.caption}>{i18n.booking.byZekoPass}</span>
    </div>
  );
}
