// The QR payment orders of the office and the demo's payer. Each pay page of the app asks the office
// for a payment code (the first generation's "genQrCode", the current generation's and the
// non-notary "getHsbPayCode"); the office keeps the order it issued, bound to the case's fee lines
// and the amount asked of each, and the code's text is the address of the order's pay page: on the
// article origin of the app server that issued it (a second tab or device of the user stands in for
// the party's wallet), or under "/__pay/" on the app server itself when it serves no article pages.
// "付款" there settles the order's lines in the case's record, once, while the order is open; the
// app's status query, the charges tab and the list cards read the lines from there.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { chargeState, dueCents, officeSlice, takePayment, type FeeLine } from './case_store';
import { officeDay } from './office_clock';
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { articleOriginFor } from '../web_pages/article_origins';
import { escapeHtml, pageScript, scriptJson, stubPage } from '../web_pages/web_pages';
import { officePageHeaders, type OfficePagePolicy } from '../security_headers';
import { loopbackOrigin } from '../http_kit';
import { OFFICE_PROFILES, officeSerial } from './offices';
import { amountCents, readKeptAmount } from './kept_amount';
import { postMessage } from './office_messages';

/** Cents as yuan with two decimals, exactly. */
const yuanOf = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

export type QrOrderState = 'open' | 'paid' | 'expired' | 'gone';

/** One line of an order: what the pay page shows of it, in cents. */
export interface QrOrderLine {
  item: string;
  cents: number;
}

export interface QrOrder {
  orderId: string;
  office: string;
  /** The office's name as the pay page heads it. */
  officeName: string;
  /** The case's number (or id) as the pay page names it. */
  caseNo: string;
  lines: QrOrderLine[];
  totalCents: number;
  /** The app server that issued the code: its payment push goes to that origin's tabs. */
  appOrigin: string;
  /** The user who undertakes the case, told of the payment once it is received. */
  undertakerId?: string;
  /** Open while the case still owes what the order asks; "gone" once the case no longer holds it. */
  state(now: number): QrOrderState;
  /** Settles the order's lines in the case's record. */
  pay(): void;
}

/** The office's orders by id, how many it issued (for their numbers) and the number the payer reads of each. */
const qrOrdersOf = officeSlice('qr-orders', () => ({ orders: new Map<string, QrOrder>(), issued: 0, numbers: new Map<string, string>() }));

/**
 * A new order's id: the kind's word, the place of the issuing office in the office list and 128
 * random bits ("nn-order-0-3f9c…"), since the id alone opens the order's pay page (a payer holds no
 * session): the id tells the office whose orders hold it, and no order can be found from another's id.
 */
export function newOrderId(word: string, office: string): string {
  const place = OFFICE_PROFILES.findIndex((o) => o.id === office);
  if (place < 0) throw new Error(`an order is issued by an office of the list, not ${office}`);
  return `${word}-${place}-${randomBytes(16).toString('hex')}`;
}

/** The office whose orders hold an order id: the one its id names. */
function officeOfOrderId(orderId: string): string | undefined {
  const place = /-(\d+)-[0-9a-f]{32}$/.exec(orderId);
  return place ? OFFICE_PROFILES[Number(place[1])]?.id : undefined;
}

/** Keeps an order the office issued (under an id `newOrderId` drew for that office). */
export function issueQrOrder(gateway: FakeGateway, order: QrOrder): void {
  if (officeOfOrderId(order.orderId) !== order.office) throw new Error(`order ${order.orderId} is not named for ${order.office}`);
  const kept = qrOrdersOf(gateway, order.office);
  kept.orders.set(order.orderId, order);
  kept.issued += 1;
  // "ZF" + the office's day + a serial in the office's own thousand: the id itself (which opens the page) is never shown
  kept.numbers.set(order.orderId, `ZF${officeDay().replace(/-/g, '')}${String(officeSerial(order.office, kept.issued)).padStart(4, '0')}`);
}

/** The order's number as its pay page shows it. */
export function qrOrderNumber(gateway: FakeGateway, orderId: string): string {
  const office = officeOfOrderId(orderId);
  return (office && qrOrdersOf(gateway, office).numbers.get(orderId)) || '';
}

/** An order by its id, in the orders of the office the id names. */
export function qrOrderById(gateway: FakeGateway, orderId: string): QrOrder | undefined {
  const office = officeOfOrderId(orderId);
  return office ? qrOrdersOf(gateway, office).orders.get(orderId) : undefined;
}

