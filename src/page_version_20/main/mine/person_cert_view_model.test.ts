/*
 * Checks the certificate flow at two levels: pure helpers through tables of inputs and results,
 * and the view models through fakes passed to their constructors. The list tests record every
 * faked call except applyModel in one array, so a single comparison covers both which steps ran
 * and their order. The agreement tests drive the countdown with fake timers and collect what the
 * page closes with. No test here opens a real page or dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonCertApplyDTO, PersonCertDTO } from '../../../service/dto/person_cert_dto';
import { issueOf } from '../../../service/impl/person_cert_service';
import type { JsonValue } from '../../../utils/json_utils';
import { agreeReadInfo, CertAgreementViewModel, faceOutcome, faceUrlOf, PersonCertListViewModel, type PersonCertEnv } from './person_cert_view_model';

describe('issue answers and return addresses', () => {
  // The flag must be the boolean true, so the text 'true' asks for no face check even with an
  // address present. A null and an empty address both end as undefined, and an answer held in a
  // Map reads like a plain object.
  it.each([
    [{ needAuth: true, faceUrl: 'https://a/face' }, 'https://a/face'],
    [{ needAuth: true, faceUrl: '' }, undefined],
    [{ needAuth: true, faceUrl: null }, undefined],
    [{ needAuth: 'true', faceUrl: 'https://a/face' }, undefined],
    [{ needAuth: false }, undefined],
    [new Map<string, JsonValue>([['needAuth', true], ['faceUrl', 'https://m/face']]), 'https://m/face'],
  ])('faceUrlOf(%j)', (answer, url) => expect(faceUrlOf(issueOf(answer))).toBe(url));

  it('no answer asks for no face check', () => expect(faceUrlOf(undefined)).toBeUndefined());

  // An address of the wrong type must throw in issueOf. Treating it as missing would let the flow
  // report success although a face check was asked for.
  it.each([{ faceUrl: { url: 'https://a/face' } }, { faceUrl: ['https://a/face'] }, { faceUrl: true }])('an address that is no text fails the reading of %j', (answer) => {
    expect(() => issueOf({ needAuth: true, ...answer })).toThrow();
  });

  const RETURN = 'http://127.0.0.1:5000/cert_face_return.html';
  it.each([
    ['http://127.0.0.1:5000/cert_face_return.html?code=0', { code: '0', message: '' }],
    ['http://127.0.0.1:5000/other?code=1&message=%E6%9C%AA%E9%80%9A%E8%BF%87', { code: '1', message: '未通过' }],
    ['http://127.0.0.1:5000/cert_face_return.html', undefined],
    ['https://static-test.notary.example/face.html?code=0', undefined],
    ['not an address', undefined],
  ])('faceOutcome(%s)', (url, outcome) => expect(faceOutcome(url, RETURN)).toEqual(outcome));

  // Codes 1 to 4 have their own text; 0 and 5 stand for values outside that range. `%#` puts the
  // case's index in the test name instead of the object.
  it.each([
    [certOf(1), '正常'],
    [certOf(2), '挂起'],
    [certOf(3), '吊销'],
    [certOf(4), '超时失效'],
    [certOf(5), '未知'],
    [certOf(0), '未知'],
  ])('statusText of %#', (cert, text) => expect(cert.statusText).toBe(text));

  it('the reading record carries 17-digit local times', () => {
    // Months count from zero, so 11 is December. Padding turns hour 9 into 09 and 42 ms into 042,
    // giving 4+2+2+2+2+2+3 = 17 digits. The dates are built in local time too, so the expected
    // text is the same in every time zone.
    const info = agreeReadInfo(new Date(2026, 11, 27, 9, 5, 7, 42), new Date(2026, 11, 27, 9, 5, 10, 3), 'Pixel');
    expect(Object.fromEntries(info)).toEqual({
      deviceInfo: 'Pixel',
      deviceIp: '',
      sceneType: '02',
      agreementReadInfoList: [{ startTime: '20261227090507042', endTime: '20261227090510003', end: true, checkTime: '20261227090510003' }],
    });
  });
});

function certOf(status: number): PersonCertDTO {
  return PersonCertDTO.fromJson({ certId: 'c1', certStatus: status });
}

/**
 * The defaults describe a user who confirms, a model '2' that goes through the agreement, and an
 * issue without a face check. Each test overrides only what it needs.
 */
