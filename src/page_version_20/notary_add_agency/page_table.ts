// Agency orders of a case.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NotaryAgencyMainPage: placeholder<{ agencyOrderId: string; notaryNo: string; notaryFileId: string; agencyConfigTypeId: string; typeLevelName: string }>(),
});
