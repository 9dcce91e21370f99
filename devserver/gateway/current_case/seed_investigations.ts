// The fake office's investigation tasks, kept in memory: the lists by tab, a task's base
// information, its case folders ("0") and result folders ("1"), the result uploads, order and
// deletion, the log, and the manager's and investigator's commands. Each command is refused
// outside the states it is meant for; finishing is refused while a required folder is empty. The
// letter, remark and transfer routes (seed_special_approvals.ts) write into the same tasks. The
// operator of a command comes from the signed request.
import { officeTime } from '../office_clock';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { multipartFields } from '../multipart_fields';
import { tabPerson } from './case_tab_people';
import { keepUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { certificateNumber, officeNotary, officeOfRequest, officeProfile, officeOfScript, officeStaffIn, officeStaffPhone } from '../offices';
import { accountOfRequest } from '../accounts';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { idList, num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string };

const P = '/notaryappv2/api/investigation/';
/**
 * An array, a primitive or null becomes an empty object, so endpoints can read fields without
 * checking the body first.
 */
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
/**
 * A success carries no code at all; only refusals and failures set one.
 */
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
export const INVEST_REFUSED = { code: 403, message: '当前状态不可操作', data: null };

const dict = (type: string, entries: Array<[string, string]>) => entries.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode: type }));

export const INVESTIGATION_DICTIONARIES = {
  INVESTIGATION_VERIFY_STATE: dict('INVESTIGATION_VERIFY_STATE', [
    ['1', '待分配'],
    ['2', '调查中'],
    ['3', '已拒绝'],
    ['4', '已终止'],
    ['5', '待接收'],
    ['6', '已办结'],
    ['7', '已退回'],
    ['8', '待补充'],
  ]),
};

export interface InvestFile {
  enclosureId: string;
  enclosureName: string;
  createTime: string;
}

/**
 * "bt" marks a folder that must hold a file before the task can be finished. Without "evidenceNum"
 * the number of enclosures is reported.
 */
interface InvestFolder {
  investigationEvidenceId: string;
  evidName: string;
  dsr: string;
  bt: boolean;
  /** The count the office reports (the case folders may differ from their files). */
  evidenceNum?: number;
  enclosures: InvestFile[];
}

/**
 * "managed" and "transferred" decide which tab lists the task. They are the store's own flags and
 * are removed before a task is answered.
 */
export interface InvestTask extends Json {
  investigationId: string;
  investigationState: string;
  managed: boolean;
  transferred: boolean;
}

const TYPES = ['0', '1', '2', '3', '4'];

// Who applied, who or what is looked into and who is the contact there are the office's people (a
// task's number picks one of each of twelve); which unit certifies, by the task's number.
const PEOPLE_OF_A_KIND = 12;
/**
 * Each kind draws on its own group of people. The number wraps at twelve, so tasks 1 and 13 of an
 * office have the same applicant.
 */
const taskPerson = (office: string, kind: 'applicant' | 'subject' | 'contact', n: number) => tabPerson(office, `invest-${kind}`, n % PEOPLE_OF_A_KIND);
const PROOF_UNITS = ['和平里街道办事处', '安定门街道办事处', '东直门街道办事处', '朝阳门街道办事处', '建国门街道办事处', '交道口街道办事处', '景山街道办事处'];
/** The district of an office where its tasks look into things: its own ("东城区" for 东城公证处). */
const districtOf = (office: string) => officeProfile(office).districts[0].name;
const ROADS = ['安定门内大街', '东四北大街', '和平里中街', '交道口南大街', '朝阳门北大街', '建国门内大街'];
/**
 * Wraps round the list, which must not be empty: number 8 in the seven proof units gives index 1.
 */
const pick = (list: readonly string[], n: number) => list[n % list.length];

/**
 * Nearly everything varies by the task number alone, so the same office and number give the same
 * row again. Number 7 gives investNo "DC20260007", priority "1" and "剩余3个工作日"; number 8 has a
 * blank notaryNo because it divides by four. "extra" is spread last and so overrides any default,
 * including the state "2".
 */
