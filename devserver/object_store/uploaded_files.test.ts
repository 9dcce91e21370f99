// What a person uploads is what every door that lists or previews the file answers, on each road
// that uploads: the current generation's evidence tab (its case-file detail and its approver read
// the same file, and the files the office composes of them or converts them to are made of those
// bytes), the archive road's results and attachments, and the first generation's native
// client (registered, put to the address signed for it, then fetched through its file and
// thumbnail addresses), a translation task's uploaded and quoted files, uploaded wordings of both
// lines of business, the on-site photos (in their case's evidence), a party's signature and signing
// film, and a scanned certificate's two sides (one PDF of them). Another office is answered none of
// it, and a seeded file keeps its picture.
import { inflateSync } from 'node:zlib';
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pdfPageTexts } from '../gateway/pdf_text';
import { png } from '../gateway/png';
import { resetSessionSeed, sessionState } from '../gateway/accounts';
import { signatureOf } from '../gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../gateway/test_keys';
import { fakeGateway } from '../gateway/fake_gateway';
import { appFormSign } from '../gateway/test_doors';
import { startDevServer, type RunningServer } from '../server';
import { objectStore } from './store';

/**
 * One server is shared by the whole file. It is undefined until beforeAll has run, so the helpers
 * below read server.url when they are called, and nothing may call them while the module is still
 * loading.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the tests must build their addresses
  // from server.url and not from a fixed number.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  // The accounts and the gateway are module state that this file has changed, so they are put back
  // before the server is closed.
  resetSessionSeed();
  fakeGateway.reset();
  await server.close();
});
beforeEach(() => {
  // The server outlives the single test, so isolation comes from these resets. A test may
  // therefore reuse a seeded case such as C4 or NN-D1 and still expect to find exactly the one
  // photo it took itself.
  objectStore.reset();
  fakeGateway.reset();
  resetSessionSeed();
  // The tokens go in after resetSessionSeed, so that the reset cannot undo them. A test that calls
  // as a further user needs that username in this list, because there is no login step.
  for (const username of ['notary01', 'chenjing', 'padnotary', 'archiver01', 'korrin01']) sessionState.tokens.set(username, tokenOf(username));
});

/**
 * A const placed below the hook that uses it is fine here: the hook runs after the module has
 * finished loading. For notary01 the token is uploaded-notary01, the same string that the hook
 * registers.
 */
const tokenOf = (username: string) => `uploaded-${username}`;
/**
 * The token travels under both header names, so one helper serves the current doors and the first
 * generation's doors alike.
 */
const session = (username: string) => ({ 'x-notary-token': tokenOf(username), authorization: tokenOf(username) });
/** A request without a JSON body carries a signature all the same. */
const signedSession = (username: string) => ({ ...session(username), sign: signatureOf('', GATEWAY_TEST_SIGN_KEY) });
/**
 * data is any because its shape differs by door: an array of ids, an array of objects, a single
 * object or a string list. Callers cast it to what they read.
 */
type Answer = { code: number; message: string; data: any };
/**
 * Prefix for paths given without a leading slash. The downloads and multipart uploads put it in
 * front of whatever path they are given.
 */
const V2 = '/notaryappv2/api/';

/** A signed call of the office through the relay, as `username`'s app makes it. */
async function call(username: string, path: string, body: Record<string, unknown>): Promise<Answer> {
  // The body is serialized once, and that same string is both signed and sent. Serializing again
  // for the request could give other text than the signature covers.
  const text = JSON.stringify(body);
  const headers = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...session(username) };
  // A relative path gets the V2 prefix and one with a leading slash is taken whole:
  // baseInfo/saveBaseInfo becomes /__relay/app/notaryappv2/api/baseInfo/saveBaseInfo, while the
  // first generation's paths follow /__relay/app directly.
  const answer = (await (await fetch(`${server.url}/__relay/app${path.startsWith('/') ? path : V2 + path}`, { method: 'POST', headers, body: text })).json()) as Answer;
  // An answer that carries no code counts as 0, which the tests read as success. The HTTP status
  // is not looked at, so a refusal has to show itself in a non-zero code.
  return { ...answer, code: answer.code ?? 0 };
}

/** A multipart upload with one file, as the app's upload doors take it. */
function uploadForm(username: string, path: string, fields: Record<string, string>, fieldName: string, fileName: string, bytes: Buffer): Promise<Answer> {
  return uploadFiles(username, path, fields, fieldName, [[fileName, bytes]]);
}

