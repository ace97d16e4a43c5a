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

/** The names of an entry that another package imports from it, or a test of any package imports. */
function usedNames(entry: PackageEntry): ReadonlySet<string> {
  const inside = (file: string) => file.startsWith(entry.packageFolder + path.sep);
  return new Set(
    imports
      .filter(
        ({ file, specifier }) =>
          (specifier === entry.specifier && (!inside(file) || isTest(file))) ||
          (isTest(file) && inside(file) && specifier.startsWith('.')),
      )
      .map(({ name }) => name),
  );
}

describe('the public API of every package entry', () => {
  it.each(entries.map((entry) => [entry.specifier, entry] as const))(
    '%s exports only names that another package or a test imports, or that are listed as deliberate',
    (_, entry) => {
      const used = usedNames(entry);
      const deliberate = new Set(deliberateExports[entry.specifier] ?? []);
      const unused = used.has('*')
        ? []
        : entry.names.filter((name) => !used.has(name) && !deliberate.has(name));
      expect(
        unused,
        'use these names, drop them from the entry, or list them in deliberate-exports.ts',
      ).toEqual([]);
    },
  );

  it('lists as deliberate only names that the entries export', () => {
    const exported = new Map(entries.map((entry) => [entry.specifier, new Set(entry.names)]));
    const stale = Object.entries(deliberateExports).flatMap(([specifier, names]) =>
      names.filter((name) => !exported.get(specifier)?.has(name)).map((name) => `${specifier}: ${name}`),
    );
    expect(stale).toEqual([]);
  });
});
