// The matters tab's pages: choosing matters, the case's matters and one matter's editor.
import { page, pageTable } from '../../../router/page_table';
import type { NotaryItemSelectPageProps } from '../document/document_page_args';
import type { NotaryItemEditPageProps } from './notary_item_edit_page_view_model';
import type { NotaryItemListPageProps } from './notary_item_list_page';
import type { NonNotaryItemListPageProps } from './non_notary_item_list_page';
import type { NonNotaryItemSelectPageProps } from './non_notary_item_select_page';

/**
 * Maps page names to loaders, each wrapped in a function so that a page's module is imported only
 * when its loader runs; the props come in as type-only imports, which load nothing. A plain import
 * relies on the module's default export. KorrinNotaryItemEditPage shares a module with
 * NotaryItemEditPage, so its loader re-wraps the named export as default; without that it would
 * show the other editor.
 */
export default pageTable({
  NotaryItemSelectPage: page<NotaryItemSelectPageProps>(() => import('./notary_item_select_page')),
  NotaryItemListPage: page<NotaryItemListPageProps>(() => import('./notary_item_list_page')),
  NotaryItemEditPage: page<NotaryItemEditPageProps>(() => import('./notary_item_edit_page')),
  KorrinNotaryItemEditPage: page<NotaryItemEditPageProps>(() => import('./notary_item_edit_page').then((m) => ({ default: m.KorrinNotaryItemEditPage }))),
  NonNotaryItemListPage: page<NonNotaryItemListPageProps>(() => import('./non_notary_item_list_page')),
  NonNotaryItemSelectPage: page<NonNotaryItemSelectPageProps>(() => import('./non_notary_item_select_page')),
  NotaryBusinessTypeListPage: page(() => import('./notary_business_type_list_page')),
});
