/*
 * Drives the scanner's model without a camera, router or server. A harness builds the model over a
 * fake environment whose callbacks append short strings to one event list, so a test feeds in a
 * text and compares the ordered list of effects. The cases cover the general dispatch by code
 * kind, the two text helpers, and the file-circulation mode that collects numbers. Several also
 * check the busy flag, which must be clear again after a failure or the scanner would drop the
 * texts that follow.
 */
import { describe, expect, it } from 'vitest';
import { CheckReceiveBean } from '../../bean/file_circulation_beans';
import { caseOfNumber, codeCheckOf } from '../../service/impl/scan_service_impl';
import { codeBeforeSuffix, QrCodeModel, sceneIdOf, type QrCodeEnv, type QrCodeInputs } from './qr_code_model';

/**
 * The inputs override the general-mode defaults and the second argument replaces single service
 * calls. Each call creates fresh lists and a fresh model, so no busy flag or scanned number leaks
 * between cases.
 */
function harness(inputs: Partial<QrCodeInputs> = {}, over: Partial<QrCodeEnv['service']> = {}) {
  const events: string[] = [];
  const checks: string[] = [];
  const env: QrCodeEnv = {
    service: {
      checkCodeData: async (text) => {
        checks.push(text);
        return codeCheckOf({ parameterCode: text.split(':')[0], ticket: 'T-9' });
      },
      notaryAcceptBaseInfo: async () => caseOfNumber({ id: 'F9' }),
      // The number "gone" stands for a file with nothing left to receive, answered by an empty
      // list; other numbers give one record.
      applyFile: async (_type, fileNum) => (fileNum === 'gone' ? [] : [CheckReceiveBean.fromJson({ fileNum, correlationId: 'c-' + fileNum, type: 1 })]),
      ...over,
    },
    nav: {
      replaceWithArchive: (p) => events.push('archive ' + p),
      replaceWithWebView: (u) => events.push('web ' + u),
      replaceWithAcceptDetail: (id) => events.push('case ' + id),
      replaceWithPcLogin: (a) => events.push(`pc ${a.name} ${a.id} ${a.ticket}`),
      replaceWithSignStatus: (u) => events.push('sign ' + u),
      replaceWithFixedAssets: (u) => events.push('asset ' + u),
      replaceWithReceiveHistory: (a) => events.push(`history ${a.isAgency} ${a.fileNums.join('|')}`),
      replaceWithCheckOddNumber: (l) => events.push('check ' + l.map((r) => r.fileNum).join(',')),
      close: () => events.push('close'),
    },
    toast: (t) => events.push('toast ' + t),
    longToast: (t) => events.push('long ' + t),
    // Runs the task at once and logs its dismiss call, which makes the order of closing the box
    // and navigating visible.
    loadingDialog: async (task) => task(async () => void events.push('dismiss')),
    // Echoes its input inside the address, so the expected events show that the suffix was cut off
    // before decryption. The trailing "?" lets "userId=u-1" follow directly.
    decrypt: async (hex) => `https://gw/${hex}?`,
    user: () => ({ id: 'u-1', realName: '张明' }),
    debug: (t) => events.push('debug ' + t),
    pickImageToScan: async () => undefined,
    showInputDialog: async () => {},
  };
  const model = new QrCodeModel({ tabType: 'scan', showTabs: true, ...inputs }, env);
  return { model, events, checks };
}

describe('QrCodeModel general dispatch', () => {
  // Both the kind and the suffix are case-sensitive: ",SIGN" is refused with a toast, while a
  // lower-case "oa_sign_in" is an unknown kind and opens as a web address.
  it.each([
    ['ELECTRONIC_SEAL:1', ['close']],
    ['NOTARY_CODE:1', ['dismiss', 'case F9']],
    ['appLogin:https://p/scene/S1', ['pc 张明 S1 T-9']],
    ['OA_SIGN_IN:ab,sign', ['sign https://gw/OA_SIGN_IN:ab?userId=u-1']],
    ['OA_SIGN_IN:ab,SIGN', ['toast 当前签到二维码格式无法处理']],
    ['OA_GDZC_DETAIL:ab,gdzc', ['asset https://gw/OA_GDZC_DETAIL:ab?userId=u-1']],
    ['OA_GDZC_DETAIL:ab', ['toast 当前固定资产格式无法处理']],
    ['oa_sign_in:x,sign', ['web oa_sign_in:x,sign']],
    ['abc', ['web abc']],
  ])('%s', async (text, expected) => {
    const { model, events } = harness();
    await model.onScanCallback(text);
    expect(events).toEqual(expected);
  });

  it.each([
    ['OA_SIGN_IN:ab,sign', 'toast 当前签到二维码格式无法处理'],
    ['OA_GDZC_DETAIL:ab,gdzc', 'toast 当前固定资产格式无法处理'],
  ])('%s that cannot be decrypted is refused and the scanner takes the next code', async (text, expected) => {
    const { model, events } = harness();
    // The field is private, hence the bracket access. The rejection is caught inside the model, so
    // the callback resolves and the format toast is the sole event.
    model['env'].decrypt = () => Promise.reject(new Error('bad hex'));
    await expect(model.onScanCallback(text)).resolves.toBeUndefined();
    expect(events).toEqual([expected]);
    expect(model.isHandling).toBe(false);
  });

  it('opens an archive code without asking the server, anywhere in the text', async () => {
    const { model, events, checks } = harness();
    await model.onScanCallback('x https://a/api/dzdaxt/api/obtainInfo/A1');
    expect(events).toEqual(['archive x https://a/api/dzdaxt/api/obtainInfo/A1']);
    // The archive path is tested before the server is asked, so the request list stays empty.
    expect(checks).toEqual([]);
  });

  it('opens data that is not a map as a web address', async () => {
    // Even a bare string equal to a known kind must not select that kind.
    for (const data of [['ELECTRONIC_SEAL'], 'ELECTRONIC_SEAL', null]) {
      const { model, events } = harness({}, { checkCodeData: async () => codeCheckOf(data) });
      await model.onScanCallback('ELECTRONIC_SEAL');
      expect(events).toEqual(['web ELECTRONIC_SEAL']);
    }
  });

  it('drops texts while one is dispatched, and takes the next after a throwing handler', async () => {
    let release!: () => void;
    // The answer stays pending until release is called, which keeps the first dispatch busy while
    // the second text arrives. The promise executor runs synchronously within the first call, so
    // release is already assigned when it is used.
    const { model, events } = harness({}, { checkCodeData: (t) => new Promise((r) => (release = () => r(codeCheckOf({ parameterCode: t })))) });
    const first = model.onScanCallback('abc');
    await model.onScanCallback('abc');
    release();
    await first;
    expect(events).toEqual(['debug scan duplicate ,loose value abc', 'web abc']);
    const failing = harness({}, { checkCodeData: async () => Promise.reject(new Error('boom')) });
    // An error from the service still reaches the caller; the flag is cleared in a finally block
    // on the way out.
    await expect(failing.model.onScanCallback('x')).rejects.toThrow('boom');
    expect(failing.model.isHandling).toBe(false);
  });

  it('reports a case lookup failure in a long toast and stays', async () => {
    const { model, events } = harness({}, {
      // Code -1 replaces the server's own message with a fixed one. The undefined answer ends the
      // task before it dismisses the box itself, so no "dismiss" is logged.
      notaryAcceptBaseInfo: async (_no, onMsg) => {
        onMsg({ code: -1, msg: 'x' } as never);
        return undefined;
      },
    });
    await model.onScanCallback('NOTARY_CODE:7');
    expect(events).toEqual(['long 未能识别到正确编码，请重试']);
    // An empty id counts as an answer: the box is dismissed first, then the toast appears and no
    // page opens.
    const empty = harness({}, { notaryAcceptBaseInfo: async () => caseOfNumber({ id: '' }) });
    await empty.model.onScanCallback('NOTARY_CODE:7');
    expect(empty.events).toEqual(['dismiss', 'toast 没有数据']);
  });
});

