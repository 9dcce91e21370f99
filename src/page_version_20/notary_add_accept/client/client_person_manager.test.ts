import { readValue } from '../../../http/answer_data';
import { describe, expect, it } from 'vitest';
import { inTheDemoBuild, UNREADABLE, UNREADABLE_CHECKS } from '../../../unreadable_answer_test_support';
import { installFakeTransport } from '../../../http/test_transport';
import { ViewState } from '../../../widget/loading_state_widget';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { BusinessTypeConfigBean } from '../../bean/agency_business_bean';
import { AgencyClientPersonManager } from './agency_client_person_manager';
import { ClientPersonManager, NonNotaryClientPersonManager, type PersonEditorDeps } from './client_person_manager';
import { partyGateway, type PartyGateway } from './client_party_gateway';

const MALE_NO = '110101199001011237';
const FEMALE_NO = '110101199203040028';

const DICTS: Record<string, Array<[string, string]>> = {
  PERSON_TYPE: [['1', '当事人'], ['2', '申请人']],
  PAPERS_TYPE: [['1', '居民身份证'], ['9', '其他']],
  MARRIAGE_STATUS_CODE: [['2', '已婚']],
  AGENCY_PERSON_TYPE: [['1', '个人客户'], ['2', '企业客户']],
};

function setUp(options: { detail?: Record<string, unknown> | null; black?: boolean | undefined; faceSwitch?: boolean; nfc?: boolean } = {}) {
  const log: Array<[string, unknown]> = [];
  const toasts: string[] = [];
  const closed: Array<boolean | undefined> = [];
  const fired: object[] = [];
  let blackAnswer = 'black' in options ? options.black : true;
  const gateway: PartyGateway = {
    queryPersonInfo: async <T,>(params: Record<string, unknown>, read: (party: Record<string, unknown>) => T) => (log.push(['queryPersonInfo', params]), readValue(options.detail ? read(options.detail) : null)),
    addPerson: async <T,>(map: Record<string, unknown>, read: (saved: Record<string, unknown>) => T) => (log.push(['addPerson', map]), readValue<T | null>(read({ ...map, notarfilePersonId: 'np-new' }))),
    addUnit: async () => '',
    deleteParty: async (a, b) => (log.push(['delete', [a, b]]), true),
    faceSwitch: async () => options.faceSwitch ?? false,
    upload: async () => undefined,
    recognize: async () => null,
    sendSms: async () => true,
    loadOrderPerson: async <T,>(id: string, read: (party: Record<string, unknown>) => T) => (log.push(['loadOrderPerson', id]), readValue<T | null>(read({ agencyOrderPersonId: id, xm: '刘洋', papersType: '1', papersNo: MALE_NO, lxdh: '13900000000', xb: 1, birthdate: '1990-01-01', papersContactAddr: '北京市东城区安定门内大街1号' }))),
    saveOrderPerson: async (map) => (log.push(['saveOrderPerson', map]), true),
    delOrderPerson: async (id) => (log.push(['delOrderPerson', id]), true),
  };
  const deps: PersonEditorDeps = {
    gateway,
    dictSource: {
      getDictList: async (type) => (DICTS[type] ?? []).map(([c, l]) => DictV20Bean.of(c, l)),
      getDictLabel: DictionaryV2Manager.getDictLabel,
      getDictType: DictionaryV2Manager.getDictType,
    },
    loadDictionaries: async () => undefined,
    isQuorra: async () => false,
    hasNFC: async () => options.nfc ?? true,
    customVersions: async () => [],
    accountAllows: async () => true,
    toast: (t) => toasts.push(t),
    confirm: async () => true,
    whileLoading: (w) => (log.push(['wait', 'loading box']), w),
    whileDeleting: (w) => (log.push(['wait', 'older waiting box']), w),
    checkBlack: async (idNo) => (log.push(['checkBlack', idNo]), blackAnswer),
    readNfc: async () => void log.push(['readNfc', null]),
    analytics: () => undefined,
    open: async (name, args) => (log.push(['open', [name, args]]), undefined),
    fire: (e) => fired.push(e),
    close: (r) => closed.push(r),
    unfocus: () => undefined,
  };
  return { deps, log, toasts, closed, fired, setBlack: (b: boolean | undefined) => (blackAnswer = b) };
}