/** The origin of the app server a gateway request came to (through the relay). */
export function appOriginOf(req: Pick<GatewayRequest, 'headers'>): string {
  const host = req.headers.host;
  return loopbackOrigin(typeof host === 'string' ? host : undefined, 'http://127.0.0.1');
}

/** The text of an order's QR code: the address of its pay page. */
export function payAddress(req: Pick<GatewayRequest, 'headers'>, orderId: string): string {
  const article = articleOriginFor(req as Pick<IncomingMessage, 'headers'>);
  return article ? `${article}/pay/${encodeURIComponent(orderId)}` : `${appOriginOf(req)}/__pay/${encodeURIComponent(orderId)}`;
}

/** What a case still owes on a line, in cents. */
export const owedCents = (line: FeeLine): number => Math.max(0, dueCents(line) - line.paid);

/** Pays `amount` cents of a line: its paid sum and charge state move as the office's would. */
export function payLine(line: FeeLine, amount: number): void {
  takePayment(line, amount, officeDay());
  line.chargeCompleted = chargeState(line);
}

/**
 * An order of picked lines of the current generation's records: each line with the amount asked of
 * it. Open while every line is still in the case (`present`) and owes at least that amount.
 */
export function lineOrder(fields: Omit<QrOrder, 'state' | 'pay' | 'totalCents' | 'lines'>, picked: { line: FeeLine; item: string; cents: number }[], present: (line: FeeLine) => boolean): QrOrder {
  let paid = false;
  const open = () => picked.every((p) => present(p.line) && owedCents(p.line) >= p.cents);
  return {
    ...fields,
    lines: picked.map((p) => ({ item: p.item, cents: p.cents })),
    totalCents: picked.reduce((n, p) => n + p.cents, 0),
    state: () => (paid ? 'paid' : open() ? 'open' : 'gone'),
    pay() {
      for (const p of picked) payLine(p.line, p.cents);
      paid = true;
    },
  };
}

/**
 * The amounts asked of the picked lines of a current-generation code request, checked against what
 * the case owes; a refusal's message otherwise.
 */
export function pickedAmounts(details: unknown, chargeMoney: unknown, find: (id: string) => { line: FeeLine; item: string } | undefined): { line: FeeLine; item: string; cents: number }[] | string {
  const list = Array.isArray(details) ? details : [];
  if (list.length === 0 || typeof chargeMoney !== 'number') return '请选择费用';
  const picked: { line: FeeLine; item: string; cents: number }[] = [];
  for (const detail of list) {
    const d = detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
    const found = find(String(d.chargeId ?? ''));
    if (!found || picked.some((p) => p.line === found.line)) return '费用不存在';
    // an amount by the app's rule, and more than nothing
    const read = readKeptAmount(d.chargePrice);
    const asked = 'amount' in read ? amountCents(read.amount) : 0;
    if (asked <= 0) return '请输入正确的收费金额';
    if (asked > owedCents(found.line)) return '本次收费金额不能大于未收金额';
    picked.push({ ...found, cents: asked });
  }
  const total = readKeptAmount(chargeMoney);
  if (!('amount' in total) || amountCents(total.amount) !== picked.reduce((n, p) => n + p.cents, 0)) return '收费金额与费用不符';
  return picked;
}

const PAY_STYLE = `  body { margin: 0; padding: 24px 18px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6f8; }
  .card { background: #fff; border-radius: 10px; padding: 18px; max-width: 420px; margin: 0 auto; }
  h1 { font-size: 18px; margin: 0 0 4px; color: #111; text-align: center; }
  .meta { font-size: 13px; color: #999; text-align: center; margin-bottom: 14px; }
  .line { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-bottom: 1px solid #eee; }
  .total { font-size: 26px; color: #111; text-align: center; margin: 18px 0; }
  button { display: block; width: 100%; border: 0; border-radius: 22px; background: #2a81ff; color: #fff; font-size: 17px; padding: 11px 0; }
  .state { text-align: center; font-size: 17px; color: #2a81ff; margin: 12px 0; }
  .state.off { color: #999; }
`;

const yuan = (cents: number): string => (cents / 100).toFixed(2);

const STATE_TEXT: Record<Exclude<QrOrderState, 'open'>, string> = { paid: '已付款', expired: '二维码已失效', gone: '订单已失效' };

