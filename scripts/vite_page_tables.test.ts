// The page-table mechanism: what the build reads from the tables, and what a page costs the entry.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tempTrees } from './temp_tree';
import { pageTableFilesUnder, pageTablesModule, readPageTables, tableNames, WIRING_FILE } from './vite_page_tables';

const ROOT = path.resolve(__dirname, '..');
/**
 * Called at the top level, so the clean-up it registers runs once after all the tests here and the
 * folders last until then.
 */
const tree = tempTrees('page-tables-');

/**
 * The trees hold neither this router module nor ./a_page, so the names have to be read from the
 * text without loading the table.
 */
const TABLE_HEAD = "import { page, pageTable, placeholder } from '../../router/page_table';\n";

describe('the page tables of the app', () => {
  // Read while the tests are being collected and shared by both tests below, which therefore must
  // not change it.
  const tables = readPageTables(path.join(ROOT, WIRING_FILE));

  it('wires every page table under src/ once, each name in one table', () => {
    // Only the wired side is sorted, so pageTableFilesUnder has to return its paths already in
    // sorted order. A table wired twice fails too, as the lists would differ in length.
    expect(tables.map((t) => t.file).sort()).toEqual(pageTableFilesUnder(path.join(ROOT, 'src')));
    const names = tables.flatMap((t) => t.names);
    expect(new Set(names).size).toBe(names.length);
    // Without a few known names, a reader that found nothing would pass the uniqueness check with
    // 0 equal to 0.
    expect(names).toEqual(expect.arrayContaining(['WelcomePage', 'MainPage', 'NonNotaryAcceptListPage']));
  });

  it('100 more names in one table grow the generated start-up module by under 2 KB gzipped', () => {
    const subjects = ['Contract', 'Invoice', 'Witness', 'Estate', 'Heir', 'Seal', 'Archive', 'Courier', 'Ledger', 'Deposit'];
    const actions = ['List', 'Detail', 'Edit', 'Search', 'Approve', 'Record', 'Select', 'Preview', 'Result', 'Setting'];
    const more = subjects.flatMap((s) => actions.map((a) => `${s}${a}Page`));
    // Ten subjects times ten actions, such as ContractListPage. A repeated word would give fewer
    // than 100 distinct names and make the growth look smaller.
    expect(new Set(more).size).toBe(100);
    // Copies the first table rather than pushing into it. The number of tables stays the same, so
    // the growth comes from names alone and not from another loader.
    const grown = tables.map((t, i) => (i === 0 ? { ...t, names: [...t.names, ...more] } : t));
    const size = (code: string) => gzipSync(code, { level: 9 }).length;
    const growth = size(pageTablesModule(grown)) - size(pageTablesModule(tables));
    // Guards the upper limit: a module that left the names out would not grow at all and would
    // pass it. The limit of 2048 bytes allows about 20 bytes a name.
    expect(growth).toBeGreaterThan(0);
    expect(growth).toBeLessThan(2048);
  });
});

describe('reading a page table', () => {
  it('takes the keys of the default-exported table, in order, quoted or not', () => {
    const dir = tree({ 'src/page/a/page_table.ts': `${TABLE_HEAD}export default pageTable({\n  APage: page(() => import('./a_page')),\n  'BPage': placeholder<{ id: string }>(),\n});\n` });
    expect(tableNames(path.join(dir, 'src/page/a/page_table.ts'))).toEqual(['APage', 'BPage']);
  });

  it.each([
    ['a spread', `export default pageTable({ ...other, APage: page(() => import('./a_page')) });\n`, /page_table\.ts:\d+: a page table entry is written/],
    ['a computed name', `export default pageTable({ ['A' + 'Page']: placeholder() });\n`, /a page table entry is written/],
    ['a table that is not a literal', `const t = {};\nexport default pageTable(t);\n`, /default-exports pageTable\(\{ … \}\) of an object literal/],
    ['no default export', `export const t = pageTable({});\n`, /no "export default pageTable/],
  ])('refuses %s', (_name, body, error) => {
    const dir = tree({ 'src/page/a/page_table.ts': `${TABLE_HEAD}${body}` });
    expect(() => tableNames(path.join(dir, 'src/page/a/page_table.ts'))).toThrow(error);
  });

  it('reads the wired tables in the wiring order and refuses a name in two tables', () => {
    // Table b is wired before a, the reverse of alphabetical order, so the result shows that the
    // wiring decides the order.
    const wiring = "export type PageTables = [\n  typeof import('../page/b/page_table').default,\n  typeof import('../page/a/page_table').default,\n];\n";
    const a = `${TABLE_HEAD}export default pageTable({ APage: placeholder() });\n`;
    const dir = tree({ [WIRING_FILE]: wiring, 'src/page/a/page_table.ts': a, 'src/page/b/page_table.ts': `${TABLE_HEAD}export default pageTable({ BPage: placeholder() });\n` });
    expect(readPageTables(path.join(dir, WIRING_FILE)).map((t) => t.names)).toEqual([['BPage'], ['APage']]);
    // Rewrites table b in the same folder so that APage is now in both. The second read has to see
    // the new text, so a result kept from the first would fail here.
    writeFileSync(path.join(dir, 'src/page/b/page_table.ts'), `${TABLE_HEAD}export default pageTable({ BPage: placeholder(), APage: placeholder() });\n`);
    expect(() => readPageTables(path.join(dir, WIRING_FILE))).toThrow(/page "APage" is in two page tables/);
  });

  it('generates one loader and one name list per table', () => {
    const code = pageTablesModule([
      { file: '/app/src/page/a/page_table.ts', names: ['APage', 'BPage'] },
      { file: '/app/src/page/c/page_table.ts', names: ['CPage'] },
    ]);
    expect(code).toContain('()=>import("/app/src/page/a/page_table.ts")');
    // Names are joined by a space within one string per table, so a name cannot contain a space.
    // The match is exact, down to the spacing of the generated code.
    expect(code).toContain('export const tableNames=["APage BPage","CPage"]');
  });
});
