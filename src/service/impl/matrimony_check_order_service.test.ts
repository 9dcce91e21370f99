/*
 * Exercises the marriage check orders between two offices: the commands that move an order on, the
 * queries with their cached dictionaries, and the upload and opening of files. The seeded gateway
 * applies the role and status rules, so a test signs in as the office whose turn it is and, where
 * needed, sets the order's state directly. Single answers are scripted when the shape of the data
 * matters more than the rules. Results are checked together with the recorded bodies and toasts,
 * since an omitted field or a second message is a change of behaviour too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MARRIAGE_ORDER_ID, marriageOrder, seedMatrimonyChecks } from '../../../devserver/gateway/office_services/seed_matrimony_checks';
import { MarriageRecordBean, MatrimonyClientPersonsBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { VerifySubType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { MatrimonyCheckFilterQuery } from '../../bean/matrimony/matrimony_check_filter_query';
import { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { GlideAppUtils } from '../../presenter/glide_app_utils';
import { UserService } from '../user_service';
import { signedInUserChanged } from '../../utils/session_user';
import { MatrimonyCheckApplyMaterialsBean, MatrimonyCheckOrderType, MatrimonyCheckUser } from '../dto/matrimony_check_dto';
import { setFileViewers, type FileViewers } from '../file_viewers';
import { serviceGatewayPerTest } from './gateway_test_road';
import { COOPERATION_PATH, FILE_ID_EMPTY, FILE_NOT_SUPPORTED, MatrimonyCheckOrderService, ORDER_LOAD_PATH } from './matrimony_check_order_service';

const road = serviceGatewayPerTest({ seeds: [seedMatrimonyChecks], user: { id: 'u-1001', applicationClientId: 'office-1' } });
const { toasts, bodyOf, sent } = road;
/**
 * The suffix is appended as it stands, so path('/cooperation/load') keeps a double slash; a later
 * test relies on that.
 */
const path = (suffix: string) => `/${COOPERATION_PATH}${suffix}`;
/**
 * Scripts one envelope for a path; a code other than 0 also gets the message the toast checks look
 * for.
 */
const answer = (suffix: string, data: unknown, code = 0) => road.gateway.script([{ path: path(suffix), action: { kind: 'envelope', code, message: code ? '操作失败' : '', data } }]);
/** A fresh service each test: the dictionary cache is its only state. */
const fresh = () => new (MatrimonyCheckOrderService as unknown as new () => MatrimonyCheckOrderService)();
/**
 * Signs the road in as a user of an office (the order `mc-1` goes between two offices no demo
 * account works in): the office holds a session of that user, whose requests the app signs with it.
 */
const signInAs = (id: string, office: string) => {
  // App and gateway must agree on the user: the fields are overwritten in place, the gateway is
  // given a session for the token, and then the app takes that token. With one side left out,
  // requests would go out under a user the gateway does not hold.
  Object.assign(UserService().userInfo, { id, applicationClientId: office });
  const token = `token-matrimony-${id}`;
  road.gateway.runScenario('holdSessionToken', { token, labUser: { id, realName: id, applicationClientId: office } });
  UserService().authTokenInfo.token = token;
};
// Each test starts as the requesting office; those that need the assisting side sign in again.
beforeEach(() => signInAs('u-1001', 'office-1'));