function setUp(options: { model?: string; confirm?: boolean; agreementClosesWith?: unknown; issue?: Record<string, unknown>; faceCloses?: unknown } = {}) {
  const calls: string[] = [];
  const env: PersonCertEnv = {
    load: async () => {
      calls.push('load');
      return [];
    },
    // The empty agreementUrl makes apply fall back to the default address, which the openAgreement
    // fake checks by its ending. The empty title is why the log reads `agreement::true`.
    applyModel: async () => PersonCertApplyDTO.fromJson({ id: 'm1', model: options.model ?? '2', agreementUrl: '', agreeTitle: '' }),
    issue: async (id, info) => {
      calls.push(`issue:${id}:${info ? 'read' : 'direct'}`);
      return options.issue ?? { needAuth: false };
    },
    revoke: async (id) => void calls.push(`revoke:${id}`),
    confirm: async (message) => {
      calls.push(`confirm:${message}`);
      return options.confirm ?? true;
    },
    // The callback that would issue the certificate is ignored here, so no `issue` entry appears
    // in the agreement cases; agreementClosesWith alone stands for the page's result.
    openAgreement: async (title, url) => {
      calls.push(`agreement:${title}:${url.endsWith('/durodorovez/daluca.html')}`);
      return options.agreementClosesWith;
    },
    openFace: async (url) => {
      calls.push(`face:${url}`);
      return options.faceCloses;
    },
    toast: (text) => calls.push(`toast:${text}`),
  };
  return { calls, vm: new PersonCertListViewModel(env) };
}

/**
 * apply and revoke start the final load without awaiting it. A zero timeout runs after the pending
 * promise callbacks, so the `load` entry is in the log before the comparison.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applying and revoking', () => {
  // The success toast belongs to answers without a face check, so a result with needAuth true
  // reloads silently. Declining returns before the try block, so its finally never runs and there
  // is no `load`.
  it.each([
    ['agreement read, no face step', { agreementClosesWith: { needAuth: false } }, ['confirm:确认申请颁发证书吗？', 'agreement::true', 'toast:证书申请成功', 'load']],
    ['agreement closed after a passed face step', { agreementClosesWith: { needAuth: true, faceUrl: 'x' } }, ['confirm:确认申请颁发证书吗？', 'agreement::true', 'load']],
    ['agreement left', { agreementClosesWith: undefined }, ['confirm:确认申请颁发证书吗？', 'agreement::true', 'load']],
    ['direct, no face step', { model: '1' }, ['confirm:确认申请颁发证书吗？', 'issue:m1:direct', 'toast:证书申请成功', 'load']],
    ['direct with a face step', { model: '1', issue: { needAuth: true, faceUrl: 'https://f' } }, ['confirm:确认申请颁发证书吗？', 'issue:m1:direct', 'face:https://f', 'load']],
    ['declined', { confirm: false }, ['confirm:确认申请颁发证书吗？']],
  ])('%s', async (_name, options, expected) => {
    const { vm, calls } = setUp(options);
    await vm.apply();
    await flush();
    expect(calls).toEqual(expected);
  });

  it('revokes the given certificate, then reloads', async () => {
    const { vm, calls } = setUp();
    await vm.revoke(certOf(1));
    await flush();
    expect(calls).toEqual(['confirm:确认吊销该证书吗？', 'revoke:c1', 'toast:证书吊销成功', 'load']);
  });
});

describe('the agreement page', () => {
  // Fake timers left on would keep a later setTimeout, such as the one in flush, from firing.
  afterEach(() => vi.useRealTimers());

  it('counts 3, 2, 1 and then applies once; a passed face step closes it with the face result', async () => {
    vi.useFakeTimers();
    const closed: unknown[] = [];
    let release: (r: Record<string, unknown>) => void = () => {};
    // The promise stays open until release is called, which holds the first application in
    // progress while the second press arrives.
    const agree = vi.fn(() => new Promise<Record<string, unknown>>((resolve) => (release = resolve)));
    const vm = new CertAgreementViewModel(agree, async () => ({ passed: true }), (r) => closed.push(r));
    vm.start();
    expect([vm.buttonText, vm.canAgree]).toEqual(['请阅读协议（3s）', false]);
    await vm.onAgree();
    expect(agree).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(vm.buttonText).toBe('请阅读协议（2s）');
    vi.advanceTimersByTime(2000);
    expect([vm.buttonText, vm.canAgree]).toEqual(['我已阅读并同意', true]);
    const first = vm.onAgree();
    // The first press sets submitting before its first await, so this one is turned away by the
    // canAgree check and agree still has one call.
    void vm.onAgree();
    expect(agree).toHaveBeenCalledTimes(1);
    release({ needAuth: true, faceUrl: 'https://f' });
    await first;
    await Promise.resolve();
    expect(closed).toEqual([{ passed: true }]);
    vm.dispose();
  });

  it('a failed face step keeps the page; a failed application lets the user press again', async () => {
    vi.useFakeTimers();
    const closed: unknown[] = [];
    // The answers are used in order: the first press is rejected and must clear submitting, the
    // second asks for a face check that returns undefined, so close is not called.
    const answers = [Promise.reject(new Error('failed')), Promise.resolve({ needAuth: true, faceUrl: 'https://f' })];
    const vm = new CertAgreementViewModel(() => answers.shift()!, async () => undefined, (r) => closed.push(r));
    vm.start();
    vi.advanceTimersByTime(3000);
    await vm.onAgree();
    expect(vm.submitting).toBe(false);
    await vm.onAgree();
    expect(closed).toEqual([]);
    vm.dispose();
  });
});
