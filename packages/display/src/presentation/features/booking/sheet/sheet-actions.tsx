/*
 * Draws the bottom of the booking sheet from the bloc's state and the capture means the panel
 * reports. The confirmation rows do not book: pass and phone only name a method through onMethod,
 * NFC calls onNfc, and the caller decides what to show next. Booking itself goes through the bloc,
 * either as a guest from the main button or with the code a scan delivers. When the phone would be
 * the one way to confirm, the QR code takes the place of the rows.
 */
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import { QrCodeWidget, useAppColorTheme, useBloc, useClock, useDisplayBreakpoints } from '@zeko/ui';
import { useRef } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { useRegionLinks } from '../../../widgets/region/data-host-region-display';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { guestAllowed } from '../../../domain/booking/guest-booking';
import { PassCamera } from '../widgets/pass-camera';
import type { CaptureAvailability } from '../widgets/use-capture-availability';
import { BigButton, SecondaryButton, sheetGlyphs, TextButton } from './sheet-controls';
import styles from './sheet-actions.module.css';

/** What the bottom of the sheet shows: the confirmation rows, the pass scanner or the phone code. */
export type SheetMethod = 'buttons' | 'pass' | 'phone';

export type SheetActionsProps = {
  readonly bloc: InstantBookingBloc;
  readonly item: DisplayItemEntity | undefined;
  /**
   * Undefined until the panel has answered what it has; that differs from an answer that offers
   * neither camera nor NFC.
   */
  readonly availability: CaptureAvailability;
  readonly onMethod: (method: SheetMethod) => void;
  readonly onNfc: () => void;
};

type Row = {
  readonly key: string;
  readonly label: string;
  readonly icon: typeof sheetGlyphs.pass;
  readonly action: () => void;
};

/** The guest button and the confirmation rows: pass, NFC and phone, as the panel can offer them. */
export function SheetActions({ bloc, item, availability, onMethod, onNfc }: SheetActionsProps) {
  const i18n = useI18n();
  const clock = useClock();
  const state = useBloc(bloc, (current) => current);
  const showQrCodes = useBloc(useSessionBloc(), (session) => session.panel?.showQrCodes ?? false);
  const { isLandscape } = useDisplayBreakpoints();

  const guest = guestAllowed(state, item);
  // Judged at the clock's time of this render. When it is false the buttons stay in place but get
  // no onPressed.
  const bookable = state.readyToBook(clock.now());
  const rows: Row[] = [];
  if (availability?.camera === true) {
    rows.push({
      key: 'pass',
      label: i18n.booking.byZekoPass,
      icon: sheetGlyphs.pass,
      action: () => onMethod('pass'),
    });
  }
  if (availability?.nfc === true) {
    rows.push({ key: 'nfc', label: i18n.booking.byNfc, icon: sheetGlyphs.nfc, action: onNfc });
  }
  // Waits for the answer although it needs neither camera nor NFC: a lone phone row would
  // otherwise flash up as the full QR code below and then give way to the pass row. Without a
  // guest button the row ignores showQrCodes, so at least one way to confirm remains.
  if (availability !== undefined && (showQrCodes || !guest)) {
    rows.push({
      key: 'phone',
      label: i18n.booking.onPhoneShort,
      icon: sheetGlyphs.phone,
      action: () => onMethod('phone'),
    });
  }
  // No onBack is passed, as there are no rows to return to.
  if (!guest && rows.length === 1 && rows[0]?.key === 'phone') {
    return <PhoneCode bloc={bloc} text={i18n.booking.accountOnPhone} />;
  }

  const buttons = rows.map((row) => (
    <div key={row.key} className={styles.cell} data-confirm-row={row.key}>
      <SecondaryButton label={row.label} icon={row.icon} onPressed={bookable ? row.action : undefined} />
    </div>
  ));
  if (availability === undefined && !guest) {
    // Holds the place of the rows while the panel is asked what it has.
    buttons.push(
      <div key="placeholder" className={`${styles.cell} ${styles.placeholder}`} aria-hidden>
        <SecondaryButton label={i18n.booking.onPhoneShort} icon={sheetGlyphs.phone} />
      </div>,
    );
  }
  // The promise is dropped on purpose: progress comes back through state.phase, which also drives
  // the spinner.
  const guestButton = guest ? (
    <div key="guest" className={styles.cell} data-confirm-row="guest">
      <BigButton
        label={i18n.booking.bookAsGuest}
        busy={state.phase.kind === 'booking'}
        onPressed={bookable ? () => void bloc.bookAsGuest() : undefined}
      />
    </div>
  ) : undefined;

  if (!isLandscape) {
    return (
      <div className={styles.column}>
        {buttons}
        {guestButton}
      </div>
    );
  }
  const all = guestButton === undefined ? buttons : [...buttons, guestButton];
  // In landscape up to two buttons share one line. Pass, phone and guest make three, so the guest
  // button moves to its own line below the other two.
  if (all.length <= 2) return <div className={styles.line}>{all}</div>;
  return (
    <div className={styles.column}>
      <div className={styles.line}>{buttons}</div>
      {guestButton}
    </div>
  );
}

/** The camera, reading a pass of the platform's web site; other codes leave it open. */
export function PassScanner({
  bloc,
  onBack,
}: {
  readonly bloc: InstantBookingBloc;
  readonly onBack: () => void;
}) {
  const i18n = useI18n();
  // The camera reports every frame that shows a pass: the first is taken, once.
  const taken = useRef(false);
  // The ref changes at once, where React state would still read false for a frame arriving before
  // the next render. The scanner is left before the code is submitted, so the sheet does not keep
  // the camera up during the request. The ref is not reset: another scan needs a newly mounted
  // scanner.
  const onPass = (pass: string) => {
    if (taken.current) return;
    taken.current = true;
    onBack();
    void bloc.submitCode(pass);
  };
  return (
    <div className={styles.column} data-pass-scanner>
      <div className={styles.camera}>
        <PassCamera onPass={onPass} />
      </div>
      <span className={styles.hint}>{i18n.booking.scanPass}</span>
      <TextButton label={i18n.general.cancel} onPressed={onBack} />
    </div>
  );
}

/** The QR code of the web booking link of the current choice, for the passer-by's phone. */
export function PhoneCode({
  bloc,
  text,
  onBack,
}: {
  readonly bloc: InstantBookingBloc;
  readonly text?: string;
  readonly onBack?: () => void;
}) {
  const i18n = useI18n();
  const links = useRegionLinks();
  // Selected from the bloc's state, so the code is redrawn when a changed choice gives another
  // link.
  const url = useBloc(bloc, (state) => state.bookingUrl(links));
  const color = useAppColorTheme().colors.text;
  return (
    <div className={styles.column} data-phone-code>
      <div className={styles.qrCard}>
        <div className={styles.qr} data-booking-url={url}>
          <QrCodeWidget data={url} color={color} />
        </div>
      </div>
      <span className={styles.hint}>{text ?? i18n.booking.onPhoneHint}</span>
      {onBack === undefined ? null : <TextButton label={i18n.general.cancel} onPressed={onBack} />}
    </div>
  );
}
