import { describe, expect, it } from 'vitest';
import { Children, DataOverviewBean, HomeBannerBean, HomeMenuBean, Meta, homeMenusOf } from './home_menu_bean';
import { LiveBroadcastBean, NewsBean, QoDataOverviewBean } from './home_news_bean';

describe('home menu records', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
    [12.5, ''],
    [undefined, ''],
  ])('num %s gives the badge %j', (num, badge) => {
    expect(Meta.fromJson(num === undefined ? {} : { num }).numStr).toBe(badge);
  });

  it('a group round-trips through the cache form; the outside link is not kept', () => {
    const group = HomeMenuBean.fromJson({
      name: '办证辅助',
      component: 'TOOL',
      sort: '3.9',
      children: [{ component: 'TOOL_OCR_ID_CARD', sort: 2, iconPath: 'ic_id', thirdPartyJumpLink: 'https://x.example', meta: { title: '身份证', num: 120 } }],
    });
    expect(group.sort).toBe(3);
    const back = HomeMenuBean.fromJson(JSON.parse(JSON.stringify(group.toJson())));
    expect(back.children?.[0].meta?.numStr).toBe('99+');
    expect(back.children?.[0].thirdPartyJumpLink).toBeNull();
    expect(Object.keys(back.children?.[0].toJson() ?? {})).toEqual(['path', 'component', 'meta', 'name', 'id', 'sort', 'iconPath']);
  });

  it('a group without entries writes no children key and reads back a null list', () => {
    const json = HomeMenuBean.fromJson({ name: 'g' }).toJson();
    expect('children' in json).toBe(false);
    expect('meta' in json).toBe(false);
    expect(HomeMenuBean.fromJson(json).children).toBeNull();
  });

  it('a wrong type under a checked key fails the decode; a menu answer that is no list gives no groups', () => {
    expect(Children.fromJson({ sort: '1' }).sort).toBe(1);
    expect(() => Children.fromJson({ component: 5 })).toThrow(/component/);
    expect(() => HomeMenuBean.fromJson({ children: ['x'] })).toThrow();
    expect(homeMenusOf({ records: [] })).toEqual([]);
  });

  it('banner writes ordinal before actionUrl and never its resolved address', () => {
    const banner = HomeBannerBean.fromJson({ imageId: 'f1', actionUrl: 'https://a', ordinal: 1 });
    banner.imageUrl = 'https://img';
    const keys = Object.keys(banner.toJson());
    expect(keys.indexOf('ordinal')).toBe(keys.indexOf('actionUrl') - 1);
    expect(keys).not.toContain('imageUrl');
  });

  it('data overview reads every key as text and never fails', () => {
    const overview = DataOverviewBean.fromJson({ dailyAmount: 1520, monthlyAmountUnit: '万元', annualStatistics: null });
    expect(overview.dailyAmount).toBe('1520');
    expect(overview.dailyAmountUnit).toBe('');
    expect(overview.annualStatistics).toBe('');
    expect(overview.toJson().monthlyAmountUnit).toBe('万元');
  });
});

describe('news, live broadcast and summary records', () => {
  it('a page answer gives its records, then its Korrin-form list', () => {
    const news = NewsBean.fromJsonArray({
      records: [{ id: '1', title: 'A', publishDate: '2026-12-01', haveRead: 0 }],
      list: [{ bulletinId: '9', tittle: 'K', postDate: '2026-12-02', content: '<p>x</p>' }],
    });
    expect(news.map((n) => [n.id, n.title, n.publishDate])).toEqual([
      ['1', 'A', '2026-12-01'],
      ['9', 'K', '2026-12-02'],
    ]);
    expect(NewsBean.fromJsonArray([1, 2])).toEqual([]);
  });

  it('live broadcast keeps id, url and content; summaries default their amount', () => {
    const live = LiveBroadcastBean.fromJson({ id: 'l', url: '', content: '直播', validTimeStart: '2026' });
    expect([live.id, live.url, live.content]).toEqual(['l', '', '直播']);
    const summary = QoDataOverviewBean.fromJson({ notarialSummary: { itemTotal: 5 } });
    expect(summary.notarialSummary?.amount).toBe('0.0');
    expect(summary.notarialSummary?.itemTotal).toBe('5');
    expect(summary.agencySummary?.itemTotal).toBe('');
  });
});
