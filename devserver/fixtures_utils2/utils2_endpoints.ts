// Fake back-end endpoints of the first-generation charge and document managers and the logic
// presenter: one small case "F1" of every office, whose state the endpoints change in the asking
// office's store. A reset of the gateway restores it, and so does POST /__utils2/reset.
import { sendJson, type Handler } from '../http_kit';
import { fakeGateway, type FakeGateway } from '../gateway/fake_gateway';
import { isDocumentsV10Document } from '../gateway/current_case/seed_documents_v10';
import { isDocSignDocument } from '../gateway/current_case/seed_doc_sign_v10_docs';
import { officeYear } from '../gateway/office_clock';
import { officeSlice, officeStoresOf } from '../gateway/case_store';
import { officeOfRequest } from '../gateway/offices';
import { text, num, idList } from '../gateway/body_scalars';

interface DocRecord {
  id: string;
  itemName: string;
  /**
   * Empty means no number is held: issuing fills only an empty value, and cancelling sets it back
   * to empty.
   */
  notarialCertificateNo: string;
  makeDate: string;
  makeDateType: string;
  sendApprovalStatus: boolean;
  electronicFileId: string;
}

/**
 * Builds new arrays and records on every call. The endpoints edit these objects in place, so a
 * shared constant would carry one office's changes into another office and survive a reset.
 */
function initialState() {
  return {
    charges: [
      { id: 'c1', itemName: '继承', chargeType: 1, recivePrice: 200, chargeStatus: 0 },
      { id: 'c2', itemName: '继承', chargeType: 7, recivePrice: 50, chargeStatus: 0 },
    ],
    invoices: Array.from({ length: 13 }, (_, i) => ({ id: `inv${i + 1}`, invoiceNo: `FP${String(i + 1).padStart(4, '0')}`, amount: 10 + i })),
    docs: [
      { id: 'm1', itemName: '继承公证', notarialCertificateNo: '', makeDate: '', makeDateType: '', sendApprovalStatus: false, electronicFileId: '' },
      { id: 'm2', itemName: '声明公证', notarialCertificateNo: '', makeDate: '', makeDateType: '', sendApprovalStatus: true, electronicFileId: 'e2' },
    ] as DocRecord[],
    issued: 0,
  };
}

/**
 * Derived from the seed, so a field added there reaches the endpoints' types and the reset
 * together.
 */
type F1State = ReturnType<typeof initialState>;
/** The office's case "F1". */
const f1Of = officeSlice('fixture-case-f1', initialState);

type Body = Record<string, unknown>;
/**
 * A body that is null, an array or a bare scalar becomes an empty object, so the endpoints read
 * undefined fields instead of throwing.
 */
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown) => ({ code: 0, message: '', data });
const fail = (message: string) => ({ code: 500, message, data: null });
const knownCase = (body: Body) => body.notaryFileId === 'F1';

/**
 * Keyed by request path. Each entry gets the normalised body and the asking office's live state,
 * and whatever it changes there is seen by later requests.
 */
const ENDPOINTS: Record<string, (body: Body, state: F1State) => { code: number; message: string; data: unknown }> = {
  '/notaryApp/api/app/charge/findList': (b, state) =>
    knownCase(b) ? ok({ itemChages: [{ itemName: '继承', notaryItemId: 'm1', chargeData: state.charges }], recivePrice: 250, amountReceived: 0, invoiceStatus: '0', chargeStatus: 0 }) : fail('案件不存在'),
  '/notaryApp/api/app/charge/queryReceiveList': (b) => ok(knownCase(b) ? [{ id: 'r1', receiveType: 1, receiveTypeCn: '自取' }] : []),
  '/notaryApp/api/app/invoice/findInvoiceRecordPage': (b, state) => {
    // A missing or zero page falls back to 1, and the size likewise to 10.
    const page = num(b.page) || 1;
    const size = num(b.size) || 10;
    // With the 13 seeded invoices, page 2 of size 10 slices from 10 to 20 and yields the last
    // three; a page past the end yields an empty list.
    const records = state.invoices.slice((page - 1) * size, page * size);
    // 13 invoices at size 10 give 2 pages; the lower bound keeps an empty list at 1 page rather
    // than 0.
    return ok({ current: page, pages: Math.max(1, Math.ceil(state.invoices.length / size)), total: state.invoices.length, records });
  },
  '/notaryApp/api/app/charge/getQrCode': (b) => (knownCase(b) ? ok({ totalAmount: 250, orderId: 'Q1', orderOverTime: Date.now() + 15 * 60 * 1000, qrCodePay: 'https://pay.notary.example/q/Q1' }) : fail('未找到订单')),
  '/notaryApp/api/app/charge/deleteCharge': (b, state) => {
    const before = state.charges.length;
    // The filter gives no sign of a match, so the length taken beforehand tells a deletion from an
    // unknown id.
    state.charges = state.charges.filter((c) => c.id !== b.id);
    return state.charges.length < before ? ok(null) : fail('收费记录不存在');
  },
  '/notaryApp/api/app/notaryFile/findNotarizationByFile': (b, state) => (knownCase(b) ? ok(state.docs) : fail('案件不存在')),
  '/notaryApp/api/app/notaryFile/getNotarialCertificateNo': (b, state) => {
    const ids = idList(b.notaryItemIds).filter(Boolean);
    const targets = state.docs.filter((d) => ids.includes(d.id));
    if (targets.length === 0) return fail('请选择公证事项');
    // The assignment short-circuits, so the counter moves only for a document without a number.
    // Issuing m1 takes 1; issuing m1 and m2 next leaves m1 alone and gives m2 number 2.
    for (const d of targets) d.notarialCertificateNo ||= `(${officeYear()})京证字第${++state.issued}号`;
    return ok(null);
  },
  '/notaryApp/api/app/notaryFile/cancelNotarialCertificateNo': (b, state) => {
    const ids = idList(b.notaryItemIds).filter(Boolean);
    // The counter is not lowered, so a cancelled number is not handed out again: m1 cancelled
    // after number 1 gets the next one when reissued. Unknown ids are ignored and still answer
    // success, unlike issuing.
    for (const d of state.docs) if (ids.includes(d.id)) d.notarialCertificateNo = '';
    return ok(null);
  },
  '/notaryApp/api/app/notaryItem/saveItemMakeData': (b, state) => {
    const doc = state.docs.find((d) => d.id === b.id);
    if (!doc) return fail('公证事项不存在');
    // The found record is the stored one, so these writes show up in the next document listing.
    doc.makeDate = text(b.makeDate);
    doc.makeDateType = text(b.makeDateType);
    return ok(null);
  },
  '/notaryApp/api/app/notaryConfig/getZTMoreMakeDate': () => ok(true),
  '/notaryApp/api/app/notaryItem/genDocumentById': (b) => ok({ documentId: b.documentId, docList: [] }),
};

