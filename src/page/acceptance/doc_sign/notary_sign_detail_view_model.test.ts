import { describe, expect, it } from 'vitest';
import { NotarySignDetailViewModel } from './notary_sign_view_model';
import { NotatySignDocRecordNameBean } from '../../../bean/notaty_sign_doc_record_name_bean';
import { ViewState } from '../../../widget/loading_state_widget';

describe('the signed / unsigned documents of a case, pulled down', () => {
  it.each([
    ['answered', [NotatySignDocRecordNameBean.fromJson({ docName: '申请表' })], ViewState.done, 'idle'],
    ['failed', undefined, ViewState.done, 'failed'],
  ] as const)('a pull-down that %s stops its indicator', async (_what, answer, view, footer) => {
    let next: NotatySignDocRecordNameBean[] | undefined = [NotatySignDocRecordNameBean.fromJson({ docName: '公证书' })];
    const vm = new NotarySignDetailViewModel('C1', { findSignAndNoSign: async () => next }, () => 'u-1');
    await vm.load();
    next = answer ? [...answer] : undefined;
    vm.refresh.beginRefresh();
    await vm.load();
    expect(vm.refresh.headerState).not.toBe('refreshing');
    expect([vm.viewState, vm.refresh.footerState]).toEqual([view, footer]);
  });
});
