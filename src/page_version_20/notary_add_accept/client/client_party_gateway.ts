// The server calls of the party editors, the recognition pages and the retrieval notice: load, save
// and delete of a person or unit, the face switch, the two recognitions and the SMS of the links.
// A failed call gives no value after the HTTP road's message (unless a message handler takes it).
import type { ReadValue } from '../../../http/answer_data';
import { Constant } from '../../../app_config';
import { HttpClient, readAnswer, type AnswerData } from '../../../http/http_client';
import { GlideUtils } from '../../../presenter/glide_utils';
import { AppUtils } from '../../../utils/app_utils';
import { LocalFile } from '../../../utils/file_store';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { readFirstMap, isPlainJson, textOrFail } from '../../../utils/json_readers';
import { signedInUser } from '../../../utils/session_user';

type Json = Record<string, unknown>;
const V2 = '/notaryappv2/api/';

export const PartyPaths = {
  queryPersonInfo: V2 + 'notarfilePerson/queryPersonInfo',
  addPerson: V2 + 'personInfo/addPerson',
  addUnit: V2 + 'personInfo/addUnit',
  deleteParty: V2 + 'personInfo/delete',
  queryBasConfig: V2 + 'bas/queryBasConfig',
  personOcrV2: V2 + 'identify/personOcrV2',
  unitOcrV2: V2 + 'identify/unitOcrV2',
  sendSmsNotification: V2 + 'dataRetrieval/sendSmsNotification',
  loadOrderPerson: V2 + 'agency/order/person/loadOrderPerson',
  saveOrderPerson: V2 + 'agency/order/person/saveOrderPerson',
  delOrderPerson: V2 + 'agency/order/person/delOrderPerson',
  nonNotaryAddPerson: V2 + 'nonNotaryPersonInfo/addPerson',
  nonNotaryAddUnit: V2 + 'nonNotaryPersonInfo/addUnit',
  nonNotaryDelete: V2 + 'nonNotaryPersonInfo/delete',
} as const;

/** The first map of an answer that is a map or a list of maps; undefined otherwise. */
export function firstMap(data: unknown): Json | undefined {
  if (isPlainJson(data)) return data;
  if (Array.isArray(data) && isPlainJson(data[0])) return data[0];
  return undefined;
}

/** The saved party of a save's answer, read by `read`; null for an answer that holds no person (no map). */
const savedParty = <T>(data: unknown, read: (saved: Json) => T): T | null => (isPlainJson(data) ? read(data) : null);

/** A body with "canEmpty": an emptied text reaches the server as "", while nulls stay out. */
function savingBody(map: Json): Map<string, unknown> {
  return new Map<string, unknown>([...Object.entries(map), ['canEmpty', true]]);
}

/** The business-remark record of an identity-card recognition. */
export function ocrSignBody(remark: { notaryNo?: string | null; notaryDocumentNums?: string | null; notarySysUserName?: string | null } = {}): string {
  return JSON.stringify({ notaryNo: remark.notaryNo ?? null, busRemark: '办证辅助工具', notaryDocumentNums: remark.notaryDocumentNums ?? null, notarySysUserName: remark.notarySysUserName ?? null, acceptSysUserName: '' });
}

/** The body of one identity-card side's recognition. */
export function personOcrBody(fileId: string, side: 'front' | 'back', ids: { ztOrderNum: string; notarFileId: string }, remark?: Parameters<typeof ocrSignBody>[0]): Map<string, unknown> {
  const user = signedInUser();
  return new Map<string, unknown>([
    ['ztFileId', fileId],
    ['frontBack', side],
    ['ztOrderNum', ids.ztOrderNum],
    ['notarFileId', ids.notarFileId],
    ['source', Constant.sourceIdCheck],
    ['originalApplicationId', Constant.getOriginalApplicationId()],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['businessCode', `ocrIdCard_${AppUtils.currentTimeSSS()}`],
    ['signBody', ocrSignBody(remark)],
  ]);
}

