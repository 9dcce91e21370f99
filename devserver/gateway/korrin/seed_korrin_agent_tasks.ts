// The agent-service tasks (代办) of the Korrin office's cases, kept in each case's record of the case
// store: K-1 has a task in every state 1 … 10 (plus one more, so its list has a second page) with
// an urgent and a green-inheritance one; the other cases start without tasks. A started task ("已开始")
// keeps uploaded materials by type. Termination is refused without a reason and in the states whose
// card offers no "终止"; a task is created from the request form.
import { randomUUID } from 'node:crypto';
import { casePart, officeSlice, type CaseRecord, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { keepPathUpload } from '../../object_store/uploaded_rows';
import { KORRIN_OFFICE, officeOfRequest, officeProfile, officeStaffPhone } from '../offices';
import { isKorrinRequest, korrinMadeCases, korrinStore } from './seed_korrin_cases';
import { accountOfRequest } from '../accounts';
import { korrinPeople } from './seed_korrin_people';
import { korrinListedDay } from './seed_korrin_case_list';
import { officeDay } from '../office_clock';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { idList, listOf, num, records, text } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryappv2/api/agentBusiness/';
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string): Answer => ({ code: 500, message, data: null });
const ok = (data: unknown = null): Answer => ({ data });

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

const people = korrinPeople();
const AREAS: Array<[string, string]> = officeProfile(KORRIN_OFFICE).districts.map((d) => [d.code, d.name]);

/** The agent-service code lists; one task type's code is not a number. */
export const AGENT_DICTIONARIES: Record<string, Entry[]> = {
  AGENT_TYPE: dict('AGENT_TYPE', [['1', '户籍迁移'], ['2', '不动产继承登记'], ['3', '车辆过户'], ['4', '存款提取'], ['A1', '其他代办']]),
  // the office's districts, by their region codes
  AGENT_TASK_AREA: dict('AGENT_TASK_AREA', AREAS),
  // the areas as the task list's filter names them
  TASK_AREA: dict('TASK_AREA', AREAS),
  DATA_TYPE: dict('DATA_TYPE', [['1', '身份证明'], ['2', '权属证明'], ['3', '其他材料']]),
};

const STATUS_TEXT: Record<number, string> = { 1: '未接收', 2: '已接收', 3: '已开始', 4: '待审核', 5: '已完成', 6: '待分配', 7: '驳回申请', 8: '待终止', 9: '已终止', 10: '待变更' };
/** The states whose card offers "终止". */
const TERMINABLE = [1, 2, 3, 6];

export interface AgentTask extends Json {
  agentBusinessId: string;
  agentStatus: number;
  materials: Array<Json & { dataType: string }>;
}

/** The record's tasks (the record keeps them from their first use). */
/** The agent-service tasks of a case, made on first use. */
const AGENT_TASKS = casePart<AgentTask[]>('korrin', 'agent-tasks');
const tasksOf = (record: CaseRecord): AgentTask[] => AGENT_TASKS.take(record, () => []);

/** The day `days` after `day` ("2027-01-01" and 30: "2027-01-31"). */
const daysAfter = (day: string, days: number): string => new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * A task of the case, asked for on `day`: its order number carries the year of that day
 * ("DB20270005"), and its log starts that day.
 */
function task(caseId: string, n: number, status: number, day: string, extra: Json = {}): AgentTask {
  return {
    agentBusinessId: `${caseId}-A${n}`,
    agentOrderNo: `DB${day.slice(0, 4)}${String(n).padStart(4, '0')}`,
    agentType: 2,
    agentTypeText: '不动产继承登记',
    agentStatus: status,
    agentStatusText: STATUS_TEXT[status] ?? '未知',
    agencyName: people.registry.name,
    acceptDate: day,
    expirationDate: '',
    rejectOperateDate: '',
    rejectOperatePerson: '',
    rejectReason: '',
    localeFinishDate: '',
    terminateReason: '',
    terminateName: '',
    isUrgent: 0,
    isGreenInherit: 0,
    notarFileId: caseId,
    taskAreaText: people.taskArea.name,
    taskDepartment: `${people.taskArea.name}不动产登记服务中心`,
    departmentAddr: people.registry.address,
    linkmanName: people.linkman.name,
    linkmanPhone: people.registry.phone,
    presentation: '',
    commitDate: '',
    resultExplain: '',
    gzsxs: '',
    persons: [],
    houses: [],
    materials: [],
    log: [{ agentLogDetail: '发起代办', operatorName: '林悦', operateDate: `${day} 09:00:00` }],
    ...extra,
  };
}

