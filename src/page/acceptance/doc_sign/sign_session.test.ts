/*
 * Runs the signing session over fakes and checks the setting, document and address rules beside
 * it. The helper run() joins a host, a recorder, a page opener, a log trail and the services into
 * one SignSession, and the fakes write to two lists: pages opened and side effects. A case picks
 * settings, signer fields and page answers, starts a flow and compares those lists, so most
 * failures show up as a wrong order or a missing entry. The CA state stays on the signer between
 * calls, which makes the order of calls matter in the CA cases.
 */
import { describe, expect, it } from 'vitest';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import type { AppSignLogEntry } from '../../../service/party_sign_service';
import { SignTrail } from '../../../service/sign_trail';
import { SignRecorderKey, type SignRecorder } from '../../../widget/sign_video_recorder';
import { agreementAddress, sessionRules, signerDocumentOk, SignSession, type SignSessionHost } from './sign_session';
import type { SignSessionUi } from './sign_session_ui';
import { unreadAnswer } from '../../../http/answer_data';

/**
 * Without a value the key is left out of the JSON altogether, so a case can tell an absent value
 * from an absent entry.
 */
const setting = (type: string, value?: string) => SignSettingListBean.fromJson({ type, ...(value === undefined ? {} : { value }) });
const ALL_ON = [setting('REQUIRED_NEED_VIDEO', '1'), setting('REQUIRED_PERSON_VERIFICATION', '1'), setting('SIGN_REQUIRED_LOCK_THE_DEVICE', '1')];
const rules = (video: string, face: string, lock: string) => [setting('REQUIRED_NEED_VIDEO', video), setting('REQUIRED_PERSON_VERIFICATION', face), setting('SIGN_REQUIRED_LOCK_THE_DEVICE', lock)];

describe('the session settings', () => {
  // Absence has two meanings: a type with no entry counts as on, while an entry without a value
  // counts as off. In the second row face checking is therefore off, yet the lock, which is not
  // listed, is on.
  it.each([
    { name: 'a missing type stays on', list: [setting('SIGN_REQUIRED_LOCK_THE_DEVICE', '0')], rules: { video: true, liveFace: true, lock: false } },
    { name: '"0" and an absent value turn off', list: [setting('REQUIRED_NEED_VIDEO', '0'), setting('REQUIRED_PERSON_VERIFICATION')], rules: { video: false, liveFace: false, lock: true } },
    { name: 'only "1" is on', list: [setting('REQUIRED_NEED_VIDEO', 'true'), setting('REQUIRED_PERSON_VERIFICATION', '1')], rules: { video: false, liveFace: true, lock: true } },
  ])('$name', ({ list, rules: expected }) => expect(sessionRules(list)).toEqual(expected));

  // Customer type 2 is judged by corporationCertificateName alone: 414 with a corporation value of
  // 111 passes, 111 with a corporation value of 0 does not. Type 1 goes by certificateName, and
  // type 3 passes even with 414.
  it.each([
    [{ customerType: 1, certificateName: 111 }, true],
    [{ customerType: 1, certificateName: 414 }, false],
    [{ customerType: 2, certificateName: 414, corporationCertificateName: 111 }, true],
    [{ customerType: 2, certificateName: 111, corporationCertificateName: 0 }, false],
    [{ customerType: 3, certificateName: 414 }, true],
  ])('the document of %j can be checked: %s', (json, ok) => expect(signerDocumentOk(SignPersonBean.fromJson(json))).toBe(ok));

  // Both conditions must hold: the channel name, compared without regard to case, and model "2".
  it.each([
    [{ channel: 'DaluCA', model: '2' }, true],
    [{ channel: 'daluca', model: '2' }, true],
    [{ channel: 'DALUCA', model: '1' }, false],
    [{ channel: 'other', model: '2' }, false],
  ])('%j is the outside CA in its asynchronous mode: %s', (json, mode) => expect(SignPersonBean.fromJson(json).isOutsideCaAsync).toBe(mode));

  // A web address is kept as it is; anything else is taken as a file id and handed to the preview
  // function, with null becoming an empty id.
  it.each([
    ['https://ca.example/agreement.html', 'https://ca.example/agreement.html'],
    ['http://ca.example/a', 'http://ca.example/a'],
    ['file-9', 'preview:file-9'],
    [null, 'preview:'],
  ])('the agreement %s opens at %s', (url, address) => expect(agreementAddress(url, (id) => `preview:${id}`)).toBe(address));
});

