/*
 * Exercises the stock list, the product search history, the purchase entry and the readers of the
 * goods answers without a network. A fake back end returns fixed categories, products and brands
 * and records the saved bodies and toasts, while the search tests use a small fake history store.
 * The purchase tests load the product tree first, because choosing a product looks it up by
 * position there. The reader tests separate wrong data that is read as empty from wrong data that
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { BrandBean } from '../../bean/flow_status_bean';
import { GoodsTypeBean } from '../../bean/goods_bean';
import { amountInputFilter } from '../../utils/amount_typing';
import { AddPurchaseViewModel, brandsOf, categoryNamesOf, goodsBody, goodsClassOf, goodsRowsOf, priceText, productTreeOf, PurchaseReceiptViewModel, SearchPurchaseViewModel, type GoodsIo } from './purchase_view_models';

/**
 * Each call makes fresh records, so tests do not see each other's. An entry in over replaces the
 * default one, and a replaced save or toast no longer records anything.
 */
function fakeIo(over: Partial<GoodsIo> = {}) {
  const saved: Record<string, string>[] = [];
  const toasts: string[] = [];
  const io: GoodsIo = {
    classNames: async () => ['办公用品', '耗材'],
    goods: async () => [],
    productTree: async () => [
      { className: '办公用品', goods: [GoodsTypeBean.fromJson({ configId: 'g-1', goodsName: 'A4打印纸' }), GoodsTypeBean.fromJson({ configId: 'g-2', goodsName: '签字笔' })] },
      { className: '空类', goods: [] },
    ],
    // All three brands of g-1 are defaults, given as 1 and as true, so both forms have to be read
    // as a default. Other products get an empty list, which differs from the undefined of a failed
    // request.
    brands: async (id) =>
      id === 'g-1'
        ? [BrandBean.fromJson({ goodsName: '得力', singlePrice: 125, isDefault: 1 }), BrandBean.fromJson({ goodsName: '晨光', singlePrice: 118.5, isDefault: true }), BrandBean.fromJson({ goodsName: '齐心', singlePrice: 99, isDefault: 1 })]
        : [],
    // The comma expression records the body and then answers true, so submit carries on as after a
    // successful save.
    save: async (body) => (saved.push(body), true),
    toast: (t) => toasts.push(t),
    ...over,
  };
  return { io, saved, toasts };
}

describe('the goods stock list', () => {
  it.each([
    ['产品类别', ''],
    ['全部', ''],
    ['耗材', '耗材'],
  ])('the category label %s sends goodsClass %j', (label, sent) => {
    expect(goodsClassOf(label)).toBe(sent);
  });

  it('the body of a page', () => {
    expect(goodsBody('耗材', '硒鼓', 2)).toEqual({ goodsClass: '耗材', goodsName: '硒鼓', page: 2, rows: 10, canEmpty: true });
  });

  it('"全部" leads the categories, selected; a pick makes it the only one; a failed load is tried again', async () => {
    // The first call answers undefined, as a failed request does, and leaves the categories empty.
    // The second load asks again and fills them, and the third finds them there, so three loads
    // make two calls.
    let calls = 0;
    const { io } = fakeIo({ classNames: async () => (++calls === 1 ? undefined : ['办公用品', '耗材']) });
    const vm = new PurchaseReceiptViewModel(io);
    await vm.loadCategories();
    expect(vm.categories).toEqual([]);
    await vm.loadCategories();
    await vm.loadCategories();
    expect([calls, vm.categories.map((c) => `${c.name}:${c.selected}`)]).toEqual([2, ['全部:true', '办公用品:false', '耗材:false']]);
    // Taken from the current array, since the selection compares objects by identity. Index 2 is
    // "耗材", after the leading "全部".
    vm.chooseCategory(vm.categories[2]);
    expect([vm.categoryLabel, vm.categories.filter((c) => c.selected).map((c) => c.name)]).toEqual(['耗材', ['耗材']]);
  });

  it('a search, the clear icon and "全部" each reload the list from page 1 with what they set', async () => {
    const bodies: Record<string, unknown>[] = [];
    const vm = new PurchaseReceiptViewModel(fakeIo({ goods: async (body) => (bodies.push(body), []) }).io);
    // The setters start a reload without returning a promise, so the test lets queued microtasks
    // run for five turns instead.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    vm.setSearchText('硒鼓');
    await settle();
    vm.setSearchText('');
    await settle();
    await vm.loadCategories();
    vm.chooseCategory(vm.categories[0]);
    await settle();
    // Only the first and last requests are compared, which leaves open how many reloads are sent
    // in between.
    const sent = bodies.map((b) => [b.goodsClass, b.goodsName, b.page]);
    expect(sent.length).toBeGreaterThan(0);
    expect([sent[0], sent.at(-1), vm.categoryLabel, vm.searchField.text]).toEqual([['', '硒鼓', 1], ['', '', 1], '全部', '']);
  });

  it('a failed page fails the load (the error face, not the empty page)', async () => {
    // Undefined stands for a failed request and has to become a rejection; an empty array would
    // resolve as a page without rows.
    const vm = new PurchaseReceiptViewModel(fakeIo({ goods: async () => undefined }).io);
    await expect(vm.loadPage(1)).rejects.toThrow();
  });
});

