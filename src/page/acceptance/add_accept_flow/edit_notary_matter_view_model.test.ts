/*
 * Drives the matter editor's view model without any view, through a fake io that records requests
 * and an event bus made for each setup. The first tests cover the pure helpers that turn
 * dictionary codes into option values and labels. The others build a model with setup, load it
 * with start, act on it, and then compare the posted paths and bodies, the events fired and the
 * toasts. Phone and tablet differ in when they send: the phone collects changes for one save, the
 * tablet posts each change, so many tests depend on the isPad flag. Answers queued for a path
 * replace the default ones, which is how failures and late replies are staged.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../widget/loading_state_widget';
import { DictBean } from '../../../bean/dict_bean';
import { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { EditNotaryMatterBean } from '../../../bean/edit_notary_matter_bean';
import { AcceptPartyUpdate, EventBus, MatterAddPerson, MatterUpdate, MoreContentUpdate, SaveVariablesEvent } from '../../../utils/event_bus_utils';
import { DELETE_NOTARY_TEMP, EditNotaryMatterViewModel, INIT_VARIABLE, itemTypesOf, optionLabel, optionNumber, SAVE_VARIABLES, UPDATE_NOTARY_ITEM, type MatterEditIo } from './edit_notary_matter_view_model';
import { CHANGE_ITEM_NUMBER } from './add_notary_matter_view_model';
import { TemplateType } from './template_view_model';

const d = (value: string, label: string) => new DictBean({ value, label });

describe('options', () => {
  // The whole text has to be an integer: '1.5' gives 0, not 1, and null or blank text gives 0 as
  // well, so the result is a number in every case here.
  it.each([
    ['2', 2],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    ['1.5', 0],
  ])('the number of the dictionary value %j is %d', (value, n) => {
    expect(optionNumber(value)).toBe(n);
  });

  // Codes are matched across types, so the number 2 finds the entry whose value is the text '2'. A
  // code without an entry, or null, gives null rather than an empty label.
  it.each([
    { code: 2, label: '是' },
    { code: '2', label: '是' },
    { code: 9, label: null },
    { code: null, label: null },
  ])('the label of code $code is $label', ({ code, label }) => {
    expect(optionLabel(code, [d('1', '否'), d('2', '是')])).toBe(label);
  });

  it('a matter without copies starts with one; a code without an entry keeps its value and no label', () => {
    // The JSON has no number, hence one copy. Code 2 finds its label, while '7' is not in the
    // SERVICE_OBJECT list and keeps its value with a null label.
    const types = itemTypesOf(NotaryMatterBean.fromJson({ id: 'M1', freeType: 2, serviceObject: '7' }), new Map([['FREE_TYPE', [d('2', '是')]], ['SERVICE_OBJECT', [d('1', '个人')]]]));
    expect([types.number, types.freeType, types.freeTypeLabel, types.serviceObject, types.serviceObjectLabel]).toEqual([1, 2, '是', '7', null]);
    // Labels are for display and stay out of the body.
    expect(types.toJson()).toEqual({ number: 1, freeType: 2, serviceObject: '7' });
  });

  // Text and numbers are treated differently for a number option: the text 'abc' becomes 0, but
  // the number 1.5 becomes null. Booleans, lists and objects give null for both kinds, and a null
  // option is left out of the body.
  it.each([
    { what: 'a number option given a text', json: { freeType: '2' }, key: 'freeType', value: 2 },
    { what: 'a number option given a text without a number', json: { newType: 'abc' }, key: 'newType', value: 0 },
    { what: 'a number option given a fraction', json: { disasterType: 1.5 }, key: 'disasterType', value: null },
    { what: 'a number option given true', json: { freeType: true }, key: 'freeType', value: null },
    { what: 'a number option given a list', json: { freeType: [2] }, key: 'freeType', value: null },
    { what: 'a number option given an object', json: { newType: { code: 2 } }, key: 'newType', value: null },
    { what: 'a text option given a number', json: { serviceObject: 7 }, key: 'serviceObject', value: '7' },
    { what: 'a text option given false', json: { serviceObject: false }, key: 'serviceObject', value: null },
    { what: 'a text option given an object', json: { preservationContents: { value: '1' } }, key: 'preservationContents', value: null },
    { what: 'a text option given a list', json: { preservationContents: ['1'] }, key: 'preservationContents', value: null },
  ] as const)('$what keeps the kind of its row: $value', ({ json, key, value }) => {
    const types = itemTypesOf(NotaryMatterBean.fromJson({ id: 'M1', number: 1, ...json }), new Map());
    expect(types[key]).toStrictEqual(value);
    // the update body carries the value of the row's kind, or leaves the option out
    expect(types.toJson()).toEqual(value === null ? { number: 1 } : { number: 1, [key]: value });
  });
});

/**
 * Builds a model on the fakes and returns everything a test inspects. Passing undefined for
 * matterJson keeps the default matter with two copies. A post is answered from the path's queue
 * first, then with badVariables if given, then with the default for that path.
 */
