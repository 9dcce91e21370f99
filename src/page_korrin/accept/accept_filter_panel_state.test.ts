/*
 * Checks the rules by which the two filter panels turn taps and typed texts into a search filter,
 * working on the state objects without rendering. A test typically builds a fresh filter, hands it
 * to a state, changes it through the state's methods or text controllers, and looks at the state's
 * filter or at the one that confirm returns. The typed texts reach the filter on confirm, so those
 * tests must confirm before they read them. A fixed date keeps years and dates stable.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { caseTypeChoices, CopyFilterPanelState, DEFAULT_BUSINESS_TYPES, TQAcceptMoreFilterPanelState } from './accept_filter_panel_state';
import { yearChoices } from './accept_list_view_model';
import { panelMaxHeight } from './accept_filter_panel';

/**
 * Months count from 0, so this is 28 December 2026.
 */
const NOW = new Date(2026, 11, 28);
const YEARS = yearChoices(NOW);
/**
 * A function rather than a shared constant, so that no test sees a filter another one has changed.
 */
const fresh = () => {
  const f = new NotaryAcceptSearchFilter();
  f.roleCodes = ['gzy'];
  f.resetKorrinFilterData(NOW);
  return f;
};

describe('the more-filter panel', () => {
  it('offers "所有" and fifteen years, newest first', () => {
    expect(YEARS).toHaveLength(16);
    // Fifteen years ending with 2026 begin at 2026 - 14 = 2012; with the entry for all years in
    // front that makes 16.
    expect([YEARS[0], YEARS[1], YEARS[15]]).toEqual(['所有', '2026', '2012']);
  });

  // Three cases that must stay apart: nothing picked is null and shows the hint, all years is
  // stored as -1, and a year is stored as a number though it is shown as text.
  it.each([
    { picked: null, stored: null, shown: undefined },
    { picked: '所有', stored: -1, shown: '所有' },
    { picked: '2024', stored: 2024, shown: '2024' },
  ])('year picked $picked: stored $stored, shown $shown', ({ picked, stored, shown }) => {
    const state = new TQAcceptMoreFilterPanelState(fresh(), YEARS, () => NOW);
    if (picked !== null) state.onYearChanged(picked);
    expect(state.filter.year).toBe(stored);
    expect(state.yearText).toBe(shown);
  });

  it('toggles a case-type chip by its value; twice leaves an empty list, not none', () => {
    const state = new TQAcceptMoreFilterPanelState(fresh(), YEARS);
    // The second default type, whose value is '1'; the entry built below shares that value but
    // neither its label nor its identity.
    const copy = DEFAULT_BUSINESS_TYPES[1];
    expect(state.filter.businessTypes).toBeNull();
    state.onBusinessTypeTapped(copy);
    expect(state.isBusinessTypeChosen(copy)).toBe(true);
    // another entry of the same value removes it
    state.onBusinessTypeTapped(new BusinessDictionaryItemBean('副本件', 0, '1', 'X'));
    // Null means the types were never touched, an empty list that they were and none is left.
    expect(state.filter.businessTypes).toEqual([]);
    state.onBusinessTypeTapped(copy);
    state.onBusinessTypeTapped(copy);
    expect(state.filter.businessTypes).toEqual([]);
  });

  // An absent list brings the two defaults, an empty one is respected, and a given one is offered
  // with its own labels, including a third type.
  it.each([
    { given: undefined, labels: ['新证', '副本'] },
    { given: [], labels: [] },
    { given: [new BusinessDictionaryItemBean('公证', 0, '0', 'BUSINESS_TYPE'), new BusinessDictionaryItemBean('副本', 0, '1', 'BUSINESS_TYPE'), new BusinessDictionaryItemBean('复查', 0, '2', 'BUSINESS_TYPE')], labels: ['公证', '副本', '复查'] },
  ])('business types $given offer the case-type chips $labels', ({ given, labels }) => {
    expect(caseTypeChoices(given).map((e) => e.label)).toEqual(labels);
    // Compares the first two values, as the last case has three types; the empty case must give an
    // empty list.
    expect(caseTypeChoices(given).map((e) => e.value).slice(0, 2)).toEqual(labels.length > 0 ? ['0', '1'] : []);
  });

  it.each([
    { tapped: true, stored: true },
    { tapped: false, stored: false },
    // the chosen chip tapped again: the condition is gone
    { tapped: undefined, stored: null },
  ])('"是否非接触受理" and "是否作废卷宗" answering $tapped store $stored', ({ tapped, stored }) => {
    // Both answers go through the same three cases, so one pair of expectations covers the two
    // methods.
    const state = new TQAcceptMoreFilterPanelState(fresh(), YEARS);
    state.onZeroContactChanged(tapped);
    state.onCancelChanged(tapped);
    expect([state.filter.zeroContact, state.filter.isDeleted]).toEqual([stored, stored]);
  });

  it('confirm writes the two texts the panel does not show back as they were; reset empties them', () => {
    const given = fresh();
    // notaryNo and the two input texts are set on the given filter directly, so the confirmed copy
    // can have them only from there.
    Object.assign(given, { notaryNo: 'N-7', inputText: '甲', inputText2: '乙' });
    const kept = new TQAcceptMoreFilterPanelState(given, YEARS).onConfirmAction();
    expect([kept.notaryNo, kept.inputText, kept.inputText2]).toEqual(['N-7', '甲', '乙']);
    // Starts from the same given filter again, which the first state left unchanged because it
    // worked on a copy.
    const reset = new TQAcceptMoreFilterPanelState(given, YEARS, () => NOW);
    reset.onResetAction();
    const f = reset.onConfirmAction();
    expect([f.notaryNo, f.inputText, f.inputText2]).toEqual(['', '', '']);
  });

  it('edits a copy: the caller\'s filter changes only through the confirmed copy', () => {
    const given = fresh();
    const state = new TQAcceptMoreFilterPanelState(given, YEARS);
    state.onCancelChanged(true);
    state.serialNumber.text = '12';
    // False is the value fresh sets, so the true chosen in the panel has not leaked into the
    // caller's object.
    expect(given.isDeleted).toBe(false);
    const confirmed = state.onConfirmAction();
    // The typed serial number is in the confirmed filter, while the given one still holds null.
    expect([confirmed.isDeleted, confirmed.serialNumber, given.serialNumber]).toEqual([true, '12', null]);
  });

  it('reset brings the default flow statuses back, no year, not voided, every group open, empty fields', () => {
    const state = new TQAcceptMoreFilterPanelState(fresh(), YEARS, () => NOW);
    state.onYearChanged('2024');
    state.onCancelChanged(undefined);
    // Emptied directly on the filter, so the statuses found after the reset must come from the
    // reset itself.
    state.filter.flowStatuses = [];
    state.toggle('expandAcceptDate');
    state.serialNumber.text = '9';
    state.onResetAction();
    const f = state.onConfirmAction();
    // The year goes back to null, but the serial number becomes an empty text, as confirm writes
    // what the cleared field holds.
    expect([f.year, f.isDeleted, f.expandAcceptDate, f.serialNumber]).toEqual([null, false, true, '']);
    expect(f.flowStatuses?.map((e) => e.value)).toEqual(['1', '2']);
    // The end date falls on the 28th because the state was given NOW as its clock; without that
    // argument the day would not be fixed.
    expect(f.acceptDateEnd?.getDate()).toBe(28);
  });
});

