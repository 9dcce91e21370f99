// The Korrin office's flow scheduling ("流程调度") over the case store: the rows of a search by file
// number or party, the flow step, the certificate-issue date, the certificate numbers of a case's
// matters (typed, or a discarded number taken again) and the undoing of a voiding. Every change is
// refused (code 403) for a user without the scheduling right (the notaries, "gzy"): the screen
// only offers it through the menu.
import { officeSlice, type CaseRecord, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { KORRIN_OFFICE, officeCodeWord } from '../offices';
import { isKorrinRequest, korrinMadeCases, korrinStore } from './seed_korrin_cases';
import { accountOfRequest } from '../accounts';
import { officeYear } from '../office_clock';
import { ownValue } from '../../../src/utils/json_utils';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = true): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const P = '/notaryappv2/api/process/';
/** The parts of a certificate number a matter keeps: its year, its code word and its serial. */
const NUMBER_TEXTS = [['year', '公证书编号', KEPT_LENGTH.field], ['num', '公证书编号', KEPT_LENGTH.field], ['codeNum', '公证书编号', KEPT_LENGTH.field]] as const;
const CODE_WORDS: Record<string, string> = { '1': officeCodeWord(KORRIN_OFFICE, '证字'), '2': officeCodeWord(KORRIN_OFFICE, '经证字') };

/** The scheduling state a case keeps beside its base information. */
interface FlowState {
  oldflowStatus: string;
  makeNotaryDate: string;
  isDeleted: number;
  spy: string;
  /** The matters' numbers by matter id. */
  numbers: Record<string, { year: string; num: string; codeNum: string }>;
}

/** Discarded numbers by year and code: the office has three "湘南证字" of its current year. */
function seededDiscarded(): Array<{ delNotarNumberId: string; year: string; code: string; sequencevalue: string }> {
  return ['7', '12', '100'].map((n, i) => ({ delNotarNumberId: `del-${i + 1}`, year: String(officeYear()), code: '1', sequencevalue: n }));
}

/** The office's scheduling: each case's state by its id, and the discarded numbers not taken again (seeded again at a reset). */
const flowOf = officeSlice('korrin-flow', () => ({ states: new Map<string, FlowState>(), discarded: seededDiscarded() }));

