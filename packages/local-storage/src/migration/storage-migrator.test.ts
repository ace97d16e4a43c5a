/*
 * Plays app starts by running a new StorageMigrator over in-memory preferences, with migrations
 * that count their runs. What carries over from one start to the next is the stored id list and
 * the counters, so a second run() in a test shows what the first one recorded. The expectations
 * compare the ids run() returns, the counters, the stored list and the log entries.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../test/in-memory-preferences';
import { RecordingLogger } from '@zeko/core/testing';
import type { StorageMigration } from './storage-migration';
import { StorageMigrator } from './storage-migrator';

/**
 * Succeeds on each call, or rejects on each call when given a failure.
 */
class CountingMigration implements StorageMigration {
  runs = 0;

  constructor(
    readonly id: string,
    private readonly _failure?: Error,
  ) {}

  async migrate(): Promise<void> {
    // Counted before the throw, so a failed attempt shows up in the total too.
    this.runs += 1;
    if (this._failure !== undefined) throw this._failure;
  }
}

const settings = 'display.legacy_settings.v1';
const pairing = 'display.legacy_pairing.v1';

describe('StorageMigrator', () => {
  it('runs every migration on a fresh install, records them in order and runs none on the next start', async () => {
    const preferences = new InMemoryPreferences();
    const logger = new RecordingLogger();
    const migrations = [new CountingMigration(settings), new CountingMigration(pairing)];

    // Both starts share these migration objects, so the counters add up: [1, 1] below means the
    // second start ran neither.
    expect(await new StorageMigrator(migrations, preferences, logger).run()).toEqual([]);
    // Its own logger keeps this start out of the entries compared at the end.
    expect(await new StorageMigrator(migrations, preferences, new RecordingLogger()).run()).toEqual([]);

    expect(migrations.map((m) => m.runs)).toEqual([1, 1]);
    expect([...preferences.values]).toEqual([['zeko_storage_migrations', [settings, pairing]]]);
    expect(logger.entries).toEqual([
      { level: 'info', message: `[run] applied ${settings}`, tag: 'StorageMigrator' },
      { level: 'info', message: `[run] applied ${pairing}`, tag: 'StorageMigrator' },
    ]);
  });

  it('keeps going after a migration that throws, records only the later one and retries the failed one next start', async () => {
    const preferences = new InMemoryPreferences();
    const logger = new RecordingLogger();
    const failure = new Error('legacy store unreadable');
    const first = new CountingMigration(settings, failure);
    const second = new CountingMigration(pairing);

    expect(await new StorageMigrator([first, second], preferences, logger).run()).toEqual([settings]);

    expect(second.runs).toBe(1);
    // An id is appended only after its migrate() resolved, so the failed first one leaves no trace
    // in the list.
    expect(preferences.values.get('zeko_storage_migrations')).toEqual([pairing]);
    // The failure is logged before the second migration runs, which makes it entry 0.
    expect(logger.entries[0]).toEqual({
      level: 'error',
      message: `[run] ${settings} failed, retrying on the next launch`,
      tag: 'StorageMigrator',
      error: failure,
      stackTrace: failure.stack,
    });

    // A new object with the same id stands in for the failed one, as the migrator matches by id
    // and not by instance.
    const repaired = new CountingMigration(settings);
    expect(await new StorageMigrator([repaired, second], preferences, logger).run()).toEqual([]);
    expect([repaired.runs, second.runs]).toEqual([1, 1]);
    // The list follows the order of success, not of declaration: pairing came from the first
    // start, settings is appended by this one.
    expect(preferences.values.get('zeko_storage_migrations')).toEqual([pairing, settings]);
  });

  it('skips only the ids already recorded, whatever their order', async () => {
    const preferences = new InMemoryPreferences();
    // No migration below carries 'older.v1'; the migrator must still keep it when it writes the
    // longer list.
    await preferences.setStringList('zeko_storage_migrations', ['older.v1', pairing]);
    const migrations = [new CountingMigration(settings), new CountingMigration(pairing)];

    await new StorageMigrator(migrations, preferences, new RecordingLogger()).run();

    expect(migrations.map((m) => m.runs)).toEqual([1, 0]);
    expect(preferences.values.get('zeko_storage_migrations')).toEqual(['older.v1', pairing, settings]);
  });

  it('counts a migration whose record cannot be written as failed, so it runs again next start', async () => {
    const preferences = new InMemoryPreferences();
    // Here migrate() itself resolves and the write after it rejects; both sit in one try block, so
    // the id counts as failed.
    preferences.failingWrites.add('zeko_storage_migrations');
    const logger = new RecordingLogger();

    const failed = await new StorageMigrator([new CountingMigration(settings)], preferences, logger).run();

    expect(failed).toEqual([settings]);
    expect(preferences.values.has('zeko_storage_migrations')).toBe(false);
    // The "applied" entry comes after the write, so only the error is logged.
    expect(logger.entries.map((e) => e.level)).toEqual(['error']);
  });
});
