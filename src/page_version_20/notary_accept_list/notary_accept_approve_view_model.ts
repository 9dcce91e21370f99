// "上报审批": the report of a case that cannot skip approval. Which rows show, the defaults of the
// office and the user, and the report itself; the page closes with 0 or the code of the part of the
// case the server names as incomplete (-1 to -4).
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { DialogHelper } from '../../design/dialog_helper';
import { DefaultHttpException } from '../../http/response_body';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { CheckFailure } from '../../service/dto/check_failure';
import { NotaryAcceptApproveCheckDTO20, NotaryAcceptApproveDTO20 } from '../../service/dto/notary_accept_dto20';
import type { NotaryOfficeServiceSpecificBean } from '../../service/dto/notary_office_dto20';
import { NotaryAcceptService20 } from '../../service/notary_accept_service20';
import { NotaryOfficeService20 } from '../../service/notary_office_service20';
import { AppUtils } from '../../utils/app_utils';
import { signedInUser } from '../../utils/session_user';
import { StringUtils } from '../../utils/string_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import type { NotaryAcceptApprovePageArgs } from '../../widget/notary_accept_helper';
import { pickStaff, type StaffRole } from './staff_picker_seam';

/**
 * Setting types for queryIndividuationConfig: 15 asks for the default quality checkers, 5 for the
 * default approvers.
 */
export const REFERENCE_QUALITY = 15;
export const REFERENCE_APPROVER = 5;

/** Which rows of the report show. */
export interface ApproveRows {
  showActiveApproval: boolean;
  showCaseLevel: boolean;
  showStepApproval: boolean;
  showApprover: boolean;
  showQualityChecker: boolean;
  showMakeDate: boolean;
}

/** The rows at the start, from the skip check, the switch's value and the office's countersign mode. */
export function configActionShow(check: Pick<NotaryAcceptApproveCheckDTO20, 'noApproval' | 'qualityChecking' | 'makeDateTag'>, activeApproval: boolean, isCountersign: boolean): ApproveRows {
  // Starts from the full report and narrows it in two steps whose order matters: the countersign
  // step comes last and wins. With noApproval true and countersign on, the first step leaves the
  // switch and the date, then the second leaves only the case level.
  const rows: ApproveRows = {
    showActiveApproval: check.noApproval,
    showCaseLevel: true,
    showStepApproval: true,
    showApprover: true,
    showQualityChecker: check.qualityChecking,
    showMakeDate: !check.makeDateTag,
  };
  // Approval may be skipped and the user has not asked for it, so only the switch and the date
  // remain. The date shows here even if makeDateTag would hide it.
  if (check.noApproval && !activeApproval) Object.assign(rows, { showCaseLevel: false, showStepApproval: false, showApprover: false, showQualityChecker: false, showMakeDate: true });
  if (isCountersign) Object.assign(rows, { showActiveApproval: false, showCaseLevel: true, showStepApproval: false, showApprover: false, showQualityChecker: false, showMakeDate: false });
  return rows;
}

/** The rows after the "主动审批" switch changed (the active-approval switch row stays). */
export function zdspRows(rows: ApproveRows, on: boolean, qualityChecking: boolean): ApproveRows {
  // Turning the switch on does not force the quality row; that still depends on the skip check.
  // Both branches show the date row.
  return on
    ? { ...rows, showCaseLevel: true, showStepApproval: true, showApprover: true, showMakeDate: true, showQualityChecker: qualityChecking }
    : { ...rows, showCaseLevel: false, showStepApproval: false, showApprover: false, showQualityChecker: false, showMakeDate: true };
}

