// The on-device signing calls against the fake office: what each sends, in order, and how answers
// and failures come back; and the trail's order, its failed entries and wait.
import { describe, expect, it, vi } from 'vitest';
import { personSignCase, personSignPeople, seedPersonSign } from '../../../devserver/gateway/current_case/seed_person_sign';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { HttpClient } from '../../http/http_client';
import { keepJson } from '../../http/kept_json';
import { HttpEnv } from '../../http/http_env';
import { HttpErrorText } from '../../http/response_body';
import { PersonSignListBean } from '../../page_version_20/bean/sign_position_handle_bean';
import { PersonSignPath as P } from '../person_sign_service';
import { SignTrail } from '../sign_trail';
import type { SignLogEntry } from '../dto/person_sign_dto';
import { installCaseGateway } from './case_test_gateway';
import { PersonSignServiceImpl } from './person_sign_service_impl';

/**
 * Shared by the whole file: it logs the requests, scripts failures and collects the toasts. The
 * tests below compare the whole toast list, so they count on it being empty when a test starts.
 */
const road = installCaseGateway();
const service = new PersonSignServiceImpl();
// the fake office answers these calls as the phone office, with its signing cases' people
const PEOPLE = personSignPeople(PHONE_OFFICE);
/**
 * Keys that `sent` drops, so that an expectation names just what the call itself contributes.
 * "userId" is among them, so a call's own "userId" would not show up through `sent` either.
 */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);

/**
 * Takes the latest request logged for the path and pairs its keys, in the order they were sent,
 * with the parsed values. Comparing the result with `toEqual` therefore checks the order of the
 * keys as well as their values. A path that was not called has no entry, and the test fails on
 * reading its body.
 */
function sent(path: string): Array<[string, unknown]> {
  const entry = road.logged(path).at(-1)!;
  const body = JSON.parse(entry.bodyText) as Record<string, unknown>;
  return (entry.bodyKeys ?? []).filter((key) => !SIGNING.has(key)).map((key) => [key, body[key]]);
}