describe('the product search history', () => {
  // What is written is collected but never read back: read keeps giving the stored text.
  const store = (stored: string | undefined) => {
    const written: string[] = [];
    return { written, store: { read: async () => stored, write: (t: string) => written.push(t) } };
  };

  // In the last row 100 stored words and the new one make 101, so w99 at the end drops out.
  it.each([
    ['to the front, without a duplicate', JSON.stringify(['墨盒', '打印纸', '笔']), '打印纸', ['打印纸', '墨盒', '笔']],
    ['a new word first', JSON.stringify(['墨盒']), '硒鼓', ['硒鼓', '墨盒']],
    ['stored text that is no JSON array is ignored', '{"a":1}', '笔', ['笔']],
    ['the 100 newest kept', JSON.stringify(Array.from({ length: 100 }, (_, i) => `w${i}`)), 'new', ['new', ...Array.from({ length: 99 }, (_, i) => `w${i}`)]],
  ])('%s', async (_name, stored, word, written) => {
    const s = store(stored);
    const vm = new SearchPurchaseViewModel('', s.store);
    // The stored words must be in place before the search; otherwise the word would be put in
    // front of an empty history.
    await vm.load();
    expect(vm.search(word)).toBe(word);
    vm.dispose();
    // The same list is written twice, once by search and once by dispose.
    expect(s.written.map((t) => JSON.parse(t))).toEqual([written, written]);
  });

  it('an empty field searches nothing; the back key still saves', async () => {
    const s = store(JSON.stringify(['墨盒']));
    const vm = new SearchPurchaseViewModel('', s.store);
    await vm.load();
    // An empty text returns before the history is touched or saved, so the one write expected
    // below comes from dispose.
    expect(vm.search('')).toBeUndefined();
    vm.dispose();
    expect(s.written).toEqual([JSON.stringify(['墨盒'])]);
  });
});

