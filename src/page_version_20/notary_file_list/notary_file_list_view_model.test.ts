/*
 * Checks the case-file list, its search, the request body built from a filter, and the staff
 * picker, all without a server. The models get an environment or a loader whose functions return
 * fixed data, and several of these write to a log, so a test can compare which calls were made and
 * in what order. The clock is fixed as well, which makes the default date ranges exact. The last
 * group repeats the main points with the will option, where range, hint and opening a file differ.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { notaryFileListBody } from '../../service/impl/notary_file_service20_impl';
import { NotaryFileItemDTO20, NotaryFileSearchFilter } from '../../service/notary_file_service20';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { defaultFileFilter, NotaryFileListViewModel, searchHint, SearchNotaryFileViewModel, type FileListEnv } from './notary_file_list_view_model';
import { NotaryFilePersonRole, NotaryFilePersonViewModel } from './notary_file_person_page_view_model';

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 27, 10);
const entry = (label: string, value: string) => new BusinessDictionaryItemBean(label, 0, value, '');
/**
 * The name falls back to the id, for cases where just the id matters.
 */
const person = (id: string, name = id) => NotaryFilePersonDTO20.fromJson({ userId: id, userName: name });

/**
 * A fresh environment and its log for each caller. decryptAnswer is what the decryption dialog
 * will answer; left out, it stands for a dismissed dialog.
 */
function env(decryptAnswer?: boolean) {
  const log: string[] = [];
  const e: FileListEnv = {
    // The comma expression logs the call and then returns an empty page.
    loadList: async (page) => (log.push(`list ${page}`), []),
    loadDictionaries: async () => ({ flowStatus: [entry('受理', '1'), entry('已提交', '2'), entry('审批', '3'), entry('上报', '4')], notaryType: [entry('国内', '1')], businessType: [entry('普通卷宗', '0')], codeNumber: [entry('京东证字', '1')] }),
    isQuorra: async () => false,
    decrypt: async (item) => (log.push(`decrypt ${item.notarFileId}`), decryptAnswer),
    // String() keeps a missing mode visible: the log reads "open F1 undefined", distinct from
    // "open F1 false".
    openDetail: async (id, edit) => log.push(`open ${id} ${String(edit)}`),
    now: () => NOW,
  };
  return { e, log };
}

/**
 * The given fields are spread last, so a case can replace the default id F1.
 */
const file = (json: Record<string, unknown>) => NotaryFileItemDTO20.fromJson({ notarFileId: 'F1', ...json });

