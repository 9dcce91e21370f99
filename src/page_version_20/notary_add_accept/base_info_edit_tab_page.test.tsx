// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unreadAnswer } from '../../http/answer_data';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { ToastUtil } from '../../utils/toast_util';
import { BaseInfoForm } from './base_info_edit_tab_page';
import { BaseInfoEditTabViewModel } from './base_info_edit_tab_view_model';
import type { BaseInfoGateway } from './base_info_gateway';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { BusinessTag } from '../bean/edit_base_info_bean';

// Dialogs close while the host view is still mounted, and only then is the tree taken down; a
// dialog left open would carry over into the next test through the shared host.
afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

type Case = Record<string, unknown>;

/**
 * Set by the gateways of the last table when a save starts; calling it lets that save answer.
 */
let settle: () => void = () => undefined;

/**
 * Builds a form over a fake gateway: the record goes in as the answer to findBaseInfo, the model
 * loads it as well as the notary items, and only then is the form rendered. The dialog host is
 * rendered beside it, so dialogs the form opens can be found on the same screen.
 */
async function formOf(record: Case, options: { quorra?: boolean; modeOpen?: boolean; hasMatters?: boolean; saveBankManager?: BaseInfoGateway['saveBankManager']; saveTag?: BaseInfoGateway['saveTag'] } = {}) {
  const gateway: BaseInfoGateway = {
    queryBasConfig: async () => ({ autoCheckedElectronics: false, isOpenNewNonContact: options.modeOpen ?? true, invalidSelectNotary: false }),
    queryUserByRoles: async () => [],
    queryIndividuationConfig: async () => undefined,
    // The record is spread last, so a case can override the id and the notary given here.
    findBaseInfo: async (id) => unreadAnswer({ notarFileId: id, notaryId: 'u-1', notaryName: '张明', ...record }),
    saveBaseInfo: async () => undefined,
    hasMatters: async () => options.hasMatters ?? false,
    selectBankManager: async () => [],
    listByType: async () => [],
    saveTag: options.saveTag ?? (async () => undefined),
    saveBankManager: options.saveBankManager ?? (async () => ({ saved: false })),
    balanceOverview: async () => undefined,
  };
  const vm = new BaseInfoEditTabViewModel('C9', () => undefined, gateway, async () => false, async () => undefined);
  await vm.getData();
  await vm.loadNotaryItems();
  // Set after loading but before the first render, so the form shows the edition's rows from the
  // start.
  if (options.quorra) vm.isQuorra = true;
  render(
    <>
      <BaseInfoForm vm={vm} />
      <DialogHostView />
    </>,
  );
  return vm;
}

/**
 * The row names in the order they appear on screen, so comparing the lists checks order as well as
 * presence.
 */
const labels = () => screen.getAllByTestId('base-info-row').map((row) => row.getAttribute('aria-label'));
/**
 * The pattern must match the whole text of an element, and a form without such chips gives an
 * empty list and not an error.
 */
const chips = () => screen.queryAllByText(/^(电子签名|连线公证员|零接触|电子公证书)$/).map((chip) => chip.textContent);