function baseOf(office: string, id: string, n: number, extra: Json): InvestTask {
  const district = districtOf(office);
  return {
    investigationId: id,
    investNo: `DC2026${String(n).padStart(4, '0')}`,
    notaryNo: n % 4 === 0 ? '' : certificateNumber(office, 2026, 1000 + n),
    priority: String(n % 3),
    remainder: n % 5 === 0 ? '' : `剩余${(n % 5) + 1}个工作日`,
    investigationState: '2',
    businessType: n % 2 === 0 ? '0' : '1',
    investType: TYPES[n % 5],
    proofUnit: district + pick(PROOF_UNITS, n),
    applyGoal: taskPerson(office, 'subject', n).name,
    goalAddress: `${officeProfile(office).city}${district}${pick(ROADS, n)}${(n % 97) + 3}号`,
    investRequired: '核实申请人的亲属关系及户籍情况，并取得书面证明材料。',
    refuseReason: '',
    showManagerButtons: false,
    applyPerson: taskPerson(office, 'applicant', n).name,
    contactPerson: '刘主任',
    contactPhone: n % 2 === 0 ? '01064000000' : '',
    goalPerson: taskPerson(office, 'contact', n).name,
    goalPhone: taskPerson(office, 'contact', n).phone,
    charge: '200',
    investCharge: '',
    time: '5',
    endDate: '2027-01-05',
    createdByUserName: officeNotary(office).name,
    createdDtmLoc: '2026-12-20 09:30:00',
    distributePersonName: '',
    distributeTime: '',
    notaryName: officeNotary(office).name,
    notaryPhone: officeStaffPhone(office, 'notary'),
    investigationPersonName: '赵敏',
    investDepartmentName: '',
    notaryDepartmentName: '民事部',
    send: true,
    letterState: false,
    letterRemark: '',
    supple: false,
    managed: false,
    transferred: false,
    ...extra,
  };
}

/** The tasks at start: the manager's rows (one per state), 25 under investigation, some finished. */
function seedTasks(office: string): InvestTask[] {
  const baseTask = (id: string, n: number, extra: Json) => baseOf(office, id, n, extra);
  // "extra" comes after the manager's defaults, which is how M-9 switches its buttons off while
  // staying in the manager's tab.
  const managed = (id: string, n: number, state: string, extra: Json = {}) => baseTask(id, n, { managed: true, showManagerButtons: true, investigationState: state, ...extra });
  return [
    managed('M-1', 901, '1', { priority: '2', supple: true }),
    managed('M-2', 902, '2', { priority: '1' }),
    managed('M-3', 903, '3', { refuseReason: '资料不全，无法开展调查' }),
    managed('M-4', 904, '4'),
    managed('M-7', 907, '7', { refuseReason: '申请人撤回' }),
    managed('M-8', 908, '8'),
    managed('M-9', 909, '1', { showManagerButtons: false }),
    ...Array.from({ length: 25 }, (_, i) =>
      baseTask(`I-${i + 1}`, i + 1, { investNo: `T-1${String(i + 1).padStart(2, '0')}`, investigationState: i === 2 ? '8' : '2', send: i !== 1, supple: i === 2 }),
    ),
    baseTask('F-1', 801, { investigationState: '6' }),
    baseTask('F-3', 803, { investigationState: '3', refuseReason: '调查对象拒绝配合' }),
    baseTask('F-7', 807, { investigationState: '7', refuseReason: '材料需补正' }),
  ];
}

/** Which tab lists a task. */
function inTab(t: InvestTask, tab: string): boolean {
  // Tab "0" ignores the state, so a manager's task stays there after every command. A transferred
  // task leaves tab "1" for "2", and can also show in "3" once its state is "3", "6" or "7". Any
  // other tab value lists all tasks that are not the manager's, whatever their state.
  const s = t.investigationState;
  switch (tab) {
    case '0':
      return t.managed;
    case '1':
      return !t.managed && !t.transferred && (s === '2' || s === '8');
    case '2':
      return t.transferred;
    case '3':
      return !t.managed && ['3', '6', '7'].includes(s);
    default:
      return !t.managed;
  }
}

