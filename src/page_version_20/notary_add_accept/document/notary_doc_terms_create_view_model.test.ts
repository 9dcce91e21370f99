/*
 * Exercises the template-based document generator at two levels. The pure helpers (search, naming,
 * checks, prefill, request body) are called directly with small tables. The view model is then
 * driven through page(), which wires it to a recording fake service, a fake navigation and a
 * scripted host. Page tests usually await loadData first, because it fills the template groups and
 * names that later steps read, then act on the view model and assert its state, the toasts, or the
 * order and arguments of the recorded calls.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from '../../../utils/pinyin_index';
import { RecordDocNameBean, TempList, type PersonNameList } from '../../bean/doc_other_temp_bean';
import { TempVaribleBean } from '../../bean/temp_varible_bean';
import type { NotaryDocTermsCreatePageProps, TempType } from './document_page_args';
import { fakeDocService, fakeNavigation } from './document_test_support';
import { CreateText, filterGroups, generateRequest, getCurrentDocName, nameCheck, NotaryDocTermsCreateViewModel, prefillPersonVariables, type CreatePageHost } from './notary_doc_terms_create_view_model';
import { applyPersonChoice, filterAmount } from '../../../widget/temp_varible_item_widget';
import { DocOtherTempBean } from '../../bean/doc_other_temp_bean';

// The search table calls filterGroups directly, and page() passes a loader that does nothing, so
// this is where the pinyin data gets loaded. Without it "wt" and "shengming" could not match
// Chinese names.
beforeAll(() => loadPinyin());

/**
 * The total id is derived from the template id, so "C2" yields "TC2"; an assertion can then tell
 * which of the two ids a request carried.
 */
const temps = (list: Array<[string, string]>) => list.map(([tempName, tempId]) => TempList.fromJson({ tempName, tempId, tempTotalId: `T${tempId}` }));

/**
 * The default matter differs from DIRECT_MATTER, so kinds "1" to "3" start at the template step.
 * Passing "译本与原本相符" instead skips it. Entries in answers are spread last and so replace the
 * defaults below.
 */
function page(tempType: TempType, answers: Parameters<typeof fakeDocService>[0] = {}, itemName = '继承') {
  const fake = fakeDocService({
    queryDocTemp: (query: { personType: string }) => (query.personType === 'common' ? temps([['委托书（通用）', 'C1'], ['声明书', 'C2']]) : temps([['委托书（个人）', 'P1']])),
    // Only rule 1 gets a sequence name. Under the party rule the view model keeps the whole bean
    // and offers its personList in the dialog.
    showRecordName: (_f: unknown, _i: unknown, rule: number) => RecordDocNameBean.fromJson({ recordName: rule === 1 ? '笔录3' : '', personList: [{ varName: '甲' }, { varName: '乙' }, { varName: '丙' }] }),
    // The shape of the answer matters here: loadWsNames looks for a "wsName" key, taking it as the
    // sequence name, and stores anything else as the party list.
    showWsName: (_f: unknown, _i: unknown, _t: unknown, rule: number) => (rule === 1 ? { wsName: '代书2' } : RecordDocNameBean.fromJson({ personList: [{ varName: '甲' }, { varName: '乙' }] })),
    showVarible: () => [TempVaribleBean.fromJson({ varName: '事项', varType: 0, varValue: '' })],
    findYwTempByItemId: TempList.fromJson({ tempName: '译文', tempId: 'YW', tempTotalId: 'TYW' }),
    ...answers,
  });
  const nav = fakeNavigation();
  const closed: boolean[] = [];
  // Undefined plays a dismissed dialog, which leaves the name as it was; an empty array plays a
  // confirmed dialog with nobody ticked, which empties it.
  let chosenNames: string[] | undefined = [];
  let picked: string[] | null = null;
  const host: CreatePageHost = {
    choosePersonNames: async (list: PersonNameList[]) => (chosenNames === undefined ? undefined : list.filter((p) => chosenNames!.includes(p.varName ?? ''))),
    pickFiles: async () => picked,
    closeKeyboard: () => {},
    close: (result) => void closed.push(result),
  };
  const props: NotaryDocTermsCreatePageProps = { notarFileId: 'F1', notarItemId: 'I1', title: 't', itemName, tempType };
  const vm = new NotaryDocTermsCreateViewModel(props, host, fake.service, nav, async () => {});
  return {
    vm,
    nav,
    closed,
    ...fake,
    // The host closures read these variables when called, so a test can change the answer after
    // the view model has been built.
    choose: (names: string[] | undefined) => (chosenNames = names),
    pick: (paths: string[] | null) => (picked = paths),
  };
}

