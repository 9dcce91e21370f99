/*
 * Exercises the party tab's rules without rendering anything or calling a server. The first group
 * feeds rows to the pure functions for tags, buttons and papers labels. The other groups build a
 * `ClientTabViewModel` on `fakeDeps`, whose functions answer at once and record what was opened
 * and which toasts appeared. A case replaces just the functions it cares about, runs one or more
 * actions and then compares the recorded calls, the toasts and the number of list loads.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { ClientAction, ClientTabViewModel, papersLabelOf, rowButtons, rowTags, type ClientTabDeps } from './client_tab_view_model';

/**
 * Goes through `fromJson` as the real list does, so the bean sets up its fields itself. A row is a
 * natural person (`custType` 0) unless the case says otherwise, because `fields` is spread last.
 */
const row = (fields: Record<string, unknown>) => ClientInfoListBean.fromJson({ custType: 0, memberName: '甲', ...fields });

describe('a party row', () => {
  // Columns: row fields, whether letters are enabled, expected tags, expected buttons.
  // `isRealPeople` 2 gets the same tag as 1, since the rule is "above 0". The last two rows show
  // that the letters flag alone decides whether an agent has a button.
  it.each([
    [{ personType: 2, isBlack: 0, isRealPeople: 0 }, false, [], ['撤销申请人', '新增代理', '引用代理']],
    [{ personType: 1, isBlack: 1, isRealPeople: 1 }, true, ['存在风险', '实'], ['设置申请人', '新增代理', '引用代理']],
    [{ personType: 0, isBlack: 0, isRealPeople: 2 }, false, ['实'], ['设置申请人', '新增代理', '引用代理']],
    [{ personType: 3, isBlack: 1, isRealPeople: 0 }, true, ['存在风险', '代理人'], ['授权委托书']],
    [{ personType: 3, isBlack: 0, isRealPeople: 0 }, false, ['代理人'], []],
  ])('%o with letters %s: tags %o, buttons %o', (fields, letters, tags, buttons) => {
    const r = row(fields);
    expect(rowTags(r).map((t) => t.text)).toEqual(tags);
    expect(rowButtons(r, letters)).toEqual(buttons);
  });

  // Separates two kinds of "no label": a code missing from its list (99) gives an empty string,
  // while a row of another `custType` or without a code gives undefined. `convertPaperType` writes
  // the first to the row and skips the second.
  it.each([
    [0, '10001', '居民身份证'],
    [1, '3', '统一社会信用代码证'],
    [0, '99', ''],
    [2, '10001', undefined],
    [0, '', undefined],
  ])('custType %i with papers %s is labelled %s', (custType, papersType, label) => {
    const person = (code: string) => ({ '10001': '居民身份证' })[code];
    const unit = (code: string) => ({ '3': '统一社会信用代码证' })[code];
    expect(papersLabelOf(row({ custType, papersType }), person, unit)).toBe(label);
  });
});

/**
 * The defaults describe a good run: calls succeed, questions are confirmed. `open` records its
 * arguments and returns undefined, which counts as "nothing changed", so no reload follows unless
 * a case overrides it. `over` comes last and wins over the defaults.
 */
function fakeDeps(over: Partial<ClientTabDeps> = {}): ClientTabDeps & { opened: Array<[string, Record<string, unknown>]>; toasts: string[] } {
  const opened: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  return {
    opened,
    toasts,
    findPersonList: async () => [row({ notarfilePersonId: 'np1', personId: 'p1', personType: 2 })],
    setApplyPerson: async () => true,
    deletePerson: async () => true,
    loadDictionaries: async () => undefined,
    entrustEnabled: () => false,
    ensureEntrust: async () => true,
    toast: (t) => toasts.push(t),
    confirm: async () => true,
    whileLoading: (w) => w,
    chooseAddKind: async () => 0,
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
    entrustSheet: async () => undefined,
    isPad: () => false,
    ...over,
  };
}

describe('the party tab', () => {
  it('keeps the rows of a failed reload and shows the error face only without rows', async () => {
    // The fake reads this variable at call time, so assigning it between loads changes the next
    // answer: failed, one row, failed again. The last failure must leave the row and the `done`
    // state in place.
    let answer: ClientInfoListBean[] | undefined = undefined;
    const vm = new ClientTabViewModel(() => 'K-1', fakeDeps({ findPersonList: async () => answer }));
    await vm.loadData();
    expect(vm.viewState).toBe('error');
    answer = [row({ notarfilePersonId: 'np1' })];
    await vm.loadData();
    expect(vm.rows).toHaveLength(1);
    answer = undefined;
    await vm.loadData();
    expect([vm.viewState, vm.rows.length]).toEqual(['done', 1]);
  });

  it('drops a list answer overtaken by a newer load', async () => {
    // Collects the resolvers in call order: index 0 belongs to the first load, index 1 to the
    // second. Both exist before anything is awaited, because `loadData` reaches `findPersonList`
    // synchronously.
    const answers: Array<(rows: ClientInfoListBean[]) => void> = [];
    const vm = new ClientTabViewModel(() => 'K-1', fakeDeps({ findPersonList: () => new Promise((resolve) => answers.push(resolve)) }));
    const first = vm.loadData();
    const second = vm.loadData();
    // The newer load is answered first. The older answer then arrives last and would replace the
    // new row if `loadData` did not check for staleness.
    answers[1]([row({ memberName: '新' })]);
    await second;
    answers[0]([row({ memberName: '旧' })]);
    await first;
    expect(vm.rows.map((r) => r.memberName)).toEqual(['新']);
  });

  it('opens each row action with its inputs; the applicant role and photos need a case id', async () => {
    const deps = fakeDeps();
    const r = row({ notarfilePersonId: 'np1', personId: 'p1', personType: 1, agencyedNotarfilePersonId: 'np0' });
    const vm = new ClientTabViewModel(() => 'K-1', deps);
    await vm.onItemPress(r, ClientAction.detail);
    await vm.onItemPress(r, ClientAction.addAgent);
    await vm.onItemPress(r, ClientAction.citeAgent);
    expect(deps.opened.map(([name, args]) => [name, args])).toEqual([
      ['PersonClientPage', { notarFileId: 'K-1', clientInfo: r, personType: '1' }],
      ['PersonClientPage', { notarFileId: 'K-1', personType: '3', agencyNotarfilePersonId: 'np1' }],
      ['CiteAgentPage', { notaryFileId: 'K-1', notarFilePersonId: 'np1' }],
    ]);
    // With an empty case id both actions show the same toast and open nothing.
    const none = fakeDeps();
    const empty = new ClientTabViewModel(() => '', none);
    await empty.onItemPress(r, ClientAction.applyUser);
    empty.onPicPress();
    expect([none.toasts, none.opened]).toEqual([['卷综信息空', '卷综信息空'], []]);
    // `custType` 2 is neither person nor unit, so a tap on such a row has no page to open.
    await empty.onItemPress(row({ custType: 2 }), ClientAction.detail);
    expect(none.opened).toEqual([]);
  });
});

