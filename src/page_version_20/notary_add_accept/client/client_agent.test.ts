// Agents and letters without a screen: whom an agent represents, "全选", the letter saves and
// uploads, the preview's suffix, and the capability check shared by every caller.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { ClientAgentBean } from '../../bean/client_info_list_bean';
import { EntrustEvidBean } from '../../bean/notary_evid_material_list_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { clientAgentCalls, ClientAgentViewModel, ONE_COMPANY, type ClientAgentDeps } from './client_agent_view_model';
import { EntrustCapability, letterSuffix } from '../../../service/entrust_book_service';
import * as session from '../../../service/user_service';

/**
 * The id doubles as the name and goes into the papers number, so c1 reads NO-c1. `current` marks
 * someone the agent already represents.
 */
const cand = (id: string, company: boolean, current = false) => ClientAgentBean.fromJson({ notarfilePersonId: id, xm: id, papersNo: `NO-${id}`, custType: company, agencyByCurrent: current });

/**
 * Everything succeeds by default except the upload of a path containing "bad". `over` replaces
 * whole entries, so a test that changes one letter call assigns it on d.letters instead.
 */
function deps(over: Partial<ClientAgentDeps> = {}) {
  const toasts: string[] = [];
  const d: ClientAgentDeps = {
    // The order matters to the tests, which pick by index: 0 is p1, 1 is c1, 2 is p2, 3 is c2 and
    // 4 is c3. Three companies are enough to show that the second and third are refused together.
    candidates: async () => ({ list: [cand('p1', false, true), cand('c1', true), cand('p2', false), cand('c2', true), cand('c3', true)], preselected: [] }),
    setAgency: vi.fn(async () => true),
    capability: { enabled: true, ensureChecked: async () => true },
    letters: {
      listEntrustBook: vi.fn(async () => new Map([['c1', [{ fileName: 'a.pdf', evidInfoId: null, materialId: 'm1' }]]])),
      saveEntrustBook: vi.fn(async () => true),
      uploadEntrustBook: vi.fn(async (path: string) => !path.includes('bad')),
      deleteEntrustBook: vi.fn(async () => true),
    },
    pickEvidence: async () => [EntrustEvidBean.fromJson({ evidInfoId: 'e1', fileName: '执照.jpg', suffix: 'jpg' })],
    pickFiles: async () => ['/x/a.pdf', '/x/bad.jpg'],
    whileLoading: (_t, work) => work(),
    confirm: async () => true,
    preview: vi.fn(),
    toast: (t) => void toasts.push(t),
    close: vi.fn(),
    ...over,
  };
  return { d, toasts };
}