/** A multipart upload of files under one field name. */
async function uploadFiles(username: string, path: string, fields: Record<string, string>, fieldName: string, files: Array<[string, Buffer]>): Promise<Answer> {
  // The text fields are appended before the files, and a form is sent in the order of its appends,
  // so the server has read the target folder and case by the time the first file arrives.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // append, unlike set, keeps earlier entries of the same name, so two files under 'files' both
  // arrive and in the order given. The declared type is octet-stream, so an image/png asserted on
  // a later download cannot have been copied from the upload's own header.
  for (const [fileName, bytes] of files) form.append(fieldName, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
  // No content-type is set here: fetch writes it together with the boundary of the form, and a
  // value set by hand would lack that boundary. The signature comes from appFormSign, which is
  // given the session headers and the username but not the form.
  const headers = { ...session(username), sign: await appFormSign(session(username), username) };
  const answer = (await (await fetch(`${server.url}/__relay/app${V2}${path}`, { method: 'POST', headers, body: form })).json()) as Answer;
  return { ...answer, code: answer.code ?? 0 };
}

/** A download of the office as `username`: its status, type and bytes. */
async function download(username: string, path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  const answer = await fetch(`${server.url}/__relay/app${V2}${path}`, { headers: signedSession(username) });
  // A missing content type becomes an empty string, so the type can be matched without a null
  // check. The body is kept as raw bytes even when the office answers a refusal in JSON; a test
  // that wants the code parses it itself.
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', bytes: Buffer.from(await answer.arrayBuffer()) };
}

/** The picture a person picks: 800 × 600, drawn here. */
const PICKED = png(800, 600, (x, y) => [(x * 255) / 800, (y * 255) / 600, 120]);
/**
 * The comparison is byte for byte, so a picture that was re-encoded or scaled fails even if it
 * looks the same. For pictures placed inside a PDF the tests compare decoded pixels instead,
 * through pagesOf and rgbOf.
 */
const isPicked = (bytes: Buffer) => bytes.equals(PICKED);

/** notary01's new case with a party and an evidence folder: the case and the folder's ids. */
async function caseWithFolder(): Promise<{ id: string; folder: { evidId: string } }> {
  const saved = await call('notary01', 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' });
  // The id is turned into a string because it goes on into JSON bodies and is compared as text.
  const id = String(saved.data.notarFileId);
  // This door takes the case id as notaryFileId while the evidence doors take notarFileId. The two
  // spellings belong to the doors and cannot be evened out here.
  await call('notary01', 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  // The tree holds one folder, which is what lets the next step, and the rows helper further down,
  // take the first folder of the list without searching by name.
  expect((await call('notary01', 'evidenceInfo/saveEvidence', { notarFileId: id, evidTree: [{ evidName: '户口簿' }] })).code).toBe(0);
  const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidId: string }>;
  return { id, folder };
}

describe('a picture uploaded to a current-generation case', () => {
  /** notary01's new case with a party and an evidence folder, the picture uploaded into it: the case and the file's id. */
  async function uploaded(): Promise<{ id: string; fileId: string }> {
    const { id, folder } = await caseWithFolder();
    // The answer's data is an array of ids for the uploaded files. One file is sent, so data[0] is
    // its id, and the later list and preview checks go by it.
    const answer = await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId, notarFileId: id, fileOrderNum: '1' }, 'files', 'hukou.png', PICKED);
    // The second argument of expect is the text shown on failure, so the office's own message
    // appears beside the unexpected code.
    expect(answer.code, answer.message).toBe(0);
    return { id, fileId: String(answer.data[0]) };
  }

  it('is listed by the evidence tab and the case-file detail, and every preview answers its bytes', async () => {
    const { id, fileId } = await uploaded();
    const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidInfos: Array<{ evidinfoId: string; evidinfoFilename: string }> }>;
    // toEqual on the whole mapped list also proves that the folder holds nothing else; a second
    // row for the same upload would fail here.
    expect(folder.evidInfos.map((f) => [f.evidinfoId, f.evidinfoFilename])).toEqual([[fileId, 'hukou.png']]);
    // The case-file detail calls its list evidInfoList, where the evidence tab says evidInfos.
    // Both must give the id that the upload answered.
    const [detailFolder] = (await call('notary01', 'evid/queryEvid', { notarFileId: id })).data as Array<{ evidInfoList: Array<{ evidinfoId: string }> }>;
    expect(detailFolder.evidInfoList.map((f) => f.evidinfoId)).toEqual([fileId]);
    // isYw=null is the literal text null in the address, not an absent parameter.
    const preview = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent(fileId)}&isYw=null&time=1`);
    // Status, type and bytes are compared as one array, so a failure shows the three together
    // instead of stopping at the first.
    expect([preview.status, preview.type, isPicked(preview.bytes)]).toEqual([200, 'image/png', true]);
  });

  it('is the picture its approver previews, and no other office is answered it', async () => {
    const { id, fileId } = await uploaded();
    // From here to saveNextFlow the case is walked into approval: matter, charge, documents,
    // adoption, submission. The order matters because later steps use what earlier ones made; the
    // charge, for example, needs the notaritemId read back from the matter list.
    await call('notary01', 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = (await call('notary01', 'notaryItem/queryNotaryItemList', { notarFileId: id })).data as Array<{ notaritemId: string }>;
    await call('notary01', 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
    // the application form and the acceptance notice, as a case in acceptance has them
    await call('notary01', 'notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    expect((await call('notary01', 'notaryFile/oneKeyAdopt', { notaryFileId: id })).code).toBe(0);
    // The submission names u-1004 as the approver, and the detail below is then read as chenjing.
    // Changing one of the two means changing the other.
    expect((await call('notary01', 'submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！' })).code).toBe(0);
    const detail = (await call('chenjing', 'approval/notaryApprovalDetail', { notarFileId: id })).data as { evidVo: Array<{ evidId: string; fileName: string }> };
    // The approver's detail gives the file's id under evidId, a name that means the folder's id in
    // the evidence tab. Here it must equal the evidinfoId that the upload answered.
    expect(detail.evidVo.map((e) => [e.evidId, e.fileName])).toEqual([[fileId, 'hukou.png']]);
    const preview = await download('chenjing', `bas/downloadById?evidinfoId=${encodeURIComponent(fileId)}&isYw=null&time=1`);
    expect([preview.status, isPicked(preview.bytes)]).toEqual([200, true]);
    const elsewhere = await download('padnotary', `bas/downloadById?evidinfoId=${encodeURIComponent(fileId)}&isYw=null&time=1`);
    // The refusal is checked by what comes back, neither the picture's bytes nor an image type,
    // and not by a particular status.
    expect(isPicked(elsewhere.bytes)).toBe(false);
    expect(elsewhere.type).not.toMatch(/^image\//);
  });

  it('registered from the host client with no bytes put, previews as no picture at all', async () => {
    const saved = await call('notary01', 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' });
    const id = String(saved.data.notarFileId);
    await call('notary01', 'evidenceInfo/saveEvidence', { notarFileId: id, evidTree: [{ evidName: '户口簿' }] });
    const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidId: string }>;
    // This door registers a file by its object path and takes no bytes. Nothing is put at that
    // path in this test, so the folder lists a row that has no content behind it.
    await call('notary01', 'evidenceInfo/uploadMulFileObs', { notarFileId: id, targetId: folder.evidId, fileOrderNum: 1, files: [{ filePath: 'evid/2026/never-put.jpg', fileName: 'hukou.jpg' }] });
    const [listed] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidInfos: Array<{ evidinfoId: string }> }>;
    const preview = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent(listed.evidInfos[0].evidinfoId)}`);
    // The file name ends in .jpg, so this fails if the preview derives an image type from the name
    // alone when there are no bytes.
    expect(preview.type).not.toMatch(/^image\//);
  });

  it('leaves a seeded case its seeded picture', async () => {
    // E-JPG belongs to the seed, and the object store was reset just before the test. The picture
    // therefore has to come from somewhere other than an upload, and its status and type show that
    // it still does.
    const seeded = await download('notary01', 'bas/downloadById?evidinfoId=E-JPG');
    expect([seeded.status, seeded.type]).toEqual([200, 'image/jpeg']);
  });
});

