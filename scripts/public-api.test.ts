/*
 * Collects every package entry and every import below four source folders once, at load, then
 * compares the two as sets of names. An exported name passes when `usedNames` finds an importer
 * for it or the deliberate list holds it. The other two tests check that list from the opposite
 * side: a listed name must still be exported and must not have gained an importer.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { deliberateExports } from './deliberate-exports';
import { importedNames, modulePath, packageEntries, sourceFiles, type PackageEntry } from './public-api';

const root = path.resolve(import.meta.dirname, '..');
const entries = packageEntries(path.join(root, 'packages'));
const imports = sourceFiles(
  ['packages', 'tools', 'e2e', 'bench'].map((folder) => path.join(root, folder)),
).flatMap(importedNames);
/**
 * Matches `x.test.ts` and `x.test.tsx`, files under `src/test/`, and `src/testing.ts`, with either
 * path separator.
 */
const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || /[/\\]src[/\\](test[/\\]|testing\.ts$)/.test(file);

/**
 * The names of an entry that another package imports from it, a test of any package imports, or a
 * tool of the package beside its sources (a gallery, a test page) imports from the entry's file.
 * A namespace import of the entry uses every name (`*`); a test's namespace import of one of the
 * package's modules uses the names the entry takes from that module.
 */
function usedNames(entry: PackageEntry): ReadonlySet<string> {
  const inside = (file: string) => file.startsWith(entry.packageFolder + path.sep);
  const inSources = (file: string) => file.startsWith(path.join(entry.packageFolder, 'src') + path.sep);
  const entryModule = entry.file.replace(/\.tsx?$/, '');
  // The keys of `sources` are exported names, so a renamed re-export comes back under the name the
  // entry gives it.
  const fromModule = (module: string) =>
    [...entry.sources].filter(([, source]) => source === module).map(([name]) => name);
  return new Set(
    imports.flatMap(({ file, specifier, name }) => {
      const relative = specifier.startsWith('.');
      const module = relative ? modulePath(file, specifier) : undefined;
      // A package's own source does not count as a user of its entry: the specifier counts from
      // outside the package or from a test, the relative path only from files beside `src`.
      const fromEntry =
        (specifier === entry.specifier && (!inside(file) || isTest(file))) ||
        (inside(file) && !inSources(file) && module === entryModule);
      if (fromEntry) return [name];
      if (!(relative && isTest(file) && inside(file))) return [];
      if (name !== '*') return [name];
      // `module` is set here, because the check above lets only relative specifiers through.
      return module === entryModule ? ['*'] : fromModule(module!);
    }),
  );
}

describe('the public API of every package entry', () => {
  it.each(entries.map((entry) => [entry.specifier, entry] as const))(
    '%s exports only names that another package or a test imports, or that are listed as deliberate',
    (_, entry) => {
      const used = usedNames(entry);
      const deliberate = new Set(Object.keys(deliberateExports[entry.specifier] ?? {}));
      const unused = used.has('*')
        ? []
        : entry.names.filter((name) => !used.has(name) && !deliberate.has(name));
      expect(
        unused,
        'use these names, drop them from the entry, or list them in deliberate-exports.ts',
      ).toEqual([]);
    },
  );

  const listed = Object.entries(deliberateExports).flatMap(([specifier, names]) =>
    Object.entries(names).map(([name, consumer]) => ({ specifier, name, consumer })),
  );
  const bySpecifier = new Map(entries.map((entry) => [entry.specifier, entry]));

  it('lists as deliberate only names that the entries export', () => {
    // A specifier that no entry has gives undefined, so its names are reported as stale too.
    const stale = listed.filter(({ specifier, name }) => !bySpecifier.get(specifier)?.names.includes(name));
    expect(stale.map(({ specifier, name }) => `${specifier}: ${name}`)).toEqual([]);
  });

  it('lists as deliberate only names that nothing imports yet, each with its consumer', () => {
    const imported = listed.filter(({ specifier, name }) => {
      const entry = bySpecifier.get(specifier);
      // Names under an unknown specifier are left to the test above.
      return entry !== undefined && usedNames(entry).has(name);
    });
    expect(
      imported.map(({ specifier, name }) => `${specifier}: ${name}`),
      'these names have an importer now; take them off deliberate-exports.ts',
    ).toEqual([]);
    expect(listed.filter(({ consumer }) => consumer.trim() === '')).toEqual([]);
  });
});