describe('code texts', () => {
  // The cut is at the first occurrence, not the final one: "a,signb,sign" ends with the suffix but
  // yields "a". A text that is just the suffix yields an empty string, distinct from the null that
  // means a wrong format.
  it.each([
    ['abc,sign', ',sign', 'abc'],
    ['a,signb,sign', ',sign', 'a'],
    ['abc,Sign', ',sign', null],
    ['', ',sign', null],
    [',sign', ',sign', ''],
    ['abc,gdzc', ',gdzc', 'abc'],
  ])('%s before %s', (text, suffix, expected) => expect(codeBeforeSuffix(text, suffix)).toBe(expected));

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://p/scene/S1', 'S1'],
    ['S2', 'S2'],
    ['a/', ''],
  ])('scene of %s', (text, expected) => expect(sceneIdOf(text)).toBe(expected));
});

describe('QrCodeModel file circulation', () => {
  it('collects receivable numbers once, newest first, and hands them to the confirmation', async () => {
    // isAgency must be given here, even as false; left out it becomes null and scans are ignored.
    const { model, events } = harness({ tabType: 'file_turnover', showTabs: false, isAgency: false });
    expect(model.hint).toBe('对准业务号二维码');
    await model.onScanCallback('A1');
    await model.onScanCallback('A1');
    await model.onScanCallback('gone');
    await model.onScanCallback('A2');
    expect(events).toEqual(['toast 该卷宗扫描成功', 'toast 该卷宗已扫描', 'toast 该卷宗已被接收', 'toast 该卷宗扫描成功']);
    model.onBackPressed();
    // New records go to the front, so A2 precedes A1; the repeated and the refused number added
    // nothing.
    expect(events.at(-1)).toBe('check A2,A1');
  });

  it('searches the first number, does nothing without a business type, and closes with nothing scanned', async () => {
    const search = harness({ tabType: 'file_turnover', showTabs: false, isAgency: true, isSearch: true });
    await search.model.onScanCallback('A,B');
    // The scanned text travels as a single entry; two entries would have been logged as "A|B".
    expect(search.events).toEqual(['history true A,B']);
    const none = harness({ tabType: 'file_turnover', showTabs: false });
    await none.model.onScanCallback('A1');
    none.model.onBackPressed();
    expect(none.events).toEqual(['close']);
  });

  it('dispatches a manual entry and a gallery pick even while a dispatch is marked', async () => {
    const h = harness();
    let confirm!: () => void;
    // Set by hand to imitate a running dispatch. Without the reset in the confirm handler, the
    // typed text would be dropped as a duplicate.
    h.model.isHandling = true;
    const env = (h.model as unknown as { env: QrCodeEnv }).env;
    // Keeps the confirm callback instead of calling it, so the test can fill in the text first.
    env.showInputDialog = async (o) => {
      expect(o).toMatchObject({ title: '手动输入扫码', hint: '请输入数字或字母', maxLength: 32, maxWidth: 270 });
      confirm = o.onConfirm;
    };
    await h.model.onInputPress(false);
    h.model.inputController.text = 'abc';
    confirm();
    // Confirming starts the dispatch without returning its promise, so a zero timer gives the
    // pending promise steps time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.model.inputController.text).toBe('');
    env.pickImageToScan = async () => 'def';
    h.model.isHandling = true;
    await h.model.onPickPress();
    expect(h.events).toEqual(['web abc', 'web def']);
  });
});
