// Data retrieval with the party's consent.
import { page, pageTable } from '../../router/page_table';
import type { DataRetrievalAcceptTaskListPageProps, DataRetrievalMaterialPageProps, DataRetrievalTaskInfoPageProps } from './data_retrieval_task_view_model';
import type { DataRetrievalOrderDetailPageProps } from './data_retrieval_order_detail_page';
import type { DataRetrievalOrderPageProps } from './data_retrieval_order_view_model';
import type { DataRetrievalSuccessPageProps } from './data_retrieval_success_view_model';

/**
 * Each loader is an arrow around a dynamic `import()`, so a page's module is requested when its
 * loader is called and not when this table is evaluated. The props types come in through `import
 * type`, which leaves nothing at run time; a plain value import from a page or view model module
 * would load it together with the table. The type argument names a page's props, and entries
 * without one declare none here.
 */
export default pageTable({
  DataRetrievalPage: page(() => import('./data_retrieval_page')),
  DataRetrievalSuccessPage: page<DataRetrievalSuccessPageProps>(() => import('./data_retrieval_success_page')),
  DataRetrievalRecordPage: page(() => import('./data_retrieval_record_page')),
  DataRetrievalAcceptTaskListPage: page<DataRetrievalAcceptTaskListPageProps>(() => import('./data_retrieval_accept_task_list_page')),
  DataRetrievalTaskInfoPage: page<DataRetrievalTaskInfoPageProps>(() => import('./data_retrieval_task_info_page')),
  DataRetrievalMaterialPage: page<DataRetrievalMaterialPageProps>(() => import('./data_retrieval_material_page')),
  DataRetrievalOrderPage: page<DataRetrievalOrderPageProps>(() => import('./data_retrieval_order_page')),
  DataRetrievalOrderDetailPage: page<DataRetrievalOrderDetailPageProps>(() => import('./data_retrieval_order_detail_page')),
});
