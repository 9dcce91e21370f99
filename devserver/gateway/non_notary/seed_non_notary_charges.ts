// The fake office's non-notary charges, read-only detail and approvals: the fee lines of the cases'
// matters (in the case store) with their adding, changing and deleting, the unpaid lines and the
// payment code, the invoices, deliveries, remarks and log of a case, and the approval list with its
// decision. The office's rules hold here as on the screen: a line that has been charged (state other
// than "1") can be neither changed nor deleted, a case past acceptance (flow status 3 or beyond)
// takes no new, changed or deleted line, and only a case waiting for approval (flow status 3) takes
// a decision. One case joins the twelve: "NN-A1", approved (status 4). POST /__non_notary/reset puts everything back.
import { caseStoreOf, fee, officeSlice, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeProfile, officeSerial, officeStaff, PHONE_OFFICE, userOfRequest } from '../offices';
import { appOriginOf, issueQrOrder, lineOrder, newOrderId, payAddress, pickedAmounts } from '../qr_orders';
import { adoptEvidence, keptEvidence, type EvidFile, type Folder } from '../current_case_api';
import { applicantName, closedCase, decidedBy, decidePending, held, logStep, makeCase, nonNotaryNumber, extendNonNotary, nonNotaryStore, officeOf, routeCases, type NonNotaryCall, type NonNotaryCase, type NonNotaryMatter, type NonNotaryParty } from './seed_non_notary';
import { CASE_CURRENT_GENERATION } from '../current_case_api';
import { keptAmountRefusal } from '../kept_amount';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const CH = `${V2}nonNotarialCharge/`;
const AP = `${V2}nonNotarialApproval/`;

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const cents = (amount: unknown): number => Math.round(Number(amount) * 100);
const yuan = (value: number): string => (value / 100).toFixed(2);
/** The name of a non-notary charge type in the office's dictionary (the code itself when it names none). */
const chargeTypeName = (code: string): string => CASE_CURRENT_GENERATION.NON_CHARGE_TYPE.find((e) => e.codeValue === code)?.displayValueCn ?? code;
/** An amount as the server writes it: "300", "12.5". */
const shortYuan = (value: number): string => yuan(value).replace(/\.?0+$/, '');

function extraCases(office: string): NonNotaryCase[] {
  return [{ ...makeCase(13, { flowStatus: 4, chargeCompleted: '3' }, office), nonNotaryFileId: 'NN-A1', nonNotaryNo: nonNotaryNumber(office, 2026, 201), acceptDate: '2026-04-01' }];
}

const evidFile = (evidinfoId: string, name: string): EvidFile => ({ evidinfoId, evidinfoName: name, evidinfoFilename: name, createTime: '2026年03月01日' });

/** NN1's evidence: folder "身份材料" with five files of five kinds, and the empty folder "补充材料". */
function nn1Folders(office: string): Folder[] {
  // the phone office keeps the ids its journeys name; another office's folders have their own
  const id = (evidId: string) => (office === 'office-phone-1' ? evidId : `${evidId}@${office}`);
  return [
    { evidId: id('NN1-E1'), evidName: '身份材料', notaryFileEvidId: id('NN1-E1-NFE'), ownerByNotaryfile: 'NN1', maxNum: 0, evidInfos: ['a.pdf', 'b.mp4', 'c.jpg', 'd.PDF', 'e.xyz'].map((n, i) => evidFile(id(`NN1-E1-F${i + 1}`), n)) },
    { evidId: id('NN1-E2'), evidName: '补充材料', notaryFileEvidId: id('NN1-E2-NFE'), ownerByNotaryfile: 'NN1', maxNum: 0, evidInfos: [] },
  ];
}

function fill(store: CaseStore): void {
  adoptEvidence(store, 'NN1', nn1Folders(store.office));
  store.define({ id: 'NN-A1', parties: [{ personId: 'NN-A1-P1', notarfilePersonId: 'NN-A1-P1', memberName: applicantName(store.office, 2), personType: '2', custType: 0, lxdh: `139${officeSerial(store.office, 0) / 1000 || 9}0020109` }], matters: [] });
}

/** The paged answer of a list: rows `rows` at a time, with "totalPage" unless told otherwise. */
function paged<T>(list: T[], b: Json, rowsKey = 'rows', withTotal = true): Json {
  const page = num(b.page) || 1;
  const rows = num(b[rowsKey]) || 10;
  const answer: Json = { list: list.slice((page - 1) * rows, page * rows), pageNumber: page, totalRow: list.length };
  if (withTotal) answer.totalPage = Math.max(1, Math.ceil(list.length / rows));
  return answer;
}

