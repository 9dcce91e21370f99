// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { partyCard } from './notary_file_detail_rules';
import { BaseInfoItemView, ChargeTabItemView, EvidenceTileView, InvoiceItemView, PartyItemView } from './notary_file_detail_rows';

// Unmounts what a test drew before the next one starts. The queries go through `screen`, which
// searches the whole document, and `getByTestId` throws on two matches, so a row left standing
// would break the following case.
afterEach(cleanup);

describe('the row views of the case-file pages', () => {
  it('a base-information row without a value still draws its line', () => {
    const { container } = render(<BaseInfoItemView label="受理日期" value="" />);
    // The text equals the label alone because the value span is drawn empty. The two child divs
    // are the label-and-value line and the separator below it, so neither may be dropped for an
    // empty value.
    expect([screen.getByTestId('base-info-row').textContent, container.querySelectorAll('[data-testid="base-info-row"] > div').length]).toEqual(['受理日期', 2]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('a charges-tab row with the arrow flag %s shows %i arrow', (arrow, arrows) => {
    // For undefined the prop is left out altogether, so the row's own default of false decides.
    // Without `onTap` the row is a plain div, which carries the same test id as the tappable form.
    render(<ChargeTabItemView label="发票" value="已开票" {...(arrow === undefined ? {} : { arrow })} />);
    expect(screen.getByTestId('charge-tab-row').querySelectorAll('svg')).toHaveLength(arrows);
  });

  it.each([
    [undefined, 'var(--tq-primary)'],
    ['var(--tq-invoice-red)', 'var(--tq-invoice-red)'],
  ])('an invoice row coloured %s shows its right text in %s', (rightColor, colour) => {
    render(<InvoiceItemView label="发票代码" value="C" right="已开票" rightColor={rightColor} />);
    expect(screen.getByText('已开票').style.color).toBe(colour);
  });

  it.each([
    [{ memberName: '甲', lxdh: '13800000001', personType: 0 }, 1],
    [{ memberName: '乙', personType: 0 }, 0],
  ])('a party card %j: no tag row, %i dial link', (json, dials) => {
    render(<PartyItemView card={partyCard(ClientInfoListBean.fromJson(json))} />);
    // Person type 0 and no risk or verification field leave the tag list empty, and then the tag
    // container itself is not drawn. The second party has no `lxdh`, so its phone is '' and the
    // link is withheld.
    expect([screen.queryByTestId('party-tags'), screen.queryAllByTestId('party-dial').length]).toEqual([null, dials]);
  });

  it('an evidence tile of three columns on a 376-wide screen: 120 wide, its picture 108 wide and about 77 high', () => {
    render(<EvidenceTileView caption="身份证明" icon="assets/images/ic_evid.png" columns={3} screenWidth={376} onTap={() => undefined} />);
    const tile = screen.getByTestId('evidence-tile');
    const picture = tile.firstElementChild as HTMLElement;
    // (376 - 16) / 3 = 120 for the tile, 120 - 12 = 108 for the picture, and 108 * 100 / 140 =
    // 77.14 for its height, hence the rounding.
    expect([tile.style.width, picture.style.width, Math.round(parseFloat(picture.style.height))]).toEqual(['120px', '108px', 77]);
  });
});
