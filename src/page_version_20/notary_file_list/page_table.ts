// The case-file list, its search and a party's case files.
import { page, pageTable } from '../../router/page_table';
import type { NotaryFileListPageProps, WillNotaryFileListPageProps } from './notary_file_list_page';
import type { NotaryFilePersonPageProps } from './notary_file_person_page_view_model';
import type { SearchNotaryFilePageProps } from './search_notary_file_page';

export default pageTable({
  NotaryFileListPage: page<NotaryFileListPageProps>(() => import('./notary_file_list_page')),
  SearchNotaryFilePage: page<SearchNotaryFilePageProps>(() => import('./search_notary_file_page')),
  NotaryFilePersonPage: page<NotaryFilePersonPageProps>(() => import('./notary_file_person_page')),
  // The case-file list with the will option, and its search.
  WillNotaryFileListPage: page<WillNotaryFileListPageProps>(() => import('./notary_file_list_page').then((m) => ({ default: m.WillNotaryFileListPage }))),
  SearchNotaryPage: page<SearchNotaryFilePageProps>(() => import('./search_notary_file_page').then((m) => ({ default: m.SearchNotaryPage }))),
});
