import { ClientInfoListBean } from '../../page_version_20/bean/client_info_list_bean';
import { HttpManager } from '../../http/http_manager';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { StringExtension } from '../../utils/string_extension';
import { StringUtils } from '../../utils/string_utils';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { amountOf, CheckFailure } from '../dto/check_failure';
import {
  ALL_LABEL,
  NotaryAcceptApproveCheckDTO20,
  NotaryAcceptChargeAddPriceDTO20,
  NotaryAcceptChargeDataDTO20,
  NotaryAcceptChargeItemDTO20,
  NotaryAcceptChargeListDTO20,
  NotaryAcceptListDTO20,
  type NotaryAcceptApproveDTO20,
  type NotaryAcceptItemDTO20,
  type NotaryAcceptSearchFilter,
} from '../dto/notary_accept_dto20';
import type { NotaryAcceptService20 } from '../notary_accept_service20';

const V2 = 'notaryappv2/api/';
const DAY = 'yyyy-MM-dd';

const day = (date: Date) => StringUtils.formatTime(DAY, date);
const post = <T,>(path: string, data: unknown, options: { mapper: (data: unknown) => T; showErrorToast?: boolean }) => HttpManager().post<T>(V2 + path, { data, ...options });
/** A call whose answer carries nothing the caller reads: it completes, or fails as the call fails. */
const command = (path: string, data: unknown, options: { showErrorToast?: boolean } = {}): Promise<void> => post(path, data, { ...options, mapper: () => undefined });

/** Dictionary values as integers (0 for blank or no number); a choice holding -1 means all: []. */
export function statusCodes(entries: readonly { value: string }[]): number[] {
  const codes = entries.map((e) => StringExtension.toInt(e.value));
  return codes.includes(-1) ? [] : codes;
}

/** A command answer: true for an object whose "code" is the integer 0. */
function commandCode(value: unknown): boolean {
  if (!isJsonObject(value)) throw new TypeError('the answer is no object');
  return jsonGet(value, 'code') === 0;
}

export class NotaryAcceptService20Impl implements NotaryAcceptService20 {
  async getNotaryAcceptList(page: number, filter: NotaryAcceptSearchFilter, rows: number, { korrin = false }: { korrin?: boolean } = {}): Promise<NotaryAcceptItemDTO20[]> {
    const flowStatuses = filter.flowStatuses ? statusCodes(filter.flowStatuses) : null;
    const notaryTypes = filter.notaryTypes ? filter.notaryTypes.map((e) => StringExtension.toInt(e.value)) : null;
    const isQuorra = await new QuorraVersion().isCurrentVersion();
    const body = new Map<string, unknown>([
      ['page', page],
      ['rows', rows],
    ]);
    if (filter.notaryNoAndPersons !== null) body.set('notaryNoAndPersons', filter.notaryNoAndPersons);
    // The Korrin list always names its flow statuses and case types (null when none is chosen).
    if (flowStatuses || korrin) body.set('flowStatuses', flowStatuses);
    if (notaryTypes) body.set('notaryTypes', notaryTypes);
    if (filter.year !== null && filter.year !== -1) body.set('year', String(filter.year));
    if (filter.codeNum && filter.codeNum.label !== ALL_LABEL) body.set('codeNum', filter.codeNum.label);
    if (StringUtils.isNotEmpty(filter.serialNumber)) body.set('serialNumber', filter.serialNumber);
    if (filter.acceptDateStart) body.set('acceptDateStart', day(filter.acceptDateStart));
    if (filter.acceptDateEnd) body.set('acceptDateEnd', day(filter.acceptDateEnd));
    if (filter.chargeStatus !== null) body.set('chargeStatus', filter.chargeStatus);
    if (filter.zeroContact !== null) body.set('zeroContact', filter.zeroContact);
    if (filter.isDeleted !== null) body.set('isDeleted', filter.isDeleted);
    body.set('businessTypes', korrin ? (filter.businessTypes?.map((e) => StringExtension.toInt(e.value)) ?? null) : [0]);
    // An empty keyword is sent as "" (the transport drops empty texts unless told).
    if (filter.notaryNoAndPersons === '') body.set('canEmpty', true);
    const list = await post('notaryFile/selectAcceptPage', body, { mapper: (data) => NotaryAcceptListDTO20.fromJson(data).list });
    for (const item of list) item.isQuorraEdition = isQuorra;
    return list;
  }

  deleteNotary(notaryFileId: string): Promise<void> {
    return command('notaryFile/deleteNotary', { notaryFileId });
  }

