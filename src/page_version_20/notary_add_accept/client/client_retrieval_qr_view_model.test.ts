/*
 * Checks the retrieval notice's view model and its caption, validity and link helpers without
 * network, gallery or file system. setUp replaces each dependency with a fake that writes into an
 * array, and the tests drive the view model and then compare those arrays with the expected
 * toasts, messages, file names and paths. Every call to setUp creates new arrays, so no recorded
 * result passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { PartyGateway } from './client_party_gateway';
import { cardCaption, cardValidity, ClientRetrievalQrViewModel, linksOf, type RetrievalQrDeps } from './client_retrieval_qr_view_model';

/**
 * The order counts: the tests choose by index, so 1 is SB with two links and 2 is BDC with none
 * that can be sent.
 */
const PRODUCTS = [
  { productionCode: 'GJJ', productionName: '公积金缴存记录' },
  { productionCode: 'SB', productionName: '社保缴纳记录' },
  { productionCode: 'BDC', productionName: '不动产登记信息' },
];
/**
 * Each order covers one case: o-1 has an expiry but no name, o-2 has its own name and an empty
 * expiry, o-3 has neither, and o-4 has an empty url, which must count as no link.
 */
const ORDERS = [
  { url: 'u-1', orderNum: 'o-1', retrievalType: 'GJJ', retrievalTypeName: '公积金缴存记录', expirationTime: '2026-03-09' },
  { url: 'u-2', orderNum: 'o-2', retrievalType: 'SB', retrievalTypeName: '社保缴纳记录', name: '王芳（本人）', expirationTime: '' },
  { url: 'u-3', orderNum: 'o-3', retrievalType: 'SB', retrievalTypeName: '社保缴纳记录' },
  { url: '', orderNum: 'o-4', retrievalType: 'BDC', retrievalTypeName: '不动产登记信息' },
];

/**
 * The options default to success: saved false makes the gallery refuse, and writeFails makes the
 * temporary file throw.
 */
function setUp(options: { saved?: boolean; writeFails?: boolean } = {}) {
  const sms: unknown[] = [];
  const toasts: string[] = [];
  const shared: string[] = [];
  const names: string[] = [];
  const deps: RetrievalQrDeps = {
    gateway: { sendSms: async (entry: unknown) => (sms.push(entry), true) } as unknown as PartyGateway,
    toast: (t) => toasts.push(t),
    // The name is recorded before the answer is given, so a refused save leaves its file name
    // behind as well.
    gallery: () => ({ saveImage: async (_b, name) => (names.push(name), options.saved ?? true) }),
    writeTemp: async (_b, name) => {
      if (options.writeFails) throw new Error('disk full');
      return `/tmp/${name}`;
    },
    share: async (path) => void shared.push(path),
    // A fixed clock makes the generated file names predictable: retrieval_qr_1700000000000 for the
    // gallery, and the same with .png for the shared file.
    now: () => 1700000000000,
  };
  const vm = new ClientRetrievalQrViewModel({ notarFileId: 'C4', bean: ClientInfoListBean.fromJson({ personId: 'pp-1', memberName: '王芳' }), products: PRODUCTS, orders: ORDERS }, deps);
  return { vm, sms, toasts, shared, names };
}

const png = async () => new Blob(['x'], { type: 'image/png' });

describe('retrieval notice', () => {
  it('captions a card with its own name or the party\'s, and shows validity only with an expiry', () => {
    // With no name on either the order or the party, the caption still starts with the dash.
    expect([cardCaption(ORDERS[0], '王芳'), cardCaption(ORDERS[1], '王芳'), cardCaption(ORDERS[0], undefined)]).toEqual(['王芳-【公积金缴存记录取数】', '王芳（本人）-【社保缴纳记录取数】', '-【公积金缴存记录取数】']);
    expect([cardValidity(ORDERS[0]), cardValidity(ORDERS[1]), cardValidity(ORDERS[2])]).toEqual(['有效期至: 2026-03-09', undefined, undefined]);
    expect(linksOf(ORDERS, 'SB')).toEqual(['u-2', 'u-3']);
  });

  it('sends the chosen product\'s links in one entry, and nothing for a product without links', async () => {
    const { vm, sms, toasts } = setUp();
    expect(vm.chosen).toBe(0);
    vm.choose(1);
    await vm.sendSms();
    // Both SB links travel in a single entry, so the party gets one message and not one per link.
    expect(sms).toEqual([{ personId: 'pp-1', notarFileId: 'C4', urls: ['u-2', 'u-3'] }]);
    vm.choose(2);
    await vm.sendSms();
    // Still one entry after the second call: the BDC choice stops at its toast before reaching the
    // gateway.
    expect(sms).toHaveLength(1);
    expect(toasts).toEqual(['短信发送成功', '未找到对应的取数链接']);
    expect(vm.sending).toBe(false);
  });

  it.each<[string, { saved?: boolean }, () => Promise<Blob | undefined>, string[]]>([
    ['saved', {}, png, ['保存成功']],
    ['refused by the gallery', { saved: false }, png, ['保存失败']],
    ['no picture', {}, async () => undefined, []],
  ])('saves a card: %s', async (_case, options, capture, toasts) => {
    const env = setUp(options);
    await env.vm.saveQr(capture);
    expect(env.toasts).toEqual(toasts);
    // File names are compared only where a toast is expected; the row without a picture checks
    // just that nothing is reported.
    if (toasts.length > 0) expect(env.names).toEqual(['retrieval_qr_1700000000000']);
  });

  // Unlike saving, sharing does report a missing picture. A successful share shows no toast, and a
  // failed write must end in a toast without rejecting or reaching share.
  it.each<[string, { writeFails?: boolean }, () => Promise<Blob | undefined>, string[], string[]]>([
    ['shared', {}, png, [], ['/tmp/retrieval_qr_1700000000000.png']],
    ['no picture', {}, async () => undefined, ['二维码生成失败'], []],
    ['a failure on the way', { writeFails: true }, png, ['二维码分享失败'], []],
  ])('shares a card: %s', async (_case, options, capture, toasts, shared) => {
    const env = setUp(options);
    await env.vm.shareQr(capture);
    expect([env.toasts, env.shared]).toEqual([toasts, shared]);
  });
});
