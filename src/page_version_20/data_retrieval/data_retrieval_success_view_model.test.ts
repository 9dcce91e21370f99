/*
 * Checks the success page's view model without a UI or a server. A helper builds the model from
 * raw JSON with fake dependencies that write each side effect to a log, and the cases compare that
 * log as a whole, so a missing, extra or misplaced effect fails the test. Covered are sending the
 * SMS, the card captions and the outcomes of saving a QR picture.
 */
import { describe, expect, it } from 'vitest';
import { DataRetrievalTaskResult, type DataRetrievalRecord } from '../../service/data_retrieval_service';
import type { QrCapture } from '../../widget/qr_card_picture';
import { DataRetrievalSuccessViewModel, type DataRetrievalSuccessDeps } from './data_retrieval_success_view_model';

/**
 * The second record has an empty name on purpose: its caption has to fall back to `personName`.
 */
const twoOrders = { personName: '王芳', records: [
  { recordId: 'r-1', name: '王芳', retrievalTypeName: '社保缴纳记录', url: 'https://consent.example/r-1' },
  { recordId: 'r-2', name: '', retrievalTypeName: '公积金', url: 'https://consent.example/r-2' },
] };

/**
 * `overrides` are spread last, so a case replaces just the dependency it is about and keeps the
 * succeeding fakes for the rest.
 */
function notice(json: Record<string, unknown>, log: string[], overrides: Partial<DataRetrievalSuccessDeps> = {}) {
  const deps: DataRetrievalSuccessDeps = {
    toast: (t) => log.push(`toast ${t}`),
    // The comma expression logs the call and then yields true, which counts as saved; the failing
    // case below yields null instead.
    gallery: () => ({ saveImage: async () => (log.push('gallery'), true) }) as never,
    writeTemp: async (_png, name) => name,
    share: async (path) => void log.push(`share ${path}`),
    now: () => 1,
    albumPermission: async () => true,
    sendSms: async (record: DataRetrievalRecord) => void log.push(`sms ${record.recordId}`),
    ...overrides,
  };
  return new DataRetrievalSuccessViewModel({ result: DataRetrievalTaskResult.fromJson(json), phone: '13800138000' }, deps);
}

describe('the SMS notice', () => {
  it('sends the chosen type, kept across a switch to the QR codes and back; a second tap while sending sends nothing', async () => {
    const log: string[] = [];
    const vm = notice(twoOrders, log);
    vm.choose(1);
    vm.setMode(1);
    vm.setMode(0);
    expect(vm.preview.endsWith('https://consent.example/r-2')).toBe(true);
    const first = vm.sendSms();
    // Neither call is awaited yet. The first has already run up to its own await and set
    // `sending`, so this one returns at the guard, leaving a single "sms r-2" in the log.
    const second = vm.sendSms();
    expect(vm.sending).toBe(true);
    await Promise.all([first, second]);
    expect(log).toEqual(['sms r-2', 'toast 短信发送成功']);
    expect(vm.sending).toBe(false);
  });

  it('without records there is nothing to send', async () => {
    const log: string[] = [];
    const vm = notice({ personName: '王芳' }, log);
    await vm.sendSms();
    // An empty list makes the preview use its fallback text, and `sendSms` returns before it
    // touches any dependency, so not even a toast is logged.
    expect([vm.preview, log]).toEqual(['暂无可发送的取数链接', []]);
  });
});

it('a card without a name is captioned with the task’s person', () => {
  const vm = notice(twoOrders, []);
  expect(vm.records.map((r) => vm.caption(r))).toEqual(['王芳-【社保缴纳记录取数】', '王芳-【公积金取数】']);
});

describe('"保存二维码"', () => {
  const png: QrCapture = async () => new Blob(['png']);
  // Each row gives the case name, the replaced dependencies, the capture and the full expected
  // log. A refused permission expects an empty log, since `saveQr` returns before it asks for the
  // picture.
  it.each<[string, Partial<DataRetrievalSuccessDeps>, QrCapture, string[]]>([
    ['saved', {}, png, ['gallery', 'toast 保存成功']],
    ['the saver fails', { gallery: () => ({ saveImage: async () => null }) as never }, png, ['toast 保存失败']],
    ['no picture', {}, async () => undefined, ['toast 二维码生成失败']],
    ['permission refused: silent', { albumPermission: async () => false }, png, []],
  ])('%s', async (_case, overrides, capture, expected) => {
    const log: string[] = [];
    await notice(twoOrders, log, overrides).saveQr(capture);
    expect(log).toEqual(expected);
  });
});
