import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBaseInfoBean } from '../bean/edit_base_info_bean';
import { eventBus, NotaryAcceptEditChargeListUpdate, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { NotaryAcceptHelperApproveResult, NotaryAcceptPopupMenuItem, type NotaryAcceptActions } from '../notary_accept_actions';
import type { AcceptMainGateway } from './notary_add_accept_main_gateway';
import type { AcceptMainUi } from './notary_add_accept_main_ui';
import { approveResultIndex, getTabList, NotaryAddAcceptMainViewModel, UNSAVED_EXIT_TEXT, type NotaryAddAcceptMainPageProps } from './notary_add_accept_main_page_view_model';
import type { BaseInfoTabHandle } from './notary_accept_tab_props';

/**
 * The given fields are spread last, so a test can add flags or replace the default id C9.
 */
const bean = (json: Record<string, unknown> = {}) => EditBaseInfoBean.fromJson({ notarFileId: 'C9', ...json });

/**
 * By default adoption and approval succeed and the confirm dialog answers no. The fakes are plain
 * objects, so a test may still replace a single function before the step it checks.
 */
function fakes(options: { save?: boolean; adopt?: { adopted: boolean; message?: string }; approve?: NotaryAcceptHelperApproveResult; confirm?: boolean; unchanged?: boolean } = {}) {
  const calls: string[] = [];
  const gateway: AcceptMainGateway = {
    isStandardVersion: async () => false,
    isQuorra: async () => false,
    checkAiTranslate: async () => true,
    checkExistingTranslation: async () => false,
    loadDictionaries: async () => undefined,
    hasLocalSign: async () => false,
    oneKeyAdopt: async (id) => (calls.push(`adopt ${id}`), options.adopt ?? { adopted: true }),
    submitAcceptInfo: async (id) => calls.push(`submit ${id}`),
  };
  // Close results have their own list because undefined is a valid result: `[undefined]` means
  // closed without a result, `[]` means still open.
  const closed: (boolean | undefined)[] = [];
  const ui: AcceptMainUi = {
    // The work runs directly, so its rejection reaches the view model just as it was thrown.
    withLoading: (work) => work(),
    confirm: async (content) => (calls.push(`confirm ${content}`), options.confirm ?? false),
    close: (result) => closed.push(result),
    open: async (name) => calls.push(`open ${name}`),
    aiTranslateChoice: async () => undefined,
    aiTranslateSheet: async () => undefined,
    openAssistant: () => calls.push('assistant'),
  };
  const actions: NotaryAcceptActions = {
    approveNotary: async (args) => (calls.push(`approve ${args.notaryFileId} ${args.businessType} ${args.flowStatus} ${args.permissionLevel}`), options.approve ?? NotaryAcceptHelperApproveResult.success),
    // Menu actions reject unless a test supplies its own handler.
    handleAction: async () => Promise.reject(new Error('不支持的类型')),
    PopupMenuButton: () => null,
  };
  return { gateway, ui, actions, calls, closed };
}

/**
 * Builds the view model and fills the tab key as the mounted tab would. It does not call
 * `start()`, so a test that needs the start work runs it itself. Overrides in `tab` are spread
 * last and win over the handle's defaults, where saving works and nothing is unsaved.
 */
function host(args: NotaryAddAcceptMainPageProps, f = fakes(), tab?: Partial<BaseInfoTabHandle>) {
  const vm = new NotaryAddAcceptMainViewModel(args, f.gateway, f.ui, () => f.actions);
  vm.tabKey.current = {
    saveBaseInfo: async () => (f.calls.push('save'), true),
    loadBaseInfoData: async () => (f.calls.push('reload'), true),
    notSaveBaseInfo: () => true,
    dispose: () => undefined,
    ...tab,
  };
  return vm;
}

// Fake timers let a test step through delayed work without waiting; real ones are restored so that
// nothing leaks into the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tab list', () => {
  // The video tab goes in before "公证文书", while the signing tabs are appended at the end. The
  // fourth row shows that `zeroContact` adds no tab while `newNonContact` is false.
  it.each([
    [{}, ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书']],
    [{ connectNotary: true }, ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '连线公证员', '公证文书']],
    [{ signE: true }, ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书', '电子签名']],
    [{ zeroContact: true, newNonContact: false }, ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书']],
    [{ connectNotary: true, signE: true, zeroContact: true, newNonContact: true }, ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '连线公证员', '公证文书', '电子签名', '零接触']],
  ])('flags %j', (flags, titles) => {
    expect(getTabList(bean(flags)).map((t) => t.title)).toEqual(titles);
  });

  it('has the six fixed tabs before any record', () => {
    expect(getTabList(null)).toHaveLength(6);
  });

  // Index 4 is "收费信息" both before and after, because the new tab goes in behind it at 5. The case
  // id also changes here, from none to the record's C9.
  it('grows the controller when a record adds tabs, keeping the index', () => {
    const vm = host({});
    vm.moveTo(4);
    vm.onBaseInfo(bean({ connectNotary: true }));
    expect(vm.controller.length).toBe(7);
    expect(vm.index).toBe(4);
    expect(vm.notaryFileId).toBe('C9');
  });
});

