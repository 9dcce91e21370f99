// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type FakeAnswer, type SentRequest } from '../http/test_transport';
import { DictBean } from '../bean/dict_bean';
import { LicenseBean } from '../bean/license_bean';
import { NotaryDocBean } from '../bean/notary_doc_bean';
import { PayQrBean } from '../bean/pay_qr_bean';
import { ViewState } from '../widget/loading_state_widget';
import { ChargeManager, setDictLoader } from './charge_manager';
import { DocManager } from './doc_manager';
import { LoadingDialog } from '../dialog/loading_dialog';
import { SelectListDialogPad } from '../dialog/select_list_dialog_pad';
import { DatePicker } from '../dialog/date_picker_dialog';
import { NotaryCheck, eventBus } from './event_bus_utils';
import { ToastUtil } from './toast_util';

/**
 * The spies read this variable when they are called, so a test may assign a new array midway and
 * later toasts land there.
 */
let toasts: string[];
const ok = (data: unknown = null): FakeAnswer => ({ json: { code: 0, message: '', data } });
const fail = (message: string): FakeAnswer => ({ json: { code: 500, message, data: null } });
const bodyOf = (req: SentRequest) => JSON.parse(String(req.body)) as Record<string, unknown>;
/**
 * The base lets a relative request address be parsed, and the relay prefix is cut so that the
 * checks compare the bare interface path.
 */
const pathOf = (req: SentRequest) => new URL(req.url, 'https://x/').pathname.replace(/^\/__relay\/app/, '');

