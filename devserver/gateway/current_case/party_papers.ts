// The papers the office draws of a case's parties (an information table, an on-site record): each
// party as the case's record holds it (name, the kind and number of its papers, phone, addresses),
// under the case's numbers. A document is made on its first open and kept, per office and id, while
// the records it is drawn from stand as they were, so a second open is the same file.
import { renderCaseDocument, type CaseDocumentContent } from '../case_document_pdf';
import type { EndpointAnswer, FakeGateway, GatewayRequest } from '../fake_gateway';
import { BASE_INFO_DICTIONARIES } from './seed_case_base_info';
import { MATTER_DICTIONARIES } from './seed_case_matter_detail';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Fact = readonly [string, string];

const isUnit = (p: Json): boolean => p.custType === 1 || p.custType === true || p.custType === '1';
const labelOf = (entries: ReadonlyArray<{ codeValue: string; displayValueCn: string }>, code: string): string => entries.find((e) => e.codeValue === code)?.displayValueCn ?? '';

/** The kind of a party's papers, by the office's dictionaries (a person's and a unit's apart). */
const papersKind = (p: Json): string => labelOf(isUnit(p) ? MATTER_DICTIONARIES.UNIT_PAPERS_NAME : BASE_INFO_DICTIONARIES.PAPERS_TYPE, text(p.papersType));

/** A party's papers in one line: their kind and number ("居民身份证 110101…"). */
export const papersLine = (p: Json): string => [papersKind(p), text(p.papersNo)].filter((v) => v !== '').join(' ');

/** A party's lines as its record holds them (the renderer leaves out the empty ones). */
export function partyFacts(p: Json): Fact[] {
  const unit = isUnit(p);
  return [
    [unit ? '单位名称' : '姓名', text(p.memberName)],
    ['证件类型', papersKind(p)],
    ['证件号码', text(p.papersNo)],
    ['联系电话', text(p.lxdh) || text(p.contactNumber)],
    ['住址', text(p.addr)],
    ['联系地址', text(p.contactAddr) || text(p.papersContactAddr)],
    ['法定代表人', text(p.corporationName)],
  ];
}

/**
 * A paper of a case's parties: the case's own lines, then one party's lines as facts, or several
 * parties one paragraph each; `body` follows.
 */
export function partyPaper(title: string, office: string, caseFacts: readonly Fact[], parties: readonly Json[], body: readonly string[] = []): CaseDocumentContent {
  const one = parties.length === 1;
  const paragraph = (p: Json) =>
    partyFacts(p)
      .filter(([, value]) => value !== '')
      .map(([label, value]) => `${label}：${value}`)
      .join('；');
  return { title, office, facts: [...caseFacts, ...(one ? partyFacts(parties[0]) : [])], body: [...(one ? [] : parties.map(paragraph)), ...body] };
}

/** A rendered document's answer: the PDF, or the expired-session answer to a download without the token. */
export async function pdfAnswer(req: GatewayRequest, make: () => Promise<Buffer>): Promise<EndpointAnswer> {
  if (text(req.headers.authorization) === '') return { code: 401, message: '登录已失效，请重新登录', data: null };
  return { binary: await make(), contentType: 'application/pdf' };
}

/**
 * Documents of a gateway, each kept per key (office and id) with what it was drawn from: asked again
 * from the same records it is the same file; once they change (a party renamed, a matter numbered)
 * it is drawn again and replaces the kept one. `drawnFrom` is the content unless the content holds
 * what is made at the first open (the time of an on-site record). A reset forgets them all.
 */
export function keptDocuments(gateway: FakeGateway): (key: string, content: CaseDocumentContent, drawnFrom?: unknown) => Promise<Buffer> {
  const kept = new Map<string, { from: string; pdf: Promise<Buffer> }>();
  gateway.onReset(() => kept.clear());
  return (key, content, drawnFrom = content) => {
    const from = JSON.stringify(drawnFrom);
    const held = kept.get(key);
    if (held && held.from === from) return held.pdf;
    const pdf = renderCaseDocument(content);
    kept.set(key, { from, pdf });
    // a render that failed is made again on the next open
    pdf.catch(() => {
      if (kept.get(key)?.pdf === pdf) kept.delete(key);
    });
    return pdf;
  };
}
