/*
 * Exercises the identity number test, the form's view model and the reading of a stored answer
 * without a network or a screen. The form tests run against fakes that record toasts, sent bodies,
 * opened files and results, and that hold each upload open until the test settles it by its path.
 * That is why they start an upload without awaiting it, flush, settle it, and only then await the
 * started call. The result tests feed JSON texts to the reader and build the detail view model
 * from a bean.
 */
import { describe, expect, it } from 'vitest';
import { MatrimonyFileBean } from '../../../bean/matrimony/matrimony_file_bean';
import { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import { ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import {
  readReliabilityAnswer,
  isCheckableIdCard,
  readCaseInfoResult,
  resultLookOf,
  ToolsCaseInfoAddViewModel,
  ToolsCaseInfoDetailViewModel,
  type CaseInfoApi,
  type CaseInfoUi,
} from './tools_case_info_view_models';

/**
 * The slice drops the final X and leaves a body of 17 digits, which the pattern also accepts as a
 * number by itself.
 */
const VALID = '11010119900307123X'.slice(0, 17);
/** An 18-character number with its right check character. */
function withCheck(body: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For VALID the weighted sum is 174, and 174 % 11 = 9 picks "3" from the table, giving
  // 110101199003071233.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/** A number whose check character is "X". */
function xNumber(): string {
  // Remainder 2 gives the X. The serials 000 and 001 end in "3" and "1"; 002 sums to 156, and 156
  // % 11 = 2, so the loop returns 11010119900307002X.
  for (let d = 0; d < 1000; d++) {
    const n = withCheck('11010119900307' + String(d).padStart(3, '0'));
    if (n.endsWith('X')) return n;
  }
  throw new Error('none');
}

/**
 * Builds a new set of recorders on each call. Overrides are spread last, so a replaced function no
 * longer writes to its recorder unless the override does so itself.
 */
function fakes(overrides: { ui?: Partial<CaseInfoUi>; api?: Partial<CaseInfoApi> } = {}) {
  const toasts: string[] = [];
  const results: ToolsOcrResultBean[] = [];
  const opened: MatrimonyTemplateFilesBean[] = [];
  const sent: Record<string, unknown>[] = [];
  const uploads = new Map<string, { done: (id?: string) => void; progress: (s: number, t: number) => void }>();
  const ui: CaseInfoUi = {
    selectFiles: async () => undefined,
    confirm: async () => true,
    waiting: (work) => work,
    openFile: async (f) => void opened.push(f),
    showResult: (r) => void results.push(r),
    toast: (t) => void toasts.push(t),
    ...overrides.ui,
  };
  const api: CaseInfoApi = {
    // Records the body first, then runs the real reader over the answer, so a field the reader
    // refuses would reject the call as it does in production.
    reliability: async (body) => (sent.push(body), readReliabilityAnswer({ queryResult: '未发现涉案信息', resultCode: '000000', typeDesc: 'd', reportFileId: 'R1' })),
    // The promise body runs at once, so the entry exists as soon as upload is called. A second
    // upload of the same path replaces the entry, which the retry test relies on.
    upload: (path, onProgress) => new Promise((resolve) => uploads.set(path, { done: (id) => resolve(id), progress: onProgress })),
    resolveUrl: async (id) => `https://store/${id}.pdf?x=1`,
    previewUrl: (id) => `https://preview/${id}`,
    ...overrides.api,
  };
  return { ui, api, toasts, results, opened, sent, uploads };
}

const picked = (...names: string[]) => names.map((n) => MatrimonyFileBean.fromXFile({ path: `/picked/${n}` }));
/**
 * A zero timer fires after the pending promise callbacks have run, so the picker's answer has been
 * handled and the uploads are registered before a test looks them up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the identity number rule', () => {
  // Changing the last character of 110101199003071233 to 0 still passes, as do 17 digits and a
  // lower-case x. Sixteen digits, month 13 and a final Y fail.
  it.each([
    // the pattern test only: the check character is not computed
    [withCheck(VALID), true],
    [withCheck(VALID).slice(0, 17) + (withCheck(VALID).endsWith('0') ? '1' : '0'), true],
    [VALID, true],
    [withCheck(VALID).slice(0, 16), false],
    [xNumber(), true],
    [xNumber().toLowerCase(), true],
    [xNumber().slice(0, 17) + '0', true],
    ['11010119901307123', false],
    [VALID + 'Y', false],
  ])('%s: %s', (number, ok) => expect(isCheckableIdCard(number)).toBe(ok));
});

describe('ToolsCaseInfoAddViewModel', () => {
  // submitCheck reads the controllers directly; onTyped copies them into the observed fields
  // behind verifyData.
  const ready = (vm: ToolsCaseInfoAddViewModel, number = withCheck(VALID)) => {
    vm.nameController.text = '张三';
    vm.idCardController.text = number;
    vm.onTyped();
  };

  it('follows the typing: disabled until both fields hold text', () => {
    const vm = new ToolsCaseInfoAddViewModel(fakes().ui, fakes().api);
    expect(vm.verifyData).toBe(true);
    vm.nameController.text = 'a';
    vm.onTyped();
    expect(vm.verifyData).toBe(true);
    // A single digit is enough to enable the button, because the number's form is tested only at
    // submission.
    vm.idCardController.text = '1';
    vm.onTyped();
    expect(vm.verifyData).toBe(false);
    expect(vm.authorizedController.text).toBe('是');
  });

  // The limit is checked before the picker opens and again with the picked count: 8 + 3 = 11 is
  // refused as a whole, while 8 + 2 = 10 just fits.
  it.each([
    ['ten listed: the picker does not open', 10, 1, 0, 10, ['最多可上传10个文件']],
    ['eight listed and three picked: none is added', 8, 3, 1, 8, ['最多可上传10个文件']],
    ['eight listed and two picked: both are added', 8, 2, 1, 10, []],
  ])('%s', async (_n, listed, pickedCount, pickerOpened, after, shown) => {
    let opened = 0;
    const f = fakes({ ui: { selectFiles: async () => (opened++, picked(...Array.from({ length: pickedCount }, (_, i) => `n${i}.jpg`))) } });
    const vm = new ToolsCaseInfoAddViewModel(f.ui, f.api);
    // The listed materials already carry file ids, so uploadMaterial passes over them and starts
    // only the picked ones.
    vm.materials = Array.from({ length: listed }, (_, i) => MatrimonyTemplateFilesBean.fromJson({ fileId: `F${i}`, fileUrl: `https://preview/F${i}` }));
    // Not awaited: when both files are added, their uploads are never settled here and the call
    // would not return.
    void vm.selectMaterials();
    await flush();
    expect([opened, vm.materials.length, f.toasts]).toEqual([pickerOpened, after, shown]);
  });

  it('uploads picked materials, refuses more than ten, and sends the check key by key', async () => {
    const f = fakes({ ui: { selectFiles: async () => picked('a.jpg', 'b.pdf') } });
    const vm = new ToolsCaseInfoAddViewModel(f.ui, f.api);
    ready(vm);
    const picking = vm.selectMaterials();
    await flush();
    expect(vm.materials.map((m) => m.progress)).toEqual([0, 0]);
    f.uploads.get('/picked/a.jpg')!.progress(50, 100);
    expect(vm.materials[0].progress).toBe(0.5);
    await vm.submitCheck();
    expect(f.toasts).toEqual(['材料正在上传中']);
    f.uploads.get('/picked/a.jpg')!.done('A');
    f.uploads.get('/picked/b.pdf')!.done('B');
    await picking;
    expect(vm.materials.map((m) => [m.fileId, m.progress, m.fileUrl])).toEqual([['A', -1, 'https://preview/A'], ['B', -1, 'https://preview/B']]);
    await vm.submitCheck();
    // Comparing entries checks the key order as well as the values, and shows that canEmpty is
    // absent when there are materials.
    expect(Object.entries(f.sent[0])).toEqual([['source', '5'], ['businessVerifyType', '10'], ['businessVerifyName', '43'], ['name', '张三'], ['idcard', withCheck(VALID)], ['authorized', '1'], ['authFile', 'A,B']]);
    expect(f.results[0]).toMatchObject({ name: '张三', idCardNo: withCheck(VALID), cardImage: 'A,B', fileId: 'R1', userName: '', notPassReason: '', cardType: '' });
    expect(JSON.parse(f.results[0].verifyResult ?? '')).toMatchObject({ resultCode: '000000', reportFileId: 'R1' });

    // Nine picked on top of the two already listed make 11, so the list must stay at two.
    const more = fakes({ ui: { selectFiles: async () => picked(...Array.from({ length: 9 }, (_, i) => `${i}.jpg`)) } });
    const full = new ToolsCaseInfoAddViewModel(more.ui, more.api);
    full.materials = vm.materials;
    await full.selectMaterials();
    expect(more.toasts).toEqual(['最多可上传10个文件']);
    expect(full.materials).toHaveLength(2);
  });

  it('a failed upload is refused at submission until it is retried; an empty material list sends "authFile" as the empty text', async () => {
    const f = fakes();
    const vm = new ToolsCaseInfoAddViewModel(f.ui, f.api);
    ready(vm);
    const uploading = vm.uploadMaterial(picked('a.jpg', 'b.jpg', 'c.jpg'));
    await flush();
    f.uploads.get('/picked/a.jpg')!.done('A');
    // A missing id leaves progress at -1 with an empty fileId, the state that submission refuses
    // and a tap retries.
    f.uploads.get('/picked/b.jpg')!.done(undefined);
    f.uploads.get('/picked/c.jpg')!.done('C');
    await uploading;
    await vm.submitCheck();
    expect(f.toasts).toEqual(['材料上传失败，请重试']);
    expect(f.sent).toEqual([]);
    // The failed material still holds its local path in fileUrl, so the retry registers under the
    // same key. It also keeps its place in the list, hence "A,B,C" below.
    const retry = vm.onFilePress(vm.materials[1]);
    await flush();
    f.uploads.get('/picked/b.jpg')!.done('B');
    await retry;
    await vm.submitCheck();
    expect(f.sent[0].authFile).toBe('A,B,C');

    const empty = fakes();
    const none = new ToolsCaseInfoAddViewModel(empty.ui, empty.api);
    ready(none);
    await none.submitCheck();
    expect(empty.sent[0]).toMatchObject({ authFile: '', canEmpty: true });
  });

  it('refuses an invalid number, ignores an answer that is not an object, deletes by file id after the confirmation', async () => {
    const f = fakes({ api: { reliability: async () => readReliabilityAnswer('text') } });
    const vm = new ToolsCaseInfoAddViewModel(f.ui, f.api);
    ready(vm, VALID + 'Y');
    await vm.submitCheck();
    expect(f.toasts).toEqual(['请输入正确的身份证号']);
    ready(vm);
    await vm.submitCheck();
    expect(f.results).toEqual([]);
    const up = vm.uploadMaterial(picked('a.jpg'));
    await flush();
    f.uploads.get('/picked/a.jpg')!.done('A');
    await up;
    await vm.deleteMaterials('A');
    expect(vm.materials).toEqual([]);
  });

  it('opens a material by its address, or resolves it first (pdf or jpg by the address)', async () => {
    const f = fakes();
    const vm = new ToolsCaseInfoAddViewModel(f.ui, f.api);
    const up = vm.uploadMaterial(picked('a.jpg'));
    await flush();
    f.uploads.get('/picked/a.jpg')!.done('A');
    await up;
    await vm.onFilePress(vm.materials[0]);
    // The recorder keeps the same object as the list, so this address must be checked before the
    // next line clears it.
    expect(f.opened[0].fileUrl).toBe('https://preview/A');
    vm.materials[0].fileUrl = '';
    await vm.onFilePress(vm.materials[0]);
    // The format comes from the resolved address, so a picked a.jpg ends up as A.pdf.
    expect(f.opened[1]).toMatchObject({ fileFormat: 'pdf', fileName: 'A.pdf', fileUrl: 'https://store/A.pdf?x=1' });
  });
});

describe('the result page', () => {
  it.each([
    ['000000', 'success', 'ic_check_success.png'],
    ['000001', 'failure', 'ic_check_failure.png'],
    ['000002', 'exception', 'ic_port_exception.png'],
    ['999999', 'success', 'ic_check_success.png'],
  ])('code %s looks %s with %s', (code, kind, icon) => expect(resultLookOf(code)).toEqual({ kind, icon }));

  it('reads the answer, and opens without a result line when there is no JSON object', () => {
    expect(readCaseInfoResult(JSON.stringify({ queryResult: '核查异常', resultCode: '000002', typeDesc: '稍后' }))).toMatchObject({ hasResult: true, queryResult: '核查异常', resultCode: '000002', typeDesc: '稍后' });
    // Empty and null texts are not parsed, broken JSON is caught, and a list or a bare string
    // parses but is no record.
    for (const text of ['', null, 'not json', '[1]', '"x"']) expect(readCaseInfoResult(text).hasResult).toBe(false);
  });

  it.each([
    [{ resultCode: { code: '000001' } }],
    [{ resultCode: '000001', queryResult: ['一致'] }],
    [{ resultCode: '000001', typeDesc: { text: '稍后' } }],
  ])('an answer with a field that is no text (%j) shows no result line', (answer) => {
    // One unreadable field discards the whole answer: the code reads as empty even where "000001"
    // was a proper text.
    expect(readCaseInfoResult(JSON.stringify(answer))).toMatchObject({ hasResult: false, queryResult: '', resultCode: '' });
  });

  it('a number or an absent field reads as its text or the empty text', () => {
    expect(readCaseInfoResult(JSON.stringify({ resultCode: 1, queryResult: null }))).toMatchObject({ hasResult: true, resultCode: '1', queryResult: '', typeDesc: '' });
  });

  it('makes one material per id and offers "重新核查" for 000002', async () => {
    const opened: MatrimonyTemplateFilesBean[] = [];
    const bean = ToolsOcrResultBean.fromJson({ cardImage: 'A,B', verifyResult: JSON.stringify({ resultCode: '000002' }) });
    const vm = new ToolsCaseInfoDetailViewModel(bean, { openFile: async (f) => void opened.push(f) }, { resolveUrl: async (id) => `https://store/${id}.jpg` });
    expect(vm.materials.map((m) => [m.fileId, m.progress])).toEqual([['A', -1], ['B', -1]]);
    expect(vm.retry).toBe(true);
    await vm.onMaterialTap(vm.materials[1]);
    expect(opened[0]).toMatchObject({ fileFormat: 'jpg', fileName: 'B.jpg' });
    // Without cardImage no split takes place; splitting an empty text would give one material with
    // an empty id.
    expect(new ToolsCaseInfoDetailViewModel(ToolsOcrResultBean.fromJson({}), { openFile: async () => {} }).materials).toEqual([]);
  });
});