/** The pay page of an order: the office, the case, the lines and the total, and "付款" while open. */
export function payPage(order: QrOrder, number: string, now: number, notice?: string): string {
  const state = order.state(now);
  const lines = order.lines.map((l) => `<div class="line" data-testid="pay-line"><span>${escapeHtml(l.item)}</span><span>¥${yuan(l.cents)}</span></div>`).join('\n');
  const action =
    state === 'open'
      ? `<form method="post"><button type="submit" data-testid="pay-submit">付款</button></form>`
      : `<div class="state${state === 'paid' ? '' : ' off'}" data-testid="pay-state">${STATE_TEXT[state]}</div>`;
  // right after the payment the app's tabs of the issuing server get the payment push (the host's
  // "alipush" in the browser stand-in), as the office's notice reaches the host
  const push = notice ? `<iframe hidden title="支付通知" src="${escapeHtml(notice)}"></iframe>` : '';
  return stubPage(
    '扫码付款',
    `<div class="card">
<h1 data-testid="pay-title">${escapeHtml(order.officeName)}</h1>
<div class="meta">订单 ${escapeHtml(number)} · ${escapeHtml(order.caseNo)}</div>
${lines}
<div class="total" data-testid="pay-total">¥${yuan(order.totalCents)}</div>
${action}
</div>
${push}`,
    PAY_STYLE,
  );
}

/** The page that hands the payment push to the app's tabs of this origin (the stand-in host listens), with its script's nonce. */
export function payNoticePage(orderId: string): { html: string; nonce: string } {
  const script = pageScript(`
new BroadcastChannel('notary-host').postMessage({ method: 'alipush', args: { orderId: ${scriptJson(orderId)} } });
`);
  return { html: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>支付通知</title></head><body><script nonce="${escapeHtml(script.nonce)}">${script.code}</script></body></html>`, nonce: script.nonce };
}

export interface PayAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const html = (status: number, body: string, policy: OfficePagePolicy): PayAnswer => ({ status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...officePageHeaders(policy) }, body });
const plain = (status: number, body: string): PayAnswer => ({ status, headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' }, body });

/**
 * A request of the pay page at `base` ("/pay/" on the article origin, "/__pay/" on the app's):
 * GET shows the order, POST ("付款") pays it while open and returns to the page, which then sends
 * the payment push. A POST without the Origin `self` (the server's own) is refused: only the pay
 * page itself pays.
 */
export function payRequest(gateway: FakeGateway, req: Pick<IncomingMessage, 'method' | 'headers'>, url: URL, base: string, self: string, now = Date.now()): PayAnswer | undefined {
  if (!url.pathname.startsWith(base)) return undefined;
  const rest = url.pathname.slice(base.length);
  const [raw, tail] = rest.split('/');
  let orderId: string;
  try {
    orderId = decodeURIComponent(raw ?? '');
  } catch {
    return plain(404, '订单不存在');
  }
  const order = qrOrderById(gateway, orderId);
  if (tail === 'notice' && rest.split('/').length === 2) {
    if (!order || req.method !== 'GET' || order.state(now) !== 'paid') return plain(404, '订单不存在');
    // framed by the pay page: on this server's article origin, or on this server itself
    const notice = payNoticePage(orderId);
    const payPages = ["'self'", ...[articleOriginFor(req)].filter((origin): origin is string => origin !== undefined)];
    return html(200, notice.html, { frameAncestors: payPages, scriptNonce: notice.nonce });
  }
  if (!order || rest.includes('/')) return plain(404, '订单不存在');
  if (req.method === 'POST') {
    // only the pay page's own form pays: its POST names the page's origin (a browser sends it with
    // every form POST); one without an Origin, or of another origin or site, pays nothing
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    if (origin !== self || (site !== undefined && site !== 'same-origin')) return plain(403, 'forbidden');
    const state = order.state(now);
    if (state !== 'open') return plain(409, STATE_TEXT[state]);
    order.pay();
    postMessage(gateway, order.office, order.undertakerId ?? '', { title: '缴费到账提醒', content: `卷宗${order.caseNo}已收到扫码缴费${yuanOf(order.totalCents)}元，请核对收费信息。` });
    return { status: 303, headers: { location: `${base}${encodeURIComponent(orderId)}?paid=1`, 'cache-control': 'no-store' }, body: '' };
  }
  if (req.method !== 'GET') return plain(405, 'GET or POST');
  const notice = url.searchParams.get('paid') === '1' && order.state(now) === 'paid' ? `${order.appOrigin}/__pay/${encodeURIComponent(orderId)}/notice` : undefined;
  // opened in a tab of its own, never framed; it posts its own form and frames the notice
  return html(200, payPage(order, qrOrderNumber(gateway, orderId), now, notice), { frameAncestors: [], postsToSelf: true, frames: notice ? [order.appOrigin] : [] });
}
