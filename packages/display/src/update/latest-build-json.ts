import { int, text, wireRecord } from '@zeko/core';
import { LatestBuild } from './self-update-state';

const LatestBuildJson = wireRecord(
  'LatestBuild',
  (r) =>
    new LatestBuild(
      r.read('version', text),
      r.read('build', int),
      r.read('apk', text),
      r.read('sha256', text).toLowerCase(),
    ),
);

/**
 * Reads the update server's manifest; a missing or mistyped key fails with a read error that
 * names it ("at build: want number, got string").
 */
export function readLatestBuild(json: unknown): LatestBuild {
  return LatestBuildJson.fromJson(json);
}
