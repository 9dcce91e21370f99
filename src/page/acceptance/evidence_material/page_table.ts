// The evidence materials of a first-generation case.
import { page, pageTable, placeholder } from '../../../router/page_table';
import type { EvidenceMaterialMainPageProps } from './evidence_material_main_page';

export default pageTable({
  EvidenceMaterialMainPage: page<EvidenceMaterialMainPageProps>(() => import('./evidence_material_main_page')),
  TakePhotoPageV10: placeholder(),
  TakeVideoPageV10: placeholder(),
});
