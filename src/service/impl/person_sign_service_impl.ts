/*
 * Sends the calls of an on-site signing as JSON posts or form uploads and turns their answers into
 * beans, booleans or outcomes. Reads of lists and records go through `ClientReads`, and undefined
 * stands for a failed call; where the caller needs the failure's message, the call runs through
 * `quiet` and gives an `Outcome`. The calls build on one another: the parties come with the
 * `localSignTaskId` that later calls take, and the "persons" of the picture upload go back
 * unchanged in the submission. The state an instance holds is its business line, which decides the
 * "linkType" of a body.
 */
import { HttpClient, readAnswer, type OnMsg } from '../../http/http_client';
import { SignRecordBean } from '../../bean/sign_record_bean';
import { SignSettingListBean, SignSettingType } from '../../bean/sign_setting_list_bean';
import { PersonSignCaInfoBean } from '../../page_version_20/bean/person_sign_ca_info_bean';
import { PersonSignDocListBean, PersonSignListBean } from '../../page_version_20/bean/sign_position_handle_bean';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { ClientReads } from './client_reads';
import { LINK_TYPE_NON_NOTARY, LINK_TYPE_NOTARY, LOCAL_SIGN, PersonSignPath as P, type SignLine, type ApplyDaluCaRequest, type LiveFaceCertRequest, type SignLogDocRequest, type SignLogEntry, type SubmitSignRequest } from '../dto/person_sign_dto';
import type { DaluCaAnswer, DaluCaValue, Outcome, PersonSignService, ProgressListener } from '../person_sign_service';
import { jsonListOrFail } from '../../utils/json_readers';
import type { KeptJson } from '../../http/answer_data';
import { keepJson } from '../../http/kept_json';

type Params = Map<string, unknown>;
/**
 * A Map keeps the order of its entries, so the order written at the call is the order of the
 * params; a key set later goes to the end.
 */
const params = (...entries: Array<[string, unknown]>): Params => new Map(entries);
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = <T>(data: unknown, read: (item: unknown) => T): T[] => (data === null || data === undefined ? [] : jsonListOrFail(data).map(read));

/**
 * Posts and hands a failure's message to the caller, which shows it; the road's own toast is held
 * back unless `clientToast` lets it show as well.
 */
export async function quiet<T>(send: (onMsg: OnMsg) => Promise<T | undefined>, options: { clientToast?: boolean } = {}): Promise<Outcome<T>> {
  // Stays as it is when the call fails without the handler being run, so such a failure reaches
  // the caller without a message from the server.
  let message = '';
  let failed = false;
  const onMsg: OnMsg = (body) => {
    // A flag of its own is needed because a failure may come without a text; the message alone
    // could not tell.
    failed = true;
    message = body.msg ?? '';
    // True tells the client that the message is dealt with, which holds its toast back; false lets
    // the toast show.
    return options.clientToast !== true;
  };
  const value = await send(onMsg);
  // Undefined counts as a failure even when the handler did not run, as with an answer that could
  // not be read. So `send` must not give undefined for a success; null is fine and passes as a
  // value.
  if (failed || value === undefined) return { ok: false, message };
  return { ok: true, value };
}

/** A JSON map of an answer (the record kit's lossless maps read as plain objects). */
export function plainMap(value: unknown): Record<string, unknown> | undefined {
  // A list, a text or null gives undefined, which lets callers fall back with `??`.
  if (!isJsonObject(value)) return undefined;
  // Converts the outer level alone: a map inside stays a Map, so a nested one has to go through
  // `plainMap` again, as `applyDaluCa` does with "data".
  if (value instanceof Map) return Object.fromEntries(value as Map<string, unknown>);
  return value as Record<string, unknown>;
}

/** The upload's "persons", kept to be sent back as it came; none when the answer has none or is no map. */
function keptPersons(data: unknown): KeptJson | null {
  const persons = isJsonObject(data) ? jsonGet(data, 'persons') : undefined;
  // Null, not undefined, for missing "persons": `quiet` would take undefined for a failed upload.
  return persons === undefined || persons === null ? null : keepJson(persons);
}

