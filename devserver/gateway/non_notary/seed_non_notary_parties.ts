// The parties of the non-notary cases, kept with the cases' other content in the office's case store:
// a party's details, the person and unit saves, the agent copy and delete, the persons and units of
// earlier cases to quote (25 of each), whom an agent represents, the on-site photo and record (drawn
// from the party's record). The office's rule holds here too: a case at flow status 3 or beyond takes
// no new, changed or deleted party. POST /__non_notary/parties_script {"unitWithoutMemberId": true}
// makes the next unit save answer without its member id (the unit is saved all the same).
import { readBody, sendJson, type Handler } from '../../http_kit';
import { caseStoreOf, officeSlice, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeMinute } from '../office_clock';
import { officeOfScript, officeProfile, officeStaff, PHONE_OFFICE, ScriptError } from '../offices';
import { officeSeeds, riskListedPerson } from '../office_seeds';
import { keptDocuments, partyPaper, pdfAnswer } from '../current_case_api';
import { multipartFields } from '../multipart_fields';
import { adoptEvidence, keepSitePhoto, keptEvidence } from '../current_case_api';
import { closedCase, held, logStep, NON_NOTARY_OFFICES, nonNotaryStore, officeOf, onNonNotaryReset, routeCases, type NonNotaryCase, type NonNotaryParty } from './seed_non_notary';
import { keptPartySave } from '../kept_values';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const V2 = '/notaryappv2/api/';
const P = V2 + 'nonNotaryPersonInfo/';

/** The phone office's persons of earlier cases, with their sex (the 2nd is the office's flagged one). */
const QUOTABLE_NAMES: ReadonlyArray<readonly [string, '男' | '女']> = [
  ['林志强', '男'], ['周敏', '女'], ['郭丽华', '女'], ['马建国', '男'], ['罗晓燕', '女'], ['梁伟', '男'], ['宋佳', '女'], ['唐振华', '男'], ['韩雪梅', '女'], ['冯军', '男'], ['于海洋', '男'], ['董丽', '女'], ['萧文杰', '男'],
  ['程雅琴', '女'], ['曹国庆', '男'], ['袁静', '女'], ['邓志明', '男'], ['许晓红', '女'], ['傅强', '男'], ['沈丽娟', '女'], ['曾伟民', '男'], ['彭芳', '女'], ['吕建军', '男'], ['苏敏', '女'], ['卢振宇', '男'],
];

/**
 * The office's persons of earlier cases: the 2nd is the one on its risk list, the 3rd has no papers
 * number; the phone office's known people, every other office's own, each with papers of the
 * office's region; entered by the office's notary, some by nobody.
 */
export function quotablePersons(office: string): Json[] {
  const seeds = officeSeeds(office);
  const phone = office === PHONE_OFFICE;
  return QUOTABLE_NAMES.map(([name, sex], i) => {
    const n = i + 1;
    const person = n === 2 ? riskListedPerson(office, 0) : phone ? seeds.personNamed('non-notary-quotable', i, name, sex) : seeds.person('non-notary-quotable', i);
    return { custType: 0, memberId: `nqm-${n}`, personId: `nqp-${n}`, memberName: person.name, papersType: '1', papersNo: n === 3 ? null : person.idNo, createdByUser: n % 3 === 0 ? '' : officeStaff(office, 'notary').name };
  });
}

/** The office's units of earlier cases: the phone office's known ones, every other office's own companies. */
export function quotableUnits(office: string): Json[] {
  const seeds = officeSeeds(office);
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    const own = office === PHONE_OFFICE ? { name: `东方${n}号贸易有限公司`, creditCode: `91110105MA${String(n).padStart(4, '0')}QUOT` } : seeds.company('non-notary-quotable-unit', i);
    return { custType: 1, memberId: `nqu-${n}`, personId: `nqup-${n}`, memberName: own.name, papersType: '5', papersNo: own.creditCode, createdByUser: office === PHONE_OFFICE ? '李强' : officeStaff(office, 'assistant').name };
  });
}

/**
 * What the office keeps of its non-notary parties beside the cases: the serial of the parties it
 * adds, and the unit save's test switch (cleared by the cases' reset, and used once).
 */
const partiesKept = officeSlice('non-notary-parties', () => ({ serial: 0, unitWithoutMemberId: false }));

