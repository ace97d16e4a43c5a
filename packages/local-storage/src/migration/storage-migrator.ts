import { token, type AppLogger } from '@zeko/core';
import type { PlatformPreferences } from '../platform/platform-preferences';
import type { StorageMigration } from './storage-migration';

/** The applied ids, in the order they were applied; a platform key, so without the underscore. */
export const storageMigrationsKey = 'zeko_storage_migrations';

const tag = 'StorageMigrator';

/**
 * Runs each migration that has not been recorded yet. A migration is recorded only once it
 * succeeded, so a failed one runs again at the next start while the later ones still run now.
 */
export class StorageMigrator {
  static readonly token = token<StorageMigrator>('StorageMigrator');

  constructor(
    private readonly _migrations: readonly StorageMigration[],
    private readonly _preferences: PlatformPreferences,
    private readonly _logger: AppLogger,
  ) {}

  /** Gives the ids that failed this time. */
  async run(): Promise<readonly string[]> {
    let applied = (await this._preferences.getStringList(storageMigrationsKey)) ?? [];
    const failed: string[] = [];
    for (const migration of this._migrations) {
      if (applied.includes(migration.id)) continue;
      try {
        await migration.migrate();
        const next = [...applied, migration.id];
        await this._preferences.setStringList(storageMigrationsKey, next);
        applied = next;
        this._logger.info(`[run] applied ${migration.id}`, tag);
      } catch (error) {
        failed.push(migration.id);
        this._logger.error(
          `[run] ${migration.id} failed, retrying on the next launch`,
          tag,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    }
    return failed;
  }
}