function setup(isPad: boolean, matterJson: Record<string, unknown> = { id: 'M1', notaryFileId: 'F1', number: 2, notaryItemName: '继承' }, badVariables?: unknown) {
  const posts: Array<{ path: string; params: Record<string, unknown> }> = [];
  // A queue per path: each entry serves one request and is then gone, so the following request
  // falls back to the default answer. An entry may ignore the reader or keep its promise open.
  const answers = new Map<string, Array<(read: (d: unknown) => unknown) => Promise<unknown>>>();
  const io: MatterEditIo = {
    post: vi.fn(async (path: string, read: (d: unknown) => unknown, params: unknown) => {
      // The JSON round trip freezes the body as it was at the call. The model goes on changing its
      // objects, and a stored reference would show the later values; it also drops undefined
      // fields, as a JSON body does.
      posts.push({ path, params: JSON.parse(JSON.stringify(params)) });
      const next = answers.get(path)?.shift();
      if (next) return next(read);
      if (path === INIT_VARIABLE && badVariables) {
        // as the HTTP client does: an answer its reader cannot decode is a failed answer
        try {
          return read(badVariables);
        } catch {
          return undefined;
        }
      }
      // A new object for every request, so a value typed into one answer cannot leak into the next
      // through a shared reference.
      if (path === INIT_VARIABLE) return read({ notaryFileTemp: { wsTemp: [], qtTemp: [] }, variables: [{ id: 'v1', notaryVariableId: 'n1', itemInputType: '1', value: '' }] });
      return read(null);
    }) as MatterEditIo['post'],
    dict: async () => [d('1', '否'), d('2', '是')],
    refreshDicts: async () => {},
    // Picks index 1, the second dictionary entry, whose value is '2'; an option picked in these
    // tests therefore becomes 2.
    choose: async () => 1,
    confirm: async () => true,
    whileLoading: (work) => work(),
    openTemplates: async () => undefined,
    toast: vi.fn(),
    stat: () => {},
  };
  const bus = new EventBus();
  const fired: unknown[] = [];
  // The listeners are added before the model exists, so nothing it fires is missed. Events of
  // other types are not recorded.
  for (const E of [MatterAddPerson, MatterUpdate, MoreContentUpdate]) bus.on(E).listen((e) => fired.push(e));
  const changed = vi.fn();
  const matter = NotaryMatterBean.fromJson(matterJson);
  const vm = new EditNotaryMatterViewModel(matter, isPad, changed, io, bus);
  return { vm, io, posts, fired, bus, changed, answers, matter };
}
/**
 * Turns events into short names: MatterUpdate with count 3 reads "MatterUpdate(3)", without a
 * count "MatterUpdate()".
 */
const names = (fired: unknown[]) => fired.map((e) => `${(e as object).constructor.name}${e instanceof MatterUpdate ? `(${e.count ?? ''})` : ''}`);