describe('commands', () => {
  // The envelope succeeds in all rows, and the inner data decides: a missing code counts as 0 and
  // the text "0" equals the number, while code 1 or data that is no object gives false without
  // throwing.
  it.each<[string, unknown, boolean]>([
    ['data {"code": 0}', { code: 0 }, true],
    ['data without "code"', {}, true],
    ['data {"code": "0"}', { code: '0' }, true],
    ['data {"code": 1}', { code: 1, message: '状态已变更' }, false],
    ['data that is no object', 'ok', false],
  ])('the command result of %s', async (_name, data, expected) => {
    answer('cooperation/submit', data);
    expect(await fresh().submitOrder(MARRIAGE_ORDER_ID)).toBe(expected);
  });

  it('a reply without "data" counts by its own code; a failed call fails after the toast', async () => {
    // A raw status answer is used because the envelope helper always writes a "data" field, and
    // here it has to be absent.
    road.gateway.script([{ path: path('cooperation/cancel'), action: { kind: 'status', status: 200, body: { code: 0, message: 'ok' } } }]);
    expect(await fresh().cancelOrder(MARRIAGE_ORDER_ID)).toBe(true);
    answer('cooperation/cancel', null, 500);
    // A refused envelope rejects the promise, unlike an inner code of 1, which resolves to false.
    await expect(fresh().cancelOrder(MARRIAGE_ORDER_ID)).rejects.toThrow();
    expect(toasts).toEqual(['操作失败']);
  });

  it('the order goes from submission to the end of the check along the role and status rules', async () => {
    const service = fresh();
    expect(await service.submitOrder(MARRIAGE_ORDER_ID)).toBe(true);
    // Submitting belongs to the requesting office and starting the check to the assisting one, so
    // the user changes between the two commands.
    signInAs('u-2001', 'office-2');
    expect(await service.startVerifyOrder(MARRIAGE_ORDER_ID)).toBe(true);
    // Empty texts and an empty list stand for "not filled in": the save is accepted and the fields
    // are left out of the body.
    expect(await service.saveCheckResult(MARRIAGE_ORDER_ID, '', '', [])).toBe(true);
    expect(bodyOf(path('cooperation/saveResult'))).not.toHaveProperty('verifyType');
    // The body is narrowed to the command's own fields first, because the sending step may add
    // others; what remains must be the id alone.
    expect(Object.keys(bodyOf(path('cooperation/saveResult'))).filter((k) => ['id', 'verifyType', 'verifyResult', 'resultDesc'].includes(k))).toEqual(['id']);
    expect(await service.saveCheckResult(MARRIAGE_ORDER_ID, '查无登记', '2', ['A'])).toBe(true);
    expect(bodyOf(path('cooperation/saveResult'))).toMatchObject({ id: MARRIAGE_ORDER_ID, verifyType: ['A'], verifyResult: '2', resultDesc: '查无登记' });
    // to a colleague the office offers
    const colleague = (await service.getCheckUsers()).find((u) => u.userId !== 'u-2001')!;
    expect(await service.transferOrder(MARRIAGE_ORDER_ID, colleague)).toBe(true);
    // the user's own phone is never sent (the empty "phone" is dropped by the signing step)
    expect(bodyOf(path('cooperation/transfer'))).toMatchObject({ orderId: MARRIAGE_ORDER_ID, userId: colleague.userId, realName: colleague.realName });
    expect(bodyOf(path('cooperation/transfer'))).not.toHaveProperty('phone');
    // The order has been handed over, so the test goes on as the colleague, in the same office, to
    // end the check.
    signInAs(colleague.userId, 'office-2');
    expect(await service.orderEndVerify(MARRIAGE_ORDER_ID)).toBe(true);
    // Reads the gateway's own record, which shows that the commands changed the order and did not
    // merely answer true.
    expect(marriageOrder(road.gateway).requestStatus).toBe(2);
  });

  // Each row pairs a command with a user who may not give it at that point: the wrong office, or
  // an order whose check has not begun.
  it.each<[string, () => Promise<boolean>, [string, string]]>([
    ['the assisting office cannot submit the order', () => fresh().submitOrder(MARRIAGE_ORDER_ID), ['u-2001', 'office-2']],
    ['the requester cannot start the check', () => fresh().startVerifyOrder(MARRIAGE_ORDER_ID), ['u-1001', 'office-1']],
    ['nobody ends a check that has not started', () => fresh().orderEndVerify(MARRIAGE_ORDER_ID), ['u-1001', 'office-1']],
  ])('a refused command: %s', async (_name, run, [user, office]) => {
    signInAs(user, office);
    await expect(run()).rejects.toThrow();
    expect(toasts).toEqual(['无权操作']);
    // The sum over the three commands is 1 whichever row runs, so the command did reach the
    // gateway and was sent once, with no second try.
    expect(sent(path('cooperation/submit')).length + sent(path('cooperation/startVerify')).length + sent(path('cooperation/endingVerify')).length).toBe(1);
  });

  it('an order of sub-type "1-102" is never transferred', async () => {
    // The sub-type is changed on the gateway's record, and the refusal then comes from there as
    // the usual toast and a rejected promise.
    Object.assign(marriageOrder(road.gateway), { verifyCheckSubType: '1-102', requestStatus: 0 });
    signInAs('u-2001', 'office-2');
    await expect(fresh().transferOrder(MARRIAGE_ORDER_ID, new MatrimonyCheckUser({ userId: 'u-2002' }))).rejects.toThrow();
    expect(toasts).toEqual(['无权操作']);
  });

  it('the request, its persons, records and files send their bodies', async () => {
    const service = fresh();
    // The empty time and description are left out, but false has to be sent: a filter that drops
    // falsy values would lose the answer "not authorized".
    expect(await service.saveCheckApply(MARRIAGE_ORDER_ID, '', false, '')).toBe(true);
    expect(bodyOf(path('cooperation/saveApply'))).toMatchObject({ id: MARRIAGE_ORDER_ID, isAuthorized: false });
    expect(Object.keys(bodyOf(path('cooperation/saveApply'))).filter((k) => ['id', 'isAuthorized', 'authorizedTime', 'requestDesc'].includes(k))).toEqual(['id', 'isAuthorized']);
    expect(await service.saveCheckApply(MARRIAGE_ORDER_ID, '2026-12-27 10:00:00', true, '双方已授权')).toBe(true);
    expect(bodyOf(path('cooperation/saveApply'))).toMatchObject({ id: MARRIAGE_ORDER_ID, isAuthorized: true, authorizedTime: '2026-12-27 10:00:00', requestDesc: '双方已授权' });
    // The person has neither id nor birthday, so that the body can be checked for leaving both
    // out. The input's "applicant" is sent as "isApplicant".
    const person = MatrimonyClientPersonsBean.fromJson({ name: '刘洋', cardType: '1', cardNum: '110101199804010011', gender: 1, applicant: true });
    expect(await service.saveClientPerson(person, MARRIAGE_ORDER_ID)).toBe(true);
    const personBody = sent(path('cooperation/savePerson')).at(-1)!;
    // filter keeps the order of the body's keys, so this fixes their sequence as well as their
    // presence; "id" and "birthday" are named in the filter to prove them absent.
    expect(personBody.bodyKeys!.filter((k) => ['orderId', 'id', 'name', 'cardType', 'cardNum', 'birthday', 'gender', 'isApplicant'].includes(k))).toEqual(['orderId', 'name', 'cardType', 'cardNum', 'gender', 'isApplicant']);
    expect(await service.deleteClientPerson('mp-2')).toBe(true);
    signInAs('u-2001', 'office-2');
    // Puts the order straight into a started check held by this user, sparing the test the
    // commands that lead there; the records are saved by the assisting office.
    Object.assign(marriageOrder(road.gateway), { requestStatus: 1, undertakerId: 'u-2001' });
    expect(await service.saveMarriageRecord(MARRIAGE_ORDER_ID, MarriageRecordBean.fromJson({ maleName: '刘洋', femaleName: '孙丽', businessType: '结婚登记' }))).toBe(true);
    expect(bodyOf(path('cooperation/saveMarriageRecord'))).toMatchObject({ orderId: MARRIAGE_ORDER_ID, maleName: '刘洋', femaleName: '孙丽', businessType: '结婚登记' });
    // A record field that was not given must not appear in the body.
    expect(bodyOf(path('cooperation/saveMarriageRecord'))).not.toHaveProperty('serialNumber');
    expect(await service.deleteMarriageRecord('r-1')).toBe(true);
  });
});