beforeEach(() => {
  // One test switches this off midway, so it is set again before each test.
  Constant.debug = true;
  toasts = [];
  // Three ways of showing a toast feed one list, so a test checks the text without depending on
  // which of them was used.
  vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  cleanup();
  // The dialog host is shared by the whole module; a dialog left open would still be there for the
  // next test.
  dialogHost.closeAll();
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/**
 * loadData sets loading before its first await, and the constructor calls it, so this wait cannot
 * pass before a new ChargeManager's load has begun.
 */
async function settle(manager: { loading: boolean }) {
  await vi.waitFor(() => expect(manager.loading).toBe(false));
}

describe('ChargeManager', () => {
  // Type 1 has a dictionary entry below and type 9 has none. The codes are numbers here but texts
  // in the dictionary, so the lookup compares them as text.
  const overview = {
    itemChages: [{ itemName: '继承', chargeData: [{ id: 'c1', chargeType: 1 }, { id: 'c2', chargeType: 9 }] }],
  };

  it('loads overview, invoices and receipts and labels fee lines from the dictionary without its "所有" entry', async () => {
    // Both entries carry the value '1' and the lookup takes the first match, so c1 would be
    // labelled 所有 if the leading entry were not cut off.
    setDictLoader(async () => [
      new DictBean({ label: '所有', value: '1', sort: 0, typeCode: 'charge_Item' }),
      new DictBean({ label: '公证费', value: '1', sort: 1, typeCode: 'charge_Item' }),
    ]);
    const sent = installFakeTransport((req) => {
      const path = pathOf(req);
      if (path.endsWith('/charge/findList')) return ok(overview);
      if (path.endsWith('/invoice/findInvoiceRecordPage')) return ok({ pages: 3, records: [{ id: 'i1' }] });
      return ok([{ id: 'r1' }]);
    });
    const changes = vi.fn();
    const manager = new ChargeManager('F1', changes);
    await settle(manager);
    const lines = manager.chargeBean?.itemChages?.[0].chargeData ?? [];
    expect(lines.map((l) => l.chargeTypeName)).toEqual(['公证费', undefined]);
    expect(manager.viewState).toBe(ViewState.done);
    expect(manager.receipts.map((r) => [r instanceof LicenseBean, r.id])).toEqual([[true, 'r1']]);
    // Page 1 of 3 is loaded, so more can follow and the footer must not report the end.
    expect(manager.refreshController.footerState).toBe('idle');
    // The three requests start together after the dictionary, so the paths are sorted rather than
    // tied to an order.
    expect(sent.map(pathOf).sort()).toEqual([
      '/notaryApp/api/app/charge/findList',
      '/notaryApp/api/app/charge/queryReceiveList',
      '/notaryApp/api/app/invoice/findInvoiceRecordPage',
    ]);
    expect(bodyOf(sent.find((r) => pathOf(r).endsWith('queryReceiveList'))!)).toMatchObject({ notaryFileId: 'F1', order: 'desc' });
    expect(changes).toHaveBeenCalled();

    // pages 3: page 3 ends the list; an empty answer object leaves the page unchanged.
    installFakeTransport(() => ok({ pages: 3, records: [] }));
    await manager.getInvoiceList({ page: 3 });
    // The answer has keys, so it counts as answered and page becomes 3 even though it brought no
    // records.
    expect(manager.page).toBe(3);
    expect(manager.refreshController.footerState).toBe('noMore');
    // An answer without "pages" is malformed: reported with the sentence for an unreadable answer
    // (the exception's own words go to the log), nothing changes.
    Constant.debug = false;
    toasts = [];
    installFakeTransport(() => ok({}));
    await manager.getInvoiceList({ page: 2 });
    // The reader throws before page or pages is assigned, so both keep the 3 from the previous
    // call.
    expect([manager.page, manager.pages]).toEqual([3, 3]);
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);

    // a reload whose receipts answer is no list keeps the receipts shown
    installFakeTransport((req) => (pathOf(req).endsWith('queryReceiveList') ? ok({ id: 'r2' }) : pathOf(req).endsWith('/charge/findList') ? ok(overview) : ok({ pages: 1, records: [] })));
    await manager.loadData();
    await settle(manager);
    // The receipts reader gives undefined for anything but an array, and loadReceipts replaces the
    // list only when it gets an answer.
    expect(manager.receipts.map((r) => r.id)).toEqual(['r1']);
  });

  it('a failed overview sets the error state with the client toast; delete answers true or absent', async () => {
    // With no dictionary the load still goes on; the fee lines merely stay without names.
    setDictLoader(async () => undefined);
    // loadOverview turns a failed request into the error state instead of throwing, so the
    // parallel loads finish and loading ends.
    installFakeTransport((req) => (pathOf(req).endsWith('/charge/findList') ? fail('服务器开小差') : ok({ pages: 1, records: [] })));
    const manager = new ChargeManager('F1', () => {});
    await settle(manager);
    expect(manager.viewState).toBe(ViewState.error);
    expect(toasts).toContain('服务器开小差');

    const sent = installFakeTransport((req) => (bodyOf(req).id === 'bad' ? fail('删除失败') : ok(null)));
    expect(await manager.deleteExpense('c1')).toBe(true);
    // A failed delete answers undefined, not false, so callers should test for true.
    expect(await manager.deleteExpense('bad')).toBeUndefined();
    expect(sent.map((r) => bodyOf(r).id)).toEqual(['c1', 'bad']);
  });

  it('a refresh asked for while a full load runs is ignored; afterwards it reloads with the pull-down shown', async () => {
    setDictLoader(async () => []);
    const sent = installFakeTransport((req) => (pathOf(req).endsWith('/invoice/findInvoiceRecordPage') ? ok({ pages: 1, records: [] }) : ok(pathOf(req).endsWith('/charge/findList') ? {} : [])));
    const overviews = () => sent.filter((r) => pathOf(r).endsWith('/charge/findList')).length;
    const manager = new ChargeManager('F1', () => {});
    // The constructor has already set loading, so this call returns before it reaches the refresh
    // controller, and one overview request is all that goes out.
    manager.requestRefresh();
    await settle(manager);
    expect(overviews()).toBe(1);

    manager.requestRefresh();
    // requestRefresh sets loading itself before it asks the controller, so a second request is
    // refused from this moment on.
    expect(manager.loading).toBe(true);
    expect(manager.refreshController.isRefreshing).toBe(true);
    await settle(manager);
    expect(overviews()).toBe(2);
  });

  it('a later invoice page overtaken by a reload is dropped: the list never shows it without page 1', async () => {
    const held: Array<() => void> = [];
    installFakeTransport((req) => {
      const path = pathOf(req);
      const page = bodyOf(req).page;
      if (!path.endsWith('findInvoiceRecordPage')) return ok(path.endsWith('findList') ? overview : []);
      const json = { code: 0, message: '', data: { pages: 3, records: [{ id: `p${String(page)}` }] } };
      // Every invoice page but the second is answered at once, which lets the reload finish while
      // page 2 is still held back.
      if (page !== 2) return { json };
      // page 2 answers only when released, after the reload's page 1
      return (config) =>
        new Promise((resolve) =>
          held.push(() => resolve({ data: JSON.stringify(json), status: 200, statusText: '200', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} })),
        );
    });
    const manager = new ChargeManager('F1', () => {});
    await settle(manager);
    // Nothing is loading now, so page 2 is really sent and takes its ticket before the reload
    // starts.
    const more = manager.getInvoiceList({ page: 2 });
    // The reload may start only once page 2 has reached the transport; otherwise there would be no
    // late answer to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await manager.loadData();
    held[0]();
    await more;
    // The reload's page 1 made the older ticket stale. Without that check the list would read p1,
    // p2 and page would jump to 2.
    expect(manager.invoices.map((i) => i.id)).toEqual(['p1']);
    expect(manager.page).toBe(1);
  });

  it('a later invoice page asked for while page 1 loads is not sent, so the list does not end early', async () => {
    const sent = installFakeTransport((req) => {
      const path = pathOf(req);
      if (path.endsWith('findInvoiceRecordPage')) return ok({ pages: 2, records: [{ id: `p${String(bodyOf(req).page)}` }] });
      return ok(path.endsWith('findList') ? overview : []);
    });
    const manager = new ChargeManager('F1', () => {});
    // Not preceded by settle on purpose: the constructor's load is still running, so the call
    // returns without sending anything.
    await manager.getInvoiceList({ page: 2 });
    await settle(manager);
    expect(sent.filter((r) => pathOf(r).endsWith('findInvoiceRecordPage')).map((r) => bodyOf(r).page)).toEqual([1]);
    // Had page 2 been accepted, page 2 >= pages 2 would have ended the list; now 1 < 2 keeps the
    // footer open for the next page.
    expect([manager.page, manager.pages, manager.refreshController.footerState]).toEqual([1, 2, 'idle']);
  });

  it('a failed QR request leaves an empty order without a toast', async () => {
    installFakeTransport((req) => (pathOf(req).endsWith('getQrCode') ? fail('x') : ok({ pages: 1 })));
    const manager = new ChargeManager('F1', () => {});
    await settle(manager);
    // Clears whatever the first load reported, so the last check sees the QR request alone.
    toasts = [];
    await manager.getQrCode();
    expect(manager.payQrBean).toBeInstanceOf(PayQrBean);
    // The order is built from an empty record, so its fields read as null rather than keeping
    // values of an earlier order.
    expect([manager.payQrBean?.orderId, manager.payQrBean?.orderOverTime]).toEqual([null, null]);
    expect(toasts).toEqual([]);
  });
});

