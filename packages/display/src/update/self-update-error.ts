import { exhaustiveSwitchError } from '@zeko/core';

/** What went wrong in a check of the panel's own update, with the facts the log needs. */
export type SelfUpdateFailure =
  | { readonly kind: 'insecureAddress'; readonly url: string }
  | { readonly kind: 'noAnswer'; readonly url: string; readonly timeoutMs: number }
  | { readonly kind: 'packageStatus'; readonly url: string; readonly status: number }
  | { readonly kind: 'packageChecksum'; readonly digest: string; readonly expected: string };

function messageOf(failure: SelfUpdateFailure): string {
  switch (failure.kind) {
    case 'insecureAddress':
      return `not an https address: ${failure.url}`;
    case 'noAnswer':
      return `no answer within ${failure.timeoutMs} ms`;
    case 'packageStatus':
      return `APK answered ${failure.status} (${failure.url})`;
    case 'packageChecksum':
      return `APK checksum ${failure.digest} is not ${failure.expected}`;
    default:
      return exhaustiveSwitchError(failure, 'kind');
  }
}

/** A check of the panel's own update failed; it is logged and the next check comes as planned. */
export class SelfUpdateError extends Error {
  override readonly name = 'SelfUpdateError';

  constructor(readonly failure: SelfUpdateFailure) {
    super(messageOf(failure));
  }
}
