// The address book and the small page of the older route "editnotarition".
import { page, pageTable } from '../../router/page_table';

export default pageTable({
  AddressBookListPad: page(() => import('./address/address_book_list_pad')),
  // The page sits beside the route table, as the layout has it.
  NotaritionEdit: page(() => import('../../router/notarition_edit')),
});
