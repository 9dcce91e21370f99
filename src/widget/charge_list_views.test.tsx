// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NonNotaryAcceptChargeListBean } from '../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../service/notary_accept_service20';
import { ChargeListRows, NON_NOTARY_CHARGE_ROWS, NOTARY_CASE_CHARGE_ROWS, NOTARY_CHARGE_ROWS } from './charge_list_views';

// Renders charges lists through the three row readers and checks which status tag each fee line
// gets, then how matters are numbered and totals shown. Each case builds beans from raw JSON or
// DTO fields, passes them to `ChargeListRows` and reads the resulting DOM. Every query goes
// through `screen`, which covers the whole document body, so the cleanup after each test keeps an
// earlier list's lines out of the next count.
afterEach(cleanup);

const noActions = { onAddClick: () => undefined, onListEditClick: () => undefined, onListDeleteClick: () => undefined };

/**
 * Gives one pair per fee line in page order. A null first element means no tag was drawn, while
 * `['normal', '']` means a tag is there without text. `getAllByTestId` throws if the list has no
 * fee line at all.
 */
function tags(): Array<[string | null, string]> {
  return screen.getAllByTestId('charge-line').map((line) => {
    const tag = line.querySelector('[data-testid="tq-label"]');
    return [tag?.getAttribute('data-status') ?? null, tag?.textContent ?? ''];
  });
}

describe('the status tags of a charges list', () => {
  it('a non-notary line shows its state: "未收费" grey, "部分" orange, "已完成" blue, an unknown state an empty blue tag, none without a state', () => {
    const answer = NonNotaryAcceptChargeListBean.fromJson({
      totalRecivePrice: '',
      totalHadCharge: '',
      itemChargeInfoResVoList: [{ businessItem: '代办', chargeList: ['1', '2', '3', '7', ''].map((state, i) => ({ notarchargeId: `c${i}`, chargeCompleted: state, recivePrice: '180' })) }],
    });
    render(<ChargeListRows rows={answer.pageRows([])} reader={NON_NOTARY_CHARGE_ROWS} actions={noActions} />);
    // "7" has no label but keeps its tag because this reader sets `tagsUnlabelledState`; the empty
    // state fails the earlier `status` check, so it gets none.
    expect(tags()).toEqual([
      ['disable', '未收费'],
      ['warning', '部分'],
      ['normal', '已完成'],
      ['normal', ''],
      [null, ''],
    ]);
    // Both totals are empty and read "¥0.0", so only the five fee lines match.
    expect(screen.getAllByText('¥180')).toHaveLength(5);
  });

  it('a notary line whose state the dictionary lacks draws no tag', () => {
    const line = NotaryAcceptChargeItemDTO20.fromJson({ notarchargeId: 'n1', chargeCompleted: '7', recivePrice: '180' });
    // The last row is always drawn as the totals, so the empty DTO must follow; without it the
    // matter itself would become the totals and show no line.
    const rows = [new NotaryAcceptChargeListDTO20({ gzsx: '继承', items: [line] }), new NotaryAcceptChargeListDTO20({})];
    render(<ChargeListRows rows={rows} reader={NOTARY_CHARGE_ROWS} actions={noActions} />);
    expect(tags()).toEqual([[null, '']]);
  });

  it('on the acceptance page every line has its tag: an empty or unknown state an empty blue one', () => {
    const items = ['1', '7', ''].map((state, i) => NotaryAcceptChargeItemDTO20.fromJson({ notarchargeId: `n${i}`, chargeCompleted: state, recivePrice: '180' }));
    render(<ChargeListRows rows={[new NotaryAcceptChargeListDTO20({ gzsx: '继承', items }), new NotaryAcceptChargeListDTO20({})]} reader={NOTARY_CASE_CHARGE_ROWS} actions={noActions} />);
    // `tagsEveryLine` lets even the empty state past both tag conditions, and `chargeStatusKind`
    // turns anything but "1" and "2" into `normal`.
    expect(tags().slice(1)).toEqual([
      ['normal', ''],
      ['normal', ''],
    ]);
    expect(tags()[0][0]).toBe('disable');
  });
});

describe('the blocks of a charges list', () => {
  it('numbers the matters from 1, shows a matter without lines by its header alone, and the totals last with an empty total as 0.0', () => {
    const line = NotaryAcceptChargeItemDTO20.fromJson({ notarchargeId: 'n1', chargeCompleted: '', recivePrice: '180' });
    const rows = [new NotaryAcceptChargeListDTO20({ gzsx: '继承', items: [] }), new NotaryAcceptChargeListDTO20({ gzsx: '赠与', items: [line] }), new NotaryAcceptChargeListDTO20({ recivePriceTotal: '', receivedPriceTotal: '180' })];
    render(<ChargeListRows rows={rows} reader={NOTARY_CASE_CHARGE_ROWS} actions={noActions} />);
    const blocks = screen.getAllByTestId('charge-matter');
    // Four characters cover the number, the mark "、" and the two-character name, leaving out the
    // "新增" that follows in the header.
    expect(blocks.map((b) => [b.textContent?.slice(0, 4), b.querySelectorAll('[data-testid="charge-line"]').length])).toEqual([
      ['1、继承', 0],
      ['2、赠与', 1],
    ]);
    expect(screen.getByTestId('charge-totals').textContent).toBe('合计应收¥0.0合计实收¥180');
  });
});