describe('opening at the documents tab', () => {
  // Index 5 is "公证文书" among the six fixed tabs, but "连线公证员" takes that place when the record
  // arrives. The page must therefore move to 6 to stay on the documents; 150 ms of fake time are
  // allowed for it.
  it('ends on 公证文书 at index 6 once a video-line record has arrived', async () => {
    const vm = host({ notaryFileId: 'C9', initIndex: 5 });
    vm.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.index).toBe(5);
    vm.onBaseInfo(bean({ connectNotary: true }));
    await vi.advanceTimersByTimeAsync(150);
    expect(vm.index).toBe(6);
    expect(vm.tabs[vm.index].title).toBe('公证文书');
    vm.dispose();
  });
});

describe('steps', () => {
  // A refused save blocks the step and leaves the saved flag false. The second page, with a handle
  // that saves, shows the same step reaching tab 1 and setting the flag.
  it('saves when leaving tab 0 and stays when the save is refused', async () => {
    const f = fakes();
    const vm = host({}, f, { saveBaseInfo: async () => false });
    expect(await vm.gotoTabPage(1)).toBe(false);
    expect(vm.index).toBe(0);
    expect(vm.saved).toBe(false);
    const ok = host({}, f);
    await ok.onNextTap();
    expect(ok.index).toBe(1);
    expect(ok.saved).toBe(true);
    expect(ok.nextButtonText).toBe('下一步');
  });

  // Just like false, a missing answer or a rejected save keeps the page on tab 0. The rejection
  // must end as a false result, since an error thrown from `gotoTabPage` would fail the test.
  it.each<[string, () => Promise<boolean>]>([
    ['no answer', async () => undefined as unknown as boolean],
    ['a failed save', async () => Promise.reject(new Error('保存失败'))],
  ])('leaving tab 0 with %s stays and leaves the saved flag false', async (_name, saveBaseInfo) => {
    const vm = host({}, fakes(), { saveBaseInfo });
    expect(await vm.gotoTabPage(1)).toBe(false);
    expect([vm.index, vm.saved]).toEqual([0, false]);
  });

  // `onNextTap` has to absorb the rejection: the test awaits it directly, then expects the page
  // still at index 4.
  it('a refused charge submission keeps the charges tab', async () => {
    const f = fakes();
    f.gateway.submitAcceptInfo = async () => Promise.reject(new Error('收费信息未填写'));
    const vm = host({ notaryFileId: 'C9' }, f);
    vm.onBaseInfo(bean());
    vm.moveTo(4);
    await vm.onNextTap();
    expect(vm.index).toBe(4);
  });

  // The approval needs the record as it stands after the adoption, so a failed reload ends the
  // chain and no "approve" entry follows "reload".
  it('an adoption whose reload fails stops before the report for approval', async () => {
    const f = fakes();
    const vm = host({ notaryFileId: 'C9' }, f, { loadBaseInfoData: async () => (f.calls.push('reload'), false) });
    vm.onBaseInfo(bean({ acceptStatus: 2 }));
    vm.moveTo(5);
    await vm.onNextTap();
    expect(f.calls).toEqual(['adopt C9', 'reload']);
  });

  // `moveTo` places the page without running any leaving step. Tapping another tab from the
  // charges submits nothing, whereas the bottom button sends "submit C9" first and then goes on to
  // index 5.
  it('moves on from the matters tab without a step, and submits the charges only with 下一步', async () => {
    const f = fakes();
    const vm = host({ notaryFileId: 'C9' }, f);
    vm.onBaseInfo(bean());
    vm.moveTo(2);
    await vm.onNextTap();
    expect(vm.index).toBe(3);
    expect(f.calls).toEqual([]);
    vm.moveTo(4);
    await vm.onTabTap(1);
    expect(f.calls).toEqual([]);
    vm.moveTo(4);
    await vm.onNextTap();
    expect(f.calls).toEqual(['submit C9']);
    expect(vm.index).toBe(5);
    expect(vm.nextButtonText).toBe('受理完成');
  });

  // Status 3 goes straight to approval; 2 or a missing status adopts first. In "approve C9 0 1
  // null" the values are the case id, business type 0, flow status 1 and no permission level.
  it.each<[number | undefined, { adopted: boolean; message?: string }, string[]]>([
    [3, { adopted: true }, ['approve C9 0 1 null']],
    [2, { adopted: true }, ['adopt C9', 'reload', 'approve C9 0 1 null']],
    [undefined, { adopted: false }, ['adopt C9']],
    [2, { adopted: false, message: '请先添加公证事项' }, ['adopt C9']],
  ])('completion with acceptStatus %s', async (acceptStatus, adopt, calls) => {
    const f = fakes({ adopt });
    const vm = host({ notaryFileId: 'C9' }, f);
    vm.onBaseInfo(bean({ acceptStatus, businessType: 0, flowStatus: 1 }));
    vm.moveTo(5);
    await vm.onNextTap();
    expect(f.calls).toEqual(calls);
    // A refusal that carries this message takes the user from the documents at 5 to "公证事项" at 2,
    // where the missing matter can be added.
    if (adopt.message) expect(vm.index).toBe(2);
  });
});

