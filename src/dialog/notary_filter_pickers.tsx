// The pickers the first-generation filter dialogs open: the year and certificate-word lists (the
// kit's selection sheets), the matter picker (its page, through the registry) and the people
// picker. The people picker of the case pages is not built yet: until it is, a selection sheet
// stands in for it (the recent people first under their group title, then the other candidates;
// no search, whose sheet would also offer a new entry the filter cannot take),
// and its issue installs the real one with `setNotaryFilterPickers`.
import type { ReactNode } from 'react';
import type { ContactInfo } from '../bean/contact_info';
import type { MatterBean } from '../utils/logic_presenter';
import { openPageByName } from '../router/page_registry';
import { selectYear } from '../widget/notary_filter_widget';
import { SelectListDialogPad } from './select_list_dialog_pad';
import type { NotaryFilterPickers, PersonPickRequest } from './notary_filter_state';

/** The entries the stand-in offers: the recent people first, then the candidates not among them. */
export function personEntries(request: Pick<PersonPickRequest, 'all' | 'recent'>): { entries: ContactInfo[]; recentCount: number } {
  const recent = request.recent ?? [];
  const ids = new Set(recent.map((c) => c.id));
  return { entries: [...recent, ...request.all.filter((c) => !ids.has(c.id))], recentCount: recent.length };
}

function personRow(entry: ContactInfo, position: number, selected: boolean, recentCount: number, recentTitle: string, preselected: ReadonlySet<string | null>): ReactNode {
  const on = selected || preselected.has(entry.id);
  return (
    <div>
      {position === 0 && recentCount > 0 ? <div style={{ padding: '8px 15px 0', fontSize: 12, color: '#999999' }}>{recentTitle}</div> : null}
      <div style={{ padding: '12px 15px', fontSize: 15, color: on ? '#2A81FF' : '#212121', borderTop: position === recentCount && recentCount > 0 ? '6px solid #F7F9FB' : undefined }}>{entry.name}</div>
    </div>
  );
}

async function selectPersonStandIn(request: PersonPickRequest): Promise<ContactInfo | undefined> {
  const { entries, recentCount } = personEntries(request);
  const preselected = new Set(request.preselected.map((c) => c.id).filter((id) => id != null && id !== ''));
  const index = await SelectListDialogPad.showRightDialog(entries, undefined, {
    isPad: request.isPad,
    onItemName: (c) => c.name,
    onItemWidget: (selectedPosition, position, entry) => personRow(entry, position, selectedPosition === position, recentCount, request.recentTitle, preselected),
  });
  return index === undefined ? undefined : entries[index];
}

export const defaultNotaryFilterPickers: NotaryFilterPickers = {
  selectPerson: selectPersonStandIn,
  pickMatter: (isPad) => openPageByName<MatterBean>('NotarizationMatterPage', { isPad }),
  selectWord: (names, isPad) => SelectListDialogPad.showRightDialog(names, undefined, { isPad }),
  selectYear: (isPad) =>
    new Promise((resolve) => {
      void selectYear(resolve, isPad).then(() => resolve(undefined));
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
