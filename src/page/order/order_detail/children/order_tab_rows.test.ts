/*
 * Checks the label/value rows behind several order tabs as plain data, without rendering anything.
 * Each table case builds a DTO from partial JSON and hands it to one row builder, and the single
 * test body compares the displayed result with a complete expected list. Fields left out of the
 * JSON matter as much as those given, because they show what a reader sees when the server sent
 * nothing. Labels are compared too, so changing a caption or the order of a panel means changing
 * its case here.
 */
import { describe, expect, it } from 'vitest';
import { AuthApplyItemInfo, CertificateItemInfo, InvoiceItemInfo, MaterialChildItem, OrderInfo, PaperWorkDeedNotarialItemInfo, PaperWorkDocumentItemInfo } from '../../../../service/dto/order_dto';
import { showValue } from '../../order_extension';
import { invoiceRows } from './order_center_bill';
import { electronCertificateRows, paperCertificateRows } from './order_center_certificate';
import { needMaterialRows } from './order_center_material';
import { identifyRows } from './order_center_other';
import { deedRows, documentRows } from './order_center_paper_work';

// The label/value panels of the order tabs, as they read: every label in its place, every empty value "-".
describe('the panels of the order tabs', () => {
  // Runs each value through showValue, which turns an empty one into the dash, so a builder may
  // return raw text: ['发票号码', ''] is compared as ['发票号码', '-']. Labels pass through untouched,
  // which is why the trailing space in '是否代办认证 ' counts.
  const shown = (rows: [string, string][]) => rows.map(([label, value]) => [label, showValue(value)]);

  // Rows come from a function so that a throwing builder fails its own case and not the setup of
  // the whole table. Two defaults are not the dash: missing copy counts read '0', and a
  // certificate without an extension reads 'pdf'.
  it.each<[string, () => [string, string][], string[][]]>([
    [
      'an invoice only applied for',
      () => invoiceRows(InvoiceItemInfo.fromJson({ invoiceTitle: '刘洋', serialNumber: 'KP-1', invoiceCodeName: '电子普通发票', taxpayerNum: '9111', costNames: '公证费', invoiceAmount: '680.00', invoiceStatusName: '待开票', createdDate: '2026-12-01' })),
      [
        ['开票流水号', 'KP-1'],
        ['发票号码', '-'],
        ['发票类型', '电子普通发票'],
        ['税号', '9111'],
        ['开票费用', '公证费'],
        ['开票金额', '680.00'],
        ['开票状态', '待开票'],
        ['申请时间', '2026-12-01'],
        ['开票时间', '-'],
      ],
    ],
    [
      'an authentication request without copy counts',
      () => identifyRows(AuthApplyItemInfo.fromJson({ proposerName: '刘洋', notaryName: '学历公证', authName: '外交部认证', agencyAuthCost: '' }), OrderInfo.fromJson({ orderBaseInfo: { handleAuthName: '是' } })),
      [
        ['申请人', '刘洋'],
        ['公证事项', '学历公证'],
        ['公证书份数', '0'],
        ['认证需求', '外交部认证'],
        ['认证份数', '0'],
        ['是否代办认证 ', '是'],
        ['认证费', '-'],
        ['代办认证费', '-'],
      ],
    ],
    [
      'an electronic certificate',
      () => electronCertificateRows(CertificateItemInfo.fromJson({ obtainCertType: 2, obtainName: '刘洋', obtainCertName: '短信', mobile: '138', notaryName: '学历公证' })),
      [
        ['领取人', '刘洋'],
        ['发送方式', '短信'],
        ['手机号码', '138'],
        ['邮箱', '-'],
        ['公证事项', '学历公证'],
        ['送达状态', '-'],
      ],
    ],
    [
      'a paper certificate with nothing filled',
      () => paperCertificateRows(CertificateItemInfo.fromJson({ obtainCertType: 1 })),
      ['领取人', '领取方式', '邮寄信息', '物流单号', '公证事项', '送达状态', '邮寄方式', '姓名/收件人', '证件类别', '证件号码', '性别', '邮箱地址', '地址/领证点', '手机号码'].map((label) => [label, '-']),
    ],
    [
      'a document',
      () => documentRows(PaperWorkDocumentItemInfo.fromJson({ documentTitle: '询问笔录', notaryName: '学历公证', createdDate: '2026-12-01', createdByUser: '王芳', notaryModelCode: 'MB-01', signStatusName: '已签署' })),
      [
        ['文件名称', '询问笔录'],
        ['公证事项', '学历公证'],
        ['签署人员', '-'],
        ['上传时间', '2026-12-01'],
        ['上传人员', '王芳'],
        ['模板编号', 'MB-01'],
        ['签署状态', '已签署'],
      ],
    ],
    [
      'a certificate without extension',
      () => deedRows(PaperWorkDeedNotarialItemInfo.fromJson({ documentTitle: '公证书', notaryName: '学历公证', createdDate: '2026-12-02' })),
      [
        ['文件名称', '公证书'],
        ['公证事项', '学历公证'],
        ['文件类型', 'pdf'],
        ['生成时间', '2026-12-02'],
      ],
    ],
    [
      'a material still to be supplied, the party notified',
      () => needMaterialRows(Object.assign(MaterialChildItem.fromJson({ materialName: '户口本', content: '页面不清', isSendNotify: true }), { proposerName: '刘洋' })),
      [
        ['材料类型', '户口本'],
        ['材料归属人', '刘洋'],
        ['需补材料原因', '页面不清'],
        ['是否已发送通知', '已发送'],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    // Compares the complete array in order, so an extra, missing or moved row fails as surely as a
    // wrong value.
    expect(shown(rows())).toEqual(expected);
  });
});
