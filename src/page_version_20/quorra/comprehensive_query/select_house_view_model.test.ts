/*
 * Runs the house picker on queued pages instead of a server, to check paging, the choice and what
 * "确定" hands back. Each request made through the delegate takes the next queued page, so the order
 * of the refresh calls decides which rows appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { HouseInfoBean, SelectHouseViewModel, type SelectHouseIo } from './select_house_view_model';

const row = (n: number) => HouseInfoBean.fromJson({ houseInfoId: `H-${n}`, propertyOwner: '刘伟', propertyOwnerPapersNo: '1', propertyNo: `P-${n}`, houseAddress: `A-${n}` });

/**
 * An undefined entry stands for a failed request and passes through the && unchanged. The page
 * count of 2 is what lets the pull-up ask for a second page.
 */
function setup(pages: Array<HouseInfoBean[] | undefined>) {
  const io: SelectHouseIo = { houses: vi.fn(async () => { const list = pages.shift(); return list && { totalPage: 2, list }; }), close: vi.fn() };
  return { vm: new SelectHouseViewModel('N-1', io), io };
}

describe('house picker', () => {
  it('asks 20 a page; "确定" closes with the chosen row itself, with none while none or a gone one is chosen', async () => {
    const { vm, io } = setup([[row(1), row(2)], [row(3)], [row(1)]]);
    await vm.delegate.doPageRefresh();
    expect(io.houses).toHaveBeenLastCalledWith('N-1', 1, 20);
    vm.onSavePress();
    expect(io.close).toHaveBeenLastCalledWith(undefined);
    await vm.delegate.doPullUpRefresh();
    expect(io.houses).toHaveBeenLastCalledWith('N-1', 2, 20);
    const third = vm.delegate.list[2];
    vm.onItemPress(third);
    vm.onSavePress();
    expect(io.close).toHaveBeenLastCalledWith(third);
    // a reload replaces the rows: the earlier choice is no row of the list
    await vm.delegate.doPullDownRefresh();
    // Rows are compared by reference, so even a reloaded house with the same id would count as
    // gone.
    vm.onSavePress();
    expect(vi.mocked(io.close).mock.calls).toEqual([[undefined], [third], [undefined]]);
  });

  it('a failed first page is the error face', async () => {
    const { vm } = setup([undefined]);
    await vm.delegate.doPageRefresh();
    expect(vm.delegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });
});
