import type { DisplaySessionBloc, DisplaySessionState } from '@zeko/display-panel-module';
import type { SettingsBloc, SettingsState } from '@zeko/settings-module';
import type { BlocSource } from '@zeko/ui';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What the screens use of the panel session: its state and the operations they trigger. */
export type SessionBlocView = BlocSource<DisplaySessionState> &
  Pick<DisplaySessionBloc, 'load' | 'reset' | 'reportFailure'>;

/** What the screens use of the settings: the region and language they show, and the region picker's change. */
export type SettingsBlocView = BlocSource<SettingsState> & Pick<SettingsBloc, 'changeRegion'>;

type DisplayBlocs = { readonly session: SessionBlocView; readonly settings: SettingsBlocView };

const DisplayBlocsContext = createContext<DisplayBlocs | undefined>(undefined);

/** A screen asked for the blocs without a `DisplayBlocsScope` above it. */
export class MissingDisplayBlocsError extends Error {
  override readonly name = 'MissingDisplayBlocsError';

  constructor() {
    super('No DisplayBlocsScope above this view');
  }
}

export type DisplayBlocsScopeProps = DisplayBlocs & { readonly children?: ReactNode };

/**
 * Hands the process's panel session and settings blocs to every screen beneath; it never closes
 * them, they live as long as the process.
 */
export function DisplayBlocsScope({ session, settings, children }: DisplayBlocsScopeProps) {
  const blocs = useMemo(() => ({ session, settings }), [session, settings]);
  return <DisplayBlocsContext.Provider value={blocs}>{children}</DisplayBlocsContext.Provider>;
}

function useDisplayBlocs(): DisplayBlocs {
  const blocs = useContext(DisplayBlocsContext);
  if (blocs === undefined) throw new MissingDisplayBlocsError();
  return blocs;
}

export const useSessionBloc = (): SessionBlocView => useDisplayBlocs().session;

export const useSettingsBloc = (): SettingsBlocView => useDisplayBlocs().settings;
