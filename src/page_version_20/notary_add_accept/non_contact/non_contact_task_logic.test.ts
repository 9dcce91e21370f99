/*
 * Checks the small rules that turn task data into what the pages show: the process line, the menu
 * entries, the CA overview's remark and confirmation, payment totals and file icons. Beans are
 * built through fromJson, so the tables also cover how missing or oddly typed fields are read.
 * Nothing here needs a gateway or navigation.
 */
import { describe, expect, it } from 'vitest';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { FileList } from '../../bean/case_party_records';
import { fileIcon, getNeedCharge, getPaidCharge, isImageFile, videoStatusDesc } from './task_logic';
import { filingRemark, overviewConfirm, DEFAULT_FILING_REMARK } from './ca_filing_overview_page';
import { moreEntries } from './non_contact_tab_view_model';

describe('the process line of a task', () => {
  // Codes inside one node are joined with "+", nodes with "，". A code without a name is kept as it
  // is, so "1,99" gives 签署+99, and an empty list gives an empty line.
  it.each<[Array<{ nodeType?: string }>, string]>([
    [[{ nodeType: '1,10' }, { nodeType: '5' }], '签署+支付，视频接谈'],
    [[{ nodeType: '15' }, { nodeType: '30' }], '视频面签，补充材料'],
    [[{ nodeType: '1,99' }], '签署+99'],
    [[], ''],
  ])('%j → %s', (list, line) => {
    expect(NonContactDetailInfoBean.fromJson({ processCodeList: list }).processCodeListName).toBe(line);
  });
});

describe('the more menu and the CA overview', () => {
  it('"完成接谈" only outside the e-signature mode', () => {
    expect(moreEntries(true)).toEqual(['通知当事人', '获取视频', '日志记录']);
    expect(moreEntries(false)).toEqual(['通知当事人', '完成接谈', '获取视频', '日志记录']);
  });

  const person = (json: Record<string, unknown>) => NonContactPersonInfoBean.fromJson(json);
  // An empty remark counts as none: the first party is skipped, 甲 is taken and 乙 is never reached.
  it('the remark of the first party that has one, else the standard text', () => {
    expect(filingRemark([person({ caFilingTemplateRemark: '' }), person({ caFilingTemplateRemark: '甲' }), person({ caFilingTemplateRemark: '乙' })])).toBe('甲');
    expect(filingRemark([person({})])).toBe(DEFAULT_FILING_REMARK);
  });

  // The answer is either true or the message to show. A certificate of unknown state blocks just
  // like an invalid one, while an empty list passes.
  it.each<[Array<boolean | undefined>, true | string]>([
    [[], true],
    [[true, true], true],
    [[true, false], '请先完成所有当事人的线下核验备案并确认CA证书有效'],
    [[true, undefined], '请先完成所有当事人的线下核验备案并确认CA证书有效'],
  ])('"确定" with certificates %j', (states, answer) => {
    expect(overviewConfirm(states.map((certValid) => person(certValid === undefined ? {} : { certValid })))).toBe(answer);
  });
});

describe('payment totals', () => {
  // The amount to pay sums all nodes, the paid amount only those with status 50. In the second row
  // that is 0.1 + 0.2 + 1.005 = 1.305, shown as 1.31, against 0.1 + 1.005 = 1.105, shown as 1.11.
  // The value 1.005 is stored slightly below itself in binary, so a plain toFixed(2) would give
  // 1.00.
  it.each<[Array<[number, number]>, string, string]>([
    [[[1.005, 50]], '1.01', '1.01'],
    [[[0.1, 50], [0.2, 10], [1.005, 50]], '1.31', '1.11'],
    [[[0.1, 50], [0.2, 50]], '0.30', '0.30'],
  ])('nodes %j: to pay %s, paid %s', (nodes, need, paid) => {
    const task = NonContactDetailInfoBean.fromJson({ chargeList: nodes.map(([chargeTotal, processStatus]) => ({ chargeTotal, processStatus })) });
    expect([getNeedCharge(task), getPaidCharge(task)]).toEqual([need, paid]);
  });
});

describe('a node file', () => {
  // only the listed spellings count; pdf is tested before the documents; no zip icon here
  it.each([
    ['jpg', 'assets/images/doc_pic.png', true],
    ['JPG', 'assets/images/doc_pic.png', true],
    ['Jpg', 'assets/images/doc_un_know.png', false],
    ['pdf', 'assets/images/doc_pdf.png', false],
    ['docx', 'assets/images/doc_word.png', false],
    ['MOV', 'assets/images/doc_video.png', false],
    ['Mp4', 'assets/images/doc_un_know.png', false],
    ['mp3', 'assets/images/doc_audio.png', false],
    ['zip', 'assets/images/doc_un_know.png', false],
  ])('with the suffix %s has the icon %s (thumbnail %s)', (suffix, icon, thumbnail) => {
    const file = FileList.fromJson({ suffix });
    expect([fileIcon(file), isImageFile(file)]).toEqual([icon, thumbnail]);
  });

  // The file path is consulted before the suffix field, which serves only when there is no path;
  // with neither, the result is an empty string, not undefined.
  it.each([
    [{ filePath: 'docs.old/scan', suffix: 'pdf' }, 'old/scan'],
    [{ suffix: 'pdf' }, 'pdf'],
    [{}, ''],
  ])('%j has the suffix %s', (json, suffix) => {
    expect(FileList.fromJson(json).getSuffix()).toBe(suffix);
  });

  // The text is not trimmed: a single space counts as a description, and only an empty or missing
  // one falls back to the standard text.
  it.each([
    [{ videoStatusDescribe: ' ' }, ' '],
    [{ videoStatusDescribe: '' }, '视频录制失败'],
    [{}, '视频录制失败'],
  ])('%j tells a failed recording as %j', (json, text) => {
    expect(videoStatusDesc(FileList.fromJson(json))).toBe(text);
  });

  // A numeric string is converted, but a fraction becomes null instead of being rounded.
  it.each([
    ['12', 12],
    [12, 12],
    [12.5, null],
  ])('reads the recording state %j as %j', (videoStatusCode, code) => {
    expect(FileList.fromJson({ videoStatusCode }).videoStatusCode).toBe(code);
  });
});
