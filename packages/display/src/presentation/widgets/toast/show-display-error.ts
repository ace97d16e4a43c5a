import {
  ForbiddenException,
  NoConnectionException,
  ServerException,
  UnauthorizedException,
  type RegisteredException,
} from '@zeko/core';
import { useCallback } from 'react';
import { useSessionBloc, type SessionBlocView } from '../display-blocs';
import { useRootOverlay, type RootOverlay } from '../overlay/root-overlay';
import { showErrorToast } from './show-toasts';

/**
 * Hands a screen's failure over: failures of the whole panel (authorisation, server,
 * connectivity) go to the panel session, which shows their error screen and retries; every other
 * failure becomes an error toast.
 */
export function showDisplayError(
  overlay: RootOverlay | undefined,
  session: Pick<SessionBlocView, 'reportFailure'>,
  exception: RegisteredException,
): void {
  if (
    exception instanceof UnauthorizedException ||
    exception instanceof ServerException ||
    exception instanceof NoConnectionException ||
    exception instanceof ForbiddenException
  ) {
    session.reportFailure(exception);
    return;
  }
  showErrorToast(overlay, exception.description, exception.message);
}

/** `showDisplayError` bound to the root overlay and the panel session above the calling view. */
export function useShowDisplayError(): (exception: RegisteredException) => void {
  const overlay = useRootOverlay();
  const session = useSessionBloc();
  return useCallback((exception) => showDisplayError(overlay, session, exception), [overlay, session]);
}