/** The seeded remarks of a case, made by the office's own notary and assistant (the phone office's known two). */
const remarksOf = (office: string): Json[] => {
  const [notary, assistant] = office === PHONE_OFFICE ? ['张明', '李强'] : [officeStaff(office, 'notary').name, officeStaff(office, 'assistant').name];
  return Array.from({ length: 12 }, (_, i) => ({ createdName: i % 2 ? assistant : notary, createdDtmLoc: `2026-03-${String(i + 1).padStart(2, '0')} 10:00`, problemReason: `补充材料第${i + 1}次` }));
};
/** A seeded case's invoices: the first made out to the office's applicant of NN1. */
const invoicesOf = (office: string): Json[] => [
  { invoiceinfoId: 'NIV1', invoiceNo: '00022345', invoiceClient: applicantName(office, 1), invoiceMoney: 300, takeName: office === PHONE_OFFICE ? '孙悦' : officeStaff(office, 'assistant').name, invoiceDate: '2026-03-02 10:00:00' },
  { invoiceNo: '00022346' },
];
/** The deliveries of a seeded case's papers, under the case's own number: to its applicant and its agent, as the case holds them. */
const deliveries = (c: NonNotaryCase, parties: readonly NonNotaryParty[]): Json[] => {
  const [applicant, agent] = [parties.find((p) => p.personType === '2'), parties.find((p) => p.personType === '3')];
  // the address the case gives (its company's), else the office's window
  const address = text(parties.find((p) => p.custType === 1)?.papersContactAddr) || '公证处窗口';
  return [
    ...(applicant ? [{ receiveName: applicant.memberName, sendTypeStr: '是', receiveAddress: address, receivePhone: applicant.contactNumber, receiveTime: '2026-03-05', receiveTypeStr: '自取', gzsbh: c.nonNotaryNo, express: '顺丰', expressNo: 'SF1001', serviceType: true }] : []),
    ...(agent ? [{ receiveName: agent.memberName, sendTypeStr: '否', receiveAddress: address, receivePhone: agent.contactNumber, receiveTime: '2026-03-06', receiveTypeStr: '邮寄', gzsbh: c.nonNotaryNo, express: '', expressNo: '' }] : []),
  ];
};

/** The serial of the fee lines the office adds to its non-notary matters. */
const linesAdded = officeSlice('non-notary-fee-lines', () => ({ serial: 0 }));

