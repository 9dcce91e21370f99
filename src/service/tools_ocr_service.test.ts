// The verification tools' bodies as the fake office gateway receives them, key by key.
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../app_config';
import { seedToolsOcr } from '../../devserver/gateway/office_services/seed_tools_ocr';
import { ToolsOcrBean } from '../bean/idcard_nfc_info_bean';
import { MiddleToolsType, ToolsOcrResultBean, ToolsOcrSceneType } from '../bean/tools_ocr_result_bean';
import { ToolsOcrType } from '../bean/tools_ocr_type';
import { serviceGatewayPerTest } from './impl/gateway_test_road';
import {
  bankCardVerifyBody, bankIdCardOcrBody, bankSaveBody, driverBody, faceCheckBody, homeBody, idCardOcrBody, ocrBankBody, passportBody, recordKindOf, recordPageBody, sceneSaveBody, ToolsOcrUrlPath,
} from './tools_ocr_bodies';
import { ToolsOcrServiceImpl } from './tools_ocr_service';
import { UserService } from './user_service';
import { currentUser } from './user_service';

/**
 * This user's id, name and office reappear in the expected values below, such as 'office-phone-1'
 * in the charge parameter, so they have to change together.
 */
const road = serviceGatewayPerTest({ seeds: [seedToolsOcr], user: { id: 'u-1001', realName: '张明', applicationClientId: 'office-phone-1', applicationId: 'app-1' } });
const service = new ToolsOcrServiceImpl();
/**
 * Read at each call and not once, so a body built after a threshold was changed within a test sees
 * the new value.
 */
const user = () => currentUser();

// One test sets realPersonThreshold to '80' on the shared user info. Clearing both before each
// test keeps that value from adding a customThreshold key to later bodies.
beforeEach(() => {
  Object.assign(UserService().userInfo, { realPersonThreshold: '', portraitThreshold: '' });
});

// The signing step puts its own fields first (and the caller's values of those names in their place).
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Applied to the sent and to the expected keys alike. Names the signing step also writes, such as
 * applicationClientId, may therefore stand in an expected list, but their place and presence are
 * not checked through it. Missing keys count as an empty list.
 */
const ours = (keys: readonly string[] | null | undefined) => (keys ?? []).filter((k) => !SIGNING.has(k));
/**
 * Takes the latest request to the path, so a test that sends twice checks the second one.
 */
const keysOf = (path: string) => ours(road.sent(path).at(-1)!.bodyKeys);
/**
 * Compares lists, so a key too many, a missing one and a changed order all fail.
 */
const expectKeys = (path: string, keys: string[]) => expect(keysOf(path)).toEqual(ours(keys));
/**
 * Matches a code made by default; a caller's own code such as 'HZ-1' does not match, which lets
 * the tests tell the two apart.
 */
const CODE = /^ocrIdCard_\d{17}$/;

