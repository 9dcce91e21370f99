/*
 * Checks the staff picker's view model without a page: which query a role and an entry point lead
 * to, and how the selection lives through loads, searches and removals. The fake queries log their
 * arguments and answer with a fixed set of people, or with whatever a test supplies. The selection
 * starts from the people passed in, and the ticks on the rows are derived from it at each load, so
 * most tests change the selection and then compare both.
 */
import { describe, expect, it } from 'vitest';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { NotaryPersonSelectFrom, NotaryPersonSelectRole, NotaryPersonSelectViewModel, type StaffQueries } from './notary_person_select_page_view_model';

/**
 * Builds a new object at each call, so a person chosen earlier and the same person in an answer
 * share the userId but not the identity.
 */
const person = (userId: string, userName = userId) => new NotaryFilePersonDTO20({ userId, userName });

/**
 * sent gets one entry per query, opening with 'office' or 'approve' to show which of the two was
 * asked.
 */
function queries(answer: () => Promise<NotaryFilePersonDTO20[]> = async () => [person('u1'), person('u2'), person('u3')]) {
  const sent: unknown[][] = [];
  const staff: StaffQueries = {
    // The first argument is left out of the log, as is _chosen below, so the expected calls in the
    // table list just the rest.
    getNotaryFilePersonList: async (...args) => (sent.push(['office', ...args.slice(1)]), answer()),
    queryUserByRolesCode: async (level, _chosen, roles, step, name) => (sent.push(['approve', level, roles, step, name]), answer()),
  };
  return { staff, sent };
}

describe('staff queries', () => {
  // stepByApproval is true in every case, yet only the Approve role coming from approve passes it
  // on; Quality sends null there. The same Approve role from normal goes to the office query, and
  // so does a missing selectFrom.
  it.each([
    [NotaryPersonSelectRole.Approve, NotaryPersonSelectFrom.approve, ['approve', '1', 'sp', true, '']],
    [NotaryPersonSelectRole.Quality, NotaryPersonSelectFrom.approve, ['approve', '', 'ZJ', null, '']],
    [NotaryPersonSelectRole.Approve, NotaryPersonSelectFrom.normal, ['office', 'sp', '', { isSignNotary: null }]],
    [NotaryPersonSelectRole.SIGNATURE, NotaryPersonSelectFrom.normal, ['office', 'gzy', '', { isSignNotary: true }]],
    [NotaryPersonSelectRole.Joiner, undefined, ['office', 'gzy,gzyzl', '', { isSignNotary: null }]],
  ])('%s from %s', async (role, selectFrom, call) => {
    const { staff, sent } = queries();
    const vm = new NotaryPersonSelectViewModel({ role, selectFrom, stepByApproval: true }, staff);
    await vm.load();
    expect(sent).toEqual([call]);
  });

  it('titles the page by role and searches with the text', async () => {
    const { staff, sent } = queries();
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.SIGNATURE }, staff);
    expect(vm.title).toBe('签章公证员');
    vm.setSearchText('张');
    await vm.load();
    // An office entry reads ['office', roles, text, options], so index 2 is the search text.
    expect(sent[0][2]).toBe('张');
  });

  it('a failed query shows the error face (with retry), not the skeleton', async () => {
    // load() must absorb the rejection and turn it into the error status; if it threw, the awaited
    // call would fail the test.
    const { staff } = queries(async () => Promise.reject(new Error('x')));
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.Notary }, staff);
    await vm.load();
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
  });
});

describe('selection', () => {
  it('starts from the people chosen earlier and ticks exactly them after a load', async () => {
    const { staff } = queries();
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.Joiner, multi: true, checkNotaryIdList: [person('u1'), person('u3')] }, staff);
    // The count is right before any load, since the selection is filled from checkNotaryIdList on
    // construction.
    expect(vm.selectedCount).toBe(2);
    await vm.load();
    expect(vm.list.map((p) => p.selected)).toEqual([true, false, true]);
    // From [u1, u3] the first toggle drops u1 and the second appends u2, giving [u3, u2]: the
    // order of choosing, not of the list. remove(0) therefore takes out u3, and only the middle
    // row, u2, stays ticked.
    vm.toggle(vm.list[0]);
    vm.toggle(vm.list[1]);
    expect(vm.selection.map((p) => p.userId)).toEqual(['u3', 'u2']);
    vm.remove(0);
    expect(vm.list.map((p) => p.selected)).toEqual([false, true, false]);
  });

  it('after a search exactly the current selection is ticked, whatever marks the answer carries', async () => {
    // the answer marks u1 (chosen when the page opened) and not u2 (chosen since)
    const { staff } = queries(async () => [Object.assign(person('u1'), { selected: true }), person('u2'), person('u3')]);
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.Joiner, multi: true, checkNotaryIdList: [person('u1')] }, staff);
    await vm.load();
    // u1 is unticked and u2 ticked, so the selection is [u2] when the search runs. The answer
    // still marks u1; the load has to overwrite that mark, which gives [false, true, false].
    vm.toggle(vm.list[0]);
    vm.toggle(vm.list[1]);
    vm.setSearchText('王');
    await vm.load();
    expect([vm.list.map((p) => p.selected), vm.selectedCount]).toEqual([[false, true, false], 1]);
  });

  it('each removal takes the entry out of the list the removal dialog shows, down to none', async () => {
    const { staff } = queries();
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.Joiner, multi: true, checkNotaryIdList: [person('u1'), person('u2'), person('u3')] }, staff);
    await vm.load();
    // Taken once, the way the page hands the array to the dialog. A removal that replaced the
    // array instead of changing it would leave this one at three entries.
    const shown = vm.selection;
    const left: Array<Array<string | null>> = [];
    for (let i = 0; i < 3; i++) {
      vm.remove(0);
      left.push(shown.map((p) => p.userId));
    }
    expect(left).toEqual([['u2', 'u3'], ['u3'], []]);
    expect([vm.selectedCount, vm.list.map((p) => p.selected)]).toEqual([0, [false, false, false]]);
  });

  it('single choice keeps exactly the tapped person', async () => {
    const { staff } = queries();
    const vm = new NotaryPersonSelectViewModel({ role: NotaryPersonSelectRole.Notary, checkNotaryIdList: [person('u1')] }, staff);
    await vm.load();
    // Without multi, toggling u3 replaces the earlier u1, so the selection never grows to two.
    vm.toggle(vm.list[2]);
    expect(vm.selection.map((p) => p.userId)).toEqual(['u3']);
  });
});