describe('DocManager', () => {
  it('an empty list sets the empty state; take numbers toasts and reloads', async () => {
    // Only the list request gets an array; taking numbers is answered by a success without data.
    const sent = installFakeTransport((req) => (pathOf(req).endsWith('findNotarizationByFile') ? ok([]) : ok(null)));
    const changes = vi.fn();
    const manager = new DocManager('F1', changes, { editDoc: true });
    await settle(manager);
    expect(manager.viewState).toBe(ViewState.empty);
    expect(changes).toHaveBeenCalledOnce();
    expect(bodyOf(sent[0])).toMatchObject({ notaryFileId: 'F1', closeCaseType: '0', flowStatus: 1 });

    await manager.getOrCancelNotaryNumMulti('a,b,', false);
    await settle(manager);
    expect(toasts).toContain('取号成功！');
    // One list request comes from the constructor and one from the reload after the numbers were
    // taken.
    expect(sent.map(pathOf).filter((p) => p.endsWith('findNotarizationByFile'))).toHaveLength(2);
    // The request between the two list loads carries the ids exactly as given, trailing comma
    // included.
    expect(bodyOf(sent[1])).toMatchObject({ notaryFileId: 'F1', notaryItemIds: 'a,b,' });
  });

  it('saving the issue day posts id, date and kind (the empty date is left out, as every empty text); a failed save leaves the record', async () => {
    // Just the save for the id 'bad' fails; every other request, saves included, succeeds with an
    // empty list.
    const sent = installFakeTransport((req) => (pathOf(req).endsWith('saveItemMakeData') && bodyOf(req).id === 'bad' ? fail('保存失败') : ok([])));
    const manager = new DocManager('F1', () => {});
    await settle(manager);
    const record = new NotaryDocBean({ id: 'm1', makeDate: '2024年3月5日', makeDateType: '宣读日' });
    await manager.saveNotaryFileField(record, '', '签发日');
    const body = bodyOf(sent[sent.length - 1]);
    expect(body).toMatchObject({ id: 'm1', makeDateType: '签发日' });
    // toMatchObject ignores surplus keys, so the absence of these two needs a check of its own.
    expect([body.makeDate, body.canEmpty]).toEqual([undefined, undefined]);
    // The record takes the empty date although the request left it out, so the old day is gone
    // from the screen's data too.
    expect([record.makeDate, record.makeDateType]).toEqual(['', '签发日']);
    const bad = new NotaryDocBean({ id: 'bad' });
    await manager.saveNotaryFileField(bad, '2030年1月2日', '宣读日');
    expect([bad.makeDate, bad.makeDateType]).toEqual(['', '']);
  });

  it.each([
    { name: 'yesterday is refused', offsetDays: -1, saved: null },
    { name: 'today is saved in Chinese without leading zeros', offsetDays: 0, saved: 'today' },
  ])('date dialog: $name', async ({ offsetDays, saved }) => {
    const sent = installFakeTransport(() => ok([]));
    const manager = new DocManager('F1', () => {});
    await settle(manager);
    // The host must be rendered, since the date sheet is looked up in the document below.
    render(<DialogHostView />);
    const record = new NotaryDocBean({ id: 'm1' });
    const day = new Date();
    // setDate rolls over month ends: on the first of a month, 1 - 1 = 0 gives the last day of the
    // month before.
    day.setDate(day.getDate() + offsetDays);
    // The wheels start at the current date: open the sheet "on" the day to pick, then come back.
    const realNow = Date.now();
    // Only Date is faked. Real timers keep running, so the polling below and the sheet's own
    // timers still advance.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(day);
    // Not awaited here, because the sheet has to be answered first; the promise is awaited after
    // the click.
    const done = manager.showDateDialog(record, '宣读日');
    const two = (n: number) => String(n).padStart(2, '0');
    try {
      // The attribute pads month and day to two digits, unlike the Chinese text that is saved.
      await vi.waitFor(() => expect(screen.getByTestId('date-picker').getAttribute('data-date')).toBe(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`), { timeout: 20_000 });
    } finally {
      // In a finally block, so a sheet that never appears cannot leave the fake clock behind for
      // later tests.
      vi.useRealTimers();
    }
    // Confirms that the real clock is back before 完成 is pressed, so the picked day is judged
    // against the true today.
    expect(Math.abs(Date.now() - realNow)).toBeLessThan(60_000);
    const before = sent.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    await done;
    await vi.waitFor(() => expect(dialogHost.hasDialog).toBe(false));
    if (saved === null) {
      expect(toasts).toContain('不可选择过去时间');
      expect(sent.length).toBe(before);
    } else {
      // getMonth counts from 0, hence the + 1; 5 March 2024 would read 2024年3月5日.
      const text = `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
      await vi.waitFor(() => expect(record.makeDate).toBe(text));
      expect(bodyOf(sent[sent.length - 1])).toMatchObject({ id: 'm1', makeDate: text, makeDateType: '宣读日' });
    }
  });

  it('a failed load keeps the records and sets the error state; every load fires NotaryCheck', async () => {
    // The transport reads this flag on each request, so switching it changes the answers without
    // installing another transport.
    let failing = false;
    installFakeTransport(() => (failing ? fail('加载失败') : ok([{ id: 'm1' }])));
    const checks: unknown[] = [];
    const sub = eventBus.on(NotaryCheck).listen((e) => void checks.push(e));
    try {
      const changes = vi.fn();
      const manager = new DocManager('F1', changes);
      await settle(manager);
      expect([manager.viewState, manager.records.map((r) => r.id)]).toEqual([ViewState.done, ['m1']]);
      failing = true;
      await manager.refreshData();
      expect([manager.viewState, manager.records.map((r) => r.id)]).toEqual([ViewState.error, ['m1']]);
      // The failed load counts as well: the page must redraw to show the error state.
      expect(changes).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(checks).toHaveLength(2));
    } finally {
      // The bus is shared by the module, so the listener is removed even when a check fails.
      sub.cancel();
    }
  });

  // A failed take must not reload the list, while a manager that is not attached still sends,
  // toasts and reloads, just without the waiting dialog.
  it.each([
    { name: 'take', cancel: false, attached: true, answer: ok(null), path: '/getNotarialCertificateNo', toast: '取号成功！', reloads: 1 },
    { name: 'cancel', cancel: true, attached: true, answer: ok(null), path: '/cancelNotarialCertificateNo', toast: '销号成功！', reloads: 1 },
    { name: 'a failed take', cancel: false, attached: true, answer: fail('取号失败'), path: '/getNotarialCertificateNo', toast: '取号失败', reloads: 0 },
    { name: 'a cancel while not attached', cancel: true, attached: false, answer: ok(null), path: '/cancelNotarialCertificateNo', toast: '销号成功！', reloads: 1 },
  ])('certificate numbers: $name', async ({ cancel, attached, answer, path, toast, reloads }) => {
    const sent = installFakeTransport((req) => (pathOf(req).endsWith('findNotarizationByFile') ? ok([{ id: 'm1' }]) : answer));
    const manager = new DocManager('F1', () => {});
    await settle(manager);
    manager.viewAttached = attached;
    const close = vi.fn();
    const show = vi.spyOn(LoadingDialog, 'show').mockReturnValue({ close } as unknown as ReturnType<typeof LoadingDialog.show>);
    // Marks where the number request will stand: sent[before] is that request, and whatever
    // follows it can only be a reload.
    const before = sent.length;
    await manager.getOrCancelNotaryNum(new NotaryDocBean({ id: 'm1' }), { cancel });
    await settle(manager);
    expect(pathOf(sent[before])).toBe(`/notaryApp/api/app/notaryFile${path}`);
    expect(bodyOf(sent[before])).toMatchObject({ notaryFileId: 'F1', notaryItemIds: 'm1' });
    expect(toasts).toContain(toast);
    expect(sent.slice(before + 1).filter((r) => pathOf(r).endsWith('findNotarizationByFile'))).toHaveLength(reloads);
    // Comparing the whole call list also proves that the dialog was never shown when it is
    // expected to be empty.
    expect(show.mock.calls).toEqual(attached ? [[{ content: '请稍候', cancel: true }]] : []);
    expect(close).toHaveBeenCalledTimes(attached ? 1 : 0);
  });

  // The first two kinds are saved at once without a date; the last two need a day, so they open
  // the picker first.
  it.each([
    { kind: '审批日', index: 0, dialog: false },
    { kind: '签发日', index: 1, dialog: false },
    { kind: '宣读日', index: 2, dialog: true },
    { kind: '指定日', index: 3, dialog: true },
  ])('choosing $kind from the date kinds', async ({ kind, index, dialog }) => {
    const sent = installFakeTransport(() => ok([]));
    const manager = new DocManager('F1', () => {});
    await settle(manager);
    const pick = vi.spyOn(SelectListDialogPad, 'showRightDialog').mockResolvedValue(index);
    // The picker ends without a date here, so choosing a kind that needs one must send nothing.
    const picker = vi.spyOn(DatePicker, 'show').mockResolvedValue(undefined);
    const before = sent.length;
    await manager.onDatePress(new NotaryDocBean({ id: 'm1' }));
    await Promise.resolve();
    expect(pick.mock.calls[0][0]).toEqual(['审批日', '签发日', '宣读日', '指定日']);
    expect(pick.mock.calls[0][2]).toMatchObject({ isPad: false });
    expect(picker).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog) expect(picker.mock.calls[0][0]).toMatchObject({ title: '出证日期', format: 'yyyy-MM-dd', firstYear: 1900, lastYear: 2150 });
    await vi.waitFor(() => expect(sent.length - before).toBe(dialog ? 0 : 1));
    // The body may carry other fields, so it is cut down to these four; makeDate and canEmpty must
    // then be missing.
    if (!dialog) expect(Object.entries(bodyOf(sent[before])).filter(([k]) => ['id', 'makeDate', 'makeDateType', 'canEmpty'].includes(k))).toEqual([['id', 'm1'], ['makeDateType', kind]]);
  });

  it('toPdfFile with an empty id sends nothing and toasts', async () => {
    const sent = installFakeTransport(() => ok([]));
    const manager = new DocManager('F1', () => {});
    await settle(manager);
    const before = sent.length;
    await manager.toPdfFile('');
    // An unchanged count shows that the empty id is turned away before any request is made.
    expect(sent.length).toBe(before);
    expect(toasts).toContain('文件id为空，无法查看');
  });
});
