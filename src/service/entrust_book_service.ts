// Authorization letters: the office's CA capability check (asked once per user and office, shared
// by every caller) and the letter calls under "/notaryappv2/api/entrustBook/". Failures show the
// server's or the transport's message, except the capability check, which stays silent.
import { HttpClient } from '../http/http_client';
import { HttpErrorCode } from '../http/response_body';
import { currentUser } from './user_service';
import { fileStore } from '../utils/file_store';
import { signedInUser } from '../utils/session_user';
import { EntrustEvidBean } from '../page_version_20/bean/notary_evid_material_list_bean';
import type { ReadValue } from '../http/answer_data';
import { jsonListOrFail, jsonObjectOrFail, jsonTextOrFail, textOrFail } from '../utils/json_readers';
import type { JsonValue } from '../utils/json_utils';

export const ENTRUST_PATH = '/notaryappv2/api/entrustBook/';
const P = (name: string) => `${ENTRUST_PATH}${name}`;

/** The key an answer holds for: the user's id and office. */
const currentKey = (): string => {
  const user = currentUser();
  return `${user.id ?? ''}|${user.applicationClientId ?? ''}`;
};

/** The signed-in user's application client, which every letter call names as "appId". */
const appId = (): string => signedInUser().applicationClientId;

const TRANSPORT_CODES = new Set<number>(Object.values(HttpErrorCode));

/** The capability check of one path: its cached answer per user key, and the check in flight. */
export interface EntrustCapabilityCheck {
  readonly enabled: boolean;
  ensureChecked(): Promise<boolean>;
  ensureKnown(): Promise<boolean | undefined>;
  resetForTest(): void;
}

/** A capability check asking `path`; each path keeps its own answer. */
export function makeEntrustCapability(path: string): EntrustCapabilityCheck {
  let cachedAnswer: boolean | undefined;
  let cachedKey: string | undefined;
  let running: Promise<boolean> | undefined;
  const check: EntrustCapabilityCheck = {
    /** The cached answer, for the signed-in user only. */
    get enabled(): boolean {
      return cachedAnswer === true && cachedKey === currentKey();
    },

    /** The answer for the signed-in user: asked once at a time; a transport error is not kept. */
    ensureChecked(): Promise<boolean> {
      const key = currentKey();
      if (cachedKey === key && cachedAnswer !== undefined) return Promise.resolve(cachedAnswer);
      if (cachedKey !== key) {
        cachedAnswer = undefined;
        running = undefined;
        cachedKey = key;
      }
      running ??= (async () => {
        let answer = false;
        let keep = true;
        try {
          const ok = await HttpClient.postBody(path, () => true, {
            params: {},
            onMsg: (body) => {
              // a transport failure (the office did not answer) is asked again next time
              if (TRANSPORT_CODES.has(body.code as number)) keep = false;
              return true;
            },
          });
          answer = ok === true;
        } catch {
          keep = false;
        }
        if (cachedKey === key) {
          running = undefined;
          if (keep || answer) cachedAnswer = answer;
        }
        return answer;
      })();
      return running;
    },

    /**
     * The answer once it is known: true or false as the office answered, undefined while the check
     * could not reach the office (each call asks again). A submission that depends on letters waits
     * for a known answer rather than taking an unreachable office for "no letters".
     */
    async ensureKnown(): Promise<boolean | undefined> {
      const answer = await check.ensureChecked();
      if (answer) return true;
      return cachedKey === currentKey() && cachedAnswer !== undefined ? cachedAnswer : undefined;
    },

    /** Forgets everything (tests). */
    resetForTest(): void {
      cachedAnswer = undefined;
      cachedKey = undefined;
      running = undefined;
    },
  };
  return check;
}

export const EntrustCapability = makeEntrustCapability(P('checkAboutCa'));

export interface EntrustMaterial {
  evidInfoId: string | null;
  materialId: string | null;
  fileName: string;
}

const textOf = (v: unknown): string => textOrFail(v, { numbers: true });
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): JsonValue[] => (data === null || data === undefined ? [] : jsonListOrFail(data));
const orNull = (v: unknown): string | null => (textOf(v) === '' ? null : textOf(v));
const action = (name: string, params: Record<string, unknown>) =>
  HttpClient.postBody(P(name), () => true, { params })
    .then((r) => r === true)
    .catch(() => false);

/** A body with "linkType" only when the caller has one (the Korrin edition sends none). */
function withLinkType(body: Record<string, unknown>, linkType: string | undefined): Record<string, unknown> {
  return linkType === undefined ? body : { notaryFileId: body.notaryFileId, linkType, ...body };
}

