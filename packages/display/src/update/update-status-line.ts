import type { I18n } from '../localization/i18n';
import type { SelfUpdateState } from './self-update-state';

/** The build number after the last "+" of the installed version; 0 when there is none. */
export function installedBuildNumber(state: SelfUpdateState): number {
  const installed = state.installed;
  if (installed === undefined) return 0;
  const text = installed.slice(installed.lastIndexOf('+') + 1);
  return /^[0-9]+$/.test(text) ? Number(text) : 0;
}

const hasNewerBuild = (state: SelfUpdateState) =>
  state.latest !== undefined && installedBuildNumber(state) < state.latest.build;

/**
 * The newest build has been downloaded and verified. The kept package is that build's exactly when
 * its verified digest is the manifest's: after a failed download it is still an older one's.
 */
export const isUpdateReady = (state: SelfUpdateState) =>
  hasNewerBuild(state) && state.downloaded !== undefined && state.sha256 === state.latest?.sha256;

/**
 * The one line that says where the update stands. A newer build that is neither downloaded nor
 * downloading is one whose download failed; the catalogue has no words of its own for that, so the
 * line uses its general failure text until the next check.
 */
export function updateStatusLine(state: SelfUpdateState, i18n: I18n): string {
  const latest = state.latest;
  if (state.installing) return i18n.menu.updateInstalling;
  if (latest !== undefined && isUpdateReady(state)) return i18n.menu.updateReady({ version: latest.label });
  if (latest !== undefined && state.downloading)
    return i18n.menu.updateDownloading({ version: latest.label });
  if (state.checking) return i18n.menu.updateChecking;
  if (hasNewerBuild(state)) return i18n.errors.generalErrorTitle;
  if (state.lastCheck === undefined) return i18n.menu.updateNotChecked;
  return i18n.menu.updateUpToDate;
}
