/*
 * Drives the document pages' view models without rendering, through a fake service that records
 * its calls and a fake navigation that records opened pages, questions and toasts. Each test sets
 * the answers first, runs the model's methods in the order a user would, then compares states and
 * recorded calls. An answer left undefined falls back to true for actions and to an empty list for
 * queries, so a failed load is written as a function returning undefined. Where a model may reload
 * without the caller awaiting it, flush lets the pending callbacks run before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { DocOtherTempBean } from '../../bean/doc_other_temp_bean';
import { DocList, NotaryDocRecordBean } from '../../bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../../bean/notary_doc_terms_bean';
import { DocGroupListViewModel } from './doc_group_list_view_model';
import { DocOtherCreateViewModel } from './doc_other_create_view_model';
import { fakeDocService, fakeNavigation, flush } from './document_test_support';
import { NotaryDocTermsListViewModel } from './notary_doc_terms_list_view_model';
import { initialChoice, prefixedName, SelectClientPersonViewModel } from './select_client_person_view_model';

/**
 * Builds fresh beans on each call, because the models under test write ticks and prefixed names
 * into them. Two parties have type 2, one has type 1, and type 9 has no label in the dictionary
 * used below.
 */
const parties = () =>
  [
    { personId: 'a', memberName: '甲', personType: 2, notarfilePersonId: 'n-a' },
    { personId: 'b', memberName: '乙', personType: 2, notarfilePersonId: 'n-b' },
    { personId: 'c', memberName: '丙', personType: 1, notarfilePersonId: 'n-c' },
    { personId: 'd', memberName: '丁', personType: 9, notarfilePersonId: 'n-d' },
  ].map((json) => ClientInfoListBean.fromJson(json));

describe('the wording list', () => {
  it('numbers every matter without asking, and closes with true only after numbering', async () => {
    const fake = fakeDocService({ queryNotarItemDoc: [NotaryDocTermsBean.fromJson({ notaritemId: 'I1', gzsx: '继承', gzsId: 'G1' })] });
    const nav = fakeNavigation();
    const vm = new NotaryDocTermsListViewModel('F1', fake.service, nav, async () => false);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    // The fake confirmation answers yes by default, so the deletion goes through, yet it must not
    // count as a change to hand back.
    await vm.actions.onDeleteWording(vm.rows[0]);
    await flush();
    expect([vm.changed, nav.questions]).toEqual([false, ['确定删除“继承”的公证词吗？']]);
    await vm.takeAllNumbers();
    await vm.cancelAllNumbers();
    // The single question is still the one from the deletion: taking and cancelling all numbers
    // added none.
    expect(nav.questions).toHaveLength(1);
    // The null stands where a single matter's id would go, so one call covers all matters.
    expect(fake.calls.filter(([name]) => name === 'autoGetCode' || name === 'delCode')).toEqual([
      ['autoGetCode', 'F1', null],
      ['delCode', 'F1', null],
    ]);
    expect(vm.changed).toBe(true);
  });

  it('shows the empty view without matters and the error view after a failure', async () => {
    const empty = new NotaryDocTermsListViewModel('F1', fakeDocService({ queryNotarItemDoc: [] }).service, fakeNavigation(), async () => false);
    await empty.loadData();
    // The answer has to be a function here: a plain undefined would count as not set and yield an
    // empty list, which is the empty case above.
    const failed = new NotaryDocTermsListViewModel('F1', fakeDocService({ queryNotarItemDoc: () => undefined }).service, fakeNavigation(), async () => false);
    await failed.loadData();
    expect([empty.viewState, failed.viewState]).toEqual([ViewState.empty, ViewState.error]);
  });
});