  trashDuplicate(notaryFileId: string): Promise<void> {
    return command('duplicate/trashDuplicate', { notaryFileId });
  }

  sendToMakePaper(notaryFileId: string): Promise<void> {
    return command('duplicate/sendToMakePaper', { notaryFileId });
  }

  updateRemark(notaryFileId: string, remark: string | null): Promise<void> {
    // An emptied remark goes as empty text (the transport drops empty texts unless told), so the office clears it.
    const body = new Map<string, unknown>([['notaryFileId', notaryFileId], ['remark', remark]]);
    if (remark === '') body.set('canEmpty', true);
    return command('notaryFile/updateRemark', body);
  }

  updateRemarks(notaryFileId: string, remarks: Readonly<Record<string, string>>): Promise<void> {
    // An emptied remark is sent as empty text, so that the office clears it.
    return command('notaryFile/updateRemark', { notaryFileId, ...remarks, canEmpty: true });
  }

  submitNotary(notarFileId: string): Promise<void> {
    return command('notaryFile/submitNotary', { notarFileId });
  }

  cancelNotaryFile(notarFileId: string, cancelType: 1 | 2): Promise<void> {
    return command('notaryFile/cancelNotaryFile', { notarFileId, cancelType });
  }

  transferNotary(notaryFileId: string): Promise<void> {
    return command('baseInfo/submitDraft', { notaryFileIdList: [notaryFileId] });
  }

  getAllPerson(notaryFileId: string): Promise<ClientInfoListBean[]> {
    return post(
      'personInfo/findPersonList',
      new Map<string, unknown>([
        ['notarFileId', notaryFileId],
        ['rows', 1000],
        ['page', 1],
      ]),
      {
        mapper: (data) => {
          const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
          return Array.isArray(list) ? list.map((e) => ClientInfoListBean.fromJson(e)) : [];
        },
      },
    );
  }