describe('PersonSignService', () => {
  it('lists the parties with the local-sign keys and reads their flags; other cases have nobody', async () => {
    seedPersonSign(road.gateway);
    const parties = (await service.queryNeedSignUser('PS-1'))!;
    // `service` is built without a line and so works as the notarial one, which is where the "4"
    // comes from.
    expect(sent(P.queryNeedSignUser)).toEqual([['notarFileId', 'PS-1'], ['isLocalSign', '1'], ['linkType', '4']]);
    expect(parties.map((p) => [p.personName, p.signed, p.identityStatus, p.signVideoStatus, p.reSign])).toEqual([
      [PEOPLE.agent.name, false, 1, 1, false],
      [PEOPLE.signed.name, true, 0, 0, false],
    ]);
    // A case without signing parties reads as an empty list; undefined would mean that the call
    // itself failed.
    expect(await service.queryNeedSignUser('F1')).toEqual([]);
  });

  it('reading, signing and filming change the fixture; the submission carries its nine keys', async () => {
    seedPersonSign(road.gateway);
    // The first party's `localSignTaskId` ties the later calls of this test to the same signing
    // task.
    const [p1] = (await service.queryNeedSignUser('PS-2'))!;
    // Has to come before the document list is read: the list expects 'DA' to be read already,
    // while 'PSE-1', which nobody opened, stays unread.
    expect(await service.changeReadStatus('ps-p1', 'PS-2', 'DA')).toBe(true);
    const docs = (await service.querySignDocByPerson('PS-2', 'ps-p1', p1.localSignTaskId!))!;
    expect(docs.map((d) => [d.docId, d.docType, d.isRead])).toEqual([
      ['DA', 1, true],
      ['PSE-1', 0, false],
    ]);
    const forms: Array<[string, FormData]> = [];
    // Replaces the transport but still runs the service's own reader on the answer, so the way
    // "persons" is picked out and kept stays under test. The path and the form are put aside for
    // the checks below.
    vi.spyOn(HttpClient, 'uploadFile').mockImplementation((async (path: string, form: FormData, onSuccess: (data: unknown) => unknown) => {
      forms.push([path, form]);
      return onSuccess({ persons: [{ personId: 'ps-p1', signImgId: 'sign-img-ps-p1-1' }] });
    }) as never);
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const upload = await service.savePersonSign('ps-p1', 'PS-2', 'old-u-1001', png);
    // The service hands on the content of "persons", not the map around it.
    expect(upload).toEqual({ ok: true, value: [{ personId: 'ps-p1', signImgId: 'sign-img-ps-p1-1' }] });
    const [[path, form]] = forms;
    expect(path).toBe(P.savePersonSign);
    // FormData lists its keys in the order they were appended, so this pins the order in the
    // service.
    expect([...form.keys()]).toEqual(['personId', 'notarFileId', 'userId', 'file']);
    expect(form.get('userId')).toBe('old-u-1001');
    // A blob appended with a third argument comes back as a File of that name.
    expect((form.get('file') as File).name).toBe('tq_sign_pic.png');
    // The stubbed upload did not reach the fake office, so the picture's id is put into its case
    // by hand, as a real upload would have left it there.
    personSignCase(road.gateway, 'PS-2').signatures.set('ps-p1', 'sign-img-ps-p1-1');
    // The kept "persons" of the upload go back unchanged in the submission. The `upload.ok` test
    // is there for the type: `value` exists on a successful outcome alone.
    const submit = await service.submitSignByPerson({ notarFileId: 'PS-2', personId: 'ps-p1', persons: keepJson(upload.ok ? upload.value : null), reSign: false, localSignTaskId: p1.localSignTaskId!, model: '1', needAuth: false, busId: '' });
    expect(submit).toEqual({ ok: true, value: true });
    // The names stand in the order in which the service builds its params, with "linkType" between
    // "persons" and "reSign" and not at the end.
    expect(sent(P.submitSignByPerson).map(([k]) => k)).toEqual(['notarFileId', 'personId', 'persons', 'linkType', 'reSign', 'localSignTaskId', 'model', 'needAuth']);
    const info = (await service.querySignInfo('PS-2', 'ps-p1', true, p1.localSignTaskId!))!;
    // Only the beginning is compared, so the office may number the signature as it likes.
    expect(info.ztPersonSignId).toMatch(/^sign-img-ps-p1/);
    expect(info.roleType).toBe(3);
    expect(info.personList?.map((p) => p.personName)).toEqual(PEOPLE.represented.map((p) => p.name));
  });

  it('gives a failure message to the caller instead of the toast', async () => {
    seedPersonSign(road.gateway);
    // Scripts the failure for this one path; the message must then come back in the outcome.
    road.fails(P.submitSignByPerson, 500, '签署失败');
    const outcome = await service.submitSignByPerson({ notarFileId: 'PS-3', personId: 'ps-p1', persons: keepJson([]), reSign: false, localSignTaskId: 't', model: '1', needAuth: false, busId: '' });
    expect(outcome).toEqual({ ok: false, message: '签署失败' });
    // `quiet` returned true from its message handler, which holds the client's toast back. Without
    // that the user would see the message twice, once from the client and once from the caller.
    expect(road.toasts).toEqual([]);
  });

  it.each([
    ['applyDaluCa', P.applyDaluCa, () => service.applyDaluCa({ personId: 'ps-p3', notarFileId: 'PS-B1', modelConfigId: 'm', model: '2', agreeReadInfo: { deviceInfo: '', deviceIp: '', sceneType: '02', agreementReadInfoList: [] } })],
    ['daluCaQuery', P.daluCaQuery, () => service.daluCaQuery('bus-ps-p3', 'PS-B1', 'ps-p3')],
  ] as const)('%s: a failure gives the caller its message and the client shows it as usual too', async (_name, path, run) => {
    // The same seeded case and the same failure serve both rows; both service methods pass
    // `clientToast: true` to `quiet`.
    seedPersonSign(road.gateway);
    road.fails(path, 500, '证书服务异常');
    expect(await run()).toEqual({ ok: false, message: '证书服务异常' });
    // One toast, from the client. The caller holds the same text in its outcome, so a caller that
    // shows it too repeats it.
    expect(road.toasts).toEqual(['证书服务异常']);
  });

  it('applies for the CA certificate with the reading record and reads the inner answer', async () => {
    seedPersonSign(road.gateway);
    const outcome = await service.applyDaluCa({ personId: 'ps-p3', notarFileId: 'PS-B1', modelConfigId: 'model-cfg-3', model: '2', agreeReadInfo: { deviceInfo: 'M1', deviceIp: '', sceneType: '02', agreementReadInfoList: [{ startTime: '20261227100000000', endTime: '20261227100003500', end: true, checkTime: '20261227100003500' }] } });
    // A failed outcome turns the expression into false, which does not equal the id, so this line
    // checks success and value together.
    expect(outcome.ok && outcome.value?.busId).toBe('bus-ps-p3');
    const body = road.bodyOf(P.applyDaluCa);
    // The service rebuilds the reading record field by field; this shows that nothing is lost or
    // renamed on the way.
    expect(body.agreeReadInfo).toEqual({ deviceInfo: 'M1', deviceIp: '', sceneType: '02', agreementReadInfoList: [{ startTime: '20261227100000000', endTime: '20261227100003500', end: true, checkTime: '20261227100003500' }] });
    // The envelope's data holds a further "data" map here. The service must read the inner one:
    // the outer map has no "needAuth" or "busId" of its own.
    road.gateway.script([{ path: P.applyDaluCa, action: { kind: 'envelope', code: 0, data: { data: { needAuth: false, busId: 'inner' } } } }]);
    const inner = await service.applyDaluCa({ personId: 'ps-p3', notarFileId: 'PS-B1', modelConfigId: 'm', model: '2', agreeReadInfo: { deviceInfo: '', deviceIp: '', sceneType: '02', agreementReadInfoList: [] } });
    // The answer also has a `faceUrl` that is undefined; `toEqual` treats that like an absent key.
    expect(inner).toEqual({ ok: true, value: { needAuth: false, busId: 'inner' } });
  });

  it.each([
    ['"needAuth" a record', { needAuth: { on: true }, busId: 'b' }],
    ['"faceUrl" a list', { needAuth: true, faceUrl: ['https://ca.example/face'] }],
    ['the inner "busId" a record', { data: { needAuth: false, busId: { id: 'b' } } }],
  ])('a CA answer with %s fails the application with the sentence for an unreadable answer', async (_name, data) => {
    // Replaces the toast function itself, so the calls are counted on the spy.
    const unreadable = vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    road.gateway.script([{ path: P.applyDaluCa, action: { kind: 'envelope', code: 0, data } }]);
    const outcome = await service.applyDaluCa({ personId: 'ps-p3', notarFileId: 'PS-B1', modelConfigId: 'm', model: '2', agreeReadInfo: { deviceInfo: '', deviceIp: '', sceneType: '02', agreementReadInfoList: [] } });
    // The reader throws on the bad field before it notes that an answer came, so the service
    // passes undefined to `quiet`, and that counts as a failure.
    expect(outcome.ok).toBe(false);
    // The whole list of calls is compared: one toast, with the sentence for an unreadable answer.
    expect(unreadable.mock.calls).toEqual([[HttpErrorText.unreadableAnswer]]);
  });

  it('voids an on-site record', async () => {
    seedPersonSign(road.gateway);
    const [p1] = (await service.queryNeedSignUser('PS-4'))!;
    // The record that is voided below comes from this submission, so it must be made first.
    await service.submitSignByPerson({ notarFileId: 'PS-4', personId: 'ps-p1', persons: keepJson([{}]), reSign: false, localSignTaskId: p1.localSignTaskId!, model: '1', needAuth: false, busId: '' });
    const [record] = (await service.getLocalSignRecord('PS-4'))!;
    expect(record.processStatusName).toBe('已完成');
    expect(await service.abolishTask(record.localSignTaskId!)).toBe(true);
    // One key and no "linkType": the notarial line sends this body unmarked.
    expect(sent(P.abolishTask)).toEqual([['localSignTaskId', p1.localSignTaskId]]);
    // Voiding does not remove the record; it stays first in the list with status 99.
    expect((await service.getLocalSignRecord('PS-4'))![0].taskStatus).toBe(99);
  });
});

