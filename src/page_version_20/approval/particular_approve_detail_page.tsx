// "审批详情" of a special approval: the base section, then the sections of its flow type (case file,
// non-notary business, evidence, borrowed invoices, fee or refund totals, approval record, matters)
// and, while pending, "驳回" and "通过". Opened by its route or a link it first waits for the Korrin
// edition check, which has fee-reduction and refund pages of its own.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQOutlineItemContainer, TQOutlineItemInfoWidget } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { pageElement } from '../../router/page_registry';
import { ParticularApproveItemDTO } from '../../service/approval_service20';
import { useKorrinEdition } from '../../use_korrin_edition';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { Arrow, DecisionBar, DetailSection, OutlineRows } from './particular_approve_detail_parts';
import { debitBillSummary, documentButton, feeTotalRows, money2, particularSections, refundRows, type ParticularSection, type Row } from './particular_approve_detail_rules';
import { ParticularApproveDetailViewModel } from './particular_approve_detail_view_model';
import type { ParticularApproveDetailPageProps } from './particular_approve_props';
import styles from './particular_approve_detail.module.css';

type Vm = ParticularApproveDetailViewModel;

/**
 * The row keeps its label and place when there is no document to open: an empty span with the same
 * class and test id stands in for the button. The `!` in the tap holds because the button is
 * rendered only after `documentId` was found to be defined.
 */
function DocumentRow({ vm, label, kind, documentId }: { vm: Vm; label: string; kind: '决定书' | '说明书'; documentId: string | null | undefined }): ReactNode {
  // The rule decides both the caption and whether an id comes back at all, from the flow type's
  // name, the kind of document and the recorded id.
  const button = documentButton(vm.flowTypeName, kind, documentId);
  return (
    <TQOutlineItemContainer
      label={label}
      value={
        button.documentId !== undefined ? (
          <TQClick className={styles.docButton} onTap={() => vm.openDocument(button.documentId!, button.text)} testId="particular-document">
            {button.text}
          </TQClick>
        ) : (
          <span className={styles.docButton} data-testid="particular-document" />
        )
      }
    />
  );
}

/**
 * The rows come in two parts because the two document rows, which need buttons and not plain text,
 * have to sit between them. When `documents` is falsy, head and tail simply follow each other.
 */
function CaseFileSection({ vm }: { vm: Vm }): ReactNode {
  const { head, documents, tail } = vm.caseFileRows;
  // Either file record may be absent; the id then arrives as undefined and `documentButton`
  // settles what is shown.
  const file = vm.detail?.notarFileVo;
  return (
    <DetailSection title="卷宗信息" testId="particular-case-file" onTitleTap={() => vm.openCaseFile()}>
      <OutlineRows rows={head} />
      {documents ? (
        <>
          <DocumentRow vm={vm} label="决定书: " kind="决定书" documentId={file?.decisionFileVo?.documentId} />
          <DocumentRow vm={vm} label="说明书: " kind="说明书" documentId={file?.instructionsFileVo?.documentId} />
        </>
      ) : null}
      <OutlineRows rows={tail} />
    </DetailSection>
  );
}

function BusinessSection({ vm }: { vm: Vm }): ReactNode {
  const f = vm.detail?.nonNotaryFileVo;
  // Each value falls back to "", so a missing record still shows the five labels with nothing
  // beside them.
  const rows: Row[] = [
    ['业务编号: ', f?.nonNotaryNo ?? ''],
    ['承办人: ', f?.undertakerName ?? ''],
    ['申请日期: ', f?.acceptDateStr ?? ''],
    ['业务类型: ', f?.nonNotaryTypeStr ?? ''],
    ['当事人: ', f?.applicants ?? ''],
  ];
  return (
    <DetailSection title="业务信息" testId="particular-business">
      <OutlineRows rows={rows} />
    </DetailSection>
  );
}

/**
 * With no items the section gets undefined as its content, not an empty div, so `DetailSection`
 * can tell that there is nothing to show. The key uses `||`, so an empty id falls back to the
 * position just as a missing one does.
 */
function BusinessItemsSection({ vm }: { vm: Vm }): ReactNode {
  const items = vm.detail?.nonNotaryFileVo?.nonNotaryItemVos ?? [];
  return (
    <DetailSection title="业务事项" testId="particular-business-items">
      {items.length > 0 ? (
        <div>
          {items.map((item, i) => (
            <TQClick key={item.nonNotaryItemId || i} className={styles.tapRow} onTap={() => vm.openBusinessItem(item)} testId="particular-business-item">
              <span className={styles.tapRowMain}>
                <span className={styles.strong}>{item.businessItem}</span>
                <span className={styles.minor}>{item.itemNo}</span>
              </span>
              <span className={styles.link}>业务文书 &gt;</span>
            </TQClick>
          ))}
        </div>
      ) : undefined}
    </DetailSection>
  );
}

