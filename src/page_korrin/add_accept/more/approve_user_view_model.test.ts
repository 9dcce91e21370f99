/*
 * Checks the approver picker's logic without rendering the page: index letters, sorting,
 * searching, and what a load does with each kind of answer. The view model takes its request as a
 * constructor argument, so each load test hands in an async function in place of the HTTP call.
 * The pinyin data has to be loaded before the letter checks run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from '../../../utils/pinyin_index';
import { ApproveUser, ApproveUserViewModel, searchUsers, sortByLetter, tagIndexOf } from './approve_user_view_model';
import { unreadAnswer } from '../../../http/answer_data';

// tagIndexOf answers "#" for any name while pinyin is not loaded, so without this "周主任" would miss
// its "Z".
beforeAll(() => loadPinyin());

const USERS = [
  { userId: '1', userName: '周主任', userCode: 'zhou01' },
  { userId: '2', userName: '8号审批员', userCode: 'sp08' },
  { userId: '3', userName: '白雪', userCode: 'nhx-spec' },
  { userId: '4', userName: 'anna', userCode: 'a4' },
];

describe('the approver picker', () => {
  it.each([
    ['周主任', 'Z'],
    ['白雪', 'B'],
    ['anna', 'A'],
    ['8号审批员', '#'],
    ['  ', '#'],
    [null, '#'],
  ])('%j is listed under %s', (name, letter) => expect(tagIndexOf(name)).toBe(letter));

  it('sorts by letter group with "#" last, marking each first row, and searches name or code', () => {
    const users = USERS.map((u) => ApproveUser.read(u));
    const sorted = sortByLetter(users);
    // The input order Z, #, B, A comes out as A, B, Z, #. No letter repeats, so each row opens its
    // own group.
    expect(sorted.map((u) => [u.tagIndex, u.isShowSuspension])).toEqual([['A', true], ['B', true], ['Z', true], ['#', true]]);
    expect(searchUsers(users, 'nhx').map((u) => u.userName)).toEqual(['白雪']);
    expect(searchUsers(users, 'NHX')).toEqual([]);
    expect(searchUsers(users, ' ')).toHaveLength(4);
  });

  it('keeps its lists when the answer is not a list, and shows the error face on failure', async () => {
    const vm = new ApproveUserViewModel({ approvalLevel: '2', notarFileId: 'K-1' }, async () => unreadAnswer(USERS));
    await vm.onRefresh();
    expect(vm.shown).toHaveLength(4);
    // null means an answer that is no list: the load still ends as done and the lists stay as they
    // were, here empty. undefined, below, means a failed call.
    const odd = new ApproveUserViewModel({ approvalLevel: '2', notarFileId: 'K-1' }, async () => null);
    await odd.onRefresh();
    expect([odd.status, odd.shown]).toEqual(['done', []]);
    const failed = new ApproveUserViewModel({ approvalLevel: '2', notarFileId: 'K-1' }, async () => undefined);
    await failed.onRefresh();
    expect(failed.status).toBe('error');
  });

  it('a pull-down loads the approvers again and ends the refresh, also when it fails', async () => {
    // One answer per load, taken from the front: one user, then four, then a failure.
    const answers: Array<unknown[] | undefined> = [USERS.slice(0, 1), USERS, undefined];
    const asked: string[] = [];
    const vm = new ApproveUserViewModel({ approvalLevel: '2', notarFileId: 'K-1' }, async (id, level) => {
      asked.push(`${id} ${level}`);
      const answer = answers.shift();
      return answer && unreadAnswer(answer);
    });
    await vm.onRefresh();
    vm.refreshController.beginRefresh();
    await vm.onRefresh();
    expect([vm.shown.length, vm.refreshController.headerState]).toEqual([4, 'completed']);
    vm.refreshController.beginRefresh();
    await vm.onRefresh();
    expect([vm.status, vm.refreshController.headerState, asked]).toEqual(['error', 'completed', ['K-1 2', 'K-1 2', 'K-1 2']]);
  });
});
