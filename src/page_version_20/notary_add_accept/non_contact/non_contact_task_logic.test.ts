import { describe, expect, it } from 'vitest';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { getNeedCharge, getPaidCharge } from './task_logic';
import { filingRemark, overviewConfirm, DEFAULT_FILING_REMARK } from './ca_filing_overview_page';
import { moreEntries } from './non_contact_tab_view_model';

describe('the process line of a task', () => {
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
  it('the remark of the first party that has one, else the standard text', () => {
    expect(filingRemark([person({ caFilingTemplateRemark: '' }), person({ caFilingTemplateRemark: '甲' }), person({ caFilingTemplateRemark: '乙' })])).toBe('甲');
    expect(filingRemark([person({})])).toBe(DEFAULT_FILING_REMARK);
  });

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
  it.each<[Array<[number, number]>, string, string]>([
    [[[1.005, 50]], '1.01', '1.01'],
    [[[0.1, 50], [0.2, 10], [1.005, 50]], '1.31', '1.11'],
    [[[0.1, 50], [0.2, 50]], '0.30', '0.30'],
  ])('nodes %j: to pay %s, paid %s', (nodes, need, paid) => {
    const task = NonContactDetailInfoBean.fromJson({ chargeList: nodes.map(([chargeTotal, processStatus]) => ({ chargeTotal, processStatus })) });
    expect([getNeedCharge(task), getPaidCharge(task)]).toEqual([need, paid]);
  });
});