describe('recognition bodies', () => {
  it('sends the phone ID-card body in order, the caller values of a marriage check replacing the defaults', async () => {
    // None of the three optional ids is given, so this first request shows the defaults.
    await service.recognize(ToolsOcrUrlPath.ocrIdCard, idCardOcrBody(user(), { fileId: 'f1', cardType: '0', pad: false, orderSource: 'APP' }));
    expectKeys(ToolsOcrUrlPath.ocrIdCard, ['imagePath', 'cardType', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'takeApplicationId', 'invokeClientId', 'businessOperateName', 'signBody', 'source', 'orderSource', 'chargeParam']);
    const body = road.bodyOf(ToolsOcrUrlPath.ocrIdCard);
    expect(body).toMatchObject({ imagePath: 'f1', cardType: '0', channel: 'aLiyun', source: '5', orderSource: 'APP', signBody: '{"busRemark":"办证辅助工具"}', chargeParam: { productCode: 'REALPER_CHECK_PG' } });
    expect(body.businessCode).toMatch(CODE);
    expect(body.originalApplicationId).toBe(Constant.getOriginalApplicationId({ tool: true }));
    // The same function with all three ids given: each must arrive unchanged in place of its
    // default.
    await service.recognize(ToolsOcrUrlPath.ocrIdCard, idCardOcrBody(user(), { fileId: 'f2', cardType: '1', pad: false, businessCode: 'HZ-1', originalApplicationId: 'orig', takeApplicationId: 'take', orderSource: 'HZ' }));
    expect(road.bodyOf(ToolsOcrUrlPath.ocrIdCard)).toMatchObject({ cardType: '1', businessCode: 'HZ-1', originalApplicationId: 'orig', takeApplicationId: 'take', orderSource: 'HZ' });
  });

  it('sends the tablet ID-card body without source, order source and take id', async () => {
    // A business code and an order source are passed on purpose. The tablet branch must ignore
    // both, so the code still has the generated form and orderSource is not among the keys.
    await service.recognize(ToolsOcrUrlPath.ocrIdCard, idCardOcrBody(user(), { fileId: 'f1', cardType: '0', pad: true, businessCode: 'HZ-1', orderSource: 'HZ' }));
    expectKeys(ToolsOcrUrlPath.ocrIdCard, ['imagePath', 'cardType', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam']);
    expect(road.bodyOf(ToolsOcrUrlPath.ocrIdCard).businessCode).toMatch(CODE);
    expect(road.bodyOf(ToolsOcrUrlPath.ocrIdCard)).toMatchObject({ imagePath: 'f1', cardType: '0', channel: 'aLiyun', chargeParam: { productCode: 'REALPER_CHECK_PG' } });
  });

  // Each row holds a name, the path, a maker, the keys in order and some values. The makers are
  // functions because the table is evaluated while tests are collected, before the set-up of a
  // test has run; the body must be built inside the test.
  it.each([
    ['passport', ToolsOcrUrlPath.ocrPassport, () => passportBody(user(), 'f'), ['imagePath', 'channel', 'businessCode', 'applicationClientId', 'invokeClientId', 'businessOperateName', 'signBody', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'orderSource', 'chargeParam'], { businessVerifyName: 31, businessCode: expect.stringMatching(/^ocrPassport_\d{17}$/) }],
    ['driving licence', ToolsOcrUrlPath.ocrDriverLicense, () => driverBody(user(), 'f'), ['imagePath', 'cardType', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam'], { businessVerifyName: 34, cardType: '0', businessCode: expect.stringMatching(/^ocrDriver_\d{17}$/) }],
    ['Hong Kong permit', ToolsOcrUrlPath.ocrGAIdCard, () => homeBody(user(), 'f', false), ['imagePath', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam'], { businessVerifyName: 32, channel: '1', businessCode: expect.stringMatching(/^ocrReturnHome_\d{17}$/) }],
    ['Taiwan permit', ToolsOcrUrlPath.ocrTWIdCard, () => homeBody(user(), 'f', true), ['imagePath', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam'], { businessVerifyName: 33 }],
    ['bank card', ToolsOcrUrlPath.ocrBank, () => ocrBankBody(user(), 'f'), ['imagePath', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam'], { channel: 'aLiyun', businessVerifyName: 27, businessVerifyType: '8', businessCode: expect.stringMatching(/^ocrBank_\d{17}$/) }],
    ["bank step's ID card", ToolsOcrUrlPath.ocrIdCard, () => bankIdCardOcrBody(user(), 'f'), ['imagePath', 'cardType', 'channel', 'businessCode', 'applicationClientId', 'originalApplicationId', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam'], { cardType: '0', channel: 'aLiyun', businessCode: expect.stringMatching(/^ocrIdCard_\d{17}$/) }],
  ])('the %s body', async (_name, path, make, keys, values) => {
    // Builds and sends within the test, so the generated code carries the time of this run. A path
    // used by two rows causes no mix-up, since the latest request is the one compared.
    await service.recognize(path, make());
    expectKeys(path, keys);
    expect(road.bodyOf(path)).toMatchObject(values);
  });
});

describe('checks and records', () => {
  // A new bean for each call, so no test sees another's changes. The sex is given as '1' and
  // expected as '男' in the body, which shows that getSex translates it.
  const bean = () => ToolsOcrBean.fromJson({ name: '张三', idCardNo: '110101199001011234', sex: '1', birth: '1990/01/01' });

  it('sends "customThreshold" only when the user has one, and the Quorra charge parameter only for the real-person check', async () => {
    // quorra is true for both checks, so that the portrait comparison can be shown to disregard it
    // and send the ordinary charge parameter.
    const input = { liveFileId: 'live', frontFileId: 'front', backFileId: null, bean: bean(), product: MiddleToolsType.AuthenticationIdentificationForOCR, quorra: true };
    await service.check(ToolsOcrUrlPath.appPhotoFaceCompare, faceCheckBody(user(), { ...input, scene: ToolsOcrSceneType.Portrait }));
    const compare = road.bodyOf(ToolsOcrUrlPath.appPhotoFaceCompare);
    expect(compare).toMatchObject({ channel: 'tencent', sex: '男', birth: '1990/01/01', businessVerifyName: 3, businessVerifyType: '1', chargeParam: { productCode: 'REALPER_CHECK_PG' } });
    // Looks for the key itself: an empty value would also be wrong, because a user without a
    // threshold must not send one.
    expect('customThreshold' in compare).toBe(false);
    // Changed between the two requests, so the same user sends no threshold in the first and '80'
    // in the second.
    Object.assign(UserService().userInfo, { realPersonThreshold: '80' });
    await service.check(ToolsOcrUrlPath.appPhotoFaceRecognize, faceCheckBody(user(), { ...input, scene: ToolsOcrSceneType.Real }));
    const real = road.bodyOf(ToolsOcrUrlPath.appPhotoFaceRecognize);
    expect(real).toMatchObject({ channel: 'aMiYun', customThreshold: '80', chargeParam: { productCode: 'IDCARD_GOV_CHECK', sceneVariableVos: [{ code: 'CUSTOMER', value: 'office-phone-1' }] } });
    // The threshold is added after the map is built, which makes it the last of the keys left once
    // the signing names are removed.
    expect(keysOf(ToolsOcrUrlPath.appPhotoFaceRecognize).at(-1)).toBe('customThreshold');
  });

  it('builds the real-person check with the live photo, both card pictures and the card texts in order, an empty text for each one unknown', () => {
    const card = ToolsOcrBean.fromJson({ name: '张三', idCardNo: '110101199001011234', nation: '汉', sex: '1', birth: '1990/01/01' });
    // Inspects the map directly instead of a sent request. That way the signing names are checked
    // too, and empty texts can be seen that would not arrive at the gateway. The bean knows sex
    // and birth date, yet neither is among the 22 expected keys.
    const body = faceCheckBody(user(), { scene: ToolsOcrSceneType.Real, liveFileId: 'live', frontFileId: 'front', backFileId: null, bean: card, product: MiddleToolsType.LiveVerificationForOCR, quorra: false });
    expect([...body.keys()]).toEqual(['imagePath', 'compareImagePath', 'backIdCardFileId', 'name', 'idCardNo', 'nation', 'address', 'authority', 'validDate', 'channel', 'needReport', 'applicationClientId', 'businessCode', 'originalApplicationId', 'source', 'orderSource', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'chargeParam']);
    expect(Object.fromEntries(body)).toMatchObject({ imagePath: 'live', compareImagePath: 'front', backIdCardFileId: '', name: '张三', idCardNo: '110101199001011234', nation: '汉', address: '', authority: '', validDate: '', needReport: '1', source: '5', orderSource: 'APP', businessVerifyName: 5, businessVerifyType: '1', invokeClientId: 'office-phone-1', businessOperateName: '张明', signBody: '{"busRemark":"办证辅助工具"}', chargeParam: { productCode: 'REALPER_CHECK_PG' } });
    expect(body.get('businessCode')).toMatch(/^photoFaceRecognize_\d{17}$/);
  });

  it('sends no product keys when none is known (the road drops the nulls)', async () => {
    // A bean with nothing but a name and no product: the two product keys are in the map as null,
    // while sex and birth are never put in.
    await service.check(ToolsOcrUrlPath.appPhotoFaceCompare, faceCheckBody(user(), { scene: ToolsOcrSceneType.Portrait, liveFileId: 'l', frontFileId: 'f', backFileId: 'b', bean: ToolsOcrBean.fromJson({ name: 'x' }), product: null, quorra: false }));
    const body = road.bodyOf(ToolsOcrUrlPath.appPhotoFaceCompare);
    // The single false proves all the named keys absent, since one present key would make the
    // expression true.
    expect('businessVerifyName' in body || 'sex' in body || 'birth' in body).toBe(false);
  });

  // The ID-card rows come in both scenes because only there does the scene decide. The last row
  // covers the default branch, a type without a record kind, which gives an empty text.
  it.each([
    [ToolsOcrType.IDCard, ToolsOcrSceneType.Portrait, 'PORTRAIT_CONTRAST'],
    [ToolsOcrType.IDCard, ToolsOcrSceneType.Real, 'ID_CARD'],
    [ToolsOcrType.IDCardInput, ToolsOcrSceneType.Portrait, 'PORTRAIT_CONTRAST'],
    [ToolsOcrType.Passport, ToolsOcrSceneType.Portrait, 'PASSPORT'],
    [ToolsOcrType.Driver, ToolsOcrSceneType.Portrait, 'DRIVER_LICENSE'],
    [ToolsOcrType.HomeGA, ToolsOcrSceneType.Portrait, 'GA_ID_CARD'],
    [ToolsOcrType.HomeTW, ToolsOcrSceneType.Portrait, 'TW_ID_CARD'],
    [ToolsOcrType.Bank, ToolsOcrSceneType.Real, 'BANK_CARD'],
    [ToolsOcrType.LivePhotoInput, ToolsOcrSceneType.Real, 'ID_CARD'],
    [ToolsOcrType.IDCard_Matrimony, ToolsOcrSceneType.Real, ''],
  ])('a %s run saves a %s check as %j', (type, scene, kind) => expect(recordKindOf(type, scene)).toBe(kind));

  it('saves a record only with the verdict the gateway gave for its number', async () => {
    // The check has to come first: the gateway keeps its verdict under the number it answers with,
    // and the save below is compared with it.
    const result = await service.check(ToolsOcrUrlPath.appPhotoFaceCompare, faceCheckBody(user(), { scene: ToolsOcrSceneType.Portrait, liveFileId: 'l', frontFileId: 'f', backFileId: '', bean: bean(), product: null, quorra: false }));
    expect(result?.resultCode).toBe('000000');
    const saved = await service.saveOcrRecord(sceneSaveBody(user(), 'PORTRAIT_CONTRAST', result!));
    expect(saved?.id).toMatch(/^ocr-/);
    // The body built for this record has more keys than are listed. Those with an empty text, such
    // as signFileId, name and cardImage here, do not arrive; cardType does, because its text is
    // fixed and does not depend on a back picture.
    expectKeys(ToolsOcrUrlPath.saveOcrRecord, ['type', 'authNo', 'authState', 'simValue', 'recordId', 'fileId', 'sourceFileId', 'cardType']);
    // A copy of the genuine answer with its numbers kept and only the similarity altered to
    // '99.99'. The result code is still '000000', so the refusal rests on the comparison with the
    // stored verdict. The caller sees undefined, and the user the toast.
    const forged = ToolsOcrResultBean.fromJson({ ...(result!.toJson() as object), resultCode: '000000', simValue: '99.99' });
    expect(await service.saveOcrRecord(sceneSaveBody(user(), 'PORTRAIT_CONTRAST', forged))).toBeUndefined();
    expect(road.toasts).toContain('核验结果与记录不符');
  });

  it('checks a bank card and saves its record with the typed name and number', async () => {
    // The key list checked next has neither invokeClientId nor chargeParam, which sets this body
    // apart from the card recognitions.
    const result = await service.check(ToolsOcrUrlPath.bankCardVerify, bankCardVerifyBody(user(), { name: '张三', acctNo: '6222020200112233445', idCardNo: '1101', mobile: '13800000001' }));
    expectKeys(ToolsOcrUrlPath.bankCardVerify, ['acctName', 'acctNo', 'idCardNo', 'mobile', 'applicationClientId', 'channel', 'businessCode', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'businessOperateName', 'signBody']);
    expect(road.bodyOf(ToolsOcrUrlPath.bankCardVerify)).toMatchObject({ channel: 'chinaData', businessVerifyName: 16, businessVerifyType: '2', businessCode: expect.stringMatching(/^bankCardVerify_\d{17}$/) });
    // Two origins meet in this record: name and card number are the typed ones handed in here,
    // while acctNo and authState are read from the answer of the check.
    await service.saveOcrRecord(bankSaveBody(user(), result!, { name: '张三', idCardNo: '1101' }));
    expect(road.bodyOf(ToolsOcrUrlPath.saveOcrRecord)).toMatchObject({ type: 'BANK_CARD', authState: '000000', name: '张三', idCardNo: '1101', acctNo: '6222020200112233445', userId: 'u-1001' });
  });

  it('a bank record carries missing answer values as null, the fixed empty keys as ""', () => {
    // Read from the map and not from a request, because null values are dropped on the way and
    // could not be told from absent keys. The answer has a result code alone, so the other five
    // answer values must be null.
    const body = bankSaveBody(user(), ToolsOcrResultBean.fromJson({ resultCode: '000000' }), { name: '张三', idCardNo: '1101' });
    const pick = (keys: string[]) => keys.map((k) => body.get(k));
    expect(pick(['authNo', 'authState', 'simValue', 'acctNo', 'mobile', 'acctName'])).toEqual([null, '000000', null, null, null, null]);
    expect(pick(['signFileId', 'liveFileId', 'recordId', 'fileId', 'sourceFileId', 'orderId', 'uploadFileId'])).toEqual(['', '', '', '', '', '', '']);
  });

  it('pages the records of the user, newest first', async () => {
    // Each round waits for its save before the next begins, so '乙' is certain to be the later
    // record and the order expected below is well defined.
    for (const name of ['甲', '乙']) {
      const r = await service.check(ToolsOcrUrlPath.appPhotoFaceCompare, faceCheckBody(user(), { scene: ToolsOcrSceneType.Portrait, liveFileId: 'l', frontFileId: 'f', backFileId: '', bean: ToolsOcrBean.fromJson({ name }), product: null, quorra: false }));
      // The saved name is taken from the result and not from the bean, so it is set there before
      // the record is built.
      r!.name = name;
      await service.saveOcrRecord(sceneSaveBody(user(), 'PORTRAIT_CONTRAST', r!));
    }
    // The empty name lets both records through, where a name would narrow the search.
    const page = await service.recordPage(recordPageBody(user(), 1, ''));
    expect(page?.records.map((r) => [r.name, r.compareResult, r.title])).toEqual([
      ['乙', '认证成功', ' (人像对比)'],
      ['甲', '认证成功', ' (人像对比)'],
    ]);
    // Two records at 20 per page fit on one page.
    expect(page?.pages).toBe(1);
    // The path constant has no leading slash but the request is recorded with one, so it is added
    // for the lookup.
    expect(road.bodyOf('/' + ToolsOcrUrlPath.recordPageQuery)).toMatchObject({ page: 1, size: 20, userId: 'u-1001', applicationClientId: 'office-phone-1', sourceCodes: ['5'] });
  });
});

describe('a recognition answer that is no record', () => {
  // The last column says whether the data is read as a result. Absent data counts as readable and
  // gives a bean without values, whereas a list, a text or a number is refused.
  it.each<[string, unknown, boolean]>([
    ['a list', [{ name: '张明' }], false],
    ['a text', '张明', false],
    ['a number', 7, false],
    ['absent', null, true],
  ])('%s (%j): read as a result: %s', async (_name, data, read) => {
    // The envelope has code 0 like a successful answer, so only the shape of the data can cause
    // the refusal.
    road.gateway.script([{ path: ToolsOcrUrlPath.ocrIdCard, action: { kind: 'envelope', code: 0, data } }]);
    const answer = await service.recognize(ToolsOcrUrlPath.ocrIdCard, idCardOcrBody(user(), { fileId: 'f1', cardType: '0', pad: false, orderSource: 'APP' }));
    expect(answer instanceof ToolsOcrBean).toBe(read);
    // Result and toast exclude each other: data that is refused must tell the user, and data that
    // is read must stay silent.
    expect(road.toasts.length > 0).toBe(!read);
  });
});
