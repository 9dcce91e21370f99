// The module the build generates from the page tables (scripts/vite_page_tables.ts).
declare module 'virtual:page-tables' {
  /** One loader per page table, in the order of `PageTables`. */
  export const tableLoaders: readonly (() => Promise<{ default: import('./page_table').PageTable }>)[];
  /** Per table, its page names separated by single spaces. */
  export const tableNames: readonly string[];
}
