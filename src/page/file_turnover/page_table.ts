// Handing case files over.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  FileTurnoverPage: placeholder(),
});
