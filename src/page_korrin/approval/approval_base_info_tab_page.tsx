// "基本信息" of a Korrin approval case: ten facts of its base information (eight in the Selbrin
// edition). Given the record it shows it at once and loads only on pull-down; every load it makes
// itself is handed to its page.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQOutlineItemInfoWidget } from '../../design/tq_widget';
import type { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { ViewState } from '../../widget/loading_state_widget';
import type { KorrinApprovalBaseInfoTabPageProps } from './approval_tab_props';
import { korrinApprovalBaseRows } from './approve_detail_rules';
import { defaultKorrinApproveDetailEnv, loadApproveBaseInfo, type KorrinApproveDetailEnv } from './approve_detail_view_model';
import styles from './approval_tabs.module.css';

/**
 * Keeps the record and the view state in step. A given record makes the tab start as done,
 * otherwise it starts as loading and waits for loadData.
 */
export class KorrinApprovalBaseInfoTabViewModel extends PageViewModel {
  viewState: ViewState;
  /**
   * A failed reload leaves the old record here, so the error state can stand beside a record that
   * was shown before.
   */
  baseInfo: NotaryFileBaseInfoBean | null;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly props: KorrinApprovalBaseInfoTabPageProps,
    private readonly env: Pick<KorrinApproveDetailEnv, 'post' | 'loadDictionaries'> = defaultKorrinApproveDetailEnv(),
  ) {
    super();
    // Set before viewState, which is derived from it on the next line.
    this.baseInfo = props.baseInfo ?? null;
    this.viewState = this.baseInfo ? ViewState.done : ViewState.loading;
    // With observable.ref a new record is noticed when it replaces the old one; a change inside
    // the record is not.
    makeObservable(this, { viewState: observable, baseInfo: observable.ref });
  }

  /** The tab loads by itself only when it was given no record. */
  get loadsAtOnce(): boolean {
    return this.props.baseInfo == null;
  }

  async loadData(): Promise<void> {
    // A failure is turned into a fresh answer with the value null, so that it reaches the error
    // branch below instead of being skipped like a stale one.
    const done = await this.loadState.track(() => loadApproveBaseInfo(this.env, this.props.notarFileId)).catch(() => ({ stale: false as const, value: null }));
    if (!done.stale && !this.disposed) {
      const info = done.value;
      runInAction(() => {
        if (info) this.baseInfo = info;
        this.viewState = info ? ViewState.done : ViewState.error;
      });
      // Runs after the tab's own state is set, and not at all after a failure, so the page keeps
      // its last good record.
      if (info) this.props.onBaseInfoLoaded?.(info);
    }
    // Stands outside the check so that the pull-down indicator is also ended after a stale or
    // failed load.
    this.refreshController.finishRefreshing();
  }
}

const KorrinApprovalBaseInfoTabPage = observer(function KorrinApprovalBaseInfoTabPage(props: KorrinApprovalBaseInfoTabPageProps): ReactNode {
  const vm = usePageViewModel(() => new KorrinApprovalBaseInfoTabViewModel(props));
  // A tab opened without a record gets its first load through the refresh controller, the same
  // road as a pull-down.
  useFirstRefresh(vm.refreshController, vm.loadsAtOnce);
  const info = vm.baseInfo;
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="korrin-approval-base-tab">
      <div className={styles.rows}>
        {info
          ? korrinApprovalBaseRows(info, props.isSelbrin).map((row) => (
              <div key={row.label} data-testid="korrin-approval-base-row">
                <TQOutlineItemInfoWidget label={row.label} value={row.value} />
              </div>
            ))
          : null}
      </div>
    </DetailTabBody>
  );
});

export default KorrinApprovalBaseInfoTabPage;
