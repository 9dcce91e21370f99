/*
 * Exercises the template picker through a fake io that records each post and runs the view model's
 * own reader on a canned answer. A case builds its view model with setup, awaits loadData when it
 * needs the tree, then calls the handlers for a tap, a search, an untick or a save and compares
 * rows, path, selection and view state. Rows are read again after a tap on a group, since that tap
 * replaces them. The hasGen table needs no view model and calls the function directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryTemp } from '../../../bean/edit_notary_matter_bean';
import { TemplateBean } from '../../../bean/matter_template_bean';
import { removeSelected } from '../../../dialog/notary_selected_dialog';
import { hasGen, INIT_TEMP_TREE, SAVE_TEMP, TemplateType, TemplateViewModel, type TemplateIo } from './template_view_model';

/**
 * The default kind "3" stays outside the limit of one testimony template; a leaf given "12"
 * (TESTIMONY_KIND) counts towards it.
 */
const T = (id: string, modelName: string, modelType = '3') => ({ id, modelName, modelType });
/**
 * The second group holds a group of its own name, which is what lets a case enter a level without
 * lengthening the path.
 */
const TREE = [
  { modelName: '继承类', children: [T('a', '继承公证书', '12'), T('b', '放弃继承声明书', '12'), T('c', '谈话笔录')] },
  { modelName: '委托类', children: [{ modelName: '委托类', children: [T('d', '委托书')] }] },
];
/**
 * The entry's own id ("nt-a") differs from its tempId ("a"), so code that matched templates on the
 * wrong one of the two would tick nothing.
 */
const temp = (tempId: string, isGen = false) => NotaryTemp.fromJson({ id: `nt-${tempId}`, tempId, isGen });

function setup(current: NotaryTemp[] | null = null, { groupLevelId = 'g1', answer = TREE as unknown, confirm = true } = {}) {
  const posts: Array<{ path: string; params: unknown }> = [];
  // The reader passed to post runs here, so the view model's parsing is part of the test. A save
  // gets null, which its reader ignores: any answer that arrives counts as saved.
  const io: TemplateIo = {
    post: vi.fn(async (path: string, read: (d: unknown) => unknown, params: unknown) => (posts.push({ path, params }), read(path === SAVE_TEMP ? null : answer))) as TemplateIo['post'],
    whileLoading: (work) => work(),
    confirm: vi.fn(async () => confirm),
    toast: vi.fn(),
    openFile: vi.fn(),
  };
  const vm = new TemplateViewModel({ notaryItemId: 'M1', templateType: TemplateType.notary, groupLevelId, currentTemps: current }, io);
  return { vm, io, posts };
}
const names = (nodes: TemplateBean[]) => nodes.map((n) => n.modelName);

