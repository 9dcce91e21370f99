// The evidence picker of letters and the earlier agents, without a screen: what a load, a tap, a
// reload and "确定" do to the list and the choice.
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientAgentBean } from '../../bean/client_info_list_bean';
import { EntrustEvidBean } from '../../bean/notary_evid_material_list_bean';
import { ENTRUST_EVID_LIST, EntrustEvidSelectViewModel, HistoryAgentViewModel, type EntrustEvidDeps } from './entrust_pages_model';

/**
 * The file id doubles as the name, so a case can tell its rows apart by id alone: `e1` becomes
 * `e1.pdf`.
 */
const evid = (id: string) => EntrustEvidBean.fromJson({ evidInfoId: id, fileName: `${id}.pdf`, suffix: 'pdf' });

/**
 * Each load takes one answer off the front of `answers`, so a case lists one entry per load it
 * makes; an `undefined` entry plays a failed request. Passing `undefined` as the path lets the
 * constructor's default address apply.
 */
function picker(answers: Array<EntrustEvidBean[] | undefined>, preselected: string[] = []) {
  const deps: EntrustEvidDeps = { list: vi.fn(async () => answers.shift()), toast: vi.fn(), close: vi.fn() };
  return { vm: new EntrustEvidSelectViewModel('C4', preselected, undefined, '4', deps), deps };
}

const chosen = (vm: EntrustEvidSelectViewModel) => [...vm.selection.keys()];

describe('the evidence picker of letters', () => {
  it('ticks the preselected files on every load, so an unticked one is ticked again by a pull', async () => {
    const files = [evid('e1'), evid('e2'), evid('e3')];
    // The second answer is a new array holding the same three files. `gone` matches none of them,
    // so it must not show up in the choice.
    const { vm, deps } = picker([files, [...files]], ['e2', 'gone']);
    await vm.load();
    expect([vm.viewState, chosen(vm)]).toEqual([ViewState.done, ['e2']]);
    expect(deps.list).toHaveBeenCalledWith(ENTRUST_EVID_LIST, 'C4', '4');
    // From a choice of e2 alone, the first tap removes e2 and the second adds e1, which leaves e1.
    // The next load drops that and goes back to e2.
    vm.toggle(vm.list[1]);
    vm.toggle(vm.list[0]);
    expect(chosen(vm)).toEqual(['e1']);
    await vm.load();
    expect(chosen(vm)).toEqual(['e2']);
  });

  it('"确定" asks for a choice, then closes with the files in the order they were ticked', async () => {
    const { vm, deps } = picker([[evid('e1'), evid('e2'), evid('e3')]]);
    await vm.load();
    vm.confirm();
    expect([vi.mocked(deps.toast).mock.calls, vi.mocked(deps.close).mock.calls]).toEqual([[['请选择证据材料']], []]);
    // The third row is ticked before the first, so list order would give e1, e3 while tick order
    // gives e3, e1.
    vm.toggle(vm.list[2]);
    vm.toggle(vm.list[0]);
    vm.confirm();
    expect((vi.mocked(deps.close).mock.calls[0][0] as EntrustEvidBean[]).map((e) => e.evidInfoId)).toEqual(['e3', 'e1']);
  });

  it.each<[string, Array<EntrustEvidBean[] | undefined>, ViewState, number]>([
    ['a failed first load', [undefined], ViewState.error, 0],
    ['a failed reload over a list', [[evid('e1')], undefined], ViewState.done, 1],
    ['an empty case', [[]], ViewState.empty, 0],
  ])('%s', async (_name, answers, state, rows) => {
    const { vm } = picker(answers);
    // One load per scripted answer, each awaited before the next so that the answers are used in
    // their written order.
    for (let i = answers.length; i > 0; i--) await vm.load();
    expect([vm.viewState, vm.list.length]).toEqual([state, rows]);
  });
});

describe('agents of earlier cases', () => {
  it('searches by the typed name, hands the tapped agent back and closes; a failure with no rows shows the error face', async () => {
    const agent = ClientAgentBean.fromJson({ personId: 'p-7', xm: '刘洋', papersNo: '110101199001011237', papersType: 1 });
    // The failure comes first, while there are still no rows; after a filled list the same failure
    // would leave the rows and the done state alone.
    const answers: Array<ClientAgentBean[] | undefined> = [undefined, [agent]];
    const picked: ClientAgentBean[] = [];
    const deps = { list: vi.fn(async () => answers.shift()), close: vi.fn() };
    const vm = new HistoryAgentViewModel((a) => picked.push(a), deps);
    vm.search.text = '刘';
    await vm.load();
    expect(vm.viewState).toBe(ViewState.error);
    await vm.load();
    expect([deps.list.mock.calls, vm.viewState, vm.list.map((a) => a.xm)]).toEqual([[['刘'], ['刘']], ViewState.done, ['刘洋']]);
    vm.choose(vm.list[0]);
    expect([picked, deps.close.mock.calls.length]).toEqual([[agent], 1]);
  });
});