describe('loading', () => {
  it.each([false, true])('an undecodable variables answer shows the error face (tablet %s)', async (isPad) => {
    // The undefined keeps the default matter. The text in place of the list makes the reader
    // throw, the fake turns that into undefined, and the model has to show it as an error.
    const { vm } = setup(isPad, undefined, { variables: 'not a list' });
    await vm.start();
    expect(vm.viewState).toBe(ViewState.error);
  });

  // The tablet asks for PRESERVATION_TYPE even when its first matter does not need it, because the
  // same pane can later be given a preservation matter. The options shown still depend on the
  // matter's name: four rows here.
  it.each([
    { title: 'phone, not a preservation matter', isPad: false, name: '继承', preservation: false, rows: 4 },
    { title: 'phone, a preservation matter', isPad: false, name: '保全证据', preservation: true, rows: 5 },
    { title: 'tablet, not a preservation matter', isPad: true, name: '继承', preservation: true, rows: 4 },
  ])('dictionaries at start: $title', async ({ isPad, name, preservation, rows }) => {
    const { vm, io } = setup(isPad, { id: 'M1', notaryFileId: 'F1', number: 2, notaryItemName: name });
    const refreshed = vi.fn(async () => {});
    // Replaced before start, which is when the model asks for the dictionaries.
    io.refreshDicts = refreshed;
    await vm.start();
    expect(refreshed).toHaveBeenCalledWith(['SERVICE_OBJECT', 'DISASTER_TYPE', 'NEW_TYPE', 'FREE_TYPE', ...(preservation ? ['PRESERVATION_TYPE'] : [])]);
    expect(vm.options.map((o) => o.label)).toEqual(['公益法律服务', '新型公证业务', '涉疫/灾情公证', '服务对象', '保全内容'].slice(0, rows));
  });

  it('a reload of the same matter keeps the values typed before it', async () => {
    const { vm } = setup(false);
    await vm.start();
    vm.editBean!.variables![0].value = 'typed';
    // The reload is answered with an empty value for the same variable, so 'typed' can survive
    // only if the model carries it over.
    await vm.loadData();
    expect(vm.editBean!.variables![0].value).toBe('typed');
  });
});

describe('templates', () => {
  const GEN = '模板甲的文书/证词已生成，删除模板后，该文书/证词将被同步删除，确认要删除模板？';
  // The checks come in order: a missing id ends with the toast before any question, isGen true
  // asks first, and false or absent sends the deletion straight away.
  it.each([
    { title: 'an entry without an id', temp: { tempName: '甲' }, confirm: true, toast: '模板信息为空', asked: null, sent: false },
    { title: 'a generated template, declined', temp: { id: 'T1', tempName: '甲', isGen: true }, confirm: false, toast: null, asked: GEN, sent: false },
    { title: 'a generated template, confirmed', temp: { id: 'T1', tempName: '甲', isGen: true }, confirm: true, toast: null, asked: GEN, sent: true },
    { title: 'a template not generated', temp: { id: 'T1', tempName: '甲', isGen: false }, confirm: true, toast: null, asked: null, sent: true },
    { title: 'a template without isGen', temp: { id: 'T1', tempName: '甲' }, confirm: true, toast: null, asked: null, sent: true },
  ])('deleting $title', async ({ temp, confirm, toast, asked, sent }) => {
    const { vm, io, posts, answers } = setup(false);
    const data = { notaryFileTemp: { wsTemp: [temp, { id: 'T2', tempName: '乙' }], qtTemp: [] }, variables: [] };
    // This answer skips the reader, so the bean and its saveSource are put together by hand. It
    // serves the first load; the reload after a deletion gets the default answer.
    answers.set(INIT_VARIABLE, [async () => Object.assign(EditNotaryMatterBean.fromJson(data), { saveSource: data })]);
    const confirmed = vi.fn(async () => confirm);
    io.confirm = confirmed;
    await vm.start();
    await vm.deleteTemplate(TemplateType.notary, 0);
    if (toast) expect(io.toast).toHaveBeenCalledWith(toast);
    else expect(io.toast).not.toHaveBeenCalled();
    expect(confirmed.mock.calls).toEqual(asked ? [[asked]] : []);
    // Index 0 of the notary list is T1, so T1's id is the whole body and T2 is left alone.
    expect(posts.filter((p) => p.path === DELETE_NOTARY_TEMP).map((p) => p.params)).toEqual(sent ? [{ id: 'T1' }] : []);
    // a deletion reloads the variables
    expect(posts.filter((p) => p.path === INIT_VARIABLE)).toHaveLength(sent ? 2 : 1);
  });
});