describe('whom the agent represents', () => {
  it('takes current agencies, any persons and one company at a time', async () => {
    const { d, toasts } = deps();
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    // p1 is selected by its agencyByCurrent flag although `preselected` is empty.
    expect([...vm.selection.keys()]).toEqual(['p1']);
    vm.onItemPress(vm.candidates[1]);
    vm.onItemPress(vm.candidates[2]);
    expect(toasts).toEqual([]);
    // The second company replaces the first: c1 leaves the selection and c2 joins at the end, with
    // one message about the swap.
    vm.onItemPress(vm.candidates[3]);
    expect([...vm.selection.keys()]).toEqual(['p1', 'p2', 'c2']);
    expect(toasts).toEqual([ONE_COMPANY]);
  });

  it('"全选" takes every person and the first company, and says so once', async () => {
    const { d, toasts } = deps();
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    vm.selectAll();
    // List order decides which company wins, so c1 is taken and c2 and c3 are passed over. Two
    // skipped companies still give a single message.
    expect([...vm.selection.keys()]).toEqual(['p1', 'c1', 'p2']);
    expect(toasts).toEqual([ONE_COMPANY]);
  });

  it('saves the selection, then the evidence letters of the selected company', async () => {
    const { d, toasts } = deps();
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    vm.onItemPress(vm.candidates[1]);
    await vm.onSelectEvidFile(vm.candidates[1]);
    // Picking evidence saves at once, before the save button is pressed. The stored upload a.pdf
    // has no evidInfoId and is not part of the request.
    expect(d.letters.saveEntrustBook).toHaveBeenLastCalledWith('C4', '4', 'np-3', [{ clientNotarfilePersonId: 'c1', materials: [{ evidInfoId: 'e1', fileName: '执照.jpg' }] }]);
    await vm.onSavePress();
    // The ids follow the order of selection: p1 from the load, then c1 from the press.
    expect(d.setAgency).toHaveBeenCalledWith('C4', 'np-3', ['p1', 'c1'], false);
    expect(toasts.at(-1)).toBe('代理人设置成功');
    expect(d.close).toHaveBeenCalledWith(true);
  });

  // The agent is already set when the letters are sent, so a refusal of the letters cannot undo
  // it. The page closes with true in both cases; what differs is the success message.
  it.each([
    ['the letters are kept', true, ['代理人设置成功']],
    ['the office refuses the letters: its message stands, no success over it', false, []],
  ])('after the agent is set, %s, and the page closes with true', async (_name, kept, after) => {
    const { d, toasts } = deps();
    // This stored letter has an evidInfoId, so the save button has something to send even though
    // no evidence was picked in this test.
    d.letters.listEntrustBook = vi.fn(async () => new Map([['c1', [{ fileName: '执照.jpg', evidInfoId: 'e1', materialId: 'm2' }]]]));
    d.letters.saveEntrustBook = vi.fn(async () => kept);
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    vm.onItemPress(vm.candidates[1]);
    await vm.onSavePress();
    expect(d.letters.saveEntrustBook).toHaveBeenCalledWith('C4', '4', 'np-3', [{ clientNotarfilePersonId: 'c1', materials: [{ evidInfoId: 'e1', fileName: '执照.jpg' }] }]);
    // The stubbed letter call shows no message of its own, so a refusal leaves the list empty
    // here.
    expect(toasts).toEqual(after);
    expect(d.close).toHaveBeenCalledWith(true);
  });

  it('counts the uploads: a partial failure says how many of each; nothing picked asks nothing', async () => {
    const { d, toasts } = deps();
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    // Two files are picked, /x/a.pdf and /x/bad.jpg; the stub refuses the second, which gives one
    // success and one failure.
    await vm.onPickEntrustFile(vm.candidates[1]);
    expect(toasts.at(-1)).toBe('已上传1个，1个失败');
    const none = deps({ pickFiles: async () => null });
    // With null in place of the agent's id, the upload ends with the message about missing
    // information.
    const vm2 = new ClientAgentViewModel('C4', null, false, none.d);
    await vm2.onPickEntrustFile(vm.candidates[1]);
    expect(none.toasts).toEqual(['缺少代理人或委托人信息，无法上传']);
  });

  it('a refused setAgency keeps the page open with its selection, and saves no letters', async () => {
    const { d, toasts } = deps({ setAgency: vi.fn(async () => false) });
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    vm.onItemPress(vm.candidates[1]);
    await vm.onSavePress();
    // Four facts at once: no message, the selection still p1 and c1, no close, and no letter
    // request after the refusal.
    expect([toasts, [...vm.selection.keys()], vi.mocked(d.close).mock.calls, vi.mocked(d.letters.saveEntrustBook).mock.calls]).toEqual([[], ['p1', 'c1'], [], []]);
  });

  it('a failed reload keeps the list shown and still reads the letters; a failed first load shows the error face', async () => {
    // shift() hands out one answer per load: first a list with p1, then undefined for the failed
    // reload.
    const answers: Array<Awaited<ReturnType<ClientAgentDeps['candidates']>>> = [{ list: [cand('p1', false)], preselected: [] }, undefined];
    const { d } = deps({ candidates: async () => answers.shift() });
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    await vm.load();
    // The failed reload does not replace the list or the done state, and the letters are read on
    // both loads, hence 2.
    expect([vm.viewState, vm.candidates.map((c) => c.notarfilePersonId), vi.mocked(d.letters.listEntrustBook).mock.calls.length]).toEqual([ViewState.done, ['p1'], 2]);
    // With no earlier list to fall back on, the same failure becomes the error state.
    const failing = deps({ candidates: async () => undefined });
    const first = new ClientAgentViewModel('C4', 'np-3', false, failing.d);
    await first.load();
    expect(first.viewState).toBe(ViewState.error);
  });

  it('evidence letters replace the evidence ones of that company only; uploaded letters and other companies\' letters stay', async () => {
    const stored = new Map([
      ['c1', [{ fileName: '旧执照.jpg', evidInfoId: 'e0', materialId: 'm0' }, { fileName: '上传.pdf', evidInfoId: null, materialId: 'm1' }]],
      ['c2', [{ fileName: '乙.pdf', evidInfoId: null, materialId: 'm2' }]],
    ]);
    const { d } = deps();
    // Copies the map for each call, so the view model never holds the `stored` map itself.
    d.letters.listEntrustBook = vi.fn(async () => new Map(stored));
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    // the reload after the save answers only for c1 now
    vi.mocked(d.letters.listEntrustBook).mockResolvedValueOnce(undefined);
    await vm.onSelectEvidFile(vm.candidates[1]);
    // With no fresh list from the reload, this is the locally merged state: e0 is gone, the upload
    // m1 is kept, and e1 is appended. Its materialId is null because no answer has supplied one
    // yet.
    expect(vm.lettersOf(vm.candidates[1]).map((f) => [f.fileName, f.evidInfoId, f.materialId])).toEqual([['上传.pdf', null, 'm1'], ['执照.jpg', 'e1', null]]);
    // The upload stays in the list shown but is not sent, since the request carries evidence
    // letters.
    expect(d.letters.saveEntrustBook).toHaveBeenLastCalledWith('C4', '4', 'np-3', [{ clientNotarfilePersonId: 'c1', materials: [{ evidInfoId: 'e1', fileName: '执照.jpg' }] }]);
    // An answer that mentions c1 and says nothing about c2.
    vi.mocked(d.letters.listEntrustBook).mockResolvedValueOnce(new Map([['c1', [{ fileName: '执照.jpg', evidInfoId: 'e1', materialId: 'm3' }]]]));
    await vm.getEntrustBooks();
    // c1's letters are replaced as a whole by the answer, leaving m3, while c2 keeps m2 because
    // the answer has no entry for it.
    expect([vm.lettersOf(vm.candidates[1]).map((f) => f.materialId), vm.lettersOf(vm.candidates[3]).map((f) => f.materialId)]).toEqual([['m3'], ['m2']]);
  });

  it('asks for a choice before saving', async () => {
    // p1 is neither current nor preselected, so the selection is empty after the load.
    const { d, toasts } = deps({ candidates: async () => ({ list: [cand('p1', false)], preselected: [] }) });
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    await vm.onSavePress();
    expect(toasts).toEqual(['请选择代理人']);
    expect(d.setAgency).not.toHaveBeenCalled();
  });
});

