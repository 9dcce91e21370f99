// The paper originals and the documents of the agency orders: originals listed ten a page, added,
// counted again (a positive whole number) and deleted; documents listed ten a page, generated one by
// one or as a batch, replaced by an uploaded Word or PDF file and deleted; a document's file served
// to a signed-in user only: the one uploaded, else the document drawn from its order (its number,
// matter, registry and parties) once per generation.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { CONVERT_REFUSAL, convertedPdf } from '../converted_pdf';
import { multipartFields } from '../multipart_fields';
import { officeOfRequest, officeProfile } from '../offices';
import { officeSlice } from '../case_store';
import { renderCaseDocument } from '../case_document_pdf';
import { forgetUpload, keepUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { text, num, idList } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string };

/**
 * A successful answer carries no code at all; only a refusal sets one, 500 unless the caller names
 * another. Callers therefore tell success by the missing code, so giving `ok` a number would
 * change what they see.
 */
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
/**
 * A missing or zero `rows` falls back to 10 and a page below 1 becomes 1. With the 25 seeded
 * originals, page 3 slices 20 to 30 and holds the last five rows, with `totalPage` 3. An empty
 * list still reports one page, and a page past the end answers an empty list, not an error.
 */
const page = (all: Json[], b: Json): Answer => {
  const rows = num(b.rows) || 10;
  const p = Math.max(1, num(b.page) || 1);
  return ok({ totalRow: all.length, pageNumber: p, totalPage: Math.max(1, Math.ceil(all.length / rows)), pageSize: rows, list: all.slice((p - 1) * rows, p * rows) });
};
/**
 * The path is resolved from this module, not from the working directory, and the file is read from
 * disk again at each call.
 */
const FIXTURE = (name: string) => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));
const PDF = () => FIXTURE('three_pages.pdf');

export interface AgencyPapers extends Json {
  agencyOrderId: string;
  originals: Json[];
  docs: Json[];
  /** Printed-material folders ("evidList" their files). */
  evids: Json[];
  persons: Json[];
}

const ORIGINAL_NAMES = ['房产证', '身份证', '户口簿', '结婚证', '购房合同'];

/** The seeded papers of an order: 25 originals, 12 documents of which 5 are generated; the identity folder is its first party's (`owner`). */
export function seededPapers(agencyOrderId: string, owner: string): Pick<AgencyPapers, 'originals' | 'docs' | 'evids'> {
  // The seeds follow the index. Original 6 (i = 5) starts the names again as 房产证6, and the counts
  // run 1, 2, 3, 1 and so on, kept as text. A document has a path when i is odd and below 10, so
  // documents 2, 4, 6, 8 and 10 are the generated ones and the other seven have an empty path.
  return {
    evids: [
      { evidId: 'e1', agencyOrderEvidId: `${agencyOrderId}-AE1`, agencyOrderId, evidName: '房产证明', crmName: '', evidList: [{ evidinfoId: 'AF-1', evidinfoName: '房产证', evidinfoFilenameNew: '房产证.jpg', createTime: '2026年12月01日' }] },
      { evidId: 'e2', agencyOrderEvidId: `${agencyOrderId}-AE2`, agencyOrderId, evidName: '身份证明', crmName: owner, evidList: [{ evidinfoId: 'AF-2', evidinfoName: '身份证', evidinfoFilenameNew: '身份证.jpg', createTime: '2026年12月01日' }] },
    ],
    originals: Array.from({ length: 25 }, (_, i) => ({ agencyOrderOriginalId: `${agencyOrderId}-O${i + 1}`, agencyOrderId, evidName: `${ORIGINAL_NAMES[i % 5]}${i < 5 ? '' : i + 1}`, acceptNum: String((i % 3) + 1) })),
    docs: Array.from({ length: 12 }, (_, i) => ({
      agencyOrderDocId: `${agencyOrderId}-D${i + 1}`, agencyOrderId, docName: `代办文书${i + 1}`, docPath: i % 2 === 1 && i < 10 ? `agency/${agencyOrderId}/doc${i + 1}.pdf` : '',
    })),
  };
}

