// The fake office's base information of current-generation cases, as the acceptance page reads and
// saves it: case "C1" (reported before, acceptStatus 3), "CV1" (with a notary by video line),
// "CE1" (e-signature and zero-contact tabs), "CA2" (ready for adoption) and "CM0" (no matters yet,
// its adoption is refused). A save of a new case gives it the next id "NEW1", "NEW2", ...
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const base = (id: string, extra: Json = {}): Json => ({
  notarFileId: id,
  notarNo: `(2026)京东受字第${id}号`,
  notaryType: 1,
  purpose: 1,
  usePlace: '中国大陆',
  useLanguage: '1',
  acceptDate: '2026-03-02',
  applyDate: '2026-03-02',
  notaryId: 'u-1001',
  notaryName: '张明',
  flowStatus: 1,
  acceptStatus: 2,
  businessType: 0,
  permissionLevel: 1,
  ztOrderNum: `ZT-${id}`,
  ...extra,
});

export const BASE_INFOS: Record<string, Json> = {
  C1: base('C1', { acceptStatus: 3 }),
  C2: base('C2', { flowStatus: 3 }),
  CV1: base('CV1', { connectNotary: true }),
  CE1: base('CE1', { signE: true, zeroContact: true, newNonContact: true }),
  CA2: base('CA2'),
  CM0: base('CM0'),
};

export function seedCaseBaseInfo(gateway: FakeGateway): void {
  const route = (path: string, endpoint: (body: Json) => Answer) => gateway.route(path, (_req, json) => endpoint(bodyOf(json)));
  const V2 = '/notaryappv2/api/';
  const saved = new Map<string, Json>();
  let next = 0;
  const find = (id: unknown): Json | undefined => (typeof id === 'string' ? (saved.get(id) ?? BASE_INFOS[id]) : undefined);

  route(V2 + 'baseInfo/findBaseInfo', (b) => {
    const record = find(b.notarFileId);
    return record ? ok(record) : fail('卷宗不存在');
  });
  route(V2 + 'baseInfo/saveBaseInfo', (b) => {
    const id = typeof b.notarFileId === 'string' && b.notarFileId !== '' ? b.notarFileId : `NEW${++next}`;
    const record = { ...(find(id) ?? base(id, { notarNo: null, acceptStatus: 1 })), ...b, notarFileId: id };
    saved.set(id, record);
    return ok(record);
  });
  route(V2 + 'localSign/hasLocalSign', (b) => ok(b.notaryFileId === 'CE1'));
  route(V2 + 'notaryFile/oneKeyAdopt', (b) => (b.notaryFileId === 'CM0' ? fail('请先添加公证事项') : find(b.notaryFileId) ? ok() : fail('卷宗不存在')));
  route(V2 + 'aiTranslation/checkAiTranlation', () => ok());
}
