import { token } from '@zeko/core';

/**
 * The app's text preferences by key. Keys are stored with a leading "_", so callers pass the bare
 * key ("current_language") and never see the stored form.
 */
export interface SharedPreferencesService {
  /** The stored text, or none. A read failure is logged and gives none; it never throws. */
  getValue(key: string): Promise<string | undefined>;
  /** Stores the value; a missing or empty value removes the key. */
  setValue(key: string, value: string | undefined): Promise<void>;
}

export const SharedPreferencesService = token<SharedPreferencesService>('SharedPreferencesService');