async function started(args: ConstructorParameters<typeof ClientPersonManager>[0], env: ReturnType<typeof setUp>): Promise<ClientPersonManager> {
  const vm = new ClientPersonManager(args, env.deps);
  vm.start();
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

const calls = (env: ReturnType<typeof setUp>, name: string) => env.log.filter(([n]) => n === name).map(([, v]) => v);

describe('ClientPersonManager', () => {
  it.each<[boolean, string[], number]>([
    [false, ['设备不支持NFC'], 0],
    [true, [], 1],
  ])('"NFC识别" on a device with NFC %s: toasts %j, reads the chip %s times', async (nfc, toasts, reads) => {
    const env = setUp({ nfc });
    const vm = await started({ notaryFileId: 'C4', ztOrderNum: null }, env);
    await vm.onNfcPress();
    expect([env.toasts, calls(env, 'readNfc').length]).toEqual([toasts, reads]);
  });

  it('opens a new person with 中国, papers type 1, 男 and the applicant, and asks before leaving it untouched', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4', ztOrderNum: null }, env);
    expect([vm.fields.nationality.text, vm.record.papersType, vm.record.papersTypeName, vm.record.xb, vm.record.personType, vm.record.personTypeName]).toEqual(['中国', '1', '居民身份证', true, '2', '申请人']);
    expect(calls(env, 'queryPersonInfo')).toHaveLength(0);
    expect(vm.isEdit()).toBe(true);
  });

  it('reads sex and birth from a typed number, and reports a bad number only when typed under papers type 1', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.papersNo.text = FEMALE_NO;
    expect([vm.record.xb, vm.record.birthdate]).toEqual([false, '1992-03-04']);
    vm.fields.papersNo.text = '123';
    vm.onCertNoUnFocus();
    vm.onCertNoUnFocus(true);
    vm.setCertType(DictV20Bean.of('9', '其他'));
    vm.onCertNoUnFocus();
    expect(env.toasts).toEqual(['身份证输入不正确']);
  });

  it('refuses a sex that the number contradicts and sends nothing', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE_NO;
    vm.chooseSex(true);
    await vm.save(true);
    expect(env.toasts).toEqual(['性别和证件号码不匹配，请核对后提交']);
    expect(calls(env, 'checkBlack')).toHaveLength(0);
  });

  it('checks the risk list of a new person, saves with every field, and clears the form for the next', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE_NO;
    env.setBlack(false);
    await vm.save(true);
    expect(calls(env, 'addPerson')).toHaveLength(0);
    env.setBlack(true);
    await vm.save(true);
    const [body] = calls(env, 'addPerson') as Array<Record<string, unknown>>;
    expect(body).toMatchObject({ memberName: '陈静', papersNo: FEMALE_NO, xb: false, birthdate: '1992-03-04', nationality: '中国', remark: '', custType: false, notaryFileId: 'C4', personType: '2' });
    expect(calls(env, 'checkBlack')).toEqual([FEMALE_NO, FEMALE_NO]);
    expect(env.toasts).toEqual(['当事人陈静已保存成功，请继续添加新的当事人']);
    expect([vm.fields.memberName.text, vm.fields.papersNo.text, vm.fields.nationality.text, vm.record.xb]).toEqual(['', '', '中国', true]);
    vm.leave();
    expect(env.closed).toEqual([true]);
  });

  it('loads an existing party, skips the risk check, and counts an emptied field as a change sent as ""', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' });
    const env = setUp({ detail: { xm: '王芳', papersType: '1', papersNo: MALE_NO, birthdate: '1990年01月01日', remark: '老客户', nationality: '中国', xb: true } });
    const vm = await started({ notaryFileId: 'C4', bean: row }, env);
    expect(calls(env, 'queryPersonInfo')).toEqual([{ notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' }]);
    expect([vm.fields.memberName.text, vm.fields.remark.text, vm.record.birthdate, vm.record.personType, vm.record.personTypeName]).toEqual(['王芳', '老客户', '1990-01-01', '2', '申请人']);
    expect(vm.isEdit()).toBe(false);
    vm.fields.remark.text = '';
    expect(vm.isEdit()).toBe(true);
    await vm.save(false);
    expect(calls(env, 'checkBlack')).toHaveLength(0);
    expect((calls(env, 'addPerson')[0] as Record<string, unknown>).remark).toBe('');
    expect(env.closed).toEqual([true]);
  });

  it('a second tap and the back key during the slow account check change nothing: one save, one close', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' });
    const env = setUp({ detail: { xm: '韩梅梅', papersType: '1', papersNo: FEMALE_NO, birthdate: '1992-03-04', nationality: '中国', xb: false } });
    let allow: (yes: boolean) => void = () => {};
    let asked = 0;
    env.deps.accountAllows = () => (asked++, new Promise<boolean>((resolve) => (allow = resolve)));
    env.deps.confirm = async () => (env.log.push(['confirm', null]), true);
    const vm = await started({ notaryFileId: 'C4', bean: row }, env);
    vm.fields.remark.text = '改过的备注';
    const first = vm.save(false);
    expect(vm.saveRunning).toBe(true);
    await vm.save(false);
    await vm.requestLeave();
    allow(true);
    await first;
    expect([asked, calls(env, 'addPerson').length, calls(env, 'confirm').length, env.closed]).toEqual([1, 1, 0, [true]]);
    expect(vm.saveRunning).toBe(false);
  });

  it('stops a new person\'s save without a word when the risk look-up failed, and runs it all again on the next tap', async () => {
    const env = setUp({ black: undefined });
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE_NO;
    await vm.save(false);
    expect([calls(env, 'addPerson').length, env.toasts, env.closed, vm.saveRunning]).toEqual([0, [], [], false]);
    env.setBlack(true);
    await vm.save(false);
    expect([calls(env, 'checkBlack').length, calls(env, 'addPerson').length, env.closed]).toEqual([2, 1, [true]]);
  });

  it('keeps the loaded number of a papers type that needs none when its field is emptied', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' });
    const env = setUp({ detail: { xm: '王芳', papersType: '9', papersNo: 'HK-0001', birthdate: '1990-01-01', nationality: '中国', xb: true } });
    const vm = await started({ notaryFileId: 'C4', bean: row }, env);
    vm.fields.papersNo.text = '';
    await vm.save(false);
    expect([env.toasts, (calls(env, 'addPerson')[0] as Record<string, unknown>).papersNo]).toEqual([[], 'HK-0001']);
  });

  it.each([
    ['every picture', { cardPhoto: 'head-1', frontJpgBase64: 'front-1', ztFileId: 'zt-1', backJpgBase64: 'back-1', ztNationalFileId: 'ztn-1' }, ['head-1', 'back-1']],
    ['no portrait', { cardPhoto: '', frontJpgBase64: 'front-1', ztFileId: 'zt-1', backJpgBase64: 'back-1', ztNationalFileId: 'ztn-1' }, ['front-1', 'back-1']],
    ['only the case copies', { ztFileId: 'zt-1', ztNationalFileId: 'ztn-1' }, ['zt-1', 'ztn-1']],
  ])('real-person verification after the save takes the portrait, then the front, then the case copy (%s)', async (_name, pictures, [front, back]) => {
    const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' });
    const env = setUp({ detail: { xm: '王芳', papersType: '1', papersNo: MALE_NO, birthdate: '1990-01-01', nationality: '中国', xb: true, notarfilePersonId: 'np-1', ...pictures } });
    const vm = await started({ notaryFileId: 'C4', ztOrderNum: 'ZT-1', bean: row }, env);
    await vm.addPerson(false, { toVerify: true });
    const [name, args] = calls(env, 'open')[0] as [string, { bean: ToolsOcrBean }];
    expect([name, args.bean.imagePath, args.bean.backImagePath, args.bean.orderNo, env.closed]).toEqual(['RealVerifyUploadPage', front, back, 'ZT-1', []]);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a new person', null, false],
    ['a row without a member id', { custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1' }, false],
    ['a row with a member id', { custType: 0, notarfilePersonId: 'np-1', memberId: 'm-1' }, true],
  ])('"删除" for %s', (_name, row, offered) => {
    const env = setUp();
    const vm = new ClientPersonManager({ notaryFileId: 'C4', bean: row ? ClientInfoListBean.fromJson(row) : null }, env.deps);
    expect(vm.offersDelete).toBe(offered);
  });

  it('makes no request and no defaults for a row without ids', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4', bean: ClientInfoListBean.fromJson({ custType: 0 }) }, env);
    expect(calls(env, 'queryPersonInfo')).toHaveLength(0);
    expect(vm.fields.nationality.text).toBe('');
  });

  it('takes recognition over: unreadable and empty values keep the form, the derived sex stays, the recognised birth wins', async () => {
    const env = setUp({ faceSwitch: true });
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.lxdh.text = '13800000000';
    vm.fields.signOffice.text = '手填机关';
    const result = ToolsOcrBean.fromJson({ name: '陈静', idCardNo: MALE_NO, sex: '女', birth: '1990/02/03', authority: 'FailInRecognition', address: '', headFileId: 'head-1' });
    result.uploadFrontFileId = 'front-1';
    vm.takeOverOcr(result);
    expect([vm.fields.memberName.text, vm.fields.signOffice.text, vm.fields.lxdh.text, vm.fields.addr.text]).toEqual(['陈静', '手填机关', '13800000000', '']);
    // the number says male and 1990-01-01; the card's own birth date is applied last
    expect([vm.record.xb, vm.record.birthdate, vm.record.cardPhoto, vm.record.frontJpgBase64, vm.record.personSource]).toEqual([true, '1990-02-03', 'head-1', 'front-1', 4]);
    expect([vm.evidenceChanged, vm.faceOffered, env.toasts]).toEqual([true, true, []]);
    vm.leave();
    expect(env.fired.map((e) => e.constructor.name)).toEqual(['NotaryEvidMaterialRefresh']);
  });

  it('offers face recognition only with a portrait; the save for it opens the face page', async () => {
    const env = setUp();
    const vm = await started({ notaryFileId: 'C4' }, env);
    await vm.faceRecognize();
    expect(env.toasts).toEqual(['当事人头像图片缺失，请进行nfc获取']);
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE_NO;
    vm.record.cardPhoto = 'head-1';
    await vm.faceRecognize();
    expect(calls(env, 'open').map((c) => (c as [string])[0])).toEqual(['FaceRecognizePage']);
  });

  it('deletes, tells the tab and closes with true', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', memberId: 'm-1' });
    const env = setUp({ detail: { xm: '王芳' } });
    const vm = await started({ notaryFileId: 'C4', bean: row }, env);
    const waits = calls(env, 'wait').length;
    await vm.deletePerson();
    expect(calls(env, 'wait').slice(waits)).toEqual(['older waiting box']);
    expect(calls(env, 'delete')).toEqual([['C4', 'np-1']]);
    expect([env.toasts, env.closed, env.fired.map((e) => e.constructor.name)]).toEqual([['删除成功'], [true], ['AcceptPartyUpdate']]);
  });

  it('loads, checks, saves and clears an agency-order person', async () => {
    const row = ClientInfoListBean.fromAgencyJson({ agencyOrderPersonId: 'aop-1', xm: '刘洋' });
    const env = setUp();
    const vm = await started({ bean: row, agencyOrderId: 'ao-1' }, env);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls(env, 'loadOrderPerson')).toEqual(['aop-1']);
    expect(calls(env, 'queryPersonInfo')).toHaveLength(0);
    // the address row shows the stored address, and an untouched one goes back unchanged
    expect([vm.fields.memberName.text, vm.fields.lxdh.text, vm.fields.contactAddr.text, vm.record.agencyPersonTypes.map((t) => t.displayValueCn)]).toEqual(['刘洋', '13900000000', '北京市东城区安定门内大街1号', ['个人客户', '企业客户']]);
    expect(await vm.addAgencyPerson(true)).toBe(false);
    vm.record.agencyPersonTypes[1].selected = true;
    expect(await vm.addAgencyPerson(true)).toBe(false);
    vm.record.configRoleBean = DictV20Bean.of('当事人', '当事人');
    expect(await vm.addAgencyPerson(true)).toBe(true);
    expect(env.toasts).toEqual(['请选择申请人类型', '请选择业务角色']);
    expect(calls(env, 'saveOrderPerson')[0]).toMatchObject({ agencyOrderPersonId: 'aop-1', agencyOrderId: 'ao-1', xm: '刘洋', personType: '2', configRole: '当事人', sex: true, addr: '北京市东城区安定门内大街1号' });
    expect([vm.fields.memberName.text, vm.record.configRoleBean, vm.record.agencyPersonTypes.map((t) => t.selected)]).toEqual(['', null, [true, false]]);
    const waits = calls(env, 'wait').length;
    await vm.deleteAgencyPerson();
    expect([calls(env, 'delOrderPerson'), env.closed, calls(env, 'wait').slice(waits)]).toEqual([['aop-1'], [true], ['older waiting box']]);
  });
});

