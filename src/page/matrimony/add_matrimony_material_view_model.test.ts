/*
 * Exercises the two view models that relate uploaded files to an order, one taking several
 * materials and one taking a single document. Each case builds an order from plain JSON, hands it
 * to the model through a fake environment of spies, awaits loadData, selects files and then saves.
 * The order bean is the real one, so slot choice by role is covered as well. Results are read from
 * the spies and from the flags left on the files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSignedInUserReader } from '../../bean/bean_support';
import { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { AddMatrimonyMaterialViewModel, AddMatrimonyWritViewModel, type RelateEnv } from './add_matrimony_material_view_model';

/**
 * The stored-file id defaults to one derived from the record id, so files are distinct unless a
 * case passes the same fileId to make twins.
 */
const file = (id: string, fileId = `obs-${id}`, showToAll = false) => ({ id, fileId, fileName: `${id}.pdf`, fileFormat: 'pdf', showToAll });
/**
 * The case's JSON is spread last and overrides the defaults. Left alone, "someone" and "other"
 * make the signed-in user neither requester nor undertaker.
 */
const order = (json: Record<string, unknown>) => MatrimonyCheckBaseInfoBean.fromJson({ id: 'o-1', requestUserId: 'someone', undertakerId: 'other', ...json });
const pool = (files: object[]) => [{ id: 's-1', materialName: '申请方材料', templateFiles: files }];

/**
 * A null json makes load resolve to a record without an id instead of rejecting. An Error as
 * answer makes relate reject, while a boolean is the back end's reply.
 */
function env(json: Record<string, unknown> | null, answer: boolean | Error = true) {
  const e: RelateEnv = {
    load: vi.fn(async () => (json === null ? MatrimonyCheckBaseInfoBean.fromJson({}) : order(json))),
    relate: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    toast: vi.fn(),
    close: vi.fn(),
  };
  return e;
}

