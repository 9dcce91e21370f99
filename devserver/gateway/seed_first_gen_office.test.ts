/*
 * Runs the list query straight on generated cases, with no gateway involved. One set of cases
 * serves all the tests, which works because the query filters and copies cases without changing
 * them. The last test alone passes a case store, so the others see the generated values.
 */
import { describe, expect, it } from 'vitest';
import { CaseStore } from './case_store';
import { acceptPage, defineFirstGenCases, firstGenCases } from './seed_first_gen_office';

const cases = firstGenCases(new Date(2026, 0, 5));

describe('the first-generation office', () => {
  it('pages the notary own cases of flow 1 by 20', () => {
    // Of the notary's 60 cases every seventh is closed, 8 in all, which leaves 52 in flow 1: pages
    // of 20, 20 and 12. Page 4 lies past the end and comes back empty.
    const body = { current: '1', page: 1, size: 20, lcRadio: [1], undertakerId: 'u-1001' };
    const first = acceptPage(body, cases);
    expect(first.pages).toBe(3);
    expect((first.records as unknown[]).length).toBe(20);
    expect((acceptPage({ ...body, page: 4 }, cases).records as unknown[]).length).toBe(0);
  });

  it.each([
    ['charge "3" means charged', { sfRadio: '3' }, (c: Record<string, unknown>) => c.chargeStatus === '2'],
    ['invoice "3"', { kpRadio: '3' }, (c: Record<string, unknown>) => c.invoiceStatus === '3'],
    ['keyword on parties or order number', { appKeyword: '张三' }, (c: Record<string, unknown>) => String(c.dsr).includes('张三')],
  ])('%s', (_n, filter, holds) => {
    const records = acceptPage({ current: '1', page: 1, size: 100, undertakerId: 'u-1001', ...filter }, cases).records as Record<string, unknown>[];
    // `every` holds for an empty list too, so a filter that matched nothing would pass without
    // this line.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(holds)).toBe(true);
  });

  it('seeds "LA" orders and closed cases beside the editable ones', () => {
    const mine = cases.filter((c) => c.undertakerId === 'u-1001');
    expect(mine.some((c) => c.orderNo.startsWith('LA'))).toBe(true);
    expect(mine.some((c) => c.flow === 3)).toBe(true);
    expect(mine.some((c) => c.dsr === '')).toBe(true);
  });

  it('a card tells what the case store holds of its parties and matters', () => {
    const store = new CaseStore();
    defineFirstGenCases(store, cases);
    // The party is added to the store alone, so the row can show "新人" only if it is read from
    // there.
    store.get('FG1001')!.parties.push({ personId: 'x', memberName: '新人' });
    const [first] = acceptPage({ current: '1', page: 1, size: 1, undertakerId: 'u-1001' }, cases, store).records as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 'FG1001', dsr: '李四,新人', gzsx: '声明', realRecivePrice: 201 });
  });
});
