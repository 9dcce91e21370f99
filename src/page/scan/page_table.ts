// The scanner, the pages an office code opens, and the electronic-archive capture.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { ScannedAddressProps } from './fixed_assets_detail_page';
import type { QrCodeScanPageProps } from './qr_code_scan_page';

export default pageTable({
  SignStatus: page<ScannedAddressProps>(() => import('./sign_status_page')),
  FixedAssetsDetailPage: page<ScannedAddressProps>(() => import('./fixed_assets_detail_page')),
  QrCodeScanPage: page<QrCodeScanPageProps>(() => import('./qr_code_scan_page')),
  ArchivesManagePage: placeholder<{ parameterInfo: string }>(),
});
