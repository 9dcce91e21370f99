/*
 * Checks the row and colour rules that the Korrin tabs take from shared modules: party cards, the
 * arguments for opening a party, and charge and invoice rows. Input is built through the beans'
 * own readers, so defaults for missing fields are tested too. Some functions also serve the
 * current edition, and there a flag or option picks the Korrin behaviour. Colours are returned as
 * theme variables and are resolved against the light theme before comparison.
 */
import { describe, expect, it } from 'vitest';
import { ChargeInvoiceDetailBean } from '../../bean/charge_invoice_detail_bean';
import { ChargeInvoiceDetailListBean } from '../../bean/charge_invoice_detail_list_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { certificateLine, chargeStateColor, korrinChargeLineRows } from '../charge_info_detail_page';
import { invoiceStatusColor, korrinInvoiceRows } from '../charge_invoice_detail_page';
import { partyCard } from '../notary_file_detail_rules';
import { partyDetailArgs } from '../client_info_list_tab_page';
import { themeCssVariables } from '../../../design/tq_theme';
import { cssColor, lightTheme } from '../../../design/tq_theme_data';

/** The colour a theme variable ("var(--tq-…)") stands for in the light theme. */
const themeColour = (value: string): string => themeCssVariables(lightTheme())[/^var\((--[\w-]+)\)$/.exec(value)![1]];

describe('the Korrin party card', () => {
  // Both dictionaries use code "1" with different names, so the document line reveals which of
  // them was consulted.
  const PERSON = [DictV20Bean.of('1', '居民身份证')];
  const UNIT = [DictV20Bean.of('1', '统一社会信用代码证')];
  // Type 0 reads the person dictionary and type 1 the unit dictionary. Type 2 shows "其他" although
  // its code exists in both.
  it.each([
    { custType: 0, line: '居民身份证  P1' },
    { custType: 1, line: '统一社会信用代码证  P1' },
    { custType: 2, line: '其他  P1' },
  ])('customer type $custType: $line', async ({ custType, line }) => {
    const party = ClientInfoListBean.fromJson({ custType, papersType: '1', papersNo: 'P1', verifyType: '1' }, 'K-7');
    // The dictionary names are resolved on the party itself, so this has to finish before the card
    // is built.
    await party.getDictBeanData(PERSON, UNIT);
    const card = partyCard(party, { verify: false });
    expect(card.documentLine).toBe(line);
    // The party does carry a verify type, so the missing tag is due to the verify: false option
    // and not to absent data.
    expect(card.tags.map((t) => t.kind)).not.toContain('verify');
  });
});

describe('a tapped party card', () => {
  it.each([
    {
      json: { custType: 1, memberId: 'm1', notarfilePersonId: 'fp1', personId: 'p1' },
      args: { custType: 1, memberId: 'm1', notarFileId: 'K-7', notarfilePersonId: 'fp1', personId: 'p1' },
    },
    // a party without kind or ids: a person, with empty ids
    { json: {}, args: { custType: 0, memberId: '', notarFileId: 'K-7', notarfilePersonId: '', personId: '' } },
  ])('$json opens the party detail with $args', ({ json, args }) => {
    // The case id comes from the second argument of fromJson, not from the party's JSON, and so is
    // present even for an empty party.
    expect(partyDetailArgs(ClientInfoListBean.fromJson(json, 'K-7'))).toEqual(args);
  });
});

describe('the Korrin charge and invoice rows', () => {
  it('a charge card: seven amounts and kinds, no booking, scenario or agreement', () => {
    const line = ChargeInvoiceDetailListBean.fromMap({ recivePrice: '200.00', notarDiscount: '20.00', invoiceMoney: '180.00', refundCharge: '0.00', hadCharge: '180.00' });
    // The whole list is compared, so an extra row, a missing one or a changed order fails. The two
    // fields that were not given keep their rows with empty texts.
    expect(korrinChargeLineRows(line)).toEqual([
      ['费用类型', ''],
      ['计价方式', ''],
      ['应收', '200.00'],
      ['减免', '20.00'],
      ['已收', '180.00'],
      ['退费', '0.00'],
      ['实收', '180.00'],
    ]);
  });

  // The editions part ways on a number made of spaces: Korrin treats it as missing, while the
  // current line keeps the spaces. Empty and absent numbers give null in both.
  it.each<[string, string | undefined, string | null, string | null]>([
    ['a number', '(2026)京证字第1号', '(2026)京证字第1号', '(2026)京证字第1号'],
    ['only spaces', '   ', null, '   '],
    ['empty', '', null, null],
    ['absent', undefined, null, null],
  ])('a charge card with %s as certificate number: the Korrin line %j, the current one %j', (_name, notaryNum, korrin, current) => {
    const line = ChargeInvoiceDetailListBean.fromMap(notaryNum === undefined ? {} : { notaryNum });
    // The second argument selects the Korrin rule; leaving it out gives the current one.
    expect([certificateLine(line, true), certificateLine(line)]).toEqual([korrin, current]);
  });

  it('an invoice block: the party first with the coloured status, then the invoice', () => {
    const invoice = ChargeInvoiceDetailBean.fromMap({ invoiceClient: '郑宇', invoiceStatus: 1, invoiceCode: 'C', invoiceNo: 'N', registerDate: '2026-12-20', invoiceDate: '2026-12-21', invoiceMoney: 100, takeName: '郑宇' });
    const rows = korrinInvoiceRows(invoice);
    // The first row has no label: it holds the party's name, with the colour of the invoice status
    // on its right.
    expect(rows[0]).toMatchObject({ label: null, value: '郑宇', rightColor: invoiceStatusColor(1) });
    // The remaining rows are compared in order, and the numeric amount 100 must come out as the
    // text "100".
    expect(rows.slice(1).map((r) => [r.label, r.value])).toEqual([
      ['发票代码', 'C'],
      ['发票号码', 'N'],
      ['登记日期', '2026-12-20'],
      ['开票日期', '2026-12-21'],
      ['开票金额', '100'],
      ['领取人', '郑宇'],
    ]);
  });

  // Statuses 1 and 3 have colours of their own; 2, 4 and a missing status share one, so it also
  // serves as the fallback here.
  it.each([
    [1, 0xffdf3849],
    [2, 0xff2a81ff],
    [3, 0xffbbbbbb],
    [4, 0xff2a81ff],
    [null, 0xff2a81ff],
  ])('the status colour of an invoice of status %s', (status, colour) => {
    expect(themeColour(invoiceStatusColor(status))).toBe(cssColor(colour));
  });

  // State 3 reads as completed, while 2 and a missing state read as not completed. Text and colour
  // are checked together so that they cannot drift apart.
  it.each([
    [3, '已完成', 0xff2a81ff],
    [2, '未完成', 0xfffeac39],
    [null, '未完成', 0xfffeac39],
  ])('a charge line of state %s shows %s in its colour', (chargeCompleted, text, colour) => {
    const line = ChargeInvoiceDetailListBean.fromMap({ chargeCompleted });
    expect([line.completedText, themeColour(chargeStateColor(line))]).toEqual([text, cssColor(colour)]);
  });
});