/** The party a task's identity folder names in an office: one of its people ("invest-party"). */
export const investigationParty = (office: string): string => tabPerson(office, 'invest-party').name;

/**
 * Ids start with the task id, so folders and files of different tasks in an office never clash.
 * The second folder reports 4 files but lists one, so a client can meet a count that differs from
 * the list.
 */
const caseFolders = (office: string, id: string): InvestFolder[] => [
  {
    investigationEvidenceId: `${id}-C1`,
    evidName: '身份证明',
    dsr: investigationParty(office),
    bt: false,
    evidenceNum: 3,
    enclosures: [
      { enclosureId: `${id}-c1`, enclosureName: '询问录像.mp4', createTime: '2026-12-20 10:00:00' },
      { enclosureId: `${id}-c2`, enclosureName: '身份证.jpg', createTime: '2026-12-20 10:01:00' },
      { enclosureId: `${id}-c3`, enclosureName: '户籍证明.pdf', createTime: '2026-12-20 10:02:00' },
    ],
  },
  { investigationEvidenceId: `${id}-C2`, evidName: '亲属关系材料', dsr: '', bt: false, evidenceNum: 4, enclosures: [{ enclosureId: `${id}-c4`, enclosureName: '档案扫描.rar', createTime: '2026-12-20 10:03:00' }] },
  { investigationEvidenceId: `${id}-C3`, evidName: '其他材料', dsr: '', bt: false, evidenceNum: 0, enclosures: [] },
];

/**
 * Only the first folder is required. None sets a count, so the reported number follows uploads and
 * deletions.
 */
const resultFolders = (id: string): InvestFolder[] => [
  { investigationEvidenceId: `${id}-R1`, evidName: '调查报告', dsr: '', bt: true, enclosures: [] },
  { investigationEvidenceId: `${id}-R2`, evidName: '调查资料', dsr: '', bt: false, enclosures: [] },
  { investigationEvidenceId: `${id}-R3`, evidName: '现场照片', dsr: '', bt: false, enclosures: [] },
];

const LOG_STEPS = ['申请', '分配', '调查', '发函', '备注'];

/**
 * "??" keeps a reported count of 0; "||" would replace it with the number of files.
 */
const folderJson = (f: InvestFolder): Json => ({ investigationEvidenceId: f.investigationEvidenceId, evidName: f.evidName, dsr: f.dsr, bt: f.bt, evidenceNum: f.evidenceNum ?? f.enclosures.length, enclosures: f.enclosures });

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const fixtureFile = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

/**
 * Chooses a fixture by the file name's extension, in any letter case: "身份证.jpg" gets the photo,
 * "询问录像.mp4" the clip. Everything else gets the PDF, including "档案扫描.rar" and a name with no dot,
 * unless that whole name equals a listed extension.
 */
function storedBytes(name: string): { binary: Buffer; contentType: string } {
  const suffix = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png', 'bmp'].includes(suffix)) return { binary: fixtureFile('evidence_photo.jpg'), contentType: 'image/jpeg' };
  if (['mp3', 'mp4', 'm4a', 'flv', 'mts'].includes(suffix)) return { binary: fixtureFile('evidence_clip.mp4'), contentType: 'video/mp4' };
  return { binary: fixtureFile('three_pages.pdf'), contentType: 'application/pdf' };
}

/**
 * In these states result files can be neither uploaded nor deleted. State "1" belongs here too, as
 * a task not yet assigned takes no results; "2", "5" and "8" stay open.
 */
const FINISHED = ['1', '3', '4', '6', '7'];

