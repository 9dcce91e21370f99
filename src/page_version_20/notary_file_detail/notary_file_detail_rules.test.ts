/*
 * Checks the rules that turn case-file records into shown text, without drawing anything. Each
 * case reads a bean from plain JSON, lays the looked-up labels over it by hand, and passes it to
 * one rule function. The expected values pin the exact wording, the order of rows and tags, and
 * what null or absent fields fall back to.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';
import { baseInfoRows, chargeStateText, detailTitle, headFlags, partyCard } from './notary_file_detail_rules';

/**
 * Reads the JSON first and then writes `labels` onto that same bean, so a label given here wins
 * over whatever reading left. A case that passes no labels shows how the rule behaves before any
 * lookup.
 */
const record = (json: Record<string, unknown>, labels: Partial<NotaryFileBaseInfoBean> = {}) => Object.assign(NotaryFileBaseInfoBean.fromJson(json), labels);

describe('the detail header', () => {
  // Type 0 has a fixed title and ignores its label, which is why "普通卷宗" does not appear. Other
  // types put their label before "详情", so type 1 without a label reads the same as no record at
  // all.
  it.each([
    { r: null, title: '详情' },
    { r: record({ businessType: 0 }, { businessTypeLabel: '普通卷宗' }), title: '卷宗详情' },
    { r: record({ businessType: 1 }, { businessTypeLabel: '副本卷宗' }), title: '副本卷宗详情' },
    { r: record({ businessType: 1 }), title: '详情' },
  ])('title $title', ({ r, title }) => expect(detailTitle(r)).toBe(title));

  // A voided file suppresses both other flags even when its fields would set them. Otherwise the
  // urgency name counts only if it contains "急": "特急" is kept whole, while "普通" and '' give null.
  it.each([
    { json: { isDeleted: 1, urgentName: '特急', isConfidentiality: 1 }, flags: { voided: true, urgent: null, secret: false } },
    { json: { isDeleted: 0, urgentName: '特急', isConfidentiality: 1 }, flags: { voided: false, urgent: '特急', secret: true } },
    { json: { urgentName: '普通' }, flags: { voided: false, urgent: null, secret: false } },
    { json: { urgentName: '' }, flags: { voided: false, urgent: null, secret: false } },
  ])('flags of $json', ({ json, flags }) => expect(headFlags(record(json))).toEqual(flags));

  // Only codes 1, 2 and 4 are open; every other value, null and undefined included, counts as
  // completed. The flag changes the wording and not the decision.
  it.each([
    [1, false, '否'],
    [2, false, '否'],
    [4, false, '否'],
    [3, false, '是'],
    [null, false, '是'],
    [1, true, '未完成'],
    [3, true, '已完成'],
    [undefined, true, '已完成'],
  ] as const)('charge %s (Korrin %s): %s', (code, korrin, text) => expect(chargeStateText(code, korrin)).toBe(text));
});

describe('the base-information rows', () => {
  it('has 32 field rows and three gaps without location or tags; labels and fallbacks', () => {
    // `archiveFileNo` is null here and yet "F-9" is expected below. `baseInfoRows` reads only
    // `archiveFileNo`, so the fallback to `fileNo` has to come from the bean.
    const r = record({ businessType: 0, isConfidentiality: 0, undertakerName: '周宁', urgentName: '加急', legalAidName: null, acceptDate: null, archiveFileNo: null, fileNo: 'F-9' });
    const rows = baseInfoRows(r);
    const fields = rows.filter((row): row is { label: string; value: string } => row !== 'gap');
    expect([fields.length, rows.length - fields.length]).toEqual([32, 3]);
    // Gives undefined when no row has the label and '' when the row is there but empty. The check
    // below relies on that difference: "受理人" is absent for type 0, while "法律援助" is present with no
    // value.
    const value = (label: string) => fields.find((row) => row.label === label)?.value;
    expect([value('助理'), value('受理人'), value('是否密卷'), value('急件'), value('法律援助'), value('受理日期'), value('档案编号')]).toEqual(['周宁', undefined, '否', '加急', '', '', 'F-9']);
  });

  it('calls the undertaker "受理人" in type 1, and adds the location and one row per tag', () => {
    const r = record({ businessType: 1, isConfidentiality: 1, businessTagList: [{ tagType: 'T1', tagName: '老客户' }, { tagType: 'T9', tagName: '无类型' }] }, { certificateLocationLabel: '本处领取' });
    // Only the first tag gets a type label. The second keeps none, so its row must still appear,
    // with '' as its label.
    r.businessTagList![0].tagTypeLabel = '客户来源';
    const rows = baseInfoRows(r).filter((row) => row !== 'gap') as Array<{ label: string; value: string }>;
    expect(rows.some((row) => row.label === '受理人')).toBe(true);
    expect(rows.find((row) => row.label === '是否密卷')?.value).toBe('是');
    // With the gaps filtered out, the 32 fixed fields take indexes 0 to 31, so the slice holds
    // just the optional rows: the location first, then the tags in list order. Adding a fixed
    // field means changing this number and the count in the test above.
    expect(rows.slice(32)).toEqual([
      { label: '领证地点', value: '本处领取' },
      { label: '客户来源', value: '老客户' },
      { label: '', value: '无类型' },
    ]);
  });
});

describe('a party card', () => {
  // Tags keep the order risk, person type, verification, and each is left out on its own
  // condition. A null or empty document label reads "其他", an unlisted person type such as 7 still
  // gets a tag, and an absent one gets none. The two spaces after each label stay even when
  // nothing follows.
  it.each([
    { json: { memberName: '刘洋', papersNo: '1101', lxdh: '139', isBlack: 1, personType: 1, verifyType: '1' }, label: '居民身份证', card: { documentLine: '居民身份证  1101', phoneLine: '联系电话  139', tags: ['存在风险', '当事人', '实人核验'] } },
    { json: { memberName: '公司', papersNo: '91', personType: 2, verifyType: '0' }, label: null, card: { documentLine: '其他  91', phoneLine: '联系电话  ', tags: ['申请人'] } },
    { json: { memberName: '乙', papersNo: 'x', personType: 7, isBlack: 0 }, label: '', card: { documentLine: '其他  x', phoneLine: '联系电话  ', tags: ['未知类型'] } },
    { json: { memberName: '丙' }, label: '护照', card: { documentLine: '护照  ', phoneLine: '联系电话  ', tags: [] } },
  ])('$json.memberName', ({ json, label, card }) => {
    const party = ClientInfoListBean.fromJson(json);
    // Set after reading, because the document type's name is a looked-up label and `partyCard`
    // takes it from this field.
    party.papersTypeName = label;
    const shown = partyCard(party);
    expect({ documentLine: shown.documentLine, phoneLine: shown.phoneLine, tags: shown.tags.map((t) => t.text) }).toEqual(card);
    // The bare phone is separate from the phone line, which always has its label. It must be ''
    // exactly when the JSON has no number, since the card view decides on the dial link from it.
    expect(shown.phone === '').toBe(!json.lxdh);
  });
});
