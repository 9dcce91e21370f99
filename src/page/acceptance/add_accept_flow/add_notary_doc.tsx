// The wizard's 公证书 tab: on a phone one block per certificate; on a tablet the certificate list
// (with the batch links) beside the detail of the chosen one.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { EmptyAddWidgetPad } from '../../../widget/common_widget_pad';
import { ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { AddNotaryDocViewModel, dateDisplay, type AddNotaryDocProps } from './add_notary_doc_view_model';
import styles from './add_notary_doc.module.css';

/**
 * Builds the view model for both layouts. `pad` is fixed at creation and decides which statistics
 * texts are sent and which electronic file is opened. `start` fetches the multi-date flag and the
 * status dictionary, while the certificates arrive through `manager` and its change callback.
 */
function useCertificates(props: AddNotaryDocProps, pad: boolean): AddNotaryDocViewModel {
  const vm = usePageViewModel(
    () => new AddNotaryDocViewModel(props, pad),
    (m) => m.start(),
  );
  // The manager is told whether a view is on screen: true once mounted, false again from the
  // cleanup when the tab goes away.
  useEffect(() => {
    vm.manager.viewAttached = true;
    return () => void (vm.manager.viewAttached = false);
  }, [vm]);
  // The view model is built from the first props only, so a later `record` is copied over here;
  // `openTestimony` hands it to the viewer as `info`. The `void` matters: an effect may return
  // only a cleanup function or nothing, and the assignment would otherwise return the record.
  useEffect(() => void (vm.record = props.record), [vm, props.record]);
  return vm;
}

/**
 * `onTap` decides the whole look: with it the row is tappable and ends in an arrow, without it the
 * same content sits in a plain block. Rows holding a `Link` pass no `onTap`, so only the link
 * itself reacts.
 */
function Row({ label, children, onTap, testId }: { label: string; children?: ReactNode; onTap?: () => void; testId?: string }): ReactNode {
  const inner = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      {onTap ? <ChevronRightIcon size={16} /> : null}
    </>
  );
  return onTap ? (
    <Click onTap={onTap} wave={false} className={styles.row} testId={testId}>
      {inner}
    </Click>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {inner}
    </div>
  );
}

const Link = ({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) => (
  <Click onTap={onTap} wave={false} className={styles.link} testId={testId}>
    {text}
  </Click>
);

/** The rows of one certificate, shared by the phone block and the tablet detail. */
const CertificateRows = observer(function CertificateRows({ vm, record }: { vm: AddNotaryDocViewModel; record: NotaryDocBean }): ReactNode {
  // Reading `revision` subscribes this component to changes made inside a record. `openTestimony`
  // sets the file ids on the same object, so neither the props nor the list reference would show
  // the difference.
  void vm.revision;
  // Without multi-date the kind is undefined and its tag is left out. With it, a record that has
  // no `makeDateType` shows "审批日" before the date.
  const date = dateDisplay(record, vm.multiDate);
  // The same choice as in `openElectronic`: the tablet goes by `evidenceFileId`, the phone by
  // `electronicFileId`. The two must stay in step, or the link would be offered for one file and
  // open another. An empty id shows "待合成" without a link.
  const electronic = vm.pad ? record.evidenceFileId : record.electronicFileId;
  return (
    <>
      <div className={styles.title}>{record.notaryItemName ?? ''}</div>
      <Row label="证词" onTap={() => void vm.openTestimony(record)} testId="cert-testimony">
        {record.fileId ? <img className={styles.check} src={mipmap('ic_down_success.png')} alt="" /> : null}
        <span>{vm.label(record)}</span>
      </Row>
      <Row label="公证书编号" testId="cert-number">
        {record.notarialCertificateNo ? (
          <span className={vm.pad ? styles.value : styles.numberCol}>
            <span>{record.notarialCertificateNo}</span>
            <Link text="销号" onTap={() => void vm.single(record, true)} testId="cert-cancel" />
          </span>
        ) : (
          <Link text="取号" onTap={() => void vm.single(record, false)} testId="cert-take" />
        )}
      </Row>
      <Row label="份数">{String(record.number ?? 0)}</Row>
      <Row label="当事人">{record.persons ?? ''}</Row>
      <Row label="出证日期" onTap={() => void vm.onDatePress(record)} testId="cert-date">
        {date.kind !== undefined ? <span className={styles.kind}>{date.kind}</span> : null}
        <span>{date.value}</span>
      </Row>
      <Row label="上报状态">{record.sendApprovalStatus === true ? '已上报' : '未上报'}</Row>
      <Row label="电子公证书" testId="cert-electronic">
        {electronic ? <Link text={vm.pad ? '预览' : '查看'} onTap={() => void vm.openElectronic(record)} testId="cert-electronic-open" /> : <span>待合成</span>}
      </Row>
    </>
  );
});

/**
 * Blocks are drawn only in the done state; loading, empty and error replace all of them with the
 * state view. Retry and pull both go to the manager's `loadData`, whose change callback copies the
 * new records into the view model and so redraws the page.
 */
export const AddNotaryDocPage = observer(function AddNotaryDocPage(props: AddNotaryDocProps): ReactNode {
  const vm = useCertificates(props, false);
  return (
    <div className={styles.tab} data-testid="add-notary-doc">
      <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.manager.loadData()}>
        {vm.viewState !== ViewState.done ? (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.manager.loadData()} loadingView={<LoadingSkeleton lines={6} />} />
        ) : (
          vm.records.map((r, i) => (
            <div key={r.id ?? i} className={styles.block} data-testid="cert-block">
              <CertificateRows vm={vm} record={r} />
            </div>
          ))
        )}
      </RefreshWidget>
    </div>
  );
});

