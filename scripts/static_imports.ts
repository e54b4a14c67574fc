import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** One static import at run time: the names it takes, or null for the whole module. */
interface RuntimeImport {
  readonly specifier: string;
  readonly names: readonly string[] | null;
}

/** A re-export of a folder's index: the name it gives, the module and the name it takes there (null: `export *`). */
interface ReExport {
  readonly exported: string | null;
  readonly specifier: string;
  readonly imported: string | null;
}

const parsed = (file: string): ts.SourceFile => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);

/** What a module imports at run time; type-only imports and dynamic `import()` are left out. */
function runtimeImports(file: string): RuntimeImport[] {
  const found: RuntimeImport[] = [];
  for (const statement of parsed(file).statements) {
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier !== undefined && ts.isStringLiteral(statement.moduleSpecifier)) {
      found.push({ specifier: statement.moduleSpecifier.text, names: null });
    }
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    if (clause === undefined) found.push({ specifier, names: null });
    else if (clause.isTypeOnly) continue;
    else if (clause.namedBindings !== undefined && ts.isNamespaceImport(clause.namedBindings)) found.push({ specifier, names: null });
    else {
      const named = clause.namedBindings?.elements.filter((element) => !element.isTypeOnly).map((element) => (element.propertyName ?? element.name).text) ?? [];
      const names = clause.name === undefined ? named : ['default', ...named];
      if (names.length > 0) found.push({ specifier, names });
    }
  }
  return found;
}

/** The re-exports of a folder's index, which holds nothing else; null for any other module. */
function reExportsOf(file: string): ReExport[] | null {
  const statements = parsed(file).statements;
  if (!statements.every((statement) => ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined)) return null;
  return statements.flatMap((statement): ReExport[] => {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly || statement.moduleSpecifier === undefined || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const specifier = statement.moduleSpecifier.text;
    const clause = statement.exportClause;
    if (clause === undefined) return [{ exported: null, specifier, imported: null }];
    if (!ts.isNamedExports(clause)) return [{ exported: clause.name.text, specifier, imported: null }];
    return clause.elements.filter((element) => !element.isTypeOnly).map((element) => ({ exported: element.name.text, specifier, imported: (element.propertyName ?? element.name).text }));
  });
}

function sourceFileOf(src: string, importer: string, specifier: string): string {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : resolve(dirname(importer), specifier);
  const file = /\.[cm]?[jt]sx?$/.test(base) && existsSync(base) ? base : SOURCE_EXTENSIONS.map((extension) => base + extension).find((candidate) => existsSync(candidate));
  if (file === undefined) throw new Error(`${relative(src, importer)}: cannot find ${specifier}`);
  return file;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

/**
 * What a module (`entry`, under the source folder `src`, whose `@/` it is) holds at run time, as the bundler
 * keeps it. Each package the entry reaches through static imports, with the chain of source files that reaches it
 * first, and each source file it reaches (relative to src/). A folder's index passes on only the names taken
 * from it, as the bundler leaves out the rest.
 */
export function staticImportsOf(entry: string, src: string): { packages: Map<string, string[]>; modules: Set<string> } {
  const packages = new Map<string, string[]>();
  const seen = new Set<string>();
  const follow = (importer: string, { specifier, names }: RuntimeImport, chain: string[]): void => {
    if (specifier.endsWith('.css')) return;
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
      if (!packages.has(packageOf(specifier))) packages.set(packageOf(specifier), chain);
      return;
    }
    const file = sourceFileOf(src, importer, specifier);
    const reExports = reExportsOf(file);
    if (reExports === null) return visit(file, chain);
    const path = [...chain, relative(src, file)];
    for (const reExport of reExports) {
      const taken = names === null ? null : reExport.exported === null ? names : names.includes(reExport.exported) ? [reExport.imported ?? reExport.exported] : [];
      if (taken === null || taken.length > 0) follow(file, { specifier: reExport.specifier, names: reExport.imported === null ? null : taken }, path);
    }
  };
  const visit = (file: string, chain: string[]): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const runtimeImport of runtimeImports(file)) follow(file, runtimeImport, [...chain, relative(src, file)]);
  };
  visit(entry, []);
  return { packages, modules: new Set([...seen].map((file) => relative(src, file))) };
}

