// Tab "材料原件" of the agency order: each paper original with its count ("受理数量"), tapped to change
// the count, swiped to delete; "添加材料" and "下一步" below.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { ToastUtil } from '../../../utils/toast_util';
import { ForwardArrow } from '../../../widget/charge_list_views';
import { Click } from '../../../widget/click';
import { DeleteRed } from '../../../widget/common_widget';
import { LineBg } from '../../../widget/line';
import { SlideButton } from '../../../widget/slide_button';
import { DIALOG_CONFIRM, showInputDialog } from '../../../widget/tq_alert_dialog';
import type { AgencyOriginalMaterialBean } from '../agency_papers_gateway';
import { AgencyTabFrame } from '../agency_tab_frame';
import { agencyUi } from '../agency_ui';
import { AgencyOriginalMaterialViewModel, type AgencyOriginalUi } from './agency_original_material_view_model';
import styles from './agency_original_material.module.css';

export interface AgencyOriginalMaterialTabProps {
  agencyOrderId: string;
  /**
   * Wired straight to "下一步": nothing is checked or saved first, since each change, deletion or
   * addition of an original has already been sent on its own.
   */
  onNext: () => void;
}

/**
 * One object serves every mount of the tab, which works because it holds no state: the typed text
 * lives inside each inputCount call.
 */
const ui: AgencyOriginalUi = {
  toast: (text) => ToastUtil.showToast(text),
  confirm: (content) => agencyUi.confirm(content, '确认'),
  async inputCount(title, count) {
    // The dialog gives the text through its callback and the button through its result, so the
    // latest text is kept here until the dialog closes.
    let typed = '';
    const result = await showInputDialog((text) => (typed = text), { title, content: count, keyboardType: 'number' });
    // `undefined` stands for a cancelled dialog and ends change() silently. A confirmed empty text
    // stays '' and is refused there with a toast, so the two must not be merged.
    return result === DIALOG_CONFIRM ? typed : undefined;
  },
  // The add page's result goes back unchanged; add() compares it with `true`, so any other way of
  // leaving that page reloads nothing.
  openAdd: (agencyOrderId) => openPageByName('AgencyAddOriginalMaterailPage', { agencyOrderId }),
};

function OriginalRow({ vm, entry }: { vm: AgencyOriginalMaterialViewModel; entry: AgencyOriginalMaterialBean }): ReactNode {
  return (
    <SlideButton
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        // The swiped row is closed before the question appears, so it does not stay open when the
        // deletion is cancelled or fails.
        key.current?.close();
        void vm.delete(entry);
      }}
      child={
        <Click onTap={() => void vm.change(entry)} className={styles.row} testId="agency-original-row" wave={false}>
          <div className={styles.name}>{entry.evidName ?? ''}</div>
          <div className={styles.countLine}>
            <span className={styles.caption}>受理数量</span>
            <span className={styles.count}>
              {entry.acceptNum ?? ''}
              <ForwardArrow />
            </span>
          </div>
        </Click>
      }
    />
  );
}

/**
 * The rows are keyed by their id; the index steps in when the id is missing or empty, and the
 * first row goes without a line above it.
 */
const AgencyOriginalMaterialTabPage = observer(function AgencyOriginalMaterialTabPage({ agencyOrderId, onNext }: AgencyOriginalMaterialTabProps): ReactNode {
  const vm = usePageViewModel(() => new AgencyOriginalMaterialViewModel(agencyOrderId, ui));
  return (
    <AgencyTabFrame
      testId="agency-original-tab"
      list={createView(vm.delegate, () => (
        <div className={styles.rows}>
          {vm.rows.map((entry, i) => (
            <div key={entry.agencyOrderOriginalId || i}>
              {i > 0 ? <LineBg margin="0 15px" /> : null}
              <OriginalRow vm={vm} entry={entry} />
            </div>
          ))}
        </div>
      ))}
      buttons={[
        ['添加材料', () => vm.add()],
        ['下一步', onNext],
      ]}
    />
  );
});

export default AgencyOriginalMaterialTabPage;
