// The Korrin edition's report-for-approval form of one case, the commission persons it offers and
// the shared entries of the acceptance page's more-menu.
import { format } from 'date-fns/format';
import type { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';
import { JsonUtilsExtension, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';
import { defineRecord, F } from '../utils/record';

/** One person who may receive a commission. */
export class CommissionBean extends defineRecord(
  'CommissionBean',
  {
    comUserId: F.getString(),
    comPersonName: F.getString(),
    /** The default commission ratio. */
    proportion: F.getString(),
    commissionId: F.getString(),
  },
  { codecs: { toJson: [{ key: 'comPersonId', from: 'comUserId' }, 'comPersonName', 'proportion', 'commissionId'] } },
) {}

/** A case-level dictionary entry as the form holds it. */
export interface PermissionLevelEntry {
  readonly label: string;
  readonly sort: number;
  readonly value: string;
  readonly typeCode: string;
}

const EMPTY_LEVEL: PermissionLevelEntry = Object.freeze({ label: '', sort: 0, value: '', typeCode: '' });

export class MoreApproveBean {
  /** Hides the certificate-date and approver rows. */
  isBack = false;
  /** Hides the certificate-date row; gates "isErrorZdsp". */
  isError = false;
  /** The user's role flag for this case; written back as "notApproval". */
  isZbgzy = false;
  /** The case level. */
  permissionLevel = 0;
  showCommission = false;
  commissionInfos: CommissionBean[] = [];

  showCaseLevel = false;
  showApprover = false;
  showMakeDate = false;
  showCommissionPerson = false;
  showProportion = false;
  /** The "主动审批" switch. */
  activeApproval = false;
  makeNotarDate: Date = new Date();
  permissionLevelItem: PermissionLevelEntry = EMPTY_LEVEL;
  /** The chosen approver (the first one is used). */
  approvers: NotaryFilePersonDTO20[] = [];
  /** The undertaker's opinion ("承办人意见"). */
  flowOption = '';
  /** The "终止卷宗" switch. */
  isShutdown = false;
  commission: CommissionBean | null = null;
  /** The commission ratio as typed. */
  proportion = '';

  constructor(
    readonly notaryFileId: string,
    readonly currentStatus: JsonValue,
  ) {}

  /** Fills the form from the initial answer, then decides which rows to show. */
  fromJson(json: JsonObject | JsonMap): this {
    this.isBack = JsonUtilsExtension.getBool(json, 'isBack');
    this.isError = JsonUtilsExtension.getBool(json, 'isError');
    this.isZbgzy = JsonUtilsExtension.getBool(json, 'isZbgzy');
    this.permissionLevel = JsonUtilsExtension.getInt(json, 'permissionLevel');
    this.showCommission = JsonUtilsExtension.getBool(json, 'showCommission');
    this.commissionInfos.splice(0, this.commissionInfos.length, ...JsonUtilsExtension.getList(json, 'commissionInfos', (e) => CommissionBean.fromJson(e)));
    this.configActionShow();
    return this;
  }

  configActionShow(): void {
    this.showCaseLevel = true;
    this.showMakeDate = !this.isBack && !this.isError;
    this.showApprover = !(this.isZbgzy || this.isBack);
    this.showCommissionPerson = this.showProportion = this.showCommission && this.commissionInfos.length > 0;
  }

  /** The body of the report. */
  toSubmitJson(): JsonObject {
    const out: JsonObject = {
      notaryFileId: this.notaryFileId,
      notApproval: this.isZbgzy,
      currentStatus: this.currentStatus,
    };
    if (this.activeApproval !== true) out.reportNode = '';
    out.permissionLevel = this.permissionLevelItem.value;
    out.activeApproval = this.activeApproval;
    if (this.showMakeDate) out.makeNotarDate = format(this.makeNotarDate, 'yyyy-MM-dd');
    const approver = this.approvers[0];
    if (approver) {
      out.endReportedApproval = approver.userId;
      out.endReportedApprovalName = approver.userName;
    }
    out.flowOption = this.flowOption;
    out.isShutdown = this.isShutdown;
    if (this.commission) {
      out.commissionId = this.commission.commissionId;
      out.comUserId = this.commission.comUserId;
      out.comPersonName = this.commission.comPersonName;
      out.proportion = this.proportion;
    }
    out.isErrorZdsp = this.isError ? this.activeApproval : false;
    return out;
  }
}

/** One entry of a more-menu: its picture name (also its code) and its label. */
export class PopupItem {
  private constructor(
    readonly icon: string,
    readonly title: string,
  ) {}

  private static cache = new Map<string, PopupItem>();
  private static shared(key: string, icon: string, title: string): PopupItem {
    let item = PopupItem.cache.get(key);
    if (!item) PopupItem.cache.set(key, (item = new PopupItem(icon, title)));
    return item;
  }

  static get remark(): PopupItem {
    return PopupItem.shared('remark', 'more_remark', '卷宗备注');
  }
  static get cancel(): PopupItem {
    return PopupItem.shared('cancel', 'more_cancel', '卷宗作废');
  }
  static get submit(): PopupItem {
    return PopupItem.shared('submit', 'more_edit', '案件提交');
  }
  static get cancelSubmit(): PopupItem {
    return PopupItem.shared('cancelSubmit', 'more_edit', '撤销提交');
  }
  /** The copy editor's two entries: they share the icon and differ by their text. */
  static get copyCancel(): PopupItem {
    return PopupItem.shared('copyCancel', 'more_cancel', '副本作废');
  }
  static get sendCert(): PopupItem {
    return PopupItem.shared('sendCert', 'more_cancel', '发送制证');
  }
  static get approve(): PopupItem {
    return PopupItem.shared('approve', 'more_approve', '案件上报');
  }

  /** The asset file of the entry's picture. */
  get asset(): string {
    return `${this.icon}.png`;
  }

  equals(other: unknown): boolean {
    return other instanceof PopupItem && other.constructor === PopupItem && other.title === this.title && other.icon === this.icon;
  }
}
