import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQStatus } from '../../design/tq_theme_data';
import { NotaryAcceptItemDTO20, type NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { AcceptItemAction } from '../../widget/accept_item_widget';
import { NotaryAcceptHelperApproveResult } from '../../widget/notary_accept_helper';
import { AcceptItemActions, type ItemActionEnv } from './accept_item_actions';
import { UserInfo } from '../../bean/user_info';
import { UserService } from '../../service/user_service';
import { AcceptListKorrinViewModel, cardButtons, defaultAcceptListEnv, cardLabels, chargeParts, type AcceptListEnv } from './accept_list_view_model';

/**
 * Items go through `fromJson`, so the tables use the JSON field names. The id comes first and can
 * be overridden; where it is not, `K-1` is the id that appears in the expected calls.
 */
const item = (json: Record<string, unknown>) => NotaryAcceptItemDTO20.fromJson({ notarFileId: 'K-1', ...json });
const A = AcceptItemAction;

describe('the card buttons', () => {
  const NOTARY = ['gzy'];
  const ASSISTANT = ['gzyzl'];
  const BOTH = ['gzy', 'gzyzl'];
  // Someone holding both codes is treated as the assistant: in status 2 they get `cancelSubmit`
  // rather than `report`, and in status 3 they lose the notary's `cancelReport`. Without either
  // code the shared buttons remain, but nothing that submits or reports. Deletion removes every
  // button of a case, yet only `copyCancel` from a copy.
  it.each([
    { roles: NOTARY, json: { flowStatus: '1' }, buttons: [A.edit, A.report, A.material, A.doc] },
    { roles: NOTARY, json: { flowStatus: '2' }, buttons: [A.edit, A.report, A.material, A.doc] },
    { roles: NOTARY, json: { flowStatus: '3' }, buttons: [A.cancelReport] },
    { roles: ASSISTANT, json: { flowStatus: '1' }, buttons: [A.edit, A.submit, A.material, A.doc] },
    { roles: ASSISTANT, json: { flowStatus: '2' }, buttons: [A.edit, A.cancelSubmit, A.material, A.doc] },
    { roles: ASSISTANT, json: { flowStatus: '3' }, buttons: [] },
    { roles: BOTH, json: { flowStatus: '2' }, buttons: [A.edit, A.cancelSubmit, A.material, A.doc] },
    { roles: BOTH, json: { flowStatus: '3' }, buttons: [] },
    { roles: [], json: { flowStatus: '1' }, buttons: [A.edit, A.material, A.doc] },
    { roles: [], json: { flowStatus: '3' }, buttons: [] },
    { roles: NOTARY, json: { flowStatus: '1', isDeleted: true }, buttons: [] },
    { roles: NOTARY, json: { flowStatus: '1', businessType: '1' }, buttons: [A.copyEdit, A.copyCancel, A.copyCertify] },
    { roles: ASSISTANT, json: { flowStatus: '3', businessType: '1', isDeleted: true }, buttons: [A.copyEdit, A.copyCertify] },
  ])('$roles, $json: $buttons', ({ roles, json, buttons }) => {
    // `toEqual` on arrays compares the order too, which is the order the card draws the buttons
    // in.
    expect(cardButtons(item(json), roles)).toEqual(buttons);
  });
});

describe('the card labels and charge', () => {
  // Urgency 0 or none gives no label, even when a level name is passed. The name "加急" is shortened
  // to "急", while "特急" stays whole. An urgent item whose level name is unknown keeps its label
  // with an empty text. The last row fixes the order and status of the remaining labels when they
  // all apply at once.
  it.each([
    { json: { urgent: 0 }, level: '加急', labels: [] },
    { json: {}, level: null, labels: [] },
    { json: { urgent: 1 }, level: '加急', labels: [{ text: '急', status: TQStatus.error }] },
    { json: { urgent: 2 }, level: '特急', labels: [{ text: '特急', status: TQStatus.error }] },
    { json: { urgent: 2 }, level: null, labels: [{ text: '', status: TQStatus.error }] },
    {
      json: { confidentialityPaper: '1', isLimit: true, rebackStatus: 1, zeroContact: true, isDeleted: true, businessType: '1', businessTypeName: '副本' },
      level: null,
      labels: [
        { text: '密', status: TQStatus.success },
        { text: '超期', status: TQStatus.warning },
        { text: '驳回', status: TQStatus.normal },
        { text: '零接触', status: TQStatus.normal },
        { text: '已作废', status: TQStatus.disable },
        { text: '副本', status: TQStatus.normal },
      ],
    },
  ])('$json with level $level', ({ json, level, labels }) => {
    expect(cardLabels(item(json), level)).toEqual(labels);
  });

  // An empty price and a missing one both become null, so the card does not draw a bare "元" or a
  // stray slash.
  it.each([
    { json: { receivePrice: '', chargeStatus: '1' }, parts: { amount: null, state: '已收费' } },
    { json: { chargeStatus: '0' }, parts: { amount: null, state: '未收费' } },
    { json: { receivePrice: '100', chargeStatus: '1' }, parts: { amount: '100元', state: '已收费' } },
  ])('$json', ({ json, parts }) => {
    expect(chargeParts(item(json))).toEqual(parts);
  });
});

/**
 * Returns the environment together with `bodies`, the log of list requests. Each entry holds the
 * filter object itself, not a copy, so later changes to that object would show in it. A test that
 * overrides `loadList` gets an empty log.
 */
function env(over: Partial<AcceptListEnv> = {}): AcceptListEnv & { bodies: Array<{ page: number; filter: NotaryAcceptSearchFilter }> } {
  const bodies: Array<{ page: number; filter: NotaryAcceptSearchFilter }> = [];
  return {
    bodies,
    loadList: async (page, filter) => {
      bodies.push({ page, filter });
      return [item({ flowStatus: '1', urgent: 1 })];
    },
    // The office answers `gzy` while the user's own code is `gzyzl`. Because the two differ, a
    // result shows which source it was taken from.
    queryRoleCodes: async () => ['gzy'],
    ownRoleCodes: () => ['gzyzl'],
    loadDictionaries: async () => ({ urgent: [new BusinessDictionaryItemBean('加急', 0, '1', '')], codeNumber: [new BusinessDictionaryItemBean('南湖证字', 0, '1', '')], businessType: [] }),
    labelItem: async () => undefined,
    // Months count from 0, so this is 28 December 2026. A fixed date keeps whatever is derived
    // from it independent of the day the tests run.
    now: () => new Date(2026, 11, 28),
    ...over,
  };
}

/**
 * The model only needs the two factories to exist; no panel is drawn here.
 */
const panels = { flowStatus: () => null, more: () => null };

describe('the list', () => {
  // A notary starts with flow statuses 1 and 2, an assistant with 1 alone.
  it.each([
    { name: 'the office names a notary', codes: ['gzy'], flows: ['1', '2'] },
    { name: 'the office names an assistant', codes: ['gzyzl'], flows: ['1'] },
    { name: 'the office names none: the user\'s own codes', codes: [], flows: ['1'] },
  ])('$name: default flow statuses $flows', async ({ codes, flows }) => {
    const e = env({ queryRoleCodes: async () => codes });
    const vm = new AcceptListKorrinViewModel(panels, e);
    await vm.refreshDelegate.doPageRefresh();
    expect(e.bodies[0].filter.flowStatuses?.map((s) => s.value)).toEqual(flows);
    // A new list asks for cases that are not deleted: false is a real criterion here, while null
    // means that none is set, as for the year.
    expect(e.bodies[0].filter.isDeleted).toBe(false);
    expect(e.bodies[0].filter.year).toBeNull();
  });

  it.each([
    { own: ['gzy'], flows: ['1', '2'] },
    { own: ['gzyzl'], flows: ['1'] },
  ])('the office names no codes: the signed-in user\'s own $own give $flows, and the next load asks again', async ({ own, flows }) => {
    // The stub's `ownRoleCodes` stays `gzyzl` in both rows, so the statuses 1 and 2 expected for
    // `gzy` must come from the user saved here.
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u-1', applicationId: 'app-1', applicationClientId: 'office-1', roleCodes: own }) });
    const ask = vi.fn(async () => [] as string[]);
    const e = env({ queryRoleCodes: ask });
    const vm = new AcceptListKorrinViewModel(panels, e);
    await vm.refreshDelegate.doPageRefresh();
    // An empty answer is not remembered as the office's codes, so the second load asks again; its
    // request is `bodies[1]`.
    await vm.refreshDelegate.doPageRefresh();
    expect(e.bodies[1].filter.flowStatuses?.map((s) => s.value)).toEqual(flows);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The first ask fails, the second names `gzy`, and the third load reuses that answer: two asks
  // for three loads. All three loads still reach the server, so a failed role query does not hold
  // up the list.
  it('asks the role codes again after a failure, and no more once named', async () => {
    const ask = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(new Error('down')).mockResolvedValue(['gzy']);
    const e = env({ queryRoleCodes: ask });
    const vm = new AcceptListKorrinViewModel(panels, e);
    await vm.refreshDelegate.doPageRefresh();
    await vm.refreshDelegate.doPageRefresh();
    await vm.refreshDelegate.doPageRefresh();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(e.bodies).toHaveLength(3);
    // the office's codes drive the filter; the cards go by the signed-in user's own codes
    expect([vm.filterQuery.roleCodes, vm.roleCodes]).toEqual([['gzy'], ['gzyzl']]);
  });

  it('asks the dictionaries again when "筛选" opens without choices, once per opening', async () => {
    const ask = vi.fn(async () => ({ urgent: [], codeNumber: [], businessType: [] }));
    const vm = new AcceptListKorrinViewModel(panels, env({ loadDictionaries: ask }));
    // This is the first ask; opening the panel below makes the second.
    vm.start();
    await Promise.resolve();
    vm.filterMenuController.clickTab(vm.moreTab);
    // Notifying while the panel is open, both before and after the empty answer arrives, must not
    // ask again. Otherwise an office without entries would be asked at every notification. Closing
    // and reopening counts as a new opening and gives the third ask.
    vm.filterMenuController.notifyListeners();
    await Promise.resolve();
    vm.filterMenuController.notifyListeners();
    expect(ask).toHaveBeenCalledTimes(2);
    vm.filterMenuController.dismiss();
    vm.filterMenuController.clickTab(vm.moreTab);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('a failed first page shows the error face, not an empty list', async () => {
    const vm = new AcceptListKorrinViewModel(panels, env({ loadList: async () => Promise.reject(new Error('请求失败')) }));
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });

  it('marks the tabs by what was confirmed, and looks the urgency label up once', async () => {
    const vm = new AcceptListKorrinViewModel(panels, env());
    await vm.loadDictionaries();
    // Confirming no status is a choice of its own: the list stays empty instead of falling back to
    // the role's default, and the tab is unmarked.
    vm.onFlowStatusConfirm([]);
    expect(vm.flowStatusTab.isActive).toBe(false);
    expect(vm.filterQuery.flowStatuses).toEqual([]);
    const copy = vm.filterQuery;
    // With the date range and the deleted criterion cleared, nothing is left in this filter that
    // would mark the tab.
    copy.acceptDateStart = copy.acceptDateEnd = copy.isDeleted = null;
    vm.onMoreFilterConfirm(copy);
    expect(vm.moreTab.isActive).toBe(false);
    const urgent = item({ urgent: 1 });
    // Urgency 1 matches the dictionary entry with value "1". The label is then stored on the item,
    // as the next check shows.
    expect(vm.urgentLabelOf(urgent)).toBe('加急');
    expect(urgent.urgentLabel).toBe('加急');
    // The model puts "所有" in front of the loaded codes; the dictionary itself holds one entry.
    expect(vm.codeNumbers.map((e) => e.label)).toEqual(['所有', '南湖证字']);
  });
});

/**
 * `calls` records the calls in order, so a test can check the sequence as well as the content.
 * `submit`, `cancel` and `report` succeed without leaving an entry.
 */
function actionEnv(over: Partial<ItemActionEnv> = {}) {
  const calls: string[] = [];
  const e: ItemActionEnv = {
    open: async (name, args) => {
      calls.push(`open ${name} ${JSON.stringify(args)}`);
      return undefined;
    },
    submit: async () => true,
    cancel: async () => true,
    report: async () => NotaryAcceptHelperApproveResult.success,
    trashDuplicate: async (id) => calls.push(`trash ${id}`),
    sendToMakePaper: async (id) => calls.push(`send ${id}`),
    more: {
      // `push` returns the new length, so the comma expression is there to answer true, meaning
      // the user agreed.
      ask: async (content, title) => (calls.push(`ask ${title} ${content}`), true),
      // A rejected call becomes false, the value on which `onItemClick` stops before the toast and
      // the reload.
      withWaiting: async (work) => work.then(() => true, () => false),
      toast: (text) => calls.push(`toast ${text}`),
    },
    pullDown: () => calls.push('pullDown'),
    reload: () => calls.push('reload'),
    ...over,
  };
  return { e, calls };
}

describe('the card actions', () => {
  // Each row lists the complete log, so an extra call fails as well. Material and document open
  // the same page and differ only in the tab, 3 against 5. Copy operations ask first and end in
  // `reload`, while a successful report ends in `pullDown`.
  it.each([
    { action: A.material, json: { notaryNo: 'N1' }, calls: ['open accept {"id":"K-1","number":"N1","tab":3}'] },
    { action: A.doc, json: { notaryNo: 'N1' }, calls: ['open accept {"id":"K-1","number":"N1","tab":5}'] },
    { action: A.copyDetail, json: { businessType: '1' }, calls: ['open copyEdit {"id":"K-1"}'] },
    { action: A.copyCancel, json: { businessType: '1' }, calls: ['ask 副本作废 您确定要作废该副本吗？', 'trash K-1', 'toast 副本作废成功', 'reload'] },
    { action: A.copyCertify, json: { businessType: '1' }, calls: ['ask 发送制证 您确定要将该副本发送制证吗？', 'send K-1', 'toast 副本发送制证成功', 'reload'] },
    { action: A.report, json: { flowStatus: '1' }, calls: ['pullDown'] },
  ])('$action', async ({ action, json, calls: expected }) => {
    const { e, calls } = actionEnv();
    await new AcceptItemActions(e).onItemClick(item(json), action);
    expect(calls).toEqual(expected);
  });

  it('a failed void shows no success and leaves the list; a second tap while one runs is ignored', async () => {
    let release: () => void = () => undefined;
    const { e, calls } = actionEnv({ trashDuplicate: () => new Promise((_, reject) => (release = () => reject(new Error('x')))) });
    const actions = new AcceptItemActions(e);
    // Not awaited, so that it is still running when the second tap comes. The `running` flag is
    // set before the first await, which is why the second call returns at once without a question.
    const first = actions.onItemClick(item({ businessType: '1' }), A.copyCancel);
    await actions.onItemClick(item({ businessType: '1' }), A.copyCancel);
    // Lets the first call get past the question and into `trashDuplicate`, where `release`
    // receives its real function. Called earlier, it would do nothing and `first` would never
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    // One question in the log shows that the second tap was dropped; the missing toast and reload
    // show that the failure ended the operation.
    expect(calls).toEqual(['ask 副本作废 您确定要作废该副本吗？']);
  });
});

describe('whose buttons the cards show', () => {
  // Only the two codes the buttons depend on are kept, with `gzy` first whatever order the user's
  // codes come in. A user with other codes alone is judged by an empty list.
  it.each([
    [['gzy'], ['gzy']],
    [['gzyzl', 'gzy'], ['gzy', 'gzyzl']],
    [['MASTER'], []],
  ])('a signed-in user with %j is judged by %j', (roleCodes, judged) => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u-1', applicationId: 'app-1', applicationClientId: 'office-1', roleCodes }) });
    expect(defaultAcceptListEnv().ownRoleCodes()).toEqual(judged);
  });
});
