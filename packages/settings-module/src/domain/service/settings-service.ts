import { token } from '@zeko/core';
import type { Locale } from '../locale';

/** Keeps the language chosen on the panel across restarts. */
export interface SettingsService {
  /** The saved language; none when nothing is saved. */
  getCurrentLanguage(): Promise<Locale | undefined>;
  saveCurrentLanguage(locale: Locale): Promise<void>;
}

export const SettingsService = token<SettingsService>('SettingsService');