/** Paths the first-generation office answers as well: case "F1" (and its documents) stays here, other cases go on. */
const SHARED = new Set([
  '/notaryApp/api/app/notaryFile/findNotarizationByFile',
  '/notaryApp/api/app/notaryFile/getNotarialCertificateNo',
  '/notaryApp/api/app/notaryFile/cancelNotarialCertificateNo',
  '/notaryApp/api/app/notaryItem/saveItemMakeData',
  '/notaryApp/api/app/notaryItem/genDocumentById',
]);
// the document ids of the "DT-" cases are theirs: one generation answers every case's documents
const ownsF1 = (b: Body, state: F1State): boolean => knownCase(b) || state.docs.some((d) => d.id === b.id) || (b.documentId !== undefined && !/^(FG|D\d-)/.test(text(b.documentId)) && !isDocumentsV10Document(b.documentId) && !isDocSignDocument(b.documentId));

/** A charge request of another case of the office (by its case id, or a fee line that is not F1's). */
const otherCase = (b: Body, state: F1State): boolean => (typeof b.notaryFileId === 'string' && b.notaryFileId !== 'F1') || (b.notaryFileId === undefined && typeof b.id === 'string' && !state.charges.some((c) => c.id === b.id));

export function registerUtils2Endpoints(gateway: FakeGateway = fakeGateway): void {
  for (const [path, endpoint] of Object.entries(ENDPOINTS)) {
    // Must be read before the route call below puts the wrapper on the same path, since the
    // wrapper falls back to this earlier endpoint. Whatever is to serve other cases therefore has
    // to be registered first.
    const before = gateway.endpointAt(path);
    // The two rules differ for a body naming neither a case nor an id: a shared path without a
    // document id hands it on, while a charge or invoice path keeps it here.
    const passes = SHARED.has(path) ? (b: Body, state: F1State) => !ownsF1(b, state) : otherCase;
    gateway.route(path, (req, json) => {
      // Looked up per request, not once at registration, because one route serves every office.
      const state = f1Of(gateway, officeOfRequest(req));
      // The earlier endpoint gets the original body, not the normalised one. Where none exists,
      // requests for other cases are answered here too, and the endpoint's own case check decides.
      // Deleting c1 twice shows both: the second time c1 is no longer F1's, so the request goes on
      // if it can and otherwise fails here.
      return before && passes(bodyOf(json), state) ? before(req, json) : endpoint(bodyOf(json), state);
    });
  }
}

// Importing the module registers on the default gateway; any other gateway needs its own call.
registerUtils2Endpoints();

/** POST /__utils2/reset: the fixture case back to its first state. */
export const utils2FixturesHandler: Handler = (req, res, url) => {
  // False tells the caller the request was not handled, which includes other methods on this path.
  if (url.pathname !== '/__utils2/reset' || req.method !== 'POST') return false;
  // Copies the seed over the existing state object, which keeps its identity. The seed is built
  // inside the loop so that no two offices share arrays.
  for (const store of officeStoresOf(fakeGateway)) Object.assign(f1Of(fakeGateway, store.office), initialState());
  sendJson(res, 200, { ok: true });
  return true;
};
