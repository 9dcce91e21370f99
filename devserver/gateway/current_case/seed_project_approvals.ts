// The Korrin office's project approvals: pre-invoice requests ("预开票"), requests to found or join a
// project team, and the cases that wait for their project team (the Korrin cases of the case store).
// Rules the screens only hide are refused here too (code 403): a pre-invoice request is decided only
// while it waits (flow status 2), a project-team request or case only while it waits for the
// user's decision (`projectTeamApprovalStatus` "1").
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { officeSlice, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { acceptNumber, KORRIN_OFFICE, officeOfRequest, officeProfile } from '../offices';
import { officeSeeds } from '../office_seeds';
import { isKorrinRequest, korrinStore } from '../korrin_api';
import { png } from '../png';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = true): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const V2 = '/notaryappv2/api/';

const paged = (all: unknown[], b: Body): Answer => {
  const rows = Math.max(1, num(b.rows) || 10);
  const page = Math.max(1, num(b.page) || 1);
  return ok({ totalRow: all.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / rows)), pageSize: rows, list: all.slice((page - 1) * rows, page * rows) });
};
/** A condition of a search: a text with something besides blanks. */
const condition = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

interface PreInvoice {
  preInvoiceId: string;
  notarNo: string;
  applyPersonName: string;
  payAmount?: number;
  applyDate: string;
  flowStatus: number;
}

function seededPreInvoices(): PreInvoice[] {
  const names = ['韩雪', '郑宇', '冯婷', '曹军'];
  return Array.from({ length: 12 }, (_, i) => ({
    preInvoiceId: `PI-${i + 1}`,
    notarNo: acceptNumber(KORRIN_OFFICE, i < 6 ? 2024 : 2025, i + 1),
    applyPersonName: names[i % 4],
    ...(i === 0 ? { payAmount: 1500 } : i === 1 ? {} : { payAmount: 200 + i * 100.25 }),
    applyDate: `2026-12-${String(10 + i).padStart(2, '0')}`,
    // 2, 3, 1, 4, 2, 3, …: the first row waits, the second is approved
    flowStatus: [2, 3, 1, 4][i % 4],
  }));
}

interface TeamRequest {
  teamId: string;
  teamName: string;
  accepterName: string;
  acceptDate: string;
  projectTeamApprovalStatus: string;
}

export function seededTeams(): TeamRequest[] {
  return Array.from({ length: 11 }, (_, i) => ({
    teamId: `PT-${i + 1}`,
    teamName: ['家事服务项目组', '知识产权项目组', '金融公证项目组', '涉外公证项目组'][i % 4] + (i >= 4 ? `${i}` : ''),
    // every request names who made it and when
    accepterName: ['韩雪', '郑宇', '冯婷'][i % 3],
    acceptDate: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
    // the second request was decided already
    projectTeamApprovalStatus: i === 1 ? '2' : '1',
  }));
}

interface PersonRequest {
  personId: string;
  notifier: string;
  teamName: string;
  accepterName: string;
  branchName: string;
  isOther: string;
  acceptDate: string;
  projectTeamApprovalStatus: string;
}

function seededPersons(): PersonRequest[] {
  return [
    { personId: 'PP-1', notifier: '1', teamName: '家事服务项目组', accepterName: '王芳', branchName: '城东分部', isOther: '1', acceptDate: '2026-12-18 10:00:00', projectTeamApprovalStatus: '1' },
    { personId: 'PP-2', notifier: '0', teamName: '知识产权项目组', accepterName: '李明', branchName: '', isOther: '0', acceptDate: '2026-12-17 11:05:00', projectTeamApprovalStatus: '1' },
    { personId: 'PP-3', notifier: '', teamName: '金融公证项目组', accepterName: '赵磊', branchName: '', isOther: '', acceptDate: '2026-12-16 15:20:00', projectTeamApprovalStatus: '2' },
  ];
}

/** What each of the office's project teams is for: a founding's reason and key words, a joining's reason and speciality. */
const TEAM_PURPOSES: Record<string, { reason: string; keywords: string[]; joining: string; speciality: string }> = {
  家事服务项目组: { reason: '开展家事公证专项服务', keywords: ['家事', '继承'], joining: '参与家事公证服务', speciality: '继承公证' },
  知识产权项目组: { reason: '开展知识产权保护公证服务', keywords: ['知识产权', '证据保全'], joining: '参与知识产权公证服务', speciality: '证据保全公证' },
  金融公证项目组: { reason: '开展金融债权文书公证服务', keywords: ['金融', '赋强公证'], joining: '参与金融公证服务', speciality: '赋予强制执行效力公证' },
  涉外公证项目组: { reason: '开展涉外公证专项服务', keywords: ['涉外', '翻译'], joining: '参与涉外公证服务', speciality: '涉外民事公证' },
};
/** The purpose of a team by its name (a numbered team is its kind's). */
const purposeOf = (teamName: string) => TEAM_PURPOSES[teamName.replace(/\d+$/, '')] ?? TEAM_PURPOSES.家事服务项目组;