describe('the record and ghost-written lists', () => {
  // The columns are the kind, its load call, the arguments that differ on the generation page and
  // the PDF options expected for a pdf file.
  it.each([
    ['record', 'queryRecordDoc', { tempType: '2', title: '笔录生成' }, {}],
    ['allograph', 'queryWsDoc', { tempType: '1', title: '代书生成' }, { isDocEdit: true }],
  ] as const)('%s: adds to a group, opens and deletes documents; every change is handed back', async (kind, load, create, pdf) => {
    const groups = [NotaryDocRecordBean.fromJson({ gzsx: '声明', notarItemId: 'I2', docList: [{ docId: 'D1', lableName: '补充', suffix: 'pdf' }] })];
    const fake = fakeDocService({ [load]: groups });
    const nav = fakeNavigation();
    const vm = new DocGroupListViewModel(kind, 'F1', fake.service, nav);
    await vm.loadData();
    await vm.add(vm.groups[0]);
    // No result was set for the generation page, so it closes with undefined, and that is no
    // change.
    expect(vm.changed).toBe(false);
    expect(nav.opened[0]).toEqual(['NotaryDocTermsCreatePage', { notarFileId: 'F1', notarItemId: 'I2', itemName: '声明', ...create }]);
    nav.results.PdfDetailViewPage = true;
    await vm.open(vm.groups[0].docList![0]);
    expect(nav.opened[1][1]).toEqual(expect.objectContaining({ docId: 'D1', title: '补充', isShowDelete: true, isNonNotary: false, ...pdf }));
    // The key itself must be absent; objectContaining would not notice an extra one.
    expect('isShowAddSign' in nav.opened[1][1]).toBe(false);
    expect(vm.changed).toBe(true);
    // a delete alone is a change handed back, and the list loads again
    const deleting = new DocGroupListViewModel(kind, 'F1', fake.service, nav);
    const loads = () => fake.calls.filter(([name]) => name === load).length;
    // Both models share one fake, so the loads made so far are subtracted. The second model never
    // loads by itself, which makes the one extra load the reload after its delete.
    const before = loads();
    await deleting.delete(DocList.fromJson({ docId: 'D1', lableName: '补充' }));
    await flush();
    expect(fake.calls.find(([name]) => name === 'delDoc')).toEqual(['delDoc', 'F1', 'D1']);
    expect([deleting.changed, loads() - before]).toEqual([true, 1]);
  });
});

describe('the record and ghost-written lists, by kind', () => {
  it.each([
    // kind, its load, online editing of a picture document on the PDF page (undefined: left to the page, offered)
    ['record', 'queryRecordDoc', undefined],
    ['allograph', 'queryWsDoc', false],
  ] as const)('%s: online editing by the file type; a generated document is a change; a refused delete is none', async (kind, load, isDocEdit) => {
    const groups = [NotaryDocRecordBean.fromJson({ gzsx: '声明', notarItemId: 'I2', docList: [{ docId: 'D1', lableName: '照片', suffix: 'jpg' }] })];
    // An explicit false is returned as it is, in place of the default true, and so plays a server
    // that refuses the delete.
    const fake = fakeDocService({ [load]: groups, delDoc: false });
    const nav = fakeNavigation();
    const loads = () => fake.calls.filter(([name]) => name === load).length;
    const vm = new DocGroupListViewModel(kind, 'F1', fake.service, nav);
    await vm.loadData();
    await vm.open(vm.groups[0].docList![0]);
    expect(nav.opened[0][1].isDocEdit).toBe(isDocEdit);
    await vm.delete(vm.groups[0].docList![0]);
    await flush();
    // Neither viewing the picture nor the refused delete counts: the first load remains the only
    // one.
    expect([vm.changed, loads()]).toEqual([false, 1]);
    nav.results.NotaryDocTermsCreatePage = true;
    await vm.add(vm.groups[0]);
    await flush();
    expect([vm.changed, loads()]).toEqual([true, 2]);
  });
});

