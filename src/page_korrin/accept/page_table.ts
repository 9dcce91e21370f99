// The Korrin edition's case list, case detail and copies.
import { page, pageTable } from '../../router/page_table';
import type { CopyChargeEditPageProps } from './copy/copy_charge_edit_page';
import type { CopyNotaryEditPageProps } from './copy/copy_edit_model';
import type { CopyNotaryMatterPageProps } from './copy/copy_matter_widget';

export default pageTable({
  AcceptListKorrinPage: page(() => import('./accept_list_page')),
  // A copy: made of matters of existing cases, then edited (counts, charges, courier orders).
  CopyAddPage: page(() => import('./copy/copy_add_page')),
  CopyNotaryEditPage: page<CopyNotaryEditPageProps>(() => import('./copy/copy_notary_edit_page')),
  CopyChargeEditPage: page<CopyChargeEditPageProps>(() => import('./copy/copy_charge_edit_page')),
  CopyNotaryMatterPage: page<CopyNotaryMatterPageProps>(() => import('./copy/copy_notary_matter_page')),
});