/** The three flags of the report, and whether the approvers are dropped. */
export function reportFlags(showActiveApproval: boolean, activeApproval: boolean, stepApproval: boolean, isMultiApproval: boolean): { activeApproval: boolean; notApproval: boolean; stepByApproval: boolean; dropApprovers: boolean } {
  // The user asks for approval although the case could skip it, so the approvers are kept and the
  // step switch counts.
  if (showActiveApproval && activeApproval) return { activeApproval: true, notApproval: false, stepByApproval: stepApproval, dropApprovers: false };
  // Approval is skipped. The step switch is hidden in this state, so the office setting stands in
  // for it, and the approvers must not be sent.
  if (showActiveApproval) return { activeApproval: false, notApproval: true, stepByApproval: isMultiApproval, dropApprovers: true };
  return { activeApproval: false, notApproval: false, stepByApproval: stepApproval, dropApprovers: false };
}

/** The level of the case's code, else the first level, else none. */
export function defaultCaseLevel(levels: readonly BusinessDictionaryItemBean[], permissionLevel: string): BusinessDictionaryItemBean | undefined {
  // An unknown code such as '9' falls back to the first entry; an empty list gives undefined.
  return levels.find((l) => l.value === permissionLevel) ?? levels[0];
}

/** A refusal's data when it names an incomplete part (-1 to -4), else undefined. */
export function refusalCode(error: unknown): number | undefined {
  if (!(error instanceof DefaultHttpException)) return undefined;
  const data = error.body.data;
  // The type check comes first, so a code sent as the text "-1" does not count.
  return typeof data === 'number' && [-1, -2, -3, -4].includes(data) ? data : undefined;
}

/**
 * Everything the view model reaches outside itself, so that it can run without a page, a server or
 * dialogs.
 */
export interface ApproveEnv {
  accept: Pick<NotaryAcceptService20, 'saveNextFlow'>;
  office: Pick<NotaryOfficeService20, 'queryIndividuationConfig'>;
  levels: () => Promise<BusinessDictionaryItemBean[]>;
  isQuorra: () => Promise<boolean>;
  /**
   * Must resolve even when the work fails, with isSuccess false and the error: sendApproveData
   * clears its sending mark right after the await, and a rejection would skip that.
   */
  withLoading: <T>(work: Promise<T>) => Promise<{ isSuccess: boolean; data: T | undefined; error: unknown }>;
  toast: (text: string) => void;
  /**
   * Undefined means no answer and keeps the current people; any list, even an empty one, replaces
   * them.
   */
  pickStaff: (role: StaffRole, current: NotaryFilePersonDTO20[], stepApproval: boolean) => Promise<NotaryFilePersonDTO20[] | undefined>;
  /** Closes the page with its result. */
  close: (result: number) => void;
  /** The signed-in user's real name. */
  realName: () => string;
}

/**
 * The real services and dialogs; only close is supplied by the caller, because leaving the page
 * belongs to the router.
 */
export const defaultApproveEnv = (close: (result: number) => void): ApproveEnv => ({
  accept: NotaryAcceptService20(),
  office: NotaryOfficeService20(),
  levels: async () => (await BusinessDictionaryService().getAppDictionary20(['PERMISSION_LEVEL'])).getBusinessDictionaryList({ typeCode: 'PERMISSION_LEVEL' }),
  isQuorra: () => new QuorraVersion().isCurrentVersion(),
  withLoading: (work) => DialogHelper.showLoading(work),
  toast: (text) => ToastUtil.showToast(text),
  pickStaff,
  close,
  realName: () => signedInUser().realName,
});

export type NotaryAcceptApproveArgs = NotaryAcceptApprovePageArgs;

/**
 * Turns the office's settings into the default choice: only the first entry counts, its reference
 * id becoming the user id, and no entry gives no person.
 */
const personOf = (settings: readonly NotaryOfficeServiceSpecificBean[]): NotaryFilePersonDTO20[] => {
  const first = settings[0];
  return first ? [new NotaryFilePersonDTO20({ userId: first.referenceId, userName: first.referenceName })] : [];
};

/**
 * Holds the choices of one report from opening to sending. The switches, rows and texts are
 * observable, while level, date and people live in the plain record, so each change there must be
 * followed by changed() to redraw the page.
 */
