// The Korrin edition's acceptance of a new case.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  AddAcceptPage: placeholder(),
});
