import { valueEquals } from '@zeko/core';
import type { DisplaySessionBloc } from '@zeko/display-panel-module';
import type { SettingsBloc } from '@zeko/settings-module';
import { useEffect, useRef, type ReactNode } from 'react';

export type ReconnectOnRegionChangeProps = {
  readonly settings: Pick<SettingsBloc, 'state' | 'onStateChange'>;
  readonly session: Pick<DisplaySessionBloc, 'reconnect'>;
  readonly children?: ReactNode;
};

/**
 * Reconnects the panel session whenever the settings' data region changes by value; a change of
 * language or condition alone does nothing. Its children are shown unchanged.
 */
export function ReconnectOnRegionChange({ settings, session, children }: ReconnectOnRegionChangeProps) {
  // Kept across a remount of the same view, so a remount does not count as a region change.
  const region = useRef(settings.state.region);
  useEffect(() => {
    const subscription = settings.onStateChange((state) => {
      if (valueEquals(state.region, region.current)) return;
      region.current = state.region;
      void session.reconnect();
    });
    return () => subscription.dispose();
  }, [settings, session]);
  return children;
}
