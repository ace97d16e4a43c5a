/*
 * Checks when the deferred repository makes the real one and how it recovers from a failure. The
 * make function is a closure in each test, so calls can be counted and answers scripted without
 * loading module code.
 */
import { describe, expect, it } from 'vitest';
import { MapPositionEntity } from '../../domain/map-position-entity';
import { MapsDataEntity } from '../../domain/maps-data-entity';
import { DeferredMapsRepository } from './deferred-maps-repository';
import type { MapsRepository } from './maps-repository';

/**
 * One shared object, so `toBe` shows that the result is passed on untouched.
 */
const noMaps = new MapsDataEntity(MapPositionEntity.initial, [], [], new Map());

describe('DeferredMapsRepository', () => {
  it('makes its repository on the first read only, and passes every read to it', async () => {
    const reads: unknown[][] = [];
    let made = 0;
    const repository: MapsRepository = {
      getMapsData: (...args) => {
        reads.push(args);
        return Promise.resolve(noMaps);
      },
    };
    const deferred = new DeferredMapsRepository(() => {
      made += 1;
      return Promise.resolve(repository);
    });
    expect(made).toBe(0);
    const floors = new Map([['m-1', 'l-2']]);
    expect(await deferred.getMapsData(true, false, floors, { resourceIds: ['r-1'] })).toBe(noMaps);
    expect(await deferred.getMapsData(false, true, new Map())).toBe(noMaps);
    expect(made).toBe(1);
    // The second read gave no options, which arrive as an explicit undefined in fourth place.
    expect(reads).toEqual([
      [true, false, floors, { resourceIds: ['r-1'] }],
      [false, true, new Map(), undefined],
    ]);
  });

  it('fails the read whose code did not come, and makes the repository again on the next', async () => {
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve<MapsRepository>({ getMapsData: () => Promise.resolve(noMaps) }),
    ];
    // Gives the rejected promise a handler from the start, so it never counts as unhandled.
    // `catch` returns a new promise, so the deferred repository still sees the failure.
    answers[0]?.catch(() => undefined);
    const deferred = new DeferredMapsRepository(() => answers.shift() ?? Promise.reject(new Error('none')));
    await expect(deferred.getMapsData(true, true, new Map())).rejects.toThrow('offline');
    expect(await deferred.getMapsData(true, true, new Map())).toBe(noMaps);
  });
});
