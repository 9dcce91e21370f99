// "新增详细配置": the common parties and flow at the head, then one block per party with its own flow,
// letters of authorisation, documents to sign, evidence, payment, video and location; "确定" below.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { NonContactAddInfoBean } from '../../../bean/non_contact_add_info_bean';
import { throttle } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { FormRow } from '../../../widget/non_contact/non_contact_rows';
import { NonContactAddDetailViewModel, type NonContactAddDetailPageProps } from './non_contact_add_detail_view_model';
import { flowValue, HELP } from './non_contact_config_model';
import { NonContactConfigRows } from './non_contact_config_rows';
import { NonContactEntrustSection } from './non_contact_entrust_book_section';
import { onFilePress } from './non_contact_task_detail_model';
import styles from './non_contact_forms.module.css';

export type { NonContactAddDetailPageProps };

/**
 * Marks values that are still placeholders, and also the certificate type beside each party's
 * name.
 */
const HINT = 'var(--tq-hint-text)';
/** The labels of a party's rows stand in a box of this width, dark. */
const PARTY_LABEL = { labelWidth: 150, labelColor: 'var(--tq-main-text)' };

/** The documents as links, or "无" without the signing node (drawn with its block, which redraws on changes). */
function SignDocs({ config }: { config: NonContactAddInfoBean }): ReactNode {
  // Without the signing node the documents are not listed even if the configuration still holds
  // some. With the node but no documents the result is an empty span, not "无".
  if (!config.isDocFileNode()) return '无';
  // The index is part of the key because a file may lack an id, and two such files would otherwise
  // share the same empty key.
  return (
    <span className={styles.docLinks}>
      {(config.signDocFiles ?? []).map((file, i) => (
        <Click key={`${file.id ?? ''}-${i}`} onTap={() => onFilePress(file)} testId="nc-sign-doc">
          <span className={styles.docLink}>{file.fileName ?? ''}</span>
        </Click>
      ))}
    </span>
  );
}

/**
 * One party's own configuration. Its flow row opens the node dialog for this configuration alone,
 * while the flow row at the head of the page works on the common nodes.
 */
const PartyBlock = observer(function PartyBlock({ vm, config: c }: { vm: NonContactAddDetailViewModel; config: NonContactAddInfoBean }): ReactNode {
  // The block has to read the version itself. An observer component is memoised, and both the
  // model and the configuration keep their identity when edited in place, so a redraw of the page
  // alone would not reach it.
  void vm.version;
  // The party can be absent: the head row then shows empty texts and the letters section is left
  // out, while the flow, document and configuration rows are still drawn.
  const party = c.personInfo;
  return (
    <div data-testid="nc-party-block" data-name={party?.personName ?? ''}>
      <div className={styles.band} />
      <FormRow {...PARTY_LABEL} label={party?.personName ?? ''} value={party?.certTypeLabel ?? ''} valueColor={HINT} testId="nc-party-head" />
      <div className={styles.divider} />
      <FormRow {...PARTY_LABEL} label="非接触流程" value={flowValue(c.templateNodes ?? [])} valueColor={(c.templateNodes ?? []).length ? undefined : HINT} arrow onTap={() => vm.selectNodeDataDialog(c)} />
      <div className={styles.divider} />
      {party && <NonContactEntrustSection key={`entrust_${party.personId ?? ''}_${party.companyId ?? party.principalId ?? ''}`} notaryFileId={vm.notaryFileId} party={party} nodeTypes={c.nodeTypes()} />}
      <FormRow {...PARTY_LABEL} label="签署文书" valueView={<SignDocs config={c} />} remark={HELP.sign} />
      <div className={styles.divider} />
      <NonContactConfigRows vm={vm} config={c} names={party?.personName} partyType={party?.type} {...PARTY_LABEL} />
    </div>
  );
});

const NonContactAddDetailPage = observer(function NonContactAddDetailPage(props: NonContactAddDetailPageProps): ReactNode {
  const screen = useScreen();
  // Closing pops the page with the model's result. When the batch form opened this page, its
  // openDetail() is waiting for that value and closes with the same one; a null or undefined
  // result leaves the batch form open with its choices intact.
  const vm = usePageViewModel(
    () => new NonContactAddDetailViewModel(props, screen.isPad, (result) => popPage(result)),
    (model) => model.start(),
  );
  // Subscribes the head rows and the button to redraws; the party blocks subscribe on their own.
  void vm.version;
  // The blocks come from contactPersonList, not from the chosen persons directly, since each entry
  // carries its own configuration. Their keys join person id and position, so the same person may
  // appear twice. When an earlier entry is removed the later ones change key, for example from
  // "p2-1" to "p2-0", and are mounted afresh; anything that must survive this belongs in the
  // model, not in a block's local state.
  return (
    <CustomPage
      testId="nc-add-detail-page"
      appBar={<ToolbarWidget title="新增详细配置" />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <FormRow label="当事人" value={vm.personRowValue} valueColor={vm.persons.length ? undefined : HINT} arrow onTap={() => vm.gotoSelectPersonListBatchPage()} />
            <div className={styles.divider} />
            <FormRow label="非接触流程" value={vm.flowRowValue} valueColor={vm.commonNodes.length ? undefined : HINT} arrow onTap={() => vm.gotoSelectNodeDataBatchDialog()} />
            {vm.contactPersonList.map((c, i) => (
              <PartyBlock key={`${c.personId ?? ''}-${i}`} vm={vm} config={c} />
            ))}
          </div>
          <BottomButtonPad text="确定" disabled={!vm.canSubmit} onTap={() => throttle(() => void vm.addNonContactData())} />
        </div>
      }
    />
  );
});

export default NonContactAddDetailPage;