/** A field of the CA's answer as sent: absent stays absent, a list or a record fails the reading. */
function daluValueOf(answer: Record<string, unknown>, key: string): DaluCaValue | undefined {
  // Texts, numbers, flags, null and absent values pass unchanged, with no conversion: "1" stays a
  // text and 1 a number.
  const value = answer[key];
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // Thrown inside the answer's reader, so the call fails as unreadable. A "faceUrl" of ['a']
  // reports "got a list", a "needAuth" of { on: true } reports "got object".
  throw new TypeError(`"${key}" expected a text, a number or a flag, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

/** The certificate application's answer: "needAuth", "faceUrl" and "busId" as sent. */
export function readDaluCaAnswer(answer: Record<string, unknown>): DaluCaAnswer {
  // All three fields are read at once, so one unreadable field fails the answer even if the caller
  // would not have needed it.
  return { needAuth: daluValueOf(answer, 'needAuth'), faceUrl: daluValueOf(answer, 'faceUrl'), busId: daluValueOf(answer, 'busId') };
}

/**
 * Callers have to tell three kinds of result apart: undefined for a failed read, false for a
 * failed yes-or-no call, and an `Outcome` where the failure's text is handed on. An instance keeps
 * nothing between calls, so ids and kept answers travel through the caller.
 */
export class PersonSignServiceImpl implements PersonSignService {
  /** The notarial line marks four calls with "4"; the non-notary line marks every JSON call with "0". */
  constructor(private readonly line: SignLine = 'notary') {}

  /**
   * For the bodies that carry a mark on both lines; the others go through `marked`.
   */
  private get linkType(): string {
    return this.line === 'nonNotary' ? LINK_TYPE_NON_NOTARY : LINK_TYPE_NOTARY;
  }

  /** A body that the notarial line sends unmarked: the non-notary line adds its mark last. */
  private marked(body: Params): Params {
    // Changes the map it is given and returns the same one, so it must get a map built for this
    // one call.
    if (this.line === 'nonNotary') body.set('linkType', LINK_TYPE_NON_NOTARY);
    return body;
  }

  /**
   * Strips one leading lower-case "v", so "v2.1" becomes "2.1". A missing or non-text "versionNo"
   * reads as "0" and does not fail the call; a failed call gives undefined.
   */
  getBzAppVersion(): Promise<string | undefined> {
    return ClientReads.postBody(P.getBzAppVersion, (data) => {
      const version = isJsonObject(data) ? jsonGet(data, 'versionNo') : undefined;
      return typeof version === 'string' ? version.replace(/^v/, '') : '0';
    });
  }

  queryNeedSignUser(notarFileId: string, onFailure?: (message: string) => void): Promise<PersonSignListBean[] | undefined> {
    // With `onFailure` the caller learns the message and, because the handler returns false, the
    // client still shows it. This differs from `quiet`, which holds the toast back by default.
    // Without `onFailure` no handler is passed.
    const onMsg: OnMsg | undefined = onFailure
      ? (body) => {
          onFailure(body.msg ?? '');
          return false;
        }
      : undefined;
    return ClientReads.postBody(P.queryNeedSignUser, (data) => listOf(data, (item) => PersonSignListBean.fromJson(item)), {
      params: params(['notarFileId', notarFileId], ['isLocalSign', LOCAL_SIGN], ['linkType', this.linkType]),
      onMsg,
    });
  }

  getUserConfig(userId: string): Promise<SignSettingListBean[] | undefined> {
    return ClientReads.postBody(P.getUserConfig, (data) => listOf(data, (item) => SignSettingListBean.fromJson(item)), {
      params: this.marked(params(['userId', userId], ['types', [SignSettingType.needVideo, SignSettingType.personVerification, SignSettingType.lockDevice]])),
    });
  }

  /**
   * The answer's data is ignored: the reader returns true for whatever a successful call brings.
   * The failure's message goes to the caller and is not toasted by the client.
   */
  saveSignLog(entry: SignLogEntry): Promise<Outcome<true>> {
    return quiet((onMsg) =>
      HttpClient.postBody(P.saveSignLog, () => true as const, {
        params: this.marked(params(['notarFileId', entry.notarFileId], ['flowType', entry.flowType], ['personId', entry.personId], ['logContent', entry.logContent], ['operator', entry.operator], ['localSignTaskId', entry.localSignTaskId])),
        onMsg,
      }),
    );
  }

  async genAppSignDocLog(request: SignLogDocRequest): Promise<boolean> {
    const body = params(['notarFileId', request.notarFileId], ['personId', request.personId], ['operator', request.operator], ['localSignTaskId', request.localSignTaskId]);
    // The key is left out altogether when there is no location. It is set before `marked` runs, so
    // that the non-notary mark still comes last.
    if (request.location !== undefined) body.set('location', request.location);
    // A failed call gives undefined, and the comparison turns that into false. With no handler
    // passed, reporting the failure is left to the client.
    return (await HttpClient.postBody(P.buildSignLogDoc, () => true, { params: this.marked(body) })) === true;
  }

  /**
   * True says just that the call went through; whatever the answer contains is dropped.
   */
  async queryLiveFaceH5(request: LiveFaceCertRequest): Promise<boolean> {
    const body = params(['notarFileId', request.notarFileId], ['personId', request.personId], ['personName', request.personName], ['respSeqNo', request.respSeqNo], ['localSignTaskId', request.localSignTaskId]);
    return (await HttpClient.postBody(P.queryLiveFaceH5, () => true, { params: this.marked(body) })) === true;
  }

  querySignDocByPerson(notarFileId: string, personId: string, localSignTaskId: string): Promise<PersonSignDocListBean[] | undefined> {
    return ClientReads.postBody(P.querySignDocByPerson, (data) => listOf(data, (item) => PersonSignDocListBean.fromJson(item)), {
      params: this.marked(params(['notarFileId', notarFileId], ['personId', personId], ['isLocalSign', LOCAL_SIGN], ['localSignTaskId', localSignTaskId])),
    });
  }

  /**
   * Three results: the bean, null when the call succeeded but its data is no map, and undefined
   * when the call failed.
   */
  querySignInfo(notarFileId: string, personId: string, isAgent: boolean | null, localSignTaskId: string): Promise<PersonSignCaInfoBean | null | undefined> {
    return ClientReads.postBody(P.querySignInfo, (data) => (isJsonObject(data) ? PersonSignCaInfoBean.fromJson(data) : null), {
      params: this.marked(params(['notarFileId', notarFileId], ['personId', personId], ['isAgent', isAgent], ['localSignTaskId', localSignTaskId])),
    });
  }

  /**
   * The key here is "notaryFileId", as in `getLocalSignRecord`, while the other bodies say
   * "notarFileId". The two spellings belong to their calls and must not be unified.
   */
  async changeReadStatus(personId: string, notaryFileId: string, docId: string): Promise<boolean> {
    return (await HttpClient.postBody(P.changeReadStatus, () => true, { params: this.marked(params(['personId', personId], ['notaryFileId', notaryFileId], ['docId', docId])) })) === true;
  }

  /**
   * The reader wraps "persons" in a small object so that two cases stay apart: a failed upload
   * gives undefined and becomes a failure, while an answer without "persons" gives null and
   * remains a success. A success value of null must therefore be checked before submitting.
   */
  savePersonSign(personId: string, notarFileId: string, userId: string, png: Blob): Promise<Outcome<KeptJson | null>> {
    const form = new FormData();
    form.append('personId', personId);
    form.append('notarFileId', notarFileId);
    form.append('userId', userId);
    form.append('file', png, 'tq_sign_pic.png');
    // "persons" is handed on as it came; an answer without it is no failure (no message) and stops the submission.
    return quiet(async (onMsg) => (await HttpClient.uploadFile(P.savePersonSign, form, readAnswer((data) => ({ persons: keptPersons(data) })), { onMsg }))?.persons);
  }

  /**
   * Expects the "persons" that `savePersonSign` returned, so the upload comes first. The mark is
   * written in the middle of the body on both lines, so `marked` is not used here.
   */
  submitSignByPerson(request: SubmitSignRequest): Promise<Outcome<true>> {
    return quiet((onMsg) =>
      HttpClient.postBody(P.submitSignByPerson, () => true as const, {
        params: params(
          ['notarFileId', request.notarFileId],
          ['personId', request.personId],
          ['persons', request.persons],
          ['linkType', this.linkType],
          ['reSign', request.reSign],
          ['localSignTaskId', request.localSignTaskId],
          ['model', request.model],
          ['needAuth', request.needAuth],
          ['busId', request.busId],
        ),
        onMsg,
      }),
    );
  }

  /**
   * The form carries the task's id, which the picture upload does not, and no "linkType" on either
   * line. `onProgress` may be left out.
   */
  saveSignVideo(personId: string, notarFileId: string, userId: string, video: Blob, fileName: string, localSignTaskId: string, onProgress?: ProgressListener): Promise<Outcome<true>> {
    const form = new FormData();
    form.append('personId', personId);
    form.append('notarFileId', notarFileId);
    form.append('userId', userId);
    form.append('file', video, fileName);
    form.append('localSignTaskId', localSignTaskId);
    return quiet((onMsg) => HttpClient.uploadFile(P.saveSignVideo, form, () => true as const, { onMsg, onSendProgress: onProgress }));
  }

  applyDaluCa(request: ApplyDaluCaRequest): Promise<Outcome<DaluCaAnswer | undefined>> {
    const info = request.agreeReadInfo;
    // Copied field by field so that exactly these keys are sent, whatever else the caller's
    // objects may hold.
    const agreeReadInfo = {
      deviceInfo: info.deviceInfo,
      deviceIp: info.deviceIp,
      sceneType: info.sceneType,
      agreementReadInfoList: info.agreementReadInfoList.map((r) => ({ startTime: r.startTime, endTime: r.endTime, end: r.end, checkTime: r.checkTime })),
    };
    return quiet(async (onMsg) => {
      // Tells a successful answer without a map from a failed call, since both leave `value`
      // undefined. The first is wrapped as { answer: undefined }, which `quiet` accepts as a
      // success, and the wrapper is taken off again at the end; the second stays undefined and
      // becomes a failure.
      let answered = false;
      const value = await HttpClient.postBody(
        P.applyDaluCa,
        readAnswer((data) => {
          const map = plainMap(data);
          // An inner "data" map wins over the outer one: { data: { busId: 'b' } } gives 'b', and {
          // busId: 'b' } without an inner map gives 'b' as well.
          const value = map && readDaluCaAnswer(plainMap(map.data) ?? map);
          // Set after the reading on purpose: when a field throws, it stays false and the
          // application fails.
          answered = true;
          return value;
        }),
        {
          params: params(['linkType', this.linkType], ['personId', request.personId], ['notarFileId', request.notarFileId], ['modelConfigId', request.modelConfigId], ['model', request.model], ['agreeReadInfo', agreeReadInfo]),
          onMsg,
        },
      );
      // A success whose data is no map is an answer of nothing, not a failure.
      return answered ? { answer: value } : undefined;
    }, { clientToast: true }).then((outcome) => (outcome.ok ? { ok: true as const, value: outcome.value.answer } : outcome));
  }

  /**
   * Success means that the query was answered without a failure; nothing of its data is returned.
   * A failure's message goes to the caller and is toasted by the client too.
   */
  daluCaQuery(busId: string, notarFileId: string, personId: string): Promise<Outcome<true>> {
    return quiet((onMsg) =>
      HttpClient.postBody(P.daluCaQuery, () => true as const, { params: params(['linkType', this.linkType], ['busId', busId], ['notarFileId', notarFileId], ['personId', personId]), onMsg }),
      { clientToast: true },
    );
  }

  getLocalSignRecord(notaryFileId: string): Promise<SignRecordBean[] | undefined> {
    return ClientReads.postBody(P.getLocalSignRecord, (data) => listOf(data, (item) => SignRecordBean.fromJson(item)), { params: this.marked(params(['notaryFileId', notaryFileId])) });
  }

  /**
   * Takes the task's id as found in a record of `getLocalSignRecord`; false stands for a failed
   * call.
   */
  async abolishTask(localSignTaskId: string): Promise<boolean> {
    return (await HttpClient.postBody(P.abolishTask, () => true, { params: this.marked(params(['localSignTaskId', localSignTaskId])) })) === true;
  }
}
