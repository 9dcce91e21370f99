// The server calls of a party's face recognition and real-person verification: the live photo's
// upload, the two checks, the verification record and the party's signature on it. Bodies list
// their keys in the order sent; the HTTP road leaves out every null and empty-text entry.
import { Constant } from '../../../app_config';
import type { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { faceCheckProduct, MiddleToolsType, ToolsOcrSceneType, type CaptureKind } from '../../../bean/tools_ocr_result_bean';
import type { UserInfo } from '../../../bean/user_info';
import { HttpClient, readAnswer, type OnMsg, type ReadValue } from '../../../http/http_client';
import { GlideUtils } from '../../../presenter/glide_utils';
import { LocalFile } from '../../../utils/file_store';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import type { ClientPersonBean } from '../../bean/client_person_bean';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';

type Body = Map<string, unknown>;
const V2 = '/notaryappv2/api/';

export const IdentifyPaths = {
  faceRecognition: V2 + 'identify/faceRecognition',
  personVerification: V2 + 'identify/personVerification',
  updateSign: V2 + 'identify/updateSign',
  saveOcrRecord: '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord',
} as const;

/** The business remark every real-person verification carries, as JSON text. */
export const VERIFY_SIGN_BODY = JSON.stringify({ busRemark: '办证辅助工具' });

const orEmpty = (v: string | null | undefined): string => v ?? '';

/** The verification product of a capture scene; an unknown scene counts as typed-in data. */
export function verifyProductOf(scene: string | null | undefined): MiddleToolsType {
  const capture: CaptureKind = scene === 'NFC' || scene === 'OCR' ? scene : 'Input';
  return faceCheckProduct(ToolsOcrSceneType.Real, capture) ?? MiddleToolsType.LiveVerification;
}

export function faceRecognitionBody(user: UserInfo, o: { notarFileId: string; ztOrderNum: string | null; liveFileId: string; person: ClientPersonBean }): Body {
  const p = o.person;
  const body = new Map<string, unknown>([
    ['notarFileId', o.notarFileId],
    ['ztOrderNum', o.ztOrderNum],
    ['imagePath', o.liveFileId],
    ['notarfilePersonId', p.notarfilePersonId],
    ['compareImagePath', p.cardPhoto],
    ['name', p.memberName],
    ['idCardNo', p.papersNo],
    ['nation', p.nation],
    ['address', p.addr],
    ['authority', p.signOffice],
    ['validDate', p.cardValiddate],
    ['needReport', '1'],
  ]);
  if (user.portraitThreshold !== '') body.set('customThreshold', user.portraitThreshold);
  return body;
}

export function faceRecordBody(user: UserInfo, r: RealVerifyResultBean, cardPhoto: string | null, liveFileId: string): Body {
  return new Map<string, unknown>([
    ['type', 'FACE_RECOGNIZE'],
    ['signFileId', ''],
    ['authNo', orEmpty(r.authNo)],
    ['authState', orEmpty(r.authState)],
    ['name', r.name],
    ['idCardNo', r.idCardNo],
    ['typeName', '面部识别'],
    ['simValue', orEmpty(r.simValue)],
    ['liveFileId', liveFileId],
    ['fileId', orEmpty(r.reportFileId)],
    ['sourceFileId', orEmpty(r.reportFileId)],
    ['uploadFileId', orEmpty(cardPhoto)],
    ['applicationClientId', user.applicationClientId],
    ['userId', user.id],
    ['originalApplicationId', Constant.getOriginalApplicationId()],
  ]);
}

export function personVerificationBody(user: UserInfo, party: ToolsOcrBean, liveFileId: string, product: MiddleToolsType): Body {
  const body = new Map<string, unknown>([
    ['notarFileId', party.id],
    ['notarfilePersonId', party.notaryFilePersonResId],
    ['imagePath', liveFileId],
    ['idCardNo', orEmpty(party.idCardNo)],
    ['name', orEmpty(party.name)],
    ['nation', orEmpty(party.nation)],
    ['address', orEmpty(party.address)],
    ['authority', orEmpty(party.authority)],
    ['validDate', orEmpty(party.validDate)],
    ['compareImagePath', party.imagePath],
    ['backIdCardFileId', party.backImagePath],
    ['businessCode', orEmpty(party.orderNo)],
    ['businessVerifyName', product.code],
    ['businessVerifyType', product.verifyType],
    ['source', Constant.sourceIdCheck],
    ['signBody', VERIFY_SIGN_BODY],
    ['orderSource', 'APP'],
    ['needReport', '1'],
  ]);
  if (user.realPersonThreshold !== '') body.set('customThreshold', user.realPersonThreshold);
  return body;
}

export function realRecordBody(user: UserInfo, r: RealVerifyResultBean, liveFileId: string): Body {
  return new Map<string, unknown>([
    ['type', 'ID_CARD'],
    ['signFileId', ''],
    ['orderId', orEmpty(r.orderNo)],
    ['uploadFileId', orEmpty(r.imagePath)],
    ['name', orEmpty(r.name)],
    ['idCardNo', orEmpty(r.idCardNo)],
    ['authNo', orEmpty(r.authNo)],
    ['authState', orEmpty(r.authState)],
    ['simValue', orEmpty(r.simValue)],
    ['liveFileId', liveFileId],
    ['recordId', ''],
    ['fileId', orEmpty(r.reportFileId)],
    ['sourceFileId', orEmpty(r.reportFileId)],
    ['applicationClientId', user.applicationClientId],
    ['userId', user.id],
  ]);
}

/** The party's signature on a verification record; face recognition adds `faceCompare`. */
export function updateSignBody(signFileId: string, recordId: string, r: RealVerifyResultBean, kind: 'face' | 'real'): Body {
  if (kind === 'face') {
    return new Map<string, unknown>([
      ['signFileId', signFileId],
      ['identityRecognitionId', recordId],
      ['notarFileId', r.notarFileId],
      ['notarfilePersonPicId', r.notarfilePersonPicId],
      ['name', r.name],
      ['faceCompare', true],
    ]);
  }
  return new Map<string, unknown>([
    ['signFileId', signFileId],
    ['identityRecognitionId', recordId],
    ['notarFileId', r.notarFileId],
    ['name', r.name],
    ['notarfilePersonPicId', r.notarfilePersonPicId],
  ]);
}

export interface IdentifyGateway {
  /** Uploads a local picture to the cloud store; its file id, or undefined after a failure. */
  upload(path: string, onMsg?: OnMsg): Promise<string | undefined>;
  /**
   * Posts a body; what `read` makes of the answer, or undefined after a failure (already reported,
   * or taken by `onMsg`). A reader that throws fails the call with the client's sentence, in every build.
   */
  post<T>(path: string, body: Body, read: (data: unknown) => T, onMsg?: OnMsg): Promise<ReadValue<T> | undefined>;
}

export const identifyGateway: IdentifyGateway = {
  async upload(path, onMsg) {
    let id: string | undefined;
    await GlideUtils.uploadObsImage(new LocalFile(path), (fileId) => (id = fileId), { onMsg });
    return id;
  },
  post: (path, body, read, onMsg) => HttpClient.postBody(path, readAnswer(read), { params: body, onMsg }),
};

/** A text member of an answer's map ("" when absent). */
export function textOf(data: unknown, key: string): string {
  if (!isJsonObject(data)) return '';
  const v: unknown = jsonGet(data, key);
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}