describe('queries and saves', () => {
  // A number becomes text and a text id stays as it is, while an object gives empty text. Empty
  // text thus means "created, but no readable id", as opposed to the null of a failed call in the
  // next test.
  it.each<[string, unknown, string | null]>([
    ['the number 123', 123, '123'],
    ['a text id', 'mc-9', 'mc-9'],
    ['an object', { id: 'x' }, ''],
  ])('createOrder with data %s', async (_name, data, id) => {
    answer('cooperation/createOrder', data);
    expect(await fresh().createOrder({ verifyCheckSubType: '1-101', applyInfo: { isAuthorized: true } })).toBe(id);
  });

  it('createOrder gives null when the call fails; getDocNumber gives ""; signDocument null', async () => {
    // The three methods report failure differently, with null, empty text and null, and none of
    // them throws; a caller cannot share one check between them.
    expect(await fresh().createOrder({ applyInfo: {} })).toBeNull();
    expect(await fresh().getDocNumber('doc-x')).toBe('');
    // The scripted refusal serves one call, so the second signing below reaches the gateway's
    // normal answer and succeeds.
    answer('verifyNotaryDocument/sign', null, 500);
    expect(await fresh().signDocument('doc-1')).toBeNull();
    expect(await fresh().signDocument('doc-1')).toBe(true);
    expect(await fresh().getDocNumber('doc-1')).toBe('(2026)京东核字第0012号');
  });

  it('lists orders of either kind; an answer without "records" lists none', async () => {
    const service = fresh();
    const filter = new MatrimonyCheckFilterQuery();
    filter.caseOrOrderNumOrPersonName = 'XC2026';
    // The order type picks the address: "create" asks findCreatePage and "assist" asks
    // findHandlePage, with the same filter and paging.
    const created = await service.findOrderList(1, 10, filter, MatrimonyCheckOrderType.create);
    expect(created.map((r) => r.id)).toEqual([MARRIAGE_ORDER_ID]);
    expect(bodyOf(path('cooperation/findCreatePage'))).toMatchObject({ current: 1, size: 10, caseOrOrderNumOrPersonName: 'XC2026' });
    expect(await service.findOrderList(1, 10, filter, MatrimonyCheckOrderType.assist)).toEqual([]);
    // An empty list could also come from not asking at all, so the request itself is counted.
    expect(sent(path('cooperation/findHandlePage'))).toHaveLength(1);
    // Data without "records" is read as an empty page, whereas unreadable records make the call
    // fail, as a later test shows.
    answer('cooperation/findHandlePage', {});
    expect(await service.findOrderList(2, 10, filter, MatrimonyCheckOrderType.assist)).toEqual([]);
  });

  it('the detail before any dictionaries has no labels; after them, labels and the default card type', async () => {
    const service = fresh();
    const bare = await service.getOrderDetail(MARRIAGE_ORDER_ID);
    // The codes are there but the names stay empty: the detail does not load the dictionaries by
    // itself, so a page that needs labels must load them first.
    expect([bare.verifyTypeName, bare.verifyResultName, bare.persons.map((p) => p.cardTypeName)]).toEqual(['', '', ['', '', '']]);
    // the load's path is written with two slashes; they reach the gateway as one
    expect(ORDER_LOAD_PATH).toContain('app//cooperation/load');
    expect(bodyOf(path('cooperation/load'))).toMatchObject({ id: MARRIAGE_ORDER_ID });
    // The doubled slash in the suffix asks for the address as written; nothing may have been
    // logged under it.
    expect(sent(path('/cooperation/load'))).toEqual([]);
    // Fills the cache of this service instance; the second detail takes its labels from it.
    await service.getMatrimonyOrderType();
    const labelled = await service.getOrderDetail(MARRIAGE_ORDER_ID);
    // Several check types are joined by a comma, and a person whose card type finds no label keeps
    // an empty name.
    expect([labelled.verifyTypeName, labelled.verifyResultName, labelled.persons.map((p) => p.cardTypeName)]).toEqual(['结婚登记,补领登记', '无婚姻登记记录', ['居民身份证', '居民身份证', '']]);
    expect(labelled.isAssistClient).toBe(false);
  });

  it('the dictionaries are cached; a refresh asks again, a failed load keeps the cache and an empty one replaces it', async () => {
    const service = fresh();
    const first = await service.getMatrimonyOrderType();
    expect(first.VERIFY_SUB_TYPE.map((s) => s.code)).toEqual(['1-101', '1-102', '1-104', '1-105']);
    await service.getMatrimonyOrderType();
    // Still one request after two calls, so the second was answered from the cache.
    expect(sent(path('cooperation/getDicts'))).toHaveLength(1);
    answer('cooperation/getDicts', null, 500);
    await expect(service.getMatrimonyOrderType({ refresh: true })).rejects.toThrow();
    // toBe compares identity: the failed refresh has left the very same object in place, not an
    // equal copy.
    expect(await service.getMatrimonyOrderType()).toBe(first);
    // Empty data is a successful answer, unlike the refusal before it, so it takes the place of
    // the earlier dictionaries.
    answer('cooperation/getDicts', {});
    const empty = await service.getMatrimonyOrderType({ refresh: true });
    expect(empty.CERT_TYPE).toEqual([]);
    expect(await service.getMatrimonyOrderType()).toBe(empty);
    // The three requests are the first load, the refused refresh and the empty refresh; the plain
    // calls in between added none.
    expect(sent(path('cooperation/getDicts'))).toHaveLength(3);
  });

  it('an answer that cannot be read: empty dictionaries (cached), an empty document; the lists and the detail fail', async () => {
    const service = fresh();
    // The 1 stands where an entry object is expected, so reading the answer fails although the
    // call succeeded.
    answer('cooperation/getDicts', { CERT_TYPE: [1] });
    const dicts = await service.getMatrimonyOrderType({ refresh: true });
    expect([dicts.CERT_TYPE, dicts.VERIFY_SUB_TYPE]).toEqual([[], []]);
    expect(await service.getMatrimonyOrderType()).toBe(dicts);
    // The unreadable answer was cached as well: the second call brought back the same empty object
    // with no new request.
    expect(sent(path('cooperation/getDicts'))).toHaveLength(1);
    signInAs('u-2001', 'office-2');
    answer('verifyNotaryDocument/queryDocumentList', [1]);
    const doc = await service.queryDocumentList(MARRIAGE_ORDER_ID, 'office-2');
    // An empty document means that the answer could not be read, and null further down means that
    // the call failed; pages have to keep the two apart.
    expect([doc?.id, doc?.docName]).toEqual(['', '']);
    signInAs('u-1001', 'office-1');
    answer('cooperation/findCreatePage', { records: [1] });
    await expect(service.findOrderList(1, 10, new MatrimonyCheckFilterQuery(), MatrimonyCheckOrderType.create)).rejects.toThrow();
    road.gateway.script([{ path: path('cooperation/load'), action: { kind: 'envelope', code: 0, data: 7 } }]);
    await expect(service.getOrderDetail(MARRIAGE_ORDER_ID)).rejects.toThrow();
    // a failed call is no unreadable answer: the document list gives null, not an empty document
    road.gateway.script([{ path: path('verifyNotaryDocument/queryDocumentList'), action: { kind: 'envelope', code: 500, message: '操作失败', data: null } }]);
    expect(await service.queryDocumentList(MARRIAGE_ORDER_ID, 'office-1')).toBeNull();
  });

  it('another user starts from fresh dictionaries: a pay status chosen before is not carried over', async () => {
    const service = fresh();
    const first = await service.getMatrimonyOrderType();
    // The choice is written into the cached object itself, which is how it could reach the next
    // user if that object were kept.
    first.PAY_STATUS[0].selected = true;
    signInAs('u-2001', 'office-2');
    // signInAs only swaps the user's data, so the change of user has to be announced here, as the
    // service is expected to react to it.
    signedInUserChanged();
    const next = await service.getMatrimonyOrderType();
    expect(next).not.toBe(first);
    expect(next.PAY_STATUS.map((e) => e.selected)).toEqual(next.PAY_STATUS.map(() => false));
    // The second request proves that the dictionaries were loaded anew and not just copied with
    // the choice cleared.
    expect(sent(path('cooperation/getDicts'))).toHaveLength(2);
  });

  it('users, material slots, documents', async () => {
    const service = fresh();
    // the office's own people, each with a name, a phone and an id; none of another office (西城's u-2001)
    const users = (await service.getCheckUsers()).map((u) => u.toJson());
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(users.length).toBeGreaterThan(0);
    for (const u of users) expect(u).toEqual({ realName: expect.stringMatching(/\S/), phone: expect.stringMatching(/^1\d{10}$/), userId: expect.stringMatching(/\S/) });
    expect(users.map((u) => u.userId)).not.toContain('u-2001');
    const [slot] = await service.getApplyMaterialType(VerifySubType.fromJson({ code: '1-101', group: 1 }));
    // The sub-type's group is sent as verifyCheckType and its code as verifyCheckSubType: group 1
    // and "1-101" here.
    expect(bodyOf(path('cooperation/getApplyMaterialType'))).toMatchObject({ verifyCheckType: 1, verifyCheckSubType: '1-101' });
    expect([slot.orderSort, slot.uploadRequire, slot.fileList]).toEqual([1, 1, []]);
    slot.fileList.push(MatrimonyTemplateFilesBean.fromJson({ fileName: 'a.pdf', fileFormat: 'pdf', fileId: 'f-1', id: 'x' }));
    // The slot keeps its own id, but the file's id "x" is missing from the written form, so only
    // the storage id identifies the file there.
    expect(slot.toJson()).toEqual({ materialName: '授权委托书', uploadRequire: 1, materialType: '1', orderSort: 1, materialGroup: 'apply', id: 'slot-apply-1', fileList: [{ fileName: 'a.pdf', fileFormat: 'pdf', fileId: 'f-1' }] });
    expect(new MatrimonyCheckApplyMaterialsBean().toJson()).toMatchObject({ id: '', fileList: [] });
    // the assisting office's document, asked by a user of that office
    signInAs('u-2001', 'office-2');
    expect((await service.queryDocumentList(MARRIAGE_ORDER_ID, 'office-2'))!.docName).toBe('核查结果告知书');
    // An order without a document gives an empty one, not null, because the call itself succeeded.
    expect((await service.queryDocumentList('other', 'office-2'))!.id).toBe('');
    signInAs('u-1001', 'office-1');
    expect(await service.replaceDoc('doc-1')).toEqual({ updatedWordFileId: 'w-2', pdfFileId: 'pdf-2' });
    // Text in place of an object makes replaceDoc reject; it has no empty result to fall back on.
    answer('verifyNotaryDocument/replaceVariables', 'x');
    await expect(service.replaceDoc('doc-1')).rejects.toThrow();
  });
});

