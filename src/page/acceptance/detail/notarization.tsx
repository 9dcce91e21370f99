// The "公证书" tab: one entry per matter with the wording's stage, number, copies, parties, issue
// date, report state and the electronic certificate (tablet: cards on the left, rows on the right).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { DictBean } from '../../../bean/dict_bean';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { DictManager } from '../../../utils/dict_manager';
import { DocManager } from '../../../utils/doc_manager';
import { eventBus, MatterAddOrReduce, MatterAddPerson, MatterUpdate, NotifyData } from '../../../utils/event_bus_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { Click } from '../../../widget/click';
import { HeadItem, ListItem } from '../../../widget/list_item';
import { ListItemPad } from '../../../widget/list_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { dictLabel } from './accept_detail_manager';
import { issueDateText, wordingStage } from './detail_list_models';
import styles from './detail_tabs.module.css';

/**
 * Shows the certificate entries of one case and keeps them up to date while matters are edited
 * elsewhere. NotarizationModel leaves the loading to a DocManager; when the manager calls back,
 * changed() copies its records and view state into observables, and the components redraw from
 * those copies. Matter events on the bus and the retry action go to the manager, not to the
 * copies, so data flows one way. The phone draws the rows of each record in one list, while the
 * tablet uses an index into the records to pick the one whose rows fill the right side.
 */
export class NotarizationModel extends PageViewModel {
  readonly docManager: DocManager;
  records: NotaryDocBean[] = [];
  viewState: ViewState = ViewState.loading;
  /**
   * Issue dates are drawn with true until getMultDate answers; being observable, the flag then
   * redraws them.
   */
  multiDate = true;
  issuing: DictBean[] = [];
  /**
   * An index into records, not a record, so it means nothing once the list has been replaced.
   */
  chosen = 0;

  constructor(
    readonly notaryFileId: string,
    closeCaseType: string | undefined,
    readonly deleted: number | undefined,
  ) {
    super();
    // The two arrays are observed by reference only: pushing into them would redraw nothing, so
    // each update assigns a new array.
    makeObservable(this, { records: observable.ref, viewState: observable, multiDate: observable, issuing: observable.ref, chosen: observable, choose: action });
    // The answer can come after the page has gone, so disposed is tested on arrival and not when
    // the request is sent.
    void LogicPresenter.getMultDate().then((flag) => !this.disposed && action(() => (this.multiDate = flag))());
    // Appends to the entries already held, so a callback run twice would add its entries twice.
    void DictManager.getDict('ISSUING_STATUS', (l) => !this.disposed && action(() => (this.issuing = [...this.issuing, ...l]))(), { msg: () => true });
    // changed() reads this.docManager, which is assigned only after this constructor call returns;
    // the callback must not run before that.
    this.docManager = new DocManager(notaryFileId, () => this.changed(), { closeCaseType: closeCaseType ?? '' });
    // The four event types share a handler that ignores the event's content: whichever matter
    // changed, the whole set is refreshed.
    const subs = [MatterAddOrReduce, MatterAddPerson, MatterUpdate, NotifyData].map((type) => eventBus.on(type).listen(() => void this.docManager.refreshData()));
    this.own({ dispose: () => subs.forEach((s) => s.cancel()) });
    this.own(this.docManager.refreshController);
  }

  /**
   * The array is copied so that records gets a new reference even when the manager changed its own
   * list in place. The three writes share one action, so observers never see new records with an
   * old index.
   */
  private changed(): void {
    if (this.disposed) return;
    action(() => {
      this.records = [...this.docManager.records];
      this.viewState = this.docManager.viewState;
      this.chosen = 0;
    })();
  }

  choose(i: number): void {
    this.chosen = i;
  }

  stageOf(doc: NotaryDocBean): string {
    // Until the dictionary has arrived, the stage is worked out from an empty label instead of a
    // lookup in an empty list.
    return wordingStage(this.issuing.length > 0 ? dictLabel(doc.issuingStatus, this.issuing) : '');
  }

