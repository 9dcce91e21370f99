// What the current generation does with one case outside the acceptance page itself: the status
// tests that decide which actions a case offers, the report for approval with its pre-check and
// outcome, the hand-over to the agency department for drafting, opening the acceptance page at the
// tab an outcome names, and the case remark. The acceptance list, its search page, the acceptance
// page and the case-file detail share these.
import { QuorraVersion } from '../custom_version/quorra_version';
import { DialogHelper } from '../design/dialog_helper';
import { DialogButtonType } from '../design/tq_theme_data';
import { DefaultHttpException } from '../http/response_body';
import { openPageByName } from '../router/page_registry';
import type { NotaryAcceptApproveCheckDTO20 } from '../service/dto/notary_accept_dto20';
import type { NotaryOfficeServiceSystemBean } from '../service/dto/notary_office_dto20';
import { NotaryAcceptService20 } from '../service/notary_accept_service20';
import { NotaryOfficeService20 } from '../service/notary_office_service20';
import { StringExtension } from '../utils/string_extension';
import { StringUtils } from '../utils/string_utils';
import { ToastUtil } from '../utils/toast_util';

/** The kit's confirmation titled "温馨提示": true for its positive button. */
export async function confirmWarmly(message: string): Promise<boolean> {
  return (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive;
}

/** The outcome of reporting a case for approval. */
export enum NotaryAcceptHelperApproveResult {
  /** Reported, or sent straight on. */
  success = 'success',
  /** Parties need completing (parties tab). */
  personJump = 'personJump',
  /** Matters need completing (matters tab). */
  gzsxJump = 'gzsxJump',
  /** Charges need completing (charges tab). */
  chargeJump = 'chargeJump',
  /** Documents need completing (documents tab). */
  docJump = 'docJump',
  /** The report page closed without a decisive result. */
  approveJump = 'approveJump',
  /** The Quorra pre-check of the case failed (base information). */
  baseInfo = 'baseInfo',
  /** Any other failure. */
  error = 'error',
}

/** Tabs of the acceptance page the outcomes name. */
export const ACCEPT_TAB = { baseInfo: 0, person: 1, matter: 2, evidence: 3, charge: 4, document: 5 } as const;

/** The tab an outcome opens, none for success, approveJump, baseInfo and error. */
export const OUTCOME_TAB: Readonly<Partial<Record<NotaryAcceptHelperApproveResult, number>>> = {
  [NotaryAcceptHelperApproveResult.personJump]: ACCEPT_TAB.person,
  [NotaryAcceptHelperApproveResult.gzsxJump]: ACCEPT_TAB.matter,
  [NotaryAcceptHelperApproveResult.chargeJump]: ACCEPT_TAB.charge,
  [NotaryAcceptHelperApproveResult.docJump]: ACCEPT_TAB.document,
};

/** The incomplete part a server code (or a report page result) names: -1 matters, -2 parties, -3 charges, -4 documents. */
export function outcomeOfCode(code: unknown): NotaryAcceptHelperApproveResult | undefined {
  switch (code) {
    case -1:
      return NotaryAcceptHelperApproveResult.gzsxJump;
    case -2:
      return NotaryAcceptHelperApproveResult.personJump;
    case -3:
      return NotaryAcceptHelperApproveResult.chargeJump;
    case -4:
      return NotaryAcceptHelperApproveResult.docJump;
    default:
      return undefined;
  }
}

/** The arguments of the report page. */
export interface NotaryAcceptApprovePageArgs {
  notaryFileId: string;
  currentStatus: string;
  businessType: string;
  permissionLevel: string;
  officeConfig: NotaryOfficeServiceSystemBean;
  checkResult: NotaryAcceptApproveCheckDTO20;
}

/** What the pre-check hands on: an outcome, "sent" ([0]), or the answers the report page needs. */
export type PreApproveData = NotaryAcceptHelperApproveResult | readonly [0] | readonly [NotaryOfficeServiceSystemBean, NotaryAcceptApproveCheckDTO20];

/** Whether the skip check lets the case go straight on (without the report page). */
export function sendsStraightOn(check: NotaryAcceptApproveCheckDTO20): boolean {
  // Any flow but "3" (an empty or unreadable one too, sent as flow 0) goes straight on.
  return (check.approved && check.jumpApproval) || check.nextFlow !== '3' || check.isJump || check.noApproval;
}

/** The services, dialogs and pages the helper works with (tests pass fakes). */
export interface NotaryAcceptHelperEnv {
  accept: Pick<NotaryAcceptService20, 'checkNotaryFile' | 'confirmSkipApprovalFlow' | 'sendApproval' | 'transferNotary'>;
  office: Pick<NotaryOfficeService20, 'queryBasConfig'>;
  isQuorra: () => Promise<boolean>;
  /** Runs the work under the blocking loading dialog. */
  withLoading: <T>(work: Promise<T>) => Promise<{ isSuccess: boolean; data: T | undefined; error: unknown }>;
  /** Positive button of a confirmation titled "温馨提示". */
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
  /** Opens the report page and answers what it closes with. */
  openApprovePage: (args: NotaryAcceptApprovePageArgs) => Promise<unknown>;
  /** Opens the acceptance page of a case at a tab (not awaited by the caller). */
  openAcceptPage: (notaryFileId: string, tab: number) => Promise<unknown>;
  /** Opens the remark page and answers what it closes with. */
  openRemarkPage: (notaryFileId: string, remark: string | null) => Promise<unknown>;
}

export const defaultHelperEnv = (): NotaryAcceptHelperEnv => ({
  accept: NotaryAcceptService20(),
  office: NotaryOfficeService20(),
  isQuorra: () => new QuorraVersion().isCurrentVersion(),
  withLoading: (work) => DialogHelper.showLoading(work),
  confirm: confirmWarmly,
  toast: (text) => ToastUtil.showToast(text),
  openApprovePage: (args) => openPageByName('NotaryAcceptApprovePage', args),
  openAcceptPage: (notaryFileId, tab) => openAcceptPageAt(notaryFileId, tab),
  openRemarkPage: (notaryFileId, remark) => openPageByName('NotaryAcceptRemarkPage', { notaryFileId, remark }),
});

/** The acceptance page of a case (a new case without an id) at a tab. */
export function openAcceptPageAt(notaryFileId: string | undefined, tab = 0): Promise<unknown> {
  return openPageByName('NotaryAddAcceptMainPage', { notaryFileId, initIndex: tab });
}

export class NotaryAcceptHelperImpl {
  constructor(private readonly env: NotaryAcceptHelperEnv = defaultHelperEnv()) {}

  /** The case may be edited: flow status "1". */
  static showEditAction(status: string | null | undefined): boolean {
    return StringUtils.isNotEmpty(status) && status === '1';
  }

  /** The case is past acceptance (flow status 3 or more; a text that is no number counts 0). */
  static hideAction(status: string | null | undefined): boolean {
    return StringUtils.isNotEmpty(status) && StringExtension.toInt(status!) >= 3;
  }

  /** The case may be reported: accept status "3". */
  static showApproveAction(status: string | null | undefined): boolean {
    return StringUtils.isNotEmpty(status) && status === '3';
  }

  /** Reports the case for approval: pre-check under the loading dialog, then the report page when needed. */
  async approveNotary(businessType: string, flowStatus: string, notaryFileId: string, permissionLevel: string): Promise<NotaryAcceptHelperApproveResult> {
    const result = await this.env.withLoading(this.preApproveData(notaryFileId, flowStatus));
    if (!result.isSuccess) {
      const error = result.error;
      if (error instanceof DefaultHttpException) return outcomeOfCode(error.code) ?? NotaryAcceptHelperApproveResult.error;
      return NotaryAcceptHelperApproveResult.error;
    }
    const value = result.data!;
    if (typeof value === 'string') return value;
    if (value[0] === 0) return NotaryAcceptHelperApproveResult.success;
    const [officeConfig, checkResult] = value as readonly [NotaryOfficeServiceSystemBean, NotaryAcceptApproveCheckDTO20];
    const closed = await this.env.openApprovePage({ notaryFileId, currentStatus: flowStatus, businessType, permissionLevel, officeConfig, checkResult });
    if (closed === 0) return NotaryAcceptHelperApproveResult.success;
    return outcomeOfCode(closed) ?? NotaryAcceptHelperApproveResult.approveJump;
  }

  /** The checks before a report: Quorra case check, skip check, office configuration, and the straight send. */
  async preApproveData(notaryFileId: string, flowStatus: string): Promise<PreApproveData> {
    if (await this.env.isQuorra()) {
      if (!(await this.env.accept.checkNotaryFile(notaryFileId))) return NotaryAcceptHelperApproveResult.baseInfo;
    }
    const check = await this.env.accept.confirmSkipApprovalFlow(notaryFileId);
    const config = await this.env.office.queryBasConfig();
    if (sendsStraightOn(check)) {
      const sent = await this.env.accept.sendApproval(StringExtension.toInt(flowStatus), StringExtension.toInt(check.nextFlow), notaryFileId, StringExtension.toInt(config.takeCodeType));
      if (sent) {
        this.env.toast('提交成功');
        return [0] as const;
      }
    }
    return [config, check] as const;
  }

  /** Hands the case to the agency department for drafting; true when it went. */
  async transferNotary(notaryFileId: string, notaryNo: string): Promise<boolean> {
    if (!(await this.env.confirm(`确定将编号为${notaryNo}的卷宗转移给代办部门起草吗?`))) return false;
    const result = await this.env.withLoading(this.env.accept.transferNotary(notaryFileId));
    if (!result.isSuccess) return false;
    this.env.toast('转移成功');
    return true;
  }

  /** Opens the acceptance page at the tab the outcome names (not awaited); other outcomes open nothing. */
  async listDealApproveResult(notaryFileId: string, outcome: NotaryAcceptHelperApproveResult): Promise<void> {
    const tab = OUTCOME_TAB[outcome];
    if (tab !== undefined) void this.env.openAcceptPage(notaryFileId, tab);
  }

  /** The remark page; the saved text, or nothing when the user went back. */
  async remarkNotary(notaryFileId: string, remark: string | null): Promise<string | undefined> {
    const saved = await this.env.openRemarkPage(notaryFileId, remark);
    return typeof saved === 'string' ? saved : undefined;
  }
}

let shared: NotaryAcceptHelperImpl | undefined;

/** The helper with the real services; the status tests are static. */
export const NotaryAcceptHelper = {
  showEditAction: NotaryAcceptHelperImpl.showEditAction,
  hideAction: NotaryAcceptHelperImpl.hideAction,
  showApproveAction: NotaryAcceptHelperImpl.showApproveAction,
  get instance(): NotaryAcceptHelperImpl {
    shared ??= new NotaryAcceptHelperImpl();
    return shared;
  },
  approveNotary: (businessType: string, flowStatus: string, notaryFileId: string, permissionLevel: string) => NotaryAcceptHelper.instance.approveNotary(businessType, flowStatus, notaryFileId, permissionLevel),
  preApproveData: (notaryFileId: string, flowStatus: string) => NotaryAcceptHelper.instance.preApproveData(notaryFileId, flowStatus),
  transferNotary: (notaryFileId: string, notaryNo: string) => NotaryAcceptHelper.instance.transferNotary(notaryFileId, notaryNo),
  listDealApproveResult: (notaryFileId: string, outcome: NotaryAcceptHelperApproveResult) => NotaryAcceptHelper.instance.listDealApproveResult(notaryFileId, outcome),
  remarkNotary: (notaryFileId: string, remark: string | null) => NotaryAcceptHelper.instance.remarkNotary(notaryFileId, remark),
};
