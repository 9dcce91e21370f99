// The fake office's stored case files on the app gateway (GET, the session token checked by the
// relay's signature): the documents of the first case file's 继承 matter rendered from the asking
// office's record of that file (its certificate on three pages, the certificate's translation on two
// and the matter's record on four; an id no case of the office holds is refused with a JSON error),
// and evidence files as uploaded (a JPEG, a five-second MP4, a three-page PDF) or converted to PDF.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CaseDocumentContent } from '../case_document_pdf';
import { caseStoreOf, type CaseMatter, type CaseRecord } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { officeOfRequest, officeProfile } from '../offices';
import { CONVERT_REFUSAL } from '../converted_pdf';
import { keptDocuments, papersLine, pdfAnswer } from './party_papers';
import { FIRST_FILE_DOCUMENTS, firstFileMatter } from './seed_case_file_query';
import { text } from '../body_scalars';

const fixture = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

const PDF = 'application/pdf';

/** The pages of the first file's documents, by their name in the documents tab (the viewers' page counters read them). */
const PAGES: Record<string, number> = { 公证书: 3, 公证书译文: 2, 询问笔录: 4 };

/**
 * A document of the first file's 继承 matter, drawn from the office's record: the office, the file's
 * acceptance number, the matter, its certificate number and its party (the matter's person, with the
 * papers the file's party record holds).
 */
function firstFileDocument(office: string, record: CaseRecord, matter: CaseMatter, docName: string): CaseDocumentContent {
  const bi = record.baseInfo ?? {};
  const person = text(matter.personName);
  const party = record.parties.find((p) => p.memberName === person) ?? { memberName: person };
  const papers = papersLine(party);
  const officeName = officeProfile(office).name;
  const number = text(matter.gzsbh);
  const common = { office: officeName, pages: PAGES[docName] ?? 1 };
  if (docName === '询问笔录')
    return {
      ...common,
      title: '询问笔录',
      facts: [
        ['卷宗号', text(bi.notarNo)],
        ['公证事项', matter.gzsx],
        ['被询问人', person],
        ['证件', papers],
        ['询问人', text(bi.notaryName)],
        ['询问地点', officeName],
      ],
      body: [`问：你申请办理什么公证？`, `答：${matter.gzsx}公证。`, `问：你提交的材料是否真实、完整？`, `答：真实、完整。`, `以上笔录经${person}阅读无误。`],
    };
  const translation = docName === '公证书译文';
  return {
    ...common,
    title: `${matter.gzsx}${translation ? '公证书译文' : '公证书'}`,
    facts: [
      ['卷宗号', text(bi.notarNo)],
      ['公证书编号', number],
      ['当事人', person],
      ['证件', papers],
      ['公证事项', matter.gzsx],
      ['承办公证员', text(bi.notaryName)],
    ],
    body: translation
      ? [`Notarial Certificate ${number}`, `This is to certify that ${person} applied to ${officeName} for the notarization of ${matter.gzsx}.`, `兹证明本译文与${number}号公证书原文相符。`]
      : [`兹证明${person}于${text(bi.acceptDate)}向本处申请办理${matter.gzsx}公证，经本处审查，申请人提交的材料真实、合法，${matter.gzsx}符合法律规定。`],
  };
}

export function seedCaseFiles(gateway: FakeGateway): void {
  const files = { three: fixture('three_pages.pdf'), jpg: fixture('evidence_photo.jpg'), mp4: fixture('evidence_clip.mp4') };
  const refusal = () => CONVERT_REFUSAL;
  const kept = keptDocuments(gateway);
  const V2 = '/notaryappv2/api/';
  gateway.route(V2 + 'bas/downloadToPdf', (req) => {
    const id = text(req.query.get('documentId'));
    const office = officeOfRequest(req);
    const listed = FIRST_FILE_DOCUMENTS.find((d) => d.documentId === id);
    const held = listed && firstFileMatter(caseStoreOf(gateway, office));
    if (!listed || !held) return refusal();
    return pdfAnswer(req, () => kept(`${office}|${id}`, firstFileDocument(office, held.record, held.matter, listed.docName)));
  });
  gateway.route(V2 + 'bas/downloadById', (req) => {
    const id = req.query.get('evidinfoId');
    if (id === 'E-JPG') return { binary: files.jpg, contentType: 'image/jpeg' };
    if (id === 'E-MP4') return { binary: files.mp4, contentType: 'video/mp4' };
    if (id === 'E-PDF') return { binary: files.three, contentType: PDF };
    return refusal();
  });
  gateway.route(V2 + 'bas/downloadPdfByEvid', (req) => (req.query.get('evidinfoId') ? { binary: files.three, contentType: PDF } : refusal()));
}
