// The finance orders.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NewFinanceListPage: placeholder(),
  InviteSignPage: placeholder<{ orderCode: string }>(),
});
