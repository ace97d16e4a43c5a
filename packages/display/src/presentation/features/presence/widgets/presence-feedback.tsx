import { valueEquals } from '@zeko/core';
import { ScanType } from '@zeko/domain-shared';
import { useRegistry } from '@zeko/ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useRootOverlay } from '../../../widgets/overlay/root-overlay';
import { useShowDisplayError } from '../../../widgets/toast/show-display-error';
import { showActionToast, showErrorToast } from '../../../widgets/toast/show-toasts';
import { durationSentenceLabel } from '../../../domain/duration-formats';
import type { PresenceState } from '../bloc/presence-state';
import { usePresenceBloc } from './presence-bloc-scope';
import { showPresenceSuccessDialog } from './presence-success-dialog';
import styles from './presence-feedback.module.css';
import { scanRejection } from './scan-rejection';

export type PresenceFeedbackProps = {
  readonly children?: ReactNode;
  /** Shows the resource with this id on the map. */
  readonly onViewOnMap: (resourceId: string) => void;
};

/**
 * The outcomes of the tile's presence bloc, each once as it occurs: the success dialog of a
 * check-in or check-out, the undo toast of an extension, the toast of a rejected scan and the
 * error display of a failure. It has no look of its own: its box is its content's.
 */
export function PresenceFeedback({ children, onViewOnMap }: PresenceFeedbackProps) {
  const bloc = usePresenceBloc();
  const analytics = useRegistry().get(DisplayAnalytics.token);
  const overlay = useRootOverlay();
  const showError = useShowDisplayError();
  const dialogs = useDialogContext();
  const i18n = useI18n();
  // The listener below lives as long as the bloc; it reads what changes between renders here.
  const latest = useRef({ dialogs, i18n, onViewOnMap, overlay, showError });
  // The tile's content, so the undo toast can keep off the tile's own controls.
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    latest.current = { dialogs, i18n, onViewOnMap, overlay, showError };
  });

  useEffect(() => {
    let previous: PresenceState = bloc.state;
    const subscription = bloc.onStateChange((state) => {
      const before = previous;
      previous = state;
      const { dialogs: context, i18n: texts, onViewOnMap: viewOnMap, overlay: root } = latest.current;
      const { success, extension, rejected, error } = state;
      if (success !== undefined && success !== before.success) {
        if (success.type === ScanType.checkIn) analytics.checkInCompleted();
        else analytics.checkOutCompleted();
        const resource = bloc.resource;
        if (resource !== undefined) {
          void showPresenceSuccessDialog(context, { success, resource, onViewOnMap: viewOnMap });
        }
      }
      if (extension !== undefined && extension !== before.extension) {
        analytics.bookingExtended();
        const duration = durationSentenceLabel(extension.added, extension.unit, texts);
        const tile = content.current?.firstElementChild ?? undefined;
        showActionToast(
          root,
          texts.general.undo,
          texts.presence.bookingExtendedBy({ duration }),
          () => void bloc.undoExtension(),
          tile,
        );
      }
      if (rejected !== undefined && rejected !== before.rejected) {
        showErrorToast(root, scanRejection(rejected, texts), texts.scan.qrCodeScanErrorTitle);
      }
      if (error !== undefined && !valueEquals(error, before.error)) latest.current.showError(error);
    });
    return () => subscription.dispose();
  }, [bloc, analytics]);

  return (
    <div ref={content} className={styles.content}>
      {children}
    </div>
  );
}
