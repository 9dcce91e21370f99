// Marriage checks between offices.
import { page, pageTable } from '../../router/page_table';
import type { CheckTransferPageProps } from './check_transfer_page';
import type { MatrimonyCheckOrderPageProps } from './matrimony_check_order_page';
import type { MatrimonyAddClientPersonPageProps } from './matrimony_add_client_person_page';
import type { MatrimonyCheckDetailPageProps } from './matrimony_check_detail_page';
import type { EditCheckRequestPageProps } from './edit_check_request_page';
import type { EditCheckResultPageProps } from './edit_check_result_page';
import type { AddMatrimonyMaterialPageProps } from './add_matrimony_material_page';
import type { AddMatrimonyWritPageProps } from './add_matrimony_writ_page';
import type { AddMarriageRecordPageProps } from './add_marriage_record_page';

/**
 * Each entry wraps its import in an arrow function, so evaluating this table does not load the
 * page modules; a module is fetched when its function is called. The props come in through `import
 * type`, which is erased at build time and so creates no static dependency that would defeat this.
 * The type argument ties an entry to the props of its page, so a change to those props is checked
 * against the same type here. AddMatrimonyCheckOrderPage names no props type.
 */
export default pageTable({
  MatrimonyCheckOrderPage: page<MatrimonyCheckOrderPageProps>(() => import('./matrimony_check_order_page')),
  CheckTransferPage: page<CheckTransferPageProps>(() => import('./check_transfer_page')),
  AddMatrimonyCheckOrderPage: page(() => import('./add_matrimony_check_order_page')),
  MatrimonyAddClientPersonPage: page<MatrimonyAddClientPersonPageProps>(() => import('./matrimony_add_client_person_page')),
  MatrimonyCheckDetailPage: page<MatrimonyCheckDetailPageProps>(() => import('./matrimony_check_detail_page')),
  EditCheckRequestPage: page<EditCheckRequestPageProps>(() => import('./edit_check_request_page')),
  EditCheckResultPage: page<EditCheckResultPageProps>(() => import('./edit_check_result_page')),
  AddMarriageRecordPage: page<AddMarriageRecordPageProps>(() => import('./add_marriage_record_page')),
  AddMatrimonyWritPage: page<AddMatrimonyWritPageProps>(() => import('./add_matrimony_writ_page')),
  AddMatrimonyMaterialPage: page<AddMatrimonyMaterialPageProps>(() => import('./add_matrimony_material_page')),
});