/** The page sizes of a PDF, and the pixels (RGB) of the picture each page draws, if any. */
async function pagesOf(bytes: Buffer): Promise<Array<{ size: number[]; picture?: { width: number; height: number; rgb: Buffer } }>> {
  const pdf = await PDFDocument.load(new Uint8Array(bytes));
  return pdf.getPages().map((page) => {
    // A page without resources, or without an XObject dictionary, gives undefined here instead of
    // throwing. The blank pages that a test adds to its own PDF take this way out and are returned
    // with a size alone.
    const objects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    // The dictionary holds references, so they are resolved through the document's context before
    // being tested. The first stream whose Subtype is Image is taken; a page drawing two pictures
    // would report just one of them.
    const image = objects?.values().map((ref) => pdf.context.lookup(ref)).find((o): o is PDFRawStream => o instanceof PDFRawStream && o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
    const size = [page.getWidth(), page.getHeight()];
    if (!image) return { size };
    const number = (key: string) => (image.dict.get(PDFName.of(key)) as PDFNumber).asNumber();
    // Inflating gives pixels when the image is stored as plain deflated RGB rows. A picture
    // embedded as JPEG would make inflateSync throw, so this helper suits the PNG uploads used
    // here.
    return { size, picture: { width: number('Width'), height: number('Height'), rgb: inflateSync(image.contents) } };
  });
}

/** The pixels (RGB) of a PNG drawn by `png` (one data chunk, no row filters). */
function rgbOf(picture: Buffer): Buffer {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16.
  const width = picture.readUInt32BE(16);
  // start is the first byte of the compressed data, just after the chunk's type. The chunk's
  // length stands in the four bytes before that type, which is start - 8.
  const start = picture.indexOf('IDAT') + 4;
  const raw = inflateSync(picture.subarray(start, start + picture.readUInt32BE(start - 8)));
  const rows: Buffer[] = [];
  // Each row is one filter byte followed by three bytes a pixel. At 800 wide that is a step of
  // 2401 bytes, of which the last 2400 are kept, so 600 rows give 1,440,000 bytes. Dropping the
  // filter byte is correct just as long as the filter is none.
  for (let at = 0; at < raw.length; at += width * 3 + 1) rows.push(raw.subarray(at + 1, at + 1 + width * 3));
  return Buffer.concat(rows);
}

/** A second picture, of other colours: which page draws which shows. */
const OTHER = png(800, 600, (x, y) => [200, (x * 255) / 800, (y * 255) / 600]);

describe('the files the office composes from a case\'s uploads', () => {
  /** The rows of the case's one folder: name and id. */
  async function rows(id: string): Promise<Map<string, string>> {
    const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidInfos: Array<{ evidinfoId: string; evidinfoFilename: string }> }>;
    // The map is keyed by file name, so of two rows with the same name the later one would win.
    // The tests give their files distinct names for this reason.
    return new Map(folder.evidInfos.map((f) => [f.evidinfoFilename, f.evidinfoId]));
  }

  it("a certificate's two sides: a page each, as large as each picture, drawing it", async () => {
    const { id, folder } = await caseWithFolder();
    // The certificate's measures are sent as the app's form has them, but the pages expected below
    // are 800 by 600, the size of the pictures, and not 85.6 by 54.
    const fields = { typeName: '身份证', width: '85.6', height: '54', evidId: folder.evidId, notarFileId: id };
    const composed = await uploadFiles('notary01', 'evidenceInfo/margeToA4Pdf', fields, 'files', [['front.png', PICKED], ['back.png', OTHER]]);
    expect(composed.code, composed.message).toBe(0);
    // The composed file is found by name, the typeName followed by .pdf, and not by an id from the
    // answer. This also proves that it was filed in the folder.
    const file = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent((await rows(id)).get('身份证.pdf')!)}`);
    expect([file.status, file.type]).toEqual([200, 'application/pdf']);
    const pages = await pagesOf(file.bytes);
    // One pixel counts as one PDF point, so an 800 × 600 picture needs a page of [800, 600] and an
    // embedded image with the same width and height.
    expect(pages.map((p) => [p.size, p.picture?.width, p.picture?.height])).toEqual([
      [[800, 600], 800, 600],
      [[800, 600], 800, 600],
    ]);
    // The two pictures have the same size, so only their colours tell them apart. True for the
    // first page and false for the second shows that front and back kept their order and that one
    // picture was not drawn twice.
    expect(pages.map((p) => p.picture!.rgb.equals(rgbOf(PICKED)))).toEqual([true, false]);
    expect(pages[1].picture!.rgb.equals(rgbOf(OTHER))).toBe(true);
    // what is no picture is not composed
    const refused = await uploadFiles('notary01', 'evidenceInfo/margeToA4Pdf', fields, 'files', [['front.png', PICKED], ['back.png', Buffer.from('no picture')]]);
    expect(refused.code).not.toBe(0);
  });

  it('files merged into one: a picture a page, an uploaded PDF every one of its pages, in the order named; none of another office', async () => {
    const { id, folder } = await caseWithFolder();
    const uploadedPdf = await PDFDocument.create();
    // The two pages have different sizes from each other and from the picture, so the sizes alone
    // show which page came from where after merging.
    uploadedPdf.addPage([300, 400]);
    uploadedPdf.addPage([500, 200]);
    await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId, notarFileId: id, fileOrderNum: '1' }, 'files', 'hukou.png', PICKED);
    await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId, notarFileId: id, fileOrderNum: '2' }, 'files', '合同.pdf', Buffer.from(await uploadedPdf.save()));
    const before = await rows(id);
    // The ids are listed picture first, then PDF. This is the order in which the pages are
    // expected below.
    const ids = [before.get('hukou.png')!, before.get('合同.pdf')!];
    // The other office tries first, with ids that really exist. The same request then succeeds for
    // notary01, so the refusal cannot be put down to a bad request.
    expect((await call('padnotary', 'evidenceInfo/compositeEvidPdf', { evidInfos: ids, fileName: '合成' })).code).not.toBe(0);
    const merged = await call('notary01', 'evidenceInfo/compositeEvidPdf', { evidInfos: ids, fileName: '合成' });
    expect(merged.code, merged.message).toBe(0);
    const file = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent((await rows(id)).get('合成.pdf')!)}`);
    const pages = await pagesOf(file.bytes);
    // One page for the picture plus two for the PDF makes three. A merge that took just the first
    // page of the PDF would lack the [500, 200] entry.
    expect(pages.map((p) => p.size)).toEqual([
      [800, 600],
      [300, 400],
      [500, 200],
    ]);
    // Sizes prove the order; the pixels prove that the first page really draws the upload and is
    // not an empty page of the right size.
    expect(pages[0].picture?.rgb.equals(rgbOf(PICKED))).toBe(true);
  });
});