describe('template search', () => {
  it.each([
    // search text, templates kept, groups shown
    ['委托', ['委托书（通用）', '委托书（个人）'], ['公共模板', '个人模板']],
    ['wt', ['委托书（通用）', '委托书（个人）'], ['公共模板', '个人模板']],
    ['shengming', ['声明书'], ['公共模板']],
    ['zzz', [], []],
    ['', ['委托书（通用）', '声明书', '委托书（个人）'], ['公共模板', '个人模板', '空']],
  ])('"%s" keeps %o', (text, names, shownGroups) => {
    // The third group has a null template list. An empty search returns the groups untouched, so
    // it still shows; a search text skips it.
    const groups = [DocOtherTempBean.group('公共模板', temps([['委托书（通用）', 'C1'], ['声明书', 'C2']])), DocOtherTempBean.group('个人模板', temps([['委托书（个人）', 'P1']])), new DocOtherTempBean({ docName: '空', tempList: null })];
    const shown = filterGroups(groups, text);
    expect(shown.flatMap((g) => (g.tempList ?? []).map((t) => t.tempName))).toEqual(names);
    expect(shown.map((g) => g.docName)).toEqual(shownGroups);
    if (text === '') expect(shown).toHaveLength(3);
  });
});

describe('document names and the checks of "下一步"', () => {
  const names = { sequenceName: '序列', customName: '自定义', partyName: '当事人' };
  it.each([
    ['1', 1, '序列'],
    ['1', 2, '自定义'],
    ['1', 3, '当事人'],
    ['2', 1, '序列'],
    ['2', 2, '当事人'],
    ['3', 1, ''],
    ['5', 1, ''],
  ] as const)('kind %s, rule %s names "%s"', (tempType, rule, expected) => {
    expect(getCurrentDocName(tempType, rule, names)).toBe(expected);
  });

  it.each([
    ['1', 1, null],
    ['1', 2, '请输入代书名称！'],
    ['1', 3, '请选择当事人信息！'],
    ['2', 1, '请输入代书名称！'],
    ['2', 2, '请选择当事人信息！'],
    ['3', 1, null],
  ] as const)('kind %s, rule %s with a blank name toasts %s', (tempType, rule, toast) => {
    // One space counts as blank because the check trims. Kind "1" under rule 1 passes even so: its
    // sequence name is fetched only after a template is chosen, and gotoVariables checks for the
    // template next.
    expect(nameCheck(tempType, rule, ' ')).toBe(toast);
    expect(nameCheck(tempType, rule, '名称')).toBeNull();
  });
});

describe('variables', () => {
  it('prefills blank person choices: ids by ",", names by "，"; a filled one keeps its value', () => {
    const persons = [{ personName: '甲', personId: 'p1', isChecked: 1 }, { personName: '乙', personId: 'p2', isChecked: 0 }, { personName: '丙', personId: 'p3', isChecked: 1 }];
    const blank = TempVaribleBean.fromJson({ varName: 'a', varType: 2, varValue: '', personList: persons });
    const filled = TempVaribleBean.fromJson({ varName: 'b', varType: 2, varValue: 'p2', personList: persons });
    const text = TempVaribleBean.fromJson({ varName: 'c', varType: 0, varValue: '' });
    prefillPersonVariables([blank, filled, text]);
    // Only persons with isChecked 1 are taken, so 甲 and 丙 give "p1,p3". The filled variable is
    // skipped whole, which is why its varValueName stays null, and type 0 is not a choice of
    // persons.
    expect([blank.varValue, blank.varValueName, filled.varValue, filled.varValueName, text.varValue]).toEqual(['p1,p3', '甲，丙', 'p2', null, '']);
  });

  it('the dialog answer ticks the chosen persons only and joins both texts with ","; none empties them', () => {
    const variable = TempVaribleBean.fromJson({ varType: 2, personList: [{ personName: '甲', personId: 'p1', isChecked: 1 }, { personName: '乙', personId: 'p2', isChecked: 0 }, { personName: '丙', personId: 'p3', isChecked: 0 }] });
    const [a, b, c] = variable.personList!;
    applyPersonChoice(variable, [b, c]);
    // The earlier tick on 甲 is cleared, as the answer replaces the old choice instead of adding to
    // it. Names are joined by "," here, whereas the prefill uses "，".
    expect([variable.varValue, variable.varValueName, variable.personList!.map((p) => p.isChecked)]).toEqual(['p2,p3', '乙,丙', [0, 1, 1]]);
    applyPersonChoice(variable, []);
    expect([variable.varValue, variable.varValueName, variable.personList!.map((p) => p.isChecked)]).toEqual(['', '', [0, 0, 0]]);
    void a;
  });

  it.each([
    ['12.50', '12.50'],
    ['12a.5b', '12.5'],
    ['12.5.3', '12.5.3'],
    ['1234567890123', '123456789012'],
    ['￥100元', '100'],
  ])('an amount field keeps "%s" as "%s"', (typed, kept) => {
    // The filter works on characters, not on the number as a whole: "12.5.3" survives typing and
    // is refused later by amountVariableRefusal. Thirteen digits are cut to twelve.
    expect(filterAmount(typed)).toBe(kept);
  });
});

