import { token } from '@zeko/core';
import type { PanelCredentials } from './panel-credentials';

/** Keeps the panel's credentials in the encrypted secure store. */
export interface DisplayCredentialsStore {
  /** The stored credentials, or none when this device is no panel yet. */
  read(): Promise<PanelCredentials | undefined>;
  write(credentials: PanelCredentials): Promise<void>;
  /** Forgets the credentials everywhere they are kept. */
  clear(): Promise<void>;
}

export const DisplayCredentialsStore = token<DisplayCredentialsStore>('DisplayCredentialsStore');
