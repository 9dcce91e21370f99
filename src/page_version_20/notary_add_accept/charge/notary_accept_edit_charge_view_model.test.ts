import { describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TQStatus } from '../../../design/tq_theme_data';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20, type NotaryAcceptService20 } from '../../../service/notary_accept_service20';
import { EventBus, MatterAddOrReduce, NotaryAcceptEditChargeListUpdate } from '../../../utils/event_bus_utils';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { NotaryAcceptEditChargeAddPageAction } from './notary_accept_edit_charge_add_view_model';
import { chargeStatusKind, defaultNonNotaryChargeTabUi, NonNotaryAcceptChargeViewModel, NotaryAcceptEditChargeViewModel, totalText, type ChargeTabUi } from './notary_accept_edit_charge_view_model';
import { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListBean, NonNotaryAcceptChargeListItemBean, yuanText } from '../../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';

vi.mock('../../../dialog/dialogs', async (actual) => ({ ...(await actual<typeof import('../../../dialog/dialogs')>()), showLoadingDialogV2: vi.fn(async (o: { future: Promise<unknown> }) => o.future) }));

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(rows: () => NotaryAcceptChargeListDTO20[], o: { confirm?: boolean; deleteFails?: boolean } = {}) {
  const bus = new EventBus();
  const service = {
    queryNotaryItemChargeInfo: vi.fn(async () => rows()),
    deleteNotaryItemChargeInfo: vi.fn(async () => {
      if (o.deleteFails) throw new Error('refused');
      return null;
    }),
  } as unknown as NotaryAcceptService20;
  const ui: ChargeTabUi = { confirmDelete: vi.fn(async () => o.confirm ?? true), whileLoading: (w) => w, openEntry: vi.fn(), toast: vi.fn() };
  const vm = new NotaryAcceptEditChargeViewModel(() => 'F1', service, ui, bus);
  // As the list view does: a refresh started from code runs the pull-down load.
  vm.refreshDelegate.refreshController.refreshController.setRefreshRequestHandler(() => void vm.refreshDelegate.doPullDownRefresh());
  return { vm, service, ui, bus };
}

const matter = (items: NotaryAcceptChargeItemDTO20[] = []) => {
  const m = new NotaryAcceptChargeListDTO20({ notarFileId: 'F1', notarItemId: 'I1', gzsx: '继承' });
  m.items = items;
  return m;
};
const totals = () => new NotaryAcceptChargeListDTO20({ recivePriceTotal: '', receivedPriceTotal: '100' });