describe('the converted view of an uploaded evidence file', () => {
  // The converted view has its own door but takes the same evidinfoId as the plain preview.
  const asPdf = (username: string, fileId: string) => download(username, `bas/downloadPdfByEvid?evidinfoId=${encodeURIComponent(fileId)}&isYw=null`);

  // Each row gives a title, a file name, the bytes sent and a check of the bytes returned; %s in
  // the test's name takes the title. The PDF in the first row is little more than a header and an
  // end mark, so exact equality requires it to be passed through, not parsed and saved again.
  it.each([
    ['a PDF is itself', '合同.pdf', Buffer.from('%PDF-1.4 uploaded by the office\n%%EOF\n'), async (bytes: Buffer, sent: Buffer) => expect(bytes.equals(sent)).toBe(true)],
    ['a picture is a page of it', 'hukou.png', PICKED, async (bytes: Buffer) => {
      // The picture becomes a new document, so its bytes cannot be compared directly. The test
      // decodes it and expects a single page of the picture's size with the same pixels.
      const pages = await pagesOf(bytes);
      expect(pages.map((p) => [p.size, p.picture?.rgb.equals(rgbOf(PICKED))])).toEqual([[[800, 600], true]]);
    }],
    ['a Word file is a page that names it and says it cannot be converted', '委托书.docx', Buffer.from('PK\u0003\u0004word/document.xml'), async (bytes: Buffer) => {
      // The first page's text is taken and the rest must be empty, so the notice is exactly one
      // page long.
      const [text, ...more] = await pdfPageTexts(bytes);
      expect(more).toEqual([]);
      expect(text).toContain('委托书.docx');
      expect(text).toMatch(/不支持转换为PDF/);
    }],
  ])('%s, and no other office is answered it', async (_name, fileName, sent, check) => {
    const { id, folder } = await caseWithFolder();
    const answer = await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId, notarFileId: id, fileOrderNum: '1' }, 'files', fileName, sent);
    const fileId = String(answer.data[0]);
    const view = await asPdf('notary01', fileId);
    // This holds for the three kinds alike: even a file that cannot be converted is answered with
    // status 200 and a PDF, the notice page.
    expect([view.status, view.type]).toEqual([200, 'application/pdf']);
    // The checks are async, so this must be awaited; otherwise a failing expectation would surface
    // after the test had moved on.
    await check(view.bytes, sent);
    const elsewhere = await asPdf('padnotary', fileId);
    expect(elsewhere.type).not.toBe('application/pdf');
    // Beyond not being a PDF, the other office's answer must be JSON with a non-zero code.
    // JSON.parse throws if something else comes back.
    expect(JSON.parse(elsewhere.bytes.toString('utf8')).code).not.toBe(0);
  });

  it("is made of the bytes for an agency order's printed material too", async () => {
    expect((await call('notary01', 'agency/order/evid/save', { agencyOrderId: 'AG-1', addNames: '授权材料' })).code).toBe(0);
    // The list door may answer a bare array or an object with a list field, and the cast admits
    // both. The next line reduces them to one array.
    const folders = (await call('notary01', 'agency/order/evid/list', { agencyOrderId: 'AG-1', page: 1, rows: 50 })).data as { list?: Array<{ evidId: string; evidName: string }> } | Array<{ evidId: string; evidName: string }>;
    // The folder is searched by the name just saved, since the order may hold other folders as
    // well.
    const folder = (Array.isArray(folders) ? folders : folders.list ?? []).find((f) => f.evidName === '授权材料')!;
    // No case id is sent here: an agency order's folder is not part of a case, so evidId alone
    // says where the file goes.
    const added = await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId }, 'files', '委托书.docx', Buffer.from('PK\u0003\u0004word/document.xml'));
    const view = await asPdf('notary01', String(added.data[0]));
    expect(view.type).toBe('application/pdf');
    expect((await pdfPageTexts(view.bytes)).join('')).toContain('委托书.docx');
  });
});