/**
 * The row stays and can be tapped even when the count is 0.
 */
function EvidenceSection({ vm }: { vm: Vm }): ReactNode {
  const count = vm.detail?.approvalEvidVoList.length ?? 0;
  return (
    <DetailSection title="证据明细" testId="particular-evidence">
      <TQClick className={styles.tapRow} onTap={() => vm.openEvidence()} testId="particular-evidence-row">
        <span className={styles.tapRowMain}>
          <span className={styles.strong}>已上传材料({count})</span>
        </span>
        <span className={styles.link}>
          查看 <Arrow />
        </span>
      </TQClick>
    </DetailSection>
  );
}

function DebitBillSection({ vm }: { vm: Vm }): ReactNode {
  const bills = vm.detail?.debitBillList ?? [];
  // Title and total are derived from the same array that is listed below, so the heading cannot
  // disagree with the bills shown.
  const { title, total } = debitBillSummary(bills);
  return (
    <DetailSection
      title={title}
      testId="particular-debit-bills"
      trailing={
        <span className={styles.billTotal}>
          借票金额<span className={styles.red}>{total}</span>元
        </span>
      }
    >
      <div>
        {bills.map((bill, i) => (
          <div key={i} className={styles.bill} data-testid="particular-debit-bill">
            <div className={styles.billHead}>
              <span className={styles.strong}>{bill.notaryNo}</span>
              <span className={styles.billTotal}>借票金额:{money2(bill.debitBillAmount)}元</span>
            </div>
            <span className={styles.minor}>当事人:{bill.persons}</span>
            <span className={styles.minor}>公证员:{bill.notaryName}</span>
          </div>
        ))}
      </div>
    </DetailSection>
  );
}

/**
 * Shared by the fee total and the refund section; tapping the title opens the charges in both. The
 * label serves as the key, so labels must be unique within one set of rows.
 */
function PriceSection({ vm, title, rows, testId }: { vm: Vm; title: string; rows: Row[]; testId: string }): ReactNode {
  return (
    <DetailSection title={title} testId={testId} onTitleTap={() => vm.openCharges()}>
      <div className={styles.priceRows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.priceRow}>
            <span>{label}</span>
            <span className={styles.priceValue}>{value}</span>
          </div>
        ))}
      </div>
    </DetailSection>
  );
}

function ApprovalRecordSection({ vm }: { vm: Vm }): ReactNode {
  // Entries appear in the order of `flowApprovalList`; nothing is sorted here.
  const list = vm.detail?.flowApprovalList ?? [];
  return (
    <DetailSection title="审批记录" testId="particular-approval-record">
      {list.length > 0 ? (
        <div>
          {list.map((entry, i) => (
            <div key={i} className={styles.record} data-testid="particular-approval-entry">
              <div className={styles.recordHead}>
                <span className={styles.strong}>{entry.approverName}</span>
                <span className={styles.minor}>{entry.approvalDate}</span>
              </div>
              <span className={styles.minor}>审批结果:{entry.approvalResultLabel}</span>
              <span className={styles.minor}>审批意见：{entry.approvalRemark}</span>
            </div>
          ))}
        </div>
      ) : undefined}
    </DetailSection>
  );
}

/**
 * The whole row can be tapped whether or not a certificate exists; without one only the "公证书" link
 * text is left out. `openMatter` therefore also receives matters that have no document.
 */
function MattersSection({ vm }: { vm: Vm }): ReactNode {
  const list = vm.detail?.notarItemList ?? [];
  return (
    <DetailSection title="事项列表" testId="particular-matters">
      {list.length > 0 ? (
        <div>
          {list.map((matter, i) => {
            // `Boolean` makes null, undefined and "" all count as no file.
            const hasFile = Boolean(matter.gzsFileVo?.documentId);
            return (
              <TQClick key={matter.notaritemId ?? i} className={styles.tapRow} onTap={() => vm.openMatter(matter)} testId="particular-matter">
                <span className={styles.tapRowMain}>
                  <span className={styles.strong}>{matter.gzsx ?? ''}</span>
                  <span className={styles.minor}>{matter.gzsbh ?? ''}</span>
                </span>
                {hasFile ? (
                  <span className={styles.link}>
                    公证书 <Arrow />
                  </span>
                ) : null}
              </TQClick>
            );
          })}
        </div>
      ) : undefined}
    </DetailSection>
  );
}

