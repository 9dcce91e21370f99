// When a party of a remote task needs letters of authorisation on file, who the principal is, what
// is missing of a legal representative's certificate, and whether the letters saved for a party
// let it be submitted.
import type { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';

/** The certificate types that pass the four-element identity check. */
const FOUR_ELEMENT_CERT_TYPES = new Set([111, 800, 801]);

const trimmed = (v: string | null | undefined): string => (v ?? '').trim();
const codesOf = (codes: readonly unknown[]): string[] => codes.map((c) => String(c));

/** The principal of the party's letters: its company, a legal representative itself, else its principal. */
export function entrustPrincipalPersonId(party: NonContactSelectPersonBean): string | null {
  const company = trimmed(party.companyId);
  if (company !== '') return company;
  if (party.type === 2) return party.personId;
  return party.principalId;
}

/** An agent of a company that signs or joins a video; a legal representative who signs without a four-element certificate. */
export function requiresEntrustMaterial(party: NonContactSelectPersonBean, nodeTypes: readonly unknown[]): boolean {
  const codes = codesOf(nodeTypes);
  if (party.type === 3) {
    const forCompany = trimmed(party.companyId) !== '' || party.customerType === 2;
    return forCompany && (codes.includes('1') || codes.includes('5'));
  }
  if (party.type === 2) return codes.includes('1') && party.certType != null && !FOUR_ELEMENT_CERT_TYPES.has(party.certType);
  return false;
}

/** What a signing legal representative's record lacks, or null. */
export function enterpriseLegalPersonInfoError(party: NonContactSelectPersonBean, nodeTypes: readonly unknown[]): string | null {
  if (party.type !== 2 || !codesOf(nodeTypes).includes('1')) return null;
  if (party.certType == null) return '请完善法定代表人证件类型信息后重试';
  if (FOUR_ELEMENT_CERT_TYPES.has(party.certType) && trimmed(party.certNo) === '') return '请完善法定代表人证件号码信息后重试';
  return null;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === '';

/** A saved letter as the office lists it: complete once it has its id and its file. */
export interface SavedLetter {
  complete: boolean;
}

/** The saved letters of the office's list; null for an answer that is no list. */
export function savedLettersOf(data: unknown): SavedLetter[] | null {
  return Array.isArray(data) ? data.map((e) => ({ complete: isMap(e) && !blank(e.id) && !blank(e.fileId) })) : null;
}

/** Loads the saved letters of an agent for a principal: the list, or null when the call failed. */
export type EntrustLoader = (agentPersonId: string, principalPersonId: string) => Promise<SavedLetter[] | null>;

/**
 * Whether the party may be submitted: null, or the message that refuses it. `enabled` is the
 * office's answer whether letters apply (true, false, or undefined while it could not be learnt).
 */
export async function validateEntrustMaterial(
  party: NonContactSelectPersonBean,
  nodeTypes: readonly unknown[],
  enabled: () => Promise<boolean | undefined>,
  busy: () => boolean,
  loader: EntrustLoader,
): Promise<string | null> {
  const answer = await enabled();
  if (answer === undefined) return '授权委托书校验失败，请重试';
  if (!answer) return null;
  const info = enterpriseLegalPersonInfoError(party, nodeTypes);
  if (info) return info;
  if (!requiresEntrustMaterial(party, nodeTypes)) return null;
  const agent = trimmed(party.personId);
  const principal = trimmed(entrustPrincipalPersonId(party));
  if (agent === '' || principal === '') return '授权委托书关联信息不完整，请重新选择当事人';
  if (busy()) return '授权委托书正在处理，请稍后重试';
  let list: SavedLetter[] | null;
  try {
    list = await loader(agent, principal);
  } catch {
    return '查询授权委托书失败，请重试';
  }
  if (busy()) return '授权委托书正在处理，请稍后重试';
  if (list === null) return '查询授权委托书失败，请重试';
  if (list.length === 0) return '请提供1至5份授权委托书';
  if (list.length > 5) return '授权委托书最多上传5份';
  if (list.some((e) => !e.complete)) return '授权委托书尚未保存完整，请重新选择材料';
  return null;
}

/** The text after the name's last "." (empty without one, or when it ends the name). */
export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? '' : name.slice(dot + 1);
}

/** The text after a path's last "/" (the whole path without one, or when it ends the path). */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 || slash === path.length - 1 ? path : path.slice(slash + 1);
}
