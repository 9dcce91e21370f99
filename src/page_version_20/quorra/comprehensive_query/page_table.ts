// The comprehensive and house queries.
import { pageTable, placeholder } from '../../../router/page_table';

export default pageTable({
  ComprehensiveQueryListPage: placeholder<{ queryBusinessType: string }>(),
  AddComprehensiveQueryPage: placeholder<{ queryBusinessType: string; notaryNo: string }>(),
  AddHouseQueryPage: placeholder<{ queryBusinessType: string; notaryNo: string }>(),
});
