/*
 * Runs both recognition view models against a fake gateway and fake page services, without
 * rendering a page. `setUp` builds the services and the opener's arguments, and its closures
 * record uploads, request bodies, toasts, handed-over records, closes and loading boxes in
 * variables shared with the returned object. A test picks the server's answers, sets the pictures,
 * awaits `sendData` and then checks those records. Since each call of `setUp` makes its own arrays
 * and counters, nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import type { PartyGateway } from './client_party_gateway';
import { OcrIdCardViewModel, OcrUnitViewModel, type OcrPageDeps } from './ocr_pages_view_models';

/**
 * For `front` and `back`, null and undefined are different answers: null produces a toast in the
 * view model, undefined ends the run silently.
 */
type Answers = { front?: Record<string, unknown> | null | undefined; back?: Record<string, unknown> | null | undefined; upload?: (path: string) => string | undefined };

/**
 * `handler` is what the opener's `onResult` returns; left out it is undefined, which lets the page
 * close, while false keeps it open.
 */
function setUp(answers: Answers, handler: boolean | void = undefined) {
  const uploads: string[] = [];
  const bodies: Array<Record<string, unknown>> = [];
  const toasts: string[] = [];
  const handed: Array<[string, string | undefined, ToolsOcrBean]> = [];
  let closed = 0;
  let loadings = 0;
  const gateway = {
    // The default id is derived from the path, so `f.jpg` becomes `id-f.jpg` and an expected id
    // shows which picture it came from.
    upload: async (path: string) => (uploads.push(path), answers.upload ? answers.upload(path) : `id-${path}`),
    recognize: async (_path: string, body: Map<string, unknown>) => {
      const b = Object.fromEntries(body);
      bodies.push(b);
      // A licence request has no `frontBack`, so it falls through to the front answer below.
      if (b.frontBack === 'back') return answers.back;
      // Tested with `in` rather than by value, so that a case can state `front: undefined` and get
      // exactly that instead of the default licence record.
      return 'front' in answers ? answers.front : { regNum: '911', name: '公司' };
    },
  } as unknown as PartyGateway;
  const deps: OcrPageDeps = {
    gateway,
    toast: (t) => toasts.push(t),
    whileLoading: (w) => (loadings++, w),
    // Paths starting with `gone` play a deleted file; others exist with size 10.
    stat: async (path) => (path.startsWith('gone') ? { exists: false } : { exists: true, size: 10 }),
    close: () => closed++,
  };
  const args = { notarFileId: 'C4', ztOrderNum: 'Z1', onResult: (front: string, back: string | undefined, bean: ToolsOcrBean) => (handed.push([front, back, bean]), handler) };
  // The two counters are returned as functions because a plain number would be copied at 0 and
  // never show later changes.
  return { deps, args, uploads, bodies, toasts, handed, closed: () => closed, loadings: () => loadings };
}

const ok = { resultCode: '000000', name: '陈静', headFileId: 'h' };