describe('letter suffixes', () => {
  // A given suffix wins over the file name: "jpg" with x.pdf reads jpg. An empty or null one falls
  // back to the part after the dot with its case kept, and a name without a dot, or ending in one,
  // gives ''.
  it.each([
    ['jpg', 'x.pdf', 'jpg'],
    ['', 'scan.PDF', 'PDF'],
    [null, 'noext', ''],
    [null, 'dot.', ''],
  ])('suffix %j of %s reads %j', (suffix, name, expected) => {
    expect(letterSuffix(suffix, name)).toBe(expected);
  });
});

describe('a save and the letter capability', () => {
  it.each([
    ['not offered', false, 0],
    ['offered', true, 1],
  ])('letters %s: the agent is set all the same, the letters are saved only when offered', async (_name, enabled, letterSaves) => {
    // Both parts of the capability are set alike, so the result does not depend on which one the
    // view model consults.
    const { d, toasts } = deps({ capability: { enabled, ensureChecked: async () => enabled } });
    const vm = new ClientAgentViewModel('C4', 'np-3', false, d);
    await vm.load();
    vm.onItemPress(vm.candidates.find((c) => c.notarfilePersonId === 'c1')!);
    await vm.onSelectEvidFile(vm.candidates.find((c) => c.notarfilePersonId === 'c1')!);
    await vm.onSavePress();
    // When letters are offered, the one letter save is the one made on picking the evidence. The
    // stubbed reload then lists just the uploaded a.pdf, so the save button has no evidence letter
    // to send.
    expect([(d.setAgency as ReturnType<typeof vi.fn>).mock.calls.length, (d.letters.saveEntrustBook as ReturnType<typeof vi.fn>).mock.calls.length, toasts, (d.close as ReturnType<typeof vi.fn>).mock.calls]).toEqual([
      1,
      letterSaves,
      ['代理人设置成功'],
      [[true]],
    ]);
  });
});

describe('the shared capability', () => {
  it('the shared check tells an unreachable office from a refusal', async () => {
    vi.spyOn(session, 'currentUser').mockImplementation(() => ({ id: 'u1', applicationClientId: 'o1' }) as never);
    // The failure reaches the check in two parts: onMsg receives the code, and the call itself
    // answers undefined. The code is what tells the two kinds of failure apart.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_url, _ok, options) => {
      options?.onMsg?.({ code: 40003 } as never);
      return undefined;
    });
    // Undefined means that the answer is not known, as opposed to false for a refusal.
    expect(await EntrustCapability.ensureKnown()).toBeUndefined();
    post.mockResolvedValue(true as never);
    // No reset comes before this call, so it also shows that the unknown answer was not stored.
    expect(await EntrustCapability.ensureKnown()).toBe(true);
    // Drops the stored true; otherwise the next check would return it without asking.
    EntrustCapability.resetForTest();
    post.mockImplementation(async (_url, _ok, options) => {
      options?.onMsg?.({ code: 500 } as never);
      return undefined;
    });
    expect(await EntrustCapability.ensureKnown()).toBe(false);
    // The capability is shared by the whole module, so what it has stored must be cleared before
    // the next test.
    EntrustCapability.resetForTest();
    vi.restoreAllMocks();
  });
});

