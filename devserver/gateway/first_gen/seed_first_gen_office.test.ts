/*
 * Checks the seeded cases of a fake office and the handlers that list, create and change them. The
 * first block works on one shared seed list, while the later blocks each take office state from a
 * new FakeGateway, because their saves and stage changes alter it. Handlers are called directly
 * with plain request bodies; the refusals checked here come back as a code in the answer, not as a
 * thrown error. Where parties, matters or fees matter, the cases are also defined in a CaseStore,
 * whose live entries the tests edit before reading a card or header again.
 */
import { describe, expect, it } from 'vitest';
import { CaseStore, fee, matter } from '../case_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { officeCaseBase } from './seed_first_gen_detail';
import { FakeGateway } from '../fake_gateway';
import { officeDay } from '../office_clock';
import { acceptPage, areasFor, baseOf, chargeStatusOf, defineFirstGenCases, firstGenCases, firstGenListParty, firstGenStateOf, isEditable, proofread, saveBase, updateLinkStatus } from './seed_first_gen_office';

/**
 * Month 0 is January, so the list is built for 5 January 2026. The first block's tests share it,
 * so a change made to a case in one would be felt by the others.
 */
const cases = firstGenCases(new Date(2026, 0, 5));
/** The party of the phone office's first listed case. */
const FIRST = firstGenListParty(PHONE_OFFICE, 1);

describe('the first-generation office', () => {
  // a list that runs back across the new year: each case's numbers carry the year of its own day
  it('numbers each listed case (order, case file, certificate) in the year it was taken in', () => {
    const early = firstGenCases(new Date('2027-01-02T01:00:00Z'));
    const years = new Set<string>();
    // Collects a readable line for each mismatch instead of asserting inside the loop, so a
    // failure shows every wrong case at once.
    const wrong = early.flatMap((c) => {
      const [day, fileNo, certificate] = [officeDay(Number(c.acceptDate)), String(c.notaryNo), String(c.gzsbh)];
      const year = day.slice(0, 4);
      years.add(year);
      // The slices skip the prefix: two characters on an order, one on a file or certificate
      // number. An order starting "DD2026" gives "2026". A case without a certificate adds nothing
      // here, since an empty slice could never equal the year.
      const numbers = [c.orderNo.slice(2, 6), fileNo.slice(1, 5), ...(certificate === '' ? [] : [certificate.slice(1, 5)])];
      return numbers.every((n) => n === year) ? [] : [`${c.id} taken ${day}: ${c.orderNo} ${fileNo} ${certificate}`];
    });
    // Proves that the list really spans both years; without it the year check could pass on cases
    // from a single year.
    expect([...years].sort()).toEqual(['2026', '2027']);
    expect(wrong).toEqual([]);
  });

  it('pages the notary own cases of flow 1 by 20', () => {
    const body = { current: '1', page: 1, size: 20, lcRadio: [1], undertakerId: 'u-1001' };
    const first = acceptPage(body, cases);
    // Three pages of 20 mean that between 41 and 60 cases match.
    expect(first.pages).toBe(3);
    expect((first.records as unknown[]).length).toBe(20);
    // A page past the last one gives an empty list, not an error or the last page again.
    expect((acceptPage({ ...body, page: 4 }, cases).records as unknown[]).length).toBe(0);
  });

  // Each row holds a title, the filter to send and a test for every returned record. Filter codes
  // need not equal stored codes: charge "3" selects records whose status is "2", while invoice "3"
  // selects status "3".
  it.each([
    ['charge "3" means charged', { sfRadio: '3' }, (c: Record<string, unknown>) => c.chargeStatus === '2'],
    ['invoice "3"', { kpRadio: '3' }, (c: Record<string, unknown>) => c.invoiceStatus === '3'],
    ['keyword on parties or order number', { appKeyword: FIRST }, (c: Record<string, unknown>) => String(c.dsr).includes(FIRST)],
  ])('%s', (_n, filter, holds) => {
    const records = acceptPage({ current: '1', page: 1, size: 100, undertakerId: 'u-1001', ...filter }, cases).records as Record<string, unknown>[];
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(holds)).toBe(true);
  });

  it('seeds "LA" orders and closed cases beside the editable ones', () => {
    const mine = cases.filter((c) => c.undertakerId === 'u-1001');
    expect(mine.some((c) => c.orderNo.startsWith('LA'))).toBe(true);
    expect(mine.some((c) => c.flow === 3)).toBe(true);
    // every case names its party; a case whose matter is not added yet is charged nothing
    expect(mine.filter((c) => c.dsr === '').map((c) => c.id)).toEqual([]);
    expect(mine.filter((c) => c.gzsx === '' && c.chargeStatus !== '1').map((c) => c.id)).toEqual([]);
    expect(mine.some((c) => c.gzsx === '')).toBe(true);
  });

  it('a card tells what the case store holds of its parties and matters', () => {
    const store = new CaseStore(PHONE_OFFICE);
    defineFirstGenCases(store, cases);
    // Added to the store's entry after the cases are defined, so the new name can reach the card
    // only if the card is built from the store.
    store.get('FG1001')!.parties.push({ personId: 'x', memberName: '新人' });
    const [first] = acceptPage({ current: '1', page: 1, size: 1, undertakerId: 'u-1001' }, cases, store).records as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 'FG1001', dsr: `${FIRST},新人`, gzsx: '声明', realRecivePrice: cases.find((c) => c.id === 'FG1001')!.realRecivePrice });
  });
});

