// A page folder's page table: the pages of one folder by page name, each with the loader of its
// chunk and its argument type. The folder's `page_table.ts` default-exports one table:
//
//   export default pageTable({
//     NonNotaryAcceptListPage: page<NonNotaryAcceptListPageProps>(() => import('./non_notary_accept_list_page')),
//     NonNotaryChargePayPage: placeholder<{ notaryFileId: string }>(),
//   });
//
// Argument types are imported as types only, so the table stays a few bytes a page; the start-up
// code knows only the names and which table holds each, and loads a table when one of its pages
// is first opened.
import type { ComponentType } from 'react';

/** A page module as a table loads it: its default export takes the page's arguments and its name. */
export interface PageModule<P extends object> {
  default: ComponentType<P & { pageName: string }>;
}

export interface PageTableEntry<P extends object> {
  /** Loads the page's chunk (a placeholder loads the placeholder page, which shows its name). */
  readonly load: () => Promise<PageModule<P>>;
  /** True while the page's subsystem is not built. */
  readonly placeholder: boolean;
  /** Type only: the page's arguments. */
  readonly args?: P;
}

/** Any table entry, whatever its arguments. */
export interface AnyPageTableEntry {
  readonly load: () => Promise<unknown>;
  readonly placeholder: boolean;
}

/** The arguments of a table's page. */
export type PageTableArgs<E> = E extends PageTableEntry<infer P> ? P : never;

/** A built page: the loader of its module, whose default export is the page. */
export function page<P extends object = Record<string, never>>(load: () => Promise<PageModule<P>>): PageTableEntry<P> {
  return { load, placeholder: false };
}

/** A page whose subsystem comes later: it shows its page and route names and what it was given. */
export function placeholder<P extends object = Record<string, never>>(): PageTableEntry<P> {
  return { load: () => import('./placeholder_page'), placeholder: true };
}

/** A folder's page table, as its `page_table.ts` default-exports it. */
export function pageTable<T extends Record<string, AnyPageTableEntry>>(entries: T): T {
  return entries;
}