/**
 * K-1's tasks: one in every state, the finished one with its result and log; all asked for on the
 * day the case was accepted (`day`) and handled that day, none dated before it.
 */
function k1Tasks(day: string, matters: string): AgentTask[] {
  // each names the case's own matters
  const k1 = (n: number, status: number, extra: Json = {}) => task('K-1', n, status, day, { gzsxs: matters, ...extra });
  return [
    k1(1, 1, { isUrgent: 1 }),
    k1(2, 2, { isGreenInherit: 1, expirationDate: daysAfter(day, 30) }),
    k1(3, 3, {
      isUrgent: 1,
      isGreenInherit: 1,
      presentation: '办理房产继承过户',
      persons: [{ personName: people.k1.name, personRoleText: '继承人', papersType: '10001', papersTypeText: '居民身份证', papersNo: people.k1.idNo }],
      houses: [{ estateNo: people.estateNo, location: people.taskArea.name, detailAddress: people.houseAddress, isPledge: 0, isSealUp: 1 }],
      materials: [{ agentDataId: 'ad-1', dataType: '1', docName: '身份证正面.jpg', docPath: 'agent/ad-1.jpg', documentId: 'doc-ad-1' }],
    }),
    k1(4, 4),
    k1(5, 5, {
      localeFinishDate: day,
      commitDate: day,
      resultExplain: '已完成过户登记',
      log: [
        { agentLogDetail: '发起代办', operatorName: '林悦', operateDate: `${day} 09:00:00` },
        { agentLogDetail: '办理完成', operatorName: people.linkman.name, operateDate: `${day} 16:30:00` },
      ],
    }),
    k1(6, 6),
    k1(7, 7, { rejectReason: '材料不全', rejectOperateDate: day }),
    k1(8, 8),
    k1(9, 9, { terminateReason: '当事人撤回', terminateName: '林悦' }),
    k1(10, 10),
    k1(11, 1, { agentTypeText: '户籍迁移', agentType: 1 }),
  ];
}

const listed = ({ materials: _m, log: _l, persons: _p, houses: _h, ...rest }: AgentTask): Json => ({ ...rest });

/** One page of a list: "pageNumber", "totalPage" and the records under "list". */
function pageOf<T>(all: T[], b: Body): Json {
  const size = Math.max(1, num(b.size) || 10);
  const page = Math.max(1, num(b.page) || 1);
  return { pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / size)), list: all.slice((page - 1) * size, page * size) };
}

/** The count of the office's tasks made since the last reset, which numbers their orders from 101 ("DB20270101" in 2027), accepted the day they are asked for. */
const tasksMade = officeSlice('korrin-agent-tasks', () => ({ count: 100 }));

/** The texts a new task keeps of its form, and of each of its persons. */
const AGENT_TASK_TEXTS = [['presentation', '代办说明', KEPT_LENGTH.opinion], ['expirationDate', '截止日期', KEPT_LENGTH.field]] as const;
const AGENT_PERSON_TEXTS = [['personName', '姓名', KEPT_LENGTH.name], ['papersType', '证件类型', KEPT_LENGTH.field], ['papersNo', '证件号码', KEPT_LENGTH.field]] as const;
/**
 * The fields of a house, and the texts bounded of them: its certificate number and its area. Its
 * detailed address takes any length on the form (three lines, no limit), so it is kept whole.
 */
const HOUSE_FIELDS = ['detailAddress', 'estateNo', 'isPledge', 'isSealUp', 'location'] as const;
const AGENT_HOUSE_TEXTS = [['estateNo', '不动产权证号', KEPT_LENGTH.field], ['location', '坐落区域', KEPT_LENGTH.field]] as const;

