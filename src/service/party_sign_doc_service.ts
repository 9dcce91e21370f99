import type { PersonInfoByIdBean } from '../bean/person_info_by_id_bean';
import type { SignDocSectionBean } from '../bean/sign_doc_section_bean';
import type { JsonObject } from '../utils/json_utils';
import { Lazy } from '../utils/lazy';
import { PartySignDocServiceImpl } from './impl/party_sign_doc_service_impl';

/** The answer of a signing step: done, or refused with the server's message (not yet shown). */
export type SignStepOutcome = { ok: true } | { ok: false; message: string };

/** What the hand-signature step sends to sign every document of the party. */
export interface PersonGsNatureBody extends JsonObject {
  realName: string;
  personId: string;
  clientType: number;
  certNo: string;
  certType: string;
  documentIds: string[];
  imageId: string;
}

/**
 * A party's documents while it signs on the office's device: the sectioned list with its read
 * marks, the party's record after signing, and the signing requests. Lists and records show the
 * transport's toast for a failure and answer undefined (false for yes/no calls); the signing steps
 * hand their refusal back instead, since the pad shows it turned with the pad.
 */
export interface PartySignDocService {
  findNeedSignDocList(notaryFileId: string, personId: string, createdNotaryOfficeId: string): Promise<SignDocSectionBean[] | undefined>;
  updateReadStatus(personId: string, notaryFileId: string, fileId: string): Promise<boolean>;
  /** Null when the server has no record of the party. */
  getPersonInfoById(id: string, notaryFileId: string, personId: string): Promise<PersonInfoByIdBean | null | undefined>;
  signPersonGsNature(body: PersonGsNatureBody): Promise<SignStepOutcome>;
  uploadPersonSignPic(id: string, signImgId: string, signZtImgId: string): Promise<SignStepOutcome>;
}

const _lazyInstance = new Lazy<PartySignDocService>(() => new PartySignDocServiceImpl());

export function PartySignDocService(): PartySignDocService {
  return _lazyInstance.instance;
}