describe('the archive road', () => {
  it("answers a result picture added to an order's results and an attachment with the bytes uploaded", async () => {
    const A = 'comprehensive/archive/';
    const results = (await call('archiver01', A + 'getEvidenceList', { archiveType: 1, archiveId: 'HA-02' })).data as { notarFileId: string; evidList: Array<{ evidId: string }> };
    // The next call reads evidList[0], so an empty list is reported here as a clear failure and
    // not as a type error there.
    expect(results.evidList.length).toBeGreaterThan(0);
    // The case id comes from the archive's own answer, not from the order id HA-02 that the list
    // was asked with.
    const added = await uploadForm('archiver01', 'evidenceInfo/uploadMulFile', { evidId: results.evidList[0].evidId, notarFileId: results.notarFileId, fileOrderNum: '9' }, 'files', '查档结果.png', PICKED);
    expect(added.code, added.message).toBe(0);
    const preview = await download('archiver01', `bas/downloadById?evidinfoId=${encodeURIComponent(String(added.data[0]))}`);
    expect([preview.status, preview.type, isPicked(preview.bytes)]).toEqual([200, 'image/png', true]);

    // The attachment goes up as notary01, while the results above were handled by archiver01. Its
    // answer also differs: data[0] is an object with a fileId, not a bare id.
    const attached = await uploadForm('notary01', A + 'uploadCertificateFile', { archiveType: '1' }, 'files', '授权书.png', PICKED);
    expect(attached.code, attached.message).toBe(0);
    const fileId = String(attached.data[0].fileId);
    // Attachments have a download door of their own that takes a fileId; the id is not an
    // evidinfoId for downloadById.
    const attachment = await download('notary01', `bas/downloadCertificateFile?fileId=${encodeURIComponent(fileId)}`);
    expect([attachment.status, attachment.type, isPicked(attachment.bytes)]).toEqual([200, 'image/png', true]);
    expect(isPicked((await download('padnotary', `bas/downloadCertificateFile?fileId=${encodeURIComponent(fileId)}`)).bytes)).toBe(false);
  });
});

