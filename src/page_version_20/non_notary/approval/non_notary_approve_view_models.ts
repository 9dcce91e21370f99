// The approval of a non-notary case: the detail's head (from the list row) and the decision page
// (pass or reject with an opinion, sent once however fast the taps).
import { HttpClient } from '../../../http/http_client';
import { ClickDelegate } from '../../../utils/click_delegate';
import { TextEditingController } from '../../../design/text_editing_controller';
import { PageViewModel } from '../../../utils/view_model';
import type { ApproveListBean } from '../../bean/approve_list_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import type { CaseDictionaryReader } from '../non_notary_detail/non_notary_case_lists';

export const SAVE_APPROVAL_RESULT = '/notaryappv2/api/nonNotarialApproval/saveApprovalResult';

export interface NonNotaryApproveDetailPageProps {
  nonNotaryFileId: string;
  flowStatus: number;
  row: ApproveListBean;
}

export const APPROVE_DETAIL_TABS = ['业务事项', '当事人', '证据材料', '日志'] as const;

/** The head's rows from the list row. */
export function approveHeadRows(row: ApproveListBean): Array<[string, string]> {
  return [
    ['业务号：', row.notarNo],
    ['受理日期：', row.applyDate ?? ''],
    ['业务类别：', row.nonNotaryTypeName ?? ''],
    ['承办人：', row.undertakerName],
  ];
}

/** The dictionaries of the approval detail: the combined fetch shows the server's refusal, the two reads no message. */
export const approveDictionaryReader: CaseDictionaryReader = {
  refresh: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  list: (type) => DictionaryV2Manager.getDictList(type, { toast: false }).catch(() => []),
};

/**
 * The detail page's model: at start (and again while either list is still empty) it fetches the
 * case types and flow statuses together, then reads the two lists in turn. The head does not wait
 * for them.
 */
export class NonNotaryApproveDetailViewModel extends PageViewModel {
  notaryTypes: DictV20Bean[] = [];
  flowStatuses: DictV20Bean[] = [];

  constructor(private readonly dictionaries: CaseDictionaryReader = approveDictionaryReader) {
    super();
  }

  async loadDictionaries(): Promise<void> {
    if (this.notaryTypes.length > 0 && this.flowStatuses.length > 0) return;
    await this.dictionaries.refresh(['NOTARY_TYPE', 'FLOW_STATUS']);
    const notaryTypes = await this.dictionaries.list('NOTARY_TYPE');
    const flowStatuses = await this.dictionaries.list('FLOW_STATUS');
    if (this.disposed) return;
    this.notaryTypes = notaryTypes;
    this.flowStatuses = flowStatuses;
  }
}

/** "驳回" and "通过" only while the case waits for a decision. */
export const showsDecision = (flowStatus: number | null | undefined): boolean => flowStatus === 3;

/** 0 passes, any other kind rejects. */
export interface NonNotaryApproveOperatePageProps {
  type: number;
  nonNotaryFileId: string;
}

export interface DecisionTexts {
  title: string;
  label: string;
  opinion: string;
  empty: string;
  done: string;
}

export function decisionTexts(type: number): DecisionTexts {
  return type === 0
    ? { title: '通过', label: '审批意见', opinion: '同意！', empty: '请输入审批意见', done: '审批成功' }
    : { title: '驳回', label: '驳回意见', opinion: '不同意！', empty: '请输入驳回意见', done: '驳回成功' };
}

/** The decision's body: the case, pass (a JSON boolean) and the opinion as typed. */
export const decisionBody = (nonNotaryFileId: string, pass: boolean, reason: string) => ({ nonNotaryFileId, pass, reason });

export type DecisionPost = (body: ReturnType<typeof decisionBody>) => Promise<boolean>;

export const postDecision: DecisionPost = async (body) => (await HttpClient.postBody(SAVE_APPROVAL_RESULT, () => true, { params: body })) === true;

export interface DecisionUi {
  toast(text: string): void;
  close(result: true): void;
}

export class NonNotaryApproveOperateViewModel extends PageViewModel {
  readonly texts: DecisionTexts;
  readonly opinion: TextEditingController;
  private readonly click = new ClickDelegate();

  constructor(
    private readonly props: NonNotaryApproveOperatePageProps,
    private readonly ui: DecisionUi,
    private readonly post: DecisionPost = postDecision,
    click?: ClickDelegate,
  ) {
    super();
    this.texts = decisionTexts(props.type);
    this.opinion = new TextEditingController(this.texts.opinion);
    if (click) this.click = click;
  }

  /** "确定": through the tap guard. */
  submit(): Promise<void> {
    return this.click.tap(async () => {
      if (await this.approve(this.props.type === 0)) this.ui.close(true);
    });
  }

  private async approve(pass: boolean): Promise<boolean> {
    const reason = this.opinion.text;
    // An opinion of blanks counts as given.
    if (reason === '') {
      this.ui.toast(this.texts.empty);
      return false;
    }
    const saved = await this.post(decisionBody(this.props.nonNotaryFileId, pass, reason)).catch(() => false);
    if (!saved || this.disposed) return false;
    this.ui.toast(this.texts.done);
    return true;
  }
}
