// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PartyInfoBean } from '../bean/party_info_bean';
import { CompanyInfo, PersonalInfo } from './party_detail_page';
import { PartyDetailViewModel } from './party_detail_page_view_model';

// Unmounts the rendered block; otherwise the next case would also find the rows of the one before.
afterEach(cleanup);

/**
 * Label and value are adjacent spans, so the text joins them without a separator: "联系电话" and
 * "13800000001" read "联系电话13800000001".
 */
const rows = () => screen.getAllByTestId('party-info-row').map((r) => r.textContent);

// The party comes first and its document-type labels are looked up after it: each block redraws on both.
describe.each<[string, (vm: PartyDetailViewModel) => ReactNode, Record<string, unknown>, Record<string, string>, string[]]>([
  ['a person', (vm) => <PersonalInfo vm={vm} />, { lxdh: '13800000001', xb: true }, { papersType: '护照' }, ['联系电话13800000001', '性别 男', '证件类型护照']],
  [
    'a company',
    (vm) => <CompanyInfo vm={vm} />,
    { corporationName: '林澈', corporationPapersNo: 'C100', agentName: '周屿', agentPapersNo: 'A200' },
    { corporationPaperType: '护照', agentPapersType: '军官证' },
    ['姓名林澈', '性别女', '护照C100', '姓名周屿', '军官证A200'],
  ],
])('the basic information of %s', (_, view, party, labels, shown) => {
  it('draws the party and then its document-type labels as they come', async () => {
    // custType 0 serves the company case too, because CompanyInfo reads the party record and not
    // the page's props.
    const vm = new PartyDetailViewModel({ custType: 0, memberId: 'm1', notarfilePersonId: 'p1', personId: 'p1' });
    render(<>{view(vm)}</>);
    // act flushes the redraw that the observable change triggers, so the rows can be read right
    // after it.
    await act(async () => runInAction(() => (vm.party = PartyInfoBean.fromJson(party))));
    expect(rows()).toContain(shown[0]);
    // The labels are replaced as a whole object, since papersLabels is observed by reference and a
    // changed key inside it would redraw nothing.
    await act(async () => runInAction(() => (vm.papersLabels = labels)));
    for (const text of shown) expect(rows()).toContain(text);
  });
});

describe('the sections of a company', () => {
  // The legal representative's section is unconditional; the other two appear when either the name
  // or the document number is filled, so { agentPapersNo: 'A1' } is enough for 代理人.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['法定代表人']],
    [{ agentPapersNo: 'A1' }, ['法定代表人', '代理人']],
    [{ agentName: '周屿', chargerName: '郑宇' }, ['法定代表人', '代理人', '负责人']],
    [{ chargerPapersNo: 'Z1' }, ['法定代表人', '负责人']],
  ])('%j shows %j', async (party, sections) => {
    const vm = new PartyDetailViewModel({ custType: 1, memberId: 'm1', notarfilePersonId: 'p1', personId: 'p1' });
    render(<CompanyInfo vm={vm} />);
    await act(async () => runInAction(() => (vm.party = PartyInfoBean.fromJson(party))));
    // Filtering a fixed list of titles checks presence and absence together, but not the order on
    // screen.
    expect(['法定代表人', '代理人', '负责人'].filter((title) => screen.queryByText(title) !== null)).toEqual(sections);
  });
});
