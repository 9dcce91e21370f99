/*
 * Runs ClientUnitViewModel against hand-written dependencies, with no server, platform or page
 * behind it. setUp builds the dependencies together with arrays that record requests, toasts,
 * questions, uploads and closings; started constructs and starts a model and waits until its
 * loading has settled. A test then types, chooses, saves or leaves through the model's public
 * methods and compares those arrays and the record with what it expects. Pages that the model
 * would open are not simulated: the test takes the captured arguments and calls their result
 * callback itself. The second group covers units of non-notary cases, which differ in save map,
 * default papers type and closing result.
 */
import { describe, expect, it } from 'vitest';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import type { PartyGateway } from './client_party_gateway';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientUnitViewModel, LEAVE_QUESTION, LETTERS_NOT_UPLOADED, NON_NOTARY_LETTERS_NOT_UPLOADED, savedWithLetters, type UnitEditorDeps } from './client_unit_view_model';

/**
 * Digits 7 to 14 (19900101) hold the birth date, and the odd 17th digit (3) marks a male, so the
 * tests expect male and 1990-01-01 wherever this number is read.
 */
const MALE_NO = '110101199001011237';

/**
 * Pairs of code and label by dictionary type. Order matters: the first PAPERS_TYPE entry becomes
 * the default papers of the legal representative and the person in charge, hence the "1" expected
 * below.
 */
const DICTS: Record<string, Array<[string, string]>> = {
  PERSON_TYPE: [['1', '当事人'], ['2', '申请人']],
  PAPERS_TYPE: [['1', '居民身份证'], ['414', '护照']],
  UNIT_PAPERS_NAME: [['5', '营业执照']],
};

/**
 * Without options the unit query answers null (nothing to show, which is not a failure), the save
 * answers "m-9", every question is confirmed and no letters wait. The pending flag is fixed for
 * the whole test: it does not drop to false after an upload.
 */
function setUp(options: { detail?: Record<string, unknown> | null; memberId?: string; pending?: boolean; confirm?: boolean; flush?: { total: number; stored: number } } = {}) {
  const log: Array<[string, unknown]> = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const asked: string[] = [];
  const uploads: string[] = [];
  const gateway = {
    // The detail goes through the reader passed in by the model, so field mapping and reading
    // errors are those of loadDetail, not of the fake.
    queryPersonInfo: async (params: unknown, read: (party: Record<string, unknown>) => unknown) => (log.push(['queryPersonInfo', params]), options.detail ? read(options.detail) : null),
    // The ?? lets an empty member id through as an answer; the tests of letters that cannot be
    // uploaded depend on that.
    addUnit: async (map: unknown) => (log.push(['addUnit', map]), options.memberId ?? 'm-9'),
    deleteParty: async () => true,
  } as unknown as PartyGateway;
  let opened: Record<string, unknown> | undefined;
  const deps: UnitEditorDeps = {
    gateway,
    dictSource: {
      getDictList: async (type) => (DICTS[type] ?? []).map(([c, l]) => DictV20Bean.of(c, l)),
      getDictLabel: DictionaryV2Manager.getDictLabel,
      getDictType: DictionaryV2Manager.getDictType,
    },
    loadDictionaries: async () => undefined,
    isQuorra: async () => false,
    hasNFC: async () => true,
    customVersions: async () => [],
    accountAllows: async () => true,
    toast: (t) => toasts.push(t),
    confirm: async (t) => (asked.push(t), options.confirm ?? true),
    whileLoading: (w) => w,
    whileDeleting: (w) => w,
    // The comma expression logs the number and then answers true, the one value that lets a new
    // unit be saved.
    checkBlack: async (idNo) => (log.push(['checkBlack', idNo]), true),
    readNfc: async () => undefined,
    analytics: () => undefined,
    // Resolves at once without calling any callback; the arguments are kept so that a test can
    // deliver the page's result when it wants to.
    open: async (name, args) => {
      log.push(['open', name]);
      opened = args;
      return undefined;
    },
    fire: () => undefined,
    close: (r) => closed.push(r),
    unfocus: () => undefined,
    pickLicence: async () => 'licence.jpg',
    letters: { hasPending: () => options.pending ?? false, uploadPending: async (id) => (uploads.push(id), options.flush) },
    lettersEnabled: () => false,
    ensureLetters: async () => false,
  };
  // A getter function, because the variable is assigned only when a page opens; a plain property
  // would keep the undefined of this moment.
  return { deps, log, toasts, closed, asked, uploads, opened: () => opened };
}