/** The project-team tree: the first team has no branches. */
const TEAM_TREE = [
  { teamId: 'T-1', teamName: '涉外公证项目组' },
  { teamId: 'T-2', teamName: '家事服务项目组', branchList: [{ branchId: 'B-1', branchName: '城东分部' }, { branchId: 'B-2', branchName: '城西分部' }] },
  { teamId: 'T-3', teamName: '知识产权项目组', branchList: [{ branchId: 'B-3', branchName: '高新分部' }] },
];

/**
 * The Korrin approval cases that wait for their project team, with the team and the day their cards
 * show for the certificate; their accept day is the case's own, sent in the forms the office's
 * lists use (`acceptForm`: with a time, in Chinese, a plain day).
 */
const TEAM_CASES: Array<{ id: string; teamName: string; notifier: string; certDate: string; acceptForm: 'time' | 'chinese' | 'day' }> = [
  { id: 'K-A21', teamName: '家事服务项目组', notifier: '1', certDate: '2026-12-30', acceptForm: 'time' },
  { id: 'K-A22', teamName: '知识产权项目组', notifier: '0', certDate: '', acceptForm: 'chinese' },
  { id: 'K-A23', teamName: '', notifier: '', certDate: '待定', acceptForm: 'day' },
];

/** A day "yyyy-MM-dd" in the form a list sends it. */
function acceptDayIn(day: string, form: 'time' | 'chinese' | 'day'): string {
  const [y, m, d] = day.split('-');
  if (form === 'time') return `${day} 09:00:00`;
  return form === 'chinese' && d !== undefined ? `${y}年${m}月${d}日` : day;
}

const certificatePng = (): string =>
  png(120, 80, (x, y) => (x < 6 || y < 6 || x > 113 || y > 73 ? [42, 129, 255] : (x + y) % 23 === 0 ? [200, 214, 240] : [240, 246, 255])).toString('base64');
/** The signature of a PNG over bytes that are no picture: the browser cannot draw it. */
const certificateCorrupt = (): string => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('no picture follows')]).toString('base64');
const certificateJpeg = (): string => readFileSync(fileURLToPath(new URL('../fixtures/evidence_photo.jpg', import.meta.url))).toString('base64');

/** What an office's project approvals hold: the Korrin office's seeded requests, nothing in another office. */
interface ProjectApprovals {
  invoices: PreInvoice[];
  teams: TeamRequest[];
  persons: PersonRequest[];
  /** The decisions on the cases that wait for their project team, by case id. */
  caseStatus: Map<string, string>;
  /** The requests decided here ("1:PT-1", "2:PP-1"): they leave their list but keep their decided state. */
  decided: Set<string>;
}

const seededApprovals = (office: string): ProjectApprovals => {
  const korrin = office === KORRIN_OFFICE;
  return { invoices: korrin ? seededPreInvoices() : [], teams: korrin ? seededTeams() : [], persons: korrin ? seededPersons() : [], caseStatus: new Map(), decided: new Set() };
};
const projectApprovalsOf = officeSlice('project-approvals', seededApprovals);

