/*
 * Submits a filled-in form to a create that throws, then checks what was reported and what the
 * form still holds. The product is loaded and ticked through the view model first, as a user would
 * do it.
 */
import { describe, expect, it } from 'vitest';
import type { DataRetrievalProduct } from '../../service/data_retrieval_service';
import { DataRetrievalPageViewModel, type DataRetrievalPageDeps } from './data_retrieval_page_view_model';

const product = { productionCode: 'P1', productionName: '社保', remarks: '', productionImage: '', selected: false } as unknown as DataRetrievalProduct;

describe('"提交并发起取数"', () => {
  it('a failed creation frees the button, keeps the form, opens nothing and goes on to the error log with its details', async () => {
    const log: string[] = [];
    // Kept in a constant so the report can be compared by identity; a wrapped or copied error
    // would log its own text and fail.
    const failure = new Error('当事人信息有误');
    const deps: DataRetrievalPageDeps = {
      products: async () => [product],
      create: async () => {
        throw failure;
      },
      openSuccess: () => log.push('open'),
      openSample: () => undefined,
      toast: (text) => log.push(`toast ${text}`),
      unfocus: () => undefined,
      // vm is declared further down, which works because this callback runs during submit(), after
      // the constant has been set.
      reportFailure: (action, error) => log.push(`report ${action} ${error === failure ? 'with the error' : String(error)} ${vm.submitting ? 'submitting' : 'free'}`),
    };
    const vm = new DataRetrievalPageViewModel(deps);
    await vm.loadProducts();
    vm.toggle(vm.products[0]);
    vm.name.text = '王芳';
    vm.idCard.text = '11010519491231002X';
    vm.phone.text = '13812345678';
    await vm.submit();
    expect(log).toEqual(['report create with the error free']);
    expect([vm.submitting, vm.name.text, vm.products[0].selected]).toEqual([false, '王芳', true]);
  });
});
