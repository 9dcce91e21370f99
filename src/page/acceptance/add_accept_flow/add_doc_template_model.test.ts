/*
 * Checks the template picker's model without a screen: loading the tree, ticking templates and
 * sending them. A fake `FinishIo` answers by request path and records posts and toasts, and the
 * expectations read those records. Tests follow the order a user would: `loadData` first, then
 * `toggle` on beans taken from the loaded tree, then `complete`. The waiting box is covered
 * separately, because it involves the process-wide busy indicator as well as the fake.
 */
import { describe, expect, it } from 'vitest';
import { setBusyIndicator } from '../../../utils/view_model';
import { MatterTemplateBean } from '../../../bean/matter_template_bean';
import { ADD_DOCUMENTS_PATH, AddDocTemplateModel, INIT_TEMP_TREE_PATH } from './add_doc_template_model';
import { fakeFinishIo } from './finish_io_test_env';
import type { FinishIo } from './finish_io';

/**
 * Two templates sit directly in the group and the third one level deeper in a folder that has no
 * id, so ticking also covers a nested template.
 */
const tree = [
  {
    modelName: '通用',
    children: [
      { id: 't1', modelType: '0', modelName: '申请表' },
      { id: 't2', modelType: '2', modelName: '询问笔录' },
      { modelName: '其他', children: [{ id: 't3', modelType: '0', modelName: '告知书' }] },
    ],
  },
];

/**
 * `answers` is spread last, so a test can replace the answer of a path, and an Error stands for a
 * failed request. "No id" has to be passed as null, since undefined would bring back the default
 * 'G1'.
 */
function picker(answers: Record<string, unknown> = {}, groupLevelId: string | null = 'G1', overrides: Partial<FinishIo> = {}) {
  const io = fakeFinishIo({ [INIT_TEMP_TREE_PATH]: tree, [ADD_DOCUMENTS_PATH]: {}, ...answers }, overrides);
  const vm = new AddDocTemplateModel({ templateType: 'other', notaryFileId: 'C1', isPad: false, groupLevelId }, io);
  // Call this only after `loadData`: before it `groups` is empty, `g` is undefined and reading its
  // children throws.
  const templates = () => {
    const [g] = vm.groups as MatterTemplateBean[];
    const [t1, t2, folder] = g.children!;
    return { t1, t2, t3: folder.childNodes![0] };
  };
  return { vm, io, templates };
}

describe('the document template picker', () => {
  // Null and the empty string are both falsy, so `loadData` returns after the toast and before any
  // request.
  it.each([
    ['without a group level id', null],
    ['with an empty group level id', ''],
  ])('asks for nothing %s', async (_n, id) => {
    const { vm, io } = picker({}, id);
    await vm.loadData();
    expect(io.toasts).toEqual(['事项id为空，请重新进入页面']);
    expect(io.posts).toEqual([]);
  });

  it('loads the group level with the template kinds "0,2"', async () => {
    const { vm, io } = picker();
    await vm.loadData();
    expect(io.posts).toEqual([{ path: INIT_TEMP_TREE_PATH, params: { groupLevelId: 'G1', modelType: '0,2' } }]);
    expect(vm.viewState).toBe('done');
  });

  // An empty array is a successful answer of length 0 and gives 'empty'; a failed request leaves
  // the value undefined and gives 'error'.
  it.each([
    ['no groups', [], 'empty'],
    ['a failed load', new Error('down'), 'error'],
  ])('shows %s as its own state', async (_n, answer, state) => {
    const { vm } = picker({ [INIT_TEMP_TREE_PATH]: answer });
    await vm.loadData();
    expect(vm.viewState).toBe(state);
  });

  // The selection runs t1; t1,t3; t1,t3,t2; then t3,t2 after the untick, and t3,t2,t1 at the end.
  // This relies on the untick deleting the key, because setting a key a Map already holds keeps
  // its old place. The three texts must stay parallel, position by position.
  it('sends the ticked templates in the order ticked; one ticked again goes to the end', async () => {
    const { vm, io, templates } = picker();
    await vm.loadData();
    const { t1, t2, t3 } = templates();
    vm.toggle(t1);
    vm.toggle(t3);
    vm.toggle(t2);
    vm.toggle(t1);
    vm.toggle(t1);
    expect(await vm.complete()).toBe(true);
    expect(io.posts.at(-1)).toEqual({ path: ADD_DOCUMENTS_PATH, params: { ids: 't3,t2,t1', modelNames: '告知书,询问笔录,申请表', modelTypes: '0,2,0', notaryFileId: 'C1' } });
    expect(io.toasts).toEqual(['新增文书成功']);
  });

  it('with nothing ticked asks for a template and sends nothing', async () => {
    const { vm, io, templates } = picker();
    await vm.loadData();
    const { t1 } = templates();
    vm.toggle(t1);
    vm.toggle(t1);
    expect(await vm.complete()).toBe(false);
    expect(io.toasts).toEqual(['请选择模板']);
    expect(io.posts.map((p) => p.path)).toEqual([INIT_TEMP_TREE_PATH]);
  });

  it('sends the documents under the older waiting box, and opens no other box', async () => {
    const boxes: string[] = [];
    // Replaces the shared busy indicator with a recorder, so a box opened by `runSave` would show
    // up in `boxes`. The `finally` below undoes it even when an expectation fails, so later tests
    // do not inherit it.
    const undo = setBusyIndicator((text) => {
      boxes.push(`save box ${text}`);
      return () => {};
    });
    const sentUnderBox: string[] = [];
    // The override refers to `made` before it is assigned, which works because `whileLoading`
    // first runs inside `complete`, after `picker` has returned.
    const made = picker({}, 'G1', {
      async whileLoading(work) {
        boxes.push('older box');
        // The tree request has already been recorded, so the count is 1 here and the slice after
        // `work` holds only what was sent under the box.
        const before = made.io.posts.length;
        const value = await work();
        sentUnderBox.push(...made.io.posts.slice(before).map((p) => p.path));
        return value;
      },
    });
    try {
      await made.vm.loadData();
      made.vm.toggle(made.templates().t1);
      expect(await made.vm.complete()).toBe(true);
      expect(boxes).toEqual(['older box']);
      expect(sentUnderBox).toEqual([ADD_DOCUMENTS_PATH]);
    } finally {
      undo();
    }
  });

  // `complete` does not clear the selection, so the user can tap "确定" again with the same ticks.
  it('a failed save stays with the selection unchanged', async () => {
    const { vm, templates } = picker({ [ADD_DOCUMENTS_PATH]: new Error('refused') });
    await vm.loadData();
    const { t2 } = templates();
    vm.toggle(t2);
    expect(await vm.complete()).toBe(false);
    expect([...vm.selection.keys()]).toEqual(['t2']);
  });
});
