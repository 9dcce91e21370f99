// The signed-in user's personal signing certificates from the outside CA: the list, the office's
// application model, an application and a revocation. A plain class: create one per use.
import { format } from 'date-fns/format';
import { Constant } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpEnv } from '../../http/http_env';
import { LOCAL_EMPTY_BODY } from '../../http/param_interceptor';
import { ToastUtil } from '../../utils/toast_util';
import { isJsonObject, jsonGet, textToLong, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { isJsonList, textOrFail } from '../../utils/json_readers';
import { PersonCertApplyDTO, PersonCertDTO } from '../dto/person_cert_dto';
import { currentUser } from '../user_service';

export const PERSON_CERT_PATHS = {
  load: '/durodoRovez/api/authz/realNameCert/loadPersonCert',
  applyModel: '/durodoRovez/api/authz/cmon/model/sect',
  issue: '/durodoRovez/api/authz/realNameCert/issuePersonCert',
  revoke: '/durodoRovez/api/authz/realNameCert/revokeRealNameCert',
} as const;

type JsonRecord = JsonObject | JsonMap;

/** The user's id as an integer (every digit kept); 0 when it is not one. */
function userIdNumber(): number | bigint {
  const id = currentUser().id.trim();
  return /^-?\d+$/.test(id) ? (textToLong(id) ?? 0) : 0;
}

/** The answer's data as a list of certificates: a list, {"data": list}, {"data": object}, or one certificate. */
function certListOf(data: unknown): JsonValue[] {
  if (isJsonList(data)) return data;
  if (!isJsonObject(data)) return [];
  const inner = jsonGet(data, 'data');
  if (Array.isArray(inner)) return inner;
  if (isJsonObject(inner)) return [inner];
  return jsonGet(data, 'certId') !== undefined ? [data] : [];
}

/** The data itself, or its inner "data" when that is an object; it must be an object. */
function innerObject(data: unknown): JsonRecord {
  if (!isJsonObject(data)) throw new Error('not an object');
  const inner = jsonGet(data, 'data');
  return isJsonObject(inner) ? inner : data;
}

/** What an issued certificate asks next: whether a face authentication follows ("needAuth" true, nothing else), and where. */
export interface PersonCertIssue {
  needAuth?: boolean;
  faceUrl?: string;
}

/** What an issue answer's object asks next (a plain object or an ordered map); an address that is no text fails the reading. */
export function issueOf(record: JsonRecord): PersonCertIssue {
  return { needAuth: jsonGet(record, 'needAuth') === true, faceUrl: textOrFail(jsonGet(record, 'faceUrl'), { numbers: true, what: '"faceUrl"' }) };
}

function plainCopy(record: JsonRecord | undefined): Map<string, unknown> {
  if (!record) return new Map();
  return new Map<string, unknown>(record instanceof Map ? record : Object.entries(record));
}

/** The first usable address of the device's network interfaces; browsers list none. */
function deviceAddress(): string {
  return '';
}

/** A time of the reading record: year to milliseconds, digits only. */
export function agreementReadTime(date: Date): string {
  return format(date, 'yyyyMMddHHmmssSSS');
}

export class PersonCertService {
  load(): Promise<PersonCertDTO[]> {
    return HttpClientHelper.postBodyOrThrows(
      (data: unknown) => certListOf(data).filter(isJsonObject).map((c) => PersonCertDTO.fromJson(c)),
      new Map<string, unknown>([['userId', userIdNumber()], ['applicationClientId', currentUser().applicationClientId]]),
      PERSON_CERT_PATHS.load,
    );
  }

  getApplyModel(): Promise<PersonCertApplyDTO> {
    const user = currentUser();
    return HttpClientHelper.postBodyOrThrows(
      (data: unknown) => PersonCertApplyDTO.fromJson(innerObject(data)),
      new Map<string, unknown>([['applicationId', user.applicationId], ['applicationClientId', user.applicationClientId], ['notaryOfficeId', user.notaryOfficeId]]),
      PERSON_CERT_PATHS.applyModel,
    );
  }

  /** Applies for a certificate; the answer object tells whether a face authentication follows ("needAuth", "faceUrl"). */
  issuePersonCert(modelConfigId: string, options: { agreeReadInfo?: JsonRecord; redirectUrl?: string } = {}): Promise<PersonCertIssue> {
    const reading = plainCopy(options.agreeReadInfo);
    reading.set('deviceInfo', Constant.phoneModel || Constant.phoneBrand || 'Android');
    reading.set('deviceIp', deviceAddress());
    if (!reading.has('sceneType')) reading.set('sceneType', '02');
    if (!reading.has('agreementReadInfoList')) reading.set('agreementReadInfoList', [{ startTime: '', endTime: '', end: true, checkTime: '' }]);
    const body = new Map<string, unknown>([
      ['userId', userIdNumber()],
      ['applicationClientId', currentUser().applicationClientId],
      ['agreeReadInfo', reading],
      ['bizId', String(Date.now())],
      ['modelConfigId', modelConfigId],
      ['extraInfo', JSON.stringify({ redirectUrl: options.redirectUrl ?? HttpEnv.gatewayBase() })],
    ]);
    return HttpClientHelper.postBodyOrThrows((data: unknown) => issueOf(innerObject(data)), body, PERSON_CERT_PATHS.issue, {
      onMsg: (envelope) => {
        ToastUtil.show(envelope.msg ? envelope.msg : '证书申请失败');
        return true;
      },
    });
  }

  /** Completes when revoked; an empty id fails at once without a request. */
  async revokePersonCert(certId: string): Promise<void> {
    if (certId === '') throw new Error('empty cert id');
    const done = await HttpClient.post(`${PERSON_CERT_PATHS.revoke}?id=${encodeURIComponent(certId)}`, () => true, { headers: { [LOCAL_EMPTY_BODY]: true } });
    if (done !== true) throw new Error('revoke person cert failed');
  }
}