/** The documents an office drew so far, by document, with the generation (its path) they were drawn for. */
const drawnDocuments = officeSlice('agency-documents-drawn', () => new WeakMap<Json, { path: string; bytes: Promise<Buffer> }>());

/**
 * The endpoints change the orders and rows in place, so `allOrders` must hand out the live
 * objects; a copy would lose every change at the end of the request. It is asked again at each
 * request, with the request, so the orders found are those it gives for that caller. `route` takes
 * short paths, while `gateway.route` is given the full ones.
 */
export function seedAgencyPapers(gateway: FakeGateway, allOrders: (req?: GatewayRequest) => AgencyPapers[], route: (path: string, endpoint: (b: Json, req: GatewayRequest) => Answer) => void): void {
  const orderOf = (id: unknown, req: GatewayRequest) => allOrders(req).find((o) => o.agencyOrderId === text(id));
  const withOrder = (path: string, endpoint: (b: Json, o: AgencyPapers) => Answer) =>
    route(path, (b, req) => {
      const o = orderOf(b.agencyOrderId, req);
      return o ? endpoint(b, o) : fail('代办订单不存在');
    });
  // Looks a row up by its own id when the request names no order. The owning order comes back with
  // the row because deleting replaces the order's array and an upload builds its path from the
  // order id.
  const find = <K extends 'originals' | 'docs'>(kind: K, key: string, id: unknown, req: GatewayRequest): [AgencyPapers, Json] | undefined => {
    for (const o of allOrders(req)) {
      const found = o[kind].find((x) => x[key] === text(id));
      if (found) return [o, found];
    }
    return undefined;
  };
  // Accepts text only: '3' and '12' pass, while '0', '03', '1.5', '-1' and the number 3 are
  // refused. The count is then stored as the same text.
  const whole = (v: unknown) => typeof v === 'string' && /^[1-9]\d*$/.test(v);

  withOrder('agency/order/original/list', (b, o) => page(o.originals, b));
  withOrder('agency/order/original/saveEvid', (b, o) => {
    if (text(b.evidName).trim() === '') return fail('请输入材料名称');
    if (!whole(b.acceptNum)) return fail('请输入正确数字');
    // Put at the front, so the new original shows on the first page. The "-ON" prefix and the
    // random part keep its id apart from the seeded "-O1" to "-O25".
    o.originals.unshift({ agencyOrderOriginalId: `${o.agencyOrderId}-ON${randomUUID()}`, agencyOrderId: o.agencyOrderId, evidName: text(b.evidName), acceptNum: text(b.acceptNum) });
    return ok();
  });
  route('agency/order/original/editNum', (b, req) => {
    const found = find('originals', 'agencyOrderOriginalId', b.agencyOrderOriginalId, req);
    if (!found) return fail('材料不存在');
    if (!whole(b.acceptNum)) return fail('请输入正确数字');
    found[1].acceptNum = text(b.acceptNum);
    return ok();
  });
  route('agency/order/original/del', (b, req) => {
    const found = find('originals', 'agencyOrderOriginalId', b.agencyOrderOriginalId, req);
    if (!found) return fail('材料不存在');
    // The order gets a new array and the row is matched by identity, so an array taken from
    // `originals` earlier still holds the deleted row.
    found[0].originals = found[0].originals.filter((x) => x !== found[1]);
    return ok();
  });

  withOrder('agency/order/evid/list', (b, o) => page(o.evids, b));
  withOrder('agency/order/evid/save', (b, o) => {
    const names = idList(b.addNames).filter((n) => n !== '');
    // the catalogue with nothing ticked: an empty list of ids and no names (the empty text is left
    // out of the request), nothing added
    if (Array.isArray(b.ids) && b.ids.length === 0 && text(b.addNames) === '') return ok();
    if (names.length === 0) return fail('请选择证据');
    // The ids are optional and only their number is compared with the names: two names with one id
    // are refused, two names without `ids` pass.
    if (b.ids !== undefined && (!Array.isArray(b.ids) || b.ids.length !== names.length)) return fail('证据名称与编号不一致');
    // Names are checked against the order's folders before the loop adds anything, so one name
    // already present refuses the whole request and no folder is half added.
    if (names.some((n) => o.evids.some((e) => e.evidName === n))) return fail('选择的部分证据已存在证据列表中，请重新筛选');
    for (const evidName of names) {
      const n = randomUUID();
      o.evids.push({ evidId: `${o.agencyOrderId}-E${n}`, agencyOrderEvidId: `${o.agencyOrderId}-AEN${n}`, agencyOrderId: o.agencyOrderId, evidName, crmName: '', evidList: [] });
    }
    return ok();
  });
  // a folder leaves the order by its link id ("agencyOrderEvidId"), not by its folder id
  withOrder('agency/order/evid/del', (b, o) => {
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    // One unknown link id refuses the whole deletion, and so does an empty or missing list.
    if (ids.length === 0 || ids.some((id) => !o.evids.some((e) => e.agencyOrderEvidId === id))) return fail('证据不存在');
    o.evids = o.evids.filter((e) => !ids.includes(text(e.agencyOrderEvidId)));
    return ok();
  });
  route('agency/order/evid/relaCustomer', (b, req) => {
    const ids = idList(b.evidId).filter((id) => id !== '');
    const names = idList(b.crmName).filter((n) => n !== '');
    if (ids.length === 0) return fail('请至少选择一个证据');
    if (names.length === 0) return fail('请至少选择一个用户');
    // All the folders must lie in one order. Ids taken from two orders match none and are answered
    // as not found.
    const owner = allOrders(req).find((o) => ids.every((id) => o.evids.some((e) => e.evidId === id)));
    if (!owner) return fail('证据不存在');
    if (names.some((n) => !owner.persons.some((p) => text(p.xm) === n))) return fail('当事人不存在', 403);
    // The new names replace the earlier ones. Two parties are stored as one text joined by a
    // comma, and nothing is written unless each name is a party (`xm`) of that order.
    for (const e of owner.evids) if (ids.includes(text(e.evidId))) e.crmName = names.join(',');
    return ok();
  });

  withOrder('agency/order/doc/list', (b, o) => page(o.docs, b));
  withOrder('agency/order/doc/generateDoc', (b, o) => {
    const ids = idList(b.agencyOrderDocId).filter((id) => id !== '');
    if (ids.length === 0) return fail('请选择文书');
    // Several ids need `isBatch` to be exactly true; a single id passes with or without it.
    if (ids.length > 1 && b.isBatch !== true) return fail('批量生成参数错误');
    const docs = ids.map((id) => o.docs.find((d) => d.agencyOrderDocId === id));
    if (docs.some((d) => !d)) return fail('文书不存在');
    for (const d of docs as Json[]) {
      // Generating sets the path that marks a document as generated and drops any uploaded file,
      // since `showAgencyDoc` prefers an upload to the drawn document. The ids were all checked
      // above, so an unknown one leaves the whole batch untouched.
      d.docPath = `agency/${o.agencyOrderId}/${text(d.agencyOrderDocId)}.pdf`;
      forgetUpload(d);
    }
    return ok();
  });
  route('agency/order/doc/delDoc', (b, req) => {
    const found = find('docs', 'agencyOrderDocId', b.agencyOrderDocId, req);
    if (!found) return fail('文书不存在');
    if (text(found[1].docPath) === '') return fail('文书尚未生成', 403);
    // The row stays in the list with an empty path, so the document can be generated or uploaded
    // again. A second deletion meets the 403 above.
    found[1].docPath = '';
    return ok();
  });
  gateway.route('/notaryappv2/api/agency/order/doc/uploadDoc', (req) => {
    const { fields, uploads } = multipartFields(req);
    const found = find('docs', 'agencyOrderDocId', fields.agencyOrderDocId, req);
    if (!found) return fail('文书不存在');
    // A request without a file gets an empty name, which the suffix test below refuses, so
    // `uploads[0]` exists wherever its bytes are read.
    const name = uploads[0]?.name ?? '';
    if (!/\.(pdf|docx?)$/i.test(name)) return fail('请上传word或pdf文件');
    found[1].docPath = `agency/${found[0].agencyOrderId}/${name}`;
    // an uploaded PDF is what the document shows (a Word file is still shown as the converted stand-in)
    if (/\.pdf$/i.test(name)) keepUpload(found[1], name, uploads[0].bytes, officeOfRequest(req));
    else forgetUpload(found[1]);
    return ok();
  });
  const drawDocument = (o: AgencyPapers, doc: Json, office: string): Promise<Buffer> => {
    const drawn = drawnDocuments(gateway, office);
    const path = text(doc.docPath);
    const known = drawn.get(doc);
    // The path stands for the generation: the bytes are reused while it is unchanged, and an
    // upload under another name makes the document be drawn anew. The row object itself is the
    // key, so rows must be changed in place and not replaced by copies.
    if (known && known.path === path) return known.bytes;
    const bytes = renderCaseDocument({
      title: text(doc.docName),
      office: officeProfile(office).name,
      facts: [
        ['代办订单号', text(o.businessNum)],
        ['代办事项', text(o.agencyConfigTypeName)],
        ['代办单位', text(o.agencyConfigCompanyName)],
        ['当事人', o.persons.map((p) => text(p.xm)).filter((n) => n !== '').join('、')],
      ],
      // laid out on three pages, as the office's agency documents are
      pages: 3,
    });
    // The promise is kept before the drawing ends, so two requests arriving together share one
    // drawing.
    drawn.set(doc, { path, bytes });
    // A failed drawing is taken out, so the next request tries again instead of meeting the same
    // failure. The caller still gets the rejection, as the original promise is returned.
    bytes.catch(() => drawn.delete(doc));
    return bytes;
  };
  gateway.route('/notaryappv2/api/agency/order/doc/showAgencyDoc', async (req) => {
    if (text(req.headers.authorization).trim() === '') return fail('请先登录', 401);
    const found = find('docs', 'agencyOrderDocId', req.query.get('agencyOrderDocId'), req);
    // The path is tested before the upload is looked up: `delDoc` empties only the path, and a
    // kept upload would otherwise still be shown.
    if (!found || text(found[1].docPath) === '') return fail('文书不存在');
    const upload = uploadedAnswer(found[1], officeOfRequest(req));
    return upload ?? { binary: await drawDocument(found[0], found[1], officeOfRequest(req)), contentType: 'application/pdf' };
  });

  // The files of the printed-material folders: uploaded into a folder by its id (no place number),
  // deleted with any other evidence files, and served by their ids; other ids go to the earlier seeds.
  const E = '/notaryappv2/api/evidenceInfo/';
  const agencyFolderOf = (evidId: unknown, req: GatewayRequest) => allOrders(req).flatMap((o) => o.evids).find((e) => e.evidId === text(evidId));
  // A folder without a file list is given an empty one, and that same array is returned, so a push
  // by the caller reaches the folder.
  const filesOf = (folder: Json): Json[] => (Array.isArray(folder.evidList) ? (folder.evidList as Json[]) : (folder.evidList = []));
  // Taken before the route is registered again below. Read afterwards, it could be the new
  // endpoint, which would then pass other folders on to itself. The same order holds for the
  // delete, download and PDF routes.
  const earlierUpload = gateway.endpointAt(`${E}uploadMulFile`);
  gateway.route(`${E}uploadMulFile`, (req, json) => {
    const { fields, uploads } = multipartFields(req);
    const folder = agencyFolderOf(fields.evidId, req);
    if (!folder) return earlierUpload ? earlierUpload(req, json) : fail('证据目录不存在');
    if (uploads.length === 0) return fail('请选择上传的文件');
    return ok(
      uploads.map(({ name, bytes }) => {
        const evidinfoId = `${text(folder.evidId)}-AF${randomUUID()}`;
        const dot = name.lastIndexOf('.');
        // The last dot splits the name: "a.b.png" is shown as "a.b". A name without a dot, or with
        // its only dot in front, is kept whole.
        const row: Json = { evidinfoId, evidinfoName: dot > 0 ? name.slice(0, dot) : name, evidinfoFilenameNew: name, createTime: '2026年12月28日' };
        filesOf(folder).push(row);
        // the bytes uploaded are what the file's previews answer
        keepUpload(row, name, bytes, officeOfRequest(req));
        return evidinfoId;
      }),
    );
  });
  const earlierDelete = gateway.endpointAt(`${E}delete`);
  gateway.route(`${E}delete`, (req, json) => {
    const ids = text((json as Json | null)?.evidInfoId).split(',').filter((id) => id !== '');
    if (ids.length === 0) return fail('请选择要删除的证据');
    for (const folder of allOrders(req).flatMap((o) => o.evids)) folder.evidList = filesOf(folder).filter((f) => !ids.includes(text(f.evidinfoId)));
    // The ids may mix files of these folders with others, so the whole request also goes on to the
    // earlier endpoint after the agency files are removed.
    return earlierDelete ? earlierDelete(req, json) : ok();
  });
  const agencyFile = (id: string | null, req: GatewayRequest) => allOrders(req).flatMap((o) => o.evids.flatMap(filesOf)).find((f) => f.evidinfoId === text(id));
  const earlierDownload = gateway.endpointAt('/notaryappv2/api/bas/downloadById');
  gateway.route('/notaryappv2/api/bas/downloadById', (req, json) => {
    const file = agencyFile(req.query.get('evidinfoId'), req);
    if (!file) return earlierDownload ? earlierDownload(req, json) : fail('文件不存在');
    const upload = uploadedAnswer(file, officeOfRequest(req));
    // Three outcomes are told apart: undefined goes on to a fixture chosen by suffix, null is
    // answered as a missing file, and anything else is the answer itself.
    if (upload !== undefined) return upload ?? fail('文件不存在');
    // "房产证.JPG" gives "jpg". Without a dot the whole name is taken as the suffix, and a suffix in
    // neither list below gets the PDF.
    const suffix = text(file.evidinfoFilenameNew).slice(text(file.evidinfoFilenameNew).lastIndexOf('.') + 1).toLowerCase();
    if (['jpg', 'jpeg', 'png', 'bmp'].includes(suffix)) return { binary: FIXTURE('evidence_photo.jpg'), contentType: 'image/jpeg' };
    if (['mp3', 'mp4', 'm4a', 'wav', 'webm', 'mov'].includes(suffix)) return { binary: FIXTURE('evidence_clip.mp4'), contentType: 'video/mp4' };
    return { binary: PDF(), contentType: 'application/pdf' };
  });
  // an uploaded file's PDF view is made of its bytes; a seeded one's is the earlier seeds'
  const earlierConverted = gateway.endpointAt('/notaryappv2/api/bas/downloadPdfByEvid');
  gateway.route('/notaryappv2/api/bas/downloadPdfByEvid', (req, json) => {
    const file = agencyFile(req.query.get('evidinfoId'), req);
    // For a file outside the agency folders this stays undefined, which leads to the earlier
    // endpoint. Only null, tested first, means a refusal here.
    const upload = file && uploadedAnswer(file, officeOfRequest(req));
    if (upload === null) return CONVERT_REFUSAL;
    if (upload) return convertedPdf(upload, officeOfRequest(req));
    return earlierConverted ? earlierConverted(req, json) : CONVERT_REFUSAL;
  });
}