describe('base-information form', () => {
  // Type 0 is the shortest form with a place of use. Type 1 adds 译文文种, type 4 adds 用途 as well,
  // type 7 has those two but no 使用地, type 8 has none of the three, and type 11 matches type 0.
  it.each([
    [0, ['公证类别', '使用地', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
    [1, ['公证类别', '使用地', '译文文种', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
    [4, ['公证类别', '使用地', '用途', '译文文种', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
    [7, ['公证类别', '用途', '译文文种', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
    [8, ['公证类别', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
    [11, ['公证类别', '使用地', '申请日期', '受理日期', '公证员', '助理', '协办人', '档案类型']],
  ])('notary type %i shows the rows %j', async (notaryType, rows) => {
    await formOf({ notaryType });
    expect(labels()).toEqual(rows);
  });

  // 电子签名 and 零接触 need the configuration to be open and the case not to be a legacy zero-contact
  // one; the other two chips show in all three cases.
  it.each([
    ['mode open', { zeroContact: false, newNonContact: false }, true, ['电子签名', '连线公证员', '零接触', '电子公证书']],
    ['mode closed', { zeroContact: false, newNonContact: false }, false, ['连线公证员', '电子公证书']],
    ['a legacy zero-contact case', { zeroContact: true, newNonContact: false }, true, ['连线公证员', '电子公证书']],
  ])('acceptance modes, %s', async (_name, modes, modeOpen, shown) => {
    await formOf({ notaryType: 1, ...modes }, { modeOpen });
    expect(chips()).toEqual(shown);
  });

  // The button needs both the Quorra edition and co-organisers, and its label counts them: two
  // give 分账(2).
  it.each([
    ['outside the Quorra edition', false, [{ userId: 'u-2', userName: '李' }], false],
    ['in the Quorra edition without co-organisers', true, [], false],
    ['in the Quorra edition with two co-organisers', true, [{ userId: 'u-2', userName: '李' }, { userId: 'u-3', userName: '王' }], true],
  ])('the split-account button %s', async (_name, quorra, organiserList, shown) => {
    await formOf({ notaryType: 1, organiserList }, { quorra });
    // A missing button reads as null, so one comparison covers both outcomes.
    expect(screen.queryByTestId('split-account-button')?.textContent ?? null).toBe(shown ? '分账(2)' : null);
  });

  it('with matters on the case the notary type stays and the reason is told', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    await formOf({ notaryType: 1 }, { hasMatters: true });
    // The first row is 公证类别, the one that matters on the case lock.
    await act(async () => screen.getAllByTestId('base-info-row')[0].click());
    expect(toasts).toEqual(['请删除存在的公证事项列表，才能改变公证类别！']);
  });

  // Two rounds open the same input: the row itself ends with 取消, the 新增 button with 确定. A single
  // recorded save at the end therefore proves that the cancelled round sent nothing, although the
  // name had been typed there too.
  it('no bank manager yet: the row, and its edit mark, ask in the one-line input without a title, hinted "新增银行客户经理"; the name is saved only through 确定', async () => {
    const saveBankManager = vi.fn(async () => ({ saved: false }));
    await formOf({ notaryType: 1, display: true }, { quorra: true, saveBankManager });
    const row = () => screen.getAllByTestId('base-info-row').find((r) => r.getAttribute('aria-label') === '银行客户经理')!;
    for (const [tap, press] of [
      [() => row(), 'dialog-cancel'],
      [() => screen.getByRole('button', { name: '新增' }), 'dialog-ok'],
    ] as const) {
      // The element is looked up anew in each round, since the first dialog has opened and closed
      // in between.
      await act(async () => fireEvent.click(tap()));
      const dialog = await screen.findByTestId('input-dialog-v2');
      expect(dialog.getAttribute('aria-label')).toBeNull();
      expect(screen.queryByTestId('dialog-title')).toBeNull();
      expect((screen.getByTestId('dialog-input') as HTMLInputElement).placeholder).toBe('新增银行客户经理');
      expect([screen.getByTestId('dialog-cancel').textContent, screen.getByTestId('dialog-ok').textContent]).toEqual(['取消', '确定']);
      fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: '王经理' } });
      await act(async () => fireEvent.click(screen.getByTestId(press)));
    }
    // the name is saved under the loading box, which closes when the save has answered
    await waitFor(() => expect(dialogHost.hasDialog).toBe(false));
    expect(saveBankManager.mock.calls).toEqual([['王经理']]);
  });

  // [name, the rows' tags, how the save is asked for, what the form then holds]
  it.each<[string, (answer: () => void) => Partial<Parameters<typeof formOf>[1]>, () => Promise<void>, (vm: BaseInfoEditTabViewModel) => unknown, unknown]>([
    [
      'a bank manager',
      (answered) => ({ saveBankManager: () => new Promise((resolve) => (settle = () => (resolve({ saved: true, manager: { notarBankManagerName: '王经理', notarBankManagerId: 'bm-7' } }), answered()))) }),
      async () => {
        // Leaves the save pending: the gateway's promise resolves only when the test calls settle.
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增' })));
        fireEvent.change(await screen.findByTestId('dialog-input'), { target: { value: '王经理' } });
        await act(async () => fireEvent.click(screen.getByTestId('dialog-ok')));
      },
      (vm) => [vm.record?.notarBankManagerName, vm.record?.notarBankManagerId],
      ['王经理', 'bm-7'],
    ],
    [
      'a new tag',
      (answered) => ({ saveTag: (tagName, tagType) => new Promise((resolve) => (settle = () => (resolve(new BusinessTag({ tagName, tagType, businessTagId: 'bt-3' })), answered()))) }),
      async () => {
        // Goes through the 客户类型 row to its selection list, then to the entry for a new tag, and
        // confirms the typed name; the save is then pending as well.
        await act(async () => fireEvent.click(screen.getAllByTestId('base-info-row').find((r) => r.getAttribute('aria-label') === '客户类型')!));
        await act(async () => fireEvent.click(await screen.findByTestId('select-list-new')));
        fireEvent.change(within(await screen.findByTestId('tq-input-dialog')).getByRole('textbox'), { target: { value: '老客户' } });
        await act(async () => fireEvent.click(within(screen.getByTestId('tq-input-dialog')).getByText('确定')));
      },
      (vm) => vm.record?.businessTagList?.map((t) => [t.tagType, t.tagName, t.businessTagId]),
      [['T1', '老客户', 'bt-3']],
    ],
  ])('%s saved under a box that something else closed first still lands in the form, and the closing fails nothing', async (_name, gateway, ask, held, expected) => {
    let answered = false;
    const vm = await formOf({ notaryType: 1, display: true }, { quorra: true, ...gateway(() => (answered = true)) });
    // Gives the form a 客户类型 row with one existing tag. That tag is only on offer, not chosen, so
    // the record is expected to hold just the new one.
    act(() => runInAction(() => (vm.tagLists = new Map([[new DictV20Bean({ codeValue: 'T1', displayValueCn: '客户类型' }), [new BusinessTag({ tagType: 'T1', tagName: '新客户', businessTagId: 'bt-1' })]]]))));
    await ask();
    // Once the loading box is on top the save has started and settle belongs to it; going on
    // earlier could close the wrong dialog.
    await waitFor(() => expect(dialogHost.top?.name).toBe('loading'));
    // the page's own pop takes the top dialog when there is one
    await act(async () => void dialogHost.closeTop());
    // The answer comes only now, after the box has been closed.
    await act(async () => settle());
    // The flag shows that the save did answer, the middle value that the form took the result, and
    // the last that no dialog stayed open.
    expect([answered, held(vm), dialogHost.hasDialog]).toEqual([true, expected, false]);
  });
});
