// More of the parties of case "C4": quoting persons and companies of the office's earlier cases (45
// persons over three pages, one of them on the risk list; 4 companies), the on-site photos (one party or a group,
// multipart), the information tables and the on-site record (documents drawn from the parties' records);
// and the office's group-photo setting.
import { randomUUID } from 'node:crypto';
import type { CaseDocumentContent } from '../case_document_pdf';
import { caseRecordFor, namesRecord, officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeMinute } from '../office_clock';
import { officeOfRequest, officeProfile, officeStaffIn, PHONE_OFFICE } from '../offices';
import { tabCompany, tabPerson } from './case_tab_people';
import { keptDocuments, partyPaper, pdfAnswer } from './party_papers';
import { clientTabParties, clientTabPeople, isClientTabCase } from './seed_case_client_tab';
import { multipartFields } from '../multipart_fields';
import { caseStoreOf } from '../case_store';
import { caseEvidence, keepSitePhoto } from './seed_case_evidence';
import { FILE_NAME_TEXT, longTextRefusal } from '../kept_values';
import { idList, num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });

/** The place of the quotable person on the risk list (the 23rd), and of the one without papers (the 2nd). */
const FLAGGED_AT = 22;
const UNPAPERED_AT = 1;

/**
 * Persons of the office's earlier cases: 45 of its people ("quote-person"); the 23rd is on the risk
 * list, the 2nd has no papers number.
 */
export function quotablePersons(office: string): Json[] {
  return Array.from({ length: 45 }, (_, i) => {
    const person = tabPerson(office, 'quote-person', i);
    return { custType: 0, memberId: `qm-${i + 1}`, personId: `qp-${i + 1}`, memberName: person.name, papersNo: i === UNPAPERED_AT ? null : person.idNo, createdByUser: i % 2 === 0 ? '张明' : '' };
  });
}

/** The quotable person of the office on the risk list (what the journeys tick and search). */
export const flaggedQuotable = (office: string): { name: string; papersNo: string } => {
  const person = tabPerson(office, 'quote-person', FLAGGED_AT);
  return { name: person.name, papersNo: person.idNo };
};

/** The risk records of the office's quotable person on the risk list, by a papers number (none for another number). */
export function quotableRisk(office: string, papersNo: string): Json[] {
  const flagged = flaggedQuotable(office);
  if (papersNo !== flagged.papersNo) return [];
  return [{ idNo: papersNo, backName: flagged.name, forgeContent: '隐瞒婚姻状况', createdDtmLoc: 'not a time', createdByUser: '张明', createdOffice: officeProfile(office).name }];
}

/** Companies of the office's earlier cases: four of its companies ("quote-unit"). */
const quotableUnits = (office: string): Json[] =>
  Array.from({ length: 4 }, (_, i) => {
    const company = tabCompany(office, 'quote-unit', i);
    return { custType: 1, memberId: `qu-${i + 1}`, personId: `qup-${i + 1}`, memberName: company.name, papersNo: company.creditCode, createdByUser: '张明' };
  });

/** The office's information tables and on-site records, by document id. */
const partyTables = officeSlice('party-tables', () => new Map<string, { content: CaseDocumentContent }>());
/** A letter of a case's agent: a file uploaded (its own id) or an evidence file referred to. */
type Letter = { materialId: string; evidInfoId: string; fileName: string };
/** The office's letters of its cases' agents, by case, link type, agent and represented party. */
const caseLetters = officeSlice('case-agent-letters', () => new Map<string, Letter[]>());