/** An office's tasks, their folders and what was uploaded: read by the letter, remark and transfer routes too. */
class InvestStore {
  /**
   * Insertion order is the order of the lists, so seeding order shows in the answers.
   */
  tasks = new Map<string, InvestTask>();
  /**
   * Filled one task at a time by foldersOf; a task whose folders were never asked for has no
   * entry.
   */
  folders = new Map<string, { case: InvestFolder[]; result: InvestFolder[] }>();
  /** The file names of each upload, in the order they reached the office. */
  uploads: Array<{ investigationEvidenceId: string; files: string[] }> = [];
  /**
   * The last enclosure number given out, shared by all folders of the office, so a deleted file's
   * id is not used again before a reset.
   */
  seq = 0;
  constructor(readonly office: string) {
    this.reset();
  }
  /**
   * Brings back the starting tasks and restarts numbering at E-1. "uploads" gets a new array
   * instead of being emptied, so a list handed out earlier keeps its rows.
   */
  reset(): void {
    this.tasks.clear();
    this.folders.clear();
    this.uploads = [];
    this.seq = 0;
    // the office's own staff on its tasks
    for (const t of seedTasks(this.office)) this.tasks.set(t.investigationId, officeStaffIn(this.office, t));
  }
  /**
   * Builds both sets on the first request and returns the same objects afterwards, which is what
   * makes uploads, sorting and deletions last. It does not check that the task exists; the routes
   * here do that first, so no folders are stored for an unknown id.
   */
  foldersOf(id: string): { case: InvestFolder[]; result: InvestFolder[] } {
    let found = this.folders.get(id);
    if (!found) this.folders.set(id, (found = { case: caseFolders(this.office, id), result: resultFolders(id) }));
    return found;
  }
}

/** The investigation tasks of an office: every office has its own, with the same ids and its own numbers. */
export const investStoreOf = officeSlice('investigations', (office) => new InvestStore(office));

function taskJson(t: InvestTask): Json {
  // Copies the remaining fields into a new object, so the stored task keeps both flags.
  const { managed: _m, transferred: _t, ...rest } = t;
  return rest;
}