describe('the case-file list', () => {
  it('starts with the last 12 months without voided files (1 month in the Korrin edition)', () => {
    const standard = defaultFileFilter(false, NOW);
    const korrin = defaultFileFilter(true, NOW);
    // Twelve months before December 2026 is month 11 of 2025; one month before is month 10,
    // November.
    expect([standard.acceptDateFrom?.getFullYear(), standard.acceptDateFrom?.getMonth(), standard.isDeleted, korrin.acceptDateFrom?.getMonth(), korrin.isDeleted]).toEqual([2025, 11, false, 10, false]);
  });

  it('leaves "2" and "4" out of the flow statuses and puts "所有" before the code words; "筛选" starts highlighted', async () => {
    const { e } = env();
    const vm = new NotaryFileListViewModel(false, { flowStatus: () => null, notaryType: () => null, more: () => null }, e);
    // Before start the code words hold just "所有", while the 11 years are already there because
    // they need no dictionary.
    expect([vm.codeNumberOptions.map((o) => o.label), vm.yearOptions.length]).toEqual([['所有'], 11]);
    await vm.start();
    // Of the statuses 1 to 4 the list keeps 1 and 3, and "所有" with the value -1 still leads once
    // the code words are loaded.
    expect([vm.flowStatusOptions.map((o) => o.value), vm.codeNumberOptions.map((o) => o.value)]).toEqual([['1', '3'], ['-1', '1']]);
    expect([vm.flowStatusTab.isActive, vm.notaryTypeTab.isActive, vm.moreTab.isActive]).toEqual([false, false, true]);
    vm.onFlowStatusConfirm([entry('受理', '1')]);
    const copy = new NotaryFileSearchFilter();
    vm.onMoreFilterConfirm(copy);
    // The confirmed filter becomes the model's filter itself, as the identity check shows, and is
    // not merged into the old one. As it is empty, "筛选" loses its mark.
    expect([vm.flowStatusTab.isActive, vm.moreTab.isActive, vm.filterQuery === copy]).toEqual([true, false, true]);
    vm.dispose();
  });

  // With both flags set the Quorra wording is used, so that flag has to be tested before the
  // Korrin one.
  it.each([
    { hint: '当事人名称/证件号码/电话号码', korrin: false, quorra: false },
    { hint: '当事人名称/证件号码/会员号', korrin: true, quorra: false },
    { hint: '当事人名称/证件号码/电话号码/卷宗号', korrin: true, quorra: true },
  ])('hint $hint', ({ hint, korrin, quorra }) => expect(searchHint(korrin, quorra)).toBe(hint));

  // A restricted file stops needing decryption at status code 2. A missing code counts as not yet
  // decrypted, so the last case is true.
  it.each([
    { json: { isNeedDecryption: false }, toDecryption: false },
    { json: { isNeedDecryption: true, decryptionStatusCode: '2' }, toDecryption: false },
    { json: { isNeedDecryption: true, decryptionStatusCode: '1' }, toDecryption: true },
    { json: { isNeedDecryption: true }, toDecryption: true },
  ])('$json needs decryption: $toDecryption', ({ json, toDecryption }) => expect(file(json).toDecryption).toBe(toDecryption));

  it.each([
    // dismissed: the list is neither reloaded nor the file opened
    { answer: undefined, log: ['decrypt F1'] },
    // an approval-type request: the list reloads, the file stays closed
    { answer: false, log: ['decrypt F1', 'reload'] },
    { answer: true, log: ['decrypt F1', 'reload', 'open F1 false'] },
  ])('a restricted file: the dialog answers $answer', async ({ answer, log: expected }) => {
    const { e, log } = env(answer);
    const vm = new NotaryFileListViewModel(false, { flowStatus: () => null, notaryType: () => null, more: () => null }, e);
    // the list shows its items: a reload is the pull-down refresh
    e.loadList = async () => [file({})];
    // The replaced loadList does not log, so this first load leaves the log empty and the expected
    // entries begin with the dialog.
    await vm.refreshDelegate.doPageRefresh();
    // Takes the place of the pull-down widget, so a requested refresh shows up as one log entry.
    // It is set after the first load, which therefore cannot add a "reload".
    vm.refreshDelegate.refreshController.refreshController.setRefreshRequestHandler(() => log.push('reload'));
    await vm.onItemClick(file({ isNeedDecryption: true, decryptionStatusCode: '0' }));
    expect(log).toEqual(expected);
    vm.dispose();
  });

  it('opens a free file in detail mode from the list, without a mode from the search', async () => {
    const list = env();
    await new NotaryFileListViewModel(false, { flowStatus: () => null, notaryType: () => null, more: () => null }, list.e).onItemClick(file({}));
    const search = env();
    const vm = new SearchNotaryFileViewModel(false, false, search.e);
    await vm.onItemClick(file({}));
    expect([list.log, search.log]).toEqual([['open F1 false'], ['open F1 undefined']]);
    // The search starts without a date range or a voided flag, unlike the list, so its results are
    // not narrowed by defaults the user cannot see.
    expect([vm.filterQuery.acceptDateFrom, vm.filterQuery.isDeleted]).toEqual([null, null]);
  });
});

