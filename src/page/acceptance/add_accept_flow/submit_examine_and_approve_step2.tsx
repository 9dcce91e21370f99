// "上报审批", second step (`_Step2`): the matters to report with their issue dates, the notary's
// opinion with the approval form, the approval-flow panel, and "驳回" / "上报审批".
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { ExamineAndApproveFlow } from '../../../design/examine_and_approve_flow';
import { KeyboardAvoider } from '../../../design/keyboard';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton, TQTextButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { TQDivider, TQVerticalDivider } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import { DEFAULT_CHECK_WORD } from '../../../service/acceptance_service';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { CircleCheck } from '../../../widget/check_widget';
import { SmallMark } from '../../../widget/common_widget';
import { ChevronRightIcon, ExpandMoreIcon } from '../../../widget/icons';
import { certificateNoText, SubmitExamineAndApproveStep2Model, thingDate, type PreviewApproveModel, type SubmitExamineAndApproveStep2Props } from './submit_examine_and_approve_model';
import styles from './submission_pages.module.css';

/** One matter: the tick, the name with "免审批", the number (or "未取号") and the issue-date part. */
export const ThingItemWidget = observer(function ThingItemWidget({ vm, doc }: { vm: SubmitExamineAndApproveStep2Model; doc: NotaryDocBean }): ReactNode {
  // chooseDate writes the new kind and date into the doc itself and then bumps revision; this read
  // makes the row redraw with them.
  void vm.revision;
  // The label is undefined when the form has no multi-date flag, and the kind is then left out of
  // the row. With the flag, a matter without a kind shows "审批日".
  const { label, date } = thingDate(doc, vm.form.multiMakeDate);
  // The toggle and the date are siblings, so picking a date never ticks the matter. chooseDate
  // does not ask thingRefusal, so a matter that cannot be ticked can still get a date. "免审批" needs
  // the number 1 exactly.
  return (
    <div className={styles.thing} data-testid="approve-thing">
      <TQClick onTap={() => vm.toggleThing(doc)} className={styles.thingToggle} testId="approve-thing-toggle">
        <CircleCheck selected={vm.isChosen(doc)} />
        <span className={styles.thingText}>
          <span className={styles.thingName}>
            <span>{doc.notaryItemName ?? ''}</span>
            {doc.freeApprove === 1 ? <SmallMark text="免审批" color="var(--tq-primary)" /> : null}
          </span>
          <span className={styles.thingNo}>{certificateNoText(doc.notarialCertificateNo)}</span>
        </span>
      </TQClick>
      <TQClick onTap={() => void vm.chooseDate(doc)} className={styles.thingDate} testId="approve-thing-date">
        <span className={styles.thingDateBody}>
          {label !== undefined ? <span className={styles.thingKind}>{label}</span> : null}
          <span className={styles.thingDateText}>{date}</span>
          <ChevronRightIcon size={16} />
        </span>
      </TQClick>
    </div>
  );
});

