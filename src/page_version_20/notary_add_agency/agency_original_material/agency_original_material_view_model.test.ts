/*
 * Checks the rules for paper originals without a page, a dialog or a request. The count decision
 * and the page arithmetic are called as plain functions; the two view models get a stubbed ui and
 * a gateway holding just the calls a test needs. What the stubs recorded is compared as whole call
 * lists, so a surplus toast or request fails a test as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgencyOriginalMaterialBean, rowsPage, type AgencyPapersGateway } from '../agency_papers_gateway';
import { AgencyAddOriginalMaterailViewModel, AgencyOriginalMaterialViewModel, countChange } from './agency_original_material_view_model';

describe('the originals', () => {
  // The form is judged before equality, and equality is by text: '012' is refused for its leading
  // zero, '2' over '2' is the same, and '10' over '2' is sent.
  it.each([
    ['0', '2', 'refuse'],
    ['012', '2', 'refuse'],
    ['1.5', '2', 'refuse'],
    ['', '2', 'refuse'],
    ['-3', '2', 'refuse'],
    ['2', '2', 'same'],
    ['3', '2', 'send'],
    ['10', '2', 'send'],
  ] as const)('a new count %j over %j: %s', (typed, current, outcome) => expect(countChange(typed, current)).toBe(outcome));

  // Pages are the total divided by ten, rounded up: 25 rows give 3, so pages 1 and 2 have more to
  // load and page 3 has not. A total of 0 still counts as one page, and 10 fills one exactly.
  it.each([
    [10, 1, 25, true],
    [10, 2, 25, true],
    [5, 3, 25, false],
    [0, 1, 0, false],
    [10, 1, 10, false],
  ])('%s rows of page %s out of %s: more to load %s', (count, page, total, more) => {
    const data = rowsPage(Array.from({ length: count }, () => 0), page, total);
    expect(data.current < data.pages).toBe(more);
  });

  it('sends a changed count once and reloads; a refused one sends nothing', async () => {
    const editOriginalNum = vi.fn(async () => true);
    // Each opening of the count dialog takes the next answer, so the first change() gets '3' and
    // the second '012'.
    const answers = ['3', '012'];
    const ui = { toast: vi.fn(), confirm: vi.fn(), inputCount: vi.fn(async () => answers.shift()), openAdd: vi.fn() };
    const vm = new AgencyOriginalMaterialViewModel('AG-3', ui, { editOriginalNum } as unknown as AgencyPapersGateway);
    const entry = AgencyOriginalMaterialBean.fromJson({ agencyOrderOriginalId: 'O1', evidName: '房产证', acceptNum: '2' });
    await vm.change(entry);
    // change() does not write the new count into the entry, so this second call still starts from
    // '2'.
    await vm.change(entry);
    expect(ui.inputCount).toHaveBeenCalledWith('房产证', '2');
    expect(editOriginalNum.mock.calls).toEqual([['O1', '3']]);
    expect(ui.toast.mock.calls).toEqual([['修改成功'], ['请输入正确数字']]);
  });

  it.each<[string, boolean, boolean, string[][], string[][]]>([
    ['cancelled', false, true, [], []],
    ['refused by the office', true, false, [['O1']], []],
    ['deleted', true, true, [['O1']], [['删除成功']]],
  ])('deleting an original, %s', async (_name, confirmed, deleted, sent, toasts) => {
    const deleteOriginal = vi.fn(async () => deleted);
    const ui = { toast: vi.fn(), confirm: vi.fn(async () => confirmed), inputCount: vi.fn(), openAdd: vi.fn() };
    const vm = new AgencyOriginalMaterialViewModel('AG-3', ui, { deleteOriginal } as unknown as AgencyPapersGateway);
    // The reload is replaced to be counted; a real one would ask for the list, which this gateway
    // stub cannot give.
    const reload = vi.spyOn(vm, 'reload').mockImplementation(() => undefined);
    await vm.delete(AgencyOriginalMaterialBean.fromJson({ agencyOrderOriginalId: 'O1', evidName: '房产证', acceptNum: '2' }));
    // A reload goes with the success toast and with nothing else, so the number of toasts (0, 0,
    // 1) is also the expected number of reloads.
    expect([ui.confirm.mock.calls, deleteOriginal.mock.calls, ui.toast.mock.calls, reload.mock.calls.length]).toEqual([[['是否确认删除？']], sent, toasts, toasts.length]);
  });

  // only an empty name or count is refused; anything else is sent as typed, the office judging it
  it.each([
    ['an entry was added', true, 1],
    ['the add page was left', undefined, 0],
  ])('back from the add page: %s', async (_name, result, reloads) => {
    const ui = { toast: vi.fn(), confirm: vi.fn(), inputCount: vi.fn(), openAdd: vi.fn(async () => result) };
    const vm = new AgencyOriginalMaterialViewModel('AG-3', ui, {} as AgencyPapersGateway);
    const reload = vi.spyOn(vm, 'reload').mockImplementation(() => undefined);
    await vm.add();
    expect([ui.openAdd.mock.calls, reload.mock.calls.length]).toEqual([[['AG-3']], reloads]);
  });

  // With both fields empty the name is named first. Two spaces pass as a name because the text is
  // compared with '' untrimmed.
  it.each<[string, string, string | undefined]>([
    ['', '2', '请输入材料名称'],
    ['房产证', '', '请输入数量'],
    ['', '', '请输入材料名称'],
    ['房产证', '2', undefined],
    ['房产证', '0', undefined],
    ['房产证', '二份', undefined],
    ['  ', '1', undefined],
  ])('the add page with the name %j and the count %j: %s', async (name, count, problem) => {
    const saveOriginal = vi.fn(async () => true);
    const ui = { toast: vi.fn(), close: vi.fn() };
    const vm = new AgencyAddOriginalMaterailViewModel('AG-3', ui, { saveOriginal });
    vm.name.text = name;
    vm.count.text = count;
    await vm.addTap();
    const sent = problem === undefined;
    // A refused entry makes one toast and neither a request nor a close; an accepted one closes
    // the page with `true`.
    expect([saveOriginal.mock.calls, ui.toast.mock.calls, ui.close.mock.calls]).toEqual(sent ? [[['AG-3', name, count]], [['添加成功']], [[true]]] : [[], [[problem]], []]);
  });
});