export function seedNonNotaryCharges(gateway: FakeGateway): void {
  extendNonNotary(gateway, { name: 'charges', cases: extraCases, fill });
  /** Our cases here (of the request's office), any other case to the route registered before. */
  const wrap = (path: string, key: string, endpoint: (call: NonNotaryCall) => Answer | Promise<Answer>) => routeCases(gateway, path, key, endpoint);
  /** The line of any non-notary case of the office with this id, and its matter and case. */
  const lineOf = (store: CaseStore, id: unknown): { line: NonNotaryMatter['fees'][number]; matter: NonNotaryMatter; c: NonNotaryCase } | undefined => {
    for (const c of nonNotaryStore.cases(store)) {
      for (const matter of held(store, c).matters) {
        const line = matter.fees.find((l) => l.notarchargeId === text(id));
        if (line) return { line, matter, c };
      }
    }
    return undefined;
  };
  /** The matter of any non-notary case of the office with this id, and its case. */
  const matterOf = (store: CaseStore, id: unknown): { matter: NonNotaryMatter; c: NonNotaryCase } | undefined => {
    for (const c of nonNotaryStore.cases(store)) {
      const matter = held(store, c).matters.find((m) => m.nonNotaryItemId === text(id));
      if (matter) return { matter, c };
    }
    return undefined;
  };
  /** The charges tab stands on the acceptance page only: a case past acceptance takes no change of its lines. */
  const closedFor = (c: NonNotaryCase) => closedCase(c, '当前业务状态不允许修改费用');
  const typeOf = (b: Json): string | Answer => {
    const type = text(b.chargeType);
    if (type === '') return fail('请选择费用类型');
    if (typeof b.recivePrice !== 'number') return fail('请输入正确的金额');
    const refused = keptAmountRefusal(b.recivePrice);
    if (refused) return fail(refused);
    return type;
  };

  const routeOwn = (path: string, endpoint: (store: CaseStore, body: Json, req: GatewayRequest) => Answer | undefined) => {
    const earlier = gateway.endpointAt(path);
    gateway.route(path, (req, json) => endpoint(caseStoreOf(gateway, officeOf(req)), bodyOf(json), req) ?? (earlier ? earlier(req, json) : fail('费用不存在')));
  };
  /** A fee line as the case's log names it: "代办房产过户 服务费 300元". */
  const lineText = (matter: NonNotaryMatter, line: NonNotaryMatter['fees'][number]) => `${matter.businessItem} ${chargeTypeName(line.chargeType)} ${line.recivePrice}元`;
  // each change of a fee line is a step of the case's log ("收费"), by the request's user
  routeOwn(`${CH}add`, (store, b, req) => {
    const found = matterOf(store, b.nonNotaryItemId);
    if (!found) return undefined;
    const { matter, c } = found;
    const refused = closedFor(c);
    if (refused) return refused;
    const type = typeOf(b);
    if (typeof type !== 'string') return type;
    const notarchargeId = `${matter.nonNotaryItemId}-N${++linesAdded(gateway, store.office).serial}`;
    const line = fee(notarchargeId, shortYuan(cents(b.recivePrice)), { chargeType: type });
    matter.fees.push(line);
    logStep(c, '收费', `新增费用：${lineText(matter, line)}`, req);
    return ok({ notarchargeId });
  });
  routeOwn(`${CH}edit`, (store, b, req) => {
    const found = lineOf(store, b.notarchargeId);
    if (!found) return undefined;
    const refused = closedFor(found.c);
    if (refused) return refused;
    if (found.line.chargeCompleted !== '1') return fail('该费用已收取，不能修改', 403);
    const type = typeOf(b);
    if (typeof type !== 'string') return type;
    const before = lineText(found.matter, found.line);
    found.line.chargeType = type;
    found.line.recivePrice = shortYuan(cents(b.recivePrice));
    logStep(found.c, '收费', `修改费用：${before} 改为 ${lineText(found.matter, found.line)}`, req);
    return ok();
  });
  routeOwn(`${CH}del`, (store, b, req) => {
    const found = lineOf(store, b.notarchargeId);
    if (!found) return undefined;
    const refused = closedFor(found.c);
    if (refused) return refused;
    if (found.line.chargeCompleted !== '1') return fail('该费用已收取，不能删除', 403);
    found.matter.fees = found.matter.fees.filter((l) => l !== found.line);
    logStep(found.c, '收费', `删除费用：${lineText(found.matter, found.line)}`, req);
    return ok();
  });

  wrap(`${CH}queryUnPayCharge`, 'nonNotaryFileId', ({ store, c }) =>
    ok(
      held(store, c)
        .matters.filter((m) => m.fees.some((l) => l.chargeCompleted !== '3'))
        .map((m) => ({
          itemName: m.businessItem,
          chargeList: m.fees
            .filter((l) => l.chargeCompleted !== '3')
            .map((l) => ({ notarChargeId: l.notarchargeId, chargeType: Number(l.chargeType), receivePrice: Number(l.recivePrice), lowRestCharge: Number(shortYuan(cents(l.recivePrice) - l.paid)), discountCharge: null })),
        })),
    ),
  );
  // The code of the picked lines of the case: the office keeps the order, and its pay page settles those lines.
  wrap(`${CH}getHsbPayCode`, 'linkId', ({ store, c, body: b, req }) => {
    const picked = pickedAmounts(b.details, b.chargeMoney, (id) => {
      const found = lineOf(store, id);
      return found && found.c === c ? { line: found.line, item: [found.matter.businessItem, chargeTypeName(found.line.chargeType)].filter((t) => t !== '').join(' ') } : undefined;
    });
    if (typeof picked === 'string') return fail(picked);
    const orderId = newOrderId('nn-order', store.office);
    const present = (l: NonNotaryMatter['fees'][number]) => held(store, c).matters.some((m) => m.fees.includes(l));
    issueQrOrder(gateway, lineOrder({ orderId, office: store.office, officeName: officeProfile(store.office).name, caseNo: c.nonNotaryNo, appOrigin: appOriginOf(req), undertakerId: c.undertakerId === '' ? c.madeBy : c.undertakerId.replace(/^old-/, '') }, picked, present));
    return ok({ amount: yuan(cents(b.chargeMoney)), orderId, qrcode: payAddress(req, orderId) });
  });

  // NN1's folders (the other cases keep the evidence seed's answer).
  const earlierEvidence = gateway.endpointAt(`${V2}nonNotarialEvidence/evidTable`);
  wrap(`${V2}nonNotarialEvidence/evidTable`, 'nonNotaryFileId', ({ store, c, body, req }) => {
    if (c.nonNotaryFileId !== 'NN1') return earlierEvidence ? (earlierEvidence(req, body) as Answer | Promise<Answer>) : ok([]);
    const held = store.get(c.nonNotaryFileId);
    const evidence = held && keptEvidence(held);
    return ok((evidence?.folders ?? []).map(({ evidInfos, ...rest }) => ({ ...rest, evidInfoList: evidInfos })));
  });
  // a case made in the app has no invoice, delivery or remark until one is made (none is made here); the seeded cases their demo ones
  const made = ({ store, c }: NonNotaryCall) => store.get(c.nonNotaryFileId)?.madeInApp === true;
  wrap(`${V2}invoice/invoiceList`, 'notaryFileId', (call) => ok(paged(made(call) ? [] : invoicesOf(call.store.office), call.body, 'size')));
  wrap(`${V2}nonNotarialAccept/getSendInfos`, 'nonNotaryFileId', (call) => ok(paged(made(call) ? [] : deliveries(call.c, held(call.store, call.c).parties), call.body)));
  wrap(`${V2}nonNotarialAccept/findTag`, 'nonNotaryFileId', (call) => {
    const { c, body } = call;
    return ok(paged([...c.remarks.map((problemReason) => ({ createdName: c.undertakerName, createdDtmLoc: c.acceptDate, problemReason })).reverse(), ...(made(call) ? [] : remarksOf(call.store.office))], body));
  });
  // NN2's log answers without "totalPage": the list learns the end from an empty page.
  wrap(`${V2}notaryLog/queryLog`, 'notarFileId', ({ c, body }) => ok(paged(c.nonNotaryFileId === 'NN2' ? c.log.slice(0, 12) : c.log, body, 'rows', c.nonNotaryFileId !== 'NN2')));

  // The approvals of the office in the state the list asks: without one (the app's single tab
  // "待审批" sends null), the cases waiting for a decision (3), a report in its own approver's list
  // only; a decided case leaves that list.
  gateway.route(`${AP}queryNonNotaryFile`, (req, json) => {
    const b = bodyOf(json);
    const store = caseStoreOf(gateway, officeOf(req));
    const query = text(b.queryValue);
    const asked = b.flowStatus === undefined || b.flowStatus === null || b.flowStatus === '' ? 3 : num(b.flowStatus);
    const me = text(userOfRequest(req));
    const rows = nonNotaryStore
      .cases(store)
      // a report waits only in its approver's list
      .filter((c) => c.flowStatus === asked && (asked !== 3 || decidedBy(c, me)))
      .map((c) => {
        const content = held(store, c);
        return {
          nonNotaryFileId: c.nonNotaryFileId,
          nonNotaryNo: c.nonNotaryNo,
          applicants: content.parties.filter((p) => p.personType === '2').map((p) => p.memberName).join(','),
          businessItem: content.matters.map((m) => m.businessItem).join(','),
          notaryNum: content.matters.map((m) => m.itemNo).filter((x) => x !== '').join(','),
          undertakerName: c.undertakerName,
          applyDate: c.acceptDate,
          flowStatus: c.flowStatus,
          nonNotaryTypeName: c.nonNotaryType === 2 ? '咨询' : c.nonNotaryType === 3 ? '调解' : '代办',
          needStamp: c.nonNotaryFileId === 'NN3',
        };
      })
      .filter((r) => query === '' || [r.nonNotaryNo, r.applicants, r.undertakerName].some((v) => v.includes(query)))
      .filter((r) => b.year === undefined || r.nonNotaryNo.includes(`(${text(b.year)})`))
      .filter((r) => b.num === undefined || r.nonNotaryNo.includes(text(b.num)))
      .filter((r) => b.codeNumberFrom === undefined || r.nonNotaryNo.includes(text(b.codeNumberFrom)));
    return ok(paged(rows, b));
  });
  // A decision on what waits: a report passed ends the case (办结), a termination passed ends it
  // (终止); a rejection sends it back to where it stood, marked rejected with the reason.
  gateway.route(`${AP}saveApprovalResult`, (req, json) => {
    const b = bodyOf(json);
    const c = nonNotaryStore.find(caseStoreOf(gateway, officeOf(req)), b.nonNotaryFileId);
    if (!c) return fail('业务不存在');
    if (c.flowStatus !== 3) return fail('当前业务状态不允许审批', 403);
    if (!decidedBy(c, text(userOfRequest(req)))) return fail('当前用户不是该业务的审批人', 403);
    if (typeof b.pass !== 'boolean') return fail('请选择审批结果');
    const tooLong = longTextRefusal(b, [['reason', '审批意见', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    decidePending(c, b.pass, text(b.reason), req);
    return ok();
  });
}