describe('the generation request', () => {
  it.each([
    ['1', { scrivenerName: '代书（甲）' }],
    ['2', { bilvName: '代书（甲）' }],
    ['3', {}],
    ['5', {}],
  ] as const)('kind %s', (tempType, extra) => {
    const request = generateRequest({ notarFileId: 'F1', notarItemId: 'I1', tempType }, TempList.fromJson({ tempId: 'T', tempTotalId: 'TT' }), 1, [], '代书（甲）');
    // toEqual also rejects surplus keys, so this proves that kinds "3" and "5" drop the name they
    // were given, and that kinds "1" and "2" send it under one key each.
    expect(request).toEqual({ notarFileId: 'F1', tempType, tempId: 'T', notarItemId: 'I1', tempTotalId: 'TT', rule: 1, isGenYw: tempType === '5', variableVoList: [], ...extra });
    // With no template the two ids differ in their empty form: tempId becomes null, tempTotalId
    // the empty text.
    expect(generateRequest({ notarFileId: 'F1', notarItemId: 'I1', tempType }, undefined, 1, [], '')).toMatchObject({ tempId: null, tempTotalId: '' });
  });
});

describe('the generation page', () => {
  it('lists both groups, then loads the record name; a pick in one group clears the other', async () => {
    const { vm, calls } = page('2');
    await vm.loadData();
    // The order is fixed because loadTemplates awaits the common list before it asks for the
    // personal one.
    expect(calls.filter(([name]) => name === 'queryDocTemp').map(([, q]) => (q as { personType: string }).personType)).toEqual(['common', 'person']);
    expect([vm.shownGroups.map((g) => g.docName), vm.sequenceName, vm.currentDocName]).toEqual([['公共模板', '个人模板'], '笔录3', '笔录3']);
    const [common, person] = vm.shownGroups;
    vm.tapTemplate(common, common.tempList![0]);
    vm.tapTemplate(person, person.tempList![0]);
    // Without a search text the shown groups are the loaded objects themselves, and marks are set
    // in place, so the earlier tap's mark can be read back from common.
    expect([common.tempList![0].selected, vm.choice?.temp.tempId, vm.choice?.group.docName]).toEqual([false, 'P1', '个人模板']);
    vm.tapTemplate(person, person.tempList![0]);
    expect(vm.choice).toBeNull();
  });

  it('checks the name, then the template, before "showVarible"', async () => {
    const { vm, nav, calls } = page('2');
    await vm.loadData();
    vm.setRule(2);
    await vm.gotoVariables();
    // Rule 2 of a record takes its name from the parties, and none are chosen yet. Back under rule
    // 1 the loaded "笔录3" passes, so the next toast is about the template.
    expect(nav.toasts).toEqual(['请选择当事人信息！']);
    vm.setRule(1);
    await vm.gotoVariables();
    expect(nav.toasts.at(-1)).toBe(CreateText.chooseTemplate);
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![1]);
    await vm.gotoVariables();
    expect([vm.step, calls.at(-1)]).toEqual([1, ['showVarible', 'F1', '2', 'I1', 'TC2']]);
  });

  it('a failed "showVarible" still moves to "填写信息", with no variables to fill', async () => {
    const { vm, calls } = page('2', { showVarible: () => undefined });
    await vm.loadData();
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![0]);
    await vm.gotoVariables();
    // loadVariables leaves the list alone when the answer is undefined, while gotoVariables sets
    // the step after the load whatever it returned.
    expect([calls.at(-1)![0], vm.step, vm.variables]).toEqual(['showVarible', 1, []]);
  });

  it('builds the record name from the chosen parties, and empties it with none', async () => {
    const { vm, choose } = page('2');
    await vm.loadData();
    vm.setRule(2);
    // setRule starts loading the parties without returning a promise. choosePartyNames would load
    // them itself if they were still absent.
    await Promise.resolve();
    choose(['甲', '乙']);
    await vm.choosePartyNames();
    expect([vm.partyName, vm.currentDocName, vm.partyText]).toEqual(['笔录（甲,乙）', '笔录（甲,乙）', '甲,乙']);
    choose([]);
    await vm.choosePartyNames();
    expect([vm.partyName, vm.partyText]).toEqual(['', '请选择']);
    choose(undefined);
    await vm.choosePartyNames();
    expect(vm.partyName).toBe('');
  });

  it('ghost-written rule 1 asks for the sequence name only once a template is chosen', async () => {
    const { vm, calls } = page('1');
    await vm.loadData();
    expect([calls.some(([name]) => name === 'showWsName'), vm.nameHint]).toEqual([false, '请先选择模板']);
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![0]);
    // tapTemplate does not hand back the promise of loadWsNames, so the test yields twice to let
    // the answer reach sequenceName.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.find(([name]) => name === 'showWsName')).toEqual(['showWsName', 'F1', 'I1', '委托书（通用）', 1]);
    expect(vm.currentDocName).toBe('代书2');
    vm.setRule(2);
    // Each rule has its own name field, so the switch shows the still empty customName and not
    // "代书2".
    expect([vm.nameEditable, vm.nameHint, vm.currentDocName]).toEqual([true, '请输入代书名称', '']);
    vm.setName('自拟名称');
    expect(vm.customName).toBe('自拟名称');
  });

  it('generates and closes with true; the translation mode starts on its own template', async () => {
    const { vm, calls, closed } = page('5');
    await vm.loadData();
    // Kind "5" has no name to check and needs no choice, so loadData runs on to the variables by
    // itself; generation then falls back to translationTemp.
    expect([vm.step, calls.map(([name]) => name)]).toEqual([1, ['findYwTempByItemId', 'showVarible']]);
    await vm.generate();
    const [, request] = calls.at(-1)!;
    expect(request).toMatchObject({ tempType: '5', tempId: 'YW', tempTotalId: 'TYW', rule: 1, isGenYw: true });
    expect(closed).toEqual([true]);
  });

  it.each([
    ['12.5.3', '金额：请输入正确的金额', false],
    ['12.345', '金额：金额最多两位小数', false],
    ['12.50', null, true],
    ['', null, true],
  ])('an amount variable "%s" is refused before generating: %s', async (varValue, toast, sent) => {
    const { vm, calls, nav } = page('3', { showVarible: () => [TempVaribleBean.fromJson({ varName: '金额', varType: 3, varValue })] }, '译本与原本相符');
    await vm.loadData();
    await vm.generate();
    // A refusal returns before the service is reached, leaving "showVarible" as the last call.
    // Blank amounts pass.
    expect(calls.at(-1)![0] === 'generateTemplate').toBe(sent);
    if (toast) expect(nav.toasts.at(-1)).toBe(toast);
  });

  it('the direct matter generates without a template', async () => {
    const { vm, calls } = page('3', {}, '译本与原本相符');
    await vm.loadData();
    expect(vm.step).toBe(1);
    await vm.generate();
    expect(calls.at(-1)![1]).toMatchObject({ tempId: null, tempTotalId: '' });
  });

  it('a switched template matter lists its templates without the page matter id; generation keeps it', async () => {
    const { vm, nav, calls } = page('3');
    await vm.loadData();
    nav.results.NotaryItemSelectPage = { treeName: '声明', tempTreeId: 'T-SM' };
    await vm.chooseMatter();
    expect(nav.opened[0]).toEqual(['NotaryItemSelectPage', { treeName: '继承', selectDirectory: true }]);
    // The new name differs from the page's itemName, so the matter id is sent as null and the tree
    // id selects the templates. generateRequest reads the id from the props, which the switch does
    // not touch.
    expect(calls.filter(([name]) => name === 'queryDocTemp').at(-1)![1]).toMatchObject({ notarItemId: null, itemName: '声明', tempTreeId: 'T-SM' });
  });

  it.each([
    // the action, the failing call
    ['generate', 'generateTemplate'],
    ['upload', 'uploadMulFile'],
  ] as const)('a failed %s leaves the page open for another try', async (action, call) => {
    // The direct matter lets kind "1" generate without a template, so one setup serves both
    // actions. The computed key makes just the named call answer false.
    const { vm, calls, closed, pick } = page('1', { [call]: false }, '译本与原本相符');
    await vm.loadData();
    pick(['/picked/a.jpg']);
    if (action === 'generate') await vm.generate();
    else await vm.upload();
    expect(calls.at(-1)![0]).toBe(call);
    expect(closed).toEqual([]);
  });

  it('uploads the picked files with the user of the old certification id, and closes with true', async () => {
    const { vm, calls, closed, pick } = page('1');
    pick(null);
    await vm.upload();
    // A cancelled pick returns before any request; upload also needs no prior loadData, since it
    // reads only the props, the user and the files.
    expect(calls.some(([name]) => name === 'uploadMulFile')).toBe(false);
    pick(['/picked/a.jpg', '/picked/b.pdf']);
    await vm.upload();
    expect(calls.at(-1)).toEqual(['uploadMulFile', expect.objectContaining({ tempType: '1', notarItemId: 'I1', notarFileId: 'F1', files: ['/picked/a.jpg', '/picked/b.pdf'] })]);
    expect(closed).toEqual([true]);
  });
});