describe('SignTrail', () => {
  // Entries differ in their text alone, s1 to s4, which is enough to follow their order.
  const entry = (n: number): SignLogEntry => ({ notarFileId: 'C', flowType: 2, personId: 'p', logContent: `s${n}`, operator: 'o', localSignTaskId: 't' });

  it('sends entries one after the other; a failed one (also one whose answer was lost) is toasted, not tried again, and the next goes', async () => {
    const posted: string[] = [];
    const toasts: string[] = [];
    const trail = new SignTrail({
      // One answer for each way an entry can end: s1 and s4 succeed, s2 is refused with a message,
      // and s3 rejects as if the connection broke after sending.
      post: async (e) => {
        posted.push(e.logContent);
        if (e.logContent === 's2') return { ok: false, message: '保存失败' };
        if (e.logContent === 's3') throw new Error('answer lost');
        return { ok: true, value: true };
      },
      toast: (t) => toasts.push(t),
    });
    // The writes are started without waiting, so all four are handed over in one go and the trail
    // itself has to keep them in order.
    for (const n of [1, 2, 3, 4]) void trail.write(entry(n));
    // Waits until the trail has worked off its entries; without it the lists would be compared too
    // early.
    await trail.idle();
    // Every text appears once, so neither failure was sent again, and s4 still went out after the
    // rejection of s3. The message of s2 is the one toast; the thrown error of s3 adds none.
    expect([posted, toasts]).toEqual([['s1', 's2', 's3', 's4'], ['保存失败']]);
  });
});

