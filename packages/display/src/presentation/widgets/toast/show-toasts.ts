import { createElement } from 'react';
import type { RootOverlay } from '../overlay/root-overlay';
import { hideDisplayToast, showDisplayToast } from './display-toast';
import { ActionToastView, ErrorToastView } from './toast-views';

export const errorToastDurationMs = 5_000;
export const actionToastDurationMs = 4_000;

/** Shows a failure's message and detail for 5 s; an empty message shows nothing. */
export function showErrorToast(
  overlay: RootOverlay | undefined,
  description: string | undefined,
  message: string,
): void {
  if (message.length === 0) return;
  showDisplayToast(
    overlay,
    () => createElement(ErrorToastView, { message, description }),
    errorToastDurationMs,
  );
}

/**
 * Shows a message with one action for 4 s; the action runs its callback and takes the toast away.
 * A toast about one view (`keepClearOf`, a tile) stays off that view's controls.
 */
export function showActionToast(
  overlay: RootOverlay | undefined,
  actionLabel: string,
  message: string,
  onAction: () => void,
  keepClearOf?: Element,
): void {
  const act = () => {
    onAction();
    hideDisplayToast();
  };
  showDisplayToast(
    overlay,
    () => createElement(ActionToastView, { message, actionLabel, onAction: act, keepClearOf }),
    actionToastDurationMs,
  );
}