describe('identity-card page', () => {
  it('recognises only the front when there is no back, under the loading box', async () => {
    const env = setUp({ front: ok });
    const vm = new OcrIdCardViewModel(env.args, env.deps);
    await vm.sendData();
    // The missing front is refused before the loading box opens, which is why the loading count at
    // the end is 1 after two calls.
    expect(env.toasts).toEqual(['请添加身份证正面']);
    vm.setFront('f.jpg');
    await vm.sendData();
    expect(env.bodies.map((b) => [b.ztFileId, b.frontBack, b.notarFileId, b.ztOrderNum, b.source])).toEqual([['id-f.jpg', 'front', 'C4', 'Z1', '1']]);
    // Only the shape is checked: the prefix followed by 17 digits.
    expect(String(env.bodies[0].businessCode)).toMatch(/^ocrIdCard_\d{17}$/);
    // `signBody` travels as a JSON string inside the body, so it is parsed before comparing;
    // notary fields absent from the arguments appear as null.
    expect(JSON.parse(String(env.bodies[0].signBody))).toEqual({ notaryNo: null, busRemark: '办证辅助工具', notaryDocumentNums: null, notarySysUserName: null, acceptSysUserName: '' });
    const bean = env.handed[0][2];
    expect([bean.uploadFrontFileId, bean.authority, bean.validDate, bean.uploadBackFileId, env.closed(), env.loadings()]).toEqual(['id-f.jpg', null, null, null, 1, 1]);
  });

  // Columns are the case name, the server's answers, the expected toasts, and whether a record
  // reaches the opener.
  it.each<[string, Answers, string[], boolean]>([
    ['no result code', { front: { name: 'x' } }, ['识别异常！'], false],
    ['recognition failed', { front: { resultCode: '000001' } }, ['识别失败'], false],
    ['recognition error', { front: { resultCode: '000002' } }, ['识别异常'], false],
    ['no data', { front: null }, ['识别失败'], false],
    ['a failed request', { front: undefined }, [], false],
    ['a back with another code is dropped quietly', { front: ok, back: { resultCode: '000001', authority: 'X' } }, [], true],
    ['a failed back hands nothing over', { front: ok, back: undefined }, [], false],
  ])('%s', async (_case, answers, toasts, handed) => {
    const env = setUp(answers);
    const vm = new OcrIdCardViewModel(env.args, env.deps);
    vm.setFront('f.jpg');
    // Presence of the key decides, so `back: undefined` still sets a back picture and exercises
    // its failed request.
    if ('back' in answers) vm.setBack('b.jpg');
    await vm.sendData();
    expect(env.toasts).toEqual(toasts);
    expect(env.handed.length > 0).toBe(handed);
    // For the dropped back this proves that its `authority` of `X` did not leak into the front's
    // record.
    if (handed) expect(env.handed[0][2].authority).toBeNull();
  });

  it('takes the back data and the portrait from "headPic"; a retry uploads nothing again; false keeps the page', async () => {
    const env = setUp({ front: { resultCode: '000000', headPic: 'hp' }, back: { resultCode: '000000', authority: '公安局', validDate: '2020-2040' } }, false);
    const vm = new OcrIdCardViewModel(env.args, env.deps);
    vm.setFront('f.jpg');
    vm.setBack('b.jpg');
    await vm.sendData();
    await vm.sendData();
    // Two runs, two uploads: the second run takes both ids from the cache but asks for recognition
    // again, hence the second entry in `handed` checked below.
    expect(env.uploads).toEqual(['f.jpg', 'b.jpg']);
    const bean = env.handed[1][2];
    expect([bean.headFileId, bean.authority, bean.validDate, bean.uploadBackFileId, env.handed[1][1], env.closed()]).toEqual(['hp', '公安局', '2020-2040', 'id-b.jpg', 'b.jpg', 0]);
  });
});

describe('licence page', () => {
  it('refuses a vanished picture, recognises with the uploaded id, and closes unless the handler says false', async () => {
    const env = setUp({});
    const results: ToolsOcrBean[] = [];
    // `void` makes the handler return undefined instead of the array length from `push`, so the
    // page closes.
    const vm = new OcrUnitViewModel({ path: 'gone.jpg', notarFileId: 'C4', ztOrderNum: '', onResult: (_p, bean) => void results.push(bean) }, env.deps);
    await vm.sendData();
    expect(env.toasts).toEqual(['文件不存在，请重试']);
    vm.setFile('l.jpg');
    await vm.sendData();
    // `toEqual` on the whole list also proves that the vanished picture never led to a request.
    expect(env.bodies).toEqual([{ ztFileId: 'id-l.jpg', ztOrderNum: '', notarFileId: 'C4' }]);
    expect([results[0].ztFileId, results[0].regNum, env.closed()]).toEqual(['id-l.jpg', '911', 1]);
  });
});
