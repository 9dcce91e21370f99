// "业务详情" of a non-notary case: its base information, loaded once behind the detail's
// dictionaries; the base tab shows that load and reloads on its own pull-down.
import { makeObservable, observable, runInAction } from 'mobx';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { HttpClient } from '../../../http/http_client';

import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { caseChargeLabel, NonNotaryCasePaths } from './non_notary_case_lists';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export interface NonNotaryFileDetailMainPageProps {
  nonNotaryFileId: string;
}

export const DETAIL_TAB_TITLES = ['基本信息', '当事人信息', '业务事项', '证据材料', '日志', '开票记录', '送达记录', '备注内容'] as const;

/** The header's three lines; each value "" when absent. */
export function headLines(bean: NonNotaryEditBaseInfoBean | null): Array<[string, string]> {
  return [
    ['业务号：', bean?.nonNotaryNo ?? ''],
    ['收费状态：', caseChargeLabel(bean?.chargeCompleted)],
    ['业务状态：', bean?.flowStatusStr ?? ''],
  ];
}

/** The base tab's rows. */
export function baseInfoRows(bean: NonNotaryEditBaseInfoBean): Array<[string, string]> {
  return [
    ['受理日期', bean.acceptDateStr ?? ''],
    ['业务类别', bean.nonNotaryTypeStr ?? ''],
    ['承办人', bean.undertakerName ?? ''],
    ['协办人', bean.organiserName ?? ''],
    ['业务来源', bean.businessSourceStr ?? ''],
  ];
}

export type BaseInfoLoader = (nonNotaryFileId: string, onFailure: () => void) => Promise<NonNotaryEditBaseInfoBean | undefined>;

/** The detail's dictionaries, then the case's base information (undefined after a failure). */
export const loadBaseInfo: BaseInfoLoader = async (nonNotaryFileId, onFailure) => {
  await DictionaryV2Manager.getMultiDicForNotaryDetail();
  return HttpClient.postBody(NonNotaryCasePaths.load, (data: unknown) => NonNotaryEditBaseInfoBean.fromJson(jsonObjectOrFail(data)), {
    params: { nonNotaryFileId },
    onMsg: () => {
      onFailure();
      return false;
    },
  });
};

/** Loads a case's base information: loading, then done or error (after any failed load). */
export class BaseInfoModel extends PageViewModel {
  viewState: ViewState;
  bean: NonNotaryEditBaseInfoBean | null;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly nonNotaryFileId: string,
    given: NonNotaryEditBaseInfoBean | null = null,
    private readonly loader: BaseInfoLoader = loadBaseInfo,
  ) {
    super();
    this.bean = given;
    this.viewState = given ? ViewState.done : ViewState.loading;
    makeObservable(this, { viewState: observable, bean: observable.ref });
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('load');
    let failed = false;
    const bean = await this.loader(this.nonNotaryFileId, () => (failed = true)).catch(() => undefined);
    if (!ticket.current || this.disposed) return;
    runInAction(() => {
      if (bean && !failed) {
        this.bean = bean;
        this.viewState = ViewState.done;
      } else {
        // a failed pull-down too: the error view with its retry, until a load succeeds
        this.viewState = ViewState.error;
      }
    });
    this.refreshController.finishRefreshing();
  }
}
