// The files of the first generation's documents, drawn from their case: a document of a case (its
// application form, a document added from a template) and a matter's certificate, its translation and
// its electronic copy, each under the file id the case's doors handed out. A file is drawn the first
// time any door addresses it (the viewers' downloads, the file addresses, the tagging page) and kept
// until its case changes; a file a person uploaded under an id is theirs and stays as stored.
import type { CaseMatter, CaseRecord } from '../case_store';
import { FIRST_GEN_DOCUMENTS, STAFF_SIGNING } from './first_gen_parts';
import { renderCaseDocument, type CaseDocumentContent, type DrawnSignature } from '../case_document_pdf';
import { signatureInk } from '../signature_ink';
import type { FakeGateway } from '../fake_gateway';
import { officeProfile, FIRST_GEN_OFFICES } from '../offices';
import { objectStore, type DrawnFile } from '../../object_store/store';
import { firstGenStaffOf } from './seed_filter_options';
import { certificateJson, firstGenDocumentsOf } from './seed_first_gen_finish';
import { approvalCases } from './first_gen_approval_store';
import { baseOf, firstGenStateOf, listedCasesOf, type FirstGenCase } from './seed_first_gen_office';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;

/** The notary of a case: the id the case names and the name its office's staff list gives it. */
export function notaryOf(c: FirstGenCase, office: string): { id: string; name: string } {
  const id = text(baseOf(c).notaryId ?? c.notaryId) || text(c.undertakerId);
  return { id, name: firstGenStaffOf(office).find((u) => u.id === id)?.realName ?? text(c.undertakerName) };
}

/** A file drawn through the one renderer, kept while its content stays what it is. */
export function drawnDocument(fileName: string, office: string, content: CaseDocumentContent): DrawnFile {
  return { fileName, office, version: JSON.stringify(content), draw: () => renderCaseDocument(content) };
}

const partyNames = (record: CaseRecord): string => record.parties.map((p) => text(p.memberName)).filter((n) => n !== '').join('、');

/** Who signed a document of the case and when, as its signed version names them. */
function signedLines(record: CaseRecord, docId: string): Array<[string, string]> {
  const signing = STAFF_SIGNING.of(record);
  return (signing?.signed?.[docId] ?? []).map((s) => ['已签署', `${s.realName} ${s.at.slice(0, 16)}`]);
}

/** The height of a page in the staff positions' space ("signY" counts over the stacked pages) and a signature's box. */
const POSITION_PAGE = 841;
const SIGNATURE_BOX = { width: 102, height: 51 };

/**
 * The staff's signatures on a document: at each staff 签署位 of it whose person has signed, the
 * written part of the hand signature the person signed with.
 */
function staffSignatures(record: CaseRecord, docId: string, office: string): DrawnSignature[] {
  const signing = STAFF_SIGNING.of(record);
  const signed = signing?.signed?.[docId] ?? [];
  return (signing?.tags ?? []).flatMap((tag) => {
    if (tag.fileId !== docId || !tag.notarySign) return [];
    const imageId = signed.find((x) => x.userId === tag.personId)?.imageId ?? '';
    const given = imageId === '' ? undefined : objectStore.answerFile(imageId, office)?.binary;
    if (!given) return [];
    const page = Math.max(1, Number(tag.signPage) || 1);
    return [{ page, x: Number(tag.signX) || 0, top: (Number(tag.signY) || 0) - POSITION_PAGE * (page - 1), ...SIGNATURE_BOX, picture: signatureInk(given) }];
  });
}

/** A document of a first-generation case as its file, drawn from the case as it stands (two pages, as the tagging page lays them out). */
export function firstGenDocumentContent(doc: { id: string; docName: string }, record: CaseRecord, c: FirstGenCase, office: string): CaseDocumentContent {
  return {
    title: doc.docName,
    office: officeProfile(office).name,
    facts: [
      ['卷宗号', text(c.notaryNo)],
      ['订单号', text(c.orderNo)],
      ['当事人', partyNames(record)],
      ['公证事项', record.matters.map((m) => m.gzsx).join('、')],
      ['公证书编号', record.matters.map((m) => m.gzsbh).filter((n) => n !== '').join('、')],
      ['承办公证员', notaryOf(c, office).name],
      ...signedLines(record, doc.id),
    ],
    pages: 2,
    signatures: staffSignatures(record, doc.id, office),
  };
}

/** A matter's certificate, its translation or its electronic copy, drawn from the case: the matter, its number, the parties, the notary, the office. */
function certificateContent(kind: 'wording' | 'translation' | 'electronic', m: CaseMatter, record: CaseRecord, c: FirstGenCase, office: string): CaseDocumentContent {
  const officeName = officeProfile(office).name;
  const names = partyNames(record);
  const titles = { wording: `${m.gzsx}公证书`, translation: `${m.gzsx}公证书译文`, electronic: `${m.gzsx}公证书（电子版）` };
  const bodies = {
    wording: `兹证明${names}申请办理的${m.gzsx}公证事项，经本处审查属实。`,
    translation: `This is to certify the ${m.gzsx} of ${names}, as examined by ${officeName}. (${m.gzsx}公证书译文)`,
    electronic: `本电子公证书与${officeName}出具的纸质公证书具有同等效力：兹证明${names}申请办理的${m.gzsx}公证事项，经本处审查属实。`,
  };
  return {
    title: titles[kind],
    office: officeName,
    facts: [
      ['公证书编号', m.gzsbh],
      ['卷宗号', text(c.notaryNo)],
      ['订单号', text(c.orderNo)],
      ['当事人', names],
      ['公证事项', m.gzsx],
      ['承办公证员', notaryOf(c, office).name],
    ],
    body: [bodies[kind]],
  };
}

/** What a file id names among the office's cases: one of their documents or a matter's certificate file (undefined: none of theirs). */
export function firstGenFileOf(gateway: FakeGateway, office: string, fileId: string): DrawnFile | undefined {
  const fg = firstGenStateOf(gateway, office);
  // the cases of its lists and of its approval requests, whose documents open from the request
  for (const c of [...listedCasesOf(fg), ...approvalCases(fg)]) {
    const record = fg.store.get(c.id);
    if (!record) continue;
    if (FIRST_GEN_DOCUMENTS.of(record)) {
      const doc = firstGenDocumentsOf(record).sections.flatMap((s) => s.treeDocList).find((d) => d.fileId === fileId);
      if (doc) return drawnDocument(`${doc.docName}.pdf`, office, firstGenDocumentContent(doc, record, c, office));
    }
    for (const m of record.matters) {
      if (!m.fgCertificate) continue;
      const cert = certificateJson(record, m) as Json;
      const kind = cert.fileId === fileId ? 'wording' : cert.translateFileId === fileId ? 'translation' : cert.electronicFileId === fileId ? 'electronic' : undefined;
      if (kind) return drawnDocument(`${certificateContent(kind, m, record, c, office).title}.pdf`, office, certificateContent(kind, m, record, c, office));
    }
  }
  return undefined;
}

/** The first-generation offices' document files as drawn on first use: the asking office's, or (asked without a session) the one office whose case handed the id out. */
export function firstGenFileDrawer(gateway: FakeGateway) {
  return (fileId: string, office: string | undefined): DrawnFile | undefined => {
    const offices = office === undefined ? FIRST_GEN_OFFICES : FIRST_GEN_OFFICES.filter((o) => o === office);
    for (const o of offices) {
      const found = firstGenFileOf(gateway, o, fileId);
      if (found) return found;
    }
    return undefined;
  };
}
