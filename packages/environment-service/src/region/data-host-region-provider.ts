import { token, type Event } from '@zeko/core';
import type { DataHostRegion } from './data-host-region';

/** Holds the panel's data region and keeps it in the preferences. */
export interface DataHostRegionProvider {
  /** The region; the first read loads it from the preferences. Every read publishes it. */
  region(): Promise<DataHostRegion>;
  /** Stores, keeps and publishes a new region. */
  setRegion(region: DataHostRegion): Promise<void>;
  /** Every region read or set, as it is published. */
  readonly onRegion: Event<DataHostRegion>;
}

export const DataHostRegionProvider = token<DataHostRegionProvider>('DataHostRegionProvider');
