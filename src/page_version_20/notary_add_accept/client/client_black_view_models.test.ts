/*
 * Exercises the risk-list and risk-entry view models against a fake gateway, and the real
 * gateway's label lookup against stubbed dictionaries. The list cases drive `getData` through its
 * four outcomes: filled, empty, failed with nothing shown, and failed over entries already shown.
 * The entry cases run `save`, which looks up a missing label before it checks the text and sends.
 * Each case builds its own gateway, so call counts never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../widget/loading_state_widget';
import { BlackItemBean, ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { clientBlackGateway, ClientBlackListViewModel, ClientBlackViewModel, groupTitle, type ClientBlackGateway } from './client_black_view_models';

const item = (idNo: string, backName: string) => BlackItemBean.fromJson({ idNo, backName, createdDtmLoc: '2024-03-05 14:07:09' });

/**
 * Builds a gateway with canned answers. Leaving out `items` makes `lookUp` answer `undefined`,
 * which `getData` treats as a failed call, while an empty array is a successful answer with no
 * entries. `add` succeeds unless `added` is false.
 */
function gateway(o: { items?: BlackItemBean[]; message?: string; label?: string; added?: boolean } = {}) {
  const g: ClientBlackGateway = {
    lookUp: vi.fn(async () => ({ items: o.items, message: o.message })),
    add: vi.fn(async () => o.added ?? true),
    papersLabel: vi.fn(async () => o.label ?? ''),
    toast: vi.fn(),
  };
  return g;
}

describe('risk list page', () => {
  it('heads the first group with the caller name, later groups with their first entry, else "--"', () => {
    expect(groupTitle(0, '王芳', [item('A', 'x')])).toBe('王芳');
    expect(groupTitle(1, '王芳', [item('B', '赵六')])).toBe('赵六');
    // An empty `backName` counts as missing because the title falls back with `||`, not `??`.
    expect(groupTitle(1, undefined, [item('B', '')])).toBe('--');
  });

  it('shows handed-in entries without a call; loads, groups, and faces errors otherwise', async () => {
    const handed = new ClientBlackListViewModel('A', undefined, new Map([['A', [item('A', '王芳')]]]), gateway());
    handed.start();
    // The constructor already sets `done` for a non-empty map, and `start` loads only when there
    // are no groups.
    expect(handed.viewState).toBe(ViewState.done);
    // Number A occurs twice with B in between, so the groups come out as A with two entries and B
    // with one.
    const g = gateway({ items: [item('A', '王芳'), item('B', '赵六'), item('A', '王芳')] });
    const loaded = new ClientBlackListViewModel('A,B', '王芳', undefined, g);
    await loaded.getData();
    expect([...loaded.groups].map(([k, v]) => [k, v.length])).toEqual([['A', 2], ['B', 1]]);
    const failing = gateway({ message: '查询失败' });
    const failed = new ClientBlackListViewModel('A', undefined, undefined, failing);
    await failed.getData();
    expect([failed.viewState, vi.mocked(failing.toast).mock.calls]).toEqual([ViewState.error, [['查询失败']]]);
    // a failed refresh over entries already shown keeps them, and still says why
    const refreshing = gateway({ message: '查询失败' });
    const shown = new ClientBlackListViewModel('A', undefined, new Map([['A', [item('A', '王芳')]]]), refreshing);
    await shown.getData();
    expect([shown.viewState, shown.groups.size, vi.mocked(refreshing.toast).mock.calls]).toEqual([ViewState.done, 1, [['查询失败']]]);
    const empty = new ClientBlackListViewModel('A', undefined, undefined, gateway({ items: [] }));
    await empty.getData();
    expect(empty.viewState).toBe(ViewState.empty);
  });
});

describe('the papers label of a row without one', () => {
  // Code 5 exists only in the unit list and code 1 only in the person list, so a lookup in the
  // wrong dictionary fails either way: it finds a label where none is expected, or none where one
  // is.
  it.each([
    [0, '5', '', 'a person\'s code missing from the person list'],
    [0, '1', '居民身份证', 'a person'],
    [1, '5', '营业执照', 'a unit'],
    [1, '1', '', 'a unit\'s code missing from the unit list'],
  ])('custType %i, papers type %s: "%s" (%s)', async (custType, code, label) => {
    const lists: Record<string, DictV20Bean[]> = { PAPERS_TYPE: [DictV20Bean.of('1', '居民身份证')], UNIT_PAPERS_NAME: [DictV20Bean.of('5', '营业执照')] };
    vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
    vi.spyOn(DictionaryV2Manager, 'getDictList').mockImplementation(async (type: string) => lists[type] ?? []);
    try {
      expect(await clientBlackGateway.papersLabel(custType, code)).toBe(label);
    } finally {
      // In `finally`, so a failed expectation cannot leave the dictionary stubs in place for the
      // next case.
      vi.restoreAllMocks();
    }
  });
});

describe('adding a risk entry', () => {
  const party = (json: Record<string, unknown>) => ClientInfoListBean.fromJson({ custType: 0, memberName: '王芳', papersNo: 'A', papersType: '1', ...json });

  it.each([
    ['empty text', { label: '身份证' }, '', false, '请输入内容'],
    ['label not in the dictionary', { label: '' }, '伪造', false, undefined],
    ['saved', { label: '身份证' }, '伪造', true, '提交成功'],
    ['server refused', { label: '身份证', added: false }, '伪造', false, undefined],
  ] as const)('%s', async (_name, o, text, saved, toast) => {
    const g = gateway(o);
    const vm = new ClientBlackViewModel(party({}), g);
    expect(await vm.save(text)).toBe(saved);
    // Rows with `undefined` leave the toast unchecked; they test only the result and the number of
    // `add` calls.
    if (toast) expect(g.toast).toHaveBeenCalledWith(toast);
    // The refused entry still counts one call, since the refusal is the answer of `add` itself;
    // empty text or an empty label stops before it.
    expect(g.add).toHaveBeenCalledTimes(text !== '' && o.label ? 1 : 0);
  });

  it('sends the entry with the chosen type; a row with its label asks no dictionary', async () => {
    const g = gateway();
    const row = party({ custType: 1 });
    // A label on the row makes `checkPaperName` return at once, so `save` goes straight to the
    // text check.
    row.papersTypeName = '营业执照';
    const vm = new ClientBlackViewModel(row, g);
    vm.chooseType(2);
    await vm.save('隐瞒');
    expect(g.papersLabel).not.toHaveBeenCalled();
    // Index 2 is sent as type "3", and the numeric `custType` 1 as the text "1".
    expect((g.add as ReturnType<typeof vi.fn>).mock.calls[0][0].toMap()).toEqual({ backName: '王芳', custType: '1', forgeContent: '隐瞒', idNo: 'A', papersName: '营业执照', type: '3' });
  });
});
