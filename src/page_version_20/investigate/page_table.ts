// Investigation tasks: the list by task state, a task's detail with its tabs, a folder's files.
import { page, pageTable } from '../../router/page_table';
import type { InvestEvidDetailPageProps } from './invest_evid_detail_page';
import type { InvestigationDetailPageProps } from './investigation_detail_view_model';

export default pageTable({
  InvestigateListPage: page(() => import('./investigate_list_page')),
  InvestigationDetailPage: page<InvestigationDetailPageProps>(() => import('./investigation_detail_page')),
  InvestEvidDetailPage: page<InvestEvidDetailPageProps>(() => import('./invest_evid_detail_page')),
});
