// Marriage checks between offices.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  MatrimonyCheckOrderPage: placeholder<{ type: 'create' | 'assist' }>(),
});