interface Run {
  session: SignSession;
  host: SignSessionHost & { list: SignSettingListBean[]; loads: number };
  opened: Array<[string, Record<string, unknown>]>;
  events: string[];
  signer: SignPersonBean;
}

/** A session over fakes: pages answer from `answers` by name (a function gets the arguments). */
function run(list: SignSettingListBean[], signerJson: Record<string, unknown>, answers: Record<string, unknown> = {}, faceAnswer = true): Run {
  const opened: Run['opened'] = [];
  // One list for all side effects, so the order between log, face check, toasts and recorder can
  // be compared directly.
  const events: string[] = [];
  const keySignRecordVideoPage = new SignRecorderKey();
  const host = {
    list,
    loads: 0,
    notaryFileId: () => 'DS-1',
    orderNo: () => 'O-1',
    keySignRecordVideoPage,
    // Read through host at call time, so a list replaced during a case would be seen.
    settings: () => host.list,
    // Counts the call but leaves the list unchanged; empty settings stay empty after the reload.
    loadSettings: async () => void (host.loads += 1),
    gone: () => false,
    isCurrent: () => true,
  };
  const recorder: SignRecorder = {
    startVideoRecordView: async () => {},
    // Records the keep flag and resolves to undefined, meaning no recording path comes back.
    stopVideoRecordView: async (keep) => (events.push(`stop ${keep}`), undefined),
    savedPath: undefined,
    clearSavedPath: () => {},
    close: (result) => {
      events.push(`close recorder ${String(result)}`);
      // Emptying the shared key makes the recorder unreachable for the session once it is closed.
      keySignRecordVideoPage.current = undefined;
    },
  };
  const ui: SignSessionUi = {
    open: async (name, args) => {
      opened.push([name, args as Record<string, unknown>]);
      if (name === 'SignRecordVideoPage') {
        // The recorder is put in the key before onReady reports true, so code that continues from
        // that callback already finds it.
        keySignRecordVideoPage.current = recorder;
        (args as { onReady: (ready: boolean) => void }).onReady(true);
        return undefined;
      }
      // A page without an entry in answers closes with undefined, which the session reports as
      // "left" when it is the document list.
      const answer = answers[name];
      return typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args) : answer;
    },
    openBeside: async () => undefined,
    handOver: async () => true,
    confirm: async () => true,
    toast: (text) => events.push(`toast ${text}`),
    pop: () => events.push('pop'),
    sleep: async () => {},
    // Location is refused and other first kinds are granted, so cases run without a position.
    permission: async (kinds) => kinds[0] !== 'location',
    startLocation: async () => {},
  };
  const trail = new SignTrail<AppSignLogEntry>({ post: async (e) => (events.push(`log ${e.flowType}`), { ok: true, value: true }), toast: () => {} });
  const session = new SignSession(host, {
    ui,
    service: {
      // Without an answer the call still succeeds, but with an undefined value; given answers pass
      // through unreadAnswer first.
      applyCa: async () => ({ ok: true, value: answers.applyCa === undefined ? undefined : unreadAnswer(answers.applyCa) }),
      // The certificate query succeeds unless a case supplies its own result.
      queryCaResult: async () => (answers.queryCa as { ok: true; value: true } | { ok: false; message: string }) ?? { ok: true, value: true },
    },
    liveFace: { liveFaceVerifyByNotaryFile: async () => (events.push('live face'), faceAnswer) },
    logFor: () => ({ trail, service: { genAppSignDocLog: async () => true, createCertReport: async () => true, createLiveFaceCert: async () => true }, partyUpdated: () => {}, isPad: () => false }),
  });
  // The case's fields are spread last and override these defaults. Model "1" without a channel
  // keeps a plain signer away from the CA pages.
  return { session, host, opened, events, signer: SignPersonBean.fromJson({ id: 'ds-1', customerType: 1, cnName: '张三', certificateName: 111, signCount: 3, model: '1', modelConfigId: 'cfg', ...signerJson }) };
}

