// The pickers the first-generation filter dialogs open: the year and certificate-word lists (the
// kit's selection sheets), the matter picker (its page, through the registry) and the people
// picker (the A–Z chooser, the recent people as its hot entries).
import { ContactInfo } from '../bean/contact_info';
import { MatterBean } from '../bean/matter_list_bean';
import { openPageByName } from '../router/page_registry';
import { selectYear } from '../widget/notary_filter_widget';
import { selectYearPad } from '../widget/notary_filter_widget_pad';
import { SelectListDialogPad } from './select_list_dialog_pad';
import { showSelectList } from './select_list';
import type { NotaryFilterPickers, PersonPickRequest } from './notary_filter_state';
import { instanceResult } from '../router/result_checks';

/** The people picker: the A–Z chooser with the recent people as its hot entries. */
async function selectPerson(request: PersonPickRequest): Promise<ContactInfo | undefined> {
  const chosen = await showSelectList(request.all, request.isPad, request.preselected, request.recent ?? [], request.recentTitle, { searchHint: request.searchHint });
  return chosen instanceof ContactInfo ? chosen : undefined;
}

export const defaultNotaryFilterPickers: NotaryFilterPickers = {
  selectPerson,
  pickMatter: (isPad) => openPageByName('NotarizationMatterPage', { isPad }, { result: instanceResult(MatterBean) }),
  selectWord: (names, isPad) => SelectListDialogPad.showRightDialog(names, undefined, { isPad }),
  // the phone's year list, or on a tablet the tablet's (the side sheet)
  selectYear: (isPad) =>
    new Promise((resolve) => {
      void (isPad ? selectYearPad(isPad, resolve) : selectYear(resolve)).then(() => resolve(undefined));
    }),
};

let installed: NotaryFilterPickers = defaultNotaryFilterPickers;

/** The pickers the dialogs open. */
export function notaryFilterPickers(): NotaryFilterPickers {
  return installed;
}

/** Installs other pickers (the real people picker once it is built; tests). */
export function setNotaryFilterPickers(pickers: Partial<NotaryFilterPickers> | undefined): void {
  installed = pickers ? { ...defaultNotaryFilterPickers, ...pickers } : defaultNotaryFilterPickers;
}