async function multipart(name: string, path: string, fields: Record<string, string | undefined>): Promise<boolean> {
  const blob = await fileStore()
    .readFile(path)
    .catch(() => undefined);
  if (!blob) return false;
  const form = new FormData();
  form.append('file', blob, path.slice(path.lastIndexOf('/') + 1));
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) form.append(k, v);
  const send = await HttpClient.uploadFile;
  return (await send(P(name), form, () => true).catch(() => undefined)) === true;
}

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The letter groups of a list answer (elements that are no map skipped), each with its represented party and materials. */
function letterGroups(data: unknown): { client: string; materials: EntrustMaterial[] }[] {
  return (Array.isArray(data) ? data : []).filter(isMap).map((o) => ({
    client: textOf(o.clientNotarfilePersonId),
    materials: (Array.isArray(o.materials) ? (o.materials as unknown[]) : []).filter(isMap).map((m) => ({ fileName: textOf(m.fileName), evidInfoId: orNull(m.evidInfoId), materialId: orNull(m.materialId) })),
  }));
}

const listLetters = <T>(notaryFileId: string, linkType: string | undefined, agentNotarfilePersonId: string, read: (data: unknown) => T): Promise<ReadValue<T> | undefined> =>
  HttpClient.postBody(P('listEntrustBook'), read, { params: withLinkType({ notaryFileId, agentNotarfilePersonId }, linkType) }).catch(() => undefined);

export const EntrustBookApi = {
  /** The case letters of an agent, by represented party (a map key "" holds groups without one); undefined on failure. */
  listEntrustBook: (notaryFileId: string, linkType: string | undefined, agentNotarfilePersonId: string): Promise<Map<string, EntrustMaterial[]> | undefined> =>
    listLetters(notaryFileId, linkType, agentNotarfilePersonId, (data) => {
      const out = new Map<string, EntrustMaterial[]>();
      for (const { client, materials } of letterGroups(data)) {
        if (client === '' && linkType !== undefined) continue;
        out.set(client, [...(out.get(client) ?? []), ...materials]);
      }
      return out;
    }),
  /** Every letter file of an agent, material by material in the server's order; undefined on failure. */
  listEntrustMaterials: (notaryFileId: string, agentNotarfilePersonId: string): Promise<EntrustMaterial[] | undefined> =>
    listLetters(notaryFileId, undefined, agentNotarfilePersonId, (data) => letterGroups(data).flatMap((group) => group.materials)),
  saveEntrustBook: (notaryFileId: string, linkType: string | undefined, agentNotarfilePersonId: string, entrustBooks: Array<{ clientNotarfilePersonId: string; materials: Array<{ evidInfoId: string; fileName: string }> }>) =>
    action('saveEntrustBook', withLinkType({ notaryFileId, agentNotarfilePersonId, entrustBooks }, linkType)),
  uploadEntrustBook: (path: string, fields: { notaryFileId: string; linkType?: string; agentNotarfilePersonId: string; clientNotarfilePersonId: string }) =>
    multipart('uploadEntrustBook', path, { appId: appId(), ...fields }),
  deleteEntrustBook: (materialId: string) => action('deleteEntrustBook', { materialId }),
  listEvidMaterial: (path: string, notaryFileId: string, linkType: string): Promise<EntrustEvidBean[] | undefined> =>
    HttpClient.postBody(path, (data: unknown) => listOf(data).map((item) => EntrustEvidBean.fromJson(item)), { params: { notaryFileId, linkType } }).catch(() => undefined),
  /** The letters stored for a unit member (entries without an attachment id are skipped); undefined on failure. */
  listMemberEntrustBook: (memberId: string): Promise<MemberEntrustBook[] | undefined> =>
    HttpClient.postBody(
      P('listMemberEntrustBook'),
      (data: unknown) =>
        listOf(data).flatMap((item) => {
          const o = jsonObjectOrFail(item);
          const attachmentId = jsonTextOrFail(o, 'attachmentId', { numbers: true });
          return attachmentId === '' ? [] : [{ attachmentId, fileName: jsonTextOrFail(o, 'fileName', { numbers: true }), fileSuffix: jsonTextOrFail(o, 'fileSuffix', { numbers: true }) }];
        }),
      { params: { memberId } },
    ).catch(() => undefined),
  uploadMemberEntrustBook: (path: string, memberId: string) => multipart('uploadMemberEntrustBook', path, { appId: appId(), memberId }),
  importMemberEntrustBook: (memberId: string, notaryFileId: string, linkType: string, evidInfoIds: string[]) =>
    action('importMemberEntrustBook', { memberId, notaryFileId, linkType, appId: appId(), evidInfoIds }),
  deleteMemberEntrustBook: (attachmentId: string, memberId: string) => action('deleteMemberEntrustBook', { attachmentId, memberId }),
};

export interface MemberEntrustBook {
  attachmentId: string;
  fileName: string;
  fileSuffix: string;
}

/** What a batch of uploads tells: "上传成功" only when every file went up; nothing when none did (each failure spoke). */
export function uploadCountMessage(done: number, total: number): string | undefined {
  if (done === 0) return undefined;
  return done === total ? '上传成功' : `已上传${done}个，${total - done}个失败`;
}

/** The suffix of a letter: its own, else the text after the name's last dot (not a trailing one). */
export function letterSuffix(suffix: string | null | undefined, fileName: string): string {
  if (suffix) return suffix;
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1) : '';
}