export function seedInvestigations(gateway: FakeGateway): void {
  const route = (name: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(`${P}${name}`, (req, json) => endpoint(bodyOf(json), req));
  // Gives the whole store of the request's office, not just its tasks, so one office's commands
  // cannot reach another's rows.
  const tasksOf = (req: GatewayRequest) => investStoreOf(gateway, officeOfRequest(req));
  const taskOf = (b: Json, req: GatewayRequest) => tasksOf(req).tasks.get(text(b.investigationId));
  /** A command on a task in one of the given states; the state it moves to. */
  const command = (name: string, states: string[], apply: (t: InvestTask, b: Json, req: GatewayRequest) => Answer | void) =>
    route(name, (b, req) => {
      // Existence is checked before state, and both before "apply", so a handler starts with a
      // task it may change.
      const t = taskOf(b, req);
      if (!t) return fail('调查任务不存在');
      if (!states.includes(t.investigationState)) return INVEST_REFUSED;
      // A handler that returns nothing has succeeded and gets the plain success answer; one that
      // refuses returns its own answer, and must do so before it changes the task.
      return apply(t, b, req) ?? ok();
    });
  const operator = (req: GatewayRequest) => accountOfRequest(req.headers)?.user.realName ?? '';
  // Finds a file's task and folder among the result folders only, so case files count as unknown
  // when sorting or deleting. The folder returned is the stored one, and changing it changes the
  // office's data.
  const fileOwner = (req: GatewayRequest, enclosureId: string) => {
    const office = tasksOf(req);
    for (const [taskId, f] of office.folders) for (const folder of f.result) if (folder.enclosures.some((e) => e.enclosureId === enclosureId)) return { task: office.tasks.get(taskId), folder };
    return undefined;
  };

  route('findInvestList', (b, req) => {
    const keyword = text(b.keyWord);
    const tab = text(b.taskState);
    // The keyword matches any part of the four fields, and an empty one matches every task in the
    // tab.
    const list = [...tasksOf(req).tasks.values()].filter((t) => inTab(t, tab) && (keyword === '' || [t.investNo, t.notaryNo, t.applyPerson, t.investigationPersonName].some((v) => text(v).includes(keyword))));
    const size = num(b.size) || 20;
    const page = num(b.page) || 1;
    // "total" counts all matches before paging. With 25 matches, page 2 at size 20 takes positions
    // 20 to 39 and so lists 5; a page past the end lists none.
    return ok({ total: list.length, list: list.slice((page - 1) * size, page * size).map(taskJson) });
  });
  route('findInvestBaseInfo', (b, req) => {
    const t = taskOf(b, req);
    return t ? ok(taskJson(t)) : fail('调查任务不存在');
  });
  route('getInvestEvidences', (b, req) => {
    if (!taskOf(b, req)) return fail('调查任务不存在');
    const f = tasksOf(req).foldersOf(text(b.investigationId));
    // Any type other than "1" gets the case folders.
    return ok((text(b.type) === '1' ? f.result : f.case).map(folderJson));
  });
  // Registered directly on the gateway because it needs the raw multipart request, not a JSON
  // body.
  gateway.route(`${P}uploadMulFile`, (req) => {
    const { fields, files, uploads } = multipartFields(req);
    if (files.length === 0) return fail('请选择上传的文件');
    const folderId = fields.investigationEvidenceId ?? '';
    // Searches only folders that exist in the store, so a client has to read a task's evidences
    // before it uploads to them.
    for (const [taskId, f] of tasksOf(req).folders) {
      const folder = f.result.find((x) => x.investigationEvidenceId === folderId);
      if (!folder) continue;
      // Checked before anything is written, so a refused upload leaves no file, log row or used
      // number.
      if (FINISHED.includes(text(tasksOf(req).tasks.get(taskId)?.investigationState))) return INVEST_REFUSED;
      tasksOf(req).uploads.push({ investigationEvidenceId: folderId, files });
      // Files are numbered and appended one by one in the order received, and the ids are answered
      // in that same order.
      const ids = uploads.map(({ name, bytes }) => {
        const id = `E-${++tasksOf(req).seq}`;
        const enclosure: InvestFile = { enclosureId: id, enclosureName: name, createTime: officeTime() };
        folder.enclosures.push(enclosure);
        // the bytes uploaded are what the enclosure's view answers
        keepUpload(enclosure, name, bytes, officeOfRequest(req));
        return id;
      });
      return ok(ids);
    }
    return fail('证据目录不存在');
  });
  route('sortEnclosure', (b, req) => {
    const list = records(b.sortEnclosures);
    // The first file decides which folder is being sorted; an empty list or an unknown first file
    // is refused.
    const first = list[0] ? fileOwner(req, text(list[0].enclosureId)) : undefined;
    if (!first) return fail('排序不能为空');
    const ids = list.map((e) => text(e.enclosureId));
    const folder = first.folder;
    // The list must be as long as the folder and name only its files, so sending one id for a
    // folder of two is refused.
    if (ids.length !== folder.enclosures.length || !ids.every((id) => folder.enclosures.some((e) => e.enclosureId === id))) return fail('排序与目录不符');
    // The position in the list sets the new order; "sortNum" is not read. Sending E-2 then E-1
    // stores them that way.
    folder.enclosures = ids.map((id) => folder.enclosures.find((e) => e.enclosureId === id)!);
    return ok();
  });
  route('deleteEnclosure', (b, req) => {
    const ids = idList(b.enclosureIds).filter((id) => id !== '');
    if (ids.length === 0) return fail('请选择要删除的文件');
    // All owners are looked up before the first deletion, so one unknown file or one closed task
    // refuses the whole request and nothing is removed.
    const owners = ids.map((id) => fileOwner(req, id));
    if (owners.some((o) => !o)) return fail('文件不存在');
    if (owners.some((o) => FINISHED.includes(text(o!.task?.investigationState)))) return INVEST_REFUSED;
    // Two ids from one folder filter it twice; the second pass finds nothing more to remove.
    for (const o of owners) o!.folder.enclosures = o!.folder.enclosures.filter((e) => !ids.includes(e.enclosureId));
    return ok();
  });
  route('querylogInfo', (b, req) => {
    if (!taskOf(b, req)) return fail('调查任务不存在');
    const id = text(b.investigationId);
    // The log is generated on each call and does not reflect the commands run. The date goes back
    // a day every three rows, from 2026-12-26 for row 1 to 2026-12-18 for row 25, and the first
    // row has no operator.
    const all = Array.from({ length: 25 }, (_, i) => ({
      logId: `${id}-L${i + 1}`,
      notarFileId: '',
      operateTime: `2026-12-${String(26 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:00:00`,
      linkName: LOG_STEPS[i % LOG_STEPS.length],
      logContent: `第${i + 1}条操作记录`,
      operator: i === 0 ? '' : officeNotary(officeOfRequest(req)).name,
    }));
    const size = num(b.size) || 20;
    const page = num(b.page) || 1;
    return ok({ total: all.length, list: all.slice((page - 1) * size, page * size) });
  });
  command('distribute', ['1'], (t, b, req) => {
    if (text(b.distributeUserId) === '') return fail('请选择调查员');
    const tooLong = longTextRefusal(b, [['distributeUserName', '调查员', KEPT_LENGTH.name]]);
    if (tooLong) return fail(tooLong);
    // The investigator's id only has to be present; the name is what the task keeps. "send" is
    // true only for a real boolean true, so the string "true" counts as false.
    Object.assign(t, { investigationState: '2', investigationPersonName: text(b.distributeUserName), send: b.send === true, distributePersonName: operator(req), distributeTime: officeTime() });
  });
  command('refuse', ['1'], (t, b) => {
    if (text(b.refuseReason) === '') return fail('请输入拒绝原因');
    const tooLong = longTextRefusal(b, [['refuseReason', '拒绝原因', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    // The reason stays on the task until reStart clears it.
    Object.assign(t, { investigationState: '3', refuseReason: text(b.refuseReason) });
  });
  command('stop', ['1', '2'], (t, b) => {
    if (text(b.stopReason) === '') return fail('请选择停止原因');
    const tooLong = longTextRefusal(b, [['stopReason', '停止原因', KEPT_LENGTH.opinion], ['stopRemark', '备注', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    // Stopping and ending both lead to state "4" but keep their reasons in separate fields. No
    // command here accepts "4", so the task cannot be moved on by them.
    Object.assign(t, { investigationState: '4', stopReason: text(b.stopReason), stopRemark: text(b.stopRemark) });
  });
  command('end', ['1', '2'], (t, b) => {
    if (text(b.endReason) === '') return fail('请选择终止原因');
    const tooLong = longTextRefusal(b, [['endReason', '终止原因', KEPT_LENGTH.opinion], ['endRemark', '备注', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    Object.assign(t, { investigationState: '4', endReason: text(b.endReason), endRemark: text(b.endRemark) });
  });
  // "void" matters: Object.assign returns the task, which the command wrapper would otherwise send
  // as the answer.
  command('reStart', ['3'], (t) => void Object.assign(t, { investigationState: '1', refuseReason: '' }));
  command('sendBack', ['2'], (t) => void Object.assign(t, { investigationState: '7', refuseReason: '调查员退回' }));
  command('finishInvest', ['2', '8'], (t, _b, req) => {
    // Only folders marked "bt" count. If the folders were never opened they are created here
    // empty, so the task is refused just the same.
    const empty = tasksOf(req).foldersOf(t.investigationId).result.some((f) => f.bt && f.enclosures.length === 0);
    if (empty) return fail('请先上传调查报告/调查资料/现场照片文件后，再重试！');
    t.investigationState = '6';
  });
  gateway.route(`${P}viewEnclosure`, (req) => {
    const id = req.query.get('enclosureId') ?? '';
    for (const f of tasksOf(req).folders.values()) {
      // Unlike sorting and deleting, viewing covers the case folders as well.
      for (const folder of [...f.case, ...f.result]) {
        const file = folder.enclosures.find((e) => e.enclosureId === id);
        if (!file) continue;
        const upload = uploadedAnswer(file, officeOfRequest(req));
        // Undefined means there is no upload for this file, so a fixture is chosen by its name
        // below; null becomes a failure answer.
        if (upload !== undefined) return upload ?? fail('文件不存在');
        return storedBytes(file.enclosureName);
      }
    }
    return fail('文件不存在');
  });
  // Hands a test the upload log of the office named in its arguments, so it can check the order in
  // which files arrived.
  gateway.defineScenario('investigationUploads', (args) => investStoreOf(gateway, officeOfScript(args)).uploads);
}
