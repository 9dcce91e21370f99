// The pages an office code opens.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { ScannedAddressProps } from './fixed_assets_detail_page';

export default pageTable({
  SignStatus: page<ScannedAddressProps>(() => import('./sign_status_page')),
  FixedAssetsDetailPage: page<ScannedAddressProps>(() => import('./fixed_assets_detail_page')),
  QrCodeScanPage: placeholder<{ type: string; isOpenEvidenceCase: boolean; pushed?: boolean }>(),
});
