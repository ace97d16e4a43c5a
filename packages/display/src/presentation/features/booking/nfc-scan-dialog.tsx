import type { NfcTagReader } from '@zeko/scanner-module';
import { ActivityTimeout, DisplayButton, Icon, useAppColorTheme } from '@zeko/ui';
import { useI18n } from '../../../localization/translation-provider';
import { DisplayDialogHeader } from '../../widgets/dialog/display-dialog-header';
import { showDisplayDialog, type DialogContext } from '../../widgets/dialog/show-display-dialog';
import styles from './nfc-scan-dialog.module.css';
import { sheetGlyphs } from './sheet/sheet-controls';

const routeName = 'NfcScanDialog';

/** The dialog shown while the panel waits for an NFC tag. */
function NfcScanDialogView({ onCancel }: { readonly onCancel: () => void }) {
  const i18n = useI18n();
  const primary = useAppColorTheme().colors.primary;
  return (
    <ActivityTimeout timeout={60_000}>
      <div className={styles.dialog} data-nfc-dialog>
        <DisplayDialogHeader
          title={i18n.booking.readyToScan}
          onClose={onCancel}
          padding={{ left: 20, top: 12, right: 8, bottom: 4 }}
        />
        <div className={styles.body}>
          <Icon glyph={sheetGlyphs.phone} size={80} color={primary} />
          <span className={styles.prompt}>{i18n.booking.holdPhoneNearNfc}</span>
          <DisplayButton
            variant="muted"
            label={i18n.general.cancel}
            height={48}
            expand
            onPressed={onCancel}
          />
        </div>
      </div>
    </ActivityTimeout>
  );
}

export const NfcScanDialog = {
  /**
   * Reads one NFC tag while the dialog is open: the tag's id, or none when the passer-by cancels
   * or the reader fails. The dialog and the reading session end together.
   */
  async scan(
    context: DialogContext,
    reader: Pick<NfcTagReader, 'poll' | 'finish'>,
    { successMessage, prompt }: { readonly successMessage: string; readonly prompt: string },
  ): Promise<string | undefined> {
    const { router } = context;
    let open = true;
    let cancelled = false;
    const closeDialog = () => {
      if (!open) return;
      open = false;
      // The first route of the stack cannot be popped, so the loop ends there too.
      let popped = true;
      while (popped && router.current?.route.name === routeName) popped = router.pop();
    };
    void showDisplayDialog(
      context,
      () => <NfcScanDialogView onCancel={() => router.pop()} />,
      routeName,
    ).then(() => {
      if (!open) return;
      open = false;
      cancelled = true;
      void reader.finish();
    });
    let tag: string;
    try {
      tag = await reader.poll(prompt);
      await reader.finish({ iosMessage: successMessage });
    } catch {
      try {
        await reader.finish({ iosMessage: successMessage });
      } finally {
        closeDialog();
      }
      return undefined;
    }
    closeDialog();
    return cancelled ? undefined : tag;
  },
} as const;