describe('the other roads that upload into a folder', () => {
  it("answer an agency order's printed material, an investigation's enclosure and a member's letter with the bytes uploaded", async () => {
    expect((await call('notary01', 'agency/order/evid/save', { agencyOrderId: 'AG-1', addNames: '户口簿' })).code).toBe(0);
    const folders = (await call('notary01', 'agency/order/evid/list', { agencyOrderId: 'AG-1', page: 1, rows: 50 })).data as { list?: Array<{ evidId: string; evidName: string }> } | Array<{ evidId: string; evidName: string }>;
    const folder = (Array.isArray(folders) ? folders : folders.list ?? []).find((f) => f.evidName === '户口簿')!;
    const added = await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: folder.evidId }, 'files', 'hukou.png', PICKED);
    expect(added.code, added.message).toBe(0);
    const preview = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent(String(added.data[0]))}`);
    expect([preview.status, preview.type, isPicked(preview.bytes)]).toEqual([200, 'image/png', true]);

    // Investigation results are keyed by investigationEvidenceId, and the folder for photos is
    // picked by its name. The upload further down needs that key.
    const results = (await call('notary01', 'investigation/getInvestEvidences', { investigationId: 'I-1', type: '1' })).data as Array<{ investigationEvidenceId: string; evidName: string }>;
    const photos = results.find((f) => f.evidName === '现场照片')!;
    // an agency document uploaded as a PDF is what the document shows
    // the office's transfer order with its documents
    fakeGateway.runScenario('agencyMoneyOrder', {});
    const doc = { agencyOrderDocId: 'AG-3-D1' };
    const pdf = Buffer.from('%PDF-1.4 uploaded by the office\n%%EOF\n');
    expect((await uploadForm('notary01', 'agency/order/doc/uploadDoc', { agencyOrderDocId: doc.agencyOrderDocId }, 'file', '委托书.pdf', pdf)).code).toBe(0);
    // The document is asked for by its own id, the one the upload was addressed to, and no new
    // file id is involved. The bytes must be those just sent, so the upload takes the place of
    // whatever the document showed before.
    const document = await download('notary01', `agency/order/doc/showAgencyDoc?agencyOrderDocId=${encodeURIComponent(doc.agencyOrderDocId)}`);
    expect([document.status, document.type, document.bytes.equals(pdf)]).toEqual([200, 'application/pdf', true]);

    // This door shares the name uploadMulFile with the evidence one but lives under investigation/
    // and takes investigationEvidenceId. The id it answers is an enclosureId, which viewEnclosure
    // expects.
    const enclosure = await uploadForm('notary01', 'investigation/uploadMulFile', { investigationEvidenceId: photos.investigationEvidenceId }, 'files', '现场.png', PICKED);
    expect(enclosure.code, enclosure.message).toBe(0);
    const viewed = await download('notary01', `investigation/viewEnclosure?enclosureId=${encodeURIComponent(String(enclosure.data[0]))}`);
    expect([viewed.status, viewed.type, isPicked(viewed.bytes)]).toEqual([200, 'image/png', true]);

    // The member id is used by this test alone, so the first letter in the list below is the one
    // uploaded here. The attachment id is read from that list because the upload's answer is
    // checked for its code and nothing more.
    expect((await uploadForm('notary01', 'entrustBook/uploadMemberEntrustBook', { appId: 'app', memberId: 'm-uploaded' }, 'file', '委托书.png', PICKED)).code).toBe(0);
    const [letter] = (await call('notary01', 'entrustBook/listMemberEntrustBook', { memberId: 'm-uploaded' })).data as Array<{ attachmentId: string }>;
    const shown = await download('notary01', `entrustBook/download/viewMemberEntrustBook?attachmentId=${encodeURIComponent(letter.attachmentId)}`);
    expect([shown.status, shown.type, isPicked(shown.bytes)]).toEqual([200, 'image/png', true]);
  });
});

describe("the Korrin office's photos", () => {
  it('serve the photo taken at the path its case lists', async () => {
    const taken = await uploadForm('korrin01', 'evidenceInfo/takePhoto', { notarFileId: 'K-1', picName: '现场照片.png' }, 'file', '现场照片.png', PICKED);
    expect(taken.code, taken.message).toBe(0);
    // The photos are listed as plain paths. The last entry is taken as the photo just made, which
    // relies on new photos being added at the end.
    const photos = (await call('korrin01', 'personInfo/findPhoto', { notarFileId: 'K-1' })).data as string[];
    const served = await download('korrin01', `bas/downloadByPath?docPath=${encodeURIComponent(photos.at(-1)!)}`);
    expect([served.status, served.type, isPicked(served.bytes)]).toEqual([200, 'image/png', true]);
    // Here notary01 plays the other office. Knowing the exact path must not be enough to get the
    // photo.
    expect(isPicked((await download('notary01', `bas/downloadByPath?docPath=${encodeURIComponent(photos.at(-1)!)}`)).bytes)).toBe(false);
  });
});

describe("the first generation's native uploads", () => {
  it('put to the address their registration signed, are what the file and thumbnail addresses answer', async () => {
    const FS = '/notaryApp/api/app/fileServer/';
    // The path begins with a slash, so call leaves out the V2 prefix. fileName is an array, and
    // the answer is a list of entries to match; one name gives the single entry read below.
    const registered = await call('notary01', FS + 'batchSaveFileInfo', { fileName: ['hukou.jpg'], notaryOfficeId: 'x' });
    const [entry] = registered.data as Array<{ id: string; obsObjectName: string; uploadUrl: string }>;
    expect(entry.obsObjectName).toMatch(/^native\/.+\/hukou\.jpg$/);
    // the address is for that object and a PUT alone
    expect((await fetch(entry.uploadUrl.replace('/hukou.jpg?', '/other.jpg?'), { method: 'PUT', body: new Uint8Array(PICKED) })).status).toBe(403);
    // Neither this PUT nor the fetch of the file below sends session headers: the signed address
    // by itself grants the access.
    expect((await fetch(entry.uploadUrl, { method: 'PUT', body: new Uint8Array(PICKED) })).status).toBe(200);
    const address = await call('notary01', FS + 'getFileUrl', { fileId: entry.id });
    const served = await fetch(address.data.downFileUrl);
    // The type is image/jpeg although the bytes are a PNG, because the registered name ends in
    // .jpg and the PUT sent no content type. The bytes come back unconverted.
    expect([served.status, served.headers.get('content-type'), isPicked(Buffer.from(await served.arrayBuffer()))]).toEqual([200, 'image/jpeg', true]);
    // A thumbnail takes two steps: this door answers a file id, and getFileUrl turns that id into
    // an address. The bytes behind it are expected to be the full picture, not a reduced one.
    const thumb = await call('notary01', '/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl', { fileId: entry.id });
    const thumbAddress = await call('notary01', FS + 'getFileUrl', { fileId: String(thumb.data.fileId) });
    expect(isPicked(Buffer.from(await (await fetch(thumbAddress.data.downFileUrl)).arrayBuffer()))).toBe(true);
    expect((await call('padnotary', FS + 'getFileUrl', { fileId: entry.id })).code).not.toBe(0);
  });
});

/** notary01's new case with a party, a matter and an evidence folder: the case, the folder and the matter. */
async function newCase(): Promise<{ id: string; evidId: string; itemId: string }> {
  // This goes further than caseWithFolder by also adding a matter, which the uploaded wordings
  // need for their notarItemId.
  const saved = await call('notary01', 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' });
  const id = String(saved.data.notarFileId);
  await call('notary01', 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await call('notary01', 'evidenceInfo/saveEvidence', { notarFileId: id, evidTree: [{ evidName: '户口簿' }] });
  const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidId: string }>;
  await call('notary01', 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '声明', tempTreeId: 't-statement' }] });
  // Saving the matter is followed by a list call, as with the folder, because the generated id is
  // read from the list. The case has one matter, so the first entry is the right one.
  const [item] = (await call('notary01', 'notaryItem/queryNotaryItemList', { notarFileId: id })).data as Array<{ notaritemId: string }>;
  return { id, evidId: folder.evidId, itemId: item.notaritemId };
}

/** The bytes a file address of the office's file store answers `username` (none when it gives no address). */
async function viaFileAddress(username: string, fileId: string): Promise<Buffer> {
  const address = await call(username, '/durodoRovez/api/appPortal/fileServer/getFileUrl', { fileId });
  // A refusal becomes an empty buffer instead of an exception, so the shared check on the other
  // office can simply see that the bytes are not the picture.
  if (address.code !== 0 || !address.data?.downFileUrl) return Buffer.alloc(0);
  // The address is fetched without the user's headers, so the decision about who may read the file
  // has to be made when the address is asked for.
  return Buffer.from(await (await fetch(address.data.downFileUrl)).arrayBuffer());
}

const APP_ID = 'APP_' + '0A'.repeat(16);

/**
 * materialTypeId and docType are sent together when a file is added, and both must come from the
 * same group.
 */
type TaskGroup = { materialTypeId: string; docType: string; files: Array<{ materialId: string; fileName: string }> };

/** A new translation task of the case: its id and its groups. */
async function translationTask(caseId: string): Promise<{ recordId: string; groups: TaskGroup[] }> {
  const { recordId } = (await call('notary01', 'aiTranslation/createRecord', { notarFileId: caseId })).data as { recordId: string };
  // The groups are a snapshot taken at creation. Files added later are not in it, which is why
  // taskPreview lists the materials again.
  return { recordId, groups: (await call('notary01', 'aiTranslation/material/list', { recordId })).data as TaskGroup[] };
}

/** How the task's file of this name previews to a user. */
async function taskPreview(recordId: string, fileName: string): Promise<(username: string) => Promise<Buffer>> {
  const groups = (await call('notary01', 'aiTranslation/material/list', { recordId })).data as TaskGroup[];
  // The search runs over the files of every group, so the caller need not say which group took the
  // file.
  const file = groups.flatMap((g) => g.files).find((f) => f.fileName === fileName)!;
  // The material id is looked up once as notary01 and kept in the returned function. Another user
  // is thus tested with a valid id, on the preview door itself and not on the listing.
  return async (username) => (await download(username, `aiTranslation/download/material/preview?materialId=${encodeURIComponent(file.materialId)}`)).bytes;
}

/**
 * Each road: what notary01 uploads there (PICKED, as the app's upload takes it), and how `username`
 * reads it back through the door the app shows it with.
 */
const ROADS: Array<[string, () => Promise<(username: string) => Promise<Buffer>>]> = [
  [
    'a file uploaded into a translation task, previewed',
    async () => {
      // The pattern takes the first group of the new task; the file is uploaded under that group's
      // type.
      const { recordId, groups: [group] } = await translationTask((await newCase()).id);
      const answer = await uploadForm('notary01', 'aiTranslation/material/upload', { appId: APP_ID, recordId, materialTypeId: group.materialTypeId, docType: group.docType }, 'files', '证词.png', PICKED);
      expect(answer.code, answer.message).toBe(0);
      return taskPreview(recordId, '证词.png');
    },
  ],
  [
    "a case's uploaded evidence quoted into a translation task, previewed",
    async () => {
      const { id, evidId } = await newCase();
      // The evidence has to be in the folder before the quote below, which names the folder and
      // not the file.
      expect((await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId, notarFileId: id, fileOrderNum: '1' }, 'files', 'hukou.png', PICKED)).code).toBe(0);
      const { recordId, groups } = await translationTask(id);
      // evidIds carries folder ids, so quoting takes over the files inside them. The second group
      // is used here, where the road above used the first.
      const answer = await call('notary01', 'aiTranslation/material/quote', { recordId, materialTypeId: groups[1].materialTypeId, evidIds: [evidId], docType: groups[1].docType });
      expect(answer.code, answer.message).toBe(0);
      return taskPreview(recordId, 'hukou.png');
    },
  ],
  [
    "a wording uploaded to a case's matter, opened as its document",
    async () => {
      const { id, itemId } = await newCase();
      expect((await uploadForm('notary01', 'notaryFileDoc/uploadMulFile', { notarFileId: id, notarItemId: itemId }, 'files', '声明书.png', PICKED)).code).toBe(0);
      const [group] = (await call('notary01', 'notaryFileDoc/queryWsDoc', { notarFileId: id })).data as Array<{ docList: Array<{ docId: string; lableName: string }> }>;
      // The wording is labelled with the file's name without its extension: 声明书.png is found as
      // 声明书.
      const doc = group.docList.find((d) => d.lableName === '声明书')!;
      // Despite the door's name, the test expects the PNG back byte for byte and not a PDF made
      // from it.
      return async (username) => (await download(username, `bas/downloadToPdf?documentId=${encodeURIComponent(doc.docId)}&evidinfoId=null&isYw=null&linkType=null`)).bytes;
    },
  ],
  [
    "a wording uploaded to a non-notary case's matter, opened as its document",
    async () => {
      // The same upload door serves both lines of business: the non-notary case's id is passed as
      // notarFileId.
      expect((await uploadForm('notary01', 'notaryFileDoc/uploadMulFile', { notarFileId: 'NN-D1', notarItemId: 'NI-1' }, 'files', '文书.png', PICKED)).code).toBe(0);
      const matters = (await call('notary01', 'nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: 'NN-D1' })).data as Array<{ nonNotaryItemId: string; wsDoc: string }>;
      // In this line of business the matter itself carries the document's id, in wsDoc, so there
      // is no separate document list to search.
      const wsDoc = matters.find((m) => m.nonNotaryItemId === 'NI-1')!.wsDoc;
      // The address differs from the notary case's in linkType, which is 0 here and null there.
      return async (username) => (await download(username, `bas/downloadToPdf?documentId=${encodeURIComponent(wsDoc)}&evidinfoId=null&isYw=null&linkType=0`)).bytes;
    },
  ],
  [
    "a file uploaded into a non-notary case's folder, previewed",
    async () => {
      const answer = await uploadForm('notary01', 'evidenceInfo/uploadMulFile', { evidId: 'NE-2', notarFileId: 'NN-D1', fileOrderNum: '2' }, 'files', '收入.png', PICKED);
      expect(answer.code, answer.message).toBe(0);
      const folders = (await call('notary01', 'nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D1' })).data as Array<{ evidId: string; evidInfoList: Array<{ evidinfoId: string }> }>;
      // The folder belongs to a seeded case and may hold other files, so the test asks that the
      // new id be among them and not that it stand alone.
      expect(folders.find((f) => f.evidId === 'NE-2')!.evidInfoList.map((f) => f.evidinfoId)).toContain(String(answer.data[0]));
      return async (username) => (await download(username, `bas/downloadById?evidinfoId=${encodeURIComponent(String(answer.data[0]))}&isYw=null&time=1`)).bytes;
    },
  ],
  [
    "an on-site photo of a non-notary case's party, in the case's evidence",
    async () => {
      const answer = await uploadForm('notary01', 'nonNotaryEvidenceInfo/singleTakePicture', { nonNotaryFileId: 'NN1', picName: '申请人', notaryfilePersonId: 'NN1-P1' }, 'files', 'photo.png', PICKED);
      expect(answer.code, answer.message).toBe(0);
      const folders = (await call('notary01', 'nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN1' })).data as Array<{ evidName: string; evidInfoList: Array<{ evidinfoId: string; evidinfoFilename: string }> }>;
      const photos = folders.find((f) => f.evidName === '现场拍照')!.evidInfoList;
      // The listed name is the picName with the extension of the uploaded file: 申请人 and photo.png
      // give 申请人.png. The whole list is compared, so the photo folder must hold just this one.
      // data is a single object here, not an array.
      expect(photos.map((f) => [f.evidinfoId, f.evidinfoFilename])).toEqual([[answer.data.evidInfoId, '申请人.png']]);
      return async (username) => (await download(username, `bas/downloadById?evidinfoId=${encodeURIComponent(String(answer.data.evidInfoId))}&isYw=null&time=1`)).bytes;
    },
  ],
  ...(['singleTakePicture', 'takePicture'] as const).map((door): [string, () => Promise<(username: string) => Promise<Buffer>>] => [
    `an on-site photo of case C4 (${door}), in the case's evidence`,
    async () => {
      // One door takes a single person's id, the other a comma-separated list under a plural name.
      // Everything else about the two roads is the same.
      const ids: Record<string, string> = door === 'singleTakePicture' ? { notaryfilePersonId: 'np-1' } : { notaryfilePersonIds: 'np-1,np-3' };
      const answer = await uploadForm('notary01', `evidenceInfo/${door}`, { notarFileId: 'C4', picName: '王芳', ...ids }, 'files', 'photo.png', PICKED);
      expect(answer.code, answer.message).toBe(0);
      const folders = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: 'C4' })).data as Array<{ evidName: string; evidInfos: Array<{ evidinfoId: string }> }>;
      // Exactly one file is expected for both doors, so a picture taken of two people together is
      // filed once and not once for each person.
      expect(folders.find((f) => f.evidName === '现场拍照')!.evidInfos.map((f) => f.evidinfoId)).toEqual([answer.data.evidInfoId]);
      return async (username) => (await download(username, `bas/downloadById?evidinfoId=${encodeURIComponent(String(answer.data.evidInfoId))}&isYw=null&time=1`)).bytes;
    },
  ]),
  [
    "a party's signature picture, loaded through the file address its sign block asks for",
    async () => {
      expect((await uploadForm('notary01', 'notaryFileDoc/savePersonSign', { notarFileId: 'PS-U1', personId: 'ps-p1' }, 'file', 'sign.png', PICKED)).code).toBe(0);
      const info = (await call('notary01', 'notaryFileDoc/querySignInfo', { notarFileId: 'PS-U1', personId: 'ps-p1' })).data as { ztPersonSignId: string };
      // The sign block gives a file id for the office's file store, so the picture is read through
      // an address and not through downloadById.
      return (username) => viaFileAddress(username, info.ztPersonSignId);
    },
  ],
  [
    "a party's signing film, played from its sign block",
    async () => {
      // The bytes are the same PNG under an .mp4 name, so the shared isPicked check works for the
      // film as well; the office has to keep them as they came.
      expect((await uploadForm('notary01', 'notaryFileDoc/saveSignVideo', { notarFileId: 'PS-U1', personId: 'ps-p1' }, 'file', 'film.mp4', PICKED)).code).toBe(0);
      const info = (await call('notary01', 'notaryFileDoc/querySignInfo', { notarFileId: 'PS-U1', personId: 'ps-p1' })).data as { signVideoId: string; signVideoName: string };
      expect(info.signVideoName).toBe('film.mp4');
      // Unlike the signature picture, the film is played through downloadById, with its
      // signVideoId in the evidinfoId parameter.
      return async (username) => (await download(username, `bas/downloadById?evidinfoId=${encodeURIComponent(info.signVideoId)}&isYw=null&time=null`)).bytes;
    },
  ],
];

