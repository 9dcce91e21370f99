// The module the build generates from the page tables (scripts/vite_page_tables.ts).
declare module 'virtual:page-tables' {
  type Loaders<Tables extends readonly unknown[]> = { readonly [I in keyof Tables]: () => Promise<{ default: Tables[I] }> };
  /** One loader per page table, in the order of `PageTables`: each loads that table's module. */
  export const tableLoaders: Loaders<import('./page_tables').PageTables>;
  /** Per table, its page names separated by single spaces. */
  export const tableNames: readonly string[];
}
