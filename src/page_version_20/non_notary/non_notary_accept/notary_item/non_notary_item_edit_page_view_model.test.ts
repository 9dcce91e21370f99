/*
 * Runs the edit page's view model and its parsing helpers against scripted answers, without a
 * screen or a server. The page helper builds a model whose requests draw on queues of answers,
 * whose dialogs agree at once, and whose toasts, events and closing land in one log, so that a
 * test can check the order of effects as well as the requests sent. Answers are used up as they
 * are taken, so a test lists them in the order its calls ask for them. The cases go from the
 * helpers' odd input to whole paths: load, choose, change the copies, save or delete.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, MatterAddOrReduce, MatterUpdate, NotifyNotaryData } from '../../../../utils/event_bus_utils';
import { ViewState } from '../../../../widget/loading_state_widget';
import { MatterListBean } from '../../../bean/matter_list_bean';
import { NonNotaryItemEditViewModel, parseParamMap, partiesOf, personTypeOf, resolveNames, type ItemEditIo } from './non_notary_item_edit_page_view_model';
import { readValue } from '../../../../http/answer_data';

const PARTIES = { list: [{ notarfilePersonId: 'P1', memberName: '刘洋' }, { notarfilePersonId: 'P2', memberName: '代理人1' }] };
/**
 * Covers three states of a variable: an id with a party, no ids, and an id ("gone") that no party
 * in PARTIES has.
 */
const DETAIL = { nonNotaryItemFs: 1, tempTreeId: 'TT1', paramMap: { 申请人: ['P1'], 代理人: [], 其他: ['gone'] } };

/**
 * Answers are keyed by the last segment of the path. fs is the number of copies on the listed row,
 * which may differ from the detail's nonNotaryItemFs; an empty itemId stands for a row without a
 * matter id.
 */
function page(answers: Record<string, unknown[]>, fs = 1, itemId = 'I1') {
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  const log: string[] = [];
  const io: ItemEditIo = {
    post: async (path, read, body) => {
      // Recorded before the answer is looked up, so requests that fail are counted too.
      posts.push({ path: path.split('/').pop() ?? '', body });
      // Takes the next answer of that path, so a second findPersonList gets the second entry. A
      // path without answers, or with none left, gives undefined, which the model treats as a
      // failed request.
      const next = (answers[path.split('/').pop() ?? ''] ?? []).shift();
      if (next === undefined) return undefined;
      // as the client's road: a reader's failure ends the call without a value
      try {
        return readValue(read(next));
      } catch {
        return undefined;
      }
    },
    // The first candidate is always chosen, so the order of the scripted parties decides the
    // choice.
    pickOne: async (list) => list[0],
    pickMany: async (list) => [...list],
    confirm: async () => true,
    toast: (t) => void log.push(`toast ${t}`),
    close: (r) => void log.push(`close ${String(r)}`),
  };
  const bus = new EventBus();
  // The original is bound before it is replaced below; the replacement logs and then passes the
  // event on, so subscribers of this bus would still receive it.
  const fire = bus.fire.bind(bus);
  // Names the three events the page fires; others give null and stay out of the log.
  const named = (event: unknown): string | null =>
    event instanceof MatterUpdate ? `MatterUpdate ${event.count}` : event instanceof NotifyNotaryData ? 'NotifyNotaryData' : event instanceof MatterAddOrReduce ? `MatterAddOrReduce ${String(event.isAdd)}` : null;
  bus.fire = (event: unknown) => {
    const name = named(event);
    if (name) log.push(name);
    fire(event as never);
  };
  // A bus of its own keeps one test's events away from the shared bus and from other tests.
  const vm = new NonNotaryItemEditViewModel({ nonNotaryFileId: 'NN1', bean: MatterListBean.fromNonNotaryJson({ nonNotaryItemId: itemId, businessItem: '代办房产过户', fs }) }, io, bus);
  return { vm, posts, log };
}

