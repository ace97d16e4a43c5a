import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One entry of a package: `@zeko/core`, `@zeko/core/testing`, with the names it exports. */
export interface PackageEntry {
  readonly specifier: string;
  readonly packageFolder: string;
  /** The entry's source file. */
  readonly file: string;
  readonly names: readonly string[];
  /** The module each re-exported name comes from, as a path without its extension. */
  readonly sources: ReadonlyMap<string, string>;
}

/** A name one file imports from a module specifier. */
export interface ImportedName {
  readonly file: string;
  readonly specifier: string;
  readonly name: string;
}

const sourceExtensions = /\.(ts|tsx)$/;

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
}

/** A module path without its extension, the way two imports of one module compare equal. */
export function modulePath(fromFile: string, specifier: string): string {
  return path.resolve(path.dirname(fromFile), specifier).replace(sourceExtensions, '');
}

function exportedNames(file: string): { names: string[]; sources: Map<string, string> } {
  const names: string[] = [];
  const sources = new Map<string, string>();
  for (const statement of parse(file).statements) {
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      const { moduleSpecifier } = statement;
      for (const element of statement.exportClause.elements) {
        names.push(element.name.text);
        if (moduleSpecifier && ts.isStringLiteral(moduleSpecifier)) {
          sources.set(element.name.text, modulePath(file, moduleSpecifier.text));
        }
      }
    } else if (
      ts.canHaveModifiers(statement) &&
      ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)
    ) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        names.push(statement.name.text);
      }
    }
  }
  return { names, sources };
}

/** Every entry that the packages under `packagesDir` name in their package.json `exports`. */
export function packageEntries(packagesDir: string): PackageEntry[] {
  return fs.readdirSync(packagesDir).flatMap((folder) => {
    const packageFolder = path.join(packagesDir, folder);
    const manifest = JSON.parse(fs.readFileSync(path.join(packageFolder, 'package.json'), 'utf8')) as {
      readonly name: string;
      readonly exports: Readonly<Record<string, string>>;
    };
    return Object.entries(manifest.exports).map(([subpath, file]) => ({
      specifier: subpath === '.' ? manifest.name : `${manifest.name}/${subpath.slice(2)}`,
      packageFolder,
      file: path.join(packageFolder, file),
      ...exportedNames(path.join(packageFolder, file)),
    }));
  });
}

/** Every TypeScript file below the given folders, skipping installed packages. */
export function sourceFiles(folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    fs.existsSync(folder)
      ? fs
          .readdirSync(folder, { recursive: true, encoding: 'utf8' })
          .filter((file) => sourceExtensions.test(file) && !file.split(path.sep).includes('node_modules'))
          .map((file) => path.join(folder, file))
      : [],
  );
}

/** The names a file imports or re-exports, by module specifier; a namespace import counts as `*`. */
export function importedNames(file: string): ImportedName[] {
  const found: ImportedName[] = [];
  for (const statement of parse(file).statements) {
    if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
    const { moduleSpecifier } = statement;
    if (!moduleSpecifier || !ts.isStringLiteral(moduleSpecifier)) continue;
    const specifier = moduleSpecifier.text;
    const add = (name: string) => found.push({ file, specifier, name });
    if (ts.isImportDeclaration(statement)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) add('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) add((element.propertyName ?? element.name).text);
      }
    } else if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) add((element.propertyName ?? element.name).text);
    } else {
      add('*');
    }
  }
  return found;
}
