/*
 * Runs the case detail's view model against a fake environment instead of the network. The
 * environment answers each post from a function of the call number and writes posts, list updates
 * and closing into one log, so a test can check both what happened and in which order. Tests about
 * the edition checks go through start, while the others call loadData directly and await it.
 * Between them they cover the second load, overlapping loads, the menu, saved remarks, voiding and
 * the charge text.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../../widget/loading_state_widget';
import { NotaryAcceptPopupActionResult, NotaryAcceptPopupMenuItem } from '../../../widget/notary_accept_popup_menu';
import { AcceptDetailMainViewModel, type KorrinDetailEnv } from './accept_detail_view_model';
import { readValue } from '../../../http/answer_data';

/**
 * The case as the server sends it, with the server's own key names; notarNo, for instance, is read
 * back as notaryNo on the record.
 */
const CASE = { notarFileId: 'K-7', notarNo: 'N7', businessType: 0, flowStatus: 1, isDeleted: 0, remark: 'r', cardRemind: 'c' };

/**
 * Overrides are spread last and so replace any default. The answer function gets the zero-based
 * number of the post, which lets a test reply differently to the first and second load.
 */
function env(over: Partial<KorrinDetailEnv> = {}, answer: (n: number) => Promise<unknown> = async () => CASE) {
  const log: string[] = [];
  let n = 0;
  const e: KorrinDetailEnv = {
    post: async (path, body, map) => {
      // Only the last path segment is logged, with the body as JSON, to keep the expectations
      // short.
      log.push(`${path.split('/').pop()} ${JSON.stringify(body)}`);
      // The answer goes through the caller's own mapping, so the real record parsing is exercised.
      // The counter rises when the answer is requested, not when it arrives.
      return readValue(map(await answer(n++)));
    },
    dictionaries: async () => undefined,
    labelRecord: async () => undefined,
    isQuorra: async () => false,
    isKorrin: async () => true,
    isSelbrin: async () => false,
    handleAction: async (item) => new NotaryAcceptPopupActionResult(item, true),
    fireListUpdate: () => log.push('list update'),
    close: () => log.push('close'),
    remark: async () => undefined,
    ...over,
  };
  return { e, log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets resolved
 * answers reach the view model.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the Korrin case detail', () => {
  // The first post comes from the inherited start and the second from the Selbrin answer, which
  // reloads the case whatever it says. With true, the eight titles are cut to seven.
  it('loads again on the Selbrin answer and then leaves out "其他"', async () => {
    const { e, log } = env({ isSelbrin: async () => true });
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7', edit: true }, e);
    vm.start();
    await settle();
    await settle();
    expect(log).toEqual(['queryNotarInfo {"notarFileId":"K-7"}', 'queryNotarInfo {"notarFileId":"K-7"}']);
    expect(vm.tabTitles).toHaveLength(7);
    expect(vm.tabTitles).not.toContain('其他');
  });

  it('keeps the newest answer when two loads overlap', async () => {
    const answers = [{ ...CASE, notarNo: 'old' }, { ...CASE, notarNo: 'new' }];
    const waits: Array<() => void> = [];
    // No answer comes by itself: each load leaves its resolver in waits, so the test decides the
    // order of arrival.
    const { e } = env({}, (n) => new Promise((resolve) => waits.push(() => resolve(answers[n]))));
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7' }, e);
    const first = vm.loadData();
    const second = vm.loadData();
    await settle();
    // The second load is answered first. The first load's late answer then arrives and must not
    // overwrite "new".
    waits[1]();
    await second;
    waits[0]();
    await first;
    expect([vm.record?.notaryNo, vm.viewState]).toEqual(['new', ViewState.done]);
  });

  // The menu needs edit to be exactly true and a case that is not voided. The query entry stays
  // hidden in all four cases.
  it.each([
    { edit: true, deleted: 0, menu: true },
    { edit: true, deleted: 1, menu: false },
    { edit: false, deleted: 0, menu: false },
    { edit: undefined, deleted: 0, menu: false },
  ])('edit $edit, voided $deleted: menu $menu', async ({ edit, deleted, menu }) => {
    const { e } = env({}, async () => ({ ...CASE, isDeleted: deleted }));
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7', edit }, e);
    await vm.loadData();
    expect([vm.showMenu, vm.showQuery]).toEqual([menu, false]);
  });

  it('copies the five saved remarks into the record; leaving the remark page changes nothing', async () => {
    const saved = { notaryFileId: 'K-7', remark: 'R', issueRemark: 'I', signRemark: 'S', makePaperRemark: 'M', transRemark: 'T' };
    const asked: unknown[] = [];
    // left without saving first, then saved
    const answers: Array<typeof saved | undefined> = [undefined, saved];
    // The comma expression records the remarks handed to the page and then returns the next
    // prepared answer.
    const { e } = env({ remark: async (_id, remarks) => (asked.push(remarks), answers.shift()) });
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7', edit: true }, e);
    await vm.loadData();
    // The first answer is undefined, as when the page is left without saving, so the remark must
    // still be "r".
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.remarkNotary);
    expect(vm.record?.remark).toBe('r');
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.remarkNotary);
    const r = vm.record!;
    // Names differ between the two sides: issueRemark lands in cardRemind and signRemark in
    // signatureReminde. The five distinct letters would reveal a swapped pair.
    expect([r.remark, r.cardRemind, r.signatureReminde, r.makePaperRemark, r.transRemark]).toEqual(['R', 'I', 'S', 'M', 'T']);
    // The remark page must open with the record's current values, again with cardRemind under the
    // name issueRemark.
    expect(asked[0]).toMatchObject({ remark: 'r', issueRemark: 'c' });
  });

  it('a void tells the lists and closes the page', async () => {
    const { e, log } = env();
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7', edit: true }, e);
    await vm.loadData();
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.deleteNotary);
    // Only the last two entries count, since the log starts with the load. The order matters: the
    // lists are told before the page closes.
    expect(log.slice(-2)).toEqual(['list update', 'close']);
  });

  // the Korrin check: never answered, answered false, answered true
  const NEVER = () => new Promise<boolean>(() => undefined);
  // While the check is unanswered or false, the text is "是" or "否"; after true it is "已完成" or
  // "未完成". A missing state reads as completed in both wordings, whereas 1 reads as not completed.
  it.each([
    { korrin: NEVER, completed: 1, shown: '否' },
    { korrin: async () => false, completed: undefined, shown: '是' },
    { korrin: async () => true, completed: 1, shown: '未完成' },
    { korrin: async () => true, completed: 3, shown: '已完成' },
    { korrin: async () => true, completed: undefined, shown: '已完成' },
  ])('charge state $completed reads $shown', async ({ korrin, completed, shown }) => {
    const { e } = env({ isKorrin: korrin }, async () => ({ ...CASE, chargeCompleted: completed }));
    const vm = new AcceptDetailMainViewModel({ notaryFileId: 'K-7' }, e);
    // There is no record before start, so the text is empty rather than a premature "否".
    expect(vm.chargeState).toBe('');
    vm.start();
    await settle();
    await settle();
    expect(vm.chargeState).toBe(shown);
  });
});
