// Certificate checks between offices.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NotaryWritCheckOrderPage: placeholder(),
});