export function seedProjectApprovals(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  // the journeys start from the seeded requests
  gateway.defineScenario('projectApprovalsReset', () => (Object.assign(projectApprovalsOf(gateway, KORRIN_OFFICE), seededApprovals(KORRIN_OFFICE)), true));
  // The requests are the Korrin office's: another office's lists are empty and it finds none of them.
  const route = (path: string, handler: (b: Body, state: ProjectApprovals, req: GatewayRequest) => Answer) =>
    gateway.route(V2 + path, (req, json) => {
      if (isKorrinRequest(req)) return handler(bodyOf(json), projectApprovalsOf(gateway, officeOfRequest(req)), req);
      return path.endsWith('List') ? paged([], bodyOf(json)) : fail('审批记录不存在');
    });

  // ── pre-invoice ──
  route('preInvoice/approveList', (b, { invoices }) => {
    const no = condition(b.notarNo);
    return paged(
      invoices.filter((r) => !no || r.notarNo.includes(no)).map((r) => ({ ...r, remark: '', payPersonName: r.applyPersonName, tails: {}, isDeleted: 0 })),
      b,
    );
  });
  route('preInvoice/queryDetail', (b, { invoices }) => {
    const r = invoices.find((i) => i.preInvoiceId === text(b.preInvoiceId));
    if (!r) return fail('预开票申请不存在');
    // the cases' numbers as the office keeps them
    const numberOf = (id: string) => text(store.get(id)?.baseInfo?.notarNo);
    return ok({
      notarNo: r.notarNo,
      approvePersonName: '周敏',
      applyDateStr: r.applyDate,
      applyPersonName: r.applyPersonName,
      notaryName: '林静',
      payPersonName: r.applyPersonName,
      payDateStr: '2026-12-25',
      remark: '',
      totalAmount: r.payAmount ?? '',
      totalSize: 5,
      batchChargeInfoList: [
        { payPersonName: r.applyPersonName, notaryInfo: `${numberOf('K-1')}等2件`, receivePrice: 900, preInvoiceFileId: 'f1', preInvoiceId: r.preInvoiceId },
        { payPersonName: '郑宇', notaryInfo: numberOf('K-2'), receivePrice: 600, preInvoiceFileId: 'f2', preInvoiceId: r.preInvoiceId },
      ],
      singleChargeInfoList: [
        { chargeType: '公证费', itemName: '继承', receivePrice: 800, lowRestCharge: 300, preInvoiceChargeId: 'c1' },
        { chargeType: '翻译费', itemName: '声明', receivePrice: 400, lowRestCharge: 0, preInvoiceChargeId: 'c2' },
        { chargeType: '', itemName: '', receivePrice: 300, lowRestCharge: 300, preInvoiceChargeId: 'c3' },
      ],
    });
  });
  route('preInvoice/approveRes', (b, { invoices }) => {
    const r = invoices.find((i) => i.preInvoiceId === text(b.preInvoiceId));
    if (!r) return fail('预开票申请不存在');
    if (r.flowStatus !== 2) return fail('该申请不在待审批状态', 403);
    const status = num(b.flowStatus);
    if (status !== 3 && status !== 4) return fail('审批结果不正确');
    if (text(b.approveRes) === '') return fail('请输入审批意见');
    r.flowStatus = status;
    return ok();
  });

  // ── project teams ──
  const caseRows = (): Json[] =>
    TEAM_CASES.flatMap((c) => {
      const record = store.get(c.id);
      if (!record) return [];
      const base = record.baseInfo ?? {};
      return [
        {
          notaryFileId: c.id,
          notaryNo: text(base.notarNo),
          notifier: c.notifier,
          undertakerName: text(base.undertakerName),
          notaryName: text(base.notaryName),
          persons: record.parties.map((p) => p.memberName).join(','),
          // the case's own certificate numbers, as its approval detail and documents show them
          notaryNum: text(base.notaryNum) || record.matters.map((m) => text(m.gzsbh)).filter((n) => n !== '').join(','),
          gzsxs: record.matters.map((m) => text(m.gzsx)).join(','),
          certDate: c.certDate,
          acceptDate: acceptDayIn(text(base.acceptDate).slice(0, 10), c.acceptForm),
          flowStatus: text(base.flowStatus),
          teamName: c.teamName,
        },
      ];
    });
  const caseWaits = (state: ProjectApprovals, id: string) => (state.caseStatus.get(id) ?? '1') === '1';
  route('projectTeam/approvalList', (b, state, req) => {
    const { teams, persons, decided } = state;
    const type = text(b.type);
    if (type === '1') {
      const person = condition(b.acceptPerson);
      const name = condition(b.teamName);
      const word = condition(b.multiSearch);
      return paged(
        teams.filter((t) => !decided.has(`1:${t.teamId}`) && (!person || t.accepterName.includes(person)) && (!name || t.teamName.includes(name)) && (!word || t.accepterName.includes(word) || t.teamName.includes(word))).map(({ projectTeamApprovalStatus: _s, ...t }) => t),
        b,
      );
    }
    if (type === '2') {
      const person = condition(b.acceptPerson);
      return paged(persons.filter((p) => !decided.has(`2:${p.personId}`) && (!person || p.accepterName.includes(person))).map(({ projectTeamApprovalStatus: _s, ...p }) => p), b);
    }
    if (type === '3') {
      const word = condition(b.multiSearch);
      // a decided case leaves the list
      // the cases are the Korrin office's: another office's request finds none of them
      return paged((isKorrinRequest(req) ? caseRows() : []).filter((r) => caseWaits(state, text(r.notaryFileId)) && (!word || [r.notaryNo, r.persons, r.notaryName].some((v) => text(v).includes(word)))), b);
    }
    return fail('审批类型不正确');
  });
  route('projectTeam/queryDetail', (b, { teams, persons }) => {
    const id = text(b.id);
    const type = text(b.type);
    if (type === '1') {
      const t = teams.find((x) => x.teamId === id);
      if (!t) return fail('项目组申请不存在');
      return ok({
        ...t,
        papersType: '1',
        papersName: '统一社会信用代码',
        // the team's own unit of the office's city, and what the team is for
        papersNo: officeSeeds(KORRIN_OFFICE).company('project-team', teams.indexOf(t)).creditCode,
        approveName: '',
        approveDate: '',
        lxdh: `0731-8${String(4561200 + teams.indexOf(t))}`,
        address: `${officeProfile(KORRIN_OFFICE).city}${officeSeeds(KORRIN_OFFICE).district('project-team', teams.indexOf(t)).name}人民中路${teams.indexOf(t) + 1}号`,
        reason: purposeOf(t.teamName).reason,
        approveReson: '',
        keyWordsList: [...purposeOf(t.teamName).keywords, 2026],
        // the decided request carries a picture whose signature passes but that no browser can draw
        fileUrlList: id === 'PT-2' ? [certificatePng(), certificateCorrupt()] : [certificatePng(), certificateJpeg(), '这不是图片'],
      });
    }
    if (type === '2') {
      const p = persons.find((x) => x.personId === id);
      if (!p) return fail('入组申请不存在');
      return ok({
        ...p,
        teamId: 'T-2',
        branchId: p.branchName ? 'B-1' : '',
        approveName: '',
        approveStatus: '',
        approveDate: '',
        reason: purposeOf(p.teamName).joining,
        reasonMap: [{ 从业年限: '5年' }, { 专业特长: purposeOf(p.teamName).speciality }],
      });
    }
    return fail('审批类型不正确');
  });
  route('projectTeam/approval', (b, state) => {
    const { teams, persons, decided, caseStatus } = state;
    const id = text(b.id);
    const type = text(b.type);
    const status = text(b.approvalStatus);
    const tooLong = longTextRefusal(b, [['approvalLog', '审批意见', KEPT_LENGTH.opinion], ['rejectReason', '驳回原因', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    if (type === '1' || type === '2') {
      const row = type === '1' ? teams.find((t) => t.teamId === id) : persons.find((p) => p.personId === id);
      if (!row) return fail('审批数据不存在');
      if (row.projectTeamApprovalStatus !== '1') return fail('该申请不在待审批状态', 403);
      if (!['2', '3', ...(type === '1' ? ['4'] : [])].includes(status)) return fail('审批操作不正确');
      if (text(b.approvalLog) === '') return fail('请输入审批意见');
      row.projectTeamApprovalStatus = '2';
      decided.add(`${type}:${id}`);
      return ok();
    }
    if (type === '3') {
      if (!TEAM_CASES.some((c) => c.id === id) || !store.get(id)) return fail('卷宗不存在');
      if (!caseWaits(state, id)) return fail('该卷宗不在待审批状态', 403);
      if (status === '3' && (text(b.backTo) === '' || text(b.rejectReason) === '')) return fail('请选择驳回节点并填写驳回原因');
      if (status !== '2' && status !== '3') return fail('审批操作不正确');
      caseStatus.set(id, status);
      return ok();
    }
    return fail('审批类型不正确');
  });
  // a POST without a body
  gateway.route(V2 + 'projectTeam/getTeamTree', () => ok(TEAM_TREE.map((t) => ({ ...t }))));

  // The approval detail's base information carries the case's project-team state: chained onto the
  // Korrin approvals' answer when that is seeded, else the case's base information.
  const previous = gateway.endpointAt(V2 + 'approval/getApproveBaseInfo');
  gateway.route(V2 + 'approval/getApproveBaseInfo', async (req, json) => {
    const id = text(bodyOf(json).notarFileId);
    // the cases are the Korrin office's: another office's request reads none of them
    const korrin = isKorrinRequest(req);
    const record = korrin ? store.get(id) : undefined;
    const projectTeamApprovalStatus = korrin && TEAM_CASES.some((c) => c.id === id) ? (caseWaits(projectApprovalsOf(gateway, KORRIN_OFFICE), id) ? '1' : '2') : '0';
    const answer = previous ? await previous(req, json) : undefined;
    if (answer && (answer.code ?? 0) === 0 && answer.data && typeof answer.data === 'object') return { ...answer, data: { ...(answer.data as Json), projectTeamApprovalStatus } };
    if (!record?.baseInfo || !TEAM_CASES.some((c) => c.id === id)) return answer ?? fail('卷宗不存在');
    return ok({ ...record.baseInfo, projectTeamApprovalStatus });
  });
}
