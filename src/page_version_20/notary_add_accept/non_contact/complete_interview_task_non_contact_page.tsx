// "完成接谈": the video-interview nodes of the case's batches with a tick each; "确定" tells the server
// which interviews took place and closes with true.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CompleteInterviewListBean, type PersonVideoNodeCodes } from '../../bean/non_contact_add_config_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { TickRow as TextItemView } from '../../../widget/non_contact/non_contact_rows';
import { BottomButton, EmptyFace } from '../../../widget/non_contact/non_contact_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';

/**
 * Loads the video-interview nodes of a case by batch, lets the user tick them and reports the
 * ticked node codes to the server. The view model holds the batches, and the ticks live on the
 * batch and node beans themselves. The codes to send are derived from those beans whenever they
 * are needed, which also decides whether the confirm button is enabled. A load that fails keeps
 * the rows already shown, and a successful report closes the page with true after a toast. The
 * line prop supplies the gateway and the navigation, so one page serves both kinds of case.
 */
export interface CompleteInterviewTaskNonContactPageProps {
  notaryFileId: string;
}

/**
 * Every await here can outlast the page, so the steps after one either go through the guard or
 * check disposed first.
 */
export class CompleteInterviewViewModel extends PageViewModel {
  viewState = ViewState.loading;
  batches: CompleteInterviewListBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: CompleteInterviewTaskNonContactPageProps,
    private readonly close: (result: unknown) => void,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super();
    // With observable.ref MobX tracks only the array reference, not the beans inside, so a tick
    // shows up only when batches is assigned a new array.
    makeObservable(this, { viewState: observable, batches: observable.ref });
  }

  /**
   * The state is not set back to loading, so a repeated load leaves the current view in place
   * until the answer arrives.
   */
  async getData(): Promise<void> {
    // Taken before the request, so that the guard can tell which load the answer belongs to when
    // it is applied.
    const ticket = this.guard.begin('refresh');
    const list = await this.gateway.queryVideoNodeByBatch(this.props.notaryFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // Undefined stands for a failed load. With rows on screen the state stays done and they
        // remain; the error view appears only when there are none.
        if (list === undefined) {
          this.viewState = this.batches.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.loadFailed();
        } else {
          // Null is not a failure: it becomes an empty list and leads to the empty view.
          this.batches = list ?? [];
          this.viewState = this.batches.length > 0 ? ViewState.done : ViewState.empty;
        }
        // Runs after both outcomes, so the pull-down indicator ends after a failure as well.
        this.refreshController.finishRefreshing();
      }),
    );
  }

  /** The codes of the ticked nodes: batches in order, nodes in order. */
  get selectList(): string[] {
    // Computed from the beans on each read, so the button state and the codes sent cannot drift
    // apart.
    return CompleteInterviewListBean.markedNodeCodes(this.batches);
  }

  /**
   * The bean changes in place, which MobX does not see; the copied array is what triggers the
   * render.
   */
  tapBatch(batch: CompleteInterviewListBean): void {
    batch.toggle();
    runInAction(() => (this.batches = [...this.batches]));
  }

  tapNode(node: PersonVideoNodeCodes): void {
    // Only this node's bean is toggled here; the copy on the next line redraws the list and the
    // confirm button.
    node.toggle();
    runInAction(() => (this.batches = [...this.batches]));
  }

  async finish(): Promise<void> {
    // Covers calls that do not come through the button: with nothing ticked, neither the loading
    // dialog nor a request starts.
    if (this.selectList.length === 0) return;
    await this.nav.loading(() => this.notifyEndVideo());
  }

  async notifyEndVideo(): Promise<void> {
    const done = await this.gateway.notifyEndVideo(this.props.notaryFileId, this.selectList);
    // A refused report leaves the page open with its ticks, so the user can try again. A page that
    // is already gone must not show a toast or close whatever is now on top.
    if (!done || this.disposed) return;
    this.nav.toast('成功');
    // Not awaited, so the loading callback finishes before the page closes. Disposal is checked
    // again because the user may leave during the wait.
    void this.nav.wait(1).then(() => !this.disposed && this.close(true));
  }
}

const CompleteInterviewTaskNonContactPage = observer(function CompleteInterviewTaskNonContactPage({ line = CURRENT_LINE, ...props }: CompleteInterviewTaskNonContactPageProps & { line?: NonContactLine }): ReactNode {
  // The view model gets closing as a callback and takes gateway and navigation from the line, so
  // it does not depend on the router itself.
  const vm = usePageViewModel(
    () => new CompleteInterviewViewModel(props, (r) => popPage(r), line.gateway, line.nav),
    (model) => model.getData(),
  );
  return (
    <CustomPage
      testId="complete-interview-task-non-contact-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="完成接谈" />}
      body={
        <div className={pages.column}>
          <div className={pages.fill}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
              <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace />}>
                <div className={pages.hintBand}>若已完成视频接谈，可选择对应任务置于完成状态</div>
                {vm.batches.map((batch, i) => (
                  <div key={`${batch.processBatch ?? ''}-${i}`} data-testid="nc-interview-batch">
                    {i > 0 && <div className={pages.fullDivider} />}
                    <TextItemView title={`流水号: ${batch.processBatch ?? ''}`} checked={batch.selected} onTap={() => vm.tapBatch(batch)} testId="nc-interview-batch-row" />
                    {(batch.personVideoNodeCodes ?? []).map((node, j) => (
                      <TextItemView key={`${node.nodeCode ?? ''}-${j}`} title={node.nodeCodeName ?? ''} checked={node.selected} indent={32} onTap={() => vm.tapNode(node)} testId="nc-interview-node" />
                    ))}
                  </div>
                ))}
              </LoadingStateWidget>
            </RefreshWidget>
          </div>
          <BottomButton text="确定" disabled={vm.selectList.length === 0} onTap={() => vm.finish()} testId="nc-interview-confirm" />
        </div>
      }
    />
  );
});

export default CompleteInterviewTaskNonContactPage;

/** The interviews of a non-notary case's batches. */
export const NonNotaryCompleteInterviewTaskNonContactPage = onLine(CompleteInterviewTaskNonContactPage, NON_NOTARY_LINE);
