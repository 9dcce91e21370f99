// The base-information tab's calls to the back end (JSON POSTs of the "/notaryappv2/api/" family).
import { currentUser } from '../../global';
import { HttpClient, readAnswer, type AnswerData } from '../../http/http_client';
import { BusinessTag } from '../bean/edit_base_info_bean';
import { JsonUtils, listOrFail, recordOrFail, textOrFail } from '../../utils/json_readers';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => textOrFail(value, { numbers: true });
/** The records of a list answer (none without an answer); an answer that is no list, or an entry that is no object, fails the reading. */
const recordsOf = <T>(data: unknown, read: (entry: Json) => T): T[] => listOrFail(data, (e) => read(recordOrFail(e)));

export interface BasConfig {
  autoCheckedElectronics: boolean | null;
  isOpenNewNonContact: boolean | null;
  invalidSelectNotary: boolean | null;
}

const flag = (value: unknown): boolean | null => (value === true || value === 'true' ? true : value === false || value === 'false' ? false : null);

/**
 * The office's settings the tab uses: no answer or no "sysConfig" reads as none set; an answer or a
 * "sysConfig" that is no object fails the reading.
 */
export function readBasConfig(data: unknown): BasConfig {
  const map = recordOrFail(data, { absent: 'empty' });
  const sys = recordOrFail(map.sysConfig, { absent: 'empty' });
  return { autoCheckedElectronics: flag(map.autoCheckedElectronics), isOpenNewNonContact: flag(map.isOpenNewNonContact), invalidSelectNotary: flag(sys.invalidSelectNotary) };
}

/** The tags of a type: no answer has none; an answer that is no list, or a tag that is no object, fails the reading. */
export function readBusinessTags(data: unknown): BusinessTag[] {
  return listOrFail(data, (t) => BusinessTag.fromJson(t));
}

/** The tag the office saved: none unless the answer is an object; a part of it that is no text fails the reading. */
export function readSavedTag(data: unknown): BusinessTag | undefined {
  if (!isMap(data)) return undefined;
  return new BusinessTag({ tagType: text(data.tagType), tagName: text(data.tagName), businessTagId: text(data.businessTagId) });
}

export { readIndividuationConfig, type IndividuationConfig } from '../../bean/individuation_config';
import { readIndividuationConfig, type IndividuationConfig } from '../../bean/individuation_config';

/** A user of the office with the roles the office gave (comma-separated codes). */
export interface RoleUser {
  userId: string;
  userName: string;
  roleCodes: string;
}

export interface BaseInfoGateway {
  queryBasConfig(): Promise<BasConfig | undefined>;
  /** The office's users of the roles, led by the signed-in user; undefined on failure. */
  queryUserByRoles(roleCodes: string): Promise<RoleUser[] | undefined>;
  /** The first configured partner ("referenceId", "referenceName") of the type; undefined when none. */
  queryIndividuationConfig(referenceType: number): Promise<IndividuationConfig | undefined>;
  /** The case, unread (a map); undefined on failure. */
  findBaseInfo(notarFileId: string): Promise<AnswerData | undefined>;
  /** The saved case, unread (a map); undefined on failure. */
  saveBaseInfo(map: Json): Promise<AnswerData | undefined>;
  /** Whether the case has matters; undefined on a (silent) failure. */
  hasMatters(notarFileId: string): Promise<boolean | undefined>;
  selectBankManager(): Promise<{ notarBankManagerName: string; notarBankManagerId: string }[]>;
  listByType(tagType: string): Promise<BusinessTag[]>;
  saveTag(tagName: string, tagType: string): Promise<BusinessTag | undefined>;
  saveBankManager(name: string): Promise<{ saved: boolean; manager?: { notarBankManagerName: string; notarBankManagerId: string } }>;
  balanceOverview(): Promise<void>;
}

const post = <T>(path: string, body: Json, read: (data: unknown) => T, quiet = false) =>
  HttpClient.postBody(V2 + path, read, { params: body, onMsg: () => quiet });

export const baseInfoGateway: BaseInfoGateway = {
  queryBasConfig: () => post('bas/queryBasConfig', {}, readAnswer(readBasConfig)),
  queryUserByRoles: (roleCodes) =>
    post(
      'bas/queryUserByRoles',
      { oldCertificationUserId: currentUser().oldCertificationUserId ?? null, roleCodes },
      // only a non-empty list names users: any other answer names none
      readAnswer((data) => JsonUtils.getList(data, (e) => { const u = recordOrFail(e); return { userId: text(u.userId), userName: text(u.userName), roleCodes: text(u.roleCodes) }; })),
    ),
  queryIndividuationConfig: (referenceType) =>
    post('bas/queryIndividuationConfig', { referenceType }, readAnswer(readIndividuationConfig)),
  findBaseInfo: (notarFileId) => post('baseInfo/findBaseInfo', { notarFileId }, (data) => data),
  saveBaseInfo: (map) => post('baseInfo/saveBaseInfo', map, (data) => data),
  hasMatters: (notarFileId) => post('notaryItem/queryNotaryItemList', { notarFileId }, (data) => Array.isArray(data) && data.length > 0, true),
  async selectBankManager() {
    const list = await post(
      'bankManager/selectBankManager',
      {},
      readAnswer((data) => recordsOf(data, (m) => ({ notarBankManagerName: text(m.notarBankManagerName), notarBankManagerId: text(m.notarBankManagerId) }))),
    );
    return list ?? [];
  },
  async listByType(tagType) {
    return (await post('businessTag/listByType', { tagType }, readAnswer(readBusinessTags))) ?? [];
  },
  saveTag: (tagName, tagType) =>
    post('businessTag/saveTag', { tagName, tagType }, readAnswer(readSavedTag)).then((tag) => tag ?? undefined),
  async saveBankManager(name) {
    const answer = await post(
      'bankManager/saveOrUpdate',
      { notarBankManagerName: name },
      readAnswer((data) => ({
        saved: true,
        manager: isMap(data) ? { notarBankManagerName: text(data.notarBankManagerName), notarBankManagerId: text(data.notarBankManagerId) } : undefined,
      })),
    );
    return answer ?? { saved: false };
  },
  async balanceOverview() {
    await post('chargeOverview/balanceOverview', {}, () => undefined);
  },
};