export class NotaryAcceptApproveViewModel extends PageViewModel {
  /** The report being written. */
  readonly record: NotaryAcceptApproveDTO20;
  /**
   * Decides both what the page shows and which choices a send requires.
   */
  rows: ApproveRows;
  activeApproval = false;
  stepApproval = false;
  caseLevels: BusinessDictionaryItemBean[] = [];
  /**
   * Kept apart from the record so that resetData can restore the defaults after the user has
   * picked other people or a send has emptied the lists.
   */
  defaultQualityCheckers: NotaryOfficeServiceSpecificBean[] = [];
  defaultApprovers: NotaryOfficeServiceSpecificBean[] = [];
  showRemark = false;
  /**
   * Sent as the opinion unless the user edits it.
   */
  flowOption = '材料齐全！';
  remark = '';
  /** Bumped on every change of the record's choices (the record itself is plain). */
  version = 0;
  /**
   * True while a report is on its way; blocks a second send.
   */
  private sending = false;

  constructor(
    readonly args: NotaryAcceptApproveArgs,
    private readonly env: ApproveEnv,
  ) {
    super();
    this.record = new NotaryAcceptApproveDTO20(args.notaryFileId, args.currentStatus, args.businessType, args.officeConfig);
    // The active-approval switch starts off, so a case that may skip approval opens with the short
    // form.
    this.rows = configActionShow(args.checkResult, false, args.officeConfig.isCountersign);
    // The second type argument lets the private changed be listed. The record is left out on
    // purpose of tracking, which is why version is observable.
    makeObservable<this, 'changed'>(this, {
      rows: observable,
      activeApproval: observable,
      stepApproval: observable,
      caseLevels: observable.ref,
      showRemark: observable,
      flowOption: observable,
      remark: observable,
      version: observable,
      changed: action,
      setActiveApproval: action,
      setStepApproval: action,
      setFlowOption: action,
      setRemark: action,
      resetData: action,
    });
  }

  get realName(): string {
    return this.env.realName();
  }

  /**
   * Must run after each write to the record that the page should show.
   */
  private changed(): void {
    this.version += 1;
  }

  /** Starts the loads of the defaults and the Quorra check (not awaited by the page). */
  start(): void {
    void this.loadConfigData();
    void this.env.isQuorra().then((answer) => {
      // The page may have closed before the answer came, in which case nothing is written.
      if (!this.disposed) runInAction(() => (this.showRemark = answer));
    });
  }

  /**
   * Loads in two independent stages: a failure of the levels still lets the office settings load,
   * and a failure of the settings leaves the level already chosen in place.
   */
  async loadConfigData(): Promise<void> {
    try {
      const levels = await this.env.levels();
      if (this.disposed) return;
      runInAction(() => {
        this.caseLevels = levels;
        // Chosen at once instead of waiting for resetData, which does not run when the settings
        // fail.
        this.getDefaultCaseLevel();
      });
    } catch {
      // No levels: the level row stays empty and a send is refused while it shows.
    }
    try {
      // Both requests must succeed before either result is stored, so a failure of the second
      // leaves both default lists empty.
      const quality = await this.env.office.queryIndividuationConfig(REFERENCE_QUALITY);
      const approvers = await this.env.office.queryIndividuationConfig(REFERENCE_APPROVER);
      if (this.disposed) return;
      this.defaultQualityCheckers = quality;
      this.defaultApprovers = approvers;
    } catch {
      // A failed settings request leaves the choices to the user (the failure has been shown).
      return;
    }
    // Reached only with the settings loaded; it copies them into the record, together with the
    // office's step setting and the date.
    this.resetData();
  }

  getDefaultCaseLevel(): void {
    const level = defaultCaseLevel(this.caseLevels, this.args.permissionLevel);
    // With no levels the record keeps the level it already had.
    if (level) this.record.caseLevel = level;
    this.changed();
  }

