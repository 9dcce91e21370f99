// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../widget/loading_state_widget';
import { ChargeInfoListTabViewModel, ChargeInfoTabView } from './charge_info_list_tab_page';

// Removes the rendered tab after each case; otherwise the next case would also find the rows of
// the previous one.
afterEach(cleanup);

/** The tab as drawn once its totals have come (it is gone before its first refresh would ask). */
function drawn(totals: { totalRecivePrice: string | null; totalHadCharge: string | null }) {
  const vm = new ChargeInfoListTabViewModel(() => 'F1');
  // The state is put in place directly, without a request, and inside an action because the fields
  // are observable.
  runInAction(() => Object.assign(vm, totals, { viewState: ViewState.done }));
  render(<ChargeInfoTabView vm={vm} notaryFileId="F1" />);
  // textContent joins label and value without a space, so "应收" and "￥0.00" read as one text.
  return screen.getAllByTestId('charge-tab-row').map((row) => row.textContent);
}

describe('the charge information tab as drawn', () => {
  it.each([
    ['no totals: "0.00" after "￥", and " 无 " under "开票记录"', { totalRecivePrice: null, totalHadCharge: null }, ['应收￥0.00', '实收￥0.00', ' 无 ']],
    ['totals shown exactly as received', { totalRecivePrice: '1,200.5', totalHadCharge: '0' }, ['应收￥1,200.5', '实收￥0', ' 无 ']],
  ])('%s', (_name, totals, rows) => {
    // The third row is the placeholder, as no invoices were set.
    expect(drawn(totals)).toEqual(rows);
  });
});
