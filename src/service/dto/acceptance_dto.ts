// Records of the first generation's report for approval: the form state, the issuance date types
// and one node of the approval-flow preview.
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { NotaryDocBean } from '../../bean/notary_doc_bean';
import { defineRecord, E, F } from '../../utils/record';

export const DEFAULT_CHECK_WORD = '材料齐全，情况属实，拟出具公证书，请审批。';

/** A set of entries in insertion order, one per dictionary value. */
export class DictionaryItemSet implements Iterable<BusinessDictionaryItemBean> {
  private readonly byKey = new Map<string, BusinessDictionaryItemBean>();

  private static keyOf(item: BusinessDictionaryItemBean): string {
    return `${item.typeCode}\u0000${item.value}\u0000${item.label}`;
  }

  add(item: BusinessDictionaryItemBean): this {
    const key = DictionaryItemSet.keyOf(item);
    if (!this.byKey.has(key)) this.byKey.set(key, item);
    return this;
  }

  delete(item: BusinessDictionaryItemBean): boolean {
    return this.byKey.delete(DictionaryItemSet.keyOf(item));
  }

  has(item: BusinessDictionaryItemBean): boolean {
    return this.byKey.has(DictionaryItemSet.keyOf(item));
  }

  clear(): void {
    this.byKey.clear();
  }

  get size(): number {
    return this.byKey.size;
  }

  [Symbol.iterator](): Iterator<BusinessDictionaryItemBean> {
    return this.byKey.values();
  }
}

/** The state of the report form. */
export class SubmitExamineAndApproveDTO {
  checkMethodList: BusinessDictionaryItemBean[] = [];
  examineOptionList: BusinessDictionaryItemBean[] = [];
  readonly selectedCheckMethods = new DictionaryItemSet();
  readonly selectedExamineOptions = new DictionaryItemSet();
  /** The undertaker's remark stored with the case ("承办人备注："). */
  reviewRemark = '';
  /** The office allows one make date per matter. */
  multiMakeDate = false;
  notaryDocList: NotaryDocBean[] = [];
  /** Ids of the matters chosen for the report, in the order chosen. */
  readonly selectedItemIds = new Set<string>();
  checkWord = '';
  readonly defaultCheckWord = DEFAULT_CHECK_WORD;
  /** The approval flow a submission started, kept until the submission ends so a retry goes on with it. */
  processInstanceId: string | null = null;
  /** The matter ids that flow was started for. */
  processItemIds: string | null = null;

  constructor(public notaryFileId = '') {}

  /** The opinion sent: the typed one, or the default when none was typed. */
  get opinion(): string {
    return this.checkWord === '' ? DEFAULT_CHECK_WORD : this.checkWord;
  }

  get isSelectAllExamineOption(): boolean {
    return this.selectedExamineOptions.size === this.examineOptionList.length;
  }

  /** "下一步" stays disabled until every examine option and at least one check method is chosen. */
  get isDisallowNext(): boolean {
    return !(this.isSelectAllExamineOption && this.selectedCheckMethods.size > 0);
  }

  /** Every chosen matter is free of approval (none chosen: false). */
  get isAllFreeApprove(): boolean {
    if (this.selectedItemIds.size === 0) return false;
    return [...this.selectedItemIds].every((id) => this.notaryDocList.some((doc) => doc.id === id && doc.freeApprove === 1));
  }
}

export enum IssuanceDateType {
  examine_approve = 'examine_approve',
  sign = 'sign',
  readOut = 'readOut',
  assign = 'assign',
}

export class IssuanceDateTypeBean {
  constructor(
    readonly type: IssuanceDateType,
    readonly label: string,
  ) {}

  /** "宣读日" and "指定日" ask for a date. */
  get needsDate(): boolean {
    return this.type === IssuanceDateType.readOut || this.type === IssuanceDateType.assign;
  }
}

let issuanceDates: readonly IssuanceDateTypeBean[] | undefined;

/** The four issuance date types of a certificate, built once and shared. */
export function issuanceDateList(): readonly IssuanceDateTypeBean[] {
  return (issuanceDates ??= Object.freeze([
    new IssuanceDateTypeBean(IssuanceDateType.examine_approve, '审批日'),
    new IssuanceDateTypeBean(IssuanceDateType.sign, '签发日'),
    new IssuanceDateTypeBean(IssuanceDateType.readOut, '宣读日'),
    new IssuanceDateTypeBean(IssuanceDateType.assign, '指定日'),
  ]));
}

export class PreviewApproveTaskUser extends defineRecord('PreviewApproveTaskUser', {
  avatarId: F.getString(),
  deptName: F.getString(),
  userRealName: F.getString(),
  userId: F.drop(F.any()),
  status: F.drop(F.any()),
}) {}

/** One node of the approval-flow preview. */
export class PreviewApprove extends defineRecord('PreviewApprove', {
  allowAutoApproved: F.getBool(),
  nodeType: F.getString(),
  status: F.getInt(),
  passwayType: F.getInt(),
  taskUsers: F.getList(E.record(() => PreviewApproveTaskUser)),
  allowTransfer: F.drop(F.any()),
  nodeId: F.drop(F.any()),
}) {}