export function seedKorrinFlow(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  const flow = () => flowOf(gateway, KORRIN_OFFICE);
  const stateOf = (record: CaseRecord): FlowState => {
    const states = flow().states;
    let s = states.get(record.id);
    if (!s) {
      s = { oldflowStatus: '', makeNotaryDate: record.id === 'K-1' ? '2026年12月30日' : '', isDeleted: record.id === 'K-4' ? 1 : 0, spy: '', numbers: {} };
      states.set(record.id, s);
    }
    return s;
  };
  const ids = ['K-1', 'K-2', 'K-3', 'K-4', 'K-5'];
  const records = () => [...ids, ...korrinMadeCases(gateway)].map((id) => store.get(id)).filter((r): r is CaseRecord => r !== undefined);
  const numberText = (n: { year: string; num: string; codeNum: string }) => `（${n.year}）${n.num}第${n.codeNum}号`;
  const row = (record: CaseRecord): Json => {
    const base = record.baseInfo ?? {};
    const s = stateOf(record);
    return {
      notaryFileId: record.id,
      notaryNo: text(base.notarNo),
      persons: record.parties.map((p) => p.memberName).join(','),
      gzsxs: record.matters.map((m) => text(m.gzsx)).join(','),
      notaryNum: Object.values(s.numbers).map(numberText).join(','),
      makeNotaryDate: s.makeNotaryDate,
      flowStatus: text(base.flowStatus),
      oldflowStatus: s.oldflowStatus,
      businessType: text(base.businessType),
      undertakerName: text(base.undertakerName),
      notaryName: text(base.notaryName),
      spy: s.spy,
      isDeleted: s.isDeleted,
    };
  };
  const scheduler = (req: GatewayRequest): boolean => {
    const roles = accountOfRequest(req.headers ?? {})?.user.roleCodes;
    return Array.isArray(roles) && roles.includes('gzy');
  };
  // The office's own scheduling: another office's request finds none of its cases.
  const route = (path: string, handler: (b: Body, req: GatewayRequest) => Answer, guarded = false) =>
    gateway.route(P + path, (req, json) => (guarded && !scheduler(req) ? fail('没有流程调度权限', 403) : !isKorrinRequest(req) ? fail('卷宗不存在') : handler(bodyOf(json), req)));
  const caseOf = (b: Body) => store.get(b.notaryFileId);

  route('queryList', (b) => {
    const rows = Math.max(1, num(b.rows) || 10);
    const page = Math.max(1, num(b.page) || 1);
    const all = records()
      .map(row)
      .filter((r) => (text(b.notaryNo) === '' || text(r.notaryNo).replace(/\D/g, '').includes(text(b.notaryNo))) && (text(b.persons) === '' || text(r.persons).includes(text(b.persons))));
    return ok(all.slice((page - 1) * rows, page * rows));
  });
  route(
    'updateProcess',
    (b) => {
      const record = caseOf(b);
      if (!record?.baseInfo) return fail('卷宗不存在');
      const s = stateOf(record);
      if (text(b.oldFlowStatus) !== text(record.baseInfo.flowStatus)) return fail('卷宗流程已变更，请刷新');
      if (['2', '4', ''].includes(text(b.newFlowStatus))) return fail('流程不可修改为该状态');
      const tooLong = longTextRefusal(b, [['endReportedApprovalName', '审批人', KEPT_LENGTH.name]]);
      if (tooLong) return fail(tooLong);
      s.oldflowStatus = text(record.baseInfo.flowStatus);
      record.baseInfo.flowStatus = num(b.newFlowStatus);
      // the approver sent with a change is the case's approver (the app sends one chosen for "3"
      // and kept when another step was picked after it)
      if (text(b.endReportedApprovalId) !== '' && text(b.endReportedApprovalName) !== '') s.spy = text(b.endReportedApprovalName);
      return ok();
    },
    true,
  );
  route(
    'updateMakeNotaryDate',
    (b) => {
      const record = caseOf(b);
      if (!record) return fail('卷宗不存在');
      if (!/^\d{4}年\d{2}月\d{2}日$/.test(text(b.updateDate))) return fail('出证时间格式不正确');
      stateOf(record).makeNotaryDate = text(b.updateDate);
      return ok();
    },
    true,
  );
  route('queryItem', (b) => {
    const record = caseOf(b);
    if (!record) return fail('卷宗不存在');
    const s = stateOf(record);
    return ok(
      record.matters.map((m) => {
        const n = s.numbers[m.notaritemId];
        return { notaritemId: m.notaritemId, gzsx: text(m.gzsx), gzsbh: n ? numberText(n) : '', year: n?.year ?? '', num: n?.num ?? '', codeNum: n?.codeNum ?? '' };
      }),
    );
  });
  route(
    'updateNotaryNum',
    (b) => {
      const record = caseOf(b);
      const matter = record?.matters.find((m) => m.notaritemId === text(b.notarItemId));
      if (!record || !matter) return fail('公证事项不存在');
      const tooLong = longTextRefusal(b, NUMBER_TEXTS);
      if (tooLong) return fail(tooLong);
      if (!/^\d+$/.test(text(b.codeNum)) || text(b.year) === '' || text(b.num) === '') return fail('公证书编号不完整');
      if (ownValue(CODE_WORDS, text(b.notaryTypeNum)) !== text(b.num)) return fail('号头不正确');
      stateOf(record).numbers[matter.notaritemId] = { year: text(b.year), num: text(b.num), codeNum: text(b.codeNum) };
      return ok();
    },
    true,
  );
  route('selectDelNumber', (b) => {
    const list = flow().discarded.filter((d) => d.year === text(b.year) && d.code === text(b.num) && (text(b.sequenceValue) === '' || d.sequencevalue.includes(text(b.sequenceValue))));
    return ok({ pageNumber: 1, totalPage: 1, list: list.map(({ delNotarNumberId, sequencevalue }) => ({ delNotarNumberId, sequencevalue })) });
  });
  route(
    'updateNotaryDelNum',
    (b) => {
      const record = caseOf(b);
      const matter = record?.matters.find((m) => m.notaritemId === text(b.notarItemId));
      if (!record || !matter) return fail('公证事项不存在');
      const tooLong = longTextRefusal(b, NUMBER_TEXTS);
      if (tooLong) return fail(tooLong);
      const kept = flow();
      const taken = kept.discarded.find((d) => d.delNotarNumberId === text(b.codeId) && d.sequencevalue === text(b.codeNum));
      if (!taken) return fail('该废号已被使用');
      kept.discarded = kept.discarded.filter((d) => d !== taken);
      stateOf(record).numbers[matter.notaritemId] = { year: text(b.year), num: text(b.num), codeNum: text(b.codeNum) };
      return ok();
    },
    true,
  );
  route(
    'cancelDestroy',
    (b) => {
      const record = caseOf(b);
      if (!record) return fail('卷宗不存在');
      const s = stateOf(record);
      if (s.isDeleted !== 1) return fail('卷宗未作废');
      s.isDeleted = 0;
      return ok();
    },
    true,
  );
}
