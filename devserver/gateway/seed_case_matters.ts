// The notarial matters of the fake office's cases, kept while the gateway runs (so that a reload
// shows what was added, changed or deleted), and the office's matter-template tree: the often-used
// group "常用公证事项" and the root "全部" with groups two levels deep.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const node = (id: string, treeName: string, parentTree: string, extra: Json = {}): Json => ({
  tempTreeId: id,
  treeCode: id,
  treeTypeId: '',
  treeName,
  parentTree,
  deadline: '15',
  isConfidentiality: 0,
  list: [],
  ...extra,
});

/** The template tree as the office sends it: one flat list, each node naming its parent. */
export const MATTER_TREE: Json[] = [
  node('often', '常用公证事项', ''),
  node('often-1', '借款合同', 'often', { tempTreeId: 't-loan' }),
  node('often-2', '遗嘱', 'often', { tempTreeId: 't-will' }),
  node('root', '全部', 'root'),
  node('g-contract', '合同类', 'root'),
  node('g-lend', '借贷合同类', 'g-contract'),
  node('t-loan', '借款合同', 'g-lend'),
  node('t-mortgage', '抵押合同', 'g-lend'),
  ...Array.from({ length: 18 }, (_, i) => node(`t-lend-${i + 1}`, `借贷类合同事项${i + 1}`, 'g-lend')),
  ...Array.from({ length: 18 }, (_, i) => node(`t-contract-${i + 1}`, `合同类事项${i + 1}`, 'g-contract')),
  node('g-civil', '民事类', 'root'),
  node('t-will', '遗嘱', 'g-civil'),
  node('t-will-keep', '遗嘱保管', 'g-civil'),
  node('t-deposit', '资金监管', 'g-civil'),
  node('t-birth', '出生', 'root'),
];

/** The use places with their double-certificate flag. */
export const USE_PLACES: Json[] = [
  { cityNameCn: '中国', isDouble: false },
  { cityNameCn: '美国', isDouble: true },
  { cityNameCn: '日本', isDouble: false },
];

export function seedCaseMatters(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const cases = new Map<string, Json[]>();
  let nextId = 1;
  const listPath = V2 + 'notaryItem/queryNotaryItemList';
  // An earlier seed's matters of a case are where its kept list starts.
  const earlierList = gateway.endpointAt(listPath);
  const known = new Map<string, Json[]>();
  const mattersOf = (id: unknown): Json[] => {
    const key = text(id);
    if (!cases.has(key)) cases.set(key, known.get(key) ?? []);
    return cases.get(key)!;
  };
  const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
  const fail = (message: string): Answer => ({ code: 500, message, data: null });

  gateway.route(listPath, async (req, json) => {
    const key = text(bodyOf(json).notarFileId);
    if (!cases.has(key) && earlierList) {
      const answer = (await earlierList(req, json)) as Answer | undefined;
      if (answer && Array.isArray(answer.data)) known.set(key, (answer.data as Json[]).map((m) => ({ ...m, notaritemId: m.notaritemId ?? m.notarItemId })));
    }
    return ok(mattersOf(key).map((m) => ({ ...m })));
  });

  gateway.route(V2 + 'notaryItem/updateNotaryItem', (_req, json) => {
    const b = bodyOf(json);
    const matter = mattersOf(b.notarFileId).find((m) => m.notaritemId === text(b.notaritemId));
    if (!matter) return fail('公证事项不存在');
    for (const [key, value] of Object.entries(b)) if (key !== 'notarFileId' && key !== 'notaritemId') matter[key] = value;
    return ok();
  });

  gateway.route(V2 + 'notaryItem/batchDeleteNotaryItem', (_req, json) => {
    const b = bodyOf(json);
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const list = mattersOf(b.notarFileId);
    const kept = list.filter((m) => !ids.includes(text(m.notaritemId)));
    if (kept.length === list.length) return fail('公证事项不存在');
    cases.set(text(b.notarFileId), kept);
    return ok();
  });

  gateway.route(V2 + 'notaryItem/tempTreeByName', () => ok(MATTER_TREE.map((n) => ({ ...n }))));

  gateway.route(V2 + 'notaryItem/batchSaveNotaryItem', (_req, json) => {
    const b = bodyOf(json);
    const items = Array.isArray(b.itemInfoVoList) ? (b.itemInfoVoList as Json[]) : [];
    if (items.length === 0) return fail('请选择公证事项');
    const list = mattersOf(b.notarFileId);
    for (const item of items) list.push({ ...item, notaritemId: `mi-${nextId++}`, notarFileId: text(b.notarFileId) });
    return ok();
  });

  // The use places: an earlier seed's list answers when there is one.
  const places = V2 + 'bas/queryBasicCity';
  const before = gateway.endpointAt(places);
  gateway.route(places, async (req, json) => (before ? before(req, json) : ok(USE_PLACES)));
}