describe('phone save', () => {
  // The order of the events is part of the check. MatterUpdate carries a number only if the copies
  // differ from the loaded ones: 2 stays silent, 2 plus 1 gives 3.
  it.each([
    { title: 'unchanged copies: MatterUpdate without a number', plus: 0, persons: false, events: ['MoreContentUpdate', 'MatterUpdate()'] },
    { title: 'changed copies: MatterUpdate with the number', plus: 1, persons: false, events: ['MoreContentUpdate', 'MatterUpdate(3)'] },
    { title: 'picked parties: MatterAddPerson first', plus: 0, persons: true, events: ['MatterAddPerson', 'MoreContentUpdate', 'MatterUpdate()'] },
  ])('$title', async ({ plus, persons, events }) => {
    const { vm, posts, fired } = setup(false);
    await vm.start();
    // On the page EditorBody hands over the variable editor's state; here a bare object with the
    // one flag does that.
    vm.persons = { personsChanged: persons };
    for (let i = 0; i < plus; i++) await vm.changeCopies(true);
    expect(await vm.save()).toBe(true);
    expect(names(fired)).toEqual(events);
    const vars = posts.find((p) => p.path === SAVE_VARIABLES)!.params;
    // The loaded answer contained notaryFileTemp, yet the body must not: templates are not sent
    // along with the variables.
    expect([vars.notaryFileId, vars.notaryItemId, 'notaryFileTemp' in vars]).toEqual(['F1', 'M1', false]);
    expect(posts.find((p) => p.path === UPDATE_NOTARY_ITEM)!.params).toMatchObject({ id: 'M1', number: 2 + plus });
  });

  it('saves the variables into the answer they were read from: what the page does not know goes back as it came', async () => {
    const { vm, posts, answers } = setup(false);
    // caseNote and layoutHint are fields the model does not know. Both must come back unchanged,
    // one beside the variables and one inside a variable, while the typed value replaces the empty
    // one.
    const answer = { notaryFileTemp: { wsTemp: [], qtTemp: [] }, caseNote: '原样', variables: [{ id: 'v1', notaryVariableId: 'n1', itemInputType: '1', value: '', layoutHint: 3 }] };
    answers.set(INIT_VARIABLE, [async (read) => read(answer)]);
    await vm.start();
    vm.editBean!.variables![0].value = '已填';
    expect(await vm.save()).toBe(true);
    const vars = posts.find((p) => p.path === SAVE_VARIABLES)!.params;
    expect(vars.caseNote).toBe('原样');
    expect(vars.variables).toMatchObject([{ id: 'v1', value: '已填', layoutHint: 3 }]);
  });

  it('minus stops at 0 without a word; "确定" with nothing loaded says so', async () => {
    const { vm, io } = setup(false, { id: 'M1', notaryFileId: 'F1', number: 0 });
    // Called before start on purpose, so there is no loaded record yet. The toast count of 1 at
    // the end then shows that minus at 0 added no message of its own.
    await vm.onCompletePress();
    expect(io.toast).toHaveBeenCalledWith('公证事项详情为空，请重新进入页面');
    await vm.start();
    await vm.changeCopies(false);
    expect(vm.itemTypes.number).toBe(0);
    expect(io.toast).toHaveBeenCalledTimes(1);
  });

  it('leaving saves silently, but not after a failed "确定"', async () => {
    const first = setup(false);
    await first.vm.start();
    // dispose stands for leaving the page. It is not awaited, so the save request must already be
    // posted when it returns.
    first.vm.dispose();
    expect(first.posts.filter((p) => p.path === SAVE_VARIABLES)).toHaveLength(1);
    const second = setup(false);
    await second.vm.start();
    // An undefined answer is a failed save. The count stays at the one request of "确定"; a silent
    // save on leaving would make it two.
    second.answers.set(SAVE_VARIABLES, [async () => undefined]);
    await second.vm.onCompletePress();
    second.vm.dispose();
    expect(second.posts.filter((p) => p.path === SAVE_VARIABLES)).toHaveLength(1);
  });
});