/**
 * start() returns before its loads finish. The zero timeout runs after the pending promise
 * callbacks, so the dictionaries, defaults and snapshot are in place before a test touches the
 * form.
 */
async function started(args: ConstructorParameters<typeof ClientUnitViewModel>[0], env: ReturnType<typeof setUp>): Promise<ClientUnitViewModel> {
  const vm = new ClientUnitViewModel(args, env.deps);
  vm.start();
  await new Promise((r) => setTimeout(r, 0));
  return vm;
}

/**
 * The logged values of one call name in call order; the length of the result gives the number of
 * calls.
 */
const calls = (env: ReturnType<typeof setUp>, name: string) => env.log.filter(([n]) => n === name).map(([, v]) => v);

/**
 * Supplies the name, number and papers type of a new unit; the party type is already there from
 * the defaults, so this must follow started.
 */
function fill(vm: ClientUnitViewModel): void {
  vm.fields.memberName.text = '北京明德科技有限公司';
  vm.fields.papersNo.text = '91110108MA00ABCDEF';
  vm.choose('papersType', DictV20Bean.of('5', '营业执照'));
}

describe('ClientUnitViewModel', () => {
  it('opens a new unit without a request: the applicant and the first personal papers type', async () => {
    const env = setUp();
    const vm = await started({ notarFileId: 'C4' }, env);
    // With no row and a blank record all three ids are empty, so loadDetail returns before asking
    // the gateway.
    expect(calls(env, 'queryPersonInfo')).toHaveLength(0);
    expect([vm.record.personType, vm.record.personTypeName, vm.record.corporationPapers, vm.record.chargerPapersName]).toEqual(['2', '申请人', '1', '居民身份证']);
    // No question is expected, because the snapshot is taken again after the dictionaries have
    // filled in defaults; otherwise untouched defaults would count as edits. Leaving closes with
    // undefined, not true.
    await vm.requestLeave();
    expect([env.asked, env.closed]).toEqual([[], [undefined]]);
  });

  // The answer has no "xm", so the row's name is used. The false sex has to survive too:
  // mergeSource compares it with null, and a truthiness check would lose it.
  it('loads a unit from the first element of a list, with the row name when the answer has none', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'np-2', personId: 'pp-2', memberName: '长安贸易' });
    const env = setUp({ detail: { papersType: '5', contactAddr: '东城区', corporationName: '赵六', xb: false } });
    const vm = await started({ notarFileId: 'C4', bean: row }, env);
    expect(calls(env, 'queryPersonInfo')).toEqual([{ notarfilePersonId: 'np-2', notarFileId: 'C4', personId: 'pp-2', memberId: '' }]);
    expect([vm.fields.memberName.text, vm.fields.papersContactAddr.text, vm.record.papersTypeName, vm.legalOpen, vm.record.xb]).toEqual(['长安贸易', '东城区', '营业执照', true, false]);
  });

  it.each([
    ['a name that is a record', { xm: { text: '长安贸易' } }],
    ['an address that is a list', { contactAddr: ['东城区'] }],
    ['a name that is true', { xm: true }],
  ])('fails the reading of a unit with %s instead of showing its text', async (_what, detail) => {
    const row = ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'np-2', personId: 'pp-2', memberName: '长安贸易' });
    // loadDetail is called directly because start() discards its promise, and a rejection there
    // would reach no assertion.
    const vm = new ClientUnitViewModel({ notarFileId: 'C4', bean: row }, setUp({ detail: { papersType: '5', ...detail } }).deps);
    await expect(vm.loadDetail()).rejects.toThrow(TypeError);
  });

  it('takes a licence and a card over without touching the other sexes', async () => {
    const env = setUp();
    const vm = await started({ notarFileId: 'C4' }, env);
    // Both sexes get a value first, so that an unwanted overwrite by the licence or the card would
    // show.
    vm.chooseSex('法定代表人', false);
    vm.chooseSex('负责人', false);
    await vm.onLicencePress();
    const onResult = env.opened()!.onResult as (p: string, b: ToolsOcrBean) => void;
    onResult('licence.jpg', ToolsOcrBean.fromJson({ name: '明德科技', regNum: '911', address: '中关村', ztFileId: 'z-1' }));
    expect([vm.fields.memberName.text, vm.fields.papersNo.text, vm.record.papersType, vm.record.ztFileId, vm.record.xb, vm.record.chargerXb]).toEqual(['明德科技', '911', '5', 'z-1', false, false]);
    // Remembers the role and opens the card page, which replaces the captured arguments; the
    // callback therefore has to be fetched after this call.
    await vm.onOcrPress('法定代表人');
    const onCard = env.opened()!.onResult as (f: string, b: string | undefined, bean: ToolsOcrBean) => void;
    // The slashed birth date is stored as 1990-01-01. Only the legal representative becomes male:
    // a source carries null for a person it does not describe, and null leaves the sex alone.
    onCard('f', undefined, ToolsOcrBean.fromJson({ name: '赵六', sex: '男', idCardNo: MALE_NO, birth: '1990/01/01' }));
    expect([vm.fields.corporationName.text, vm.record.xb, vm.record.birthdate, vm.record.chargerXb, vm.legalOpen]).toEqual(['赵六', true, '1990-01-01', false, true]);
    await vm.requestLeave();
    expect(env.asked).toEqual([LEAVE_QUESTION]);
  });

  it('an NFC reading fills the person it was started for; a reading with no target changes nothing', async () => {
    const env = setUp();
    let deliver: (card: IdcardNfcInfoBean) => void = () => undefined;
    env.deps.readNfc = async (onCard) => {
      deliver = onCard;
    };
    const vm = await started({ notarFileId: 'C4' }, env);
    await vm.onNfcPress('负责人');
    // The first delivery uses up the waiting role. The second finds none and is dropped, so the
    // form still holds the first card.
    deliver(IdcardNfcInfoBean.fromJson({ name: '钱七', sex: '男', idcard: MALE_NO }));
    deliver(IdcardNfcInfoBean.fromJson({ name: '孙八', sex: '女', idcard: '110101199001011220' }));
    expect([vm.fields.chargerName.text, vm.fields.chargerPapersNo.text, vm.fields.corporationName.text, vm.fields.corporationPapersNo.text]).toEqual(['钱七', MALE_NO, '', '']);
    // the reading's "personSource" (3) is not taken into the unit
    expect(vm.record.personSource).toBeNull();
  });

  it('reads sex and birth from a typed number only under papers type 1, and checks them at save', async () => {
    const env = setUp();
    const vm = await started({ notarFileId: 'C4' }, env);
    fill(vm);
    // Assigning the text fires the field's listener, which reads the number because the default
    // papers type is "1".
    vm.fields.chargerPapersNo.text = MALE_NO;
    expect([vm.record.chargerXb, vm.record.chargerBirthdate]).toEqual([true, '1990-01-01']);
    // The type has to change before the number is typed: the listener looks at it only when the
    // text changes, and choosing a type later does not read the number again.
    vm.choose('corporationPapers', DictV20Bean.of('414', '护照'));
    vm.fields.corporationPapersNo.text = MALE_NO;
    expect(vm.record.birthdate).toBeNull();
    // Months count from 0, so this is 1 January 1991. It contradicts the 1990-01-01 in the number,
    // and save() stops at the check before any request.
    vm.chooseBirthdate('负责人', new Date(1991, 0, 1).getTime());
    await vm.save();
    expect(env.toasts).toEqual(['负责人出生日期和证件号码不匹配，请核对后提交']);
    expect(calls(env, 'addUnit')).toHaveLength(0);
  });

  it('checks the risk list of a new unit, sends unset papers as 111, and tells when the letters could not go', async () => {
    const env = setUp({ memberId: '', pending: true });
    const vm = await started({ notarFileId: 'C4' }, env);
    fill(vm);
    // Cleared after loading, since the defaults would fill it again. Only this one is sent as
    // "111"; the untouched papers of the person in charge stay "1".
    vm.record.corporationPapers = null;
    await vm.save();
    expect(calls(env, 'checkBlack')).toEqual(['91110108MA00ABCDEF']);
    expect(calls(env, 'addUnit')[0]).toMatchObject({ custType: true, notaryFileId: 'C4', memberName: '北京明德科技有限公司', corporationPapers: '111', chargerPapers: '1', companyEnName: '' });
    expect([env.toasts, env.closed, env.uploads]).toEqual([[LETTERS_NOT_UPLOADED], [true], []]);
  });

  // The row's "np-2" marks the unit as already in the case, which is what skips the risk check.
  // The letters go to the member id that the save answered.
  it('skips the risk check of a unit of the case, and uploads pending letters for the saved member', async () => {
    const row = ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'np-2', memberId: 'm-2' });
    const env = setUp({ detail: { xm: '长安贸易', papersType: '5', papersNo: '9111', personType: '2' }, memberId: 'm-2', pending: true });
    const vm = await started({ notarFileId: 'C4', bean: row }, env);
    await vm.save();
    expect([calls(env, 'checkBlack'), env.uploads, env.toasts]).toEqual([[], ['m-2'], ['保存成功']]);
  });

  it('tells letters that did not go up with the save, and asks before leaving letters that wait for it', async () => {
    const env = setUp({ memberId: 'm-9', pending: true, flush: { total: 3, stored: 2 } });
    const vm = await started({ notarFileId: 'C4' }, env);
    // True before anything is typed, because waiting letters are checked ahead of the snapshot.
    expect(vm.isEdit()).toBe(true);
    fill(vm);
    await vm.save();
    // Of 3 letters 2 were stored, so the toast reports 1 failure; the unit itself is saved and the
    // form still closes with true.
    expect([env.uploads, env.toasts, env.closed]).toEqual([['m-9'], [savedWithLetters(2, 3)], [true]]);
    expect(savedWithLetters(2, 3)).toBe('保存成功，授权委托书已上传2个，1个失败');
    const all = setUp({ memberId: 'm-9', pending: true, flush: { total: 3, stored: 3 } });
    const done = await started({ notarFileId: 'C4' }, all);
    fill(done);
    await done.save();
    expect(all.toasts).toEqual(['保存成功']);
  });

  // Only an exact true lets the save go on, so a check without an answer (undefined) blocks it
  // just as false does. The form stays open and no verdict is remembered.
  it.each([false, undefined])('a new unit whose risk check answers %s is not saved, and a second save asks again', async (answer) => {
    const env = setUp();
    const answers: Array<boolean | undefined> = [answer, true];
    env.deps.checkBlack = async (idNo) => (env.log.push(['checkBlack', idNo]), answers.shift());
    const vm = await started({ notarFileId: 'C4' }, env);
    fill(vm);
    await vm.save();
    expect([calls(env, 'addUnit').length, env.toasts, env.closed]).toEqual([0, [], []]);
    await vm.save();
    expect([calls(env, 'checkBlack').length, calls(env, 'addUnit').length, env.closed]).toEqual([2, 1, [true]]);
  });

  // Columns: case name, answer to the question, answer of the server, expected toasts, expected
  // closings. Declining sends no request at all.
  it.each<[string, boolean, boolean, string[], unknown[]]>([
    ['"取消"', false, true, [], []],
    ['a refused delete', true, false, [], []],
    ['a delete', true, true, ['删除成功'], [true]],
  ])('删除 after its question: %s', async (_name, confirm, deleted, toasts, closed) => {
    const row = ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'np-2', memberId: 'm-2' });
    const env = setUp({ detail: { xm: '长安贸易' }, confirm });
    const sent: unknown[] = [];
    // Records both ids to show that the party is deleted by its "notarfilePersonId" within the
    // case, not by its member id.
    env.deps.gateway = { ...env.deps.gateway, deleteParty: async (caseId: string, partyId: string) => (sent.push([caseId, partyId]), deleted) } as PartyGateway;
    const vm = await started({ notarFileId: 'C4', bean: row }, env);
    await vm.deleteUnit();
    expect([env.asked, sent, env.toasts, env.closed]).toEqual([['确定删除吗?'], confirm ? [['C4', 'np-2']] : [], toasts, closed]);
  });

  it('a device without NFC is told so and reads no card', async () => {
    const env = setUp();
    let reads = 0;
    env.deps.hasNFC = async () => false;
    env.deps.readNfc = async () => void reads++;
    const vm = await started({ notarFileId: 'C4' }, env);
    await vm.onNfcPress('法定代表人');
    expect([env.toasts, reads]).toEqual([['设备不支持NFC'], 0]);
  });

  it('hands the record to a save callback instead of the server', async () => {
    const env = setUp();
    // The first answer refuses and leaves the form open, the second closes it. The form's own
    // checks still run before the callback, but the risk check and the server are bypassed.
    const answers = [false, true];
    const seen: string[] = [];
    const vm = await started({ onSave: async (unit) => (seen.push(unit.memberName ?? ''), answers.shift()!) }, env);
    fill(vm);
    await vm.save();
    await vm.save();
    expect([seen, env.closed, calls(env, 'checkBlack'), calls(env, 'addUnit')]).toEqual([['北京明德科技有限公司', '北京明德科技有限公司'], [true], [], []]);
  });
});

