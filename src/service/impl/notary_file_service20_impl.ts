import { HttpManager } from '../../http/http_manager';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';

import { StringExtension } from '../../utils/string_extension';
import { StringUtils } from '../../utils/string_utils';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { ALL_LABEL } from '../dto/notary_accept_dto20';
import { NotaryFileListDTO20, type NotaryFileItemDTO20, type NotaryFileSearchFilter } from '../dto/notary_file_dto20';
import type { NotaryFileService20 } from '../notary_file_service20';

const NOTARY_FILE_LIST_PATH = '/notaryappv2/api/notaryFile/selectBusinessPage';
import { markAndIndex } from './staff_index';
import { JsonUtils, jsonObjectOrFail } from '../../utils/json_readers';

const day = (date: Date | null) => (date ? StringUtils.formatTime('yyyy-MM-dd', date) : null);

/** The list request of a page: unset dates are written as null (the transport leaves null keys out). */
export function notaryFileListBody(page: number, filter: NotaryFileSearchFilter, rows: number): Map<string, unknown> {
  const codes = (list: { value: string }[] | null) => (list ?? []).map((e) => StringExtension.toInt(e.value));
  const ids = (list: NotaryFilePersonDTO20[] | null) => (list ?? []).map((p) => p.userId);
  const lists: Array<[string, unknown[]]> = [
    ['flowStatusList', codes(filter.flowStatusList)],
    ['notaryTypeList', codes(filter.notaryTypeList)],
    ['notaryIdList', ids(filter.notaryIdList)],
    ['undertakerIdList', ids(filter.undertakerIdList)],
    ['organiserUserNameList', (filter.organiserUserNameList ?? []).map((p) => p.userName)],
    ['sprIdList', ids(filter.sprIdList)],
  ];
  const body = new Map<string, unknown>([
    ['page', page],
    ['rows', rows],
  ]);
  if (filter.keyword !== null) body.set('keyword', filter.keyword);
  for (const [key, list] of lists) if (list.length > 0) body.set(key, list);
  if (filter.year !== null && filter.year !== -1) body.set('year', filter.year);
  if (filter.codeNum && filter.codeNum.label !== ALL_LABEL) body.set('num', filter.codeNum.label);
  if (StringUtils.isNotEmpty(filter.codeNumberFrom)) body.set('codeNumberFrom', filter.codeNumberFrom);
  if (StringUtils.isNotEmpty(filter.codeNumberEnd)) body.set('codeNumberEnd', filter.codeNumberEnd);
  if (filter.isDeleted !== null) body.set('isDeleted', filter.isDeleted);
  if (filter.zeroContact !== null) body.set('zeroContact', filter.zeroContact);
  if (filter.businessType !== null) body.set('businessType', filter.businessType);
  if (filter.electronicNotarization !== null) body.set('electronicNotarization', filter.electronicNotarization);
  body.set('acceptDateFrom', day(filter.acceptDateFrom));
  body.set('acceptDateTo', day(filter.acceptDateTo));
  body.set('applyDateFrom', null);
  body.set('applyDateTo', null);
  body.set('makeNotarDateFrom', day(filter.makeNotarDateFrom));
  body.set('makeNotarDateEnd', day(filter.makeNotarDateEnd));
  if (StringUtils.isNotEmpty(filter.gzsx)) body.set('gzsx', filter.gzsx);
  if (StringUtils.isNotEmpty(filter.notarNo)) body.set('notarNo', filter.notarNo);
  return body;
}

const users = (data: unknown): NotaryFilePersonDTO20[] => JsonUtils.getList(data, (e) => NotaryFilePersonDTO20.fromJson(jsonObjectOrFail(e)));

export class NotaryFileService20Impl implements NotaryFileService20 {
  async getNotaryFileList(page: number, filter: NotaryFileSearchFilter, rows: number, path: string = NOTARY_FILE_LIST_PATH): Promise<NotaryFileItemDTO20[]> {
    const body = notaryFileListBody(page, filter, rows);
    const [dictionary, answer] = await Promise.all([
      BusinessDictionaryService().getAppDictionary20(['FLOW_STATUS', 'TRANSLATION_URGENT_LEVEL']),
      HttpManager().post(path, { data: body, mapper: (data) => NotaryFileListDTO20.fromJson(data) }),
    ]);
    for (const item of answer.list) {
      item.flowStatusBean = dictionary.getDictionary(item.flowStatus, { typeCode: 'FLOW_STATUS' });
      if (item.urgent !== 0 && item.urgent !== 1) item.urgentLevelBean = dictionary.findDictionary(String(item.urgent), { typeCode: 'TRANSLATION_URGENT_LEVEL' }) ?? null;
      const type = await DictionaryV2Manager.getKeyDictBean('BUSINESS_TYPE', String(item.businessType));
      item.businessTypeName = type ? (type.displayValueCn ?? '') : null;
    }
    return answer.list;
  }

  async getNotaryFilePersonList(chosen: readonly NotaryFilePersonDTO20[] | null, roleCodes: string, name: string | null, options: { isSignNotary?: boolean | null } = {}): Promise<NotaryFilePersonDTO20[]> {
    const body = new Map<string, unknown>([
      ['roleCodes', roleCodes],
      ['name', name],
      ['isSignNotary', options.isSignNotary ?? null],
    ]);
    const list = await HttpManager().post('notaryappv2/api/bas/queryUserByRoles', { data: body, mapper: users });
    return markAndIndex(list, chosen);
  }

  async queryUserByRolesCode(approvalLevel: string, chosen: readonly NotaryFilePersonDTO20[] | null, roleCodes: string, stepByApproval: unknown, approvalName: string): Promise<NotaryFilePersonDTO20[]> {
    const body = new Map<string, unknown>([['roleCodes', roleCodes.split(',')]]);
    if (stepByApproval !== null && stepByApproval !== undefined) body.set('stepByApproval', stepByApproval);
    if (approvalLevel) body.set('approvalLevel', approvalLevel);
    if (approvalName) body.set('approvalName', approvalName);
    const list = await HttpManager().post('notaryappv2/api/submitApproval/queryUserByRolesCode', { data: body, mapper: users });
    return markAndIndex(list, chosen);
  }
}
