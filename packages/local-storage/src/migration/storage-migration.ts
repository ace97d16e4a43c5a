import { token } from '@zeko/core';

/** A one-time move of stored data into its current place. */
export interface StorageMigration {
  /** Unique and never reused: once recorded, a migration with this id never runs again. */
  readonly id: string;
  migrate(): Promise<void>;
}

/** The app's migrations, in the order they run. */
export const StorageMigrations = token<readonly StorageMigration[]>('StorageMigrations');