describe('NonNotaryClientPersonManager', () => {
  const row = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'NN1-P1', personId: 'NN1-P1', memberId: 'NN1-P1-M', memberName: '刘洋' });
  const open = async (bean: ClientInfoListBean | null, env: ReturnType<typeof setUp>) => {
    const vm = new NonNotaryClientPersonManager({ nonNotaryFileId: 'NN1', bean }, env.deps);
    vm.start();
    await new Promise((r) => setTimeout(r, 0));
    return vm;
  };

  it('saves a new person with the non-notary keys after the risk check, and asks its own question before leaving', async () => {
    const env = setUp();
    const asked: string[] = [];
    env.deps.confirm = async (text) => (asked.push(text), false);
    const vm = await open(null, env);
    vm.fields.memberName.text = '陈静';
    await vm.requestLeave();
    expect([asked, env.closed]).toEqual([['确定退出编辑吗?'], []]);
    vm.fields.papersNo.text = FEMALE_NO;
    await vm.addPerson(true);
    expect(calls(env, 'checkBlack')).toEqual([FEMALE_NO]);
    const [map] = calls(env, 'addPerson') as Array<Record<string, unknown>>;
    expect(map).toMatchObject({ nonNotaryFileId: 'NN1', memberName: '陈静', xb: false, custType: false });
    for (const key of ['notaryFileId', 'notarfilePersonId', 'ztNationalFileId', 'canEmpty']) expect(map).not.toHaveProperty(key);
    expect(Object.keys(map)).toHaveLength(35);
    expect(env.toasts).toEqual(['当事人陈静已保存成功，请继续添加新的当事人']);
  });

  it.each([
    ['an untouched new form', null, (): void => {}, []],
    ['an untouched party of the case', 'loaded', (): void => {}, []],
    ['a new form with a name typed', null, (vm: ClientPersonManager): void => void (vm.fields.memberName.text = '陈静'), ['确定退出编辑吗?']],
    ['a new form whose nationality was emptied', null, (vm: ClientPersonManager): void => void (vm.fields.nationality.text = ''), ['确定退出编辑吗?']],
    ['a new form with a papers type chosen', null, (vm: ClientPersonManager): void => vm.setCertType(DictV20Bean.of('9', '其他')), ['确定退出编辑吗?']],
    ['a party of the case with its phone changed', 'loaded', (vm: ClientPersonManager): void => void (vm.fields.lxdh.text = '13900000009'), ['确定退出编辑吗?']],
  ] as const)('asks before leaving only what was changed since it opened: %s', async (_name, opened, change, questions) => {
    const env = setUp({ detail: { xm: '刘洋', papersType: '1', papersNo: MALE_NO, xb: true, birthdate: '1990-01-01', nationality: '中国', lxdh: '13900000001', personType: '2' } });
    const asked: string[] = [];
    env.deps.confirm = async (text) => (asked.push(text), false);
    const vm = await open(opened ? row : null, env);
    change(vm);
    await vm.requestLeave();
    expect([asked, env.closed]).toEqual([[...questions], questions.length ? [] : [false]]);
  });

  it('keeps a chosen sex through a chip read without one, and offers no face check in the Quorra edition', async () => {
    for (const quorra of [false, true]) {
      const env = setUp({ faceSwitch: true });
      env.deps.isQuorra = async () => quorra;
      const vm = await open(null, env);
      vm.chooseSex(false);
      vm.takeOverNfc(IdcardNfcInfoBean.fromJson({ name: '陈静', uploadPortraitFileId: 'head-1' }));
      expect([vm.record.xb, vm.record.cardPhoto, vm.faceOffered]).toEqual([false, 'head-1', !quorra]);
    }
  });

  it('saves a party of the case without the risk check, starts the real-person check without a back picture, and deletes it', async () => {
    const env = setUp({ detail: { xm: '刘洋', papersType: '1', papersNo: MALE_NO, xb: true, birthdate: '1990-01-01', nationality: '中国', personType: '2', backJpgBase64: 'back-1', cardPhoto: 'head-1', notarfilePersonId: 'NN1-P1' } });
    const vm = await open(row, env);
    expect(calls(env, 'queryPersonInfo')).toEqual([{ notarfilePersonId: 'NN1-P1', personId: 'NN1-P1', memberId: 'NN1-P1-M' }]);
    await vm.addPerson(false, { toVerify: true });
    expect(calls(env, 'checkBlack')).toEqual([]);
    expect(calls(env, 'addPerson')[0]).toMatchObject({ nonNotaryFilePersonId: 'NN1-P1', nonNotaryFileId: 'NN1' });
    const [name, args] = calls(env, 'open')[0] as [string, { bean: ToolsOcrBean }];
    expect([name, args.bean.imagePath, args.bean.backImagePath, args.bean.orderNo]).toEqual(['RealVerifyUploadPage', 'head-1', null, null]);
    // a non-notary party's delete waits in the older box ("请稍候...")
    const waits = calls(env, 'wait').length;
    await vm.deletePerson();
    expect(calls(env, 'wait').slice(waits)).toEqual(['older waiting box']);
    expect(calls(env, 'delete')).toEqual([['NN1', 'NN1-P1']]);
    expect(env.closed).toEqual([true]);
  });
});

