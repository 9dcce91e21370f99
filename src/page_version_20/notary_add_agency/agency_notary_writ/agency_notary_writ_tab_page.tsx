// Tab "文书信息" of the agency order: each document with its two actions and, once it has a file, the
// arrow to its preview; "一键生成" and "下一步" below.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { FileType } from '../../../utils/file_picker_copy/platform_file';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ForwardArrow } from '../../../widget/charge_list_views';
import { Click } from '../../../widget/click';
import { LineBg } from '../../../widget/line';
import type { AgencyDocBean } from '../../bean/agency_business_bean';
import { AgencyTabFrame } from '../agency_tab_frame';
import { agencyUi } from '../agency_ui';
import { AgencyNotaryWritViewModel, docActions, type AgencyNotaryWritUi } from './agency_notary_writ_view_model';
import styles from './agency_notary_writ_tab_page.module.css';

export interface AgencyNotaryWritTabProps {
  agencyOrderId: string;
  onNext: () => void;
}

const DOC_EXTENSIONS = ['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'];

const ui: AgencyNotaryWritUi = {
  toast: (text) => ToastUtil.showToast(text),
  confirm: (content) => agencyUi.confirm(content, '确认'),
  async pickDoc() {
    if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return undefined;
    const picked = await FilePicker.platform.pickFiles({ type: FileType.custom, allowMultiple: true, allowedExtensions: DOC_EXTENSIONS });
    return picked?.files[0]?.path ?? undefined;
  },
  preview: (list) => openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: 0, pageable: true, canSign: false }),
};

function DocRow({ vm, doc }: { vm: AgencyNotaryWritViewModel; doc: AgencyDocBean }): ReactNode {
  const [left, right] = docActions(doc);
  const action = (name: typeof left) => (
    <Click onTap={() => void vm.act(doc, name)} className={styles.action} testId="agency-doc-action">
      {name}
    </Click>
  );
  return (
    <Click onTap={() => void vm.preview(doc)} className={styles.row} testId="agency-doc-row" wave={false}>
      <div className={styles.main}>
        <div className={styles.name}>{doc.docName ?? ''}</div>
        {/* the actions take their own taps, not the row's */}
        <div className={styles.actions}>
          {action(left)}
          <span className={styles.divider} />
          {action(right)}
        </div>
      </div>
      {doc.docPath ? <ForwardArrow /> : null}
    </Click>
  );
}

const AgencyNotaryWritTabPage = observer(function AgencyNotaryWritTabPage({ agencyOrderId, onNext }: AgencyNotaryWritTabProps): ReactNode {
  const vm = usePageViewModel(() => new AgencyNotaryWritViewModel(agencyOrderId, ui));
  return (
    <AgencyTabFrame
      testId="agency-writ-tab"
      list={createView(vm.delegate, () => (
        <div className={styles.rows}>
          {vm.docs.map((doc, i) => (
            <div key={doc.agencyOrderDocId || i}>
              {i > 0 ? <LineBg margin="0 15px" /> : null}
              <DocRow vm={vm} doc={doc} />
            </div>
          ))}
        </div>
      ))}
      buttons={[
        ['一键生成', () => vm.fastCreateDoc()],
        ['下一步', onNext],
      ]}
    />
  );
});

export default AgencyNotaryWritTabPage;