describe('the charges tab', () => {
  it.each([
    ['1', TQStatus.disable],
    ['2', TQStatus.warning],
    ['3', TQStatus.normal],
    ['', TQStatus.normal],
  ])('a line of status %j has a %s tag', (status, kind) => expect(chargeStatusKind(status)).toBe(kind));

  it('shows an empty total as "0.0"', () => {
    expect([totalText(''), totalText(null), totalText('12.5')]).toEqual(['0.0', '0.0', '12.5']);
  });

  it('separates the matters from the totals row and opens lines by whether they can be edited', async () => {
    const open = new NotaryAcceptChargeItemDTO20({ notarchargeId: 'L1' });
    const locked = new NotaryAcceptChargeItemDTO20({ notarchargeId: 'L2', chargeApprove: '2' });
    const m = matter([open, locked]);
    const { vm, ui } = setup(() => [m, totals()]);
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.matters).toEqual([m]);
    expect(vm.totals?.receivedPriceTotal).toBe('100');
    vm.onAddClick(m);
    vm.onListEditClick(m, open);
    vm.onListEditClick(m, locked);
    expect((ui.openEntry as ReturnType<typeof vi.fn>).mock.calls.map((c) => [c[0], c[2]?.notarchargeId])).toEqual([
      [NotaryAcceptEditChargeAddPageAction.add, undefined],
      [NotaryAcceptEditChargeAddPageAction.edit, 'L1'],
      [NotaryAcceptEditChargeAddPageAction.detail, 'L2'],
    ]);
  });

  it('a case without matters is empty; the events reload it', async () => {
    let rows: NotaryAcceptChargeListDTO20[] = [];
    const { vm, service, bus } = setup(() => rows);
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.empty);
    rows = [matter(), totals()];
    bus.fire(new MatterAddOrReduce(true));
    await flush();
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.content);
    bus.fire(new NotaryAcceptEditChargeListUpdate());
    await flush();
    expect(service.queryNotaryItemChargeInfo).toHaveBeenCalledTimes(3);
    vm.dispose();
    bus.fire(new MatterAddOrReduce(false));
    await flush();
    expect(service.queryNotaryItemChargeInfo).toHaveBeenCalledTimes(3);
  });

  it('a changed fee line elsewhere shows the pull-down refresh over the list; an added or removed matter reloads it without one', async () => {
    const { vm, service, bus } = setup(() => [matter(), totals()]);
    await vm.refreshDelegate.doPageRefresh();
    const pullDowns = vi.spyOn(vm.refreshDelegate, 'doPullDownRefresh');
    bus.fire(new MatterAddOrReduce(true));
    await flush();
    expect([pullDowns.mock.calls.length, vi.mocked(service.queryNotaryItemChargeInfo).mock.calls.length]).toEqual([0, 2]);
    bus.fire(new NotaryAcceptEditChargeListUpdate());
    await flush();
    expect([pullDowns.mock.calls.length, vi.mocked(service.queryNotaryItemChargeInfo).mock.calls.length]).toEqual([1, 3]);
  });

  it.each([
    ['deletes after the question and refreshes', { confirm: true }, 1, 2],
    ['asks and does nothing on "取消"', { confirm: false }, 0, 1],
    ['keeps the list when the delete fails', { confirm: true, deleteFails: true }, 1, 1],
  ])('%s', async (_name, o, deletes, loads) => {
    const line = new NotaryAcceptChargeItemDTO20({ notarchargeId: 'L1' });
    const m = matter([line]);
    const { vm, service } = setup(() => [m, totals()], o);
    await vm.refreshDelegate.doPageRefresh();
    await vm.onListDeleteClick(m, line);
    await flush();
    expect(service.deleteNotaryItemChargeInfo).toHaveBeenCalledTimes(deletes);
    expect(service.queryNotaryItemChargeInfo).toHaveBeenCalledTimes(loads);
  });
});

describe('the charges tab of a non-notary case', () => {
  it.each([
    ['1', true, NotaryAcceptEditChargeAddPageAction.edit],
    ['2', false, NotaryAcceptEditChargeAddPageAction.detail],
    ['3', false, NotaryAcceptEditChargeAddPageAction.detail],
    ['', false, NotaryAcceptEditChargeAddPageAction.detail],
  ])('a line in state %j: swipe delete %s, opens %s', (state, swipe, action) => {
    const ui = { confirmDelete: vi.fn(async () => true), whileLoading: <T,>(w: Promise<T>) => w, openEntry: vi.fn(), toast: vi.fn() };
    const service = { queryNotaryItemChargeInfo: vi.fn(async () => []), deleteNotaryItemChargeInfo: vi.fn(async () => null) };
    const vm = new NonNotaryAcceptChargeViewModel(() => 'NN1', service as never, ui, new EventBus());
    const line = new NonNotaryAcceptChargeBean({ notarchargeId: 'L', chargeCompleted: state });
    const matter = new NonNotaryAcceptChargeListItemBean({ businessItem: '代办', nonNotaryItemId: 'I1' });
    vm.onListEditClick(matter, line);
    expect([vm.canEdit(line), ui.openEntry.mock.calls[0][0]]).toEqual([swipe, action]);
  });

  it('asks "确定删除费用吗?" under "温馨提示" and deletes under "请稍候"', async () => {
    const ask = vi.spyOn(DialogHelper, 'showMessageAlertDialog').mockResolvedValue(DialogButtonType.positive);
    const ui = defaultNonNotaryChargeTabUi();
    expect(await ui.confirmDelete()).toBe(true);
    expect(await ui.whileLoading(Promise.resolve('done'))).toBe('done');
    expect([ask.mock.calls[0][0], ask.mock.calls[0][1]?.title, vi.mocked(showLoadingDialogV2).mock.calls[0][0].content]).toEqual(['确定删除费用吗?', '温馨提示', '请稍候']);
    ask.mockRestore();
  });

  it('an empty answer is empty and has no totals row', () => {
    const answer = NonNotaryAcceptChargeListBean.fromJson({ totalRecivePrice: '0', totalHadCharge: '0', itemChargeInfoResVoList: [] });
    expect(answer.pageRows([])).toEqual([]);
    expect([yuanText(''), yuanText('300')]).toEqual(['¥0.0', '¥300']);
  });
});
