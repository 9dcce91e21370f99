// The first-generation sign-position tagging page.
import { page, pageTable } from '../../../router/page_table';
import type { AddSignTagPdfPagePadProps } from './add_sign_tag_view_model';

/**
 * Registers one route, whose page module is imported only when the loader function runs.
 */
export default pageTable({
  AddSignTagPdfPagePad: page<AddSignTagPdfPagePadProps>(() => import('./add_sign_tag_pdf_page')),
});
