// The first-generation office's notarial matters: the matter trees of the pickers, the matters of a
// case (kept in the case store, where the certificates read them), their copies, options,
// template variables and templates. A case that is no longer being accepted refuses every change,
// whatever the screen showed.
import type { CaseMatter, CaseParty } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { officeOfRequest } from '../offices';
import { firstGenCaseById, firstGenStateOf, foreignRefusal, isEditable, listedCasesOf, type FirstGenOffice } from './seed_first_gen_office';
import { idList, kindOf, listOf, records, scalar, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const F = '/notaryApp/api/app/';
const ITEM = F + 'notaryItem/';
export const NOT_ACCEPTING = '卷宗已不在受理阶段，无法修改';

type DictEntry = { label: string; sort: number; value: unknown; typeCode: string };
const dict = (typeCode: string, rows: Array<[unknown, string]>): DictEntry[] => rows.map(([value, label], i) => ({ label, sort: i + 1, value, typeCode }));

/** The dictionaries of the matter options. */
export const MATTER_OPTION_DICTIONARIES: Record<string, DictEntry[]> = {
  FREE_TYPE: dict('FREE_TYPE', [['1', '否'], ['2', '是']]),
  NEW_TYPE: dict('NEW_TYPE', [['1', '否'], ['2', '是']]),
  DISASTER_TYPE: dict('DISASTER_TYPE', [['1', '否'], ['2', '涉疫'], ['3', '涉灾']]),
  SERVICE_OBJECT: dict('SERVICE_OBJECT', [['1', '个人'], ['2', '企业'], ['3', '机关事业单位']]),
  PRESERVATION_TYPE: dict('PRESERVATION_TYPE', [['1', '网页保全'], ['2', '录音录像保全'], ['3', '现场保全']]),
};

const leaf = (itemId: string, itemName: string, itemCode: string): Json => ({ itemId, itemName, itemCode });
const group = (itemId: string, itemName: string, itemCode: string, children: Json[]): Json => ({ itemId, itemName, itemCode, children });

/** The office's matter tree, by notarisation type (1 民事, 2 经济); each matter keeps its id in both. */
function treeOf(notaryType: unknown): Json[] {
  const civil = group('g-ms', '民事', 'MS', [
    leaf('m-jc', '继承', 'MS01'),
    leaf('m-wt', '委托', 'MS02'),
    leaf('m-yz', '遗嘱', 'MS03'),
    leaf('m-sm', '声明', 'MS04'),
    group('g-qs', '亲属关系', 'MSQS', [leaf('m-qs', '亲属关系', 'MSQS01'), leaf('m-cs', '出生', 'MSQS02'), leaf('m-sw', '死亡', 'MSQS03')]),
    group('g-xl', '学历学位', 'MSXL', [leaf('m-xl', '学历', 'MSXL01'), leaf('m-xw', '学位', 'MSXL02')]),
    leaf('m-wfz', '无犯罪记录', 'MS05'),
    leaf('m-hy', '婚姻状况', 'MS06'),
    leaf('m-gj', '国籍', 'MS07'),
    leaf('m-jl', '经历', 'MS08'),
  ]);
  const economy = group('g-jj', '经济', 'JJ', [leaf('m-bq', '保全证据', 'JJ01'), leaf('m-ht', '合同', 'JJ02'), leaf('m-ts', '提存', 'JJ03')]);
  const usual = { itemName: '常用事项', itemId: 'g-usual', children: [leaf('m-sm', '声明', 'MS04')] };
  // enough categories for the root level to scroll on a phone
  const more = ['涉外', '知识产权', '房产', '公司', '金融', '劳动', '交通', '医疗', '教育', '其他'].map((name, i) => group(`g-x${i}`, name, `X${i}`, [leaf(`m-x${i}`, `${name}事务`, `X${i}01`)]));
  const roots = notaryType === 2 ? [economy, ...more] : [civil, economy, ...more];
  return [usual, { itemName: '事项根', itemId: 'g-root', itemCode: 'ROOT', children: roots }];
}

const OPTIONS = [
  { id: 'rel-1', opName: '子女', opCode: 'ZN' },
  { id: 'rel-2', opName: '配偶', opCode: 'PO' },
  { id: 'rel-3', opName: '父母', opCode: 'FM' },
];

/** The office's templates: the matter templates ("18") and the other templates ("0,2"). */
function templateTree(modelType: unknown): Json[] {
  if (modelType === '0,2') {
    return [{ modelName: '通用文书', children: [{ id: 't-gz', modelName: '告知书', modelType: '0', fileId: 'tpl-file-gz' }, { id: 't-hz', modelName: '送达回执', modelType: '2', fileId: null }] }];
  }
  return [
    {
      modelName: '继承类',
      children: [
        { id: 't-jcgzs', modelName: '继承公证书', modelType: '12', fileId: 'tpl-file-jc', remark: '适用于法定继承' },
        { id: 't-jcsm', modelName: '放弃继承声明书', modelType: '12', fileId: 'tpl-file-fq' },
        { id: 't-thbl', modelName: '谈话笔录', modelType: '3', fileId: null },
      ],
    },
    { modelName: '委托类', children: [{ modelName: '委托类', children: [{ id: 't-wts', modelName: '委托书', modelType: '5', fileId: 'tpl-file-wt' }] }] },
  ];
}
/** The template whose document is generated when it is attached. */
const GENERATED_ON_SAVE = 't-jcgzs';

/** What the fake keeps of a matter beyond the list's fields. */
interface MatterState {
  values: Record<string, unknown>;
  valueLists: Record<string, unknown>;
  houses: unknown[];
  temps: { 1: Json[]; 2: Json[] };
}

function stateOf(m: CaseMatter): MatterState {
  // values are kept under the ids the form sends: tables without a prototype, so any id is an own key
  m.fgState ??= { values: Object.create(null) as Json, valueLists: Object.create(null) as Json, houses: [], temps: { 1: [], 2: [] } } satisfies MatterState;
  return m.fgState as MatterState;
}

/** What the house editor sends of a house (who entered it and when are the office's). */
const HOUSE_FIELDS = [
  'id', 'acceptType', 'coOwner', 'entrustType', 'secured', 'houseAddr', 'houseArea', 'houseCity', 'houseLocalAddr', 'houseNo', 'houseNoNum', 'houseNoPre', 'houseOwner',
  'houseProvince', 'houseRegister', 'houseShare', 'houseSize', 'otherOwner', 'owerSize', 'securedInfo', 'serviceLife', 'notaryItemId', 'notaryFileId', 'orderNumber',
  'ascriptionModelNames', 'matterVarRequireType', 'evidenceDetailsId',
] as const;

/** The matter as the list sends it. */
export function firstGenMatterJson(caseId: string, m: CaseMatter): Json {
  return {
    id: m.notaritemId,
    notaryFileId: caseId,
    notaryItemName: m.gzsx,
    notaryItemCode: text(m.notaryItemCode),
    tempTreeId: m.tempTreeId,
    number: typeof m.number === 'number' ? m.number : (m.fs as number | undefined),
    freeType: m.freeType ?? null,
    newType: m.newType ?? null,
    disasterType: m.disasterType ?? null,
    serviceObject: m.serviceObject ?? null,
    preservationContents: m.preservationContents ?? null,
    closeCaseType: '0',
  };
}

function personOf(p: CaseParty): Json {
  const company = p.customerType === 2 || p.custType === 1;
  return { id: p.personId, customerType: company ? 2 : 1, cnName: company ? '' : text(p.cnName ?? p.memberName), companyCnName: company ? text(p.companyCnName ?? p.memberName) : '' };
}

/** The template variables of a matter, with what was saved; the party group offers the case's parties. */
function variablesOf(parties: CaseParty[], m: CaseMatter): Json {
  const s = stateOf(m);
  const v = (id: string, name: string, type: string, extra: Json = {}): Json => ({ id, notaryVariableId: `n${id}`, itemInputName: name, itemInputType: type, value: s.values[id] ?? '', valueList: s.valueLists[id] ?? null, ...extra });
  return {
    notaryFileTemp: { wsTemp: s.temps[1].map((t) => ({ ...t })), qtTemp: s.temps[2].map((t) => ({ ...t })) },
    groupVariables: [{ id: 'gv-party', name: '申请人', notaryVariableId: 'ngv-party', matterVarRequireType: '1', persons: parties.map(personOf), valueList: s.valueLists['gv-party'] ?? [], value: s.values['gv-party'] ?? '' }],
    variables: [v('v-purpose', '用途', '1', { matterVarRequireType: '1' }), v('v-date', '申请日期', '4'), v('v-relation', '与被继承人关系', '5', { templateVariableOptionInfos: OPTIONS })],
    otherGroupVariables: [],
    houseVariables: [{ id: 'hv-1', name: '房产', templateVariableInfos: [v('h-city', '房产所在城市', '1')], houseList: s.houses.map((h) => ({ ...(h as Json) })) }],
  };
}

export function seedFirstGenMatters(gateway: FakeGateway): void {
  // every handler is handed the state of its request's office (`fg`) and reads no other
  const ours = (fg: FirstGenOffice, id: unknown) => firstGenCaseById(text(id), fg);
  /** The case and matter of a matter id of this office's cases. */
  const matterOf = (fg: FirstGenOffice, id: unknown): { caseId: string; m: CaseMatter } | undefined => {
    for (const c of listedCasesOf(fg)) {
      const m = fg.store.get(c.id)?.matters.find((x) => x.notaritemId === text(id));
      if (m) return { caseId: c.id, m };
    }
    return undefined;
  };
  const editable = (fg: FirstGenOffice, caseId: string) => {
    const c = ours(fg, caseId);
    return c !== undefined && isEditable(c);
  };
  /** Routes `path` for the request's office (another office's case is unknown); what it does not answer goes to the seed that answered before. */
  const wrap = (path: string, mine: (b: Body, fg: FirstGenOffice) => Answer | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const fg = firstGenStateOf(gateway, officeOfRequest(req));
      const b = bodyOf(json);
      return mine(b, fg) ?? foreignRefusal(fg, b) ?? (before ? before(req, json) : fail('公证事项不存在'));
    });
  };
  const onMatter = (path: string, key: string, change: (m: CaseMatter, b: Body, caseId: string, fg: FirstGenOffice) => Answer) =>
    wrap(path, (b, fg) => {
      const found = matterOf(fg, b[key]);
      if (!found) return undefined;
      if (!editable(fg, found.caseId)) return fail(NOT_ACCEPTING, 403);
      return change(found.m, b, found.caseId, fg);
    });

  wrap(F + 'notaryFile/getNotaryItemTree', () => ({ data: treeOf(undefined) }));
  wrap(F + 'notaryFile/getNotaryItemTreeByType', (b) => ({ data: treeOf(b.notaryType) }));

  wrap(ITEM + 'findNotaryItemPage', (b, fg) => {
    if (!ours(fg, b.notaryFileId)) return undefined;
    const caseId = text(b.notaryFileId);
    const matters = fg.store.get(caseId)?.matters ?? [];
    const size = typeof b.size === 'number' && b.size > 0 ? b.size : 10;
    const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
    const pages = Math.max(1, Math.ceil(matters.length / size));
    return { data: { current: page, pages, total: matters.length, records: matters.slice((page - 1) * size, page * size).map((m) => firstGenMatterJson(caseId, m)) } };
  });

  wrap(ITEM + 'saveAcceptItem', (b, fg) => {
    const c = ours(fg, b.notaryFileId);
    if (!c) return undefined;
    if (!isEditable(c)) return fail(NOT_ACCEPTING, 403);
    const record = fg.store.get(c.id);
    const items = records(b.itemVoList);
    if (!record || items.length === 0) return fail('请选择公证事项');
    for (const item of items) {
      const n = record.matters.length + 1;
      let id = `${c.id}-M${n}`;
      for (let k = n; record.matters.some((m) => m.notaritemId === id); k++) id = `${c.id}-M${k + 1}`;
      // a matter taken comes with one copy: its certificate is issued once until the counter says more
      record.matters.push({
        notaritemId: id, gzsx: text(item.notaryItemName), tempTreeId: text(item.tempTreeId), notaryItemCode: text(item.notaryItemCode), notaryType: String(c.notaryType),
        gzsbh: '', gzsId: '', ywId: '', fees: [], freeType: scalar(item.freeType) ?? 1, newType: scalar(item.newType) ?? 1, disasterType: scalar(item.disasterType) ?? 1, number: 1, fs: 1,
      });
    }
    return { data: null };
  });

  onMatter(ITEM + 'changeItemNumber', 'id', (m, b) => {
    if (typeof b.number !== 'number' || b.number < 0) return fail('公证事项最小份数为0');
    m.number = b.number;
    m.fs = b.number;
    return { data: null };
  });

  wrap(ITEM + 'deleteAcceptNotaryItem', (b, fg) => {
    const c = ours(fg, b.notaryFileId);
    if (!c) return undefined;
    if (!isEditable(c)) return fail(NOT_ACCEPTING, 403);
    const record = fg.store.get(c.id);
    const ids = idList(b.notaryItemIds);
    const before = record?.matters.length ?? 0;
    if (record) record.matters = record.matters.filter((m) => !ids.includes(m.notaritemId));
    return (record?.matters.length ?? 0) < before ? { data: null } : fail('公证事项不存在');
  });

  wrap(ITEM + 'initVariable', (b, fg) => {
    const found = matterOf(fg, b.notaryItemId);
    if (!found) return undefined;
    return { data: variablesOf(fg.store.get(found.caseId)?.parties ?? [], found.m) };
  });

  onMatter(ITEM + 'saveVariables', 'notaryItemId', (m, b, caseId) => {
    if (text(b.notaryFileId) !== caseId) return fail('公证事项不存在');
    const s = stateOf(m);
    // each variable's value and chosen values, each house by the fields the house editor sends
    // (who entered it and when are the office's): every list read before any is kept
    const variables = (list: unknown) => records(list).map((v) => kindOf(v, { fields: ['id', 'value'], ids: ['valueList'] })).map((v) => ({ id: text(v.id), value: v.value ?? '', valueList: v.valueList }));
    const houses = records(b.houseVariables).map((h) => ({ variables: variables(h.templateVariableInfos), houseList: Array.isArray(h.houseList) ? listOf(h.houseList, HOUSE_FIELDS) : undefined }));
    for (const v of [...variables(b.variables), ...variables(b.groupVariables), ...houses.flatMap((h) => h.variables)]) {
      s.values[v.id] = v.value;
      if (v.valueList !== undefined) s.valueLists[v.id] = v.valueList;
    }
    for (const h of houses) if (h.houseList) s.houses = h.houseList;
    return { data: null };
  });

  onMatter(ITEM + 'updateNotaryItem', 'id', (m, b) => {
    if (typeof b.number === 'number') {
      m.number = b.number;
      m.fs = b.number;
    }
    for (const key of ['freeType', 'newType', 'disasterType', 'serviceObject', 'preservationContents']) if (key in b) m[key] = b[key];
    return { data: null };
  });

  wrap(ITEM + 'deleteNotaryTemp', (b, fg) => {
    for (const c of listedCasesOf(fg)) {
      for (const m of fg.store.get(c.id)?.matters ?? []) {
        const s = m.fgState as MatterState | undefined;
        if (!s) continue;
        for (const type of [1, 2] as const) {
          const at = s.temps[type].findIndex((t) => t.id === b.id);
          if (at < 0) continue;
          if (!isEditable(c)) return fail(NOT_ACCEPTING, 403);
          s.temps[type].splice(at, 1);
          return { data: null };
        }
      }
    }
    return undefined;
  });

  wrap(ITEM + 'initTempTree', (b) => (text(b.groupLevelId) === '' ? fail('事项id为空') : { data: templateTree(b.modelType) }));

  onMatter(ITEM + 'saveTemp', 'notaryItemId', (m, b) => {
    const type = b.type === 2 ? 2 : 1;
    const list = records(b.modelList);
    if (list.filter((t) => t.modelType === '12').length > 1) return fail('一个公证事项只能选择一个证词模板');
    stateOf(m).temps[type] = list.map((t, i) => ({ id: `${m.notaritemId}-T${type}-${i + 1}-${text(t.id)}`, tempId: t.id, tempName: t.modelName, tempType: type, isGen: t.id === GENERATED_ON_SAVE }));
    return { data: null };
  });
}