describe('report results', () => {
  // The list includes the video tab on purpose: `docJump` must give 6, which a fixed index of 5
  // would miss. A result of -1 means there is no tab to go to.
  const tabs = getTabList(bean({ connectNotary: true }));
  it.each([
    [NotaryAcceptHelperApproveResult.baseInfo, 0],
    [NotaryAcceptHelperApproveResult.personJump, 1],
    [NotaryAcceptHelperApproveResult.gzsxJump, 2],
    [NotaryAcceptHelperApproveResult.chargeJump, 4],
    [NotaryAcceptHelperApproveResult.docJump, 6],
    [NotaryAcceptHelperApproveResult.approveJump, -1],
    [NotaryAcceptHelperApproveResult.error, -1],
  ])('%s goes to %i', (result, index) => {
    expect(approveResultIndex(result, tabs)).toBe(index);
  });

  // Approval does not set the saved flag. Nothing was saved on this page, so it closes with false,
  // yet the lists are still told once.
  it('success tells the lists and closes with the saved flag', async () => {
    const f = fakes();
    const vm = host({ notaryFileId: 'C9' }, f);
    const events: unknown[] = [];
    const sub = eventBus.on(NotaryAcceptListUpdate).listen((e) => events.push(e));
    vm.dealApproveResult(NotaryAcceptHelperApproveResult.success);
    await Promise.resolve();
    expect(f.closed).toEqual([false]);
    expect(events).toHaveLength(1);
    sub.cancel();
  });
});

