/*
 * Checks how the Korrin party page loads: the Selbrin check must answer first, then the party is
 * requested and its papers labels are resolved. The HTTP call and the label lookup are replaced by
 * spies, while the bean parsing stays real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { PartyInfoBean } from '../../bean/party_info_bean';
import { QUERY_PERSON_INFO } from '../party_detail_page_view_model';
import { KorrinPartyDetailViewModel } from './party_detail_page';

// The spies sit on a shared class and a prototype, so leaving them in place would leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

const PROPS = { custType: 1, memberId: 'm1', notarFileId: 'K-7', notarfilePersonId: 'fp1', personId: 'p1' };

/** The office answers the party's detail with `party`; a papers code's label is "证件<code>". */
function office(party: Record<string, unknown>) {
  const asked: unknown[] = [];
  // The path and parameters are recorded, and the party goes through the caller's reader, so the
  // view model receives a parsed bean.
  vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (d: unknown) => unknown, options: { params: unknown }) => (asked.push([path, options.params]), read(party))) as never);
  // Codes map to predictable labels, for example 1 to "证件1", and a missing code to null.
  vi.spyOn(PartyInfoBean.prototype, 'getPaperName').mockImplementation(async (code) => (code == null ? null : `证件${String(code)}`));
  return asked;
}

describe('the Korrin party detail', () => {
  it.each([
    { selbrin: true, hide: true },
    { selbrin: false, hide: false },
  ])('asks for the party once the Selbrin check answered $selbrin; records hidden: $hide', async ({ selbrin, hide }) => {
    const asked = office({ xm: '林澈' });
    let answer: (v: boolean) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the view model at its first
    // step.
    const vm = new KorrinPartyDetailViewModel(PROPS, () => new Promise((resolve) => (answer = resolve)));
    const started = vm.start();
    await Promise.resolve();
    // With the check pending, nothing has been asked and hideRecords is null, meaning undecided
    // rather than false.
    expect([asked, vm.hideRecords]).toEqual([[], null]);
    answer(selbrin);
    await started;
    expect(vm.hideRecords).toBe(hide);
    // Four ids are sent; custType from the props is not among them.
    expect(asked).toEqual([[QUERY_PERSON_INFO, { notarfilePersonId: 'fp1', personId: 'p1', memberId: 'm1', notarFileId: 'K-7' }]]);
    vm.dispose();
  });

  // The first case gives both codes, which proves that corporationPaperType wins over
  // legaPersonPapers.
  it.each([
    { name: 'its own type', party: { corporationPaperType: 1, legaPersonPapers: 2 }, label: '证件1' },
    { name: 'the legal person\'s papers when it has none', party: { legaPersonPapers: 2 }, label: '证件2' },
    { name: 'nothing when neither is given', party: {}, label: null },
  ])('the legal representative\'s papers are labelled by $name', async ({ party, label }) => {
    office(party);
    const vm = new KorrinPartyDetailViewModel(PROPS, async () => false);
    await vm.start();
    expect(vm.papersLabels.corporationPaperType).toBe(label);
    vm.dispose();
  });
});
