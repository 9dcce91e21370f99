/*
 * Runs NotarySignDetailViewModel against a fake service to check which view state and refresh
 * indicator each kind of answer leads to. A list, an empty list and undefined for a failure are
 * the three kinds. The first group loads twice, since a failure after rows were shown is treated
 * differently from a first failure.
 */
import { describe, expect, it } from 'vitest';
import { NotarySignDetailViewModel } from './notary_sign_view_model';
import { NotatySignDocRecordNameBean } from '../../../bean/notaty_sign_doc_record_name_bean';
import { ViewState } from '../../../widget/loading_state_widget';

describe('the signed / unsigned documents of a case, pulled down', () => {
  it.each([
    ['answered', [NotatySignDocRecordNameBean.fromJson({ docName: '申请表' })], ViewState.done, 'idle'],
    ['failed', undefined, ViewState.done, 'failed'],
  ] as const)('a pull-down that %s stops its indicator', async (_what, answer, view, footer) => {
    // The first answer has one row, so the later failure finds something to keep and stays at done
    // instead of error.
    let next: NotatySignDocRecordNameBean[] | undefined = [NotatySignDocRecordNameBean.fromJson({ docName: '公证书' })];
    const vm = new NotarySignDetailViewModel('C1', { findSignAndNoSign: async () => next }, () => 'u-1');
    await vm.load();
    // The fake service reads next at call time, so this changes only the second load's answer.
    next = answer ? [...answer] : undefined;
    vm.refresh.beginRefresh();
    await vm.load();
    expect(vm.refresh.headerState).not.toBe('refreshing');
    expect([vm.viewState, vm.refresh.footerState]).toEqual([view, footer]);
  });
});

describe('the first load of the staff signing detail', () => {
  it.each([
    ['documents', [{ documentName: '申请表' }], ViewState.done],
    // a case without staff sign positions: the empty picture and text, not an error
    ['no documents', [], ViewState.empty],
    ['a failure', undefined, ViewState.error],
  ] as const)('answered with %s: its view state, asked for the signed-in user and the case', async (_what, answer, view) => {
    const asked: string[][] = [];
    // The arguments are recorded first, then the answer is built; an undefined answer stays
    // undefined through ?. and so counts as a failure.
    const service = { findSignAndNoSign: async (userId: string, notaryFileId: string) => (asked.push([userId, notaryFileId]), answer?.map((j) => NotatySignDocRecordNameBean.fromJson(j))) };
    const vm = new NotarySignDetailViewModel('C1', service, () => 'u-1');
    await vm.load();
    expect([vm.viewState, asked]).toEqual([view, [['u-1', 'C1']]]);
  });
});
