// Whether letters of authorisation apply to this office's remote tasks (asked once per user; a
// refusal is kept, a failed connection is asked again), the letter calls of a first-generation case,
// the count of letter operations running per case, agent and principal, and the check that runs
// before remote tasks are submitted.
import { HttpClient, readAnswer } from '../../../http/http_client';
import type { NonContactAddInfoBean } from '../../../bean/non_contact_add_info_bean';
import { makeEntrustCapability, type EntrustCapabilityCheck } from '../../../service/entrust_book_service';
import { currentUser } from '../../../service/user_service';
import { entrustPrincipalPersonId, savedLettersOf, validateEntrustMaterial, type EntrustLoader, type SavedLetter } from './non_contact_entrust_rule';
import { listOrFail, recordOrFail, textOrFail } from '../../../utils/json_readers';

export const FIRST_GEN_ENTRUST_PATH = '/notaryApp/api/app/entrustBook/';
const P = (name: string) => `${FIRST_GEN_ENTRUST_PATH}${name}`;

/** A saved letter: its material id (null when the server gave an empty one), name and suffix. */
export interface EntrustFile {
  id: string | null;
  fileName: string;
  suffix: string;
}

/** An earlier letter that may be reused. */
export interface ReusableItem {
  id: string;
  fileName: string;
  orderNo: string;
}

const text = (v: unknown): string => textOrFail(v, { numbers: true });
/** The entries of a list answer (none without an answer); an answer that is no list, or an entry that is no object, fails the reading. */
const maps = (data: unknown): Record<string, unknown>[] => listOrFail(data, (e) => recordOrFail(e));

export interface LetterRelation {
  notaryFileId: string;
  agentPersonId: string;
  principalPersonId: string;
}

export interface FirstGenEntrustApi {
  /** The raw list (the submission check reads `fileId` too); null after a failure, kept quiet when asked. */
  /** The relation's saved letters; null when the call failed. */
  listSaved(relation: LetterRelation, quiet: boolean): Promise<SavedLetter[] | null>;
  list(relation: LetterRelation): Promise<EntrustFile[] | undefined>;
  save(relation: LetterRelation, file: { fileId: string; fileName: string; suffix: string; sourceType: 'UPLOAD' | 'EVIDENCE' }): Promise<boolean>;
  remove(id: string): Promise<boolean>;
  view(materialId: string): Promise<string | undefined>;
  listReusable(relation: LetterRelation): Promise<ReusableItem[] | undefined>;
  reuse(relation: LetterRelation, sourceMaterialId: string): Promise<boolean>;
}

/** The address of a letter's file: empty without an answer; an answer that is no object, or an address that is no text, fails the reading. */
export const letterAddress = (data: unknown): string => text(recordOrFail(data, { absent: 'empty' }).downFileUrl);

export const firstGenEntrustApi: FirstGenEntrustApi = {
  async listSaved(relation, quiet) {
    const list = await HttpClient.postBody(P('listEntrustBook'), savedLettersOf, { params: { ...relation }, onMsg: quiet ? () => true : undefined }).catch(() => undefined);
    return list ?? null;
  },
  list: (relation) =>
    HttpClient.postBody(
      P('listEntrustBook'),
      readAnswer((data) => maps(data).map((e) => ({ id: text(e.id) === '' ? null : text(e.id), fileName: text(e.fileName), suffix: text(e.suffix) }))),
      { params: { ...relation } },
    ),
  async save(relation, file) {
    const params: Record<string, unknown> = { ...relation, fileId: file.fileId, fileName: file.fileName, ...(file.suffix !== '' ? { suffix: file.suffix } : {}), sourceType: file.sourceType };
    return (await HttpClient.postBody(P('saveEntrustBook'), () => true, { params })) === true;
  },
  async remove(id) {
    return (await HttpClient.postBody(P('deleteEntrustBook'), () => true, { params: { materialId: id, id } })) === true;
  },
  view: (materialId) => HttpClient.postBody(P('viewEntrustBook'), readAnswer(letterAddress), { params: { materialId } }),
  listReusable: (relation) =>
    HttpClient.postBody(
      P('listReusableEntrustBook'),
      readAnswer((data) => maps(data).filter((e) => text(e.id) !== '').map((e) => ({ id: text(e.id), fileName: text(e.fileName), orderNo: text(e.orderNo) }))),
      { params: { ...relation } },
    ),
  async reuse(relation, sourceMaterialId) {
    return (await HttpClient.postBody(P('reuseEntrustBook'), () => true, { params: { ...relation, sourceMaterialId } })) === true;
  },
};

/** The path the letters' evidence picker lists. */
export const LIST_EVID_MATERIAL_PATH = P('listEvidMaterial');

const userKey = (): string => {
  const user = currentUser();
  return `${user.id ?? ''}|${user.applicationClientId ?? ''}`;
};

/** The key of one case, agent and principal for the signed-in user. */
export function relationKey(notaryFileId: string, agentPersonId: string, principalPersonId: string): string {
  return [userKey(), notaryFileId, agentPersonId, principalPersonId].join('|');
}

export class NonContactEntrustCaCapability {
  private readonly operations = new Map<string, number>();

  constructor(
    readonly check: EntrustCapabilityCheck = makeEntrustCapability(P('checkAboutCa')),
    private readonly api: FirstGenEntrustApi = firstGenEntrustApi,
    private readonly keyOf: (notaryFileId: string, agent: string, principal: string) => string = relationKey,
  ) {}

  get enabled(): boolean {
    return this.check.enabled;
  }

  ensureChecked(): Promise<boolean> {
    return this.check.ensureChecked();
  }

  /** The letter operations now running for the relation. */
  countOf(notaryFileId: string, agent: string, principal: string): number {
    return this.operations.get(this.keyOf(notaryFileId, agent, principal)) ?? 0;
  }

  /** Runs the action, counted under its relation while it runs (a failure is passed on). */
  async runMaterialOperation<T>(notaryFileId: string, agent: string, principal: string, action: () => Promise<T>): Promise<T> {
    const key = this.keyOf(notaryFileId, agent, principal);
    this.operations.set(key, (this.operations.get(key) ?? 0) + 1);
    try {
      return await action();
    } finally {
      const left = (this.operations.get(key) ?? 1) - 1;
      if (left <= 0) this.operations.delete(key);
      else this.operations.set(key, left);
    }
  }

  /** The first party that may not be submitted, with its message; null when all may. */
  async validateForSubmission(notaryFileId: string, configurations: readonly NonContactAddInfoBean[]): Promise<string | null> {
    for (const config of configurations) {
      const party = config.personInfo;
      if (!party) return '请重新选择当事人';
      const agent = party.personId ?? '';
      const principal = entrustPrincipalPersonId(party) ?? '';
      const loader: EntrustLoader = (agentPersonId, principalPersonId) => this.api.listSaved({ notaryFileId, agentPersonId, principalPersonId }, true);
      const message = await validateEntrustMaterial(party, config.nodeTypes(), () => this.check.ensureKnown(), () => this.countOf(notaryFileId, agent.trim(), principal.trim()) > 0, loader);
      if (message) return `${party.personName || '当事人'}：${message}`;
    }
    return null;
  }
}

/** The process-wide capability and operation count of the first-generation remote tasks. */
export const nonContactEntrustCaCapability = new NonContactEntrustCaCapability();
