// The sign positions of the fake office's cases: every case offers two persons and the office
// seal as signers, and keeps the tags placed on its documents in memory (ids S-1, S-2 ...). A key
// the client left out (the interceptor drops null and empty values) counts as empty.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/**
 * The agent's principalId holds the personId of the person represented (SP-P2 points to SP-P1).
 * The seal is a signer too, told apart by isOfficeSeal.
 */
export const SIGN_POSITION_SIGNERS: readonly Json[] = [
  { personName: '张三', isOfficeSeal: false, isAgent: false, roleName: '申请人', custType: true, personId: 'SP-P1', principalId: null },
  { personName: '李四', isOfficeSeal: false, isAgent: true, roleName: '代理人', custType: true, personId: 'SP-P2', principalId: 'SP-P1' },
  { personName: '公证处', isOfficeSeal: true, isAgent: false, roleName: '公证处', custType: false, personId: 'SP-SEAL', principalId: null },
];

const TAG_KEYS = ['docSignId', 'docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName', 'notarFileId', 'personId', 'personName', 'docType', 'signY', 'signX', 'principalId'];

/** Every tag the fake office holds, in the order it was stored. */
const tags: Json[] = [];
/**
 * Only ever grows, so a deleted tag's id is not handed out again: after S-1 and S-2, deleting S-2
 * and adding a tag gives S-3.
 */
let seq = 0;

/**
 * Keeps just the listed keys and fills absent ones with null, so each tag has the same shape. Only
 * null and undefined are replaced; false and 0 stay.
 */
const stored = (body: Json): Json => Object.fromEntries(TAG_KEYS.map((key) => [key, body[key] ?? null]));

export function signPositionsOf(docId: string): Json[] {
  return tags.filter((t) => t.docId === docId);
}

export function seedSignPositions(gateway: FakeGateway): void {
  const D = '/notaryappv2/api/notaryFileDoc/';
  const route = (path: string, endpoint: (body: Json) => Answer) => gateway.route(path, (_req, json) => endpoint(bodyOf(json)));

  // One path gives two kinds of list: the possible signers when no document is named, the tags
  // already placed when one is. The case id must be present but does not narrow either list.
  route(`${D}findSignUser`, (b) => {
    if (text(b.notarFileId) === '') return fail('卷宗id不能为空');
    if (text(b.docId) === '') return ok(SIGN_POSITION_SIGNERS);
    return ok(signPositionsOf(text(b.docId)));
  });
  route(`${D}handleSignPosition`, (b) => {
    const id = text(b.docSignId);
    if (id !== '') {
      const index = tags.findIndex((t) => t.docSignId === id);
      if (index < 0) return fail('签署位不存在');
      // The tag is replaced whole, not merged: a field left out of the request becomes null, even
      // if it had a value before.
      tags[index] = stored(b);
      return ok(null);
    }
    if (text(b.docId) === '') return fail('文书id不能为空');
    seq += 1;
    const docSignId = `S-${seq}`;
    // docSignId comes after the spread so that the new id wins over an empty one in the request.
    tags.push(stored({ ...b, docSignId }));
    return ok({ docSignId });
  });
  route(`${D}delDocSign`, (b) => {
    const index = tags.findIndex((t) => t.docSignId === text(b.docSignId));
    if (index < 0) return fail('签署位不存在');
    tags.splice(index, 1);
    return ok(null);
  });
  route(`${D}delDocumentDocSign`, (b) => {
    const docId = text(b.docId);
    const caseId = text(b.notaryFileId);
    if (docId === '' && caseId === '') return fail('参数错误');
    // Walks backwards because splice shifts later entries down; going forwards would skip the
    // neighbour of each removed tag.
    for (let i = tags.length - 1; i >= 0; i--) {
      // A document id takes precedence, and the case id counts only without one. The request
      // spells it notaryFileId, the stored tag notarFileId.
      if (docId !== '' ? tags[i].docId === docId : tags[i].notarFileId === caseId) tags.splice(i, 1);
    }
    return ok(null);
  });
  route(`${D}saveSignPositions`, (b) => {
    const list = b.signPositionList;
    if (!Array.isArray(list)) return fail('签署位列表不能为空');
    // Each item is appended under a new id, even if it carries a docSignId. An empty array is
    // accepted and stores nothing.
    for (const item of list) {
      seq += 1;
      tags.push(stored({ ...bodyOf(item), docSignId: `S-${seq}` }));
    }
    return ok(null);
  });
}
