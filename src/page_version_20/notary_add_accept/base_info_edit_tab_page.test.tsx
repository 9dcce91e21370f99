// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unreadAnswer } from '../../http/answer_data';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { ToastUtil } from '../../utils/toast_util';
import { BaseInfoForm } from './base_info_edit_tab_page';
import { BaseInfoEditTabViewModel } from './base_info_edit_tab_view_model';
import type { BaseInfoGateway } from './base_info_gateway';

afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

type Case = Record<string, unknown>;

async function formOf(record: Case, options: { quorra?: boolean; modeOpen?: boolean; hasMatters?: boolean; saveBankManager?: BaseInfoGateway['saveBankManager'] } = {}) {
  const gateway: BaseInfoGateway = {
    queryBasConfig: async () => ({ autoCheckedElectronics: false, isOpenNewNonContact: options.modeOpen ?? true, invalidSelectNotary: false }),
    queryUserByRoles: async () => [],
    queryIndividuationConfig: async () => undefined,
    findBaseInfo: async (id) => unreadAnswer({ notarFileId: id, notaryId: 'u-1', notaryName: '张明', ...record }),
    saveBaseInfo: async () => undefined,
    hasMatters: async () => options.hasMatters ?? false,
    selectBankManager: async () => [],
    listByType: async () => [],
    saveTag: async () => undefined,
    saveBankManager: options.saveBankManager ?? (async () => ({ saved: false })),
    balanceOverview: async () => undefined,
  };
  const vm = new BaseInfoEditTabViewModel('C9', () => undefined, gateway, async () => false, async () => undefined);
  await vm.getData();
  await vm.loadNotaryItems();
  if (options.quorra) vm.isQuorra = true;
  render(
    <>
      <BaseInfoForm vm={vm} />
      <DialogHostView />
    </>,
  );
  return vm;
}

const labels = () => screen.getAllByTestId('base-info-row').map((row) => row.getAttribute('aria-label'));
const chips = () => screen.queryAllByText(/^(电子签名|连线公证员|零接触|电子公证书)$/).map((chip) => chip.textContent);

describe('base-information form', () => {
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

  it.each([
    ['mode open', { zeroContact: false, newNonContact: false }, true, ['电子签名', '连线公证员', '零接触', '电子公证书']],
    ['mode closed', { zeroContact: false, newNonContact: false }, false, ['连线公证员', '电子公证书']],
    ['a legacy zero-contact case', { zeroContact: true, newNonContact: false }, true, ['连线公证员', '电子公证书']],
  ])('acceptance modes, %s', async (_name, modes, modeOpen, shown) => {
    await formOf({ notaryType: 1, ...modes }, { modeOpen });
    expect(chips()).toEqual(shown);
  });

  it.each([
    ['outside the Quorra edition', false, [{ userId: 'u-2', userName: '李' }], false],
    ['in the Quorra edition without co-organisers', true, [], false],
    ['in the Quorra edition with two co-organisers', true, [{ userId: 'u-2', userName: '李' }, { userId: 'u-3', userName: '王' }], true],
  ])('the split-account button %s', async (_name, quorra, organiserList, shown) => {
    await formOf({ notaryType: 1, organiserList }, { quorra });
    expect(screen.queryByTestId('split-account-button')?.textContent ?? null).toBe(shown ? '分账(2)' : null);
  });

  it('with matters on the case the notary type stays and the reason is told', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    await formOf({ notaryType: 1 }, { hasMatters: true });
    await act(async () => screen.getAllByTestId('base-info-row')[0].click());
    expect(toasts).toEqual(['请删除存在的公证事项列表，才能改变公证类别！']);
  });

  it('no bank manager yet: the row, and its edit mark, ask in the one-line input without a title, hinted "新增银行客户经理"; the name is saved only through 确定', async () => {
    const saveBankManager = vi.fn(async () => ({ saved: false }));
    await formOf({ notaryType: 1, display: true }, { quorra: true, saveBankManager });
    const row = () => screen.getAllByTestId('base-info-row').find((r) => r.getAttribute('aria-label') === '银行客户经理')!;
    for (const [tap, press] of [
      [() => row(), 'dialog-cancel'],
      [() => screen.getByRole('button', { name: '新增' }), 'dialog-ok'],
    ] as const) {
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

  it('a bank manager saved under a box that something else closed first still lands in the form, and the closing fails nothing', async () => {
    let answer: (value: Awaited<ReturnType<BaseInfoGateway['saveBankManager']>>) => void = () => undefined;
    const saveBankManager = vi.fn(() => new Promise<Awaited<ReturnType<BaseInfoGateway['saveBankManager']>>>((resolve) => (answer = resolve)));
    const vm = await formOf({ notaryType: 1, display: true }, { quorra: true, saveBankManager });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增' })));
    fireEvent.change(await screen.findByTestId('dialog-input'), { target: { value: '王经理' } });
    await act(async () => fireEvent.click(screen.getByTestId('dialog-ok')));
    await waitFor(() => expect(dialogHost.top?.name).toBe('loading'));
    // the page's own pop takes the top dialog when there is one
    await act(async () => void dialogHost.closeTop());
    await act(async () => answer({ saved: true, manager: { notarBankManagerName: '王经理', notarBankManagerId: 'bm-7' } }));
    expect([vm.record?.notarBankManagerName, vm.record?.notarBankManagerId, dialogHost.hasDialog]).toEqual(['王经理', 'bm-7', false]);
  });
});