  /** Every choice back to its default. */
  resetData(): void {
    this.getDefaultCaseLevel();
    this.stepApproval = this.args.officeConfig.isMultiApproval;
    // Uses the date of the skip check; today stands in when that text is empty or cannot be
    // parsed.
    this.record.makeDate = StringUtils.isNotEmpty(this.args.checkResult.makeNotaryDate) ? (AppUtils.parseTime2(this.args.checkResult.makeNotaryDate) ?? new Date()) : new Date();
    this.record.qualityCheckers = personOf(this.defaultQualityCheckers);
    this.record.approvers = personOf(this.defaultApprovers);
    this.changed();
  }

  /** The "主动审批" switch. */
  setActiveApproval(on: boolean): void {
    // The rows change first, then every choice returns to its default, in both directions. People
    // picked earlier are lost, but the opinion and the remark stay.
    this.activeApproval = on;
    this.rows = zdspRows(this.rows, on, this.args.checkResult.qualityChecking);
    this.resetData();
  }

  setStepApproval(on: boolean): void {
    this.stepApproval = on;
  }

  setFlowOption(text: string): void {
    this.flowOption = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setCaseLevel(level: BusinessDictionaryItemBean): void {
    this.record.caseLevel = level;
    this.changed();
  }

  setMakeDate(date: Date): void {
    this.record.makeDate = date;
    this.changed();
  }

  async gotoPersonPage(role: StaffRole): Promise<void> {
    // The picker gets the people already chosen for that role, and the step switch's value with
    // them.
    const current = role === 'Approve' ? this.record.approvers : this.record.qualityCheckers;
    const chosen = await this.env.pickStaff(role, current, this.stepApproval);
    // Closed without an answer, or the page is gone: the current people stay.
    if (!chosen || this.disposed) return;
    if (role === 'Approve') this.record.approvers = chosen;
    else this.record.qualityCheckers = chosen;
    runInAction(() => this.changed());
  }

  /** Checks the choices and sends the report; a press while one is sent is ignored. */
  async sendApproveData(): Promise<void> {
    // Sends in a fixed order: the checks, the flags, trimming the record to what is visible, then
    // the request. A failed check shows its toast and leaves the record untouched.
    if (this.sending) return;
    const { rows, record } = this;
    // The three checks look only at visible rows, so a hidden row never blocks a send; the first
    // that fails is the only one reported.
    if (rows.showCaseLevel && this.caseLevels.length === 0) return this.env.toast('案件级别获取失败');
    if (rows.showApprover && record.approvers.length === 0) return this.env.toast('请选择审批人');
    if (rows.showQualityChecker && record.qualityCheckers.length === 0) return this.env.toast('请选择质检人');
    record.flowOption = this.flowOption;
    // Example: switch shown but off, office with multi-level approval: not-approval and step by
    // step are true, active approval is false and the approvers are dropped.
    const flags = reportFlags(rows.showActiveApproval, this.activeApproval, this.stepApproval, this.args.officeConfig.isMultiApproval);
    // Hidden people may still be in the record from the defaults, so they are emptied here.
    // Turning the active-approval switch on later refills them through resetData.
    if (flags.dropApprovers) record.approvers = [];
    if (!rows.showQualityChecker) record.qualityCheckers = [];
    // When the remark field is hidden, the record's own remark goes out unchanged.
    if (this.showRemark) record.remark = this.remark;
    // Nothing is awaited between the test of this mark and setting it, so two quick presses cannot
    // both pass.
    this.sending = true;
    const result = await this.env.withLoading(this.env.accept.saveNextFlow(flags.activeApproval, record, flags.notApproval, flags.stepByApproval));
    this.sending = false;
    if (result.isSuccess) {
      this.env.toast('上报审批成功');
      this.env.close(0);
      return;
    }
    // A check failure carries its own message; the page stays open so the user can correct the
    // choice.
    if (result.error instanceof CheckFailure) {
      this.env.toast(result.error.message);
      return;
    }
    const code = refusalCode(result.error);
    // For example, data of -3 closes the page with -3, while 5 or no data keeps it open for
    // another try.
    if (code !== undefined) this.env.close(code);
    // The lists may have been emptied before the send, so the page is redrawn from the record as
    // it now is.
    runInAction(() => this.changed());
  }
}
