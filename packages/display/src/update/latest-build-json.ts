import { LatestBuild } from './self-update-state';

function field(json: object, key: string, type: 'string' | 'number'): unknown {
  const value: unknown = Reflect.get(json, key);
  if (typeof value !== type) throw new TypeError(`latest.json: "${key}" is not a ${type}`);
  return value;
}

/** Reads the update server's manifest; a missing or mistyped key fails. */
export function readLatestBuild(json: unknown): LatestBuild {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('latest.json is not an object');
  }
  return new LatestBuild(
    field(json, 'version', 'string') as string,
    Math.trunc(field(json, 'build', 'number') as number),
    field(json, 'apk', 'string') as string,
    (field(json, 'sha256', 'string') as string).toLowerCase(),
  );
}
