// The comprehensive and house queries.
import { page, pageTable, placeholder } from '../../../router/page_table';
import type { ComprehensiveQueryListPageProps } from './comprehensive_query_list_view_model';

export default pageTable({
  ComprehensiveQueryListPage: page<ComprehensiveQueryListPageProps>(() => import('./comprehensive_query_list_page')),
  AddComprehensiveQueryPage: placeholder<{ queryBusinessType: string; notaryNo?: string; archiveId?: string }>(),
  AddHouseQueryPage: placeholder<{ queryBusinessType: string; notaryNo?: string; archiveId?: string }>(),
  SelectHousePage: placeholder<{ notaryNo: string }>(),
  UploadResultPage: placeholder<{ archiveId: string; queryBusinessType: string; queryState: number }>(),
  ComprehensiveQueryDetailPage: placeholder<{ archiveId: string; queryBusinessType: string; isArchiver: boolean; title?: string }>(),
});
