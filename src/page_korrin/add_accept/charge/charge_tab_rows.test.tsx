// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { ChargeListRows } from '../../../widget/charge_list_views';
import { CHARGE_TAB_ROWS } from './charge_tab_view_model';

afterEach(cleanup);

// State "1" gives the disabled tag and "2" the warning one; the unknown "7" and the empty state
// both fall to "normal". The last row has no items, as the totals row of the tab has none, and
// must add no charge line. A missing tag would read as null and fail the comparison instead of
// dropping out.
it('every charge line of the tab carries its status tag, also one whose state has no label', () => {
  const items = ['1', '2', '7', ''].map((state, i) => NotaryAcceptChargeItemDTO20.fromJson({ notarchargeId: `k${i}`, chargeCompleted: state, recivePrice: '50' }));
  const noActions = { onAddClick: () => undefined, onListEditClick: () => undefined, onListDeleteClick: () => undefined };
  render(<ChargeListRows rows={[new NotaryAcceptChargeListDTO20({ gzsx: '继承', items }), new NotaryAcceptChargeListDTO20({})]} reader={CHARGE_TAB_ROWS} actions={noActions} />);
  const tags = screen.getAllByTestId('charge-line').map((line) => line.querySelector('[data-testid="tq-label"]')?.getAttribute('data-status') ?? null);
  expect(tags).toEqual(['disable', 'warning', 'normal', 'normal']);
});
