import { describe, expect, it } from 'vitest';
import type { DataRetrievalProduct } from '../../service/data_retrieval_service';
import { DataRetrievalPageViewModel, type DataRetrievalPageDeps } from './data_retrieval_page_view_model';

const product = { productionCode: 'P1', productionName: '社保', remarks: '', productionImage: '', selected: false } as unknown as DataRetrievalProduct;

describe('"提交并发起取数"', () => {
  it('a failed creation frees the button, keeps the form, opens nothing and goes on to the error log with its details', async () => {
    const log: string[] = [];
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

describe('the form checks and what it sends', () => {
  const products = () => ['SB', 'GJJ', 'BDC'].map((code) => ({ productionCode: code, productionName: code, remarks: '', productionImage: '', selected: false }) as unknown as DataRetrievalProduct);
  function form(log: string[], create: DataRetrievalPageDeps['create'] = async (...args) => (log.push(`create ${JSON.stringify(args)}`), {}) as never) {
    return new DataRetrievalPageViewModel({
      products: async () => products(),
      create,
      openSuccess: (_result, phone) => log.push(`open ${phone}`),
      openSample: () => undefined,
      toast: (text) => log.push(`toast ${text}`),
      unfocus: () => log.push('unfocus'),
    });
  }

  it.each<[string, string, string, string, number[], string]>([
    ['no name', '  ', '11010519491231002X', '13812345678', [0], '请输入当事人姓名'],
    ['a wrong identity number', '王芳', '1101051949', '13812345678', [0], '请输入正确的身份证号码'],
    ['a 10-digit phone and no type: the type check comes last', '王芳', '11010519491231002X', '1381234567', [], '请输入正确的手机号码'],
    ['no type chosen', '王芳', '11010519491231002X', '13812345678', [], '请至少选择一种取数类型'],
  ])('%s', async (_case, name, idCard, phone, chosen, toast) => {
    const log: string[] = [];
    const vm = form(log);
    await vm.loadProducts();
    for (const i of chosen) vm.toggle(vm.products[i]);
    [vm.name.text, vm.idCard.text, vm.phone.text] = [name, idCard, phone];
    await vm.submit();
    expect(log).toEqual(['unfocus', `toast ${toast}`]);
  });

  it('sends the inputs without their blanks and the chosen codes in list order; one request for two taps', async () => {
    const log: string[] = [];
    let answer: (v: never) => void = () => undefined;
    const vm = form(log, (...args) => {
      log.push(`create ${JSON.stringify(args)}`);
      return new Promise((resolve) => (answer = resolve));
    });
    await vm.loadProducts();
    vm.toggle(vm.products[2]);
    vm.toggle(vm.products[0]);
    [vm.name.text, vm.idCard.text, vm.phone.text] = [' 王芳 ', ' 11010519491231002X ', ' 13812345678 '];
    const first = vm.submit();
    const second = vm.submit();
    expect(vm.submitting).toBe(true);
    answer({} as never);
    await Promise.all([first, second]);
    expect(log).toEqual(['unfocus', 'create ["11010519491231002X","王芳","13812345678",["SB","BDC"]]', 'open 13812345678']);
    expect([vm.submitting, vm.name.text, vm.products.map((p) => p.selected)]).toEqual([false, ' 王芳 ', [true, false, true]]);
  });
});