describe('procedural generation', () => {
  it('needs a template; sends the chosen parties in their order, or the empty text', async () => {
    const groups = [DocOtherTempBean.fromJson({ docName: '申请表', docType: 11, tempList: [{ tempName: 'A', tempId: 'A' }] }), DocOtherTempBean.fromJson({ docName: '通知书', docType: 12, tempList: [{ tempName: 'B', tempId: 'B' }] })];
    const fake = fakeDocService({ queryOtherDocTemp: groups });
    const nav = fakeNavigation();
    const closed: boolean[] = [];
    const vm = new DocOtherCreateViewModel('F1', (result) => void closed.push(result), fake.service, nav);
    await vm.loadData();
    await vm.generate();
    expect(nav.toasts).toEqual(['请先选择模板']);
    vm.tap(vm.groups[0], vm.groups[0].tempList![0]);
    // The choice is one template across all groups, so tapping B in the second group clears the
    // mark on A in the first.
    vm.tap(vm.groups[1], vm.groups[1].tempList![0]);
    expect(vm.groups[0].tempList![0].selected).toBe(false);
    await vm.chooseParties();
    expect(nav.opened[0]).toEqual(['SelectClientPersonPage', { notarFileId: 'F1', selectList: [] }]);
    const [a, b] = parties();
    // The order is reversed on purpose: the ids must go out as "n-b,n-a", as the picker returned
    // them and not as the case lists them.
    nav.results.SelectClientPersonPage = [b, a];
    await vm.chooseParties();
    // Backing out gives undefined, which is not an array, so the parties b and a stay chosen for
    // the generation below.
    nav.results.SelectClientPersonPage = undefined;
    await vm.chooseParties();
    await vm.generate();
    expect(fake.calls.at(-1)).toEqual(['generateDocByType', 'F1', 12, 'B', 'n-b,n-a']);
    expect(closed).toEqual([true]);
    const none = new DocOtherCreateViewModel('F1', () => {}, fake.service, nav);
    await none.loadData();
    none.tap(none.groups[0], none.groups[0].tempList![0]);
    await none.generate();
    // With no parties the joined ids are the empty text, not null.
    expect(fake.calls.at(-1)).toEqual(['generateDocByType', 'F1', 11, 'A', '']);
  });

  it('a second tap on the chosen template deselects it, and "生成" then asks for a template', async () => {
    const groups = [DocOtherTempBean.fromJson({ docName: '申请表', docType: 11, tempList: [{ tempName: 'A', tempId: 'A' }, { tempName: 'C', tempId: 'C' }] })];
    const fake = fakeDocService({ queryOtherDocTemp: groups });
    const nav = fakeNavigation();
    const vm = new DocOtherCreateViewModel('F1', () => {}, fake.service, nav);
    await vm.loadData();
    const [a, c] = vm.groups[0].tempList!;
    vm.tap(vm.groups[0], a);
    expect([a.selected, c.selected, vm.choice?.temp.tempId]).toEqual([true, false, 'A']);
    // Tapping the chosen template again sets the choice back to null, so generating stops at the
    // toast before it reaches the service.
    vm.tap(vm.groups[0], a);
    expect([a.selected, c.selected, vm.choice]).toEqual([false, false, null]);
    await vm.generate();
    expect(nav.toasts).toEqual(['请先选择模板']);
    expect(fake.calls.some(([name]) => name === 'generateDocByType')).toBe(false);
  });
});

describe('procedural generation of a non-notary case', () => {
  it('marks both requests; a pull-down keeps the choice unmarked in the rows; another kind\'s template sends its kind', async () => {
    // A function, so that each load gets new unmarked beans; a fixed array would bring the old
    // marks back after the reload.
    const groups = () => [
      DocOtherTempBean.fromJson({ docName: '申请表', docType: 11, tempList: [{ tempName: 'A', tempId: 'A' }] }),
      DocOtherTempBean.fromJson({ docName: '通知书', docType: 12, tempList: [{ tempName: 'B', tempId: 'B' }] }),
    ];
    const fake = fakeDocService({ queryOtherDocTemp: groups });
    const closed: boolean[] = [];
    const vm = new DocOtherCreateViewModel('NN-1', (result) => void closed.push(result), fake.service, fakeNavigation(), true);
    await vm.loadData();
    vm.tap(vm.groups[0], vm.groups[0].tempList![0]);
    vm.tap(vm.groups[1], vm.groups[1].tempList![0]);
    expect(vm.groups[0].tempList![0].selected).toBe(false);
    await vm.loadData();
    // The reload replaces the groups but not the choice, which still points at B of the first
    // answer. No row is marked, and generating still sends type 12 with "B".
    expect(vm.groups.flatMap((g) => g.tempList!.map((t) => t.selected ?? false))).toEqual([false, false]);
    expect(vm.showGenerateBar).toBe(true);
    await vm.generate();
    expect(fake.calls).toEqual([
      ['queryOtherDocTemp', 'NN-1', { nonNotary: true }],
      ['queryOtherDocTemp', 'NN-1', { nonNotary: true }],
      ['generateDocByType', 'NN-1', 12, 'B', '', { nonNotary: true }],
    ]);
    expect(closed).toEqual([true]);
  });
});