/** The collapsible "审批流" panel. */
export const PreviewApprove = observer(function PreviewApprove({ vm }: { vm: SubmitExamineAndApproveStep2Model }): ReactNode {
  const panel: PreviewApproveModel = vm.preview;
  // There is no dependency list on purpose of the reload path: refresh() only clears the pending
  // call and sets the status to loading, the redraw that follows runs this effect, and
  // panelDrawn() then sends the request. Repeated runs are harmless, since load() returns while a
  // call is pending or when the status is not loading.
  useEffect(() => vm.panelDrawn());
  // This return must stay below the effect, as hooks have to run in the same order on every
  // render. The panel's state lives in vm.preview, so unticking everything and ticking again
  // brings back the same expansion and flow. Ticking another matter does not reload a flow already
  // shown; "刷新" does.
  if (!vm.hasChoice) return null;
  // If the panel is first opened while all the ticked matters are free, the status turns to
  // loading but nothing is sent. Ticking one that needs approval redraws the panel, and the effect
  // then makes the call.
  const free = vm.allFree;
  let area: ReactNode;
  // The last branch also covers the status none, but that is never seen: the first expansion moves
  // it to loading, and the area is drawn only when expanded.
  if (panel.status === TQStatusPageType.empty) area = <span>暂无审批流程</span>;
  else if (panel.status === TQStatusPageType.loading) area = <SpinLoading color="primary" />;
  else if (panel.status === TQStatusPageType.error)
    area = (
      <TQClick onTap={() => panel.refresh()} className={styles.flowLink} testId="flow-retry">
        加载失败，点击刷新
      </TQClick>
    );
  else area = <ExamineAndApproveFlow items={panel.nodes} />;
  // "刷新" sits inside the header, whose own tap toggles the panel. It is dropped when no approval
  // is needed, as load() would send nothing. The free notice and the flow area exclude each other.
  return (
    <div data-testid="preview-approve">
      <TQClick onTap={() => panel.toggle()} className={styles.flowHead} testId="flow-head">
        <span className={styles.flowTitle}>审批流</span>
        {free ? null : (
          <span>
            <TQTextButton text="刷新" onTap={() => panel.refresh()} />
          </span>
        )}
        <span style={{ transform: `rotate(${panel.expanded ? 180 : 0}deg)`, display: 'inline-flex' }}>
          <ExpandMoreIcon size={22} />
        </span>
      </TQClick>
      <TQVerticalDivider margin={0} />
      {panel.expanded && free ? <div className={styles.free}>事项无需审批，没有审批流</div> : null}
      {panel.expanded && !free ? (
        <div className={styles.flowArea} data-testid="flow-area">
          {area}
        </div>
      ) : null}
    </div>
  );
});

const SubmitExamineAndApproveStep2 = observer(function SubmitExamineAndApproveStep2({ form }: SubmitExamineAndApproveStep2Props): ReactNode {
  // No load callback is needed, because the first step's form already holds the matters; only the
  // flow is fetched, once its panel is opened.
  const vm = usePageViewModel(() => new SubmitExamineAndApproveStep2Model(form));
  // the field opens with the opinion the form holds, so what is shown is what will be sent
  const [opinion] = useState(() => new TextEditingController(form.checkWord));
  // Neither bottom button is disabled: report() answers an empty choice with a toast, while
  // reject() does not look at the ticks. Both close the page with the case id on success, which
  // makes the first step close as well. The button bar stands outside KeyboardAvoider, so only the
  // scrolling part is wrapped by it.
  return (
    <TQRouterPage
      testId="submit-examine-and-approve-step2"
      appBar={<TQAppBar title="上报审批" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <KeyboardAvoider>
            <div className={styles.scroll}>
              <div className={styles.thingHead}>请勾选要上报审批的事项：</div>
              {form.notaryDocList.map((doc, i) => (
                <div key={doc.id ?? i}>
                  {i > 0 ? <TQDivider margin={0} /> : null}
                  <ThingItemWidget vm={vm} doc={doc} />
                </div>
              ))}
              <div className={styles.spacer} />
              <div className={styles.card}>
                {TQSingleFormTextField(200, {
                  controller: opinion,
                  title: '公证员意见',
                  hint: DEFAULT_CHECK_WORD,
                  // The text goes straight into form.checkWord without a bump of revision, so
                  // typing does not redraw the page through it; the controller holds what the
                  // field shows. Since the form outlives this page, going back and coming in again
                  // opens the field with the last text typed.
                  onChanged: (text) => vm.setOpinion(text),
                  titleRightWidget: <TQTextButton text="上报审批表" onTap={() => void vm.previewForm()} />,
                })}
              </div>
              <div className={styles.spacer} />
              <PreviewApprove vm={vm} />
            </div>
          </KeyboardAvoider>
          <TQRouteBottomActionBar>
            <TQRouteOutlinedButton text="驳回" onTap={() => void vm.reject()} testId="approve-reject" />
            <TQRouteElevatedButton text="上报审批" onTap={() => void vm.report()} testId="approve-report" />
          </TQRouteBottomActionBar>
        </div>
      }
    />
  );
});
// This is the same text the first step passes to openPageByName, so the two have to change
// together.
Object.assign(SubmitExamineAndApproveStep2, { pageName: 'SubmitExamineAndApproveStep2' });
export default SubmitExamineAndApproveStep2;
