// The base-information tab's calls to the office (JSON POSTs of "/notaryappv2/api/"). Each answers
// undefined when the request failed; the HTTP road has shown the message then, unless it is quiet.
import { currentUser } from '../../global';
import { HttpClient, readAnswer, type AnswerData } from '../../http/http_client';
import { isJsonList, recordOrFail } from '../../utils/json_readers';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A flag of the office's settings: a bool as it is, "true"/"false", another text or a number when it is not zero, missing false. */
export function settingFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && !Number.isNaN(n) && n !== 0;
  }
  return false;
}

const nullableFlag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : value === 'true' ? true : value === 'false' ? false : null);

export interface KorrinBasConfig {
  autoCheckedElectronics: boolean;
  invalidSelectNotary: boolean | null;
  isOpenNewNonContact: boolean | null;
}

/**
 * The office's settings the tab uses: no answer or no "sysConfig" reads as none set; an answer or a
 * "sysConfig" that is no object fails the reading.
 */
export function readBasConfig(data: unknown): KorrinBasConfig {
  const map = recordOrFail(data, { absent: 'empty' });
  const sys = map.sysConfig === null || map.sysConfig === undefined ? undefined : recordOrFail(map.sysConfig);
  return {
    autoCheckedElectronics: settingFlag(map.autoCheckedElectronics),
    invalidSelectNotary: sys ? nullableFlag(sys.invalidSelectNotary) : null,
    isOpenNewNonContact: nullableFlag(map.isOpenNewNonContact),
  };
}

export { readIndividuationConfig, type IndividuationConfig } from '../../bean/individuation_config';
import { readIndividuationConfig, type IndividuationConfig } from '../../bean/individuation_config';

export interface KorrinBaseInfoGateway {
  queryBasConfig(): Promise<KorrinBasConfig | undefined>;
  /** The office's users of the roles, unread (a list of maps); undefined on failure. */
  queryUserByRoles(roleCodes: string): Promise<AnswerData | undefined>;
  /** The first configured entry ("referenceId", "referenceName") of the type; undefined when none or failed. */
  queryIndividuationConfig(referenceType: number): Promise<IndividuationConfig | undefined>;
  /** The case, unread (a map); undefined on failure. */
  findBaseInfo(notarFileId: string, onFailure: () => void): Promise<AnswerData | undefined>;
  /** The saved case, unread (a map); undefined on failure. */
  saveBaseInfo(map: Json): Promise<AnswerData | undefined>;
  /** Whether the case has matters; undefined on a (silent) failure. */
  hasMatters(notarFileId: string): Promise<boolean | undefined>;
  /** true when the case's matters fix the electronic certificate; undefined on failure. */
  validateEntrust(notarFileId: string): Promise<boolean | undefined>;
  /** The case's parties, unread (a list of maps); undefined on failure. */
  findPersonList(notarFileId: string): Promise<AnswerData | undefined>;
}

/** The case as answered, read by the tab; no answer reads as an empty case. */
const caseOrNone = (data: unknown): unknown => data ?? {};

const post = <T>(path: string, body: Json, read: (data: unknown) => T, onMsg?: () => boolean) =>
  HttpClient.postBody(V2 + path, read, { params: body, onMsg: onMsg ?? (() => false) }).then((answer) => answer ?? undefined);

export const korrinBaseInfoGateway: KorrinBaseInfoGateway = {
  queryBasConfig: () => post('bas/queryBasConfig', {}, readAnswer(readBasConfig)),
  queryUserByRoles: (roleCodes) =>
    post('bas/queryUserByRoles', { oldCertificationUserId: currentUser().oldCertificationUserId ?? null, roleCodes }, readAnswer((data) => (isJsonList(data) ? data : []))),
  queryIndividuationConfig: (referenceType) =>
    post('bas/queryIndividuationConfig', { referenceType }, readAnswer(readIndividuationConfig)),
  findBaseInfo: (notarFileId, onFailure) =>
    post('baseInfo/findBaseInfo', { notarFileId }, caseOrNone, () => {
      onFailure();
      return false;
    }),
  saveBaseInfo: (map) => post('baseInfo/saveBaseInfo', map, caseOrNone),
  hasMatters: (notarFileId) => post('notaryItem/queryNotaryItemList', { notarFileId }, (data) => Array.isArray(data) && data.length > 0, () => true),
  validateEntrust: (notarFileId) => post('notaryItem/validateEntrust', { notarFileId }, (data) => data === true),
  findPersonList: (notarFileId) =>
    post('personInfo/findPersonList', { notarFileId, rows: 1000, page: 1 }, (data) => {
      const list = isMap(data) ? data.list : undefined;
      return isJsonList(list) ? list : [];
    }),
};
