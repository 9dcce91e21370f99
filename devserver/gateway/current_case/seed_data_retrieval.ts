// Party-authorised data retrieval of the fake office: three products (one with a sample picture), the
// tasks each user created (in memory, keyed by the signed-in user of the request; a forged "userId"
// in the body changes nothing), their orders with consent links and result materials, the orders by
// papers number, and the result downloads. Task "dt-1" is complete and holds the orders "1" (r-2,
// waiting, the phone only under "personMobile"), "3" (r-1, materials in folders A, B, A), "4" (r-3,
// expired) and r-4 with no status that may be repeated (and no SMS); "dt-2" is partly done, "dt-3" submitted. Bodies bound to a case
// of the parties tab ("notarFileId" or "personId") still go to that tab's seed.
import { randomUUID } from 'node:crypto';
import { objectStore, unguessableFileId } from '../../object_store/store';
import { loopbackOrigin } from '../../http_kit';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeOfRequest, officeOfScript, officeOfUser, officeProfile, officeStaffIn } from '../offices';
import { accountOfRequest } from '../accounts';
import { retrievalLink, tabPerson } from './case_tab_people';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { reportPdf } from '../report_pdf';
import { officeDaysAgo, officeTime } from '../office_clock';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { idList, records, text } from '../body_scalars';

/** A task's number: its office day and its serial ("QS202701050007"). */
const taskNumber = (made: string, n: number): string => `QS${made.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`;

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string };

const V2 = '/notaryappv2/api/dataRetrieval/';
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const refused = (message = '无权操作'): Answer => ({ code: 403, message, data: null });

export const RETRIEVAL_SAMPLE_FILE = unguessableFileId('seed-retrieval-sample-1');
export const RETRIEVAL_STORE_FILE = unguessableFileId('seed-retrieval-store-pdf');

export const RETRIEVAL_PRODUCTS: Json[] = [
  { productionCode: 'SB', productionName: '社保缴纳记录', remarks: '近五年社保缴纳明细', productionImage: RETRIEVAL_SAMPLE_FILE },
  { productionCode: 'GJJ', productionName: '公积金缴存记录', remarks: '公积金账户及缴存明细', productionImage: '' },
  { productionCode: 'BDC', productionName: '不动产登记信息', remarks: '', productionImage: '' },
];
const productName = (code: string) => text(RETRIEVAL_PRODUCTS.find((p) => p.productionCode === code)?.productionName);

/** A one-pixel PNG: the sample picture of a product. */
const SAMPLE_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

interface Task extends Json {
  taskId: string;
  taskNo: string;
  ownerId: string;
  notaryFileId: string;
  orders: Json[];
}

/** The office's retrieval tasks (of each of its users, by `ownerId`), the records quoted into its cases, and its task serial. */
const retrievalOf = officeSlice('data-retrieval', () => ({ tasks: [] as Task[], quotes: [] as Json[], next: 100 }));

const material = (id: string, folder: string, fileName: string, extra: Json = {}): Json => ({
  materialId: id,
  materialType: '取数结果',
  materialFolderName: folder,
  fileName,
  fileExtension: fileName.slice(fileName.lastIndexOf('.')),
  fileSize: 2048,
  filePath: '',
  ...extra,
});

/** The person of the office's submitted retrieval task ("dt-3"), who is no party of a case: one of its people ("retrieval-person"). */
export const retrievalPerson = (office: string): string => tabPerson(office, 'retrieval-person').name;

/** The office's two parties of case C4's retrieval tasks: the one of every order of "dt-1" and the second of "dt-2". */
export const retrievalParties = (office: string): { first: SeedPerson; second: SeedPerson } => ({ first: tabPerson(office, 'retrieval-party', 0), second: tabPerson(office, 'retrieval-party', 1) });

/** A retrieval order's number of the office: "QO" + its day + the office's serial ("QO2026121800417"). */
const orderNumber = (made: string, serial: number): string => `QO${made.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(5, '0')}`;

