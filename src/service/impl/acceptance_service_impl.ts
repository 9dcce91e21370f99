/*
 * Loads the approval form of a case, previews its approval flow and sends the report through six
 * calls in a fixed order. Answers are mapped as they arrive: a missing list mostly reads as empty,
 * while a missing object or file id fails the call. The form carries state between attempts,
 * because the process id of a started flow stays on it, with the matters it belongs to, until the
 * last step succeeds. A refused check surfaces as CheckFailure and a failed call of the report as
 * SubmitStepFailure.
 */
import { NotaryDocBean } from '../../bean/notary_doc_bean';
import { SaveNotaryBase } from '../../bean/save_notary_base';
import { ApproveType, FlowItemBean, FlowPerson, FlowStatus, NodeType } from '../../design/examine_and_approve_flow_bean';
import { HttpManager } from '../../http/http_manager';
import { UrlPath } from '../../http/url_path';
import { isJsonObject, jsonGet, ownValue, textForm, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { LogicPresenter } from '../../utils/logic_presenter';
import type { AcceptanceService } from '../acceptance_service';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { CheckFailure } from '../dto/check_failure';
import { PreviewApprove, SubmitExamineAndApproveDTO } from '../dto/acceptance_dto';
import { plainJsonOrFail } from '../../utils/json_readers';

const APP = '/notaryApp/api/app/';
/**
 * The mapper runs as part of the call, so an error it throws rejects the returned promise just as
 * a failed request does.
 */
const post = <T,>(path: string, data: unknown, mapper: (data: unknown) => T) => HttpManager().post<T>(path, { data, mapper });
/** A call whose answer the caller does not read: it completes, or fails as the call fails. */
const send = (path: string, data: unknown) => HttpManager().post(path, { data });
/**
 * Guards answers whose fields are read next; a text, a list or null fails here instead of passing
 * for an object with no fields.
 */
const objectOf = (value: unknown): JsonObject | JsonMap => {
  if (!isJsonObject(value)) throw new TypeError('the answer is no object');
  return value;
};

/** A failed call of the report's step `step` (of six); the request layer has shown its toast. */
export class SubmitStepFailure extends Error {
  /**
   * Steps count from 1, and the name goes into the message: step 5 named 更新上报状态 reads
   * 上报审批第5步（更新上报状态）失败. The original error is kept as the cause.
   */
  constructor(
    readonly step: number,
    readonly stepName: string,
    override readonly cause: unknown,
  ) {
    super(`上报审批第${step}步（${stepName}）失败`);
    this.name = 'SubmitStepFailure';
  }
}

/**
 * Only these answers stop the report. A number without an entry, such as 0 or 3, lets it go on.
 */
const CHECK_FILE_TEXTS: Record<number, string> = {
  1: '当前卷宗未生成公证书，待公证书生成后再上报审批！',
  2: '当前卷宗未生成文书，请先添加文书！',
  4: '当前卷宗无当事人，请先添加当事人！',
};

/**
 * These tables are read through ownValue, since a code like "constructor" would otherwise find an
 * inherited member of the object.
 */
const NODE_TYPES: Record<string, NodeType> = { cc: NodeType.cc, approver: NodeType.approver, begin: NodeType.begin, deal: NodeType.deal };
const STATUSES: Record<number, FlowStatus> = { 0: FlowStatus.none, 1: FlowStatus.running, 2: FlowStatus.success };
const APPROVE_TYPES: Record<number, ApproveType> = { 0: ApproveType.and, 1: ApproveType.or, 2: ApproveType.order };

/** A node of the flow preview as the timeline draws it. */
export function flowItemOf(node: PreviewApprove): FlowItemBean {
  const item = new FlowItemBean();
  // An unknown code never fails the preview: the type falls back to begin, the status to none and
  // the approve type to unknown.
  item.nodeType = ownValue(NODE_TYPES, node.nodeType) ?? NodeType.begin;
  item.status = ownValue(STATUSES, node.status) ?? FlowStatus.none;
  item.approveType = ownValue(APPROVE_TYPES, node.passwayType) ?? ApproveType.unknown;
  // Each person takes the node's status, so the status has to be set before this line.
  item.persons = node.taskUsers.map((u) => new FlowPerson(u.avatarId, u.userRealName, '', u.deptName, '', item.status));
  return item;
}

/** The pieces of a comma-separated code text found in the entries (the empty entry left out). */
function preselect<E extends { value: string }>(codes: string | null, lookup: (code: string) => E, add: (entry: E) => void): void {
  // Splitting an empty or null text still yields one empty piece, which is looked up like a code;
  // the check on the entry's value drops it if nothing matches. With "1,3" the lookup runs twice
  // and each entry found is added.
  for (const code of (codes ?? '').split(',')) {
    const entry = lookup(code);
    if (entry.value !== '') add(entry);
  }
}

export class AcceptanceServiceImpl implements AcceptanceService {
  async getSubmitExamineAndApproveDTO(notaryFileId: string): Promise<SubmitExamineAndApproveDTO> {
    const form = new SubmitExamineAndApproveDTO(notaryFileId);
    // All parts are requested at once and the form is filled only after every one has arrived, so
    // a single failure rejects the load.
    const [dictionary, base, remark, docs, multiMakeDate] = await Promise.all([
      BusinessDictionaryService().getAppDictionary(['EXAMINE_OPTION', 'CHECK_METHOD']),
      this.getBaseNotaryFile(notaryFileId),
      post(APP + 'notaryIssuanceReview/getIssuanceReviewRemake', { notaryFileId }, (data) => {
        const value = jsonGet(objectOf(data), 'remark');
        return value === null || value === undefined ? '' : textForm(value);
      }),
      this.getNotaryDocList(notaryFileId),
      LogicPresenter.getMultDate(),
    ]);
    form.reviewRemark = remark;
    form.notaryDocList = docs;
    form.multiMakeDate = multiMakeDate;
    form.checkMethodList = dictionary.getBusinessDictionaryList({ typeCode: 'CHECK_METHOD' });
    form.examineOptionList = dictionary.getBusinessDictionaryList({ typeCode: 'EXAMINE_OPTION' });
    // The saved codes are resolved within their own type code, because the dictionary holds both
    // kinds of entries.
    preselect(base.reviewOptions, (code) => dictionary.getDictionary(code, { typeCode: 'EXAMINE_OPTION' }), (e) => form.selectedExamineOptions.add(e));
    preselect(base.checkType, (code) => dictionary.getDictionary(code, { typeCode: 'CHECK_METHOD' }), (e) => form.selectedCheckMethods.add(e));
    return form;
  }

  getBaseNotaryFile(notaryFileId: string): Promise<SaveNotaryBase> {
    return post(APP + 'notaryFile/loadNotaryFile', { id: notaryFileId }, (data) => SaveNotaryBase.fromJson(data));
  }

  getNotaryDocList(notaryFileId: string | null): Promise<NotaryDocBean[]> {
    const body = new Map<string, unknown>([
      ['notaryFileId', notaryFileId],
      ['closeCaseType', '0'],
      ['flowStatus', 1],
      ['issuingStatus', 'ISSUING'],
      ['freeApprove', '1'],
    ]);
    // The case id may be null, and its key must then be absent from the request. Deleting the
    // current entry while iterating a Map is well defined.
    for (const [key, value] of body) if (value === null || value === undefined) body.delete(key);
    // An answer that is no list counts as no matters, not as a failure.
    return post(APP + 'notaryFile/findNotarizationByFile', body, (data) => (Array.isArray(data) && data.length > 0 ? data.map((e) => NotaryDocBean.fromJson(e)) : []));
  }

  async saveExamineAndApproveThingDate(id: string, makeDateType: string, options: { makeNotaryDate?: string | null } = {}): Promise<void> {
    await send(APP + 'notaryItem/saveItemMakeData', new Map<string, unknown>([['id', id], ['makeDate', options.makeNotaryDate ?? null], ['makeDateType', makeDateType]]));
  }

  generateApprovalFormByNotaryFileId(notaryFileId: string, itemIds: readonly string[]): Promise<string> {
    return post(APP + 'notaryDocument/generateApprovalFormByNotaryFileId', { notaryFileId, itemIds: itemIds.join(',') }, (data) => {
      const fileId = jsonGet(objectOf(data), 'fileId');
      // Without a text id there is no document to open, so the call fails instead of returning an
      // empty id.
      if (typeof fileId !== 'string') throw new TypeError('the answer has no "fileId"');
      return fileId;
    });
  }

  previewApprove(notaryFileId: string, itemIds: readonly string[]): Promise<FlowItemBean[]> {
    const body = new Map<string, unknown>([
      ['notaryFileId', notaryFileId],
      ['itemIds', itemIds.join(',')],
      ['category', 'GENERAL_APPROVAL'],
      ['isApprove', 1],
    ]);
    return post(APP + 'notaryFile/previewApprove', body, (data) => (Array.isArray(data) ? data.map((e) => flowItemOf(PreviewApprove.fromJson(e))) : []));
  }

  /**
   * Stops at the first refusal or failure and undoes nothing already sent. Calling it again with
   * the same form starts over from step 1, except that a flow already started for the same matters
   * is kept.
   */
  async submitExamineAndApproveDTO(form: SubmitExamineAndApproveDTO): Promise<void> {
    const id = form.notaryFileId;
    // The joined text is both what the calls send and what a retry compares, so it is built once
    // and follows the order of selection.
    const itemIds = [...form.selectedItemIds].join(',');
    const step = async <T>(n: number, name: string, call: () => Promise<T>): Promise<T> => {
      try {
        // The await keeps a rejection inside this try block; returning the bare promise would let
        // it pass unwrapped.
        return await call();
      } catch (error) {
        throw new SubmitStepFailure(n, name, error);
      }
    };

    // An answer that is no number becomes null and refuses nothing.
    const fileState = await step(1, '检查卷宗', () => post(`${APP}notaryFile/checkFileSuccess/${encodeURIComponent(id)}`, { notaryFileId: id }, (data) => (typeof data === 'number' ? data : null)));
    const refusal = typeof fileState === 'number' ? CHECK_FILE_TEXTS[fileState] : undefined;
    // Thrown outside the step wrapper, so the caller can tell a refusal from a failed call.
    if (refusal) throw new CheckFailure(refusal);

    const charges = await step(2, '检查费用', () =>
      post(APP + 'charge/findNotaryCharge', { notaryFileId: id, type: 'notaryChargeData' }, (data) =>
        (Array.isArray(data) ? data : []).map((charge: unknown) => {
          // A charge that cannot be read as an object throws inside the call and is reported as a
          // failure of step 2.
          const json = plainJsonOrFail(charge);
          const fees = jsonGet(json, 'notaryChargeData');
          const chargeId = jsonGet(json, 'id');
          // A missing, null or empty fee list means no fees. Three charges with [], null and [{…}]
          // give true, true and false.
          return { matterId: typeof chargeId === 'string' ? chargeId : null, noFees: fees === undefined || fees === null || (Array.isArray(fees) && fees.length === 0) };
        }),
      ),
    );
    // A non-list answer was turned into an empty list above and ends here too.
    if (charges.length === 0) throw new CheckFailure('无收费信息');
    // Every reportable matter must carry fees, whether or not it is chosen now.
    const reportable = new Set(form.notaryDocList.map((doc) => doc.id ?? ''));
    for (const charge of charges) {
      // only a text id can name a matter; a charge without one names none
      if (charge.noFees && charge.matterId !== null && reportable.has(charge.matterId)) throw new CheckFailure('待上报的事项存在无费用，请添加费用');
    }

    // Sent again on each attempt, so an opinion edited between two attempts replaces the one sent
    // before.
    await step(3, '保存审查意见', () => send(UrlPath.saveNotaryFields(id), { makeNotaryCheck: 2, makeCheckMsg: form.reviewRemark, makeCheckWord: form.opinion }));

    // A retry of the same matters goes on with the flow an earlier attempt started.
    if (form.processInstanceId === null || form.processItemIds !== itemIds) {
      const processInstanceId = await step(4, '发起审批流程', () => post(APP + 'notaryFile/startApproveFlow', { notaryFileId: id, itemIds, category: 'GENERAL_APPROVAL' }, (data) => textForm(data ?? null)));
      // Stored before steps 5 and 6 run: if either fails, the id is still on the form for the next
      // attempt. The matters are stored with it because the id is valid for that selection alone.
      form.processInstanceId = processInstanceId;
      form.processItemIds = itemIds;
    }
    const processInstanceId = form.processInstanceId;

    await step(5, '更新上报状态', () => send(APP + 'notaryFile/updateSendApprovalStatus', { itemIds }));
    await step(6, '提交审批', () =>
      send(
        APP + 'notaryIssuanceReview/commitApproval',
        new Map<string, unknown>([
          ['notaryFileId', id],
          ['processInstanceId', processInstanceId],
          ['itemIds', itemIds],
          ['approvalResult', '通过并上报审批'],
          ['notaryRemark', form.opinion],
        ]),
      ),
    );
    // Reached only when all steps went through; clearing earlier would make a retry start a second
    // flow.
    form.processInstanceId = null;
    form.processItemIds = null;
  }

  async rejectIssuanceReviewApproval(form: SubmitExamineAndApproveDTO): Promise<void> {
    await send(APP + 'notaryIssuanceReview/rejectIssuanceReviewApproval', { notaryFileId: form.notaryFileId, remark: form.opinion });
  }
}