describe('a party answer that does not read', () => {
  const answers = UNREADABLE_CHECKS;
  const seen = inTheDemoBuild();
  /** The office answers every call with a party whose identity check is `check`. */
  const office = (check: string) =>
    installFakeTransport(() => ({ text: `{"code":0,"message":"","data":{"xm":"王芳","papersNo":"${MALE_NO}","identityVerificationInfoVo":${check}}}`, contentType: 'application/json' }));
  const onTheOffice = (env: ReturnType<typeof setUp>) => {
    env.deps.gateway = { ...env.deps.gateway, queryPersonInfo: partyGateway.queryPersonInfo, loadOrderPerson: partyGateway.loadOrderPerson, addPerson: partyGateway.addPerson };
    return env;
  };

  it.each(answers)('%s: an existing party shows the error face and the sentence, its form not emptied into a new party', async (_name, check) => {
    office(check);
    const env = onTheOffice(setUp());
    const vm = await started({ notaryFileId: 'C4', bean: ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' }) }, env);
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.viewState, seen.toasts]).toEqual([ViewState.error, [UNREADABLE]]);
    // a retry asks again and ends the same way
    await vm.loadDetail();
    expect([vm.viewState, seen.toasts]).toEqual([ViewState.error, [UNREADABLE, UNREADABLE]]);
  });

  it.each(answers)('%s in a save\'s answer: the sentence, the page stays and the save counts as not done', async (_name, check) => {
    const env = onTheOffice(setUp());
    const vm = await started({ notaryFileId: 'C4' }, env);
    vm.fields.memberName.text = '王芳';
    vm.fields.papersNo.text = MALE_NO;
    vm.fields.lxdh.text = '13900000000';
    office(check);
    await vm.save(false);
    expect([seen.toasts, env.closed, vm.saved]).toEqual([[UNREADABLE], [], false]);
  });
});

