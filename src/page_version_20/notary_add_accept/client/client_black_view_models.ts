// The two risk-list pages: "查看风险信息" (the entries of one or several papers numbers, grouped by
// number) and "加入风险信息" (a new entry for a party of the case).
import { makeObservable, observable, runInAction } from 'mobx';
import { HttpClient } from '../../../http/http_client';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { BLACK_TYPES, BlackItemBean, ClientBlackEditBean, type ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ADD_VENTURE_INFO, groupBlackItems, VIEW_VENTURE_INFO } from '../../../widget/party/client_black_check';
import { PAPERS_TYPE, UNIT_PAPERS_NAME } from './client_edit_tab_view_model';

export interface ClientBlackGateway {
  /** The entries of the numbers; undefined when the call failed, with its message. */
  lookUp(idNo: string): Promise<{ items?: BlackItemBean[]; message?: string }>;
  add(entry: ClientBlackEditBean): Promise<boolean>;
  /** The papers label of a code in the dictionary of the kind ("" when absent or the dictionary failed). */
  papersLabel(custType: number, code: string): Promise<string>;
  toast(text: string): void;
}

export const clientBlackGateway: ClientBlackGateway = {
  async lookUp(idNo) {
    let message: string | undefined;
    const items = await HttpClient.postBody(VIEW_VENTURE_INFO, (data) => (Array.isArray(data) ? data.map((i) => BlackItemBean.fromJson(i)) : []), {
      params: { idNo },
      onMsg: (body) => {
        message = body.msg;
        return true;
      },
    });
    return { items, message };
  },
  async add(entry) {
    return (await HttpClient.postBody(ADD_VENTURE_INFO, () => true, { params: entry.toMap() })) === true;
  },
  async papersLabel(custType, code) {
    const type = custType === 1 ? UNIT_PAPERS_NAME : PAPERS_TYPE;
    await DictionaryV2Manager.getMultiDicByKeys([type]).catch(() => undefined);
    const dict = new DictV2SingleManager(type);
    await dict.checkDictList().catch(() => []);
    return dict.getDictLabel(code) ?? '';
  },
  toast: (text) => ToastUtil.showToast(text),
};

/** The heading of a group: the caller's name for the first group when given, else the first entry's name, else "--". */
export function groupTitle(index: number, name: string | undefined, list: readonly BlackItemBean[]): string {
  if (index === 0 && name) return name;
  return list[0]?.backName || '--';
}

export class ClientBlackListViewModel extends PageViewModel {
  groups: Map<string, BlackItemBean[]>;
  viewState: ViewState;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly idNo: string,
    readonly name: string | undefined,
    handed: Map<string, BlackItemBean[]> | undefined,
    private readonly gateway: ClientBlackGateway = clientBlackGateway,
  ) {
    super();
    this.groups = handed ?? new Map<string, BlackItemBean[]>();
    this.viewState = this.groups.size > 0 ? ViewState.done : ViewState.loading;
    makeObservable(this, { groups: observable.ref, viewState: observable });
  }

  start(): void {
    if (this.groups.size === 0) void this.getData();
  }

  async getData(): Promise<void> {
    const answer = await this.gateway.lookUp(this.idNo);
    if (this.disposed) return;
    runInAction(() => {
      if (answer.items) {
        this.groups = groupBlackItems(answer.items);
        this.viewState = this.groups.size > 0 ? ViewState.done : ViewState.empty;
      } else {
        if (this.groups.size === 0) this.viewState = ViewState.error;
        if (answer.message) this.gateway.toast(answer.message);
      }
    });
    this.refreshController.finishRefreshing();
  }
}

export class ClientBlackViewModel extends PageViewModel {
  readonly entry: ClientBlackEditBean;
  typeName = BLACK_TYPES[0];
  papersName: string;

  constructor(
    readonly row: ClientInfoListBean,
    private readonly gateway: ClientBlackGateway = clientBlackGateway,
  ) {
    super();
    this.entry = ClientBlackEditBean.forParty(row, row.papersTypeName ?? '');
    if (row.custType !== 0 && row.custType !== 1) this.entry.custType = '';
    this.papersName = this.entry.papersName;
    makeObservable(this, { typeName: observable, papersName: observable });
  }

  /** The label from the dictionary of the party's kind, only when the row has none. */
  async checkPaperName(): Promise<void> {
    if (this.row.papersTypeName) return;
    const label = await this.gateway.papersLabel(this.row.custType, this.row.papersType ?? '');
    if (this.disposed) return;
    runInAction(() => {
      this.entry.papersName = label;
      this.papersName = label;
    });
  }

  chooseType(index: number): void {
    this.entry.chooseType(index);
    this.typeName = this.entry.typeName;
  }

  /** True when the entry was saved (the page then closes with true). */
  async save(text: string): Promise<boolean> {
    await this.checkPaperName();
    this.entry.forgeContent = text;
    if (text === '') {
      this.gateway.toast('请输入内容');
      return false;
    }
    if (!this.entry.canSave()) return false;
    if (!(await this.gateway.add(this.entry))) return false;
    this.gateway.toast('提交成功');
    return true;
  }
}