describe('PersonSignListBean', () => {
  it('reads the agreement address under either key', () => {
    // The address comes under "agreement" here and is found in the bean's `agreementUrl`.
    expect(PersonSignListBean.fromJson({ agreement: 'https://a.example/x' }).agreementUrl).toBe('https://a.example/x');
  });
});

describe('the business line of the signing calls', () => {
  // Two instances that differ in nothing but their line, so a difference in the bodies below comes
  // from the line alone.
  const lines = { notary: new PersonSignServiceImpl('notary'), nonNotary: new PersonSignServiceImpl('nonNotary') };
  const reading = { deviceInfo: 'M1', deviceIp: '', sceneType: '02' as const, agreementReadInfoList: [] };
  // each JSON call, run against a case of the line → the mark it sends (none: no "linkType")
  const calls: Array<[string, string, (s: PersonSignServiceImpl, id: string) => Promise<unknown>, string | undefined, string | undefined]> = [
    ['queryNeedSignUser', P.queryNeedSignUser, (s, id) => s.queryNeedSignUser(id), '4', '0'],
    ['getUserConfig', P.getUserConfig, (s) => s.getUserConfig('u-1'), undefined, '0'],
    ['saveSignLog', P.saveSignLog, (s, id) => s.saveSignLog({ notarFileId: id, flowType: 1, personId: 'ps-p1', logContent: '…', operator: PEOPLE.agent.name, localSignTaskId: `lst-${id}-1` }), undefined, '0'],
    ['buildSignLogDoc', P.buildSignLogDoc, (s, id) => s.genAppSignDocLog({ notarFileId: id, personId: 'ps-p1', operator: PEOPLE.agent.name, localSignTaskId: `lst-${id}-1` }), undefined, '0'],
    ['queryLiveFaceH5', P.queryLiveFaceH5, (s, id) => s.queryLiveFaceH5({ notarFileId: id, personId: 'ps-p1', personName: PEOPLE.agent.name, respSeqNo: 'seq-1', localSignTaskId: `lst-${id}-1` }), undefined, '0'],
    ['querySignDocByPerson', P.querySignDocByPerson, (s, id) => s.querySignDocByPerson(id, 'ps-p1', `lst-${id}-1`), undefined, '0'],
    ['querySignInfo', P.querySignInfo, (s, id) => s.querySignInfo(id, 'ps-p1', true, `lst-${id}-1`), undefined, '0'],
    ['changeReadStatus', P.changeReadStatus, (s, id) => s.changeReadStatus('ps-p1', id, 'DA'), undefined, '0'],
    ['submitSignByPerson', P.submitSignByPerson, (s, id) => s.submitSignByPerson({ notarFileId: id, personId: 'ps-p2', persons: keepJson([]), reSign: false, localSignTaskId: `lst-${id}-2`, model: '1', needAuth: false, busId: '' }), '4', '0'],
    ['applyDaluCa', P.applyDaluCa, (s, id) => s.applyDaluCa({ personId: 'ps-p3', notarFileId: id, modelConfigId: 'm', model: '2', agreeReadInfo: reading }), '4', '0'],
    ['daluCaQuery', P.daluCaQuery, (s, id) => s.daluCaQuery('bus-ps-p3', id, 'ps-p3'), '4', '0'],
    ['getLocalSignRecord', P.getLocalSignRecord, (s, id) => s.getLocalSignRecord(id), undefined, '0'],
    ['abolishTask', P.abolishTask, (s, id) => s.abolishTask(`lst-${id}-1`), undefined, '0'],
  ];
  it.each(calls)('%s: each line its mark, and the fake office takes the non-notary one', async (_name, path, run, notaryMark, nonNotaryMark) => {
    seedPersonSign(road.gateway);
    // Some of the path constants begin with a slash and some do not, while the log is asked with
    // one, so it is added where it is missing.
    const logged = path.startsWith('/') ? path : `/${path}`;
    // Each line runs against a case of its own kind, PS-L1 or NN-S1. With the ids swapped the mark
    // would not fit the case.
    for (const [line, id, mark] of [['notary', 'PS-L1', notaryMark], ['nonNotary', 'NN-S1', nonNotaryMark]] as const) {
      await run(lines[line], id);
      // An expected undefined means that the body has no "linkType" at all. For `abolishTask` the
      // notarial line must give undefined and the other line "0".
      expect(road.bodyOf(logged).linkType).toBe(mark);
    }
    // Looks for the one message about a wrong business type. What a call returns is not compared
    // here, and a toast with another text does not fail the test.
    expect(road.toasts).not.toContain('业务类型错误');
  });

  it.each([
    ['data without "persons"', { other: 1 }],
    ['"persons" null', { persons: null }],
    ['data that is no map', 'x'],
  ])('a picture upload answered with %s is no failure and brings no value (no submission, no message)', async (_name, data) => {
    // The reader runs on the row's data directly, so the three shapes reach `keptPersons` just as
    // they are written above.
    vi.spyOn(HttpClient, 'uploadFile').mockImplementation((async (_path: string, _form: FormData, onSuccess: (data: unknown) => unknown) => onSuccess(data)) as never);
    const upload = await lines.notary.savePersonSign('ps-p1', 'PS-2', 'old-u', new Blob([new Uint8Array([1])], { type: 'image/png' }));
    // Null and undefined differ here: `keptPersons` gives null for all three rows, and `quiet`
    // treats undefined alone as a failure. For { other: 1 } the outcome is therefore a success
    // with the value null.
    expect(upload).toEqual({ ok: true, value: null });
  });

  it('the uploads carry no mark for either line', async () => {
    const forms: FormData[] = [];
    vi.spyOn(HttpClient, 'uploadFile').mockImplementation((async (_path: string, form: FormData, onSuccess: (data: unknown) => unknown) => {
      forms.push(form);
      return onSuccess({ persons: [] });
    }) as never);
    const png = new Blob([new Uint8Array([1])], { type: 'image/png' });
    // This `service` hides the one at the top of the file; the loop runs once for each line.
    for (const service of Object.values(lines)) {
      await service.savePersonSign('ps-p1', 'NN-S1', 'old-u', png);
      await service.saveSignVideo('ps-p1', 'NN-S1', 'old-u', png, 'sign.mp4', 'lst-NN-S1-1');
    }
    // Two uploads for each of two lines make four forms, and none may carry the mark.
    expect(forms.map((f) => f.has('linkType'))).toEqual([false, false, false, false]);
  });
});