describe('the acceptance wizard in the first-generation office', () => {
  const user = { id: 'u-1001', realName: '张明' };
  /** The phone office of a gateway of its own. */
  const office = () => firstGenStateOf(new FakeGateway(), PHONE_OFFICE);

  it('refuses the base save and the link status of a case no longer editable, and takes them for an editable one', () => {
    const fg = office();
    const closed = fg.cases.find((c) => c.undertakerId === 'u-1001' && !isEditable(c))!;
    const open = fg.cases.find((c) => c.undertakerId === 'u-1001' && isEditable(c))!;
    // The same case is tried through both handlers, as each has to refuse it by itself.
    expect(saveBase({ id: closed.id, usePlace: '美国' }, user, fg)).toMatchObject({ code: 403 });
    expect(updateLinkStatus({ id: closed.id, linkStatus: 1 }, fg)).toMatchObject({ code: 403 });
    expect(saveBase({ id: open.id, usePlace: '美国' }, user, fg).data).toMatchObject({ id: open.id, usePlace: '美国' });
    // Reads the base again, to show that the save was kept and not merely echoed in the answer.
    expect(baseOf(open).usePlace).toBe('美国');
    expect(updateLinkStatus({ id: open.id, linkStatus: 4 }, fg).code).toBeUndefined();
    expect(fg.linkStatus.get(open.id)).toBe(4);
  });

  it('creates a case of the signed-in user from a body without id; it heads the list', () => {
    const fg = office();
    const saved = saveBase({ notaryType: 3, usePlace: '美国', usePlaceCode: '840' }, user, fg).data as Record<string, unknown>;
    // a random id, and the office's first order of its made cases
    expect(saved).toMatchObject({ id: expect.stringMatching(/^FGN-[0-9a-f-]{36}$/), orderNo: expect.stringMatching(/^DD\d{4}1501$/) });
    // The request is limited to flow 1, so the new case must start in that flow as well as come
    // first.
    const [first] = acceptPage({ current: '1', page: 1, size: 20, lcRadio: [1], undertakerId: 'u-1001' }, fg.cases).records as Record<string, unknown>[];
    expect(first.id).toBe(saved.id);
    expect(saveBase({ notaryType: 1 }, undefined, fg)).toMatchObject({ code: 401 });
  });

  it('lets only the reviewer of a case at the issuing stage proofread', () => {
    const fg = office();
    const issuing = fg.cases.find((c) => c.undertakerId === 'u-1001' && baseOf(c).makeNotaryCheck === 3)!;
    const other = fg.cases.find((c) => c.undertakerId === 'u-1001' && baseOf(c).makeNotaryCheck === 1)!;
    // The two refusals differ in one condition each: here the stage is right and the user wrong,
    // next the user is right and the stage wrong. The accepted call comes last because it moves
    // the case from 3 to 4, after which the stage alone could explain a refusal.
    expect(proofread({ notaryFileId: issuing.id, issueRemark: 'x' }, 'u-2001', true, fg)).toMatchObject({ code: 403 });
    expect(proofread({ notaryFileId: other.id }, 'u-1001', true, fg)).toMatchObject({ code: 403 });
    expect(proofread({ notaryFileId: issuing.id, issueRemark: 'ok' }, 'u-1001', true, fg).code).toBeUndefined();
    expect(baseOf(issuing).makeNotaryCheck).toBe(4);
  });

  it('offers only foreign areas for categories 3 and 4', () => {
    expect(areasFor('3').map((a) => a.code)).not.toContain('156');
    // Without a category the code is offered, so its absence above comes from the category and not
    // from a list that lacks it.
    expect(areasFor(null).map((a) => a.code)).toContain('156');
  });
});

describe('the charge status of a case made in the app', () => {
  it('is the same in its card and its detail header, and follows what was paid on its fee lines', () => {
    const fg = firstGenStateOf(new FakeGateway(), PHONE_OFFICE);
    const { id } = saveBase({ notaryType: 1 }, { id: 'u-1001', realName: '张明' }, fg).data as { id: string };
    const store = new CaseStore(PHONE_OFFICE);
    defineFirstGenCases(store, fg.cases);
    // Defined after the office's cases, so the entry read back for this id is the one with the fee
    // line.
    store.define({ id, parties: [], matters: [matter(`${id}-I1`, '委托', { fees: [fee(`${id}-L1`, '300.00')] })] });
    const c = fg.cases.find((x) => x.id === id)!;
    // A function, so that both statuses are worked out afresh after the payment. The case object
    // stays untouched between the calls; only the store changes.
    const states = () => [chargeStatusOf(c, store.get(id)), officeCaseBase(c, store).chargeStatus];
    expect(states()).toEqual(['1', '1']);
    // The fee is given as "300.00" but paid is counted in hundredths: 300.00 × 100 = 30000, which
    // settles the line in full and turns both statuses from "1" to "2".
    store.get(id)!.matters[0].fees[0].paid = 30000;
    expect(states()).toEqual(['2', '2']);
  });
});

describe('the detail header of a case made in the app', () => {
  // The second column only labels the test. A deadLine of 1 is the code for permanent keeping, not
  // one year, whereas 30 does mean 30 years; two different values show that the header isn't
  // returning a fixed one.
  it.each([
    [1, '永久'],
    [30, '30年'],
  ])('tells the keeping period it was saved with: %s (%s), not a default', (deadLine) => {
    const fg = firstGenStateOf(new FakeGateway(), PAD_OFFICE);
    const { id } = saveBase({ notaryType: 1, deadLine, archiveType: 'NOTARY_PAPER_MATERIAL', label: '' }, { id: 'u-2001', realName: '李华' }, fg).data as { id: string };
    const store = new CaseStore(PAD_OFFICE);
    store.define({ id, parties: [], matters: [] });
    const c = fg.cases.find((x) => x.id === id)!;
    expect(officeCaseBase(c, store)).toMatchObject({ deadLine, archiveType: 'NOTARY_PAPER_MATERIAL', label: '' });
  });
});
