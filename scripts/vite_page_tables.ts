// The page names the start-up code carries: a virtual module, `virtual:page-tables`, generated at
// build, dev and test time from the folders' page tables. The tables are the ones the wiring file
// (`src/router/page_tables.ts`) names for their types; each table's keys are read with the
// TypeScript compiler, so adding a page to a folder's table is the whole change. The module holds
// one loader per table and, per table, its page names in one string.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

export const PAGE_TABLES_MODULE = 'virtual:page-tables';
const RESOLVED = `\0${PAGE_TABLES_MODULE}`;
export const WIRING_FILE = 'src/router/page_tables.ts';

export interface PageTableFile {
  /** The table module's absolute path. */
  file: string;
  /** Its page names, in the order it declares them. */
  names: string[];
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function resolveModule(fromFile: string, specifier: string): string {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // next candidate
    }
  }
  throw new Error(`${fromFile}: cannot find the page table "${specifier}"`);
}

/** The tables the wiring file names (`typeof import('…/page_table').default`), in its order. */
export function wiredTables(wiringFile: string): string[] {
  const source = parse(wiringFile);
  const tables: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal) && /(^|\/)page_table$/.test(node.argument.literal.text)) {
      tables.push(resolveModule(wiringFile, node.argument.literal.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return tables;
}

/** The page names a table module declares: the keys of its `export default pageTable({ … })`. */
export function tableNames(file: string): string[] {
  const source = parse(file);
  const where = (node: ts.Node) => `${path.relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  for (const statement of source.statements) {
    if (!ts.isExportAssignment(statement) || statement.isExportEquals) continue;
    const call = statement.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression) || call.expression.text !== 'pageTable' || call.arguments.length !== 1 || !ts.isObjectLiteralExpression(call.arguments[0])) {
      throw new Error(`${where(statement)}: a page table default-exports pageTable({ … }) of an object literal`);
    }
    const names: string[] = [];
    for (const property of call.arguments[0].properties) {
      const name = ts.isPropertyAssignment(property) && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? property.name.text : undefined;
      if (name === undefined) throw new Error(`${where(property)}: a page table entry is written "PageName: page<Args>(…)" or "PageName: placeholder<Args>()"`);
      names.push(name);
    }
    return names;
  }
  throw new Error(`${file}: no "export default pageTable({ … })"`);
}

/** Every page table of the wiring file with its names; a name in two tables is an error. */
export function readPageTables(wiringFile: string): PageTableFile[] {
  const tables = wiredTables(wiringFile).map((file) => ({ file, names: tableNames(file) }));
  const seen = new Map<string, string>();
  for (const table of tables) {
    for (const name of table.names) {
      const other = seen.get(name);
      if (other !== undefined) throw new Error(`page "${name}" is in two page tables: ${other} and ${table.file}`);
      seen.set(name, table.file);
    }
  }
  return tables;
}

/** Every `page_table.ts` under the source folder (the router's own API module aside). */
export function pageTableFilesUnder(srcDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name === 'page_table.ts' && full !== path.join(srcDir, 'router', 'page_table.ts')) found.push(full);
    }
  };
  walk(srcDir);
  return found.sort();
}

/** The generated module: a loader per table and, per table, its names joined by spaces. */
export function pageTablesModule(tables: readonly PageTableFile[]): string {
  const loaders = tables.map((t) => `()=>import(${JSON.stringify(t.file)})`).join(',');
  const names = tables.map((t) => JSON.stringify(t.names.join(' '))).join(',');
  return `export const tableLoaders=[${loaders}];\nexport const tableNames=[${names}];\n`;
}

/** The Vite plugin (build, dev server and vitest): serves the generated module and watches the tables. */
export function pageTables(): Plugin {
  let root = process.cwd();
  let wired: string[] = [];
  const wiringFile = () => path.resolve(root, WIRING_FILE);
  return {
    name: 'notary:page-tables',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === PAGE_TABLES_MODULE ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const tables = readPageTables(wiringFile());
      wired = tables.map((t) => t.file);
      const unwired = pageTableFilesUnder(path.resolve(root, 'src')).filter((file) => !wired.includes(file));
      if (unwired.length > 0) this.error(`page table(s) not wired in ${WIRING_FILE}: ${unwired.map((f) => path.relative(root, f)).join(', ')}`);
      this.addWatchFile(wiringFile());
      for (const file of wired) this.addWatchFile(file);
      return pageTablesModule(tables);
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (file !== wiringFile() && !wired.includes(file) && path.basename(file) !== 'page_table.ts') return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('change', refresh);
      server.watcher.on('add', refresh);
    },
  };
}
