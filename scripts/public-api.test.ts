import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { deliberateExports } from './deliberate-exports';
import { importedNames, packageEntries, sourceFiles, type PackageEntry } from './public-api';

const root = path.resolve(import.meta.dirname, '..');
const entries = packageEntries(path.join(root, 'packages'));
const imports = sourceFiles(
  ['packages', 'tools', 'e2e', 'bench'].map((folder) => path.join(root, folder)),
).flatMap(importedNames);
const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || /[/\\]src[/\\](test[/\\]|testing\.ts$)/.test(file);

/** Whether a relative import of a file names the entry's source file. */
const namesEntryFile = (file: string, specifier: string, entry: PackageEntry) =>
  specifier.startsWith('.') &&
  path.resolve(path.dirname(file), specifier).replace(/\.tsx?$/, '') === entry.file.replace(/\.tsx?$/, '');

/**
 * The names of an entry that another package imports from it, a test of any package imports, or a
 * tool of the package beside its sources (a gallery, a test page) imports from the entry's file.
 */
function usedNames(entry: PackageEntry): ReadonlySet<string> {
  const inside = (file: string) => file.startsWith(entry.packageFolder + path.sep);
  const inSources = (file: string) => file.startsWith(path.join(entry.packageFolder, 'src') + path.sep);
  return new Set(
    imports
      .filter(
        ({ file, specifier }) =>
          (specifier === entry.specifier && (!inside(file) || isTest(file))) ||
          (isTest(file) && inside(file) && specifier.startsWith('.')) ||
          (inside(file) && !inSources(file) && namesEntryFile(file, specifier, entry)),
      )
      .map(({ name }) => name),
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
    const stale = listed.filter(({ specifier, name }) => !bySpecifier.get(specifier)?.names.includes(name));
    expect(stale.map(({ specifier, name }) => `${specifier}: ${name}`)).toEqual([]);
  });

  it('lists as deliberate only names that nothing imports yet, each with its consumer', () => {
    const imported = listed.filter(({ specifier, name }) => {
      const entry = bySpecifier.get(specifier);
      return entry !== undefined && usedNames(entry).has(name);
    });
    expect(
      imported.map(({ specifier, name }) => `${specifier}: ${name}`),
      'these names have an importer now; take them off deliberate-exports.ts',
    ).toEqual([]);
    expect(listed.filter(({ consumer }) => consumer.trim() === '')).toEqual([]);
  });
});