describe('files of an order', () => {
  const picked = MatrimonyFileBean.fromXFile({ path: '/picked/授权书.pdf' });
  // Replaces the storage upload: it reports progress once, 5 of 10, and calls the completion only
  // if a file id is given. Undefined therefore plays a failed upload, which resolves with ok false
  // and does not throw.
  const uploadGives = (fileId: string | undefined) =>
    vi.spyOn(GlideAppUtils, 'uploadObsAppImageMultipartConcurrentWithDurodoRovez').mockImplementation(async (_file, progress, done) => {
      progress?.(5, 10);
      if (fileId !== undefined) done(fileId);
      return { ok: fileId !== undefined, fileId };
    });
  // uploadFile is not awaited by these tests, so its completion callback settles a promise they
  // can wait for, after noting the arguments. Waiting on it when the completion is never called
  // would run into the time limit.
  const completion = () => {
    const calls: [string, string][] = [];
    let settle: () => void = () => {};
    // The executor runs at once, so settle already points to the real resolver before done can be
    // called.
    const finished = new Promise<void>((r) => (settle = r));
    return { calls, finished, done: (recordId: string, fileId: string) => (calls.push([recordId, fileId]), settle()) };
  };

  it('without saving: no save request, the completion gets "" and the storage id', async () => {
    uploadGives('obs-7');
    const c = completion();
    const progress: number[] = [];
    fresh().uploadFile(picked, 'slot-apply-1', new MatrimonyTemplateFilesBean(), (sent) => progress.push(sent), c.done, { isSave: false });
    await c.finished;
    // The first argument is empty because nothing was saved and so no record id exists; the second
    // is the id from the storage.
    expect(c.calls).toEqual([['', 'obs-7']]);
    expect(progress).toEqual([5]);
    // Both save addresses are checked, that of request files and that of check materials, since
    // isSave false has to stop either.
    expect([...sent(path('cooperation/saveUploadFile')), ...sent(path('cooperation/saveMaterial'))]).toEqual([]);
  });

  it('a request file is saved with its record id, a check material without', async () => {
    uploadGives('obs-8');
    const c = completion();
    // The completion receives the id of the record that was replaced, so the page can find the old
    // entry; the same id goes out in the save.
    fresh().uploadFile(picked, 'slot-apply-1', MatrimonyTemplateFilesBean.fromJson({ id: 'mf-old' }), undefined, c.done);
    await c.finished;
    expect(c.calls).toEqual([['mf-old', 'obs-8']]);
    expect(bodyOf(path('cooperation/saveUploadFile'))).toMatchObject({ verifyMaterialTypeId: 'slot-apply-1', fileName: '授权书.pdf', fileFormat: 'pdf', fileId: 'obs-8', id: 'mf-old' });
    signInAs('u-2001', 'office-2');
    // Check materials belong to the assisting office during a running check, so the order is put
    // into that state under this user.
    Object.assign(marriageOrder(road.gateway), { requestStatus: 1, undertakerId: 'u-2001' });
    const m = completion();
    // The given id must have no effect for a material: the body goes out without it, and the
    // completion gets the new one from the gateway.
    fresh().uploadFile(picked, 'slot-check-1', MatrimonyTemplateFilesBean.fromJson({ id: 'ignored' }), undefined, m.done, { isMaterial: true });
    await m.finished;
    // a new file of the office's own, under an id of its own
    expect(m.calls).toEqual([[expect.stringMatching(/^mf-(?!ignored$)/), 'obs-8']]);
    expect(bodyOf(path('cooperation/saveMaterial'))).not.toHaveProperty('id');
  });

  it('a failed upload or a refused save never calls the completion', async () => {
    // No file id means that the upload ends without reaching its completion, so there is nothing
    // to save.
    const spy = uploadGives(undefined);
    const done = vi.fn();
    fresh().uploadFile(picked, 'slot-apply-1', new MatrimonyTemplateFilesBean(), undefined, done);
    // There is no completion to wait for here, so the test waits until the upload has at least
    // been started.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    uploadGives('obs-9');
    // The upload now succeeds and the save is what fails: the assisting office may not save into a
    // slot of the request.
    signInAs('u-2001', 'office-2');
    fresh().uploadFile(picked, 'slot-apply-1', new MatrimonyTemplateFilesBean(), undefined, done);
    // The toast is the sign that the refused save has come back; checking the callback earlier
    // would prove nothing.
    await vi.waitFor(() => expect(toasts).toEqual(['无权操作']));
    expect(done).not.toHaveBeenCalled();
  });

  // The rows show the order of the decisions. A picture opens by its address even with an empty
  // file id; for other files the id is looked at next, so "zip" without one reports the missing id
  // and not the format. Then the format is compared as written: "PDF" opens, "Pdf" is refused.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['a picture opens full screen on its address', { fileFormat: 'png', fileUrl: 'https://obs.example/p.png', fileId: '' }, ['photo https://obs.example/p.png'], []],
    ['a document opens in the PDF viewer', { fileFormat: 'PDF', fileId: 'f-1', fileName: '结果.pdf' }, ['pdf f-1 结果.pdf PDF'], []],
    ['a document without file id', { fileFormat: 'DOCX', fileId: '' }, [], [FILE_ID_EMPTY]],
    ['a mixed-case format is not supported', { fileFormat: 'Pdf', fileId: 'f-2' }, [], [FILE_NOT_SUPPORTED + 'Pdf']],
    ['another format without file id', { fileFormat: 'zip', fileId: '' }, [], [FILE_ID_EMPTY]],
  ])('onFilePress: %s', async (_name, json, opened, expectedToasts) => {
    const log: string[] = [];
    setFileViewers({
      openPhoto: (image: { url?: string }) => void log.push(`photo ${image.url}`),
      openPdfView: async (args: { fileId: string; docName: string; docType: string; url: string; needUrl: boolean }) => {
        log.push(`pdf ${args.fileId} ${args.docName} ${args.docType}`);
        // The viewer gets an address ending in the file id, along with needUrl false.
        expect([args.url.endsWith(args.fileId), args.needUrl]).toEqual([true, false]);
      },
    } as unknown as FileViewers);
    // The viewers are registered outside the service, so they are removed even when an expectation
    // fails; otherwise the next row would log into this row's list.
    try {
      await MatrimonyCheckOrderService.onFilePress(MatrimonyTemplateFilesBean.fromJson(json));
    } finally {
      setFileViewers(undefined);
    }
    expect(log).toEqual(opened);
    expect(toasts).toEqual(expectedToasts);
  });
});