  async queryNotaryItemChargeInfo(notaryFileId: string): Promise<NotaryAcceptChargeListDTO20[]> {
    const [dictionary, answer] = await Promise.all([
      BusinessDictionaryService().getAppDictionary20(['CHARGE_TYPE', 'CHARGE_WAY', 'PAY_WAY', 'CHARGE_STATUS']),
      post('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: notaryFileId }, { mapper: (data) => NotaryAcceptChargeDataDTO20.fromJson(data) }),
    ]);
    for (const matter of answer.list) {
      for (const line of matter.items) {
        line.chargeTypeBean = dictionary.getDictionary(line.chargeType, { typeCode: 'CHARGE_TYPE' });
        line.chargeWayBean = dictionary.getDictionary(line.chargeWay, { typeCode: 'CHARGE_WAY' });
        line.payWayBean = dictionary.getDictionary(line.payWay, { typeCode: 'PAY_WAY' });
        line.chargeStatusBean = dictionary.getDictionary(line.chargeCompleted, { typeCode: 'CHARGE_STATUS' });
        line.chargingScenarioBean = NotaryAcceptChargeItemDTO20.createChargingScenarioBean(line.chargingScenario);
      }
    }
    if (answer.list.length === 0) return [];
    return [...answer.list, new NotaryAcceptChargeListDTO20({ recivePriceTotal: answer.recivePriceTotal, receivedPriceTotal: answer.receivedPriceTotal })];
  }

  async saveNotaryItemChargeInfo(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void> {
    const body = new Map<string, unknown>([
      ['notarFileId', matter.notarFileId],
      ['notarItemId', matter.notarItemId],
    ]);
    if (line.notarchargeId) body.set('notarchargeId', line.notarchargeId);
    if (line.chargeTypeBean) body.set('chargeType', line.chargeTypeBean.value);
    if (line.chargeWayBean) body.set('chargeWay', line.chargeWayBean.value);
    if (line.chargingScenarioBean) body.set('chargingScenario', StringExtension.toInt(line.chargingScenarioBean.value));
    if (line.voucheredCost) body.set('voucheredCost', line.voucheredCost);
    body.set('isAccount', line.isAccount);
    if (line.recivePrice) body.set('recivePrice', amountOf(line.recivePrice));
    if (line.isAccount === '1') {
      if (line.accountPersonBean) {
        body.set('accountPerson', line.accountPersonBean.personId);
        body.set('accountPersonName', line.accountPersonBean.memberName);
      }
      if (line.accountAcceptorBean) {
        body.set('accountAcceptorId', line.accountAcceptorBean.userId);
        body.set('accountAcceptorName', line.accountAcceptorBean.userName);
      }
      body.set('accountDate', day(line.accountDate));
    }
    return command('notaryCharge/saveNotaryItemChargeInfo', body);
  }

  deleteNotaryItemChargeInfo(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void> {
    return command('notaryCharge/batchDeleteItemCharge', { notarFileId: matter.notarFileId, ids: [line.notarchargeId] });
  }

  checkDefaultCost(matter: NotaryAcceptChargeListDTO20): Promise<string> {
    return post('notaryCharge/getReferencePrice', { notaryType: matter.notaryType, tempTreeId: matter.tempTreeId }, {
      showErrorToast: false,
      mapper: (data) => {
        const price = isJsonObject(data) ? jsonGet(data, 'defaultPrice') : undefined;
        return price == null ? '' : String(price);
      },
    });
  }

  async getRecivePrice(cost: string, matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<NotaryAcceptChargeAddPriceDTO20> {
    if (!line.chargingScenarioBean) throw new CheckFailure('请选择收费场景');
    const body = new Map<string, unknown>([
      ['cost', cost],
      ['tempTreeId', matter.tempTreeId],
      ['notaryType', matter.notaryType],
      ['chargingScenario', line.chargingScenarioBean.value],
    ]);
    return post('notaryCharge/getRecivePrice', body, { mapper: (data) => NotaryAcceptChargeAddPriceDTO20.fromJson(data) });
  }

  async supervisionFee(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void> {
    const body = new Map<string, unknown>([
      ['notaryType', matter.notaryType],
      ['tempTreeId', matter.tempTreeId],
    ]);
    if (line.recivePrice) body.set('recivePrice', amountOf(line.recivePrice));
    body.set('chargingScenario', line.chargingScenarioBean ? line.chargingScenarioBean.value : '1');
    if (line.voucheredCost) body.set('voucheredCost', line.voucheredCost);
    return command('notaryCharge/supervisionFee', body, { showErrorToast: false });
  }

  submitAcceptInfo(notaryFileId: string): Promise<void> {
    return command('notaryCharge/submit', { notarFileId: notaryFileId });
  }

  async checkNotaryFile(notaryFileId: string): Promise<boolean> {
    try {
      // An answer that cannot be tested is a plain "no" here, without the transport's toast.
      return await post('submitApproval/checkNotaryFile', { notarFileId: notaryFileId }, { mapper: (data) => isJsonObject(data) && commandCode(data) });
    } catch {
      return false;
    }
  }

  confirmSkipApprovalFlow(notaryFileId: string): Promise<NotaryAcceptApproveCheckDTO20> {
    return post('submitApproval/confirmSkipApprovalFlow', { notaryFileId }, { mapper: (data) => NotaryAcceptApproveCheckDTO20.fromJson(data) });
  }

  async saveNextFlow(activeApproval: boolean, state: NotaryAcceptApproveDTO20, notApproval: boolean, stepByApproval: boolean): Promise<void> {
    // One approver and one quality checker are reported to: the first chosen of each.
    const body = new Map<string, unknown>([
      ['notApproval', notApproval],
      ['activeApproval', activeApproval],
      ['stepByApproval', stepByApproval],
      ['permissionLevel', state.caseLevel.value],
      ['makeNotarDate', day(state.makeDate)],
    ]);
    const approver = state.approvers[0];
    if (approver) {
      body.set('endReportedApproval', approver.userId);
      body.set('endReportedApprovalName', approver.userName);
    }
    const checker = state.qualityCheckers[0];
    if (checker) {
      body.set('qualityCheckingId', checker.userId);
      body.set('qualityCheckingName', checker.userName);
    }
    body.set('notaryFileId', state.notaryFileId);
    body.set('flowOption', state.flowOption);
    body.set('takeCodeType', state.officeConfig?.takeCodeType ?? '');
    body.set('businessType', state.businessType);
    body.set('currentStatus', state.currentStatus);
    body.set('remark', state.remark);
    return command('submitApproval/saveNextFlow', body);
  }

  sendApproval(currentStatus: number, nextFlow: number, notaryFileId: string, takeCode: number): Promise<boolean> {
    const body = new Map<string, unknown>([
      ['notaryFileId', notaryFileId],
      ['goToNextFlow', nextFlow],
      ['reject', false],
      ['currentStatus', currentStatus],
      ['takeCode', takeCode],
    ]);
    return post('submitApproval/sendApproval', body, { mapper: commandCode });
  }
}
