/*
 * Checks the invoice records: an issued invoice, an application for one, the fee lines it can
 * cover and a saved title. The first group pins the labels and flags derived from numeric codes,
 * the second the strict reading and fixed key order of an invoice. The last group follows the
 * application flow, where loaded fee lines receive a label and a typed amount, become detail
 * lines, and a saved title is copied into the application.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceBean } from './invoice_bean';
import { ChargeData, InvoiceChargeBean } from './invoice_charge_bean';
import { InvoiceDetailInfos, ToInvoiceBean } from './to_invoice_bean';
import { InvoiceHeadBean } from './invoice_head_bean';
import { RecordDecodeError } from '../utils/record';

describe('invoice labels', () => {
  // Labels come from the default type list, which holds only codes 3 and 5. Code 1 matches no
  // entry, and null is compared as the text 'null', so both give ''.
  it.each([
    [5, '数电专票（电子）'],
    [3, '数电普票（电子）'],
    [1, ''],
    [null, ''],
  ])('type %s is labelled %j on invoices and applications', (invoiceType, label) => {
    expect(InvoiceBean.fromJson({ invoiceType }).getInvoiceTypeName()).toBe(label);
    expect(new ToInvoiceBean({ invoiceType }).getInvoiceTypeName()).toBe(label);
  });

  // The two flags are independent: type 6 sets both and type 3 neither. The -1 row is the type a
  // new application starts with, so an unchosen type must set neither flag.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [4, false, true],
    [5, true, false],
    [6, true, true],
    [-1, false, false],
  ])('type %s: special %s, paper %s', (invoiceType, special, paper) => {
    const app = new ToInvoiceBean({ invoiceType });
    expect([app.special, app.paper]).toEqual([special, paper]);
  });

  // Only code 2 means a company; an absent buyer type falls to the other label instead of an empty
  // one.
  it.each([
    [2, '企业'],
    [1, '个人或事业单位'],
    [null, '个人或事业单位'],
  ])('buyer type %s is %s', (customerType, name) => {
    expect(new ToInvoiceBean({ customerType }).getCustomerTypeName()).toBe(name);
  });
});

describe('InvoiceBean', () => {
  it('keeps values of any type and writes all 40 keys back', () => {
    const invoice = InvoiceBean.fromJson({ account: 622, invoiceNo: { n: 1 }, money: 100.0 });
    const json = invoice.toJson();
    // The class declares 41 fields; createdDateText is local and stays out of the JSON.
    expect(Object.keys(json)).toHaveLength(40);
    expect([json.account, json.invoiceNo, invoice.getMoney()]).toEqual([622, { n: 1 }, '100.00']);
    expect(new InvoiceBean().getMoney()).toBe('');
  });

  it('writes its keys in the order the office sends them', () => {
    expect(Object.keys(new InvoiceBean().toJson())).toEqual([
      'id', 'createdByUser', 'createdDate', 'deleted', 'logRecord', 'recordVersion', 'createdDeptId', 'createdDeptName',
      'invoiceStatue', 'invoiceType', 'customerType', 'invoiceWay', 'account', 'address', 'bank', 'applyName', 'drawer',
      'invoiceHead', 'invoiceCode', 'invoiceNo', 'money', 'phone', 'remark', 'tax', 'taxation', 'taxpayerNumber', 'totalTax',
      'invoiceDate', 'redInvoiceId', 'serialNumber', 'businessId', 'pdfId', 'telNum', 'email', 'red', 'msg', 'notaryFileId',
      'paymentStatus', 'bodyName', 'personId',
    ]);
  });

  // Unlike the lenient card reader, these typed fields convert nothing: even '5' for a numeric
  // type rejects the whole record.
  it.each([
    ['a type sent as text', { invoiceType: '5' }],
    ['an amount sent as text', { money: '100.0' }],
    ['an id sent as a number', { id: 7 }],
    ['a red mark sent as a number', { red: 1 }],
  ])('fails on %s', (_what, json) => {
    expect(() => InvoiceBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('formats the creation time once and keeps it', () => {
    // Months count from 0 in Date.UTC, so 4 is May. 02:11:12 UTC is expected as 10:11:12, so the
    // formatter must use a UTC+8 zone.
    const invoice = InvoiceBean.fromJson({ createdDate: Date.UTC(2024, 4, 6, 2, 11, 12) });
    expect(invoice.getCreatedDate()).toBe('2024-05-06 10:11:12');
    const none = new InvoiceBean();
    expect(none.getCreatedDate()).toBe('');
    // The first call already stored '', which ??= treats as a value, so a later change of
    // createdDate has no effect on the text.
    none.createdDate = 0;
    expect(none.getCreatedDate()).toBe('');
  });
});

describe('application', () => {
  it('a new application writes -1 and 1 and no detail list', () => {
    // The detail list is left out entirely while absent, not written as null.
    const json = new ToInvoiceBean().toJson();
    expect([json.invoiceType, json.customerType, 'invoiceDetailInfos' in json]).toEqual([-1, 1, false]);
  });

  it('builds a detail line from an invoiceable line and the typed amount', () => {
    const group = InvoiceChargeBean.fromJson({ chargeData: [{ id: 'c1', money: 50.5, chargeType: 2, notaryFileId: 'f1' }] });
    const line = group.chargeData![0];
    // chargeTypeName is written but is a local field, so it stays null after reading until the
    // page fills it.
    expect(line.toJson().chargeTypeName).toBeNull();
    line.chargeTypeName = '公证费';
    line.amountController.text = '20.25';
    // The amount is the typed 20.25, not the 50.5 the line was loaded with; the line's id becomes
    // notaryChargeId.
    expect(InvoiceDetailInfos.fromChargeLine(line).toJson()).toEqual({
      notaryChargeId: 'c1',
      notaryFileId: 'f1',
      money: 20.25,
      chargeType: 2,
      chargeTypeName: '公证费',
    });
    line.amountController.text = '';
    // An empty input counts as 0 and does not fall back to the line's own money.
    expect(InvoiceDetailInfos.fromChargeLine(line).money).toBe(0);
    expect(new ChargeData({ money: 3 }).getMoney()).toBe('3.00');
  });

  it('an invoiceable group writes its lines only when it has a list', () => {
    // A null list drops the chargeData key, while the absent notaryItemId is still written as
    // null. An empty list counts as present and is kept.
    expect(InvoiceChargeBean.fromJson({ itemName: '继承', chargeData: null }).toJson()).toEqual({ itemName: '继承', notaryItemId: null });
    expect(InvoiceChargeBean.fromJson({ chargeData: [] }).toJson().chargeData).toEqual([]);
  });

  it('takes over a saved title, buyer type 1 when absent', () => {
    const app = new ToInvoiceBean({ customerType: 2 });
    app.applyHead(InvoiceHeadBean.fromJson({ invoiceHead: '某公司', idNum: '9133', personId: 'p1' }));
    // The saved title carries no buyer type, so the earlier 2 is replaced by 1 rather than kept;
    // idNum arrives as taxpayerNumber.
    expect([app.invoiceHead, app.taxpayerNumber, app.personId, app.customerType]).toEqual(['某公司', '9133', 'p1', 1]);
  });
});