export function seedCaseClientMore(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const route = (path: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(V2 + path, (req, json) => endpoint(bodyOf(json), req));

  route('personInfo/quotePersonList', (b, req) => {
    // entered by the asking office's own staff
    const office = officeOfRequest(req);
    const source = officeStaffIn(office, b.custType === true ? quotableUnits(office) : quotablePersons(office));
    const key = text(b.keyword).trim();
    const hits = source.filter((p) => key === '' || text(p.memberName).includes(key) || text(p.papersNo).includes(key));
    const rows = num(b.rows) || 20;
    const page = num(b.page) || 1;
    return ok({ list: hits.slice((page - 1) * rows, page * rows), totalPage: Math.max(1, Math.ceil(hits.length / rows)), total: hits.length });
  });
  // The quoted persons and units join the case with the name and papers the office's quote list
  // shows; one the case already holds is not added twice.
  route('personInfo/quote', (b, req) => {
    const info = records(b.quoteInfo);
    if (info.length === 0 || info.some((q) => !text(q.memberId) || !text(q.personId))) return fail('请选择引用的当事人');
    const office = officeOfRequest(req);
    const listed = officeStaffIn(office, [...quotablePersons(office), ...quotableUnits(office)]);
    const picked = info.map((q) => listed.find((p) => text(p.personId) === text(q.personId) && text(p.memberId) === text(q.memberId)));
    if (picked.some((p) => !p)) return fail('引用的当事人不存在');
    const parties = partiesOf(req, text(b.notaryFileId));
    for (const p of picked as Json[]) {
      if (parties.some((held) => held.personId === p.personId)) continue;
      const unit = p.custType === 1 || p.custType === true;
      parties.push({ custType: unit ? 1 : 0, notarfilePersonId: `np-${randomUUID()}`, personId: text(p.personId), memberId: text(p.memberId), memberName: text(p.memberName), papersType: unit ? '5' : '1', papersNo: text(p.papersNo), personType: 1, isBlack: 0, isRealPeople: 0, verifyType: '' });
    }
    return ok();
  });

  // an on-site photo goes to the case's evidence, in its folder of on-site photos, as the bytes taken
  const photo = (req: GatewayRequest, idsKey: string): Answer => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length !== 1) return fail('请选择照片');
    if (!text(fields.notarFileId) || !text(fields[idsKey]) || !text(fields.picName)) return fail('照片信息不完整');
    const store = caseStoreOf(gateway, officeOfRequest(req));
    const evidence = caseEvidence(store, text(fields.notarFileId));
    return ok({ evidInfoId: keepSitePhoto(store, evidence, text(fields.notarFileId), text(fields.picName), uploads[0]).evidinfoId });
  };
  route('evidenceInfo/singleTakePicture', (_b, req) => photo(req, 'notaryfilePersonId'));
  route('evidenceInfo/takePicture', (_b, req) => photo(req, 'notaryfilePersonIds'));

  // The information tables and on-site records made: each a document of its own (a random id), of
  // the asking office, drawn from the chosen parties' records as they stood when it was made.
  const kept = keptDocuments(gateway);
  /** The parties of a case of the asking office: the parties tab's own cases, else its store's (none for another office's case). */
  const partiesOf = (req: GatewayRequest, caseId: string): Json[] => {
    const office = officeOfRequest(req);
    return isClientTabCase(caseId) ? clientTabParties(gateway, office, caseId) : (caseRecordFor(gateway, office, caseId)?.parties ?? []);
  };
  const make = (req: GatewayRequest, caseId: string, kind: 'INFO' | 'SITE', title: string, chosen: Json[], body: string[] = []): Answer => {
    const office = officeOfRequest(req);
    const record = caseRecordFor(gateway, office, caseId);
    const facts = [
      ['卷宗号', text(record?.baseInfo?.notarNo)],
      ['公证事项', (record?.matters ?? []).map((m) => m.gzsx).join('、')],
    ] as const;
    const documentId = `${kind}-${randomUUID()}`;
    partyTables(gateway, office).set(documentId, { content: partyPaper(title, officeProfile(office).name, facts, chosen.map((p) => ({ ...p })), body) });
    return ok({ documentId });
  };
  route('personInfo/personInfoTable', (b, req) => {
    if (!text(b.personId)) return fail('请选择当事人');
    const party = partiesOf(req, text(b.notaryFileId)).find((p) => namesRecord(p.personId, b.personId));
    return party ? make(req, text(b.notaryFileId), 'INFO', '个人信息表', [party]) : fail('当事人不存在');
  });
  route('personInfo/multiPersonInfoTable', (b, req) => {
    const ids = idList(b.personIds).filter((id) => id !== '');
    if (ids.length < 2) return fail('请选择至少两位当事人');
    const parties = partiesOf(req, text(b.notaryFileId));
    const chosen = ids.map((id) => parties.find((p) => namesRecord(p.personId, id)));
    return chosen.every((p) => p !== undefined) ? make(req, text(b.notaryFileId), 'INFO', '多人信息表', chosen) : fail('当事人不存在');
  });
  // The on-site record of a party; an agent's is not generated.
  route('personInfo/generatePrintImg', (b, req) => {
    const party = partiesOf(req, text(b.notarFileId)).find((p) => namesRecord(p.notarfilePersonId, b.notarfilePersonId));
    if (!party) return fail('当事人不存在');
    if (Number(party.personType) === 3) return ok({});
    return make(req, text(b.notarFileId), 'SITE', '现场记录', [party], [`${text(party.memberName)}于${officeMinute()}到${officeProfile(officeOfRequest(req)).name}现场办理公证，当场核验身份证件并拍照留存。`]);
  });
  const earlierPdf = gateway.endpointAt(V2 + 'bas/downloadToPdf');
  gateway.route(V2 + 'bas/downloadToPdf', (req, json) => {
    const id = text(req.query.get('documentId'));
    const office = officeOfRequest(req);
    const paper = partyTables(gateway, office).get(id);
    // another office's paper is not found here
    if (!paper) return earlierPdf ? earlierPdf(req, json) : fail('文书不存在');
    return pdfAnswer(req, () => kept(`${office}|${id}`, paper.content));
  });

  // Agents: the agent (np-3) of case C4 may represent the case's person np-1 (already) and two
  // companies, all of the asking office: the person is the tab's own, the companies the phone
  // office's as its journeys know them, another office's drawn by its seed maker. Another case
  // offers its own other parties.
  const PHONE_COMPANIES: Json[] = [
    { notarfilePersonId: 'np-2', personId: 'pp-2', xm: '北京长安贸易有限公司', papersNo: '91110000MA01ABCD1X', papersType: 5, custType: 1, agencyByCurrent: 0 },
    { notarfilePersonId: 'np-5', personId: 'pp-5', xm: '东城建设集团', papersNo: '91110000MA05ABCD5X', papersType: 5, custType: '1', agencyByCurrent: 'false' },
  ];
  const candidatesOf = (office: string): Json[] => {
    const { person, company, otherCompany } = clientTabPeople(office);
    const companies = office === PHONE_OFFICE ? PHONE_COMPANIES.map((c) => ({ ...c })) : [company, otherCompany].map((c, i) => ({ ...PHONE_COMPANIES[i], xm: c.name, papersNo: c.creditCode }));
    return [{ notarfilePersonId: 'np-1', personId: 'pp-1', xm: person.name, papersNo: person.idNo, papersType: 1, custType: 0, agencyByCurrent: 1 }, ...companies];
  };
  route('personInfo/findAgencyList', (b, req) => {
    const caseId = text(b.notarFileId);
    if (caseId === 'C4') return ok(candidatesOf(officeOfRequest(req)));
    const others = partiesOf(req, caseId).filter((p) => text(p.notarfilePersonId) !== text(b.notarfilePersonId) && Number(p.personType) !== 3);
    return ok(others.map((p) => ({ notarfilePersonId: p.notarfilePersonId, personId: p.personId, xm: text(p.memberName), papersNo: p.papersNo, papersType: p.papersType, custType: p.custType, agencyByCurrent: 0 })));
  });
  route('personInfo/setAgency', (b) => (Array.isArray(b.notarFilePersonIds) && b.notarFilePersonIds.length > 0 && text(b.notarfilePersonId) ? ok() : fail('请选择代理人')));
  // agents of the office's earlier cases: two of its people ("agent-history")
  route('personInfo/findHistoryAgencyList', (b, req) => {
    const agents = [0, 1].map((i) => {
      const person = tabPerson(officeOfRequest(req), 'agent-history', i);
      return { notarfilePersonId: '', personId: `hp-${i + 1}`, xm: person.name, papersNo: person.idNo, papersType: 1, custType: 0 };
    });
    return ok(agents.filter((a) => a.xm.includes(text(b.memberName))));
  });

  // Letters of a case, by agent and represented party; evidence-based ones are replaced by a save.
  const E = 'entrustBook/';
  const lettersOf = (req: GatewayRequest) => caseLetters(gateway, officeOfRequest(req));
  const keyOf = (b: Json, client: unknown) => `${text(b.notaryFileId)}|${text(b.linkType)}|${text(b.agentNotarfilePersonId)}|${text(client)}`;
  route(E + 'checkAboutCa', () => ok());
  route(E + 'listEvidMaterial', () =>
    ok([
      { evidInfoId: 'ev-1', fileId: 'f-1', fileName: '营业执照.jpg', suffix: 'jpg', createTime: '2026-12-20 10:00:00' },
      { evidInfoId: 'ev-2', fileId: 'f-2', fileName: '授权委托书.pdf', suffix: 'pdf', createTime: '2026-12-21 10:00:00' },
      { evidInfoId: 'ev-3', fileId: 'f-3', fileName: '法人身份证.png', suffix: 'png', createTime: '' },
    ]),
  );
  route(E + 'listEntrustBook', (b, req) => {
    const prefix = keyOf(b, '');
    return ok([...lettersOf(req).entries()].filter(([k]) => k.startsWith(prefix)).map(([k, materials]) => ({ clientNotarfilePersonId: k.slice(prefix.length), materials })));
  });
  route(E + 'saveEntrustBook', (b, req) => {
    const letters = lettersOf(req);
    const books = records(b.entrustBooks);
    if (books.length === 0) return fail('请选择授权委托书');
    const tooLong = books.flatMap((book) => records(book.materials)).map((m) => longTextRefusal(m, FILE_NAME_TEXT)).find((r) => r !== undefined);
    if (tooLong) return fail(tooLong);
    for (const book of books) {
      const key = keyOf(b, book.clientNotarfilePersonId);
      const kept = (letters.get(key) ?? []).filter((l) => l.evidInfoId === '');
      const materials = records(book.materials);
      // The Korrin office (no link type) keeps a letter taken from the evidence as a reference to it only.
      const korrin = b.linkType === undefined;
      letters.set(key, [...kept, ...materials.map((m) => ({ materialId: korrin ? '' : `lt-${randomUUID()}`, evidInfoId: text(m.evidInfoId), fileName: text(m.fileName) }))]);
    }
    return ok();
  });
  route(E + 'uploadEntrustBook', (_b, req) => {
    const { fields, files } = multipartFields(req);
    if (files.length !== 1 || !text(fields.appId) || !text(fields.clientNotarfilePersonId)) return fail('上传失败');
    // a file named "...fail..." is refused, for the partial-upload case
    if (files[0].includes('fail')) return fail('文件格式不正确');
    const letters = lettersOf(req);
    const key = `${text(fields.notaryFileId)}|${text(fields.linkType)}|${text(fields.agentNotarfilePersonId)}|${text(fields.clientNotarfilePersonId)}`;
    letters.set(key, [...(letters.get(key) ?? []), { materialId: `lt-${randomUUID()}`, evidInfoId: '', fileName: files[0] }]);
    return ok();
  });
  route(E + 'deleteEntrustBook', (b, req) => {
    // the office's own letters only: a letter of another office, or an id no one holds, is not found
    const letters = lettersOf(req);
    const held = [...letters].find(([, list]) => list.some((l) => namesRecord(l.materialId, b.materialId)));
    if (!held) return fail('授权委托书不存在');
    letters.set(held[0], held[1].filter((l) => !namesRecord(l.materialId, b.materialId)));
    return ok();
  });

  // The office allows group photos (unless an earlier seed says otherwise).
  const configPath = V2 + 'bas/queryBasConfig';
  const earlier = gateway.endpointAt(configPath);
  gateway.route(configPath, async (req, json) => {
    const answer = (earlier ? await earlier(req, json) : ok({})) as Answer;
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    const sys = data.sysConfig && typeof data.sysConfig === 'object' ? (data.sysConfig as Json) : {};
    return { ...answer, data: { ...data, sysConfig: { isMulPic: true, ...sys } } };
  });
}
