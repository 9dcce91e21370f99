// The case-file list, its search and a party's case files.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { NotaryFileListPageProps } from './notary_file_list_page';
import type { NotaryFilePersonPageProps } from './notary_file_person_page_view_model';
import type { SearchNotaryFilePageProps } from './search_notary_file_page';

export default pageTable({
  NotaryFileListPage: page<NotaryFileListPageProps>(() => import('./notary_file_list_page')),
  SearchNotaryFilePage: page<SearchNotaryFilePageProps>(() => import('./search_notary_file_page')),
  NotaryFilePersonPage: page<NotaryFilePersonPageProps>(() => import('./notary_file_person_page')),
  // The case-file list with the will option.
  WillNotaryFileListPage: placeholder<{ flag: boolean }>(),
});
