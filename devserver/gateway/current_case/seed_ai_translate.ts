// AI translation on the fake office: every case gets, on first use, 40 earlier tasks over the four
// states (the first one finished, with one translated identity card) and a fresh draft per
// "createRecord" whose groups are "公证书证词" and "身份证". A submitted draft joins the case's task
// list first, so the case then has 41 tasks and the existence check answers true. The uploads
// check the application id's form. The previews: the office's own papers (the certificate's wording
// a task starts with, the translation its service made, a matter's certificate) drawn from the case;
// a file uploaded into a group as the bytes it came with, a file quoted from the case's evidence as
// that evidence file; a seeded one as a picture or a PDF by its name.
import { randomUUID } from 'node:crypto';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { caseStoreOf, officeSlice } from '../case_store';
import { renderCaseDocument } from '../case_document_pdf';
import { certificateNumber, officeNotary, officeOfRequest, officeProfile } from '../offices';
import { reportPdf } from '../report_pdf';
import { officeYear } from '../office_clock';
import { folderFiles } from './seed_case_evidence';
import { keepUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { ownValue } from '../../../src/utils/json_utils';
import { id, text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string; fileName?: string };

interface MaterialFile {
  materialId: string;
  fileName: string;
  filePath: string;
}
interface Group {
  materialTypeId: string;
  docType: string;
  docTypeName: string;
  sortOrder: number;
  files: MaterialFile[];
}
interface Task {
  recordId: string;
  notarFileId: string;
  language: string | null;
  orderNo: string;
  initiatorId: string;
  initiatorName: string;
  translateTime: string | null;
  taskStatus: string;
  notarNo: string;
  groups: Group[];
  submitted: boolean;
}

interface OfficeTasks {
  office: string;
  tasks: Map<string, Task>;
  byCase: Map<string, Task[]>;
  materials: Map<string, MaterialFile>;
  /** The papers drawn so far, by door and id: a second open is the same file. */
  papers: Map<string, Promise<Buffer>>;
  /** The evidence file a quoted material stands for, by material id: what its preview answers. */
  quoted: Map<string, () => Answer | null>;
  /** The office's count of the order numbers it gave its drafts. */
  orders: number;
}

/** Each office its own tasks (by record id and by case) and their materials: two offices' cases of the same id never share a task. */
const tasksOf = officeSlice('ai-translate', (office): OfficeTasks => ({ office, tasks: new Map(), byCase: new Map(), materials: new Map(), papers: new Map(), quoted: new Map(), orders: 0 }));

/** Where a task's certificate wording is kept: the office's own paper, not a file a person gave. */
const WORDING_PATH = '/ai/wording.pdf';
/** A translation journey's case ("AI-...") is the fixture case C1 under its own id. */
const caseOfTask = (caseId: string): string => (caseId.startsWith('AI-') ? 'C1' : caseId);
/** The matters of a translation journey's case, the first with its certificate. */
const journeyMatters = (caseId: string, office: string): Json[] => [
  { notaritemId: `${caseId}-1`, itemName: '继承', gzsx: '继承公证', gzsbh: certificateNumber(office, 2026, 8888) },
  { notarItemId: `${caseId}-2`, itemName: '亲属关系' },
];
const LANGUAGES: Record<string, string> = { EN: '英语', JA: '日语' };

const APP_ID = /^APP_[0-9A-F]{32}$/;
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** A small grey JPEG (1 x 1). */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

export function seedAiTranslate(gateway: FakeGateway): void {
  const P = '/notaryappv2/api/aiTranslation/';
  const basePath = '/notaryappv2/api/baseInfo/findBaseInfo';
  const officeTasks = (req: GatewayRequest): OfficeTasks => tasksOf(gateway, officeOfRequest(req));
  /** An id no one can count to, under `prefix`. */
  const next = (prefix: string) => `${prefix}${randomUUID()}`;

  const groupsFor = ({ materials }: OfficeTasks, recordId: string): Group[] => {
    const wording: MaterialFile = { materialId: `${recordId}-M1`, fileName: '公证书证词.pdf', filePath: WORDING_PATH };
    const card: MaterialFile = { materialId: `${recordId}-M2`, fileName: '身份证正面.jpg', filePath: '/ai/card.jpg' };
    materials.set(wording.materialId, wording);
    materials.set(card.materialId, card);
    return [
      { materialTypeId: `${recordId}-G1`, docType: '公证书证词', docTypeName: '公证书证词', sortOrder: 1, files: [wording] },
      { materialTypeId: `${recordId}-G2`, docType: '身份证', docTypeName: '身份证', sortOrder: 2, files: [card] },
    ];
  };

  const listOf = ({ office, tasks, byCase }: OfficeTasks, caseId: string): Task[] => {
    let list = byCase.get(caseId);
    if (!list) {
      list = Array.from({ length: 40 }, (_, i) => {
        const recordId = `${caseId}-R${i + 1}`;
        const task: Task = {
          recordId,
          notarFileId: caseId,
          language: i % 3 === 0 ? 'EN' : 'JA',
          orderNo: `AT2026${String(1000 + i + 1)}`,
          initiatorId: officeNotary(office).id,
          initiatorName: officeNotary(office).name,
          translateTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 10:00:00`,
          taskStatus: ['2', '0', '1', '3'][i % 4],
          notarNo: i % 5 === 4 ? '' : certificateNumber(office, 2026, 3000 + i),
          groups: [],
          submitted: true,
        };
        tasks.set(recordId, task);
        return task;
      });
      byCase.set(caseId, list);
    }
    return list;
  };

  const route = (name: string, endpoint: (body: Json, s: OfficeTasks, req: GatewayRequest) => Answer) => gateway.route(`${P}${name}`, (req, json) => endpoint(bodyOf(json), officeTasks(req), req));

  /** Whether the office holds the case (a translation journey's "AI-" case, or a case of its store): no task list is made up for another. */
  const holds = (s: OfficeTasks, caseId: string): boolean => caseId.startsWith('AI-') || caseStoreOf(gateway, s.office).get(caseId) !== undefined;

  route('checkExist', (b, s) => ok({ exist: (s.byCase.get(text(b.notarFileId)) ?? []).some((t) => t.recordId.includes('-D')) }));
  route('createRecord', (b, s) => {
    // read as an id of bounded length: the case's task list repeats it in every task
    const caseId = id(b.notarFileId);
    listOf(s, caseId);
    const recordId = next(`${caseId}-D`);
    s.tasks.set(recordId, { recordId, notarFileId: caseId, language: null, orderNo: `AT${officeYear()}${++s.orders}`, initiatorId: officeNotary(s.office).id, initiatorName: officeNotary(s.office).name, translateTime: null, taskStatus: '0', notarNo: certificateNumber(s.office, 2026, 8888), groups: groupsFor(s, recordId), submitted: false });
    return ok({ recordId });
  });
  route('material/list', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    return task ? ok(task.groups) : fail('翻译任务不存在');
  });
  route('material/upload', (_b, s, req) => {
    const { fields, uploads } = multipartFields(req);
    if (!APP_ID.test(fields.appId ?? '')) return fail('应用标识无效');
    const task = s.tasks.get(fields.recordId ?? '');
    const group = task?.groups.find((g) => g.materialTypeId === fields.materialTypeId);
    if (!group || uploads.length !== 1) return fail('上传失败');
    const [{ name, bytes }] = uploads;
    const materialId = next(`${group.materialTypeId}-U`);
    const file = { materialId, fileName: name, filePath: `/ai/${materialId}/${name}` };
    // the bytes uploaded are what the file previews as
    keepUpload(file, name, bytes, s.office);
    s.materials.set(file.materialId, file);
    group.files.push(file);
    return ok();
  });
  route('material/quote', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    const group = task?.groups.find((g) => g.materialTypeId === text(b.materialTypeId));
    const ids = Array.isArray(b.evidIds) ? b.evidIds.map(text) : [];
    if (!group || ids.length === 0) return fail('请选择证据材料');
    const add = (fileName: string, answer?: () => Answer | null) => {
      const materialId = next(`${group.materialTypeId}-Q`);
      const file = { materialId, fileName, filePath: `/ai/${materialId}/${fileName}` };
      if (answer) s.quoted.set(file.materialId, answer);
      s.materials.set(file.materialId, file);
      group.files.push(file);
    };
    for (const id of ids) {
      // a folder of the office's own case: each of its files, previewing as that evidence file;
      // a folder of the earlier cases offered for quoting (seeded): one file
      const own = folderFiles(caseStoreOf(gateway, s.office), id);
      if (own) for (const { file, answer } of own) add(file.evidinfoFilename, answer);
      else add(`${id}.pdf`);
    }
    return ok();
  });
  route('material/delete', (b, s) => {
    const id = text(b.materialId);
    for (const task of s.tasks.values()) for (const g of task.groups) g.files = g.files.filter((f) => f.materialId !== id);
    return ok();
  });
  route('submitRecord', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    const ids = Array.isArray(b.materialTypeIds) ? b.materialTypeIds.map(text) : [];
    if (!task || ids.length === 0) return fail('请选择待翻译文件');
    if (task.submitted) return fail('翻译任务已提交');
    task.submitted = true;
    task.language = text(b.language);
    task.translateTime = '2026-12-27 09:00:00';
    listOf(s, task.notarFileId).unshift(task);
    return ok();
  });
  route('record/list', (b, s) => {
    if (!holds(s, text(b.notarFileId))) return fail('卷宗不存在');
    let list = listOf(s, text(b.notarFileId));
    if (b.taskStatus !== undefined) list = list.filter((t) => t.taskStatus === text(b.taskStatus));
    if (b.orderNo !== undefined) list = list.filter((t) => t.orderNo.includes(text(b.orderNo)));
    const day = (t: Task) => (t.translateTime ?? '').slice(0, 10);
    if (b.translateTimeStart !== undefined) list = list.filter((t) => day(t) >= text(b.translateTimeStart));
    if (b.translateTimeEnd !== undefined) list = list.filter((t) => day(t) <= text(b.translateTimeEnd));
    const page = num(b.pageNumber) || 1;
    const size = num(b.pageSize) || 20;
    const rows = list.slice((page - 1) * size, page * size).map(({ groups: _g, submitted: _s, ...t }) => t);
    return ok({ list: rows, totalRow: list.length, pageNumber: page, pageSize: size });
  });
  route('recordInfo', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    if (!task) return fail('翻译任务不存在');
    const { groups: _g, submitted: _s, ...record } = task;
    return ok(record);
  });
  route('record/cancel', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    if (!task || (task.taskStatus !== '0' && task.taskStatus !== '1')) return fail('当前状态不可撤销');
    const list = listOf(s, task.notarFileId);
    list.splice(list.indexOf(task), 1);
    return ok();
  });
  route('record/retry', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    if (!task || task.taskStatus !== '2') return fail('当前状态不可重新发起');
    task.taskStatus = '1';
    return ok();
  });
  route('result/list', (b, s) => {
    const task = s.tasks.get(text(b.recordId));
    if (!task) return fail('翻译任务不存在');
    const list =
      task.taskStatus === '2'
        ? [
            {
              materialId: `${task.recordId}-RM1`,
              materialTypeId: `${task.recordId}-G2`,
              recordId: task.recordId,
              docType: '1',
              fileName: '身份证正面.jpg',
              tranStatus: 1,
              resultFileName: '身份证正面_译文.pdf',
              tails: { docTypeName: '身份证', language: 'en' },
            },
          ]
        : [];
    return ok({ list, totalRow: list.length, pageNumber: 1, pageSize: 50 });
  });
  route('item/checkNotarDoc', (b) => (text(b.notarItemId).endsWith('-1') ? ok() : fail('该公证事项暂无公证书')));
  route('applyToFile', (b) => (text(b.materialId) !== '' && text(b.notarItemId) !== '' ? ok() : fail('应用失败')));

  /** The case's number, parties and matters, as its office holds them (a journey's case is C1's); undefined for a case the office does not hold. */
  const caseFacts = async (req: GatewayRequest, caseId: string) => {
    const office = officeOfRequest(req);
    const record = caseStoreOf(gateway, office).get(caseOfTask(caseId));
    const base = (await gateway.endpointAt(basePath)?.(req, { notarFileId: caseId })) as Answer | undefined;
    const info = base?.data && typeof base.data === 'object' ? (base.data as Json) : undefined;
    if (!record && !info) return undefined;
    return {
      office: officeProfile(office).name,
      number: text(info?.notarNo),
      notary: text(info?.notaryName),
      parties: (record?.parties ?? []).map((p) => text(p.memberName)).filter((n) => n !== '').join('、'),
      matters: (record?.matters ?? []).map((m) => m.gzsx).filter((n) => n !== '').join('、'),
    };
  };
  type CaseFacts = NonNullable<Awaited<ReturnType<typeof caseFacts>>>;
  /**
   * A paper of the office drawn from the case of a task once per door and id, then kept; a case the
   * office does not hold answers the stand-in it answered before.
   */
  const paper = async (req: GatewayRequest, s: OfficeTasks, key: string, caseId: string, standIn: string, draw: (c: CaseFacts) => Promise<Buffer>): Promise<Answer> => {
    let known = s.papers.get(key);
    if (!known) {
      const c = await caseFacts(req, caseId);
      if (!c) return { binary: reportPdf(standIn), contentType: 'application/pdf' };
      known = s.papers.get(key);
      if (!known) {
        s.papers.set(key, (known = draw(c)));
        known.catch(() => s.papers.delete(key));
      }
    }
    return { binary: await known, contentType: 'application/pdf' };
  };

  // The previews (GET): an uploaded file's bytes (nothing when they never came), a quoted evidence
  // file's; a task's certificate wording drawn from its case; else a picture for a picture's name,
  // or a PDF.
  gateway.route(`${P}download/material/preview`, (req) => {
    const s = officeTasks(req);
    const id = req.query.get('materialId') ?? '';
    const file = s.materials.get(id);
    const upload = file && uploadedAnswer(file, s.office);
    if (upload !== undefined) return upload ?? fail('文件不存在');
    const quoted = file && s.quoted.get(file.materialId);
    if (quoted) return quoted() ?? fail('文件不存在');
    const task = [...s.tasks.values()].find((t) => t.groups.some((g) => g.files.some((f) => f.materialId === id)));
    if (file?.filePath === WORDING_PATH && task) {
      return paper(req, s, `material|${id}`, task.notarFileId, 'Source material', (c) =>
        renderCaseDocument({
          title: '公证书证词',
          office: c.office,
          facts: [['卷宗号', c.number], ['公证书编号', task.notarNo], ['当事人', c.parties], ['公证事项', c.matters], ['承办公证员', c.notary]],
          body: [`兹证明${c.parties || '当事人'}向本处申请办理${c.matters}公证，所提交的材料属实。`],
        }),
      );
    }
    return /\.(jpe?g|png|gif|bmp)$/i.test(file?.fileName ?? '') ? { binary: JPEG, contentType: 'image/jpeg' } : { binary: reportPdf('Source material'), contentType: 'application/pdf' };
  });
  // the translation the office's service made of a task's identity card, drawn from the task's case
  gateway.route(`${P}download/material/previewResult`, (req) => {
    const s = officeTasks(req);
    const id = req.query.get('materialId') ?? '';
    const task = [...s.tasks.values()].find((t) => `${t.recordId}-RM1` === id);
    if (!task) return { binary: reportPdf('Translation: identity card'), contentType: 'application/pdf' };
    return paper(req, s, `result|${id}`, task.notarFileId, 'Translation: identity card', (c) =>
      renderCaseDocument({
        title: '身份证正面_译文',
        office: c.office,
        facts: [['卷宗号', c.number], ['翻译任务', task.orderNo], ['当事人', c.parties], ['原文', '身份证正面.jpg'], ['译文语种', ownValue(LANGUAGES, text(task.language)) ?? text(task.language)]],
        body: [`Resident Identity Card: ${c.parties}`],
      }),
    );
  });
  // a matter's certificate, drawn from its case
  gateway.route(`${P}download/item/previewItemDoc`, (req) => {
    const s = officeTasks(req);
    const id = req.query.get('notarItemId') ?? '';
    const journey = /^(AI-.+)-\d+$/.exec(id)?.[1];
    const record = journey ? undefined : caseStoreOf(gateway, s.office).list().find((r) => r.matters.some((m) => m.notaritemId === id));
    const caseId = journey ?? record?.id;
    const matter = journey ? journeyMatters(journey, s.office).find((m) => m.notaritemId === id) : record?.matters.find((m) => m.notaritemId === id);
    if (!caseId || !matter) return { binary: reportPdf('Notarial certificate'), contentType: 'application/pdf' };
    return paper(req, s, `item|${id}`, caseId, 'Notarial certificate', (c) =>
      renderCaseDocument({
        title: text(matter.gzsx).endsWith('公证') ? `${text(matter.gzsx)}书` : `${text(matter.gzsx)}公证书`,
        office: c.office,
        facts: [['卷宗号', c.number], ['公证书编号', text(matter.gzsbh)], ['当事人', c.parties], ['公证事项', text(matter.gzsx)], ['承办公证员', c.notary]],
        body: [`兹证明${c.parties || '当事人'}申请办理${text(matter.gzsx)}，经本处审查属实。`],
      }),
    );
  });

  // A translation journey's case ("AI-...") is the fixture case C1 under its own id.
  const earlierBase = gateway.endpointAt(basePath);
  gateway.route(basePath, async (req, json) => {
    const caseId = text(bodyOf(json).notarFileId);
    if (!caseId.startsWith('AI-') || !earlierBase) return earlierBase ? earlierBase(req, json) : fail('卷宗不存在');
    const answer = (await earlierBase(req, { notarFileId: caseOfTask(caseId) })) as Answer;
    return answer.data && typeof answer.data === 'object' ? ok({ ...(answer.data as Json), notarFileId: caseId }) : answer;
  });

  // The matters of a translation journey's cases; other cases keep the earlier answer.
  const itemsPath = '/notaryappv2/api/notaryItem/queryNotaryItemList';
  const earlier = gateway.endpointAt(itemsPath);
  gateway.route(itemsPath, (req, json) => {
    const caseId = text(bodyOf(json).notarFileId);
    if (!caseId.startsWith('AI-')) return earlier ? earlier(req, json) : ok([]);
    return ok(journeyMatters(caseId, officeOfRequest(req)));
  });
}
