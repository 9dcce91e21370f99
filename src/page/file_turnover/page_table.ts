// Handing case files over: the receipt by business number, its confirmation and the history.
import { page, pageTable } from '../../router/page_table';
import type { CheckOddNumberPageProps } from './check_odd_number_page';
import type { ReceiveHistoryPageProps } from './receive_history_page';

export default pageTable({
  FileTurnoverPage: page(() => import('./file_turnover_page')),
  CheckOddNumberPage: page<CheckOddNumberPageProps>(() => import('./check_odd_number_page')),
  ReceiveHistoryPage: page<ReceiveHistoryPageProps>(() => import('./receive_history_page')),
});