describe('the unit editor of a non-notary case', () => {
  const row = ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'NN1-P3', memberId: 'NN1-P3-M' });
  const detail = { xm: '东城物业1号公司', papersType: '5', papersNo: '9111', personType: '2', memberId: 'NN1-P3-M' };

  // When the save answers an empty member id, a non-notary unit falls back on the id in its
  // record. The loaded unit has "NN1-P3-M" and can upload; a new one has none, so its letters stay
  // behind. With nothing pending, the missing id does not matter.
  it.each([
    ['a member id with letters pending', null, 'NN1-N1-M', true, ['NN1-N1-M'], '保存成功', true],
    ['no member id with letters pending, a new unit', null, '', true, [], NON_NOTARY_LETTERS_NOT_UPLOADED, undefined],
    ['no member id with letters pending, a unit of the case', row, '', true, ['NN1-P3-M'], '保存成功', true],
    ['no member id and nothing pending', null, '', false, [], '保存成功', true],
  ] as const)('%s', async (_name, bean, memberId, pending, uploads, toast, result) => {
    const env = setUp({ memberId, pending, detail: bean ? detail : null });
    const vm = await started({ notarFileId: 'NN1', bean, nonNotary: true }, env);
    if (!bean) fill(vm);
    await vm.save();
    // letters left unsent for want of a member id close the form without a result: the tab does not reload
    expect([env.uploads, env.toasts, env.closed]).toEqual([uploads, [toast], [result]]);
  });

  it('a failed load shows the error state; a load naming the three persons opens their sections', async () => {
    const failing = setUp();
    // undefined stands for a failed request and gives the error state, while null would end in the
    // done state with the record unchanged.
    (failing.deps.gateway as { queryPersonInfo: unknown }).queryPersonInfo = async () => undefined;
    const vm = await started({ notarFileId: 'NN1', bean: row, nonNotary: true }, failing);
    expect(vm.viewState).toBe(ViewState.error);
    const named = setUp({ detail: { ...detail, corporationName: '赵六', agencyName: '李强', chargerName: '钱七' } });
    const opened = await started({ notarFileId: 'NN1', bean: row, nonNotary: true }, named);
    expect([opened.viewState, opened.legalOpen, opened.agentOpen, opened.chargerOpen]).toEqual([ViewState.done, true, true, true]);
  });

  // The chip reading and the recognised card pass their own source numbers (3 and 4), yet the
  // loaded 1 must stay. Both values of the flag run because each uses a different save map.
  it.each([false, true])('a card read keeps the loaded unit\'s "personSource", and the save sends it (non-notary %s)', async (nonNotary) => {
    const env = setUp({ detail: { ...detail, personSource: 1 } });
    let deliver: (card: IdcardNfcInfoBean) => void = () => undefined;
    env.deps.readNfc = async (onCard) => void (deliver = onCard);
    const vm = await started({ notarFileId: 'NN1', bean: row, nonNotary }, env);
    await vm.onNfcPress('法定代表人');
    deliver(IdcardNfcInfoBean.fromJson({ name: '赵六', sex: '男', idcard: MALE_NO, birth: '1990-01-01' }));
    await vm.onOcrPress('负责人');
    const onCard = env.opened()!.onResult as (f: string, b: string | undefined, bean: ToolsOcrBean) => void;
    onCard('f', undefined, ToolsOcrBean.fromJson({ name: '钱七', sex: '男', idCardNo: MALE_NO, birth: '1990/01/01' }));
    expect([vm.fields.corporationName.text, vm.fields.chargerName.text, vm.record.personSource]).toEqual(['赵六', '钱七', 1]);
    await vm.save();
    expect((calls(env, 'addUnit')[0] as Record<string, unknown>).personSource).toBe(1);
  });

  it('saves the 39 keys with "111" for unset papers and ckh false in Quorra, under "统一社会信用代码" by default', async () => {
    const env = setUp();
    env.deps.isQuorra = async () => true;
    const dicts: Record<string, Array<[string, string]>> = { ...DICTS, UNIT_PAPERS_NAME: [['5', '营业执照'], ['126', '统一社会信用代码']] };
    // Replaced before the model is built, since the constructor hands the source to its dictionary
    // managers. The credit code entry is second in the list, showing that the default is found by
    // label and not by position.
    env.deps.dictSource = { ...env.deps.dictSource, getDictList: async (type) => (dicts[type] ?? []).map(([c, l]) => DictV20Bean.of(c, l)) };
    const vm = await started({ notarFileId: 'NN1', nonNotary: true }, env);
    expect([vm.record.papersType, vm.record.papersTypeName, vm.linkType]).toEqual(['126', '统一社会信用代码', '0']);
    vm.fields.memberName.text = '明德科技';
    vm.fields.papersNo.text = '9111';
    vm.fields.lxdh.text = '13900000000';
    // Emptied after loading for the same reason as above: the defaults have already put "1" in
    // both.
    vm.record.corporationPapers = null;
    vm.record.chargerPapers = null;
    await vm.save();
    const [map] = calls(env, 'addUnit') as Array<Record<string, unknown>>;
    // The exact count catches a key added to or dropped from the non-notary map, which
    // toMatchObject would let pass.
    expect(Object.keys(map)).toHaveLength(39);
    expect(map).toMatchObject({ nonNotaryFileId: 'NN1', custType: true, papersType: '126', corporationPapers: '111', chargerPapers: '111', ckh: false });
    expect(map).not.toHaveProperty('notaryFileId');
  });
});