describe('procedural generation, failing or without templates', () => {
  it('a refused generation keeps the page open with its choice', async () => {
    const fake = fakeDocService({ queryOtherDocTemp: [DocOtherTempBean.fromJson({ docName: '申请表', docType: 11, tempList: [{ tempName: 'A', tempId: 'A' }] })], generateDocByType: false });
    const closed: boolean[] = [];
    const vm = new DocOtherCreateViewModel('F1', (result) => void closed.push(result), fake.service, fakeNavigation());
    await vm.loadData();
    vm.tap(vm.groups[0], vm.groups[0].tempList![0]);
    await vm.generate();
    // A false answer skips the close call, and generating never clears the choice, so the user can
    // try again at once.
    expect([closed, vm.choice?.temp.tempId]).toEqual([[], 'A']);
  });

  // The first row's group has no template list at all: one group is enough for the bar to show.
  it.each([
    // the groups' answer, "生成" shown
    ['templates', [DocOtherTempBean.fromJson({ docName: '申请表', docType: 11 })], true],
    ['no groups', [], false],
    ['a failed load', () => undefined, false],
  ])('%s: "生成" shown or not', async (_name, answer, shown) => {
    const vm = new DocOtherCreateViewModel('F1', () => {}, fakeDocService({ queryOtherDocTemp: answer }).service, fakeNavigation());
    expect(vm.showGenerateBar).toBe(false);
    await vm.loadData();
    expect(vm.showGenerateBar).toBe(shown);
  });
});

describe('the party choice', () => {
  // Without an earlier choice the parties of type 2 are ticked, here a and b; an earlier choice of
  // c and d is taken as it is, with no type 2 party added.
  it.each([
    [[], ['a', 'b']],
    [['c', 'd'], ['c', 'd']],
  ])('given %o ticks %o', (given, ticked) => {
    const list = parties();
    // The earlier choice comes from a second parties() call, so its beans are different objects
    // and the match cannot rest on identity.
    initialChoice(list, parties().filter((p) => (given as string[]).includes(p.personId ?? '')));
    expect(list.filter((p) => p.isChecked).map((p) => p.personId)).toEqual(ticked);
  });

  it('prefixes every name once by its person type (an empty label without one); a refresh restores the first ticks', async () => {
    expect([prefixedName('甲', '当事人'), prefixedName('丁', undefined), prefixedName(null, '当事人')]).toEqual(['【当事人】甲', '【】丁', '【当事人】']);
    // Labels exist for the codes 1 and 2 only, so the party of type 9 gets the empty brackets.
    const dict = new DictV2SingleManager('PERSON_TYPE', {
      getDictList: async () => [DictV20Bean.fromJson({ codeValue: '1', displayValueCn: '申请人' }), DictV20Bean.fromJson({ codeValue: '2', displayValueCn: '当事人' })],
      getDictLabel: (value, list) => list.find((d) => d.codeValue === value)?.displayValueCn,
      getDictType: () => null,
    });
    const vm = new SelectClientPersonViewModel('F1', [], fakeDocService({ findPersonList: () => parties() }).service, dict, async () => {});
    await vm.loadData();
    expect(vm.parties.map((p) => p.memberName)).toEqual(['【当事人】甲', '【当事人】乙', '【申请人】丙', '【】丁']);
    expect(vm.canConfirm).toBe(true);
    vm.toggle(vm.parties[0]);
    vm.toggle(vm.parties[1]);
    expect([vm.chosen, vm.canConfirm]).toEqual([[], false]);
    await vm.loadData();
    // The second load undoes the two toggles, since the ticks are worked out again from the empty
    // starting list, and each name carries its prefix once.
    expect([vm.chosen.map((p) => p.memberName), vm.parties[0].memberName]).toEqual([['【当事人】甲', '【当事人】乙'], '【当事人】甲']);
  });

  it('keeps listed parties after a failed refresh, and shows the error view when none are listed', async () => {
    // The fake reads this variable at call time, so setting it to undefined later turns the same
    // service into a failing one.
    let answer: ClientInfoListBean[] | undefined = parties();
    const vm = new SelectClientPersonViewModel('F1', [], fakeDocService({ findPersonList: () => answer }).service, new DictV2SingleManager(null), async () => {});
    await vm.loadData();
    answer = undefined;
    await vm.loadData();
    // A failed refresh leaves the four listed parties on screen; the error view is for a model
    // that has nothing to show, as the fresh one below.
    expect([vm.viewState, vm.parties.length]).toEqual([ViewState.done, 4]);
    const fresh = new SelectClientPersonViewModel('F1', [], fakeDocService({ findPersonList: () => undefined }).service, new DictV2SingleManager(null), async () => {});
    await fresh.loadData();
    expect(fresh.viewState).toBe(ViewState.error);
  });
});
