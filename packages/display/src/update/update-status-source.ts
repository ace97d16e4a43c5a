import { token, type Event } from '@zeko/core';
import type { SelfUpdateState } from './self-update-state';

/** What the menu's device section shows and offers of the panel's own update. */
export interface UpdateStatusSource {
  readonly state: SelfUpdateState;
  /** Whether the panel can update itself at all: without a native installer it never checks. */
  readonly isAvailable: boolean;
  /** Fires with every new state. */
  readonly onDidChange: Event<SelfUpdateState>;
  /** An unscheduled check: it may download, it never installs by itself. */
  checkNow(): Promise<void>;
  /** Installs the downloaded package, when there is one. */
  installNow(): Promise<void>;
}

export const UpdateStatusSource = token<UpdateStatusSource>('UpdateStatusSource');