export function seedNonNotaryParties(gateway: FakeGateway): void {
  const nextId = (store: CaseStore, c: NonNotaryCase) => `${c.nonNotaryFileId}-N${++partiesKept(gateway, store.office).serial}`;
  onNonNotaryReset(gateway, () => {
    for (const office of NON_NOTARY_OFFICES) Object.assign(partiesKept(gateway, office), { serial: 0, unitWithoutMemberId: false });
  });
  // the unit save's test switch of the office the script names
  gateway.defineScenario('nonNotaryPartiesScript', (args) => {
    partiesKept(gateway, officeOfScript(args)).unitWithoutMemberId = args.unitWithoutMemberId === true;
    return true;
  });

  /** The parties in the case's record. */
  const partiesOf = (store: CaseStore, c: NonNotaryCase) => (store.get(c.nonNotaryFileId)?.parties ?? []) as NonNotaryParty[];
  /** A route of a non-notary case of the request's office (the case id under `key`); other cases go to the earlier route. */
  const route = (path: string, endpoint: (c: NonNotaryCase, b: Json, req: GatewayRequest, store: CaseStore) => Answer, key = 'nonNotaryFileId', fields = false) =>
    routeCases(gateway, path, key, ({ c, body, req, store }) => endpoint(c, body, req, store), fields ? (req) => multipartFields(req).fields : undefined);
  /**
   * A change of the case's parties: refused once the case is closed for it; a change made is a step
   * of the case's log ("录入当事人"), by the request's user, with what `endpoint` says it did.
   */
  const change = (path: string, endpoint: (c: NonNotaryCase, b: Json, store: CaseStore) => Answer | { answer: Answer; done: string }) =>
    route(path, (c, b, req, store) => {
      const refused = closedCase(c, '当前业务状态不允许修改当事人');
      if (refused) return refused;
      const result = endpoint(c, b, store);
      if (!('done' in result)) return result;
      logStep(c, '录入当事人', result.done, req);
      return result.answer;
    });
  const byId = (store: CaseStore, c: NonNotaryCase, id: unknown) => partiesOf(store, c).find((p) => p.notarfilePersonId === text(id));

  change(P + 'copyToAgent', (c, b, store) => {
    const source = byId(store, c, b.notarfilePersonId);
    if (!source) return fail('当事人不存在');
    partiesOf(store, c).push({ ...source, notarfilePersonId: nextId(store, c), personType: '3', isBlack: 0 });
    return { answer: ok(), done: `复制为代理人：${source.memberName}` };
  });
  change(P + 'delete', (c, b, store) => {
    const parties = partiesOf(store, c);
    const index = parties.findIndex((p) => p.notarfilePersonId === text(b.notarfilePersonId));
    if (index < 0) return fail('当事人不存在');
    const [gone] = parties.splice(index, 1);
    return { answer: ok(), done: `删除当事人：${gone.memberName}` };
  });

  change(P + 'addPerson', (c, b, store) => {
    if (text(b.memberName) === '') return fail('姓名不能为空');
    if (text(b.papersType) !== '9' && text(b.papersNo) === '') return fail('证件号码不能为空');
    const save = keptPartySave('person', b);
    if ('refusal' in save) return fail(save.refusal);
    const fields = { ...save.kept, memberName: text(b.memberName), custType: 0, personType: text(b.personType) || '2', contactNumber: text(b.lxdh) };
    const nonNotaryFilePersonId = b.nonNotaryFilePersonId;
    const existing = byId(store, c, nonNotaryFilePersonId);
    if (existing) {
      Object.assign(existing, fields);
      return { answer: ok({ ...existing, custType: false, notaryFileId: c.nonNotaryFileId }), done: `修改当事人：${existing.memberName}` };
    }
    const id = nextId(store, c);
    const party: NonNotaryParty = { isBlack: 0, isRealPeople: 0, verifyType: '', ...fields, notarfilePersonId: id, personId: text(b.personId) || `${id}-PP`, memberId: text(b.memberId) || `${id}-M` };
    partiesOf(store, c).push(party);
    return { answer: ok({ ...party, custType: false, notaryFileId: c.nonNotaryFileId }), done: `新增当事人：${party.memberName}` };
  });

  change(P + 'addUnit', (c, b, store) => {
    if (text(b.memberName) === '') return fail('单位名称不能为空');
    const save = keptPartySave('unit', b);
    if ('refusal' in save) return fail(save.refusal);
    const fields = { ...save.kept, memberName: text(b.memberName), custType: 1, personType: text(b.personType) || '2', contactNumber: text(b.lxdh) };
    const kept = partiesKept(gateway, store.office);
    const silent = kept.unitWithoutMemberId;
    kept.unitWithoutMemberId = false;
    const existing = partiesOf(store, c).find((p) => text(b.memberId) !== '' && p.memberId === b.memberId);
    if (existing) {
      Object.assign(existing, fields);
      return { answer: ok(silent ? {} : { memberId: existing.memberId }), done: `修改当事人：${existing.memberName}` };
    }
    const id = nextId(store, c);
    partiesOf(store, c).push({ isBlack: 0, isRealPeople: 0, verifyType: '', ...fields, notarfilePersonId: id, personId: `${id}-PP`, memberId: `${id}-M` });
    return { answer: ok(silent ? {} : { memberId: `${id}-M` }), done: `新增当事人：${fields.memberName}` };
  });

  route(P + 'quotePersonList', (_c, b, _req, store) => {
    const source = b.custType === true ? quotableUnits(store.office) : quotablePersons(store.office);
    const key = text(b.keyword).trim();
    const hits = source.filter((p) => key === '' || text(p.memberName).includes(key) || text(p.papersNo).includes(key));
    const rows = num(b.rows) || 20;
    const page = num(b.page) || 1;
    return ok({ list: hits.slice((page - 1) * rows, page * rows), totalPage: Math.max(1, Math.ceil(hits.length / rows)), total: hits.length });
  });
  change(P + 'quote', (c, b, store) => {
    const info = records(b.quoteInfo);
    if (info.length === 0 || info.some((q) => !text(q.memberId) || !text(q.personId))) return fail('请选择引用的当事人');
    const all = [...quotablePersons(store.office), ...quotableUnits(store.office)];
    const picked = info.map((q) => all.find((p) => p.personId === q.personId));
    if (picked.some((found) => !found)) return fail('引用的当事人不存在');
    for (const found of picked as Json[]) {
      const { createdByUser: _by, ...quoted } = found;
      partiesOf(store, c).push({ isBlack: 0, isRealPeople: 0, verifyType: '', lxdh: '', contactNumber: '', ...quoted, memberName: text(found.memberName), personId: text(found.personId), notarfilePersonId: nextId(store, c), personType: '2', custType: Number(found.custType) });
    }
    return { answer: ok(), done: `引用当事人：${(picked as Json[]).map((p) => text(p.memberName)).join('、')}` };
  });

  // Whom an agent may represent: the case's other parties that are not agents; the chosen ones first kept on the agent.
  const agentRow = (p: NonNotaryParty) => ({ notarfilePersonId: p.notarfilePersonId, personId: p.personId, xm: p.memberName, papersNo: text(p.papersNo), papersType: Number(p.papersType) || 1, custType: p.custType === 1 });
  route(P + 'nonCheckIsAgencyPerson', (c, b, _req, store) => {
    const agent = byId(store, c, b.notaryFilePersonId);
    if (!agent) return fail('代理人不存在');
    const chosen = Array.isArray(agent.represents) ? (agent.represents as string[]) : [];
    const others = partiesOf(store, c).filter((p) => p.personType !== '3');
    return ok([{ noselect: others.filter((p) => !chosen.includes(p.notarfilePersonId)).map(agentRow), select: others.filter((p) => chosen.includes(p.notarfilePersonId)).map(agentRow) }]);
  });
  route(
    V2 + 'personInfo/setAgency',
    (c, b, req, store) => {
      const agent = byId(store, c, b.notaryFilePersonId);
      const ids = Array.isArray(b.notaryFilePersonIds) ? (b.notaryFilePersonIds as unknown[]).map(text) : [];
      if (!agent || ids.length === 0) return fail('请选择代理人');
      agent.represents = ids;
      const principals = ids.map((id) => byId(store, c, id)?.memberName).filter((n): n is string => n !== undefined);
      logStep(c, '录入当事人', `设置${agent.memberName}为${principals.join('、')}的代理人`, req);
      return ok();
    },
    'nonNotaryFileId',
  );

  // A party's details, found by its ids in any non-notary case of the request's office.
  const earlierQuery = gateway.endpointAt(V2 + 'notarfilePerson/queryPersonInfo');
  gateway.route(V2 + 'notarfilePerson/queryPersonInfo', (req, json) => {
    const b = bodyOf(json);
    const store = caseStoreOf(gateway, officeOf(req));
    const ids = [text(b.notarfilePersonId), text(b.personId), text(b.memberId)];
    const named = nonNotaryStore.find(store, b.notarFileId);
    const cases = named ? [named] : nonNotaryStore.cases(store);
    for (const c of cases) {
      const party = held(store, c).parties.find((p) => (ids[0] !== '' && p.notarfilePersonId === ids[0]) || (ids[1] !== '' && p.personId === ids[1]) || (ids[2] !== '' && p.memberId === ids[2]));
      if (party) return ok({ ...party, xm: party.memberName, contactAddr: text(party.papersContactAddr ?? party.contactAddr), notaryFileId: c.nonNotaryFileId, custType: party.custType === 1 });
    }
    return earlierQuery ? earlierQuery(req, json) : fail('当事人不存在');
  });

  // The on-site photo goes to the party's evidence; the record is a document of the case.
  route(
    V2 + 'nonNotaryEvidenceInfo/singleTakePicture',
    (c, fields, req, store) => {
      const { uploads } = multipartFields(req);
      if (uploads.length !== 1) return fail('请选择照片');
      const party = byId(store, c, fields.notaryfilePersonId);
      const record = store.get(c.nonNotaryFileId);
      if (!party || !record || text(fields.picName) === '') return fail('照片信息不完整');
      // the photo goes to the case's evidence as the bytes taken
      const evidence = keptEvidence(record) ?? adoptEvidence(store, record.id, []);
      const row = keepSitePhoto(store, evidence, record.id, text(fields.picName), uploads[0]);
      party.sitePhotos = [...(Array.isArray(party.sitePhotos) ? (party.sitePhotos as string[]) : []), row.evidinfoId];
      return ok({ evidInfoId: row.evidinfoId });
    },
    'nonNotaryFileId',
    true,
  );
  route(P + 'generatePrintImg', (c, b, _req, store) => (byId(store, c, b.notarfilePersonId) ? ok({ documentId: `${c.nonNotaryFileId}-REC-${text(b.notarfilePersonId)}` }) : fail('当事人不存在')));
  // The on-site record of a party of a case of the asking office, drawn from the party's record.
  const kept = keptDocuments(gateway);
  const earlierPdf = gateway.endpointAt(V2 + 'bas/downloadToPdf');
  gateway.route(V2 + 'bas/downloadToPdf', (req, json) => {
    const id = text(req.query.get('documentId'));
    const office = officeOf(req);
    const store = caseStoreOf(gateway, office);
    const c = nonNotaryStore.cases(store).find((x) => id.startsWith(`${x.nonNotaryFileId}-REC-`));
    const party = c ? byId(store, c, id.slice(`${c.nonNotaryFileId}-REC-`.length)) : undefined;
    if (!c || !party) return earlierPdf ? earlierPdf(req, json) : fail('文书不存在');
    const facts = [
      ['业务编号', c.nonNotaryNo],
      ['承办人', c.undertakerName],
    ] as const;
    const officeName = officeProfile(office).name;
    // the record's time is that of its first open, kept while the case and its party stand as they were
    const record = partyPaper('现场记录', officeName, facts, [party], [`${party.memberName}于${officeMinute()}到${officeName}现场办理业务，当场核验身份证件并拍照留存。`]);
    return pdfAnswer(req, () => kept(`${office}|${id}`, record, [officeName, facts, party]));
  });
}

/** POST /__non_notary/parties_script: the unit save's test switch, of the office the body names ("username" or "office"). */
export const nonNotaryPartiesScriptHandler: Handler = async (req, res, url) => {
  if (url.pathname !== '/__non_notary/parties_script' || req.method !== 'POST') return false;
  let body: Json = {};
  try {
    body = bodyOf(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8') || '{}'));
  } catch {
    sendJson(res, 400, { ok: false });
    return true;
  }
  // the development server's gateway (read when asked: this seed is loaded while the gateway is made)
  const { fakeGateway } = await import('../fake_gateway');
  try {
    fakeGateway.runScenario('nonNotaryPartiesScript', body);
  } catch (e) {
    if (!(e instanceof ScriptError)) throw e;
    sendJson(res, 400, { ok: false, message: e.message });
    return true;
  }
  sendJson(res, 200, { ok: true });
  return true;
};