describe('"添加材料"', () => {
  // The selection grows c, then c and a, then c, a and b, and the second tap on b removes it
  // again. The shared file is ignored by toggle, which leaves c and a in the order they were
  // ticked.
  it('relates the ticked files in tick order; an unticked one leaves; shared ones cannot be ticked', async () => {
    const e = env({ verifyMaterials: pool([file('a'), file('b'), file('c'), file('s', 'obs-s', true)]) });
    const vm = new AddMatrimonyMaterialViewModel('o-1', e);
    await vm.loadData();
    const [a, b, c, shared] = vm.slots[0].templateFiles;
    vm.toggle(c);
    vm.toggle(a);
    vm.toggle(b);
    vm.toggle(b);
    vm.toggle(shared);
    expect(vm.selectedIds).toEqual(['c', 'a']);
    await vm.save();
    expect(e.relate).toHaveBeenCalledWith(['c', 'a']);
    // The flags follow the order of the slot, a, b, c, shared, and so say nothing about the tick
    // order that selectedIds keeps.
    expect(vm.slots[0].templateFiles.map((f) => f.selected)).toEqual([true, false, true, false]);
    expect(e.toast).toHaveBeenCalledWith('添加成功');
    expect(e.close).toHaveBeenCalledWith(true);
  });

  it.each<[string, boolean | Error]>([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('a relate %s closes the page with false and adds no toast of its own', async (_name, answer) => {
    const e = env({ verifyMaterials: pool([file('a')]) }, answer);
    const vm = new AddMatrimonyMaterialViewModel('o-1', e);
    await vm.loadData();
    vm.toggle(vm.slots[0].templateFiles[0]);
    // This await also shows that save resolves when relate rejects; a rejection passed on would
    // fail the test here.
    await vm.save();
    expect(e.close).toHaveBeenCalledWith(false);
    expect(e.toast).not.toHaveBeenCalled();
  });

  it('ticking and unticking the same file leaves nothing to save', async () => {
    const vm = new AddMatrimonyMaterialViewModel('o-1', env({ verifyMaterials: pool([file('a')]) }));
    await vm.loadData();
    vm.toggle(vm.slots[0].templateFiles[0]);
    vm.toggle(vm.slots[0].templateFiles[0]);
    expect([vm.selectedIds, vm.canSave]).toEqual([[], false]);
  });

  // An order counts as empty when it has no material slots, while a record without an id is an
  // error and leaves no order to show.
  it.each<[string, Record<string, unknown> | null, TQStatusPageType]>([
    ['an order with a pool', { verifyMaterials: pool([file('a')]) }, TQStatusPageType.content],
    ['an order without pools', {}, TQStatusPageType.empty],
    ['no order', null, TQStatusPageType.error],
  ])('loading %s', async (_name, json, status) => {
    const vm = new AddMatrimonyMaterialViewModel('o-1', env(json));
    await vm.loadData();
    expect(vm.loadState.status).toBe(status);
  });
});

describe('"添加文书"', () => {
  // Files b and c share the stored file obs-x. Tapping a and then c clears a and flags both twins,
  // and since save takes the first flagged file, b is related although c was tapped.
  it('a tap selects that file alone with its twin; the save relates only the first', async () => {
    const e = env({ verifyFiles: pool([file('a'), file('b', 'obs-x'), file('c', 'obs-x'), file('s', 'obs-s', true)]) });
    const vm = new AddMatrimonyWritViewModel('o-1', e);
    await vm.loadData();
    expect(vm.files.map((f) => f.id)).toEqual(['a', 'b', 'c']);
    expect(vm.canSave).toBe(false);
    vm.select(vm.files[0]);
    vm.select(vm.files[2]);
    expect(vm.files.map((f) => f.selected)).toEqual([false, true, true]);
    await vm.save();
    expect(e.relate).toHaveBeenCalledWith(['b']);
    expect(e.close).toHaveBeenCalledWith(true);
  });

  describe('by role', () => {
    // The signed-in user is module-wide state, so it is set back to a blank one after each case;
    // otherwise "me" would carry over into later tests.
    afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));
    // Title and slot are decided separately: someone with neither role gets the undertaker's title
    // but is offered the file from verifyFiles, as the requester is.
    it.each<[string, Record<string, unknown>, string, string]>([
      ['the requester', { requestUserId: 'me' }, '申请文书', 'v'],
      ['the undertaker', { undertakerId: 'me' }, '协查文书', 'r'],
      ['anyone else', {}, '协查文书', 'v'],
    ])('%s: its section title and document slot', async (_name, roles, title, offered) => {
      setSignedInUserReader(() => ({ id: 'me', realName: '', applicationClientId: 'myOffice' }));
      const e = env({ verifyFiles: pool([file('v')]), assistFiles: pool([file('r')]), ...roles });
      const vm = new AddMatrimonyWritViewModel('o-1', e);
      await vm.loadData();
      expect([vm.title, vm.files.map((f) => f.id)]).toEqual([title, [offered]]);
      vm.select(vm.files[0]);
      await vm.save();
      expect(e.toast).toHaveBeenCalledWith('添加成功');
    });
  });

  // Unlike the material page, this one stays open on a refusal or failure. The file keeps its
  // flag, so canSave is still true and the user can save again.
  it.each<[string, boolean | Error]>([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('a relate %s stays as it was, without a toast of its own', async (_name, answer) => {
    const e = env({ verifyFiles: pool([file('a')]) }, answer);
    const vm = new AddMatrimonyWritViewModel('o-1', e);
    await vm.loadData();
    vm.select(vm.files[0]);
    await vm.save();
    expect(e.toast).not.toHaveBeenCalled();
    expect(e.close).not.toHaveBeenCalled();
    expect(vm.canSave).toBe(true);
  });

  // Emptiness is judged on the slot's unfiltered files, so one shared file gives the content state
  // even though the list drawn from it has no rows.
  it.each<[string, Record<string, unknown> | null, TQStatusPageType]>([
    ['a slot whose files are all shared is done with an empty list', { verifyFiles: pool([file('s', 'obs-s', true)]) }, TQStatusPageType.content],
    ['no document slot', {}, TQStatusPageType.empty],
    ['an order without an id', null, TQStatusPageType.error],
  ])('loading: %s', async (_name, json, status) => {
    const vm = new AddMatrimonyWritViewModel('o-1', env(json));
    await vm.loadData();
    expect(vm.loadState.status).toBe(status);
  });
});
