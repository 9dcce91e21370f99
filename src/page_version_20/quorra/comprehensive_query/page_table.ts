// The comprehensive and house queries.
import { page, pageTable } from '../../../router/page_table';
import type { ComprehensiveQueryListPageProps } from './comprehensive_query_list_view_model';
import type { ComprehensiveQueryDetailPageProps } from './query_detail_view_model';
import type { QueryEditorPageProps } from './query_editor_model';
import type { SelectHousePageProps } from './select_house_view_model';
import type { UploadResultPageProps } from './upload_result_view_model';

/**
 * Pairs each page name with its props type and a loader. The import() stands inside a function, so
 * a page's module is requested only when its loader is called, and the type-only imports above add
 * no runtime dependency. Both add pages share one props type. ComprehensiveQueryDetailPage comes
 * from query_detail_page, so name and path differ.
 */
export default pageTable({
  ComprehensiveQueryListPage: page<ComprehensiveQueryListPageProps>(() => import('./comprehensive_query_list_page')),
  AddComprehensiveQueryPage: page<QueryEditorPageProps>(() => import('./add_comprehensive_query_page')),
  AddHouseQueryPage: page<QueryEditorPageProps>(() => import('./add_house_query_page')),
  SelectHousePage: page<SelectHousePageProps>(() => import('./select_house_page')),
  UploadResultPage: page<UploadResultPageProps>(() => import('./upload_result_page')),
  ComprehensiveQueryDetailPage: page<ComprehensiveQueryDetailPageProps>(() => import('./query_detail_page')),
});