describe('what the party tab opens and when it reloads', () => {
  it.each<[number, string, Record<string, unknown>]>([
    [0, 'PersonClientPage', { notarFileId: 'K-1' }],
    [1, 'UnitClientPage', { notarFileId: 'K-1', showSaveAndContinue: true }],
    [2, 'ClientCitePage', { notaryFileId: 'K-1', custType: false }],
    [3, 'ClientCitePage', { notaryFileId: 'K-1', custType: true }],
  ])('the add menu\'s choice %i opens %s; only true back reloads the list', async (choice, name, args) => {
    let loads = 0;
    // One result is used up per press. Only the two `true` values reload, hence two loads for four
    // opened pages; undefined and false leave the list alone.
    const results: unknown[] = [undefined, true, false, true];
    // Taken before the loop because `shift()` shortens the array: with `results.length` as the
    // loop's limit, it would stop after two presses instead of four.
    const opens = results.length;
    const deps = fakeDeps({ chooseAddKind: async () => choice, findPersonList: async () => (loads++, []) });
    // Assigned afterwards because it writes to `deps.opened`, which exists only once `fakeDeps`
    // has returned.
    deps.open = async (page, a) => (deps.opened.push([page, a]), results.shift());
    const vm = new ClientTabViewModel(() => 'K-1', deps);
    for (let i = 0; i < opens; i++) await vm.onAddClientPress();
    expect(deps.opened).toEqual([[name, args], [name, args], [name, args], [name, args]]);
    expect(loads).toBe(2);
  });

  it('an agent row\'s letters go to the sheet with the agent, the party it represents and the case', async () => {
    const sheets: unknown[][] = [];
    const vm = new ClientTabViewModel(() => 'K-1', fakeDeps({ entrustSheet: async (...args) => void sheets.push(args) }));
    await vm.onItemPress(row({ personType: 3, notarfilePersonId: 'np4', personId: 'p4', agencyedNotarfilePersonId: 'np1' }), ClientAction.entrustBook);
    expect(sheets).toEqual([['p4', 'np1', 'K-1']]);
  });

  // Columns: name, action, the answer to the question, the server's answer, expected toasts,
  // expected reloads. The applicant actions ask no question, so their `confirmed` value has no
  // effect.
  it.each<[string, ClientAction, boolean, boolean, string[], number]>([
    ['a confirmed delete', ClientAction.delete, true, true, ['删除成功'], 1],
    ['a cancelled delete', ClientAction.delete, false, true, [], 0],
    ['a refused delete', ClientAction.delete, true, false, [], 0],
    ['the applicant role set', ClientAction.applyUser, true, true, ['设置成功'], 1],
    ['the applicant role refused', ClientAction.cancelApply, true, false, [], 0],
  ])('%s', async (_name, a, confirmed, accepted, toasts, reloads) => {
    const asked: string[] = [];
    const sent: unknown[][] = [];
    let loads = 0;
    // The comma expressions note the call first and then yield the answer, which lets the checks
    // below tell "not sent" from "sent and refused".
    const deps = fakeDeps({
      confirm: async (text) => (asked.push(text), confirmed),
      deletePerson: async (...args) => (sent.push(['delete', ...args]), accepted),
      setApplyPerson: async (...args) => (sent.push(['apply', ...args]), accepted),
      findPersonList: async () => (loads++, []),
    });
    const vm = new ClientTabViewModel(() => 'K-1', deps);
    await vm.onItemPress(row({ notarfilePersonId: 'np2' }), a);
    expect([deps.toasts, loads]).toEqual([toasts, reloads]);
    // A cancelled delete must send nothing at all. For the applicant role the last value sent is
    // the new state: true for setting it, false for withdrawing it.
    if (a === ClientAction.delete) expect([asked, sent]).toEqual([['是否确认删除？'], confirmed ? [['delete', 'K-1', 'np2']] : []]);
    else expect(sent).toEqual([['apply', 'np2', a === ClientAction.applyUser]]);
  });
});
