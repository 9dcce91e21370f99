/*
 * Checks how the home tab's records read loosely typed answers and what they write back. Menu
 * groups go through their cache form and return, with badges worked out again from the stored
 * count. Other cases separate the checked keys, where a wrong type fails the decode, from the
 * lenient ones, which convert or fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { Children, DataOverviewBean, HomeBannerBean, HomeMenuBean, HomeStatisticsBean, Meta, homeMenusOf } from './home_menu_bean';
import { QoDataOverviewBean } from './home_news_bean';

describe('home menu records', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
    // a text is cut before its first "."; a decimal number reads 0
    ['12.0', '12'],
    ['12.9', '12'],
    [12.5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('num %s gives the badge %j', (num, badge) => {
    // An undefined count stands for a missing key, so it is tested apart from an explicit null.
    expect(Meta.fromJson(num === undefined ? {} : { num }).numStr).toBe(badge);
  });

  it('a group round-trips through the cache form; the outside link is not kept', () => {
    const group = HomeMenuBean.fromJson({
      name: '办证辅助',
      component: 'TOOL',
      sort: '3.9',
      children: [{ component: 'TOOL_OCR_ID_CARD', sort: 2, iconPath: 'ic_id', thirdPartyJumpLink: 'https://x.example', meta: { title: '身份证', num: 120 } }],
    });
    // The group's sort is lenient: the text "3.9" is cut to 3.
    expect(group.sort).toBe(3);
    // Passing through JSON text proves that the cache form holds plain data only. The count 120
    // survives as a number, so the badge can be rebuilt as "99+".
    const back = HomeMenuBean.fromJson(JSON.parse(JSON.stringify(group.toJson())));
    expect(back.children?.[0].meta?.numStr).toBe('99+');
    expect(back.children?.[0].thirdPartyJumpLink).toBeNull();
    expect(Object.keys(back.children?.[0].toJson() ?? {})).toEqual(['path', 'component', 'meta', 'name', 'id', 'sort', 'iconPath']);
  });

  // Null and an empty list stay distinct: a group without children leaves the key out, so reading
  // it back gives null again.
  it('a group without entries writes no children key and reads back a null list', () => {
    const json = HomeMenuBean.fromJson({ name: 'g' }).toJson();
    expect('children' in json).toBe(false);
    expect('meta' in json).toBe(false);
    expect(HomeMenuBean.fromJson(json).children).toBeNull();
  });

  // The same key behaves differently by level: "1" as sort fails in an entry but reads as 1 in a
  // group.
  it('a wrong type under a checked key fails the decode; a menu answer that is no list gives no groups', () => {
    expect(() => Children.fromJson({ sort: '1' })).toThrow(/sort/);
    expect(HomeMenuBean.fromJson({ sort: '1' }).sort).toBe(1);
    expect(() => Children.fromJson({ component: 5 })).toThrow(/component/);
    expect(() => HomeMenuBean.fromJson({ children: ['x'] })).toThrow();
    expect(homeMenusOf({ records: [] })).toEqual([]);
  });

  // The decodes are wrapped in functions so that they throw inside the expectation, not while the
  // table is being built.
  it.each([
    ['a group', () => HomeMenuBean.fromJson({ alwaysShow: 'true' }), /alwaysShow/],
    ['a group badge', () => HomeMenuBean.fromJson({ meta: { noCache: 1 } }), /noCache/],
    ['an entry caption', () => Children.fromJson({ meta: { title: 7 } }), /title/],
    ['a banner version', () => HomeBannerBean.fromJson({ recordVersion: '2' }), /recordVersion/],
    ['a banner flag', () => HomeBannerBean.fromJson({ enable: 1 }), /enable/],
    ['a banner order', () => HomeBannerBean.fromJson({ ordinal: '1' }), /ordinal/],
    ["today's figures", () => HomeStatisticsBean.fromJson({ fybzj: 120 }), /fybzj/],
  ])('%s of the wrong type fails the decode', (_what, decode, key) => {
    expect(decode).toThrow(key);
  });

  it('banner writes ordinal before actionUrl and never its resolved address', () => {
    const banner = HomeBannerBean.fromJson({ imageId: 'f1', actionUrl: 'https://a', ordinal: 1 });
    banner.imageUrl = 'https://img';
    const keys = Object.keys(banner.toJson());
    // This also fails when both keys are missing, because -1 is not equal to -2.
    expect(keys.indexOf('ordinal')).toBe(keys.indexOf('actionUrl') - 1);
    expect(keys).not.toContain('imageUrl');
  });

  // Numbers become text, and both null and missing keys become empty text.
  it('data overview reads every key as text and never fails', () => {
    const overview = DataOverviewBean.fromJson({ dailyAmount: 1520, monthlyAmountUnit: '万元', annualStatistics: null });
    expect(overview.dailyAmount).toBe('1520');
    expect(overview.dailyAmountUnit).toBe('');
    expect(overview.annualStatistics).toBe('');
    expect(overview.toJson().monthlyAmountUnit).toBe('万元');
  });
});

describe('business summary records', () => {
  // Only the amount is given a default after reading; an item total that was not sent stays empty,
  // even in a summary missing altogether.
  it('a missing summary reads as empty; the amount defaults to 0.0', () => {
    const summary = QoDataOverviewBean.fromJson({ notarialSummary: { itemTotal: 5 } });
    expect(summary.notarialSummary?.amount).toBe('0.0');
    expect(summary.notarialSummary?.itemTotal).toBe('5');
    expect(summary.agencySummary?.itemTotal).toBe('');
  });
});