/** The office's day `n` days before its today at a time drawn for the family ("yyyy-MM-dd HH:mm:ss"). */
function seededTime(office: string, family: string, daysAgo: number): string {
  const seeds = officeSeeds(office);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${officeDaysAgo(daysAgo)} ${two(seeds.int(family, 0, 8, 17))}:${two(seeds.int(family, 1, 0, 59))}:00`;
}

/** The end of the day a week after a time's, when a consent link made then expires. */
const weekAfter = (made: string): string => `${officeDaysAgo(-7, Date.parse(`${made.slice(0, 10)}T12:00:00+08:00`))} 23:59:59`;

function seededTasks(office: string, ownerId: string): Task[] {
  const seeds = officeSeeds(office);
  const { first, second } = retrievalParties(office);
  // the tasks' days, counted back from the office's today: dt-3 the oldest, dt-1 the newest, and dt-1's
  // expired order's link a week old by now
  const doneAgo = seeds.int('retrieval-days', 0, 8, 12);
  const partlyAgo = doneAgo + seeds.int('retrieval-days', 1, 1, 4);
  const submittedAgo = partlyAgo + seeds.int('retrieval-days', 2, 2, 9);
  const done = seededTime(office, 'retrieval-done', doneAgo);
  const partly = seededTime(office, 'retrieval-partly', partlyAgo);
  const submitted = seededTime(office, 'retrieval-submitted', submittedAgo);
  const taskSerial = seeds.serialBase('retrieval-tasks', 10, 80);
  const orderSerial = seeds.serialBase('retrieval-orders', 100, 800);
  const taskNo = (made: string, n: number) => taskNumber(made, taskSerial + n);
  const orderNo = (made: string, n: number) => orderNumber(made, orderSerial + n);
  // the waiting order's link stays open: it was sent again two days ago
  const resent = seededTime(office, 'retrieval-resent', 2);
  const person = { personName: first.name, personPhone: '', phone: 0, mobile: 'null', personMobile: first.phone };
  return [
    {
      taskId: 'dt-1',
      taskNo: taskNo(done, 2),
      ownerId,
      notaryFileId: 'C4',
      retrievalTypeNames: ['社保缴纳记录', '公积金缴存记录', '不动产登记信息'],
      personNames: [first.name],
      createdDtmLoc: done,
      taskStatus: '3',
      createdByUser: '张明',
      orders: [
        { recordId: 'r-2', retrievalOrderNum: orderNo(done, 1), orderStatus: '1', expirationTime: weekAfter(resent), ...person, retrievalType: 'SB', retrievalTypeName: '社保缴纳记录', retrievalOrderUrl: retrievalLink(office, 'r-2'), canRepeat: false, canSms: true, createdDtmLoc: done, materials: [] },
        {
          recordId: 'r-1',
          retrievalOrderNum: orderNo(done, 2),
          orderStatus: '3',
          expirationTime: '',
          personName: first.name,
          personPhone: first.phone,
          retrievalType: 'GJJ',
          retrievalTypeName: '公积金缴存记录',
          retrievalOrderUrl: '',
          canRepeat: false,
          canSms: false,
          createdDtmLoc: done,
          materials: [
            material('m-1', '公积金账户证据文件夹', '公积金账户信息.pdf', { filePath: STORE_LINK, createdDtmLoc: seededTime(office, 'retrieval-result', doneAgo - 1) }),
            material('m-2', '公积金明细证据文件夹', '公积金缴存明细.pdf', { fileSize: 1536, createdDtmLoc: seededTime(office, 'retrieval-result', doneAgo - 1) }),
            material('m-3', '公积金账户证据文件夹', '账户截图.png', { fileSize: 1048576, createdDtmLoc: seededTime(office, 'retrieval-result', doneAgo - 1) }),
          ],
        },
        { recordId: 'r-3', retrievalOrderNum: orderNo(done, 3), orderStatus: '4', expirationTime: weekAfter(done), personName: first.name, personPhone: first.phone, retrievalType: 'BDC', retrievalTypeName: '不动产登记信息', retrievalOrderUrl: retrievalLink(office, 'r-3'), canRepeat: true, canSms: true, createdDtmLoc: done, materials: [] },
        { recordId: 'r-4', retrievalOrderNum: orderNo(done, 4), orderStatus: '', expirationTime: '', personName: first.name, personPhone: '', retrievalType: 'SB', retrievalTypeName: '社保缴纳记录', retrievalOrderUrl: '', canRepeat: true, canSms: false, createdDtmLoc: done, materials: [] },
      ],
    },
    {
      taskId: 'dt-2',
      taskNo: taskNo(partly, 1),
      ownerId,
      notaryFileId: 'C4',
      retrievalTypeNames: ['社保缴纳记录'],
      personNames: [second.name, first.name],
      createdDtmLoc: partly,
      taskStatus: '2',
      createdByUser: '张明',
      orders: [{ recordId: 'r-5', retrievalOrderNum: orderNo(partly, 0), orderStatus: '2', personName: second.name, personPhone: second.phone, retrievalType: 'SB', retrievalTypeName: '社保缴纳记录', retrievalOrderUrl: retrievalLink(office, 'r-5'), canRepeat: false, canSms: true, createdDtmLoc: partly, materials: [] }],
    },
    {
      taskId: 'dt-3',
      taskNo: taskNo(submitted, 0),
      ownerId,
      notaryFileId: '',
      retrievalTypeNames: ['不动产登记信息'],
      personNames: [retrievalPerson(office)],
      createdDtmLoc: submitted,
      taskStatus: '1',
      createdByUser: '张明',
      orders: [],
    },
  ];
}

/** The tasks of the signed-in user in the office it works in (seeded on first use); none without a signed-in account. */
function tasksOf(gateway: FakeGateway, req: GatewayRequest): Task[] {
  const account = accountOfRequest(req.headers ?? {});
  if (!account) return [];
  const owner = text(account.user.id);
  const { tasks } = retrievalOf(gateway, officeOfRequest(req));
  if (!tasks.some((t) => t.ownerId === owner)) {
    // made by the signed-in user's office's own staff
    tasks.push(...officeStaffIn(officeOfRequest(req), seededTasks(officeOfRequest(req), owner)));
  }
  return tasks.filter((t) => t.ownerId === owner);
}

/** Stands for the pre-signed store address of the result PDF, made per answer. */
const STORE_LINK = '@store';

/** The materials with the store address filled in (the store may have been emptied since). */
function withLinks(req: GatewayRequest, materials: unknown): Json[] {
  const list = Array.isArray(materials) ? (materials as Json[]) : [];
  if (!list.some((m) => m.filePath === STORE_LINK)) return list;
  const store = objectStore.files.get(RETRIEVAL_STORE_FILE) ?? objectStore.seed('retrieval_result.pdf', reportPdf('Retrieval Result'), RETRIEVAL_STORE_FILE);
  const url = objectStore.presign(loopbackOrigin(text(req.headers.host), 'http://127.0.0.1'), 'GET', store.bucket, store.objectName, {}, 24 * 3600);
  return list.map((m) => (m.filePath === STORE_LINK ? { ...m, filePath: url } : m));
}

const row = (t: Task): Json => {
  const { ownerId: _o, notaryFileId: _n, orders: _orders, ...rest } = t;
  return rest;
};

/** An order as the order list shows it. */
const orderRow = (t: Task, o: Json): Json => ({
  recordId: o.recordId,
  retrievalType: o.retrievalType,
  retrievalTypeName: o.retrievalTypeName,
  createdDtmLoc: o.createdDtmLoc,
  createdByUser: t.createdByUser,
  createdNotaryOffice: officeProfile(officeOfUser(t.ownerId)).name,
  personName: '',
  name: o.personName,
  taskNo: t.taskNo,
  statusName: '',
});

/** A body of the parties tab's retrieval: it names the case or the party, also inside its SMS list. */
function caseBound(b: Json): boolean {
  const first = records(b.smsList)[0] ?? {};
  return ['notarFileId', 'personId'].some((k) => k in b || k in first);
}

export function seedDataRetrieval(gateway: FakeGateway): void {
  // the office the script names begins again as seeded
  gateway.defineScenario('dataRetrievalReset', (args) => {
    Object.assign(retrievalOf(gateway, officeOfScript(args)), { tasks: [], quotes: [], next: 100 });
    return true;
  });
  gateway.defineScenario('dataRetrievalQuotes', (args) => retrievalOf(gateway, officeOfScript(args)).quotes);

  const route = (path: string, endpoint: (b: Json, req: GatewayRequest) => Answer) => {
    const earlier = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = body(json);
      // the parties tab's own retrieval keeps its case-bound answers
      if (earlier && caseBound(b)) return earlier(req, json);
      return endpoint(b, req);
    });
  };
  const taskOf = (req: GatewayRequest, b: Json) => tasksOf(gateway, req).find((t) => t.taskId === text(b.taskId));
  const orderOf = (req: GatewayRequest, id: unknown) => {
    for (const t of tasksOf(gateway, req)) for (const o of t.orders) if (o.recordId === text(id)) return { task: t, order: o };
    return undefined;
  };

  route('queryPermission', (_b, req) => (accountOfRequest(req.headers ?? {}) ? ok() : { code: -1, message: '无权限', data: null }));
  route('queryProductionList', () => {
    if (!objectStore.files.has(RETRIEVAL_SAMPLE_FILE)) objectStore.seed('retrieval_sample.png', SAMPLE_PNG, RETRIEVAL_SAMPLE_FILE);
    return ok(RETRIEVAL_PRODUCTS.map((p) => ({ ...p })));
  });
  route('createOrder', (b, req) => {
    const account = accountOfRequest(req.headers ?? {});
    if (!account) return refused();
    const types = Array.isArray(b.retrievalTypes) ? b.retrievalTypes.map(text) : [];
    if (types.length === 0 || types.some((c) => productName(c) === '')) return { code: 500, message: '请选择取数类型', data: null };
    if (text(b.papersType) !== '1' || text(b.personName) === '' || !/^1\d{10}$/.test(text(b.personPhone))) return { code: 500, message: '当事人信息不完整', data: null };
    const tooLong = longTextRefusal(b, [['personName', '姓名', KEPT_LENGTH.name]]);
    if (tooLong) return { code: 500, message: tooLong, data: null };
    tasksOf(gateway, req);
    const n = retrievalOf(gateway, officeOfRequest(req)).next++;
    const made = officeTime();
    const task: Task = {
      taskId: `dt-${randomUUID()}`,
      taskNo: taskNumber(made, n),
      ownerId: text(account.user.id),
      notaryFileId: '',
      retrievalTypeNames: types.map(productName),
      personNames: [text(b.personName)],
      createdDtmLoc: made,
      taskStatus: '1',
      createdByUser: text(account.user.realName),
      orders: types.map((code, i) => ({
        recordId: `r-${n}-${i + 1}`,
        retrievalOrderNum: orderNumber(made, n * 10 + i + 1),
        orderStatus: '1',
        expirationTime: i === 0 ? `${officeDaysAgo(-7)} 23:59:59` : '',
        personName: text(b.personName),
        personPhone: text(b.personPhone),
        retrievalType: code,
        retrievalTypeName: productName(code),
        retrievalOrderUrl: retrievalLink(officeOfRequest(req), `r-${n}-${i + 1}`),
        canRepeat: false,
        canSms: true,
        createdDtmLoc: made,
        materials: [],
      })),
    };
    retrievalOf(gateway, officeOfRequest(req)).tasks.push(task);
    return ok({
      taskNo: task.taskNo,
      personName: text(b.personName),
      retrievalTypeNames: task.retrievalTypeNames,
      records: task.orders.map((o) => ({ recordId: o.recordId, name: o.personName, retrievalTypeName: o.retrievalTypeName, url: o.retrievalOrderUrl, expirationTime: o.expirationTime })),
    });
  });
  route('task/list', (b, req) => {
    const from = text(b.retrievalDateStart);
    const to = text(b.retrievalDateEnd);
    const list = tasksOf(gateway, req).filter((t) => {
      if (text(b.notaryFileId) !== '' && t.notaryFileId !== text(b.notaryFileId)) return false;
      if (text(b.taskNo) !== '' && !t.taskNo.includes(text(b.taskNo))) return false;
      if (text(b.retrievalType) !== '' && !t.orders.some((o) => o.retrievalType === text(b.retrievalType))) return false;
      if (text(b.taskStatus) !== '' && t.taskStatus !== text(b.taskStatus)) return false;
      const day = text(t.createdDtmLoc).slice(0, 10);
      if (from !== '' && day < from) return false;
      if (to !== '' && day > to) return false;
      return true;
    });
    return ok({ rows: list.map(row), total: list.length });
  });
  route('task/detail', (b, req) => {
    const t = taskOf(req, b);
    // the detail names the types and persons as one text each
    return t ? ok({ ...row(t), retrievalTypeNames: (t.retrievalTypeNames as string[]).join('、'), personNames: (t.personNames as string[]).join('、'), orders: t.orders.map((o) => ({ ...o, materials: withLinks(req, o.materials) })) }) : refused('任务不存在');
  });
  route('task/repeat', (b, req) => {
    const t = taskOf(req, b);
    if (!t) return refused('任务不存在');
    const n = retrievalOf(gateway, officeOfRequest(req)).next++;
    const made = officeTime();
    const copy: Task = { ...t, taskId: `dt-${randomUUID()}`, taskNo: taskNumber(made, n), taskStatus: '1', createdDtmLoc: made, orders: t.orders.map((o, i) => ({ ...o, recordId: `r-${n}-${i + 1}`, orderStatus: '1', materials: [] })) };
    retrievalOf(gateway, officeOfRequest(req)).tasks.unshift(copy);
    return ok({ taskNo: copy.taskNo, personName: text((copy.personNames as string[])[0]), retrievalTypeNames: copy.retrievalTypeNames, records: [] });
  });
  route('task/materials', (b, req) => {
    const t = taskOf(req, b);
    return t ? ok(t.orders.flatMap((o) => withLinks(req, o.materials))) : refused('任务不存在');
  });
  route('order/repeat', (b, req) => {
    const found = orderOf(req, b.recordId);
    if (!found) return refused('订单不存在');
    found.order.orderStatus = '1';
    found.order.repeatedFor = text(b.targetNotaryFileId);
    // a new link, open for a week from now
    found.order.expirationTime = weekAfter(officeTime());
    return ok({ recordId: found.order.recordId, name: found.order.personName, retrievalTypeName: found.order.retrievalTypeName, url: found.order.retrievalOrderUrl, expirationTime: found.order.expirationTime });
  });
  route('order/page', (b, req) => {
    const papersNo = text(b.papersNo);
    const list = tasksOf(gateway, req)
      .filter((t) => papersNo === '' || t.notaryFileId === 'C4')
      .flatMap((t) => t.orders.filter((o) => Array.isArray(o.materials) && o.materials.length > 0).map((o) => orderRow(t, o)));
    return ok({ records: list, total: list.length });
  });
  route('order/detail', (b, req) => {
    const found = orderOf(req, b.recordId);
    return found ? ok({ materials: withLinks(req, found.order.materials) }) : refused('订单不存在');
  });
  route('orders/quote', (b, req) => {
    const ids = idList(b.recordIds).filter((id) => id !== '');
    if (ids.length === 0 || text(b.targetNotaryFileId) === '') return { code: 500, message: '请选择要引用的取数记录', data: null };
    if (ids.some((id) => !orderOf(req, id))) return refused('订单不存在');
    retrievalOf(gateway, officeOfRequest(req)).quotes.push({ recordIds: ids, targetNotaryFileId: text(b.targetNotaryFileId) });
    return ok();
  });
  route('sendSmsNotification', (b, req) => {
    const list = records(b.smsList);
    if (list.length === 0 || list.some((e) => !Array.isArray(e.urls) || e.urls.length === 0 || text(e.urls[0]) === '')) return { code: 500, message: '短信内容为空', data: null };
    for (const e of list) {
      const found = orderOf(req, e.recordId);
      if (!found) return refused('订单不存在');
      if (found.order.canSms !== true) return refused('该订单不支持短信通知');
    }
    return ok();
  });

  // the result downloads (GET)
  const download = (path: string, find: (req: GatewayRequest) => Answer) => gateway.route(V2 + path, (req) => find(req));
  download('download/order', (req) => {
    const found = orderOf(req, req.query.get('recordId'));
    return found ? { binary: zipOf(`order ${text(found.order.recordId)}`), contentType: 'application/zip' } : { code: -1, message: '文件不存在', data: null };
  });
  download('download/task', (req) => {
    const t = tasksOf(gateway, req).find((x) => x.taskId === text(req.query.get('taskId')));
    return t && t.taskStatus === '3' ? { binary: zipOf(`task ${t.taskId}`), contentType: 'application/zip' } : { code: -1, message: '文件不存在', data: null };
  });
  download('download/material', (req) => {
    const id = text(req.query.get('materialId'));
    // "m-2" is listed but its file is gone
    if (id === 'm-2') return { code: -1, message: '文件不存在', data: null };
    for (const t of tasksOf(gateway, req)) for (const o of t.orders) for (const m of (o.materials as Json[]) ?? []) if (m.materialId === id) return { binary: reportPdf(text(m.fileName)), contentType: 'application/pdf' };
    return { code: -1, message: '文件不存在', data: null };
  });
}

/** A small stored ZIP archive with one text entry. */
function zipOf(content: string): Buffer {
  const data = Buffer.from(content, 'utf8');
  const name = Buffer.from('result.txt', 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(10, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + name.length, 12);
  end.writeUInt32LE(30 + name.length + data.length, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