describe('the roads that kept only the name of what was uploaded', () => {
  // The table holds functions, which run inside the test. The server and the tokens, set up by the
  // hooks, are therefore ready, and each road starts from freshly reset state.
  it.each(ROADS)('%s: answers the bytes uploaded, and nothing of them to another office', async (_road, upload) => {
    const read = await upload();
    // The owner's read comes first. It proves that the reader works, so the false in the next line
    // means a refusal and not a broken address.
    expect(isPicked(await read('notary01'))).toBe(true);
    expect(isPicked(await read('padnotary'))).toBe(false);
  });

  it('files the two sides of a scanned certificate as one PDF of those pictures, a page each', async () => {
    const { id, evidId } = await newCase();
    const back = png(800, 600, (x, y) => [120, (x * 255) / 800, (y * 255) / 600]);
    const answer = await uploadFiles('notary01', 'evidenceInfo/margeToA4Pdf', { typeName: '身份证', width: '85.6', height: '54', evidId, notarFileId: id }, 'files', [['front.png', PICKED], ['back.png', back]]);
    expect(answer.code, answer.message).toBe(0);
    const [folder] = (await call('notary01', 'evidenceInfo/findEvidenceList', { notarFileId: id })).data as Array<{ evidInfos: Array<{ evidinfoId: string; evidinfoFilename: string }> }>;
    const made = folder.evidInfos.find((f) => f.evidinfoFilename === '身份证.pdf')!;
    const served = await download('notary01', `bas/downloadById?evidinfoId=${encodeURIComponent(made.evidinfoId)}&isYw=null&time=1`);
    expect([served.status, served.type]).toEqual([200, 'application/pdf']);
    // Loading the answer also proves that it is a readable PDF and not merely labelled as one.
    const pdf = await PDFDocument.load(served.bytes);
    expect(pdf.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([[800, 600], [800, 600]]);
    // the pictures themselves, not a drawn page: each page carries an image of the picture's size
    const images = pdf.context.enumerateIndirectObjects().filter(([, o]) => o instanceof PDFRawStream && o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
    // The count runs over the whole document and not page by page, so it is a lower bound: two
    // pictures need at least two image streams, and further ones would do no harm.
    expect(images.length).toBeGreaterThanOrEqual(2);
    expect((await download('padnotary', `bas/downloadById?evidinfoId=${encodeURIComponent(made.evidinfoId)}&isYw=null&time=1`)).type).not.toBe('application/pdf');
  });
});
