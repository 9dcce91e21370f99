// "其他" of the Korrin case detail: the first agent-service task and the first courier order of the
// case; each section's title opens its full list.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AgentBean } from '../../../bean/agent_bean';
import { ExpressBean } from '../../../bean/express_bean';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { jsonListOrFail, jsonObjectOrFail } from '../../../utils/json_readers';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { DetailTabBody, useFirstRefresh } from '../../../widget/detail_tab_body';
import { ViewState } from '../../../widget/loading_state_widget';
import { OtherRecordBlock } from '../other_info_tab_page';
import { OtherTitleItemView, TextSubItemView } from '../notary_file_detail_rows';
import { agentRows, expressRows, type LabelRows } from './accept_detail_rules';
import styles from '../notary_file_detail_tabs.module.css';

/**
 * Both addresses are shared with the full-list page: the tab asks them for one row, the full list
 * for ten a page.
 */
export const AGENT_LIST = '/notaryappv2/api/agentBusiness/getAgentBusinessList';
export const EXPRESS_LIST = '/notaryappv2/api/sfExpressOrder/getSfExpressOrderList';

// A successful answer always replaces the section's rows: without an object holding a `list` array
// the section turns empty. Only a failed request (undefined below) keeps what was shown.
const listOf = (data: unknown): unknown[] => {
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  // The fallback has to be an array: an empty array is truthy and so passes the `&&` checks in
  // `loadData`, where undefined would count as a failed request.
  return Array.isArray(list) ? list : [];
};
/**
 * Throws on a row that is no object, which makes the whole preview count as unreadable.
 */
const obj = (raw: unknown) => jsonObjectOrFail(raw);

/**
 * Holds the two previews of the tab. They load together but succeed or fail separately, so one
 * section can be renewed while the other keeps its earlier row.
 */
export class AcceptDetailOtherInfoViewModel extends PageViewModel {
  /**
   * Leaves loading with the first applied load and is not set back by `loadData`, so a later
   * refresh leaves the shown rows in place.
   */
  viewState = ViewState.loading;
  agents: AgentBean[] = [];
  expresses: ExpressBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(private readonly notarFileId: string) {
    super();
    // The lists are observed by reference: assigning a new array updates the page, while pushing
    // into the present one would not.
    makeObservable(this, { viewState: observable, agents: observable.ref, expresses: observable.ref });
  }

  /** Both previews side by side; the tab shows once both have ended, a failed one keeps its rows. */
  async loadData(): Promise<void> {
    // Taken before the first await, and the results are written only through this ticket, so the
    // guard decides whether this run may still change the state.
    const ticket = this.guard.begin('preview');
    // A rejected request becomes undefined here. Without the catch, one failure would reject the
    // `Promise.all` below and lose the other preview's answer too.
    const post = (path: string, body: Record<string, unknown>) => HttpClient.postBody(path, listOf, { params: body, onMsg: () => false }).catch(() => undefined);
    const [agentList, expressList] = await Promise.all([post(AGENT_LIST, { size: 1, page: 1, notarFileId: this.notarFileId }), post(EXPRESS_LIST, { notarFileId: this.notarFileId, page: 1, size: 1 })]);
    // rows that do not read are reported as the client reports them; that preview keeps its rows
    const agents = agentList && (await HttpClient.readAnswer(agentList, (l) => jsonListOrFail(l).map((raw) => AgentBean.fromJson(obj(raw)))));
    // Undefined from a failed request skips the reader and is passed on as it is; an empty list is
    // read and gives an empty array.
    const expresses = expressList && (await HttpClient.readAnswer(expressList, (l) => jsonListOrFail(l).map((raw) => ExpressBean.fromJson(obj(raw)))));
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // Undefined keeps the rows, an empty array clears them. If the tasks fail and the orders
        // come back empty, one earlier task stays and the order section shows "无".
        if (agents !== undefined) this.agents = agents;
        if (expresses !== undefined) this.expresses = expresses;
        // Set even when both requests failed, so a first load that fails shows two empty sections,
        // not an error view.
        this.viewState = ViewState.done;
      }),
    );
    // Outside the guarded write, so the refresh indicator is ended even by a run whose results
    // were not applied.
    this.refreshController.finishRefreshing();
  }
}

/**
 * One titled block of the tab. The title can be tapped with or without rows, so the full list
 * stays reachable from an empty section, which shows "无" in place of records.
 */
function Section({ title, rows, onOpen }: { title: string; rows: LabelRows[]; onOpen: () => void }): ReactNode {
  return (
    <div data-testid="other-section" data-title={title}>
      <OtherTitleItemView title={title} onTap={onOpen} />
      {rows.length === 0 ? (
        <div data-testid="other-empty">
          <div className={styles.divider} />
          <TextSubItemView label="无" value="" />
          <div className={styles.band12} />
        </div>
      ) : (
        rows.map((r, i) => (
          <div key={i}>
            <OtherRecordBlock rows={r} />
            <div className={styles.band12} />
          </div>
        ))
      )}
    </div>
  );
}

const AcceptDetailOtherInfoPage = observer(function AcceptDetailOtherInfoPage({ notarFileId }: { notarFileId: string }): ReactNode {
  // No start callback is given: the first load goes through the refresh controller and
  // `onRefresh`, the same path as a later pull.
  const vm = usePageViewModel(() => new AcceptDetailOtherInfoViewModel(notarFileId));
  useFirstRefresh(vm.refreshController);
  // Each title hands on the `isExpress` value that matches its own rows; swapping them would open
  // the other kind's list.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="korrin-other-info-tab">
      <div>
        <Section title="代办记录" rows={vm.agents.map(agentRows)} onOpen={() => void openPageByName('AcceptDetailOtherInfoDetailPage', { notarFileId, isExpress: false })} />
        <Section title="快递记录" rows={vm.expresses.map(expressRows)} onOpen={() => void openPageByName('AcceptDetailOtherInfoDetailPage', { notarFileId, isExpress: true })} />
      </div>
    </DetailTabBody>
  );
});

export default AcceptDetailOtherInfoPage;