/**
 * Typing this as a `Record` over `ParticularSection` makes the compiler ask for a renderer as soon
 * as a section name is added. The entries are functions, so a section is built only when
 * `particularSections` names it, and with the view model of that render.
 */
const SECTIONS: Record<ParticularSection, (vm: Vm) => ReactNode> = {
  // The index is part of the key because two base rows may carry the same label.
  base: (vm) => (
    <DetailSection testId="particular-base">
      {vm.baseRows.map(([label, value], i) => (
        <TQOutlineItemInfoWidget key={`${label}${i}`} label={label} value={value} />
      ))}
    </DetailSection>
  ),
  caseFile: (vm) => <CaseFileSection vm={vm} />,
  business: (vm) => <BusinessSection vm={vm} />,
  businessItems: (vm) => <BusinessItemsSection vm={vm} />,
  evidence: (vm) => <EvidenceSection vm={vm} />,
  debitBills: (vm) => <DebitBillSection vm={vm} />,
  // The rows are computed while `Content` renders, so what they read from the view model is
  // tracked by that observer.
  feeTotal: (vm) => <PriceSection vm={vm} title="费用合计" rows={feeTotalRows(vm.detail)} testId="particular-fee-total" />,
  refund: (vm) => <PriceSection vm={vm} title="退费信息" rows={refundRows(vm.detail)} testId="particular-refund" />,
  approvalRecord: (vm) => <ApprovalRecordSection vm={vm} />,
  matters: (vm) => <MattersSection vm={vm} />,
};

/**
 * `particularSections` decides which sections appear and in what order, and its names are the
 * keys, so a name may occur once. The section components are not observers themselves: they are
 * drawn again when `Content` is, which happens when something read here changes. An observable
 * read only inside a section would not cause a redraw.
 */
const Content = observer(function Content({ vm }: { vm: Vm }): ReactNode {
  return (
    <div className={styles.column}>
      {particularSections(vm.flowType, vm.quorra, vm.detail).map((section) => (
        <div key={section}>{SECTIONS[section](vm)}</div>
      ))}
    </div>
  );
});

/**
 * `start` sets off the loading and `createView` picks the view for the delegate's state. `Content`
 * is a component of its own so that it tracks its reads itself, wherever `createView` runs the
 * callback.
 */
const ParticularApproveDetail = observer(function ParticularApproveDetail({ item }: { item: ParticularApproveItemDTO }): ReactNode {
  const vm = usePageViewModel(() => new ParticularApproveDetailViewModel(item), (model) => model.start());
  // Ties the decision bar to the content state, so "驳回" and "通过" are not offered while the detail
  // is loading or failed to load.
  const shown = vm.delegate.refreshController.statusPageType === TQStatusPageType.content;
  return (
    <TQRouterPage testId="particular-approve-detail-page" title="审批详情">
      <div className={styles.frame}>
        <div className={styles.body}>{createView(vm.delegate, () => <Content vm={vm} />)}</div>
        {shown && vm.awaitsDecision ? <DecisionBar onDecision={(type) => void vm.onDecisionTap(type)} /> : null}
      </div>
    </TQRouterPage>
  );
});

/** The route's choice: the Korrin fee-reduction page for "6", its refund page otherwise; else this page. */
function RouteChoice({ flowType = '', notarSpeciaFlowId = '', notaryFileId = '' }: ParticularApproveDetailPageProps): ReactNode {
  // Three answers matter here: undefined while the check is running, then true or false.
  const korrin = useKorrinEdition();
  // Has to come before the choice. Treating undefined as "not Korrin" would mount the general page
  // and start its view model, only to replace it if the answer turned out to be true.
  if (korrin === undefined) return futureTransitionWidget();
  // The comparison is with the text "6", so a number 6 would not match. A missing `flowType`
  // defaults to "" and leads to the refund page. Both pages get the case id alone; the flow id is
  // not passed on.
  if (korrin) return flowType === '6' ? pageElement('DiscountApproveDetailPage', { notarFileId: notaryFileId }) : pageElement('RefundApproveDetailPage', { notarFileId: notaryFileId });
  // Builds the item a list row would have supplied, so the page below works the same from either
  // entry. The prop `notaryFileId` goes in under the key `notarFileId`.
  return <ParticularApproveDetail item={ParticularApproveItemDTO.fromJson({ notarFileId: notaryFileId, notarSpeciaFlowId, flowType })} />;
}

/**
 * A given item wins over the ids. The edition hook lives in `RouteChoice` so that opening with an
 * item neither runs the check nor waits for it.
 */
export default function ParticularApproveDetailPage(props: ParticularApproveDetailPageProps): ReactNode {
  return props.item ? <ParticularApproveDetail item={props.item} /> : <RouteChoice {...props} />;
}