describe('AgencyClientPersonManager', () => {
  const config = BusinessTypeConfigBean.fromJson({ roleList: [{ roleCode: '代理人', roleName: 'R-2' }, { roleCode: '当事人', roleName: 'R-1' }], reviewConfig: {} });
  const openNew = async (env: ReturnType<typeof setUp>) => {
    const vm = new AgencyClientPersonManager({ agencyOrderId: 'ao-1', config, isAdd: true }, env.deps);
    vm.start();
    await new Promise((r) => setTimeout(r, 0));
    vm.fields.memberName.text = '刘洋';
    vm.fields.papersNo.text = MALE_NO;
    vm.fields.lxdh.text = '13900000000';
    return vm;
  };

  it('starts a new person as "个人客户" in the role "当事人", shown by its code and saved by its name', async () => {
    const env = setUp();
    const vm = await openNew(env);
    expect([vm.record.agencyPersonTypes.filter((t) => t.selected).map((t) => t.displayValueCn), vm.record.configRoleBean?.codeValue]).toEqual([['个人客户'], '当事人']);
    expect(await vm.savePerson(false)).toBe(true);
    expect(calls(env, 'saveOrderPerson')[0]).toMatchObject({ agencyOrderId: 'ao-1', custType: false, xm: '刘洋', personType: '1', configRole: 'R-1' });
    expect([env.toasts, env.closed]).toEqual([['保存成功'], [true]]);
  });

  it('"保存并继续" stays with an emptied form (papers type and sex kept), and leaving later answers true', async () => {
    const env = setUp();
    const vm = await openNew(env);
    vm.fields.remark.text = '加急';
    vm.chooseApplicants([DictV20Bean.of('2', '企业客户')]);
    expect(await vm.savePerson(true)).toBe(true);
    expect([env.toasts, env.closed]).toEqual([['保存成功'], []]);
    expect([vm.fields.memberName.text, vm.fields.papersNo.text, vm.fields.lxdh.text, vm.fields.remark.text, vm.record.birthdate, vm.record.papersType, vm.record.xb]).toEqual(['', '', '', '', null, '1', true]);
    expect([vm.record.agencyPersonTypes.filter((t) => t.selected).map((t) => t.displayValueCn), vm.record.configRoleBean]).toEqual([['个人客户'], null]);
    await vm.leaveAgency();
    expect(env.closed).toEqual([true]);
  });

  it('a refused save stays without a toast of its own', async () => {
    const env = setUp();
    env.deps.gateway.saveOrderPerson = async () => false;
    const vm = await openNew(env);
    expect(await vm.savePerson(false)).toBe(false);
    expect([env.toasts, env.closed]).toEqual([[], []]);
  });
});