describe('the purchase entry', () => {
  // Whole numbers take the toFixed(1) branch, and 118.5 is written as it is.
  it.each([
    [125, '125.0'],
    [118.5, '118.5'],
    [0, '0.0'],
  ])('the price %d is written %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('a product with default brands takes the last default; another product empties the brand and price', async () => {
    const { io } = fakeIo();
    const vm = new AddPurchaseViewModel(io);
    await vm.load();
    // The defaults are applied in list order, each overwriting the one before: 125, then 118.5,
    // then 99, which stays as "99.0".
    await vm.chooseProduct(0, 0);
    expect([vm.productText, vm.brandText, vm.price.text, vm.brands.length]).toEqual(['A4打印纸(办公用品)', '齐心', '99.0', 3]);
    vm.chooseBrand(1);
    expect([vm.brandText, vm.price.text]).toEqual(['晨光', '118.5']);
    // This product has no brands, so nothing refills the brand and price that the new choice
    // empties.
    await vm.chooseProduct(0, 1);
    expect([vm.configId, vm.brandText, vm.price.text, vm.brands.length]).toEqual(['g-2', '', '', 0]);
  });

  it('a category without products chooses nothing', async () => {
    const { io } = fakeIo();
    const vm = new AddPurchaseViewModel(io);
    await vm.load();
    // Category 1 has an empty product list, so the lookup gives undefined and the method returns
    // before configId is set.
    await vm.chooseProduct(1, 0);
    expect(vm.productChosen).toBe(false);
  });

  // The checks run in the order price present, price within the limit, quantity present. In the
  // first row both fields are empty, yet only the price message appears.
  it.each([
    ['', '', '请输入单价'],
    ['12.5', '', '请输入数量'],
    ['99999999999999999.99', '3', '金额不能大于9999999999999.99'],
  ])('price %j and quantity %j: %s, nothing sent', async (price, count, message) => {
    const { io, saved, toasts } = fakeIo();
    const vm = new AddPurchaseViewModel(io);
    await vm.load();
    await vm.chooseProduct(0, 1);
    // Set after chooseProduct has finished, because its brand answer empties the price field.
    vm.price.text = price;
    vm.count.text = count;
    await vm.submit(true);
    expect([saved, toasts]).toEqual([[], [message]]);
  });

  it('"确认提交并继续" sends once with today as the date and leaves only the product row', async () => {
    const { io, saved, toasts } = fakeIo();
    // The third argument replaces the clock, so the date sent when none was picked is predictable.
    const vm = new AddPurchaseViewModel(io, () => undefined, () => '2026年12月28日');
    await vm.load();
    await vm.chooseProduct(0, 1);
    vm.price.text = '3.5';
    vm.count.text = '4';
    // The first call sets saving before it reaches its first await, so the second finds it set and
    // returns: one body and one toast.
    await Promise.all([vm.submit(true), vm.submit(true)]);
    expect(saved).toEqual([{ brandName: '', configId: 'g-2', outboundOrderNo: '', singlePrice: '3.5', storageCount: '4', storageDate: '2026年12月28日' }]);
    expect([toasts, vm.productChosen, vm.productText, vm.price.text, vm.count.text]).toEqual([['提交成功'], false, '', '', '']);
  });

  it('"确认提交" closes the page after the save', async () => {
    let closed = 0;
    const vm = new AddPurchaseViewModel(fakeIo().io, () => closed++);
    await vm.load();
    await vm.chooseProduct(0, 1);
    vm.price.text = '1';
    vm.count.text = '1';
    // Month index 4 is May, and setDate adds 1 to it. Both sides use local time, so the time zone
    // does not shift the day.
    vm.setDate(new Date(2026, 4, 6).getTime());
    expect(vm.body().storageDate).toBe('2026年05月06日');
    await vm.submit(false);
    expect(closed).toBe(1);
  });

  // A text with a second decimal point is refused as a whole and the previous text comes back.
  it.each([
    ['1.2', '1.2.3', '1.2'],
    ['', '12.34', '12.34'],
  ])('the price field: %j then %j typed keeps %j', (before, typed, kept) => {
    expect(amountInputFilter(before, typed)).toBe(kept);
  });

  it('the product tree reads categories and their products', () => {
    // The second category's products are a text and read as none; the last record has no name and
    // gets an empty one.
    expect(productTreeOf([{ className: '耗材', goodsList: [{ configId: 'g-3', goodsName: '硒鼓' }] }, { className: '空', goodsList: 'x' }, {}]).map((c) => [c.className, c.goods.map((g) => g.configId)])).toEqual([
      ['耗材', ['g-3']],
      ['空', []],
      ['', []],
    ]);
    expect(productTreeOf(null)).toEqual([]);
  });

  // One bad entry fails the whole answer: in the first row the valid "耗材" category is lost along
  // with it.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['a category that is a text', productTreeOf, [{ className: '耗材', goodsList: [] }, 'bad']],
    ['a category name that is a record', productTreeOf, [{ className: { name: '耗材' } }]],
    ['a category name that is a list', categoryNamesOf, ['耗材', ['纸张']]],
    ['stock rows that are a text', goodsRowsOf, { list: 'g-1' }],
    ['stock rows that are a record', goodsRowsOf, { list: { configId: 'g-1' } }],
  ])('%s fail the reading', (_name, read, data) => {
    expect(() => read(data)).toThrow();
  });

  // Here the wrong kind is tolerated at two levels: a container of the wrong kind holds nothing,
  // and a product, stock row or brand that is no object becomes one with empty texts and zeros.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['a tree that is a record: no categories', productTreeOf, { className: '耗材' }, []],
    ['products that are a text: none', (d) => productTreeOf(d)[0].goods, [{ className: '空', goodsList: 'x' }], []],
    ['a product that is a number: an empty one', (d) => productTreeOf(d)[0].goods.map((g) => [g.configId, g.goodsName]), [{ className: '空', goodsList: [3] }], [['', '']]],
    ['category names that are a record: none', categoryNamesOf, { className: '耗材' }, []],
    ['stock that is a list: no rows', goodsRowsOf, [{ configId: 'g-1' }], []],
    ['a stock row that is a text: zeros and empty texts', (d) => goodsRowsOf(d).map((g) => [g.configId, g.restNum, g.units]), { list: ['g-1'] }, [['', 0, '']]],
    ['brands that are a record: none', brandsOf, { brandName: '惠普' }, []],
    ['a tree that is a text: no categories', productTreeOf, '耗材', []],
    ['category names that are a number: none', categoryNamesOf, 3, []],
    ['stock that is a text: no rows', goodsRowsOf, 'g-1', []],
    ['brands that are a text: none', brandsOf, '惠普', []],
    ['a brand that is a text: an empty one', (d) => brandsOf(d).map((b) => [b.goodsName, b.singlePrice, b.isDefault]), ['惠普'], [['', 0, false]]],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it('no answer reads as no names, stock or brands', () => {
    expect([categoryNamesOf(null), goodsRowsOf(null), goodsRowsOf({}), brandsOf(undefined)]).toEqual([[], [], [], []]);
    // Numbers are accepted as names and turned into text, and null becomes an empty name that
    // keeps its place in the list.
    expect(categoryNamesOf(['耗材', null, 3])).toEqual(['耗材', '', '3']);
  });
});

describe('the product search closes once', () => {
  it('a second search on the way out answers nothing', () => {
    const vm = new SearchPurchaseViewModel('', { read: async () => undefined, write: () => undefined });
    // The array is evaluated from left to right, so the first search sets the flag that makes the
    // second return undefined.
    expect([vm.search('墨盒'), vm.search('墨盒')]).toEqual(['墨盒', undefined]);
  });
});