describe('the capability check', () => {
  afterEach(() => {
    EntrustCapability.resetForTest();
    vi.restoreAllMocks();
  });

  it('asks once for two callers, keeps the answer per user, and asks again for another user', async () => {
    // `let`, because the session mock reads this variable at each call; assigning it later
    // switches the user.
    let user = { id: 'u1', applicationClientId: 'o1' };
    vi.spyOn(session, 'currentUser').mockImplementation(() => user as never);
    const post = vi.spyOn(HttpClient, 'postBody').mockResolvedValue(true as never);
    // Before an answer has arrived, the capability reads as not offered.
    expect(EntrustCapability.enabled).toBe(false);
    // The second caller starts while the first request is still open and has to share it, which
    // the single post below confirms.
    expect(await Promise.all([EntrustCapability.ensureChecked(), EntrustCapability.ensureChecked()])).toEqual([true, true]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(EntrustCapability.enabled).toBe(true);
    user = { id: 'u2', applicationClientId: 'o1' };
    // The stored true belongs to u1; for u2 the capability is off again until it has been checked.
    expect(EntrustCapability.enabled).toBe(false);
    await EntrustCapability.ensureChecked();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps a refusal but asks again after a transport failure', async () => {
    vi.spyOn(session, 'currentUser').mockImplementation(() => ({ id: 'u1', applicationClientId: 'o1' }) as never);
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_url, _ok, options) => {
      options?.onMsg?.({ code: 40003 } as never);
      return undefined;
    });
    // ensureChecked gives callers a plain false here, where ensureKnown answers undefined for the
    // same code.
    expect(await EntrustCapability.ensureChecked()).toBe(false);
    await EntrustCapability.ensureChecked();
    // Two calls and two requests: a failure with code 40003 is not kept.
    expect(post).toHaveBeenCalledTimes(2);
    post.mockImplementation(async (_url, _ok, options) => {
      options?.onMsg?.({ code: 500 } as never);
      return undefined;
    });
    // Clears the state between the two halves, while the post counter runs on from 2.
    EntrustCapability.resetForTest();
    await EntrustCapability.ensureChecked();
    await EntrustCapability.ensureChecked();
    // Just one more request for two calls, because the refusal with code 500 was kept after the
    // first.
    expect(post).toHaveBeenCalledTimes(3);
  });
});

describe('the non-notary candidates answer', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The candidates read from one answer by the call's own reader; a reader failure is no value. */
  async function candidatesOf(data: unknown) {
    // Hands the data to the reader that the call itself supplies, so the real parsing is under
    // test without any request being made.
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_url: string, read: (d: unknown) => unknown) => {
      try {
        return read(data);
      } catch {
        return undefined;
      }
    }) as never);
    const answer = await clientAgentCalls.candidates('NF-1', 'A-1', true);
    // An undefined answer passes through unchanged, which keeps a failed reading distinct from two
    // empty lists.
    return answer && { list: answer.list.map((c) => c.notarfilePersonId), preselected: answer.preselected.map((c) => c.notarfilePersonId) };
  }

  // No data and an empty list are valid and mean no candidates, but a wrong shape must fail the
  // reading. In the third row `list` joins both groups, n1 then s1, while `preselected` holds s1
  // alone.
  it.each([
    ['no answer', null, { list: [], preselected: [] }],
    ['an empty list', [], { list: [], preselected: [] }],
    ['the first entry\'s two lists', [{ noselect: [{ notarfilePersonId: 'n1' }], select: [{ notarfilePersonId: 's1' }] }], { list: ['n1', 's1'], preselected: ['s1'] }],
    ['a record instead of the list', { noselect: [] }, undefined],
    ['a text instead of the list', 'x', undefined],
    ['a first entry that is no record', ['x'], undefined],
    ['a first entry that is a list', [[]], undefined],
  ])('%s', async (_name, data, read) => {
    expect(await candidatesOf(data)).toEqual(read);
  });
});
