/*
 * Checks what one party's remote task derives from its JSON: charge totals, process names,
 * evidence groups, document files, the status icon and whether it can be abolished. Reading
 * already fills `processCodeNames` and `docFiles`, so several cases look at those fields without
 * calling a method first. The evidence labels, by contrast, appear only after `collectEvidNodes`
 * has run. The last case covers the written form, where lists appear only when present and page
 * fields stay out.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type JsonObject } from '../utils/record';
import { NonContactInfoDetailBean } from './non_contact_info_detail_bean';

/**
 * State 50 counts as paid in these cases, 10 as not paid.
 */
const charge = (chargeTotal: number, processStatus: number): JsonObject => ({ chargeTotal, processStatus, nodeType: '10' });

describe('NonContactInfoDetailBean', () => {
  it.each([
    [undefined, '0.00', '0.00', false, '否'],
    [[], '0.00', '0.00', false, '否'],
    [[charge(100.0, 50), charge(50.5, 10)], '150.50', '100.00', false, '是，需支付150.50元，已支付100.00元'],
    [[charge(0.1, 50), charge(0.2, 50)], '0.30', '0.30', true, '是，需支付0.30元，已支付0.30元'],
    [[charge(0.1, 50), { processStatus: 50 }, charge(19.99, 50), charge(0.01, 50)], '20.10', '20.10', true, '是，需支付20.10元，已支付20.10元'],
  ])('charges %j: need %s, paid %s, all paid %s', (chargeList, need, paid, allPaid, summary) => {
    const d = NonContactInfoDetailBean.fromJson({ chargeList });
    // In the second row 100 + 50.5 gives 150.50, of which only the charge in state 50 is paid. A
    // charge without an amount adds nothing: 0.1 + 19.99 + 0.01 gives 20.10. Without charges "all
    // paid" is false, although `every` alone would be true for an empty list.
    expect([d.getNeedCharge(), d.getPaidCharge(), d.isAllPaidCharge(), d.chargeSummary]).toEqual([need, paid, allPaid, summary]);
  });

  it.each([
    [[{ nodeType: '1,5' }, { nodeType: '10' }], '签署+视频接谈，支付'],
    [[{ nodeType: '1,7' }], '签署+null'],
    [[{ nodeType: '' }], 'null'],
    [[{}, { nodeType: '30' }], '补充材料'],
    [[{ nodeType: 'constructor' }], 'null'],
    [[], ''],
  ])('process codes %j read "%s"', (processCodeList, names) => {
    const d = NonContactInfoDetailBean.fromJson({ processCodeList });
    // Reading has already stored the names. An unknown code such as 7 reads "null", and
    // "constructor" must too, so the lookup may not pick up members that plain objects inherit.
    expect(d.processCodeNames).toBe(names);
    expect(d.getProcessCodeListName()).toBe(names);
  });

  it('has no process names without process codes', () => {
    // An absent list leaves the field null, while an empty list gives an empty text.
    expect(NonContactInfoDetailBean.fromJson({}).processCodeNames).toBeNull();
  });

  it('groups evidence nodes, skipping elements that are not lists', () => {
    const d = NonContactInfoDetailBean.fromJson({ evidList: [[{ id: 'a' }, { id: 'b' }], { id: 'x' }, [{ id: 'c', eventChooseValue: '9' }]] });
    // The middle element is an object, not a list, so it makes no group and "c" moves up to second
    // place.
    expect(d.evidList!.map((g) => g.map((n) => n.id))).toEqual([['a', 'b'], ['c']]);
    expect(d.toJson().evidList).toEqual([
      [{ processStatus: null, processBatch: null, eventChooseType: null, eventChooseValue: null, chargeTotal: null, id: 'a', nodeType: null }, expect.anything()],
      [expect.objectContaining({ id: 'c', eventChooseValue: '9' })],
    ]);
    // The label function is also called for nodes without a value, with null, and the groups are
    // flattened in order.
    expect(d.collectEvidNodes((code) => (code === '9' ? '身份证' : null)).map((n) => [n.id, n.evidTypeLabel])).toEqual([['a', null], ['b', null], ['c', '身份证']]);
    // Skipping applies to the outer level only: inside a group each element has to be a readable
    // node.
    expect(() => NonContactInfoDetailBean.fromJson({ evidList: [[1]] })).toThrow(RecordDecodeError);
    expect(() => NonContactInfoDetailBean.fromJson({ evidList: {} })).toThrow(RecordDecodeError);
  });

  it('lists the document files with their node state, shared with the nodes', () => {
    expect(NonContactInfoDetailBean.fromJson({}).docFiles).toBeNull();
    // A node without files adds nothing, so the list exists but is empty.
    expect(NonContactInfoDetailBean.fromJson({ docList: [{ processStatus: 50 }] }).docFiles).toEqual([]);
    const d = NonContactInfoDetailBean.fromJson({
      docList: [{ processStatus: 50, fileList: [{ id: 'f1' }, { id: 'f2' }] }, { processStatus: 10 }, { processStatus: 10, fileList: [{ id: 'f3' }] }],
    });
    // Each file takes the state of its own node: f1 and f2 get 50, f3 gets 10.
    expect(d.docFiles!.map((f) => [f.id, f.processStatus])).toEqual([['f1', 50], ['f2', 50], ['f3', 10]]);
    // It is the same object, so a change made through `docFiles` is also seen through the node.
    expect(d.docFiles![0]).toBe(d.docList![0].fileList![0]);
  });

  it.each([
    ['待处理', 1],
    ['处理中', 2],
    ['已完成', 3],
    ['废弃', 4],
    ['已作废', 1],
    [null, 1],
  ])('status %s shows icon %s', (status, n) => {
    // "已作废" has no entry in the icon table, which uses "废弃", so it falls back to the first icon,
    // as null does.
    expect(NonContactInfoDetailBean.fromJson({ status }).getStatusIcon()).toBe(`ic_noncontact_status_${n}.png`);
  });

  it('starts expanded, writes lists only when present and keeps page fields out', () => {
    const d = NonContactInfoDetailBean.fromJson({ movieList: [{ videoContent: '我自愿', fileList: [] }] });
    expect([d.materialsExpanded, d.videosExpanded]).toEqual([true, true]);
    const out = d.toJson();
    expect(Object.keys(out)).toEqual(['certType', 'locationRemark', 'nonContactTaskNo', 'movieList', 'subjectId', 'personName', 'locationStatus', 'processCode', 'personId', 'id', 'personType', 'status', 'statusCode']);
    // The empty `fileList` is still written, because "present" means not null rather than not
    // empty.
    expect(Object.keys((out.movieList as JsonObject[])[0])).toEqual(['processStatus', 'processBatch', 'eventChooseType', 'chargeTotal', 'id', 'nodeType', 'videoContent', 'fileList']);
    expect(() => NonContactInfoDetailBean.fromJson({ statusCode: '1' })).toThrow(RecordDecodeError);
    // Only the codes 1 and 2 allow abolishing.
    expect([1, 2, 3].map((statusCode) => NonContactInfoDetailBean.fromJson({ statusCode }).canAbolish)).toEqual([true, true, false]);
  });
});