const names = (r: Run) => r.opened.map(([name]) => name);

describe('a session', () => {
  // The start that triggers the reload does not carry on by itself: it ends as "stopped", with no
  // page opened.
  it('with empty settings only reads them again', async () => {
    const r = run([], {});
    expect(await r.session.gotoSign(r.signer)).toBe('stopped');
    expect([r.host.loads, r.opened, r.events]).toEqual([1, [], []]);
  });

  // Comparing the whole event list also proves that no log entry was written before the refusal.
  it('a party without an identity card gets the toast and no hand-over', async () => {
    const r = run(ALL_ON, { certificateName: 414 });
    expect(await r.session.gotoSign(r.signer)).toBe('stopped');
    expect(r.events).toEqual(['toast 当事人证件类型不是身份证，无法线上签署']);
  });

  it('films and checks the face by the settings; a signature ends on the locked page after the recorder', async () => {
    const r = run(ALL_ON, {}, { SignDocListPage: true });
    expect(await r.session.gotoSign(r.signer)).toBe('signed');
    expect(names(r)).toEqual(['SignRecordVideoPage', 'SignDocListPage', 'SignDocResultPage']);
    // The list page receives the outcome of the face check and the lock setting as arguments.
    expect(r.opened[1][1]).toMatchObject({ notaryFileId: 'DS-1', personId: 'ds-1', lock: true, liveFacePassed: true, orderNo: 'O-1' });
    expect(r.opened[2][1]).toMatchObject({ completed: true, signer: r.signer });
    expect(r.events).toEqual(['log 1', 'live face', 'toast 核验成功', 'log 1', 'stop false', 'close recorder true']);
  });

  // The list closes without a result, hence "left"; the locked end page follows all the same when
  // the lock is on.
  it.each([
    { name: 'no film, no face, the lock: the end page straight after the list', settings: rules('0', '0', '1'), pages: ['SignDocListPage', 'SignDocResultPage'] },
    { name: 'nothing on: the list alone', settings: rules('0', '0', '0'), pages: ['SignDocListPage'] },
  ])('$name', async ({ settings, pages }) => {
    const r = run(settings, {});
    expect(await r.session.gotoSign(r.signer)).toBe('left');
    expect(names(r)).toEqual(pages);
    expect(r.opened[0][1]).toMatchObject({ liveFacePassed: false });
  });

  // Filming is on here, yet no page opens: the face check comes before the recorder, so a failure
  // leaves nothing to stop.
  it('a failed live face stops before the list', async () => {
    const r = run(rules('1', '1', '0'), {}, {}, false);
    expect(await r.session.gotoSign(r.signer)).toBe('stopped');
    expect(names(r)).toEqual([]);
    expect(r.events).toContain('toast 核验失败');
  });

  it('the outside CA with its face check stands in for the live face', async () => {
    const answer = { model: '2', needAuth: true, busId: 'b1', faceUrl: 'https://ca.example/face' };
    const r = run(rules('0', '1', '0'), { channel: 'DaluCA', model: '2' }, {
      applyCa: answer,
      // Plays the agreement page: it applies with the reading data, queries with the same busId
      // and closes with the result of the application.
      DaluAgreementPage: async (args: { applyWithReading: (reading: unknown) => Promise<unknown>; query: (busId: string) => Promise<boolean> }) => {
        const result = await args.applyWithReading({ deviceInfo: 'x', sceneType: '02', agreementReadInfoList: [] });
        expect(await args.query('b1')).toBe(true);
        return result;
      },
    });
    expect(await r.session.gotoSign(r.signer)).toBe('left');
    expect(names(r)).toEqual(['DaluAgreementPage', 'SignDocListPage']);
    expect(r.events).not.toContain('live face');
    // The face address is not part of the signing parameters, only model, needAuth and busId.
    expect(r.signer.getCaSignParameters('DS-1')).toEqual({ model: '2', needAuth: true, busId: 'b1' });
  });

  // With needAuth false the CA has checked no face, so the live face runs on both starts even
  // though the agreement opens only once. The padded model " 2 " still has to match the signer's
  // "2".
  it('an outside-CA session without face check is kept on the signer: the next start skips the CA pages', async () => {
    const r = run(rules('0', '1', '0'), { channel: 'daluca', model: '2' }, {
      applyCa: { model: ' 2 ', needAuth: false, certId: 'c1' },
      DaluAgreementPage: (args: { applyWithReading: (reading: unknown) => Promise<unknown> }) => args.applyWithReading({}),
    });
    await r.session.gotoSign(r.signer);
    await r.session.gotoSign(r.signer);
    expect(names(r)).toEqual(['DaluAgreementPage', 'SignDocListPage', 'SignDocListPage']);
    expect(r.events.filter((e) => e === 'live face')).toHaveLength(2);
    // a reloaded list brings a new record: the agreement again
    const reloaded = SignPersonBean.fromJson(r.signer.toJson());
    // The CA session does not survive the trip through JSON, so the copy starts without one.
    await r.session.gotoSign(reloaded);
    // Second from the end, because the document list opens after the agreement.
    expect(names(r).at(-2)).toBe('DaluAgreementPage');
  });

  it.each([
    { name: 'an unfinished authentication is asked again without a toast', message: '认证未完成，请稍后重试', toasts: [] },
    { name: 'another failure is shown', message: '证书不存在', toasts: ['toast 证书不存在'] },
  ])('the certificate query: $name', async ({ message, toasts }) => {
    // The query needs a kept session, so each row applies first and then asks with the same busId.
    const r = run(ALL_ON, { channel: 'DaluCA', model: '2' }, { applyCa: { model: '2', needAuth: true, busId: 'b1', faceUrl: 'u' }, queryCa: { ok: false, message } });
    await r.session.applyCa(r.signer, {} as never);
    expect(await r.session.queryCa(r.signer, 'b1')).toBe(false);
    expect(r.events).toEqual(toasts);
    // A busId other than the kept "b1" rejects the promise instead of answering false, so callers
    // must handle both.
    await expect(r.session.queryCa(r.signer, 'other')).rejects.toThrow('CA认证流水不一致，请重新申请');
  });

  // The kept state picks the page: after the application alone the face page reopens, and after an
  // unfinished query the query page does.
  it('a kept session reopens where it stopped; one of another signer mode is dropped for the agreement', async () => {
    const r = run(ALL_ON, { channel: 'DaluCA', model: '2' }, {
      applyCa: { model: '2', needAuth: true, busId: 'b1', faceUrl: 'https://ca.example/face' },
      queryCa: { ok: false, message: '认证未完成，请稍后重试' },
    });
    await r.session.applyCa(r.signer, {} as never);
    await r.session.openDaluAgreement(r.signer);
    expect(r.opened.at(-1)).toEqual(['DaluFacePage', expect.objectContaining({ faceUrl: 'https://ca.example/face' })]);
    await r.session.queryCa(r.signer, 'b1');
    await r.session.openDaluAgreement(r.signer);
    expect(r.opened.at(-1)).toEqual(['DaluCaQueryPage', expect.objectContaining({ busId: 'b1' })]);
    // The kept session was made for model "2"; changing the signer to "1" makes it unusable, so it
    // is cleared before the agreement opens.
    r.signer.model = '1';
    await r.session.openDaluAgreement(r.signer);
    expect([names(r).at(-1), r.signer.caSession]).toEqual(['DaluAgreementPage', null]);
  });

  it('an incomplete application is refused with its message and keeps no session', async () => {
    // needAuth is true but busId and faceUrl are absent, which leaves nothing to authenticate with
    // or to query later.
    const r = run(ALL_ON, { channel: 'DaluCA', model: '2' }, { applyCa: { model: '2', needAuth: true } });
    expect(await r.session.applyCa(r.signer, {} as never)).toBeUndefined();
    expect(r.events).toEqual(['toast CA申请结果不完整，请重新申请']);
    expect(r.signer.caSession).toBeNull();
  });
});
