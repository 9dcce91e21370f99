/*
 * Runs the settings view model and the opener's settings state against in-memory fakes, without
 * server, dialogs or timers. The text lookups come first, then the switch with its write, read and
 * toast, then the view state after good, failed and empty reads. The last block follows the list
 * back to the opener, where the value the page closes with decides whether a read is needed.
 */
import { describe, expect, it } from 'vitest';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { SignSettingsState } from './sign_settings_state';
import { settingHint, settingTitle, SignUserSettingViewModel } from './sign_user_setting_view_model';

/**
 * The person verification entry has no default hint in the table, so its text here must never
 * show; it proves that an opener can replace a hint but not add one.
 */
const CURRENT_HINTS = { REQUIRED_NEED_VIDEO: '录像保存路径：订单->证据材料->电子签名', REQUIRED_PERSON_VERIFICATION: '一条提示', SIGN_REQUIRED_LOCK_THE_DEVICE: '当事人签署结束需验证才可继续使用设备' };

describe('the settings rows', () => {
  it.each([
    ['REQUIRED_NEED_VIDEO', undefined, '当事人签署过程需要录像', '录像保存路径：订单->证据材料->其他有关材料'],
    ['REQUIRED_NEED_VIDEO', CURRENT_HINTS, '当事人签署过程需要录像', '录像保存路径：订单->证据材料->电子签名'],
    ['REQUIRED_PERSON_VERIFICATION', CURRENT_HINTS, '当事人需要实人核验', undefined],
    ['SIGN_REQUIRED_LOCK_THE_DEVICE', {}, '当事人签署时锁定设备', '当事人签署结束需验证才可继续使用设备'],
    ['OTHER', CURRENT_HINTS, '', undefined],
  ])('%s with hints %j: %s / %s', (type, hints, title, hint) => {
    expect(settingTitle(type)).toBe(title);
    expect(settingHint(type, hints)).toBe(hint);
  });
});

describe('a switch', () => {
  // A small fake server: the fake read returns what is stored, and a write changes that only when
  // the given answer is true. The waiting box resolves at once, so a toggle is held up by the
  // write alone.
  function page(saveAnswer: () => Promise<boolean>) {
    const saves: string[] = [];
    const toasts: string[] = [];
    // The second row has no value, which counts as off.
    let stored = [SignSettingListBean.fromJson({ type: 'REQUIRED_NEED_VIDEO', value: '1' }), SignSettingListBean.fromJson({ type: 'SIGN_REQUIRED_LOCK_THE_DEVICE' })];
    const vm = new SignUserSettingViewModel(
      {},
      {
        read: async () => stored,
        save: async (_user, type, value) => {
          saves.push(`${type}=${value}`);
          const ok = await saveAnswer();
          // The stored list gets a new bean and the view model's row stays untouched, so a changed
          // value can reach the page only through a second read.
          if (ok) stored = stored.map((s) => (s.type === type ? SignSettingListBean.fromJson({ type, value }) : s));
          return ok;
        },
        userId: () => 'u-1',
        waitBox: async () => {},
        toast: (t) => toasts.push(t),
      },
    );
    return { vm, saves, toasts };
  }

  // The first row goes from "1" to "0"; the second, without a value, goes to "1". Each toggle is
  // awaited, so the second takes its row from the list already read again.
  it('writes the other value, reads again and says so; a value other than "1" saves "1"', async () => {
    const { vm, saves, toasts } = page(async () => true);
    await vm.getData();
    await vm.toggle(vm.list[0]);
    await vm.toggle(vm.list[1]);
    expect(saves).toEqual(['REQUIRED_NEED_VIDEO=0', 'SIGN_REQUIRED_LOCK_THE_DEVICE=1']);
    expect(vm.list.map((s) => s.value)).toEqual(['0', '1']);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it('a row whose write is still out takes no second tap; a failed write keeps the row', async () => {
    // Keeps the write open until the test answers it. The toggle reaches the save before its first
    // await, so the resolver is in place as soon as the call returns.
    let answer: (ok: boolean) => void = () => {};
    const { vm, saves, toasts } = page(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await vm.getData();
    const first = vm.toggle(vm.list[0]);
    // This call can be awaited while the first write is open because it returns at the mark for
    // the type; without that check it would wait for an answer that never comes.
    await vm.toggle(vm.list[0]);
    expect(saves).toEqual(['REQUIRED_NEED_VIDEO=0']);
    answer(false);
    await first;
    expect([vm.list[0].value, toasts]).toEqual(['1', []]);
    // The mark is dropped when the write settles, whatever its answer, so the row takes taps again
    // after a failure and sends the same "0", since its value is still "1".
    const again = vm.toggle(vm.list[0]);
    answer(true);
    await again;
    expect(saves).toEqual(['REQUIRED_NEED_VIDEO=0', 'REQUIRED_NEED_VIDEO=0']);
  });

  it.each<[string, Array<SignSettingListBean[] | undefined>, ViewState, number]>([
    ['a failed first read: the error view', [undefined], ViewState.error, 0],
    ['a failed read with rows shown keeps them', [[SignSettingListBean.fromJson({ type: 'REQUIRED_NEED_VIDEO', value: '1' })], undefined], ViewState.done, 1],
    ['an empty answer: the empty view', [[]], ViewState.empty, 0],
  ])('%s', async (_name, answers, state, rows) => {
    const vm = new SignUserSettingViewModel({}, { read: async () => answers.shift(), userId: () => 'u-1' });
    // Each read takes one answer from the front, so two answers mean a first load and a refresh.
    // The failed refresh ends as done with one row, whereas the same failure with no rows gives
    // the error view.
    while (answers.length > 0) await vm.getData();
    expect([vm.viewState, vm.list.length]).toEqual([state, rows]);
  });
});

describe('the settings an opener holds', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['a list closed with replaces them without a read', [SignSettingListBean.fromJson({ type: 'SIGN_REQUIRED_LOCK_THE_DEVICE', value: '0' })], [], ['SIGN_REQUIRED_LOCK_THE_DEVICE=0']],
    ['an empty list closed with: read again', [], ['u-1'], ['REQUIRED_NEED_VIDEO=1']],
    ['no result: read again', undefined, ['u-1'], ['REQUIRED_NEED_VIDEO=1']],
  ])('%s', async (_name, result, reads, settings) => {
    const asked: string[] = [];
    // The fake panel closes at once with the case's result. An empty list must not replace the
    // settings, or the opener would be left with none.
    const state = new SignSettingsState({ openBeside: async () => result } as never, false, {
      read: async (userId) => (asked.push(userId), [SignSettingListBean.fromJson({ type: 'REQUIRED_NEED_VIDEO', value: '1' })]),
      userId: () => 'u-1',
    });
    await state.open(false);
    expect([asked, state.list.map((s) => `${s.type}=${s.value}`)]).toEqual([reads, settings]);
  });
});
