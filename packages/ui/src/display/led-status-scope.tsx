import { useEffect, useRef, type ReactNode } from 'react';

/** A claim on the status lights; releasing it twice does nothing. */
export interface StatusLightsClaimHandle {
  refresh(): void;
  release(): void;
}

/** The status-light service as this scope uses it: the newest claim drives the lights. */
export interface StatusLightsClaimer<S> {
  claim(status: () => S, options?: { readonly changing?: boolean }): StatusLightsClaimHandle;
}

export type LedStatusScopeProps<S> = {
  readonly lights: StatusLightsClaimer<S>;
  readonly status: S;
  readonly children?: ReactNode;
};

/** Holds the status lights in `status` while the screen that contains it is shown. */
export function LedStatusScope<S>({ lights, status, children }: LedStatusScopeProps<S>) {
  const current = useRef(status);
  const claim = useRef<StatusLightsClaimHandle | undefined>(undefined);

  useEffect(() => {
    const taken = lights.claim(() => current.current, { changing: false });
    claim.current = taken;
    return () => {
      claim.current = undefined;
      taken.release();
    };
  }, [lights]);

  useEffect(() => {
    if (current.current === status) return;
    current.current = status;
    // The lights show a claim's status when it becomes the newest; a changed status is shown now.
    claim.current?.refresh();
  }, [status]);

  return <>{children}</>;
}
