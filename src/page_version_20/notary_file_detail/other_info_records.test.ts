/*
 * Checks the record blocks of the other-information lists: codes read from JSON must come out as
 * the right words in the labelled rows. The row functions are called directly, so no dictionary
 * lookup runs, and the table of kinds is checked for its order and for how it treats malformed
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { CopyListBean, EvaluationInfoBean, QueryEvaluationListBean, ReceiveInfoBean } from '../bean/case_side_bean';
import { copyRows, evaluationRows, receiveRows, serviceEvaluationRows, OTHER_INFO_KINDS } from './other_info_records';

/**
 * Yields undefined for a missing label, so an expected '' also proves that the row exists.
 */
const value = (rows: Array<[string, string]>, label: string) => rows.find(([l]) => l === label)?.[1];

describe('the other-information record blocks', () => {
  it.each([
    ['1', '1000', '短信', '发送中'],
    ['2', '1500', '电子邮件', '已发送等待回执'],
    ['3', '2000', '', '发送失败'],
    [null, '3000', '', '发送成功'],
    ['1', '9', '短信', ''],
  ])('delivery %s / %s', (type, status, way, result) => {
    const rows = receiveRows(ReceiveInfoBean.fromJson({ receiveType: type, electronicsSendStatus: status }));
    expect([value(rows, '送达方式'), value(rows, '送达结果')]).toEqual([way, result]);
  });

  it.each([
    [5, '非常满意'],
    [4, '满意'],
    [3, '满意'],
    [2, '不满意'],
    [1, '不满意'],
    [0, ''],
    [null, ''],
  ])('score %s reads %s, as a service evaluation level does', (score, label) => {
    // The same scale arrives as a number in one bean and as text in the other, so the score is
    // converted for the second, with null kept as null.
    expect(value(evaluationRows(EvaluationInfoBean.fromJson({ score, title: 't' })), '分值')).toBe(label);
    expect(value(serviceEvaluationRows(QueryEvaluationListBean.fromJson({ evaluationLevel: score === null ? null : String(score) })), '总体满意度')).toBe(label);
  });

  it('writes copies as decimal text and an absent count as nothing; six kinds in the shown order', () => {
    expect(value(copyRows(CopyListBean.fromJson({ fs: 2 })), '份数')).toBe('2');
    expect(value(copyRows(CopyListBean.fromJson({})), '份数')).toBe('');
    // The stage label is filled by `getDictBeanData`, which is not called here, so the raw code
    // 'x' must not leak into the row.
    expect(value(serviceEvaluationRows(QueryEvaluationListBean.fromJson({ certificationProcess: 'x' })), '办证环节')).toBe('');
    expect(OTHER_INFO_KINDS.map((k) => k.title)).toEqual(['送达记录', '涉外使用水印纸清单', '服务好差评', '制作副本记录', '补正记录', '评价信息']);
  });

  it.each(OTHER_INFO_KINDS.map((k) => [k.title, k] as const))('a %s element that is no object does not read', (_title, kind) => {
    // `read` has to throw at once, not when the pending rows are made; a rejected promise would
    // not satisfy `toThrow`.
    for (const raw of [7, 'x', null, []]) expect(() => kind.read(raw)).toThrow();
  });
});
