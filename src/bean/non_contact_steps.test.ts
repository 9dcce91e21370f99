/*
 * Runs the same JSON through the first-generation records and the current ones, and pins down
 * where they agree and where they differ. The first group compares the names of the process steps,
 * the second the node tests and the payment mark.
 */
import { describe, expect, it } from 'vitest';
import { NonContactAddConfigInfoBean } from '../page_version_20/bean/non_contact_add_config_info_bean';
import { NonContactDetailInfoBean } from '../page_version_20/bean/non_contact_detail_info_bean';
import { NonContactAddInfoBean } from './non_contact_add_info_bean';
import { NonContactInfoDetailBean } from './non_contact_info_detail_bean';

// The two generations name the steps with one rule but their own tables and their own word for a code
// of no step.
describe('step names of both generations', () => {
  it.each([
    [[{ nodeType: '1,5' }, { nodeType: '10' }], '签署+视频接谈，支付', '签署+视频接谈，支付'],
    [[{ nodeType: '15,7' }], 'null+null', '视频面签+7'],
    [[{ nodeType: 'constructor' }], 'null', 'constructor'],
    [[{ nodeType: '1' }, {}, { nodeType: '30' }], '签署，，补充材料', '签署，，补充材料'],
  ])('%j', (processCodeList, first, current) => {
    // Code 15 has a name only in the current table. For an unknown code the first generation
    // writes "null" and the current one the code itself, so "15,7" reads "null+null" or "视频面签+7".
    // An entry without codes between two others leaves an empty place, hence the doubled "，".
    expect(NonContactInfoDetailBean.fromJson({ processCodeList }).getProcessCodeListName()).toBe(first);
    expect(NonContactDetailInfoBean.fromJson({ processCodeList }).getProcessCodeListName()).toBe(current);
  });
});

describe('node tests of both generations', () => {
  it('agree on a list of texts', () => {
    const json = { nodeTypeList: ['1', '10'] };
    for (const r of [NonContactAddInfoBean.fromJson(json), NonContactAddConfigInfoBean.fromJson(json)]) {
      // `payType` comes last because `getPayNodeStatus` sets it.
      expect([r.isDocFileNode(), r.isVideoNode(), r.isEvidenceNode(), r.getPayNodeStatus(), r.payType]).toEqual([true, false, false, '是', '1']);
    }
  });

  it('differ on an element that is not a text: the first generation fails, the current one passes it over', () => {
    const json = { nodeTypeList: [10, '5'] };
    // "5" is in the list, yet the call fails: the whole list is checked before the search.
    expect(() => NonContactAddInfoBean.fromJson(json).isVideoNode()).toThrow(TypeError);
    const current = NonContactAddConfigInfoBean.fromJson(json);
    // The number 10 does not count as the text "10", so no payment node is found.
    expect([current.isVideoNode(), current.getPayNodeStatus()]).toEqual([true, '否']);
  });
});
