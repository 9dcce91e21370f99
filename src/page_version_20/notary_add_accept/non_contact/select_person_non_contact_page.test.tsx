// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { CURRENT_LINE, NON_NOTARY_LINE, type NonContactLine } from './non_contact_line';
import { fakeGateway } from './non_contact_test_support';
import SelectPersonNonContactPage from './select_person_non_contact_page';
import { SelectPersonNonContactViewModel } from './select_person_non_contact_view_model';

afterEach(cleanup);

/**
 * Leaving certValid out keeps the field out of the JSON altogether, while null is passed on as an
 * explicit unknown.
 */
const party = (personId: string, personName: string, certValid?: boolean | null) => NonContactPersonInfoBean.fromJson({ personId, personName, ...(certValid === undefined ? {} : { certValid }) });

/**
 * Mounts the picker with one prepared answer per request for the parties; undefined is a failed
 * load. Once the list is used up shift() gives undefined as well, so an unexpected second request
 * would look like a failure rather than repeat the first answer.
 */
async function open(line: NonContactLine, answers: Array<NonContactPersonInfoBean[] | undefined>, selectedPersons?: NonContactPersonInfoBean[], extra: { showCertValid?: boolean; electronicSignatureFlag?: number } = {}) {
  const gateway = fakeGateway({ getNonContactPersonList: async () => answers.shift() });
  await act(async () => {
    render(<SelectPersonNonContactPage line={{ ...line, gateway }} notaryFileId="C" selectedPersons={selectedPersons} showCertValid={extra.showCertValid ?? false} electronicSignatureFlag={extra.electronicSignatureFlag} />);
  });
}

/**
 * One entry per row in list order, as the strings 'true' and 'false', since they are read from an
 * attribute.
 */
const ticks = () => screen.queryAllByTestId('nc-party-row').map((row) => row.getAttribute('data-checked'));
const confirm = () => screen.queryByTestId('nc-pick-confirm');
/** Where "确定" can be seen: below the state view, on its content, or nowhere (absent, or under a cover). */
function confirmShown(): string | null {
  const button = confirm();
  if (button === null) return null;
  // closest() finds no ancestor for a button below the state view, and the optional call then
  // yields undefined, not null; that difference is what 'outside' rests on. A button inside a
  // state view that is in error gives 'error', which counts as not shown.
  const state = button.closest('[data-view-state]')?.getAttribute('data-view-state');
  if (state === undefined) return 'outside';
  return state === 'done' ? 'done' : null;
}

describe('the party picker of a batch', () => {
  // The two lines differ in where the button lives. On NON_NOTARY_LINE it is part of the list
  // content, so it goes when the content does. On CURRENT_LINE it stands apart and survives a
  // failed load, but gives way to "返回" when there are no parties.
  it.each<[string, NonContactLine, Array<NonContactPersonInfoBean[] | undefined>, string | null, boolean]>([
    ['non-notary, with parties: "确定" under the list inside the state view', NON_NOTARY_LINE, [[party('p1', '甲')]], 'done', false],
    ['non-notary, no parties: the picture alone, no "确定"', NON_NOTARY_LINE, [[]], null, false],
    ['non-notary, a failed load: only the error view, no "确定" greyed over it', NON_NOTARY_LINE, [undefined], null, false],
    ['current case, no parties: "返回" and no "确定"', CURRENT_LINE, [[]], null, true],
    ['current case, a failed load: "确定" below the state view', CURRENT_LINE, [undefined], 'outside', false],
  ])('%s', async (_name, line, answers, confirmIn, emptyBack) => {
    await open(line, answers);
    expect([confirmShown(), screen.queryByTestId('state-empty-button') !== null]).toEqual([confirmIn, emptyBack]);
  });

  it('opened again, ticks the parties chosen before; parties no longer listed drop out', async () => {
    const list = () => [party('p1', '甲'), party('p2', '乙'), party('p3', '丙')];
    // Only '乙' is both listed and chosen before; 'gone' has no row in the answer, so three rows
    // are expected and not four.
    await open(NON_NOTARY_LINE, [list()], [party('p2', '乙'), party('gone', '丁')]);
    expect(ticks()).toEqual(['false', 'true', 'false']);
    // Ticking the first party must add to the restored choice, not replace it.
    fireEvent.click(screen.getAllByTestId('nc-pick-person')[0]);
    expect(ticks()).toEqual(['true', 'true', 'false']);
    expect(confirm()?.hasAttribute('disabled')).toBe(false);
  });

  it.each<[string, string, number | undefined]>([
    ['e-signature', '请选择参与此次电子签名受理的当事人', 1],
    ['non-contact', '请选择参与此次零接触受理的当事人', undefined],
  ])('%s mode: the hint band reads %s', async (_mode, hint, flag) => {
    await open(CURRENT_LINE, [[party('p1', '甲')]], undefined, { electronicSignatureFlag: flag });
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // With the flag false even the valid and invalid parties show no state, so the flag outranks the
  // party's own value; with it true, null still shows nothing.
  it.each<[boolean, Array<string | null>]>([
    [true, ['有效', '无效', null]],
    [false, [null, null, null]],
  ])('CA state shown: %s → per party (valid, invalid, unknown) %j', async (showCertValid, states) => {
    await open(CURRENT_LINE, [[party('p1', '甲', true), party('p2', '乙', false), party('p3', '丙', null)]], undefined, { showCertValid });
    const rows = screen.getAllByTestId('nc-party-row');
    // The label is cut off so that the bare state is compared; a row without the element gives
    // null.
    expect(rows.map((row) => row.querySelector('[data-testid="nc-cert-state"]')?.textContent?.replace('CA证书：', '') ?? null)).toEqual(states);
  });

  it('the sub-line is the certificate type, one blank and the number; none without either', async () => {
    const withCert = (personId: string, cert: Record<string, string>) => NonContactPersonInfoBean.fromJson({ personId, personName: personId, ...cert });
    await open(NON_NOTARY_LINE, [[withCert('p1', { certTypeName: '居民身份证', certNo: '110101199001011234' }), withCert('p2', {}), withCert('p3', { certNo: 'A1' }), withCert('p4', { certTypeName: '护照' })]]);
    const seconds = screen.getAllByTestId('nc-party-row').map((row) => row.querySelector('[data-testid="nc-party-second"]')?.textContent ?? null);
    // The blank stays when one half is missing: a number alone reads ' A1' and a type alone '护照 '.
    // With both missing only a blank would be left, and the row has no sub-line.
    expect(seconds).toEqual(['居民身份证 110101199001011234', null, ' A1', '护照 ']);
  });

  it('a failed pull-down keeps the parties shown', async () => {
    const answers: Array<NonContactPersonInfoBean[] | undefined> = [[party('p1', '甲')], undefined];
    const gateway = fakeGateway({ getNonContactPersonList: async () => answers.shift() });
    // The model is built without the page, whose own first load would otherwise use up one of the
    // two answers.
    const vm = new SelectPersonNonContactViewModel({ notaryFileId: 'C', showCertValid: false }, gateway);
    await vm.getData();
    await vm.getData();
    expect([vm.viewState, vm.persons.map((p) => p.personName)]).toEqual(['done', ['甲']]);
    vm.dispose();
  });
});