describe('the list request built from the filter', () => {
  // Builds the body for page 2 with 10 rows from an empty filter plus the edited fields, and turns
  // its entries into a plain object for comparison.
  const body = (edit: Partial<NotaryFileSearchFilter>) => Object.fromEntries(notaryFileListBody(2, Object.assign(new NotaryFileSearchFilter(), edit), 10));
  // The -1 of "所有", empty strings and empty lists stand for no condition and are left out. false
  // and 0 are real conditions and must be sent, so a plain truthiness test would lose them.
  // Dictionary values go out as numbers, with 0 for the unreadable "abc", and month 0 is written
  // as 01.
  it.each([
    { edit: {}, sent: { page: 2, rows: 10, acceptDateFrom: null, acceptDateTo: null, applyDateFrom: null, applyDateTo: null, makeNotarDateFrom: null, makeNotarDateEnd: null } },
    { edit: { year: -1, codeNum: entry('所有', '-1'), gzsx: '', notaryIdList: [] }, sent: {} },
    { edit: { year: 2025, codeNum: entry('京东证字', '1'), codeNumberFrom: '3', gzsx: '继承', notarNo: '05' }, sent: { year: 2025, num: '京东证字', codeNumberFrom: '3', gzsx: '继承', notarNo: '05' } },
    { edit: { flowStatusList: [entry('审批', '3')], notaryTypeList: [entry('x', 'abc')], notaryIdList: [person('u-1'), person('u-2')] }, sent: { flowStatusList: [3], notaryTypeList: [0], notaryIdList: ['u-1', 'u-2'] } },
    { edit: { isDeleted: false, zeroContact: true, businessType: 0, electronicNotarization: false, acceptDateFrom: new Date(2026, 0, 5) }, sent: { isDeleted: false, zeroContact: true, businessType: 0, electronicNotarization: false, acceptDateFrom: '2026-01-05' } },
  ])('$edit', ({ edit, sent }) => {
    const b = body(edit);
    expect(b).toMatchObject(sent);
    // toMatchObject ignores extra keys, so the fields that must be absent need a check of their
    // own. It covers these four names, whenever a case does not expect them.
    for (const key of ['year', 'num', 'gzsx', 'notaryIdList']) if (!(key in sent)) expect(b).not.toHaveProperty(key);
  });
});

describe('the staff picker', () => {
  it('starts from the given notaries, keeps the ticks across searches and counts them on the button', async () => {
    const asked: string[] = [];
    const vm = new NotaryFilePersonViewModel({ role: NotaryFilePersonRole.Notary, selected: [person('u-1', '张明')] }, async (chosen, codes, name) => {
      asked.push(`${codes}|${name}`);
      // Each load creates new person objects, so a tick cannot survive on the object itself. The
      // loader gets the chosen people and marks the new rows by user id.
      return [person('u-1', '张明'), person('u-2', 'Alice王')].map((p) => Object.assign(p, { selected: chosen.some((c) => c.userId === p.userId) }));
    });
    // The count is already 1 before the first load, because it comes from the given selection and
    // not from the rows.
    expect([vm.roleLabel, vm.confirmText]).toEqual(['公证员', '确定（已选1）']);
    await vm.refreshDelegate.doPageRefresh();
    vm.onTap(vm.refreshDelegate.list[1]);
    expect(vm.confirmText).toBe('确定（已选2）');
    vm.search.text = '张';
    await vm.refreshDelegate.doPageRefresh();
    // The row for u-1 is ticked from the start, so this tap takes it off. u-2, ticked under the
    // earlier search, stays chosen and is the one left.
    vm.onTap(vm.refreshDelegate.list[0]);
    // The second request carries the search text "张" behind the same role codes, which shows that
    // the text is read at each refresh.
    expect([vm.chosen.map((p) => p.userId), asked]).toEqual([['u-2'], ['gzy|', 'gzy|张']]);
    expect(new NotaryFilePersonViewModel({ role: NotaryFilePersonRole.Organiser }).roleCodes).toBe('gzy,gzyzl');
    vm.dispose();
  });

  it.each([
    [NotaryFilePersonRole.Notary, '公证员', 'gzy'],
    [NotaryFilePersonRole.Assistant, '助理/受理人', 'gzyzl'],
    [NotaryFilePersonRole.Organiser, '协办人', 'gzy,gzyzl'],
    [NotaryFilePersonRole.Approver, '审批人', 'sp'],
  ])('role %i is titled %s and asks for the role codes %s', (role, label, codes) => {
    // Title and role codes follow from the role alone, so nothing has to be loaded or ticked
    // first.
    const vm = new NotaryFilePersonViewModel({ role });
    expect([vm.roleLabel, vm.roleCodes]).toEqual([label, codes]);
  });

  it('reads "确定" once nothing is ticked, and then answers an empty choice', async () => {
    const given = [person('u-1', '张明')];
    const vm = new NotaryFilePersonViewModel({ role: NotaryFilePersonRole.Notary, selected: given }, async (chosen) => [person('u-1', '张明')].map((p) => Object.assign(p, { selected: chosen.some((c) => c.userId === p.userId) })));
    await vm.refreshDelegate.doPageRefresh();
    vm.onTap(vm.refreshDelegate.list[0]);
    // With nothing ticked the button drops its count instead of showing 0. The caller's array
    // still holds u-1, so the model has to work on its own copy of the selection.
    expect([vm.confirmText, vm.chosen, given.map((p) => p.userId)]).toEqual(['确定', [], ['u-1']]);
    vm.dispose();
  });
});