describe('the template picker', () => {
  it('loads the group with "18"; the matter\'s templates start ticked (never a top-level node); the root is 事项模板', async () => {
    const { vm, posts } = setup([temp('c'), temp('gone')]);
    await vm.loadData();
    expect(posts[0]).toEqual({ path: INIT_TEMP_TREE, params: { groupLevelId: 'g1', modelType: '18' } });
    // "gone" matches no leaf, so it is not ticked: the selection is built from nodes of the loaded
    // tree, not from the matter's list.
    expect([vm.path.map((n) => n.modelName), [...vm.selection.keys()], vm.viewState]).toEqual([['事项模板'], ['c'], 'done']);
  });

  // Without a group id loadData returns before any request, leaving the initial loading state. An
  // empty list is still a tree, so the root joins the path (length 1); an answer that is no list
  // yields no tree and no root (length 0).
  it.each([
    { title: 'no group id', groupLevelId: '', answer: TREE, state: 'loading', toast: '事项id为空，请重新进入页面', requests: 0, path: 0 },
    { title: 'an empty tree', groupLevelId: 'g1', answer: [], state: 'empty', toast: null, requests: 1, path: 1 },
    { title: 'not a list', groupLevelId: 'g1', answer: { x: 1 }, state: 'empty', toast: null, requests: 1, path: 0 },
  ])('$title', async ({ groupLevelId, answer, state, toast, requests, path }) => {
    const { vm, io, posts } = setup(null, { groupLevelId, answer });
    await vm.loadData();
    expect([vm.viewState, posts.length, vm.path.length]).toEqual([state, requests, path]);
    if (toast) expect(io.toast).toHaveBeenCalledWith(toast);
  });

  it('a group of the open name adds no level; back climbs, then closes', async () => {
    const { vm } = setup();
    await vm.loadData();
    vm.onListItemTap(vm.rows[1]);
    // The row tapped here is the inner 委托类. Its name equals the open level's, so the path keeps
    // two entries while the rows still move down to its child 委托书.
    vm.onListItemTap(vm.rows[0]);
    expect([names(vm.path), names(vm.rows)]).toEqual([['事项模板', '委托类'], ['委托书']]);
    expect(vm.onBackPress()).toBe(false);
    expect(vm.onBackPress()).toBe(true);
  });

  // A search leaves the path alone and only hides the breadcrumb, so the line depends on the depth
  // and the breadcrumb on both the depth and the search text.
  it.each([
    { title: 'the top level', open: [], text: '', path: false, line: false },
    { title: 'the top level, searching', open: [], text: '委托', path: false, line: false },
    { title: 'a group', open: [1], text: '', path: true, line: true },
    { title: 'a group, searching', open: [1], text: '委托', path: false, line: true },
  ])('$title: breadcrumb $path, a line above the first row $line', async ({ open, text, path, line }) => {
    const { vm } = setup();
    await vm.loadData();
    for (const i of open) vm.onListItemTap(vm.rows[i]);
    vm.onValueChange(text);
    expect([vm.showsPath, vm.lineAboveFirstRow]).toEqual([path, line]);
  });

  // Hits may come from the name, the full pinyin or the initials: "fqjc" is the start of the
  // initials of 放弃继承声明书. The comparison keeps case, so "JCGZS" finds nothing, and groups are
  // searched through but not listed.
  it.each([
    { text: 'jcgzs', hits: ['继承公证书'] },
    { text: 'fqjc', hits: ['放弃继承声明书'] },
    { text: 'JCGZS', hits: [] },
    { text: 'weituoshu', hits: ['委托书'] },
  ])('search "$text" finds $hits', async ({ text, hits }) => {
    const { vm } = setup();
    await vm.loadData();
    vm.onValueChange(text);
    expect([names(vm.rows), vm.viewState]).toEqual([hits, hits.length ? 'done' : 'empty']);
  });

  // Clearing the text puts the whole tree back into the rows, not the open group's children, and
  // sets done without looking at the tree's size, hence done over an empty tree too.
  it.each([
    { title: 'in a group', answer: TREE, open: [1], top: ['继承类', '委托类'], path: ['事项模板', '委托类'] },
    { title: 'over an empty tree', answer: [], open: [], top: [], path: ['事项模板'] },
  ])('a search without hits shows the empty view; clearing it shows the top level, done, the path kept: $title', async ({ answer, open, top, path }) => {
    const { vm } = setup(null, { answer });
    await vm.loadData();
    for (const i of open) vm.onListItemTap(vm.rows[i]);
    vm.onValueChange('没有');
    expect([names(vm.rows), vm.viewState]).toEqual([[], 'empty']);
    vm.onValueChange('');
    expect([names(vm.rows), vm.viewState, names(vm.path)]).toEqual([top, 'done', path]);
  });

  it.each([
    { title: 'without a file: a toast, nothing opened', fileId: null, toast: '当前无文件可查看', opened: false },
    { title: 'with a file: opened', fileId: 'f1', toast: null, opened: true },
  ])('viewing a template $title', ({ fileId, toast, opened }) => {
    const { vm, io } = setup();
    // No load is needed, as the handler looks only at the node it is given.
    vm.onItemFilePress(TemplateBean.fromJson({ ...T('a', '继承公证书'), fileId }));
    expect([(io.toast as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]), (io.openFile as ReturnType<typeof vi.fn>).mock.calls.length > 0]).toEqual([toast ? [toast] : [], opened]);
  });

  it.each([
    { title: 'nothing ticked', tick: [], toast: '请选择模板', saved: false },
    { title: 'two testimony templates', tick: ['a', 'b'], toast: '一个公证事项只能选择一个证词模板', saved: false },
    { title: 'one testimony template and another', tick: ['a', 'c'], toast: null, saved: true },
  ])('saving: $title', async ({ tick, toast, saved }) => {
    const { vm, io, posts } = setup();
    await vm.loadData();
    // This reaches one level below the groups: a, b, c and the inner group, but not d. The ticked
    // ids must come from that range.
    const all = vm.tree.flatMap((n) => n.childNodes ?? []);
    for (const id of tick) vm.onListItemTap(all.find((n) => n.id === id)!);
    expect(await vm.onCompletePress()).toBe(saved);
    if (toast) expect(io.toast).toHaveBeenCalledWith(toast);
    // The list follows the order of ticking, because the selection is a Map, and each template's
    // kind is sent under both modelType and modelTypes.
    if (saved) expect(posts.at(-1)).toEqual({ path: SAVE_TEMP, params: { notaryItemId: 'M1', type: 1, modelList: [{ modelName: '继承公证书', modelType: '12', modelTypes: '12', id: 'a' }, { modelName: '谈话笔录', modelType: '3', modelTypes: '3', id: 'c' }] } });
  });

  it.each([
    { title: 'generated: asks, and a dismissal keeps it ticked', current: [temp('a', true)], confirm: false, asked: true, kept: true },
    { title: 'generated: asks, and a confirmation unticks it', current: [temp('a', true)], confirm: true, asked: true, kept: false },
    { title: 'not generated: unticked at once', current: [temp('a')], confirm: true, asked: false, kept: false },
  ])('unticking: $title', async ({ current, confirm, asked, kept }) => {
    const { vm, io } = setup(current, { confirm });
    await vm.loadData();
    const a = vm.tree[0].childNodes![0];
    // deleteSelect answers whether the template was unticked, so its result is the opposite of
    // kept.
    expect(await vm.deleteSelect(a)).toBe(!kept);
    expect([(io.confirm as ReturnType<typeof vi.fn>).mock.calls.length > 0, vm.isSelected(a)]).toEqual([asked, kept]);
  });

  it.each([
    { title: 'a dismissal keeps the generated one ticked and in the sheet', confirm: false, left: ['a', 'c'] },
    { title: 'a confirmation drops it from both', confirm: true, left: ['c'] },
  ])('the selected-templates sheet: $title', async ({ confirm, left }) => {
    const { vm } = setup([temp('a', true), temp('c')], { confirm });
    await vm.loadData();
    const sheet = vm.selectedSheet();
    expect(sheet.items.map((t) => t.id)).toEqual(['a', 'c']);
    // onDelete looks up items[index] in the very array the sheet shows, so it has to run before
    // the entry is taken out: with "a" already gone, index 0 would untick "c".
    await removeSelected(sheet.items, 0, sheet.onDelete);
    expect([sheet.items.map((t) => t.id), [...vm.selection.keys()]]).toEqual([left, left]);
  });

  // Both conditions must hold for the same entry: in the last row "b" is generated and "a" is
  // merely present, so "a" does not count as generated.
  it.each([
    { current: null, gen: false },
    { current: [], gen: false },
    { current: [temp('a', true)], gen: true },
    { current: [temp('b', true), temp('a')], gen: false },
  ])('hasGen with $current is $gen', ({ current, gen }) => {
    expect(hasGen(TemplateBean.fromJson(T('a', 'x')), current)).toBe(gen);
  });
});