/**
 * A tap in the list only sets `selectedIndex`; the bar in the list and the detail pane both follow
 * from it, so no record is passed between the panes. The batch links act on the whole list,
 * whatever is selected.
 */
export const AddNotaryDocPagePad = observer(function AddNotaryDocPagePad(props: AddNotaryDocProps): ReactNode {
  const vm = useCertificates(props, true);
  // One condition controls three parts: the heading with the batch links, the prompt to choose
  // matters, and the detail pane. An empty list therefore offers no batch action.
  const has = vm.records.length > 0;
  // After a reload the index is clamped to the list: with index 4 and three records left it
  // becomes 2. With no records it is 0 and this value is undefined, hence the second check before
  // the detail.
  const selected = vm.selected;
  return (
    <div className={styles.pad} data-testid="add-notary-doc-pad">
      <div className={styles.listPane}>
        {has ? (
          <div className={styles.listHead}>
            <span className={styles.listTitle}>公证书</span>
            <Link text="批量取号" onTap={() => void vm.batchLink('1')} testId="cert-batch-take" />
            <Link text="批量销号" onTap={() => void vm.batchLink('2')} testId="cert-batch-cancel" />
          </div>
        ) : null}
        <div className={styles.listBody}>
          <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.manager.loadData()}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.manager.loadData()} loadingView={<LoadingSkeleton lines={6} />}>
              {has ? null : <EmptyAddWidgetPad message="请先选择公证事项" buttonText="去选择" onTap={() => props.toMatters?.()} />}
              {vm.records.map((r, i) => (
                <Click key={r.id ?? i} onTap={() => vm.select(i)} wave={false} className={styles.item} testId="cert-item">
                  <span className={styles.itemText}>
                    <span className={styles.itemName}>{r.notaryItemName ?? ''}</span>
                    <span className={styles.itemNo}>{r.notarialCertificateNo || '未取号'}</span>
                  </span>
                  <ChevronRightIcon size={16} />
                  {i === vm.selectedIndex ? <span className={styles.itemBar} data-testid="cert-item-selected" /> : null}
                </Click>
              ))}
            </LoadingStateWidget>
          </RefreshWidget>
        </div>
      </div>
      {has && selected ? (
        <div className={styles.detailPane} data-testid="cert-detail">
          <CertificateRows vm={vm} record={selected} />
        </div>
      ) : null}
    </div>
  );
});