describe('close flow', () => {
  it('asks about unsaved changes; 取消 keeps the page', async () => {
    const f = fakes({ confirm: false });
    const vm = host({}, f, { notSaveBaseInfo: () => false });
    await vm.closePage();
    expect(f.calls).toEqual([`confirm ${UNSAVED_EXIT_TEXT}`]);
    expect(f.closed).toEqual([]);
  });

  // In the true row, leaving tab 0 performs the save that sets the flag. Without a save the page
  // closes with false and the lists are not told.
  it.each([
    [false, 0],
    [true, 1],
  ])('a close with the saved flag %s tells the lists %i times', async (saved, told) => {
    const f = fakes();
    const vm = host({ notaryFileId: 'C9' }, f);
    if (saved) {
      vm.onBaseInfo(bean());
      await vm.gotoTabPage(1);
    }
    const events: unknown[] = [];
    const sub = eventBus.on(NotaryAcceptListUpdate).listen((e) => events.push(e));
    await vm.closePage();
    await Promise.resolve();
    // The listener is cancelled before the check, so a failed expectation cannot leave it on the
    // shared bus for later tests.
    sub.cancel();
    expect([f.closed, events.length]).toEqual([[saved], told]);
  });

  // The first back press is used up by the open menu; the second closes the page, with false
  // because nothing was saved.
  it('closes at once when nothing changed; the back key first closes an open menu', async () => {
    const f = fakes();
    const vm = host({}, f);
    vm.setMenuOpen(true);
    vm.onBackPress();
    expect(vm.menuOpen).toBe(false);
    expect(f.closed).toEqual([]);
    vm.onBackPress();
    await Promise.resolve();
    expect(f.closed).toEqual([false]);
  });
});

describe('title bar', () => {
  // The title stays "新增受理" even after the record brings an id, as the page was opened without one.
  // At index 3 the translation button appears and the bottom bar goes away.
  it('shows actions only with a case id and a record, AI翻译 only on 证据材料', async () => {
    const vm = host({});
    expect(vm.title).toBe('新增受理');
    expect(vm.showActions).toBe(false);
    await vm.loadData();
    vm.onBaseInfo(bean());
    expect(vm.showActions).toBe(true);
    expect(vm.title).toBe('新增受理');
    expect(vm.showAiTranslate).toBe(false);
    vm.moveTo(3);
    expect(vm.showAiTranslate).toBe(true);
    expect(vm.showBottomBar).toBe(false);
  });
});

describe('signing tabs, on-site signing, menu and QR charge', () => {
  // With both signing tabs present, "电子签名" wins over "零接触". With neither, the page stays where it
  // was, at index 0.
  it.each<[Record<string, unknown>, string]>([
    [{ signE: true, zeroContact: true, newNonContact: true }, '电子签名'],
    [{ zeroContact: true, newNonContact: true }, '零接触'],
    [{ zeroContact: true }, '基本信息'],
  ])('the signing-tab event with %j ends on %s', (json, title) => {
    const vm = host({ notaryFileId: 'C9' });
    vm.onBaseInfo(bean(json));
    vm.gotoSignTab();
    expect(vm.tabs[vm.index].title).toBe(title);
  });

  // What counts is the id the page was opened with, not the current one: both pages end up with
  // C9, but a single request is made, by the page that was opened with it.
  it('a page opened for a new case never asks for on-site signing, even after its first save', async () => {
    const f = fakes();
    const asked: string[] = [];
    f.gateway.hasLocalSign = async (id) => (asked.push(id), true);
    const fresh = host({}, f);
    fresh.onBaseInfo(bean());
    expect(await fresh.hasLocalSign()).toBe(false);
    const existing = host({ notaryFileId: 'C9' }, f);
    existing.onBaseInfo(bean());
    expect(await existing.hasLocalSign()).toBe(true);
    expect(asked).toEqual(['C9']);
  });

  // The handler echoes the item with the row's answer. True closes the page with undefined instead
  // of the saved flag; false leaves it open.
  it.each([
    [true, [undefined]],
    [false, []],
  ])('voiding the case answered %s closes with no result: %j', async (value, closed) => {
    const f = fakes();
    f.actions.handleAction = async ({ item }) => ({ item, value });
    const vm = host({ notaryFileId: 'C9' }, f);
    vm.onBaseInfo(bean());
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.deleteNotary);
    expect(f.closed).toEqual(closed);
  });

  // Just an answer of true counts as paid. Leaving the payment page without an answer gives
  // undefined and, like false, sends no reload event.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the QR payment page answering %s reloads the charges %i times', async (answer, told) => {
    const f = fakes();
    f.ui.open = async () => answer;
    const vm = host({ notaryFileId: 'C9' }, f);
    const events: unknown[] = [];
    const sub = eventBus.on(NotaryAcceptEditChargeListUpdate).listen((e) => events.push(e));
    await vm.openQrCharge();
    await Promise.resolve();
    sub.cancel();
    expect(events).toHaveLength(told);
  });
});