  openWording(doc: NotaryDocBean): void {
    // Only exactly 1 blocks the opening; undefined or another number lets the wording open.
    if (this.deleted === 1) {
      ToastUtil.showToast('订单已作废');
      return;
    }
    void this.docManager.openPdf(doc);
  }
}

const Rows = observer(function Rows({ vm, doc, pad }: { vm: NotarizationModel; doc: NotaryDocBean; pad: boolean }): ReactNode {
  const Row = pad ? ListItemPad : ListItem;
  // A missing id becomes an empty string, so both cases show "待合成" without a tap; another id makes
  // the value tappable and is passed on to toPdfFile.
  const electronic = doc.electronicFileId ?? '';
  return (
    <div data-testid="notarization-rows">
      <Click testId="wording" onTap={() => vm.openWording(doc)}>
        <Row title="证词" value={vm.stageOf(doc)} showArrow />
      </Click>
      <Row title="公证书编号" value={doc.notarialCertificateNo ?? ''} />
      <Row title="份数" value={String(doc.number ?? 0)} />
      <Row title="当事人" value={doc.persons ?? ''} />
      <Row title="出证日期" value={issueDateText(doc, vm.multiDate)} />
      <Row title="上报状态" value={doc.sendApprovalStatus ? '已上报' : '未上报'} />
      {electronic === '' ? (
        <Row title="电子公证书" value="待合成" />
      ) : (
        <Row title="电子公证书" value="预览" valueColor="var(--tq-order-blue)" onValueTap={() => vm.docManager.toPdfFile(electronic)} />
      )}
      <div className={styles.endGap} />
    </div>
  );
});

export const Notarization = observer(function Notarization({ notaryFileId, closeCaseType, deleted, pad }: { notaryFileId: string; closeCaseType: string | undefined; deleted: number | undefined; pad: boolean }): ReactNode {
  const vm = usePageViewModel(() => new NotarizationModel(notaryFileId, closeCaseType, deleted));
  // Both layouts go through this wrapper, so loading, failure and retry behave the same on phone
  // and tablet.
  const state = (children: ReactNode) => (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.docManager.loadData()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
      {children}
    </LoadingStateWidget>
  );
  if (!pad) {
    return state(
      <div className={styles.grey} data-testid="notarization">
        {vm.records.map((doc, i) => (
          <div key={i}>
            <HeadItem title={doc.notaryItemName ?? ''} />
            <Rows vm={vm} doc={doc} pad={false} />
          </div>
        ))}
      </div>,
    );
  }
  // The index is held within the list. With two records and chosen 1 it is min(1, 1) = 1; with no
  // records it is min(0, -1) = -1, which yields undefined, and the right pane is left out.
  const chosen = vm.records[Math.min(vm.chosen, vm.records.length - 1)];
  return state(
    <div className={styles.twoPanes} data-testid="notarization-pad">
      <div className={styles.left}>
        <RefreshWidget controller={vm.docManager.refreshController} onRefresh={() => void vm.docManager.loadData()}>
          {vm.records.map((doc, i) => (
            <Click key={i} testId="notarization-card" onTap={() => vm.choose(i)}>
              <div className={`${styles.padCard} ${styles.bandedCard} ${i === vm.chosen ? styles.chosen : ''}`} data-chosen={i === vm.chosen ? 'true' : undefined}>
                <div className={styles.line}>
                  <span className={styles.name}>{doc.notaryItemName ?? ''}</span>
                  <RightOutline className={styles.arrow} />
                </div>
                <div className={styles.sub}>{doc.notarialCertificateNo || '未取号'}</div>
              </div>
            </Click>
          ))}
        </RefreshWidget>
      </div>
      {chosen ? (
        <div className={styles.right}>
          <Rows vm={vm} doc={chosen} pad />
        </div>
      ) : null}
    </div>,
  );
});