describe('the will option', () => {
  const panels = { flowStatus: () => null, notaryType: () => null, more: () => null };

  it('starts with the last month in every edition and presets no voided flag', () => {
    // Without the will option the two editions start with 12 months and 1 month; with it both must
    // give the same body.
    for (const korrin of [false, true]) {
      const b = Object.fromEntries(notaryFileListBody(1, defaultFileFilter(korrin, NOW, true), 10));
      // The whole body is compared, so an unexpected isDeleted would fail the test. One month back
      // from 27 December is 27 November, and the unset dates are sent as null.
      expect(b).toEqual({ page: 1, rows: 10, acceptDateFrom: '2026-11-27', acceptDateTo: '2026-12-27', applyDateFrom: null, applyDateTo: null, makeNotarDateFrom: null, makeNotarDateEnd: null });
    }
  });

  it.each([
    { korrin: false, quorra: false },
    { korrin: true, quorra: false },
    { korrin: false, quorra: true },
  ])('the hint in $korrin/$quorra is "当事人名称/证件号码"', ({ korrin, quorra }) => {
    // The will option is decided before either edition flag, so the shorter hint appears whichever
    // of them is set.
    expect(searchHint(korrin, quorra, true)).toBe('当事人名称/证件号码');
  });

  it('the flow panel confirmed with a choice marks its tab and sends it; confirmed with nothing it clears both', () => {
    const { e } = env();
    const vm = new NotaryFileListViewModel(true, panels, e, true);
    vm.onFlowStatusConfirm([entry('受理', '1')]);
    // The dictionary value "1" is sent as the number 1.
    expect([vm.flowStatusTab.isActive, Object.fromEntries(notaryFileListBody(1, vm.filterQuery, 10)).flowStatusList]).toEqual([true, [1]]);
    vm.onFlowStatusConfirm([]);
    // Confirming an empty choice must remove the key from the body altogether; an empty list would
    // not pass this check.
    expect([vm.flowStatusTab.isActive, notaryFileListBody(1, vm.filterQuery, 10).has('flowStatusList')]).toEqual([false, false]);
    vm.dispose();
  });

  it('a card opens the detail in detail mode without the decryption, a search card without a mode; "筛选" starts marked', async () => {
    // The dialog would answer true here, so a call to it would leave a "decrypt" entry in the log.
    // The expected log has none, which shows that the will option goes straight to the detail.
    const { e, log } = env(true);
    const vm = new NotaryFileListViewModel(true, panels, e, true);
    expect(vm.moreTab.isActive).toBe(true);
    await vm.onItemClick(file({ toDecryption: true }));
    // Shares the environment with the list model above, so both openings land in one log in the
    // order they were made.
    const search = new SearchNotaryFileViewModel(true, false, e, true);
    await search.onItemClick(file({ notarFileId: 'F2', toDecryption: true }));
    expect(log).toEqual(['open F1 false', 'open F2 undefined']);
    vm.dispose();
    search.dispose();
  });
});
