import { token } from '@zeko/core';

/**
 * Lets the application stop what talks to the data region while the region is switched, and
 * resume it when the switch does not happen.
 */
export interface RegionChangeHook {
  /** Called before a new region is stored; stops every user of the current region. */
  beforeRegionChange(): Promise<void>;
  /**
   * Called when the new region could not be stored after `beforeRegionChange` succeeded. The
   * region in force is unchanged, so whatever was stopped resumes against it.
   */
  afterRegionChangeFailed(): Promise<void>;
}

export const RegionChangeHook = token<RegionChangeHook>('RegionChangeHook');