describe('tablet pane', () => {
  // Loading requests are filtered out before the paths are compared, so a variable save sent along
  // with the option would be noticed. The tab must get the very matter object it passed in, not a
  // copy.
  it('an option sends only the item update and hands the values to the tab; SaveVariablesEvent sends only the variables', async () => {
    const { vm, posts, changed, bus, matter } = setup(true);
    await vm.start();
    await vm.pickOption('freeType');
    expect(posts.map((p) => p.path).filter((p) => p !== INIT_VARIABLE)).toEqual([UPDATE_NOTARY_ITEM]);
    expect(changed.mock.calls[0][0].freeType).toBe(2);
    expect(changed.mock.calls[0][1]).toBe(matter);
    bus.fire(new SaveVariablesEvent());
    // The save is started by an event listener and gives no promise to await, hence the polling.
    await vi.waitFor(() => expect(posts.at(-1)!.path).toBe(SAVE_VARIABLES));
  });

  it('a change of the case\'s parties reloads the variables without the spinner, until the pane goes', async () => {
    const { vm, posts, answers, bus } = setup(true);
    await vm.start();
    const loads = () => posts.filter((p) => p.path === INIT_VARIABLE);
    expect(loads()).toHaveLength(1);
    let release: () => void = () => {};
    // The reload's answer is held back until release, so showLoading is read while the request is
    // still under way.
    answers.set(INIT_VARIABLE, [() => new Promise((r) => (release = () => r(Object.assign(EditNotaryMatterBean.fromJson({}), { saveSource: {} }))))]);
    bus.fire(new AcceptPartyUpdate());
    await vi.waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()).toEqual([{ path: INIT_VARIABLE, params: { notaryItemId: 'M1' } }, { path: INIT_VARIABLE, params: { notaryItemId: 'M1' } }]);
    expect(vm.showLoading).toBe(false);
    release();
    vm.dispose();
    bus.fire(new AcceptPartyUpdate());
    // One turn of the timer queue lets a reload wrongly started after dispose reach the recorder
    // before the count is taken.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads()).toHaveLength(2);
  });

  // Three calls make two posts: the first is held open, and the other two fall together into one
  // follow-up. Awaiting the first call has to cover the follow-up too, since the count and saving
  // are checked right after it.
  it('one variable save at a time; one asked for meanwhile runs once after it; saving ends with the last answer', async () => {
    const { vm, posts, answers } = setup(true);
    await vm.start();
    let release: () => void = () => {};
    answers.set(SAVE_VARIABLES, [() => new Promise((r) => (release = () => r(true)))]);
    const first = vm.saveVariables();
    void vm.saveVariables();
    void vm.saveVariables();
    expect(vm.saving).toBe(true);
    release();
    await first;
    expect(posts.filter((p) => p.path === SAVE_VARIABLES)).toHaveLength(2);
    expect(vm.saving).toBe(false);
  });

  it('another matter starts afresh; an answer for the matter left changes nothing', async () => {
    const { vm, answers } = setup(true);
    await vm.start();
    vm.editBean!.variables![0].value = 'typed';
    let late: (v: unknown) => void = () => {};
    // M1's reload takes this held answer, so M2's load gets the default one. The old answer is
    // released only after M2 is in place. Both matters use variable id v1, so neither 'typed' nor
    // 'old' may end up in M2's empty value.
    answers.set(INIT_VARIABLE, [() => new Promise((r) => (late = r))]);
    const reload = vm.loadData();
    const other = NotaryMatterBean.fromJson({ id: 'M2', notaryFileId: 'F1', number: 1, notaryItemName: '保全证据' });
    await vm.setMatter(other);
    late({ data: { variables: [{ id: 'v1', notaryVariableId: 'n1', itemInputType: '1', value: 'old' }] } });
    await reload;
    expect([vm.matter.id, vm.options.length, vm.editBean!.variables![0].value]).toEqual(['M2', 5, '']);
  });

  // All cases start at 2 copies. The request carries the new number, but the model and the matter
  // object take it over only once the server has accepted it.
  it.each([
    { title: 'plus', add: true, number: 3, failed: false },
    { title: 'minus', add: false, number: 1, failed: false },
    { title: 'plus, refused by the server', add: true, number: 3, failed: true },
  ])('copies $title sends changeItemNumber at once', async ({ add, number, failed }) => {
    const { vm, posts, fired, answers, matter } = setup(true);
    await vm.start();
    if (failed) answers.set(CHANGE_ITEM_NUMBER, [async () => undefined]);
    await vm.changeCopies(add);
    expect(posts.at(-1)).toEqual({ path: CHANGE_ITEM_NUMBER, params: { id: 'M1', number } });
    // a refused change leaves the number as it was and announces nothing
    expect([vm.itemTypes.number, matter.number, names(fired)]).toEqual(failed ? [2, 2, []] : [number, number, [`MatterUpdate(${number})`]]);
  });

  // Unlike the phone, which stops at 0 silently, the tablet says why nothing happens.
  it('minus at 0 toasts and sends nothing', async () => {
    const { vm, posts, io } = setup(true, { id: 'M1', notaryFileId: 'F1', number: 0 });
    await vm.start();
    await vm.changeCopies(false);
    expect(io.toast).toHaveBeenCalledWith('公证事项最小份数为0');
    expect(posts.some((p) => p.path === CHANGE_ITEM_NUMBER)).toBe(false);
  });
});
