// The outside CA's certificate application for one signer of one case while the party signs on
// the device: checks that later steps belong to the same signer, case and CA mode, follows the
// certificate through its face authentication and hands its fields to the signing request.
import { jsonGet, textForm, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';

/** An incomplete or inconsistent application answer. */
export class OnsiteCaFormatError extends Error {
  override readonly name = 'OnsiteCaFormatError';
}

/** A step that does not fit the session's state; the signing pages show its message. */
export class OnsiteCaStateError extends Error {
  override readonly name = 'OnsiteCaStateError';
}

export const CA_APPLICATION_INCOMPLETE = 'CA申请结果不完整，请重新申请';
export const CA_FLOW_MISMATCH = 'CA认证流水不一致，请重新申请';
export const CA_NOT_READY = 'CA认证尚未完成，请先查询认证结果';

type JsonRecord = JsonObject | JsonMap;

const textOf = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : textForm(v).trim());

function copyMap(map: JsonRecord): JsonRecord {
  return map instanceof Map ? new Map(map) : { ...map };
}

function setIn(map: JsonRecord, key: string, value: JsonValue): void {
  if (map instanceof Map) map.set(key, value);
  else map[key] = value;
}

function deleteIn(map: JsonRecord, key: string): void {
  if (map instanceof Map) map.delete(key);
  else delete map[key];
}

export class OnsiteCaSession {
  private _queryStarted = false;
  private _certificateReady: boolean;

  private constructor(
    readonly notaryFileId: string,
    readonly personId: string,
    readonly modelConfigId: string,
    readonly model: string,
    readonly needAuth: boolean,
    /** The authentication's flow number; null without authentication. */
    readonly busId: string | null,
    private readonly _result: JsonRecord,
  ) {
    this._certificateReady = !needAuth;
  }

  /** The session of an application answer; fails with `OnsiteCaFormatError` when the answer is incomplete. */
  static fromApplicationResult(modelConfigId: string, notaryFileId: string, personId: string, answer: JsonRecord): OnsiteCaSession {
    const model = textOf(jsonGet(answer, 'model'));
    const busId = textOf(jsonGet(answer, 'busId'));
    const faceUrl = textOf(jsonGet(answer, 'faceUrl'));
    const needAuth = jsonGet(answer, 'needAuth');
    const refuse = (): never => {
      throw new OnsiteCaFormatError(CA_APPLICATION_INCOMPLETE);
    };
    if (!notaryFileId || !personId || !modelConfigId) refuse();
    if (model !== '1' && model !== '2') refuse();
    if (typeof needAuth !== 'boolean') return refuse();
    if (needAuth && (!busId || !faceUrl)) refuse();
    if (!needAuth && textOf(jsonGet(answer, 'certId')) === '') refuse();
    const result = copyMap(answer);
    setIn(result, 'model', model);
    setIn(result, 'needAuth', needAuth);
    if (!needAuth) {
      deleteIn(result, 'busId');
      deleteIn(result, 'faceUrl');
    }
    return new OnsiteCaSession(notaryFileId, personId, modelConfigId, model, needAuth, needAuth ? busId : null, result);
  }

  get queryStarted(): boolean {
    return this._queryStarted;
  }

  get certificateReady(): boolean {
    return this._certificateReady;
  }

  /** A new copy of the normalised application answer on every read. */
  get result(): JsonRecord {
    return copyMap(this._result);
  }

  /** Whether the session belongs to this mode, configuration, case and person (exact texts). */
  matches(model: string, modelConfigId: string, notaryFileId: string, personId: string): boolean {
    return this.notaryFileId === notaryFileId && this.personId === personId && this.modelConfigId === modelConfigId && this.model === model;
  }

  /** The result query of the authentication with this flow number has begun. */
  markQueryStarted(busId: string): void {
    if (!this.needAuth || busId !== this.busId) throw new OnsiteCaStateError(CA_FLOW_MISMATCH);
    this._queryStarted = true;
  }

  /** The authentication with this flow number has passed: the certificate may sign. */
  markCertificateReady(busId: string): void {
    this.markQueryStarted(busId);
    this._certificateReady = true;
  }

  /** The CA fields of the signing request: "model", "needAuth" and, with authentication, "busId". */
  toSignParameters(): JsonObject {
    if (!this._certificateReady) throw new OnsiteCaStateError(CA_NOT_READY);
    const out: JsonObject = { model: this.model, needAuth: this.needAuth };
    if (this.needAuth) out.busId = this.busId;
    return out;
  }
}