describe('the copy panel', () => {
  it('shares one flag for "卷宗号" and "身份证号"', () => {
    const state = new CopyFilterPanelState(fresh(), YEARS);
    state.toggleNumbers();
    // The groups start open, so one toggle closes them, and the flag is carried into the confirmed
    // filter.
    expect(state.filter.expandNotaryNo).toBe(false);
    expect(state.onConfirmAction().expandNotaryNo).toBe(false);
  });

  it('reopens with the confirmed numbers but an empty ID number, which a confirm then clears', () => {
    const first = new CopyFilterPanelState(fresh(), YEARS);
    first.notaryNo.text = 'N-7';
    first.serialNumber.text = '0007';
    first.papersNo.text = '330106';
    const confirmed = first.onConfirmAction();
    // The ID number does reach the confirmed filter; it is the next panel's field that leaves it
    // out.
    expect(confirmed.papersNo).toBe('330106');
    const again = new CopyFilterPanelState(confirmed, YEARS);
    expect([again.notaryNo.text, again.serialNumber.text, again.papersNo.text]).toEqual(['N-7', '0007', '']);
    // The field started empty, so confirming without typing replaces '330106' with an empty text.
    // The other two numbers keep theirs, as their fields were filled from the filter.
    expect(again.onConfirmAction().papersNo).toBe('');
  });

  it('reset empties the ID number too', () => {
    const state = new CopyFilterPanelState(fresh(), YEARS);
    state.papersNo.text = '1';
    state.onResetAction();
    expect(state.papersNo.text).toBe('');
  });
});

// The phone cases sit on both sides of the cap: 690 - 250 is exactly 440, 844 would exceed it, and
// 640 gives 390 below it.
describe('the panel\'s height', () => {
  it.each<[boolean, number, number]>([
    // tablet: the screen less 260, however tall
    [true, 1024, 764],
    [true, 1366, 1106],
    // phone: the screen less 250, never above 440
    [false, 844, 440],
    [false, 690, 440],
    [false, 640, 390],
    [false, 568, 318],
  ])('tablet %s, screen %i high: at most %i', (isPad, height, max) => expect(panelMaxHeight(isPad, height)).toBe(max));
});