export interface PartyGateway {
  /** The party read by `read` inside the call; undefined when the call or the reading failed, null when the answer held no party. */
  queryPersonInfo<T>(params: Json, read: (party: Json) => T): Promise<ReadValue<T | null> | undefined>;
  /** The saved person read by `read` inside the call; undefined when the call or the reading failed, null when the answer held none. */
  addPerson<T>(map: Json, read: (saved: Json) => T): Promise<ReadValue<T | null> | undefined>;
  /** The saved unit's "memberId" ("" when the answer has none); undefined when the call failed. */
  addUnit(map: Json): Promise<string | undefined>;
  deleteParty(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  /** The server's face switch "rlsbOpen" (true only for the JSON value true); undefined when the call failed. */
  faceSwitch(): Promise<boolean | undefined>;
  /** One file to the object store; its file id, or undefined after the failure was reported. */
  upload(path: string): Promise<string | undefined>;
  /** A recognition: the answer's data (null when it holds none), or undefined when the call failed. */
  /** The recognised fields, unread (a map); null for an answer that is no map; undefined when the call failed. */
  recognize(path: string, body: Map<string, unknown>): Promise<AnswerData | null | undefined>;
  sendSms(entry: { personId: string; notarFileId: string; urls: string[] }): Promise<boolean>;
  /** An agency-order person as a map; undefined when the call failed, null when the answer held no map. */
  loadOrderPerson<T>(agencyOrderPersonId: string, read: (party: Json) => T): Promise<ReadValue<T | null> | undefined>;
  /** True when the save succeeded and its data is a map whose "code" is 0 or absent. */
  saveOrderPerson(map: Json): Promise<boolean>;
  delOrderPerson(agencyOrderPersonId: string): Promise<boolean>;
}

/** The "memberId" of a unit save's answer as text ("" when the answer holds none). */
function answeredMemberId(data: unknown): string {
  const id = isJsonObject(data) ? jsonGet(data, 'memberId') : undefined;
  return textOrFail(id, { numbers: true });
}

export const partyGateway: PartyGateway = {
  queryPersonInfo: (params, read) => HttpClient.postBody(PartyPaths.queryPersonInfo, readAnswer((data) => readFirstMap(data, read)), { params }),
  addPerson: (map, read) => HttpClient.postBody(PartyPaths.addPerson, readAnswer((data) => savedParty(data, read)), { params: savingBody(map) }),
  addUnit: (map) => HttpClient.postBody(PartyPaths.addUnit, answeredMemberId, { params: savingBody(map) }),
  async deleteParty(notarFileId, notarfilePersonId) {
    return (await HttpClient.postBody(PartyPaths.deleteParty, () => true, { params: { notarFileId, notarfilePersonId } })) === true;
  },
  faceSwitch: () => HttpClient.postBody(PartyPaths.queryBasConfig, (data) => isJsonObject(data) && jsonGet(data, 'rlsbOpen') === true),
  async upload(path) {
    let id: string | undefined;
    await GlideUtils.uploadObsImage(new LocalFile(path), (fileId) => (id = fileId));
    return id;
  },
  recognize: (path, body) => HttpClient.postBody(path, (data) => (isPlainJson(data) ? data : null), { params: body }),
  loadOrderPerson: (agencyOrderPersonId, read) => HttpClient.postBody(PartyPaths.loadOrderPerson, readAnswer((data) => readFirstMap(data, read)), { params: { agencyOrderPersonId } }),
  async saveOrderPerson(map) {
    const answer = await HttpClient.postBody(PartyPaths.saveOrderPerson, (data) => isJsonObject(data) && (jsonGet(data, 'code') == null || Number(jsonGet(data, 'code')) === 0), { params: map });
    return answer === true;
  },
  async delOrderPerson(agencyOrderPersonId) {
    return (await HttpClient.postBody(PartyPaths.delOrderPerson, () => true, { params: { agencyOrderPersonId } })) === true;
  },
  async sendSms(entry) {
    return (await HttpClient.postBody(PartyPaths.sendSmsNotification, () => true, { params: { smsList: [entry] } })) === true;
  },
};

/** The parties of a non-notary case: their own save and delete (no "canEmpty": that belongs to the case endpoints). */
export const nonNotaryPartyGateway: PartyGateway = {
  ...partyGateway,
  addPerson: (map, read) => HttpClient.postBody(PartyPaths.nonNotaryAddPerson, readAnswer((data) => savedParty(data, read)), { params: map }),
  addUnit: (map) => HttpClient.postBody(PartyPaths.nonNotaryAddUnit, answeredMemberId, { params: map }),
  async deleteParty(nonNotaryFileId, notarfilePersonId) {
    return (await HttpClient.postBody(PartyPaths.nonNotaryDelete, () => true, { params: { nonNotaryFileId, notarfilePersonId } })) === true;
  },
};