describe('the business matter edit page', () => {
  it('parses the param map in order and resolves the names, skipping unknown ids', () => {
    // Three rules at once: the number 7 becomes the text "7", a value that is no list becomes an
    // empty list, and an id without a party stays in the map.
    const map = parseParamMap({ 申请人: ['P1', 7], 代理人: 'x', 其他: ['gone'] });
    expect([...(map ?? new Map())]).toEqual([['申请人', ['P1', '7']], ['代理人', []], ['其他', ['gone']]]);
    expect(parseParamMap(null)).toBeNull();
    expect(parseParamMap([1])).toBeNull();
    // "gone" is left out together with its separator, so two names are joined by a single "、".
    expect(resolveNames(['P1', 'gone', 'P2'], PARTIES.list)).toBe('刘洋、代理人1');
    expect(resolveNames(['gone'], PARTIES.list)).toBe('');
  });

  // A null result and an empty list mean different things: null says there is no map at all, an
  // empty list says the variable exists but has nobody chosen.
  it.each<[string, unknown, Array<[string, string[]]> | null]>([
    ['a list', [1], null],
    ['a text', '申请人', null],
    ['ids that are none', { 代理人: null }, [['代理人', []]]],
    ['ids that are a text', { 代理人: 'x' }, [['代理人', []]]],
    ['ids that are a record', { 代理人: { id: 'P1' } }, [['代理人', []]]],
  ])('a param map that is %s reads as %j', (_name, paramMap, entries) => {
    const map = parseParamMap(paramMap);
    expect(map ? [...map] : null).toEqual(entries);
  });

  it('a param map with an id that is a record fails the reading', () => {
    expect(() => parseParamMap({ 申请人: [{ id: 'P1' }] })).toThrow(TypeError);
  });

  it.each([
    ['no answer', null, []],
    ['no "list"', { total: 0 }, []],
    ['two parties', PARTIES, ['P1 刘洋', 'P2 代理人1']],
  ])('the parties of %s', (_name, data, parties) => {
    expect(partiesOf(data).map((p) => `${p.notarfilePersonId} ${p.memberName}`)).toEqual(parties);
  });

  it.each([
    ['a list', [PARTIES.list[0]]],
    ['a "list" that is a record', { list: PARTIES.list[0] }],
    ['a party that is a text', { list: ['刘洋'] }],
    ['a name that is a record', { list: [{ notarfilePersonId: 'P1', memberName: { text: '刘洋' } }] }],
  ])('parties answered with %s fail the reading', (_name, data) => {
    expect(() => partiesOf(data)).toThrow(TypeError);
  });

  it.each([
    ['a list', [DETAIL]],
    ['an id that is a record', { ...DETAIL, paramMap: { 申请人: [{ id: 'P1' }] } }],
  ])('a detail that is %s does not read: no form', async (_name, detail) => {
    const { vm } = page({ itemDetail: [detail], findPersonList: [PARTIES] });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
  });

  // Such a param map parses to null, so getData leaves the new model's empty map in place and
  // still reaches done.
  it.each([
    ['a text', '申请人'],
    ['a list', [['P1']]],
  ])('a detail whose param map is %s reads with no variables', async (_name, paramMap) => {
    const { vm } = page({ itemDetail: [{ ...DETAIL, paramMap }], findPersonList: [PARTIES] });
    await vm.getData();
    expect([vm.viewState, vm.paramMap.size]).toEqual([ViewState.done, 0]);
  });

  // Null means that no request is made and the parties already loaded are offered.
  it.each([
    ['申请人', '2'],
    ['代理人', '3'],
    ['其他', null],
  ])('the candidates of %s are asked with personType %j', (name, type) => expect(personTypeOf(name)).toBe(type));

  it('loads detail, related persons and parties; a chosen applicant and the kept "gone" go back with the copies', async () => {
    const { vm, posts, log } = page({ itemDetail: [DETAIL], queryItemRelationPerson: [[{ roleName: '关联申请人', personList: [] }]], findPersonList: [PARTIES, { list: [PARTIES.list[0]] }], updateItem: [true] });
    await vm.getData();
    // The related persons are asked before the parties although nobody waits for them: the call
    // runs up to its own request before getData goes on.
    expect(posts.map((p) => p.path)).toEqual(['itemDetail', 'queryItemRelationPerson', 'findPersonList']);
    expect(posts[1].body).toEqual({ nonNotaryFileId: 'NN1', notarItemId: 'I1', tempTreeId: 'TT1' });
    expect(vm.viewState).toBe(ViewState.done);
    // "其他" shows an empty name, yet its id "gone" is still in the map and returns with the save
    // below.
    expect([vm.paramNames.get('申请人'), vm.paramNames.get('其他')]).toEqual(['刘洋', '']);
    await vm.onParamMapItemPress('申请人');
    // The fourth request comes from the tap: applicants are asked anew with their type, not taken
    // from the loaded parties.
    expect(posts[3].body).toMatchObject({ personType: '2' });
    // The detail gave 1 copy, so one less is refused with the toast and the count stays at 1; the
    // following step up makes it 2.
    vm.addOrReduce(false);
    expect(log).toEqual(['toast 业务事项最小份数1']);
    vm.addOrReduce(true);
    await vm.save();
    expect(posts[4].body).toEqual({ nonNotaryFileId: 'NN1', nonNotaryItemId: 'I1', nonNotaryItemFs: 2, paramMap: { 申请人: ['P1'], 代理人: [], 其他: ['gone'] } });
    // The listed row had 1 copy and the form now has 2, so MatterUpdate comes first, then the
    // toast and the closing.
    expect(log.slice(1)).toEqual(['MatterUpdate 2', 'toast 保存成功', 'close true']);
  });

  it('a failed detail offers no form even when the parties load; no candidates say so', async () => {
    // The first undefined fails the detail. The second, in findPersonList, fails the request for
    // candidates, which the model turns into an empty list and the toast.
    const { vm, log } = page({ itemDetail: [undefined], findPersonList: [PARTIES, undefined] });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
    await vm.onParamMapItemPress('代理人');
    expect(log).toEqual(['toast 暂无可选当事人']);
  });

  it.each([
    [{ nonNotaryItemFs: '3' }, 3, null],
    [{ nonNotaryItemFs: '2.5', tempTreeId: 7 }, 2, '7'],
    [{ nonNotaryItemFs: 2.5 }, 0, null],
    [{ nonNotaryItemFs: 'x' }, 0, null],
  ])('reads the detail %j as a matter record: %i copies, template tree %j', async (detail, count, tree) => {
    const { vm } = page({ itemDetail: [detail], findPersonList: [PARTIES] });
    await vm.getData();
    expect([vm.count, vm.tempTreeId]).toEqual([count, tree]);
  });

  // The comparison is with the listed row, not with the loaded detail: the detail says 1 in both
  // cases, so a row listed with 2 is corrected even though nobody touched the counter.
  it.each([
    ['copies changed', 2, ['MatterUpdate 1', 'toast 保存成功', 'close true']],
    ['copies unchanged', 1, ['toast 保存成功', 'close true']],
  ])('a save with the %s', async (_, listed, events) => {
    const { vm, log } = page({ itemDetail: [DETAIL], findPersonList: [PARTIES], updateItem: [true] }, listed);
    await vm.getData();
    await vm.save();
    expect(log).toEqual(events);
  });

  it('"删除" asks, deletes the row\'s matter, tells the case and its matters, and closes with true', async () => {
    const { vm, posts, log } = page({ itemDetail: [DETAIL], findPersonList: [PARTIES], delNotaryItem: [true] });
    await vm.getData();
    await vm.remove();
    expect(posts.at(-1)).toEqual({ path: 'delNotaryItem', body: { nonNotaryFileId: 'NN1', itemIds: ['I1'] } });
    // The order matters here: both events go out before the page closes.
    expect(log).toEqual(['toast 删除成功', 'NotifyNotaryData', 'MatterAddOrReduce false', 'close true']);
  });

  it('"删除" of a row without a matter id sends nothing; a failed delete keeps the page', async () => {
    const empty = page({ itemDetail: [DETAIL], findPersonList: [PARTIES] }, 1, '');
    await empty.vm.remove();
    // Neither a question nor a request happens, because the id is checked first.
    expect([empty.posts.length, empty.log]).toEqual([0, ['toast 业务事项信息空，请退出重进']]);
    const failed = page({ delNotaryItem: [undefined] });
    await failed.vm.remove();
    // An empty log shows that a failed delete gives no toast, event or closing from the model.
    expect([failed.posts.map((p) => p.path), failed.log]).toEqual([['delNotaryItem'], []]);
  });

  it('a case without parties shows the empty view', async () => {
    // The detail has already set done; the empty list of parties then replaces it with the empty
    // view.
    const { vm } = page({ itemDetail: [DETAIL], findPersonList: [{ list: [] }] });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.empty);
  });
});
