import { NfcTagReader } from '@zeko/scanner-module';
import { useRegistry } from '@zeko/ui';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { NfcScanDialog } from '../nfc-scan-dialog';

/** Opens the NFC scan dialog; the tag it reads goes to the bloc, which books with it. */
export function useNfcBookingScan(bloc: InstantBookingBloc): () => void {
  const i18n = useI18n();
  const registry = useRegistry();
  const dialogs = useDialogContext();
  return () => {
    void NfcScanDialog.scan(dialogs, registry.get(NfcTagReader.token), {
      successMessage: i18n.booking.scanningSuccessful,
      prompt: i18n.booking.holdPhoneNearNfc,
    }).then((code) => {
      if (code !== undefined) void bloc.submitCode(code);
    });
  };
}