export function seedKorrinAgentTasks(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  const seed = () => {
    const k1 = store.get('K-1');
    if (k1) AGENT_TASKS.set(k1, k1Tasks(korrinListedDay('K-1'), k1.matters.map((m) => m.gzsx).join(',')));
  };
  seed();
  gateway.onReset(seed);

  // The code lists, beside the office's others.
  const dictionaries = gateway.endpointAt('/notaryappv2/api/bas/queryDicts');
  gateway.route('/notaryappv2/api/bas/queryDicts', async (req, json) => {
    const answer = ((dictionaries ? await dictionaries(req, json) : ok({})) ?? ok({})) as Answer;
    const asked = idList(bodyOf(json).dictCodes).filter((code) => Object.hasOwn(AGENT_DICTIONARIES, code));
    if (asked.length === 0) return answer;
    return { ...answer, data: { ...bodyOf(answer.data), ...Object.fromEntries(asked.map((code) => [code, AGENT_DICTIONARIES[code]])) } };
  });

  const allTasks = (): AgentTask[] => {
    const out: AgentTask[] = [];
    for (const id of ['K-1', 'K-2', 'K-3', 'K-4', 'K-5', ...korrinMadeCases(gateway)]) {
      const record = store.get(id);
      if (record) out.push(...tasksOf(record));
    }
    return out;
  };
  const taskById = (id: unknown): AgentTask | undefined => allTasks().find((t) => t.agentBusinessId === text(id));
  // The tasks are the office's: another office's request finds none of them.
  const foreign = (path: string): Answer => (path.endsWith('List') ? ok(pageOf([], {})) : fail('卷宗不存在'));
  const route = (path: string, handler: (b: Body, req: GatewayRequest) => Answer) => gateway.route(A + path, (req, json) => (isKorrinRequest(req) ? handler(bodyOf(json), req) : foreign(path)));

  // The tasks of a case: the case's tab and its detail's "代办记录" read this list.
  route('getAgentBusinessList', (b) => {
    const record = store.get(b.notarFileId);
    return ok(pageOf(record ? tasksOf(record).map(listed) : [], b));
  });
  route('getBaseInfo', (b) => {
    const t = taskById(b.agentBusinessId);
    if (!t) return fail('代办任务不存在');
    const { materials: _m, log: _l, persons, houses, ...rest } = t;
    const base = store.get(t.notarFileId)?.baseInfo ?? {};
    return ok({ ...rest, notarNo: text(base.notarNo), notaryName: text(base.notaryName), notaryPhone: officeStaffPhone(KORRIN_OFFICE, 'notary'), agentPersons: persons, houses });
  });
  route('getAgentLogList', (b) => {
    const t = taskById(b.agentBusinessId);
    return ok(pageOf(t ? (t.log as Json[]) : [], b));
  });
  route('cancleAgent', (b, req) => {
    const t = taskById(b.agentBusinessId);
    if (!t) return fail('代办任务不存在');
    if (text(b.terminateReason).trim() === '') return fail('请输入终止原因');
    const tooLong = longTextRefusal(b, [['terminateReason', '终止原因', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    if (!TERMINABLE.includes(t.agentStatus)) return fail('当前状态不可终止');
    Object.assign(t, { agentStatus: 8, agentStatusText: STATUS_TEXT[8], terminateReason: text(b.terminateReason), terminateName: accountOfRequest(req.headers ?? {})?.user.realName ?? '' });
    return ok(true);
  });

  // The signed-in user's tasks over every case ("代办任务"), filtered by the list's keys.
  route('myAgentList', (b) => {
    const rows = allTasks()
      .map((t) => {
        const record = store.get(t.notarFileId);
        const base = record?.baseInfo ?? {};
        const persons = (t.persons as Json[]).map((p) => text(p.personName)).join(',') || (record?.parties ?? []).map((p) => text(p.memberName)).join(',');
        const area = AGENT_DICTIONARIES.TASK_AREA.find((e) => e.displayValueCn === t.taskAreaText)?.codeValue ?? '';
        return { ...listed(t), notary: text(base.notaryName), notarFileNo: text(base.notarNo), persons, taskArea: area } as Json;
      })
      .filter((r) => {
        const has = (key: string, value: unknown) => text(b[key]) === '' || text(value).includes(text(b[key]));
        const is = (key: string, value: unknown) => text(b[key]) === '' || text(value) === text(b[key]);
        const from = text(b.acceptDateStart);
        const to = text(b.acceptDateEnd);
        return (
          has('notarNo', r.notarFileNo) &&
          has('persons', r.persons) &&
          has('notaryName', r.notary) &&
          has('agentOrderNo', r.agentOrderNo) &&
          is('taskArea', r.taskArea) &&
          is('isUrgent', r.isUrgent) &&
          is('agentStatus', r.agentStatus) &&
          is('agentType', r.agentType) &&
          (from === '' || text(r.acceptDate) >= from) &&
          (to === '' || text(r.acceptDate) <= to)
        );
      });
    return ok(pageOf(rows, b));
  });

  // Materials by type; uploads only while the task has started.
  route('getAgentMateNum', (b) => {
    const t = taskById(b.agentBusinessId);
    const counts = new Map<string, number>();
    for (const m of t?.materials ?? []) counts.set(m.dataType, (counts.get(m.dataType) ?? 0) + 1);
    return ok([...counts].map(([dataType, dataNum]) => ({ dataType, dataNum })));
  });
  route('showAgentDataDetailed', (b) => {
    const t = taskById(b.agentBusinessId);
    return ok((t?.materials ?? []).filter((m) => m.dataType === text(b.dataType)).map(({ dataType: _d, ...m }) => ({ ...m, createdDtmLoc: '2026-12-20 10:00:00' })));
  });
  gateway.route(A + 'uploadAgent', (req) => {
    const { fields, uploads } = multipartFields(req);
    const t = isKorrinRequest(req) ? taskById(fields.agentBusinessId) : undefined;
    if (!t) return fail('代办任务不存在');
    if (t.agentStatus !== 3) return fail('代办任务未开始，不能上传材料');
    if (uploads.length === 0 || !text(fields.dataType)) return fail('请选择上传的文件');
    for (const { name: file, bytes } of uploads) {
      const id = `ad-${randomUUID()}`;
      const docPath = `agent/${id}-${file}`;
      // the material uploaded is what its path serves
      keepPathUpload(docPath, file, bytes, officeOfRequest(req));
      t.materials.push({ agentDataId: id, dataType: text(fields.dataType), docName: file, docPath, documentId: `doc-${id}` });
    }
    return ok();
  });
  route('deleteAgentData', (b) => {
    for (const t of allTasks()) {
      const i = t.materials.findIndex((m) => m.agentDataId === text(b.agentDataId));
      if (i >= 0) {
        t.materials.splice(i, 1);
        return ok();
      }
    }
    return fail('材料不存在');
  });

  // A new task from the request form, its texts each of the length its field takes.
  route('addAgentInfo', (b) => {
    const record = store.get(b.notarFileId);
    if (!record) return fail('卷宗不存在');
    const type = AGENT_DICTIONARIES.AGENT_TYPE.find((e) => Number(e.codeValue) === num(b.agentType));
    if (!type && num(b.agentType) !== 0) return fail('请选择代办类型');
    const persons = records(b.personRowDatas);
    if (num(b.agentType) !== 1 && persons.length === 0) return fail('请选择相关人员');
    const houses = listOf(b.houseRowDatas, HOUSE_FIELDS);
    const tooLong = [
      longTextRefusal(b, AGENT_TASK_TEXTS),
      ...persons.map((p) => longTextRefusal(p, AGENT_PERSON_TEXTS)),
      ...houses.map((h) => longTextRefusal(h, AGENT_HOUSE_TEXTS)),
    ].find((r) => r !== undefined);
    if (tooLong) return fail(tooLong);
    const n = ++tasksMade(gateway, KORRIN_OFFICE).count;
    const area = (code: unknown) => AGENT_DICTIONARIES.AGENT_TASK_AREA.find((e) => e.codeValue === text(code))?.displayValueCn ?? text(code);
    tasksOf(record).unshift(
      task(record.id, n, 1, officeDay(), {
        agentType: num(b.agentType),
        agentTypeText: type?.displayValueCn ?? '其他代办',
        agencyName: '',
        expirationDate: text(b.expirationDate),
        isUrgent: num(b.isUrgent) === 1 ? 1 : 0,
        isGreenInherit: num(b.isGreenInherit) === 1 ? 1 : 0,
        presentation: text(b.presentation),
        gzsxs: record.matters.map((m) => m.gzsx).join(','),
        persons: persons.map((p) => ({ personName: text(p.personName), personRoleText: '', papersType: text(p.papersType), papersNo: text(p.papersNo) })),
        houses: houses.map((h) => ({ ...h, location: area(h.location) })),
      }),
    );
    return ok();
  });
}
