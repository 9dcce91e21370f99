/*
 * Runs the party form rules and the view models of the phone and tablet screens against fakes,
 * without a page or a server. `fakeEnv` supplies the services and dialogs and records toasts,
 * events and saved records, so most tests act on a model and then compare those lists. Where the
 * order of answers matters, `deferred` holds a request open while the test types or switches the
 * party. Pane tests run on fake timers and must let the initial fill end before they change
 * anything. The later groups cover the launchers, the register entry and the picture proof, the
 * last two with small environments of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityNumber } from '../../../../devserver/gateway/first_gen/seed_first_gen_parties';
import { DictBean } from '../../../bean/dict_bean';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { PageData } from '../../../bean/page_data';
import { PartyBean } from '../../../bean/party_bean';
import { AcceptPartyUpdate, EventBus, MatterAddPerson, RefreshPage } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { PictureProofModel, type PictureProofEnv } from '../upload_picture_proof/upload_picture_proof_model';
import { C, RegisterDishonestyModel, type RegisterEnv } from '../resgiter_dishonesty/register_dishonesty_model';
import { QuotePartyModel } from './add_quote_party_model';
import { IdCardRecognizeHandler, RealPersonVerifyHandler } from './id_capture_launchers';
import { CompanyEditorModel } from './party_company_model';
import type { PartyEditorEnv } from './party_editor_env';
import { agentFieldsOf, checkCompanyParty, checkPersonParty, fillPersonRecord, personFromNfc, personFromOcr, quoteMaps, representativeFromNfc, representativeFromOcr } from './party_form_rules';
import { PartyInfoPadViewModel, PartyInfoViewModel, RoleDialogModel } from './party_info_view_model';
import { PersonEditorModel } from './party_person_model';
import { unreadAnswer } from '../../../http/answer_data';

/**
 * In an 18-digit identity number the 17th digit is odd for a man and even for a woman. The
 * sequence 102 therefore gives a woman born on 1992-03-04, and 011 below a man born on 1980-01-01.
 */
const WOMAN = identityNumber('19920304', '102');
const MAN = identityNumber('19800101', '011');
/** The woman's number with a wrong check character. */
const BAD = WOMAN.slice(0, 17) + (WOMAN.endsWith('1') ? '2' : '1');
/**
 * Turns value and label pairs into dictionary entries; the values stay strings, as the models
 * expect when they parse or compare them.
 */
const dict = (rows: Array<[string, string]>) => rows.map(([value, label]) => new DictBean({ value, label }));
/**
 * The order matters: the phone forms take entry 0 as their default type, and tests pick entry 2 to
 * get 999.
 */
const PERSON_TYPES = dict([['111', '居民身份证'], ['414', '护照'], ['999', '其他']]);

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned. A test can then settle the request at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A fake of everything the editors reach; `saves` answers each save in turn. */
function fakeEnv(overrides: Partial<PartyEditorEnv> = {}) {
  // The three lists are created per call, so nothing recorded in one test shows up in another.
  const toasts: string[] = [];
  const events: object[] = [];
  const saved: Record<string, unknown>[] = [];
  const persons = {
    saveNotaryPerson: vi.fn(async (p: PartyBean) => {
      // Copied at the moment of the call, because the form's record may change later. A test that
      // replaces this function has to push into `saved` itself.
      saved.push({ ...p.toJson() });
      // Answers with the record it was given, adding 'new-1' only when the id is null or
      // undefined. An empty string stays an empty id, so a test starting from '' supplies its own
      // answer.
      return new PartyBean({ ...(p.toJson() as object), id: p.id ?? 'new-1' } as never);
    }),
    queryBackRemind: vi.fn(async () => undefined),
    findNotaryPersonByCard: vi.fn(async (): Promise<PartyBean | null> => null),
    deleteNotaryPerson: vi.fn(async () => true),
    findAppAcceptPesonPage: vi.fn(async () => new PageData<PartyBean>([], 1, 1)),
    findPersonByNotaryFileId: vi.fn(async () => [] as PartyBean[]),
    findAppNotaryPersonCheckPage2: vi.fn(async () => new PageData<PartyBean>([], 1, 1)),
  };
  // The cast is needed because `blackList`, `evidence` and `uploads` are left out; a test that
  // reaches one of them passes it as an override.
  const env = {
    persons,
    agency: { saveNotaryAgencyPerson: vi.fn(async () => true), showAgencySelector: vi.fn(async () => false) },
    verify: { idCardVerify: vi.fn(async () => ({ authState: 1, date: 0 })) },
    dict: vi.fn(async (code: string) => (code === 'ORDER_CERT_TYPE_PERSON' ? PERSON_TYPES : dict([['01', '汉族']]))),
    refreshDicts: vi.fn(async () => undefined),
    hasNfc: async () => true,
    readNfc: vi.fn(async () => undefined),
    toast: (t: string) => void toasts.push(t),
    unfocus: () => undefined,
    // Runs the task with no waiting box, and a rejection goes through unchanged, so the models'
    // own handling of failures is what gets tested.
    loading: <T,>(task: () => Promise<T>) => task(),
    // Questions are answered with yes by default, while the pickers below answer undefined, as if
    // left without a choice. Tests that need a choice override them.
    confirm: async () => true,
    fire: (e: object) => void events.push(e),
    statics: () => undefined,
    showRemind: () => undefined,
    pick: async () => undefined,
    pickDay: async () => undefined,
    open: vi.fn(async () => undefined),
    askSign: async () => false,
    selectMulti: async () => undefined,
    ...overrides,
  } as unknown as PartyEditorEnv;
  return { env, persons, toasts, events, saved };
}

/**
 * One pair of spies shared by the person editor tests. They are not reset in between, so call
 * counts on them would add up across tests.
 */
const launchers = { recognizer: { start: vi.fn(), dispose: vi.fn() } as unknown as IdCardRecognizeHandler, verifier: { start: vi.fn(), dispose: vi.fn() } as unknown as RealPersonVerifyHandler };

// Pane tests switch to fake timers inside the test body. Without this reset a later test that
// awaits a real `setTimeout` would never continue.
afterEach(() => vi.useRealTimers());

// Each row changes a sound person in one respect or two, and the message it gets shows which check
// speaks first.
describe('the person checks, in their order', () => {
  // Sex 2 and the birthday agree with the digits of the number, so a row that alters one of them
  // produces exactly that mismatch.
  const base = { name: '林芳', type: 111 as number | null, no: WOMAN, sex: 2 as number | null, birthdayStr: '1992年03月04日' as string | null };
  // The row with `BAD` differs from the base only in the 18th character. Sex and birthday still
  // match the other digits, so the check of the number itself is reached, which shows that it
  // comes after the mismatch checks.
  it.each([
    ['all sound (111, 18 digits)', {}, undefined],
    ['a 15-digit number of the 1900s', { no: '110101920304102' }, undefined],
    ['no name', { name: '' }, '请输入姓名'],
    ['a name of blanks passes', { name: '  ' }, undefined],
    ['no type', { type: null }, '请选择证件类型'],
    ['no number', { no: '' }, '请输入证件号码'],
    ['999 without a number', { type: 999, no: '' }, undefined],
    ['no sex', { sex: null }, '请选择性别'],
    ['no birthday', { birthdayStr: '' }, '请选择出生日期'],
    ['sex and birthday against the number', { sex: 1, birthdayStr: '1990年01月01日' }, '性别和出生日期与证件号码不匹配，请核对后提交'],
    ['sex against the number', { sex: 1 }, '性别和证件号码不匹配，请核对后提交'],
    ['birthday against the number', { birthdayStr: '1992年03月05日' }, '出生日期和证件号码不匹配，请核对后提交'],
    ['an invalid identity number, last', { no: BAD }, '身份证号码格式错误'],
    ['414 applies no number rule', { type: 414, no: 'E1234567', sex: 1 }, undefined],
  ])('%s', (_label, change, expected) => {
    // The row's change is spread last, so a value such as null or '' replaces the sound one.
    expect(checkPersonParty({ ...base, ...change })).toBe(expected);
  });
});

describe('the company checks: emptiness is length 0', () => {
  // The representative's number is empty in the sound case, so it is optional here. The code
  // '9111' passes too: a non-empty text is enough for it.
  const base = { caseId: 'FG1', name: '甲公司', creditCode: '9111', address: '北京', repType: 111 as number | null, repNo: '' };
  // A single blank counts as an address because only the length is tested. The representative's
  // number is checked when there is one and the type is not 999, which is why '---' goes through
  // in the last row.
  it.each([
    ['sound, no representative number', {}, undefined],
    ['no case', { caseId: '' }, '卷宗订单id为空，请重新进入'],
    ['no name', { name: '' }, '请输入单位名称'],
    ['no code', { creditCode: '' }, '请输入统一社会信用代码'],
    ['no address', { address: '' }, '请选输入地址'],
    ['an address of a blank passes', { address: ' ' }, undefined],
    ['a bad representative number', { repNo: '110101199001011234' }, '身份证号码格式错误'],
    ['a sound representative number', { repNo: MAN }, undefined],
    ['999 takes no number test', { repType: 999, repNo: '---' }, undefined],
  ])('%s', (_label, change, expected) => {
    expect(checkCompanyParty({ ...base, ...change })).toBe(expected);
  });
});

describe('what a card read gives', () => {
  // The OCR bean carries sex as the code '1' and the validity as one text.
  const ocr = new ToolsOcrBean({ name: '张三', idCardNo: MAN, birth: '1980年01月01日', address: '北京', nation: '汉', authority: '东城分局', validDate: '2020-2040', sex: '1' });
  // The NFC bean carries sex as a word and the validity as two dates, and it holds its own picture
  // ids, which the OCR path gets as separate arguments.
  const nfc = Object.assign(new IdcardNfcInfoBean(), { name: '李四', idcard: WOMAN, birth: '1992年03月04日', address: '上海', nation: '汉', sex: '女', validDateBegin: '20200101', validDateEnd: '20400101', signingOrganization: '黄浦分局', uploadPreFileId: 'f', uploadBackFileId: 'b', uploadPortraitFileId: 'h' });

  it('a person by OCR (source 4) and by NFC (source 3)', () => {
    const byOcr = personFromOcr('f', 'b', 'h', ocr);
    expect(byOcr.toJson()).toMatchObject({ certificateName: 111, certificateNo: MAN, cnName: '张三', sex: 1, signBranch: '东城分局', cardValiaddate: '2020-2040', imagePath: 'h', frontPath: 'f', backPath: 'b', personSource: 4 });
    // The order of the pictures is part of the result: front, back, portrait.
    expect(byOcr.imageList?.map((i) => [i.evidName, i.fileName, i.fileId])).toEqual([['身份证', '身份证正面', 'f'], ['身份证', '身份证反面', 'b'], ['身份证', '身份证头像', 'h']]);
    const byNfc = personFromNfc(nfc);
    // The two NFC dates are joined with a hyphen, 20200101 and 20400101 giving
    // '20200101-20400101'.
    expect(byNfc.toJson()).toMatchObject({ certificateNo: WOMAN, sex: 2, cardValiaddate: '20200101-20400101', signBranch: '黄浦分局', personSource: 3 });
    // For OCR a word in place of the code gives null, whereas a missing sex on the next line gives
    // 1.
    expect(personFromOcr('f', 'b', 'h', new ToolsOcrBean({ sex: '男' })).sex).toBeNull();
    expect(personFromOcr('f', 'b', 'h', new ToolsOcrBean({})).sex).toBe(1);
  });

  // Both reads set type 111 and three pictures; the names given to the pictures differ, which the
  // last column checks on the portrait.
  it.each([
    ['OCR', representativeFromOcr('f', 'b', 'h', ocr), ['身份证', '身份证头像']],
    ['NFC', representativeFromNfc(nfc), ['法人身份证', '法人身份证头像']],
  ])('a representative by %s fills only the representative', (_kind, read, portrait) => {
    // The record starts with a company name so that the test can see `apply` leave it alone.
    const record = new PartyBean({ companyCnName: '旧名', customerType: 2 });
    read.apply(record);
    expect(record.companyCnName).toBe('旧名');
    expect(record.corporationCertificateName).toBe(111);
    // These values come back as texts for the form's fields rather than through `apply`. The keys
    // are sorted because their order does not matter.
    expect(Object.keys(read.texts).sort()).toEqual(['contactAddress', 'corporationCertificateNo', 'legalPersonName']);
    expect([record.imageList?.[2].evidName, record.imageList?.[2].fileName]).toEqual(portrait);
  });
});

describe('fill rules of the phone form and the pane', () => {
  // From the same source the phone form takes the source's `personSource` 3 and ends without an
  // identity check result. The pane ends with 1, keeps the result it had, and also takes over the
  // agents' names.
  it.each([
    ['phone', false, { personSource: 3, idCardCheck: null, agentPersonName: null }],
    ['pane', true, { personSource: 1, idCardCheck: 1, agentPersonName: '甲' }],
  ])('%s', (_label, pane, expected) => {
    // The target begins with a check result while the source has none, so the two outcomes can be
    // told apart: null where it is reset, 1 where it is kept.
    const target = new PartyBean({ personSource: 1, idCardCheck: 1, idCardCheckDateStr: 'x' });
    fillPersonRecord(target, new PartyBean({ id: 'p1', personSource: 3, agentPersonName: '甲', sex: 2 }), pane);
    expect({ personSource: target.personSource, idCardCheck: target.idCardCheck, agentPersonName: target.agentPersonName }).toEqual(expected);
    // Id and sex are taken over in both modes.
    expect([target.id, target.sex]).toEqual(['p1', 2]);
  });
});

describe('agents and quotes', () => {
  it('agents in the order chosen', () => {
    expect(agentFieldsOf([new PartyBean({ id: 'a', cnName: '甲' }), new PartyBean({ id: 'b', cnName: '乙' })])).toEqual({ agentIdList: ['a', 'b'], agentPersonName: '甲、乙' });
    // No agents give an empty list and an empty text rather than missing fields.
    expect(agentFieldsOf([])).toEqual({ agentIdList: [], agentPersonName: '' });
  });

  it('the role sheet sends the shown agents: the current ids, or those just chosen', async () => {
    // The fake choice returns the two persons in reverse order, so a result sorted by the list
    // would fail the test.
    const { env } = fakeEnv({ selectMulti: (async (items: PartyBean[]) => [items[1], items[0]]) as never });
    (env.persons.findPersonByNotaryFileId as ReturnType<typeof vi.fn>).mockResolvedValue([new PartyBean({ id: 'a', cnName: '甲' }), new PartyBean({ id: 'b', cnName: '乙' })]);
    // The id 'x' belongs to none of the case's persons. A save without a new choice must still
    // send it, which shows that the ids are not rebuilt from the person list.
    const party = new PartyBean({ id: 'p', agentIdList: ['x'], isApplicant: 0 });
    const unchanged = new RoleDialogModel('F', party, env);
    await unchanged.save();
    expect(env.agency.saveNotaryAgencyPerson).toHaveBeenLastCalledWith(['x'], 'p', 'F', { isApplicant: 0 });
    // A second sheet over the same party, so it starts from the agents the first one left in
    // place.
    const sheet = new RoleDialogModel('F', party, env);
    sheet.setApplicant(true);
    await sheet.chooseAgents();
    // The choice is written into the party before the save is asked for; the applicant mark is
    // tested after the save.
    expect([party.agentIdList, party.agentPersonName]).toEqual([['b', 'a'], '乙、甲']);
    expect(await sheet.save()).toBe(true);
    expect(party.isApplicant).toBe(1);
  });

  it('quote maps: the party for the case, its id as personId, addType 2, no id', () => {
    const maps = quoteMaps([new PartyBean({ id: 'k1', cnName: '吴刚', customerType: 1 }), new PartyBean({ id: 'k2', companyCnName: '乙', customerType: 2 })], 'F9');
    // `'id' in m` tests that the key is absent, which is stricter than an undefined value: the id
    // survives only as `personId`.
    expect(maps.map((m) => [m.personId, m.addType, m.notaryFileId, 'id' in m])).toEqual([['k1', 2, 'F9', false], ['k2', 2, 'F9', false]]);
  });

  it('the "个人" tab searches with no certificate name, the "单位" tab with 126, both with the field\'s text', async () => {
    const { env, persons } = fakeEnv();
    // The third argument stands for the request that adds the parties and the last one closes the
    // page; neither is used by a search.
    const model = new QuotePartyModel('F9', env, async () => unreadAnswer([]), vi.fn());
    model.search.text = '明德';
    await model.lists[0].doPageRefresh();
    await model.lists[1].doPageRefresh();
    // Only the certificate, the customer type and the search text are compared; the remaining
    // arguments are cut off.
    expect(persons.findAppNotaryPersonCheckPage2.mock.calls.map((c: unknown[]) => c.slice(0, 3))).toEqual([
      [null, 1, '明德'],
      [126, 2, '明德'],
    ]);
    model.dispose();
  });

  it('the quote search fires a reload for the persons, then the units; each list reloads on its own kind', async () => {
    const { env, events } = fakeEnv();
    const model = new QuotePartyModel('F9', env, async () => unreadAnswer([]), vi.fn());
    model.onSearchClick();
    expect(events).toEqual([new RefreshPage(1), new RefreshPage(2)]);
    // `env.fire` only records events, so the listening side gets a bus of its own, on which the
    // test fires by hand.
    const bus = new EventBus();
    // The stubs keep the lists from loading and leave just the count of refresh calls.
    const reloads = model.lists.map((list) => vi.spyOn(list, 'notifyRefresh').mockImplementation(() => undefined));
    const units = model.listenForSearch(2, bus);
    bus.fire(new RefreshPage(1));
    bus.fire(new RefreshPage(2));
    // Lets delivery finish before counting, in case the bus hands events over after `fire` has
    // returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both events were fired but only kind 2 was listened for, so the persons' list counts 0 and
    // the units' list 1.
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([0, 1]);
    units.cancel();
    model.dispose();
  });

  it('a quote whose register check fails has added the parties: the page closes with true', async () => {
    const { env, events, toasts } = fakeEnv();
    // The check runs after the parties have been added, so its failure must not look like a failed
    // save; otherwise the user would add them a second time.
    (env.persons.queryBackRemind as ReturnType<typeof vi.fn>).mockRejectedValue(new Error('down'));
    const close = vi.fn();
    const model = new QuotePartyModel('F9', env, async () => unreadAnswer([{ id: 'n1' }]), close);
    await model.onCommitClick();
    // The first commit has nothing ticked and must do nothing, so the toast and the event below
    // belong to the second commit alone.
    expect(close).not.toHaveBeenCalled();
    model.toggle(new PartyBean({ id: 'k1' }));
    await model.onCommitClick();
    expect(toasts).toEqual(['保存成功']);
    expect(events).toEqual([new AcceptPartyUpdate(true)]);
    expect(close).toHaveBeenCalledWith(true);
    model.dispose();
  });
});

describe('the phone parties tab', () => {
  // Numbered from `from`, so `cards(10, 1)` continues `cards(1, 9)` and the joined list equals
  // `cards(1, 10)`.
  const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => new PartyBean({ id: `p${from + i}`, cnName: `p${from + i}`, customerType: 1 }));

  it('nine a page: ten parties show nine, the pull-up brings the tenth and the end; a failed next page keeps the cards and asks for the same page again', async () => {
    // Three answers are queued: page 1 of 2, a null that stands for a failed load, and page 2.
    const { env, persons } = fakeEnv();
    persons.findAppAcceptPesonPage
      .mockResolvedValueOnce(new PageData(cards(1, 9), 1, 2))
      .mockResolvedValueOnce(null as never)
      .mockResolvedValueOnce(new PageData(cards(10, 1), 2, 2));
    const vm = new PartyInfoViewModel('F1', 'O1', env);
    await vm.initData();
    expect([vm.viewState, vm.page.records.length, vm.refreshController.footerState]).toEqual([ViewState.done, 9, 'idle']);
    await vm.loadMore();
    // After the failure `current` is still 1. The page number moves on only with an answer, and so
    // the next pull asks for page 2 again.
    expect([vm.page.records.length, vm.page.current, vm.refreshController.footerState]).toEqual([9, 1, 'failed']);
    await vm.loadMore();
    expect([vm.page.records.map((p) => p.id), vm.page.current, vm.refreshController.footerState]).toEqual([cards(1, 10).map((p) => p.id), 2, 'noMore']);
    // The repeated request for page 2 is the retry; had the number been raised before the answer,
    // the third call would ask for page 3.
    expect(persons.findAppAcceptPesonPage.mock.calls).toEqual([['F1', 1, 9], ['F1', 2, 9], ['F1', 2, 9]]);
  });

  // The first load brings two parties where there is a case, and `second` is the answer to the
  // reload. An error and an empty case therefore have to be told apart by that answer alone.
  it.each([
    ['no case: the toast and the empty prompt, no request', undefined, null, ViewState.empty, ['订单id为空，请重新进入'], 0],
    ['a failed reload empties the cards and offers retry', 'F1', null, ViewState.error, [], 2],
    ['a case whose parties are all gone shows the empty prompt', 'F1', new PageData<PartyBean>([], 1, 1), ViewState.empty, [], 2],
  ])('%s', async (_label, caseId, second, state, toasts, requests) => {
    const { env, persons, toasts: shown } = fakeEnv();
    persons.findAppAcceptPesonPage.mockResolvedValueOnce(new PageData(cards(1, 2), 1, 1)).mockResolvedValueOnce(second as never);
    const vm = new PartyInfoViewModel(caseId, undefined, env);
    await vm.initData();
    // The second call is the reload; the first one has put cards on the screen that must be gone
    // afterwards.
    await vm.initData();
    // Without a case both calls may toast, so only the first message is compared.
    expect([vm.viewState, vm.isEmptyList, vm.refreshController.footerState, shown.slice(0, 1), persons.findAppAcceptPesonPage.mock.calls.length]).toEqual([state, true, 'noMore', toasts, requests]);
  });

  type PhotoCase = { uploaded: boolean; registered: boolean };
  // The three rows follow the chain of upload, registration and question. A failed upload ends it,
  // while a registration answered with false only leaves out the success toast.
  it.each([
    ['the upload fails: nothing registered, no question, no event', { uploaded: false, registered: true }, { toasts: [], asked: false, registered: 0, events: [] }],
    ['registered: "保存成功"; "否" still tells the other tabs', { uploaded: true, registered: true }, { toasts: ['保存成功'], asked: true, registered: 1, events: [new MatterAddPerson()] }],
    ['the registration answers false: no "保存成功", the question still follows', { uploaded: true, registered: false }, { toasts: [], asked: true, registered: 1, events: [new MatterAddPerson()] }],
  ])('the photo of a person: %s', async (_label, given: PhotoCase, expected) => {
    let asked = false;
    const register = vi.fn(async () => given.registered);
    const { env, toasts, events } = fakeEnv({
      uploads: { uploadFileByApp: vi.fn(async () => (given.uploaded ? 'file-1' : Promise.reject(new Error('too big')))) } as never,
      evidence: { evidenceUploadByPersonIds: register } as never,
      // The comma expression notes that the question was asked and then answers false, the same as
      // pressing "否".
      askSign: async () => ((asked = true), false),
    });
    const sign = vi.fn(async () => undefined);
    // The last two arguments replace the camera and the signature page: one photo path, and a
    // signature spy that must stay unused after "否".
    const vm = new PartyInfoViewModel('F1', undefined, env, async () => ['photo.jpg'], sign);
    await vm.takePhoto(new PartyBean({ id: 'p1', customerType: 1 }));
    expect({ toasts, asked, registered: register.mock.calls.length, events }).toEqual(expected);
    expect(sign).not.toHaveBeenCalled();
    // The call's arguments are the uploaded file's id, the case and the ids of the persons the
    // photo belongs to.
    if (given.uploaded) expect(register.mock.calls[0].slice(0, 3)).toEqual(['file-1', 'F1', ['p1']]);
  });
});

describe('the role sheet', () => {
  it('a failed save keeps the sheet open and the party not an applicant', async () => {
    const { env, toasts } = fakeEnv();
    // The service answers false rather than rejecting, so this covers a refusal that throws
    // nothing.
    (env.agency.saveNotaryAgencyPerson as ReturnType<typeof vi.fn>).mockResolvedValue(false);
    const party = new PartyBean({ id: 'p', isApplicant: 0 });
    const sheet = new RoleDialogModel('F', party, env);
    sheet.setApplicant(true);
    // The mark set on the sheet must not have reached the party: `isApplicant` is still 0, and the
    // sheet itself adds no toast.
    expect([await sheet.save(), party.isApplicant, toasts]).toEqual([false, 0, []]);
  });

  it('the agent choice preselects the party\'s current agents', async () => {
    let preselected: boolean[] = [];
    // Runs the model's own `isSelected` over the persons and keeps the answers. The `void` makes
    // the choice end as undefined, like a sheet that was left, so the agents must not change.
    const { env, persons } = fakeEnv({ selectMulti: (async (items: PartyBean[], _label: unknown, isSelected: (p: PartyBean) => boolean) => void (preselected = items.map(isSelected))) as never });
    persons.findPersonByNotaryFileId.mockResolvedValue([new PartyBean({ id: 'a', cnName: '甲' }), new PartyBean({ id: 'b', cnName: '乙' })]);
    const party = new PartyBean({ id: 'p', agentIdList: ['b'], agentPersonName: '乙' });
    await new RoleDialogModel('F', party, env).chooseAgents();
    expect([preselected, party.agentIdList, party.agentPersonName]).toEqual([[false, true], ['b'], '乙']);
  });

  // The last column counts requests. A party without an id stops before asking for the persons; a
  // stored one asks once, gets the fake's empty list and shows the prompt.
  it.each([
    ['a party without id asks nothing', new PartyBean({ agentIdList: ['x'], agentPersonName: '甲' }), [], 0],
    ['no other person in the case', new PartyBean({ id: 'p', agentIdList: ['x'], agentPersonName: '甲' }), ['暂无当事人，请先添加其他当事人'], 1],
  ])('the agent row: %s, and the agents stay', async (_label, party, toasts, requests) => {
    const { env, persons, toasts: shown } = fakeEnv();
    const sheet = new RoleDialogModel('F', party, env);
    await sheet.chooseAgents();
    // Both the party and the names shown on the sheet are checked, so neither may be emptied by
    // the missing choice.
    expect([shown, persons.findPersonByNotaryFileId.mock.calls.length, party.agentIdList, sheet.agentNames]).toEqual([toasts, requests, ['x'], '甲']);
  });
});

describe('the quote page', () => {
  it('a failed save keeps the page open with its selection; untick the last and "确定" is off again', async () => {
    const { env, events, toasts } = fakeEnv();
    const close = vi.fn();
    // The adding request rejects, which must end inside the model: `onCommitClick` is awaited here
    // without a catch.
    const model = new QuotePartyModel('F9', env, async () => Promise.reject(new Error('down')), close);
    const known = new PartyBean({ id: 'k1', cnName: '吴刚', customerType: 1 });
    model.toggle(known);
    await model.onCommitClick();
    // No toast, no event and no close, while the tick stays, so the same selection can be sent
    // again.
    expect([toasts, events, close.mock.calls.length, model.isTicked(known), model.commitDisabled]).toEqual([[], [], 0, true, false]);
    model.toggle(known);
    expect([model.isTicked(known), model.commitDisabled]).toEqual([false, true]);
    model.dispose();
  });
});

describe('the phone person editor', () => {
  it('a failed register check after a save keeps the saved id: the next save updates', async () => {
    const { env, persons, saved, toasts } = fakeEnv();
    // Only the first check fails. The save before it went through, so the person already exists
    // when `addPerson` ends.
    persons.queryBackRemind.mockRejectedValueOnce(new Error('down'));
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false, continuous: true }, env, launchers);
    await vm.start();
    vm.texts.cnName.text = '林芳';
    vm.texts.certificateNo.text = WOMAN;
    // Nothing but the name and the number was typed: the type is the dictionary's first entry, and
    // sex and birthday are derived from the number.
    expect([vm.person.certificateName, vm.person.sex, vm.person.birthdayStr]).toEqual([111, 2, '1992年03月04日']);
    await vm.addPerson();
    // The form is not emptied after the failed check, so the user can press again.
    expect(vm.texts.cnName.text).toBe('林芳');
    await vm.addPerson();
    // The second request carries the id from the first answer. With null twice the same person
    // would be stored twice.
    expect(saved.map((s) => s.id ?? null)).toEqual([null, 'new-1']);
    // One message for two presses: it belongs to the round that went through to the end, which
    // also empties the form.
    expect(toasts).toEqual(['当事人林芳已保存成功，请继续添加新的当事人']);
    expect(vm.texts.cnName.text).toBe('');
  });

  it('999 writes "---"; a lookup answer for a number no longer in the field is dropped', async () => {
    // Keeps the lookup open so that the number can change between the request and its answer.
    const found = deferred<PartyBean | null>();
    const { env, persons } = fakeEnv();
    persons.findNotaryPersonByCard.mockReturnValue(found.promise);
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false }, env, launchers);
    await vm.start();
    vm.texts.certificateNo.text = WOMAN;
    // Started but not awaited: the request has gone out for the woman's number before the next
    // line writes the man's.
    const lookup = vm.onCertNoUnFocus();
    vm.texts.certificateNo.text = MAN;
    found.resolve(new PartyBean({ cnName: '旧人', email: 'a@b.c' }));
    await lookup;
    // The answer carried a name, yet the field is empty, because the number it was found for had
    // been replaced.
    expect(vm.texts.cnName.text).toBe('');
    vm.setCertType(PERSON_TYPES[2]);
    expect(vm.texts.certificateNo.text).toBe('---');
  });

  // The last column says whether a request goes out. A blank name and an invalid number stop
  // before it, each with its own toast.
  it.each([
    ['a name of blanks', '  ', WOMAN, null, ['请填写姓名'], 0],
    ['a number that fails the identity check', '林芳', BAD, null, ['身份证不合法'], 0],
    ['no answer: the earlier result stays', '林芳', WOMAN, null, ['核验请求失败'], 1],
    ['an answer: stored with its date, the page has changed', '林芳', WOMAN, { authState: 1, date: new Date(2024, 4, 6, 7, 8, 9).getTime() }, [], 1],
  ])('"校验" with %s', async (_label, name, no, answer, toasts, requests) => {
    const { env, toasts: shown } = fakeEnv();
    (env.verify.idCardVerify as ReturnType<typeof vi.fn>).mockResolvedValue(answer);
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false }, env, launchers);
    await vm.start();
    // An earlier result is put in place so that a failed check can be seen to leave it.
    vm.person.idCardCheck = 2;
    vm.texts.cnName.text = name;
    vm.texts.certificateNo.text = no;
    await vm.onCheckIdCard();
    // The service is called with the number, the name, an empty third argument and the case.
    expect([shown, (env.verify.idCardVerify as ReturnType<typeof vi.fn>).mock.calls]).toEqual([toasts, requests ? [[no, name, '', 'F1']] : []]);
    // The date is built from local parts, month 4 being May, so the formatted text is the same in
    // any time zone. Without an answer the earlier result 2 stays, there is no date and the page
    // does not count as changed.
    const stored = answer ? [1, '2024-05-06 07:08:09', true] : [2, null, false];
    expect([vm.person.idCardCheck, vm.person.idCardCheckDate ?? null, vm.changed]).toEqual(stored);
  });

  it('add-and-continue: each new person fires the event with true and leaves an empty form for the same case; an edited person fires it with no flag', async () => {
    const { env, events, saved } = fakeEnv();
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false, continuous: true }, env, launchers);
    await vm.start();
    // The second person is typed into the form the first one left behind, so this loop works only
    // if the id was dropped in between.
    for (const [name, no] of [['林芳', WOMAN], ['王强', MAN]]) {
      vm.texts.cnName.text = name;
      vm.texts.certificateNo.text = no;
      await vm.addPerson();
    }
    // Two null ids mean two new persons. Had the first answer's id stayed in the form, the second
    // save would have overwritten the first person.
    expect(saved.map((s) => [s.cnName, s.notaryFileId, s.id ?? null])).toEqual([['林芳', 'F1', null], ['王强', 'F1', null]]);
    expect(events).toEqual([new AcceptPartyUpdate(true), new AcceptPartyUpdate(true)]);
    // The second editor opens a stored person without `continuous`, so its save closes the page
    // instead of emptying the form.
    const close = vi.fn();
    const edit = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false, party: new PartyBean({ id: 'p9', cnName: '赵六', certificateName: 111, certificateNo: MAN }), close }, env, launchers);
    await edit.start();
    await edit.addPerson();
    // The flag is missing for an update, so listeners can tell it from an added person; the page
    // closes with true.
    expect([events.length, events[2], close.mock.calls]).toEqual([3, new AcceptPartyUpdate(), [[true]]]);
  });

  it('999 without a number saves "---"; a refused delete stays; leaving unchanged gives nothing, after a save true', async () => {
    const { env, persons, saved } = fakeEnv();
    // Refused once only; the page must stay open with no close call, which the count after
    // `onLeftPress` confirms.
    persons.deleteNotaryPerson.mockResolvedValueOnce(false);
    const close = vi.fn();
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false, continuous: true, party: new PartyBean({ id: 'p1', cnName: '林芳' }), close }, env, launchers);
    await vm.start();
    await vm.deletePerson();
    expect(persons.deleteNotaryPerson.mock.calls).toEqual([['p1']]);
    await vm.onLeftPress();
    // Neither the refused delete nor the opening counts as a change, so leaving answers undefined.
    expect(close.mock.calls).toEqual([[undefined]]);
    vm.setCertType(PERSON_TYPES[2]);
    // Choosing 999 has already written '---'; it is cleared again to show that the save puts it
    // back for an empty field.
    vm.texts.certificateNo.text = '';
    // Sex and birthday have to be set by hand, since there is no identity number to derive them
    // from and the checks still ask for both.
    vm.person.sex = 1;
    vm.person.birthdayStr = '1980年01月01日';
    await vm.addPerson();
    expect(saved.map((s) => [s.certificateName, s.certificateNo])).toEqual([[999, '---']]);
    await vm.onLeftPress();
    // The same model is left a second time, now after a save, and answers true.
    expect(close.mock.calls).toEqual([[undefined], [true]]);
  });

  it('the OCR action takes the keyboard focus away before the recognition starts', () => {
    const order: string[] = [];
    const { env } = fakeEnv({ unfocus: () => void order.push('unfocus') });
    const recognizer = { start: () => void order.push('start'), dispose: () => {} } as unknown as IdCardRecognizeHandler;
    // The model is not even started: the action depends on nothing but the environment and the
    // recognizer.
    new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false }, env, { ...launchers, recognizer }).ocrStart();
    expect(order).toEqual(['unfocus', 'start']);
  });
});

describe('the tablet parties tab', () => {
  // The row's id and the person's id are separate, so two rows can stand for the same person.
  const row = (id: string, personId: string) => new PartyBean({ id, personId, cnName: id, customerType: 1 });

  it('warns of a person already held from an earlier page only, and refreshes both certificate dictionaries before reading them', async () => {
    const order: string[] = [];
    // Rows b and c share a person within page 1 and must not warn. Row d on page 2 has the person
    // of row a, which gives the one expected toast.
    const pages = [new PageData([row('a', 'P1'), row('b', 'P2'), row('c', 'P2')], 1, 2), new PageData([row('d', 'P1'), row('e', 'P3')], 2, 2)];
    const { env, persons, toasts } = fakeEnv({
      refreshDicts: async (codes) => void order.push(`refresh ${codes.join(',')}`),
      dict: async (code) => (order.push(code), []),
    });
    // Each request takes the next page out of the list, so page 2 cannot be answered with the
    // first rows again.
    persons.findAppAcceptPesonPage.mockImplementation(async () => pages.shift()!);
    const vm = new PartyInfoPadViewModel('F1', '', env);
    vm.start();
    // `start` is not awaited for its loads, so the test polls until the first page has arrived.
    await vi.waitFor(() => expect(vm.parties).toHaveLength(3));
    expect(toasts).toEqual([]);
    await vm.loadData(2);
    expect([vm.parties.map((p) => p.id), toasts]).toEqual([['a', 'b', 'c', 'd', 'e'], ['相同的用户']]);
    // One request refreshes both dictionaries. Reading either of them earlier could give stale
    // entries.
    expect(order).toEqual(['refresh ORDER_CERT_TYPE_PERSON,ORDER_CERT_TYPE_COMPANY', 'ORDER_CERT_TYPE_PERSON', 'ORDER_CERT_TYPE_COMPANY']);
    vm.dispose();
  });

  it('without a case a pull on the empty view ends its indicator, with the toast and no request', async () => {
    const { env, persons, toasts } = fakeEnv();
    const vm = new PartyInfoPadViewModel(undefined, '', env);
    // Puts the empty view into its refreshing state, the same as a pull by hand; without a case no
    // answer will come to end it.
    vm.emptyController.requestRefresh();
    await vm.loadData(1);
    // The toast is the sole reaction: the indicator is off and the service was not called.
    expect([vm.viewState, vm.emptyController.isRefreshing, toasts, persons.findAppAcceptPesonPage.mock.calls.length]).toEqual([ViewState.empty, false, ['订单id为空，请重新进入'], 0]);
    vm.dispose();
  });
});

describe('the tablet parties tab: selection, saves and deletion', () => {
  // Every row gets its own person id, so the warning about a repeated person stays out of these
  // tests.
  const rows = (...ids: string[]) => ids.map((id) => new PartyBean({ id, personId: `P-${id}`, cnName: id, customerType: 1 }));

  it('deleting the selected last of three reloads and selects the second; a refused delete changes nothing', async () => {
    const { env, persons, events } = fakeEnv();
    // The second answer is the list after the deletion, already without c.
    persons.findAppAcceptPesonPage.mockResolvedValueOnce(new PageData(rows('a', 'b', 'c'), 1, 1)).mockResolvedValueOnce(new PageData(rows('a', 'b'), 1, 1));
    const vm = new PartyInfoPadViewModel('F1', '', env);
    await vm.loadData(1);
    vm.select(2);
    persons.deleteNotaryPerson.mockResolvedValueOnce(false);
    await vm.deletePerson(2);
    // After the refusal there is no event, still just the one request from the first load, and
    // index 2 remains selected.
    expect([events, persons.findAppAcceptPesonPage.mock.calls.length, vm.selectedIndex]).toEqual([[], 1, 2]);
    await vm.deletePerson(2);
    expect(persons.deleteNotaryPerson.mock.calls).toEqual([['c'], ['c']]);
    // Index 2 no longer exists in a list of two, so the selection falls back to index 1, which is
    // b.
    expect([events, vm.parties.map((p) => p.id), vm.selectedIndex, vm.selected?.id]).toEqual([[new AcceptPartyUpdate(false)], ['a', 'b'], 1, 'b']);
    vm.dispose();
  });

  it('a party saved in a pane replaces its row, or else the last row with its id, with its certificate label', async () => {
    const { env, persons } = fakeEnv({ dict: async (code: string) => (code === 'ORDER_CERT_TYPE_PERSON' ? PERSON_TYPES : []) });
    // The id a occurs twice, at index 1 and index 3, so the test can tell which of them is
    // replaced.
    persons.findAppAcceptPesonPage.mockResolvedValueOnce(new PageData(rows('x', 'a', 'b', 'a'), 1, 1));
    const vm = new PartyInfoPadViewModel('F1', '', env);
    vm.start();
    // The dictionary has to be loaded first, since the certificate label of a saved party is
    // looked up in it.
    await vi.waitFor(() => expect(vm.personTypes).toHaveLength(3));
    await vi.waitFor(() => expect(vm.parties).toHaveLength(4));
    const saved = new PartyBean({ id: 'a', cnName: '新名', customerType: 1, certificateName: 414 });
    vm.onChanged(0, saved);
    // Index 0 holds x, not a, so the given index does not fit and the last row with id a, index 3,
    // is replaced; the one at index 1 stays.
    expect([vm.parties.map((p) => p.cnName), saved.certificateTypeLabel]).toEqual([['x', 'a', 'b', '新名'], '护照']);
    // Here index 2 does hold b and is replaced directly. Type 1 is not in the dictionary and gives
    // an empty label.
    vm.onChanged(2, new PartyBean({ id: 'b', cnName: '乙', customerType: 1, certificateName: 1 }));
    expect([vm.parties[2].cnName, vm.parties[2].certificateTypeLabel]).toEqual(['乙', '']);
    vm.dispose();
  });
});

describe('the tablet panes save one at a time', () => {
  async function pane(env: PartyEditorEnv, party: PartyBean) {
    // Switched on before the model is built, so that the timer ending the fill is already a fake
    // one.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const vm = new PersonEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: true, pane: true, party, onChanged }, env, launchers);
    await vm.start();
    // Lets the pane's initial fill end. Before that `submitChanged` is ignored and the tests would
    // see no save.
    await vi.advanceTimersByTimeAsync(250);
    return { vm, onChanged };
  }
  // The source is 4 on purpose: a 1 in a saved record can then come only from the pane.
  const person = (id: string, name: string, no: string) => new PartyBean({ id, cnName: name, certificateName: 111, certificateNo: no, customerType: 1, personSource: 4 });

  it('a change asked for during a save is saved once after it, with personSource 1', async () => {
    const first = deferred<PartyBean>();
    const { env, persons, saved } = fakeEnv();
    // Records the request itself, since it replaces the function that normally does so, and leaves
    // the answer open.
    persons.saveNotaryPerson.mockImplementationOnce(async (p: PartyBean) => (saved.push({ ...p.toJson() }), first.promise));
    const { vm } = await pane(env, person('p1', '甲', MAN));
    vm.texts.contactNumber.text = '1';
    // Not awaited: the first save is now under way, and what follows happens while it waits for
    // its answer.
    const running = vm.savePane(false, false);
    vm.texts.contactNumber.text = '12';
    vm.submitChanged();
    // The second request for the same content must merge with the waiting one, so the total is two
    // saves and not three.
    vm.submitChanged();
    first.resolve(person('p1', '甲', MAN));
    // By the time the first call settles, the save waiting behind it has been sent as well.
    await running;
    expect(saved.map((s) => [s.contactNumber, s.personSource])).toEqual([['1', 1], ['12', 1]]);
  });

  it('an answer for the party shown before does not reach the party shown now', async () => {
    const slow = deferred<PartyBean>();
    const { env, persons } = fakeEnv();
    persons.saveNotaryPerson.mockReturnValueOnce(slow.promise);
    const a = person('p1', '甲', MAN);
    const b = person('p2', '乙', WOMAN);
    const { vm, onChanged } = await pane(env, a);
    const running = vm.savePane(false, false);
    // The pane shows b from here on, while the request for a is still open.
    await vm.reloadData(b);
    slow.resolve(person('p1', '甲改', MAN));
    await running;
    // The changed name in the late answer reaches neither b, nor the list's record of a, nor the
    // text on screen.
    expect([b.cnName, a.cnName, vm.texts.cnName.text]).toEqual(['乙', '甲', '乙']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a change left by choosing another party during a save still goes out, for the party it was typed for', async () => {
    const slow = deferred<PartyBean>();
    const { env, persons, saved } = fakeEnv();
    persons.saveNotaryPerson.mockImplementationOnce(async (p: PartyBean) => (saved.push({ ...p.toJson() }), slow.promise));
    const { vm } = await pane(env, person('p1', '甲', MAN));
    const running = vm.savePane(false, false);
    vm.texts.contactNumber.text = '139';
    // The change to a is queued behind the open save before the pane moves on to the second party.
    vm.submitChanged();
    await vm.reloadData(person('p2', '乙', WOMAN));
    slow.resolve(person('p1', '甲', MAN));
    await running;
    // Both requests carry p1. The second has the contact number typed for that party although the
    // form already showed another one when it was sent.
    expect(saved.map((s) => [s.id, s.cnName, s.contactNumber])).toEqual([
      ['p1', '甲', ''],
      ['p1', '甲', '139'],
    ]);
    // The number typed for the first party must not linger in the second party's form.
    expect([vm.texts.cnName.text, vm.texts.contactNumber.text]).toEqual(['乙', '']);
  });

  it('a row typed in while its neighbour is being saved keeps its text when the answer comes', async () => {
    const slow = deferred<PartyBean>();
    const { env, persons } = fakeEnv();
    persons.saveNotaryPerson.mockReturnValueOnce(slow.promise);
    const { vm } = await pane(env, new PartyBean({ ...person('p1', '甲', MAN).toJson(), email: 'old@x.cn' } as never));
    vm.texts.contactNumber.text = '139';
    const running = vm.savePane(false, false);
    // Typed after the request went out, so the answer cannot know it.
    vm.texts.email.text = 'new@x';
    // The answer still holds the old e-mail. Writing the whole answer back into the fields would
    // undo the text typed in the meantime.
    slow.resolve(new PartyBean({ ...person('p1', '甲', MAN).toJson(), contactNumber: '139', email: 'old@x.cn' } as never));
    await running;
    expect([vm.texts.contactNumber.text, vm.texts.email.text]).toEqual(['139', 'new@x']);
  });

  it('a new party saved twice in a row is stored once and then updated', async () => {
    const slow = deferred<PartyBean>();
    const { env, persons, saved } = fakeEnv();
    persons.saveNotaryPerson.mockImplementationOnce(async (p: PartyBean) => (saved.push({ ...p.toJson() }), slow.promise));
    // An empty id means the party has not been stored yet.
    const { vm } = await pane(env, person('', '甲', MAN));
    const running = vm.savePane(false, false);
    vm.texts.contactNumber.text = '1';
    vm.submitChanged();
    vm.texts.contactNumber.text = '12';
    vm.submitChanged();
    slow.resolve(person('n-1', '甲', MAN));
    await running;
    // Three states were typed but two are sent: '1' is overtaken by '12' while waiting. The second
    // request carries n-1, the id that came with the first answer, and so updates the party.
    expect(saved.map((s) => [s.id ?? '', s.contactNumber])).toEqual([
      ['', ''],
      ['n-1', '12'],
    ]);
  });

  it('the company pane saves a change left by choosing another party for the company it was typed for', async () => {
    const slow = deferred<PartyBean>();
    const { env, persons, saved } = fakeEnv();
    persons.saveNotaryPerson.mockImplementationOnce(async (p: PartyBean) => (saved.push({ ...p.toJson() }), slow.promise));
    // Name, code and address are filled because the pane's check would otherwise stop before any
    // request.
    const company = (id: string, name: string) => new PartyBean({ id, customerType: 2, companyCnName: name, certificateNo: '9111', unitAddress: '北京' });
    vi.useFakeTimers();
    const vm = new CompanyEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: true, pane: true, party: company('c1', '甲公司') }, env);
    await vm.start();
    await vi.advanceTimersByTimeAsync(250);
    const running = vm.savePane();
    // Changed while the first save is open, then queued by `submitChanged`; the switch to c2 comes
    // after that.
    vm.texts.companyCnName.text = '甲公司二';
    vm.submitChanged();
    await vm.reloadData(company('c2', '乙公司'));
    slow.resolve(company('c1', '甲公司'));
    await running;
    // Both requests are for c1, the second with the new name, since each job keeps its own copy of
    // the form as it was when asked for.
    expect(saved.map((s) => [s.id, s.companyCnName])).toEqual([
      ['c1', '甲公司'],
      ['c1', '甲公司二'],
    ]);
  });

  it('the company pane saves a birthday choice; the phone form gives a new company the first type', async () => {
    const { env, saved } = fakeEnv({ pickDay: async () => '1970年07月07日' });
    const company = new PartyBean({ id: 'c1', customerType: 2, companyCnName: '甲公司', certificateNo: '9111', unitAddress: '北京' });
    vi.useFakeTimers();
    const vm = new CompanyEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: true, pane: true, party: company }, env);
    await vm.start();
    await vi.advanceTimersByTimeAsync(250);
    await vm.onBirthdayPress();
    // Picking the day does not wait for its save, so the timers and promises are run out before
    // looking at the result.
    await vi.runAllTimersAsync();
    // The pane sends no certificate type for the representative: the default of the phone form
    // does not apply to it.
    expect(saved.map((s) => [s.birthdayStr, s.corporationCertificateName ?? null])).toEqual([['1970年07月07日', null]]);
    const phone = new CompanyEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false }, env);
    await phone.start();
    // The phone form with no party takes the first dictionary entry, '111' parsed to the number
    // 111, together with its label.
    expect([phone.company.corporationCertificateName, phone.company.corporationCertificateNameLabel]).toEqual([111, '居民身份证']);
  });
});

describe('what a pane does with a save', () => {
  // Built anew for each pane, because a finished save writes into the very record passed in.
  const personParty = () => new PartyBean({ id: 'p1', cnName: '甲', certificateName: 111, certificateNo: MAN, customerType: 1, sex: 1, birthdayStr: '1980年01月01日' });
  const companyParty = () => new PartyBean({ id: 'c1', customerType: 2, companyCnName: '甲公司', certificateNo: '9111', unitAddress: '北京' });
  type Pane = { vm: PersonEditorModel | CompanyEditorModel; party: PartyBean; onChanged: ReturnType<typeof vi.fn> };
  // Opens either editor in the same way, with its fill already over, so one test body can cover
  // both kinds.
  async function open(kind: 'person' | 'company', env: PartyEditorEnv, notaryFileId = 'F1'): Promise<Pane> {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const party = kind === 'person' ? personParty() : companyParty();
    // The company editor is given no launchers and builds its own recognizer, which these tests do
    // not start.
    const vm =
      kind === 'person'
        ? new PersonEditorModel({ notaryFileId, orderNo: '', isPad: true, pane: true, party, onChanged }, env, launchers)
        : new CompanyEditorModel({ notaryFileId, orderNo: '', isPad: true, pane: true, party, onChanged }, env);
    await vm.start();
    await vi.advanceTimersByTimeAsync(250);
    return { vm, party, onChanged };
  }

  it.each(['person', 'company'] as const)('%s: the saved record goes into the list\'s own record, and the tab hears of it with that record', async (kind) => {
    const { env } = fakeEnv();
    const { vm, party, onChanged } = await open(kind, env);
    vm.texts.contactNumber.text = '139';
    vm.submitChanged();
    await vi.runAllTimersAsync();
    // The record handed to the pane has itself changed, so the list needs no new object to show
    // the saved values.
    expect(party.contactNumber).toBe('139');
    expect(onChanged.mock.calls).toEqual([[party]]);
  });

  it.each(['person', 'company'] as const)('%s: Enter on a field sends it once (the submit, then the focus loss it causes); a change typed meanwhile still follows', async (kind) => {
    // The two rounds differ only in whether the text changes between the submit and the focus
    // loss.
    for (const typeMeanwhile of [false, true]) {
      const slow = deferred<PartyBean>();
      const { env, persons, saved } = fakeEnv();
      persons.saveNotaryPerson.mockImplementationOnce(async (p: PartyBean) => (saved.push({ ...p.toJson() }), slow.promise));
      const { vm, party } = await open(kind, env);
      vm.texts.contactNumber.text = '139';
      vm.submitChanged();
      if (typeMeanwhile) vm.texts.contactNumber.text = '1390';
      // The focus loss asks for a save a second time while the first is open. With the same text
      // nothing is added; with '1390' there is something new to send.
      vm.submitChanged();
      slow.resolve(new PartyBean({ ...party.toJson(), contactNumber: '139' } as never));
      await vi.runAllTimersAsync();
      expect(saved.map((s) => s.contactNumber)).toEqual(typeMeanwhile ? ['139', '1390'] : ['139']);
    }
  });

  it.each(['person', 'company'] as const)('%s: without a case id a save only toasts', async (kind) => {
    const { env, persons, toasts } = fakeEnv();
    // An empty case id is the first thing the check looks at, so the filled-in party makes no
    // difference.
    const { vm, onChanged } = await open(kind, env, '');
    vm.submitChanged();
    await vi.runAllTimersAsync();
    expect(toasts).toEqual(['卷宗订单id为空，请重新进入']);
    expect(persons.saveNotaryPerson).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('company: a failed register check after the save ends there: the tab is not told', async () => {
    const { env, persons, events } = fakeEnv();
    persons.queryBackRemind.mockRejectedValueOnce(new Error('down'));
    const { vm, party, onChanged } = await open('company', env);
    vm.texts.contactNumber.text = '139';
    vm.submitChanged();
    await vi.runAllTimersAsync();
    expect(persons.saveNotaryPerson).toHaveBeenCalledTimes(1);
    // The event is sent before the register check and so went out in spite of the failure.
    expect(events.filter((e) => e instanceof AcceptPartyUpdate)).toHaveLength(1);
    // The list's record is written only after the check, so it still has no contact number and
    // `onChanged` was not called.
    expect([party.contactNumber ?? null, onChanged.mock.calls.length]).toEqual([null, 0]);
  });

  it('company: a licence read fills the pane and is saved 500 ms later; a read lacking a required value stops at its message', async () => {
    for (const [address, expected] of [['上海', 1], ['', 0]] as const) {
      // Filled by the fake `open` below with the callback the model hands to the recognition page,
      // so the test can play that page's part.
      let onResult: (fileId: string, b: string, h: string, bean: ToolsOcrBean) => void = () => {};
      const { env, saved, toasts } = fakeEnv({
        pick: async () => 0,
        open: vi.fn(async (_name: string, args: { onResult: typeof onResult }) => void (onResult = args.onResult)) as never,
      });
      vi.useFakeTimers();
      // The last argument supplies a photo path; without one `companyOcr` would return before
      // opening the recognition page.
      const vm = new CompanyEditorModel({ notaryFileId: 'F1', orderNo: 'O-1', isPad: true, pane: true, party: new PartyBean({ id: 'c1', customerType: 2 }) }, env, async () => '/photo.jpg');
      await vm.start();
      await vi.advanceTimersByTimeAsync(250);
      await vm.companyOcr();
      onResult('lic-1', '', '', new ToolsOcrBean({ name: '乙公司', regNum: '91330', address, imagePath: 'img-1' }));
      // 450 ms is short of the 500 ms delay, so nothing may have been sent; the further 100 ms
      // take the clock past it.
      await vi.advanceTimersByTimeAsync(450);
      expect(saved).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(saved.map((s) => [s.companyCnName, s.unitAddress])).toEqual(expected ? [['乙公司', '上海']] : []);
      // With an empty address the delayed save still runs its check, which shows the message and
      // sends nothing.
      expect(toasts).toEqual(expected ? [] : ['请选输入地址']);
    }
  });

  it('company phone form: "确定" closes the page with the saved party', async () => {
    const { env } = fakeEnv();
    const close = vi.fn();
    const vm = new CompanyEditorModel({ notaryFileId: 'F1', orderNo: '', isPad: false, close }, env);
    await vm.start();
    vm.texts.companyCnName.text = '甲公司';
    vm.texts.certificateNo.text = '9111';
    // A blank is enough for the address, as the check looks at its length alone.
    vm.texts.unitAddress.text = ' ';
    await vm.addCompany();
    expect(close).toHaveBeenCalledTimes(1);
    const result = close.mock.calls[0][0] as PartyBean;
    expect(result).toBeInstanceOf(PartyBean);
    // The id comes from the fake's answer. Customer type 2 and certificate 126 were never entered:
    // `copyFields` sets them.
    expect([result.id, result.companyCnName, result.customerType, result.certificateName]).toEqual(['new-1', '甲公司', 2, 126]);
  });
});

describe('the identity page launchers', () => {
  it('the real-person check is handed the party\'s values under the record\'s keys, the front photo as the picture to compare', () => {
    const opened: Array<[string, Record<string, unknown>]> = [];
    // The second argument replaces the opening of the page and keeps a copy of what it was given.
    const handler = new RealPersonVerifyHandler(() => undefined, async (name, args) => void opened.push([name, { ...args }]));
    handler.start('OCR', { contactAddress: '户籍', signBranch: '公安局', id: 'p1', certificateNo: MAN, frontPath: 'front-1', cnName: '甲', nation: '汉', orderNo: 'O-1', cardValiaddate: '2020.01.01-2040.01.01' });
    const [name, args] = opened[0];
    const bean = args.bean as ToolsOcrBean;
    expect([name, args.sceneType]).toEqual(['ToolsOcrAcceptScenePage', 'OCR']);
    // The record's keys and the bean's differ: `contactAddress` becomes `address`, `signBranch`
    // becomes `authority`, and `cardValiaddate` becomes `validDate`.
    expect([bean.address, bean.authority, bean.id, bean.idCardNo, bean.imagePath, bean.name, bean.nation, bean.orderNo, bean.validDate]).toEqual(['户籍', '公安局', 'p1', MAN, 'front-1', '甲', '汉', 'O-1', '2020.01.01-2040.01.01']);
  });

  it('a recognition result that comes after the editor was closed is dropped', () => {
    const results: string[] = [];
    // Caught from the page's arguments, so the same callback can be used once before and once
    // after `dispose`.
    let onResult: (f: string, b: string, h: string, bean: ToolsOcrBean) => void = () => {};
    const handler = new IdCardRecognizeHandler((front) => results.push(front), '', async (_n, args) => void (onResult = args.onResult as typeof onResult));
    handler.start();
    onResult('f-1', '', '', new ToolsOcrBean({}));
    handler.dispose();
    onResult('f-2', '', '', new ToolsOcrBean({}));
    // The callback itself still works after `dispose`; it is the handler that must swallow the
    // second result.
    expect(results).toEqual(['f-1']);
  });
});

describe('the register entry', () => {
  // A full environment whose pickers are left without a choice. The default `save` is created per
  // call, so its count is not shared between tests.
  const env = (save = vi.fn(async () => true)): RegisterEnv => ({ certTypes: async () => PERSON_TYPES, save, pick: async () => undefined, pickDay: async () => undefined, loading: (t) => t(), toast: () => undefined, unfocus: () => undefined });
  const person = new PartyBean({ customerType: 1, cnName: '王五', certificateName: 111, certificateNo: MAN });

  // The expected fields show where each kind puts its texts: `content` is the description for
  // types 1 and 2 but the findings for type 3.
  it.each([
    ['type 1', C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL, { shamType: 1, shamIdType: '111', quackName: '', shamContent: '', content: '说明' }],
    ['type 2', C.DISHONESTY_TYPE_IMPOSTURE, { shamType: null, shamIdType: '', shamIdNo: '', quackName: '冒名', content: '说明' }],
    ['type 3', C.DISHONESTY_TYPE_FAKE_THING, { shamType: null, shamContent: '虚构', content: '查明', quackName: '' }],
  ])('%s', async (_label, type, expected) => {
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, env());
    // Loads the certificate types first; the type 1 row expects '111' although the test picks
    // none.
    await vm.initData();
    vm.dishonestyType = type;
    // The texts of all three kinds are filled each time, so a text of another kind slipping into
    // the entry would fail the row.
    vm.fakeDescription.text = '说明';
    vm.impostureDescription.text = '说明';
    vm.fakeName.text = '冒名';
    vm.shamContent.text = '虚构';
    vm.findings.text = '查明';
    expect(vm.entry().toJson()).toMatchObject({ backName: '王五', idNo: MAN, idType: 111, custType: 1, notaryFileId: 'F1', dishonestyType: type.code, ...expected });
  });

  it('"其他" sends its own code; no type chosen sends null', async () => {
    const vm = new RegisterDishonestyModel({ isPad: false, party: new PartyBean({ customerType: 2, companyCnName: '甲公司' }), notaryFileId: 'F1' }, env());
    vm.fakeType = C.FAKE_CER_OTHER;
    // For a company the entry takes its name from `companyCnName` and carries customer type 2.
    expect(vm.entry().toJson()).toMatchObject({ shamType: 2, shamIdType: null, backName: '甲公司', custType: 2 });
  });

  it('the button follows the required texts of the kind', async () => {
    const save = vi.fn(async () => true);
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, env(save));
    expect(vm.disabled).toBe(true);
    vm.fakeDescription.text = 'x';
    expect(vm.disabled).toBe(false);
    vm.dishonestyType = C.DISHONESTY_TYPE_FAKE_THING;
    // Assigning the type directly does not renew the button, so the test asks for it; changes of
    // the texts do so by themselves.
    vm.checkCommitButton();
    vm.shamContent.text = 'y';
    // Type 3 needs both of its texts, so one of them leaves the button off.
    expect(vm.disabled).toBe(true);
    vm.findings.text = 'z';
    expect(vm.disabled).toBe(false);
    // Two commits started together must lead to one request, so the second has to notice the first
    // before any answer.
    await Promise.all([vm.commit(), vm.commit()]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('"提交" takes the keyboard away before the entry is sent', async () => {
    const order: string[] = [];
    const base = env(vi.fn(async () => (order.push('save'), true)));
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, { ...base, unfocus: () => void order.push('unfocus') });
    vm.fakeDescription.text = 'x';
    await vm.commit();
    // The order is the point: a text still being edited is settled before the entry is built and
    // sent.
    expect(order).toEqual(['unfocus', 'save']);
  });

  // The number is the index picked in the type list, so 1 selects type 2 and 2 selects type 3.
  // Type 2 needs only its description; the name may stay empty.
  it.each([
    ['type 2, a name without a description', 1, (vm: RegisterDishonestyModel): void => void (vm.fakeName.text = '冒名'), true],
    ['type 2, a description without a name', 1, (vm: RegisterDishonestyModel): void => void (vm.impostureDescription.text = '说明'), false],
    ['type 3, only the findings', 2, (vm: RegisterDishonestyModel): void => void (vm.findings.text = '查明'), true],
    ['type 3, only the made-up situation', 2, (vm: RegisterDishonestyModel): void => void (vm.shamContent.text = '虚构'), true],
  ] as const)('%s: disabled %s', async (_name, index, type, disabled) => {
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, { ...env(), pick: async () => index });
    await vm.showDishonestyTypeSelector();
    type(vm);
    vm.checkCommitButton();
    expect(vm.disabled).toBe(disabled);
  });

  it('choosing the type already chosen leaves the form and the button; switching back finds the old text', async () => {
    // The fake picker reads this variable at each call, so the test steers the next choice by
    // changing it.
    let index = 0;
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, { ...env(), pick: async () => index });
    await vm.showDishonestyTypeSelector();
    expect(vm.disabled).toBe(true);
    vm.fakeDescription.text = '说明';
    index = 2;
    await vm.showDishonestyTypeSelector();
    // The text written for type 1 does not count for type 3, so the button goes off again.
    expect([vm.dishonestyType, vm.disabled]).toEqual([C.DISHONESTY_TYPE_FAKE_THING, true]);
    index = 0;
    await vm.showDishonestyTypeSelector();
    // Each kind keeps its own text while another is shown, so the way back enables the button
    // without typing anything.
    expect([vm.dishonestyType, vm.disabled, vm.fakeDescription.text]).toEqual([C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL, false, '说明']);
  });

  it('a refused save shows no toast, stays open and keeps the fields for a retry', async () => {
    // Refused once, then accepted, so the same model goes through both outcomes.
    const save = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const toasts: string[] = [];
    const vm = new RegisterDishonestyModel({ isPad: false, party: person, notaryFileId: 'F1' }, { ...env(save), toast: (t) => void toasts.push(t) });
    const close = vi.fn();
    vm.bindPage({ close });
    vm.fakeDescription.text = '说明';
    await vm.commit();
    // Nothing is shown or closed and the text is still there, so the second commit can send the
    // same entry.
    expect([toasts, close.mock.calls, vm.fakeDescription.text]).toEqual([[], [], '说明']);
    await vm.commit();
    expect([toasts, close.mock.calls]).toEqual([['登记失信成功'], [[true]]]);
  });
});

describe('the picture proof', () => {
  function proofEnv(register: () => Promise<boolean>) {
    const uploads: string[] = [];
    const env: PictureProofEnv = {
      // The second person has no id and stands for a party that cannot be registered.
      persons: async () => [new PartyBean({ id: 'a', cnName: '甲' }), new PartyBean({ cnName: '无id' })],
      takePhoto: async () => '/tmp/one.jpg',
      // Both uploads write into one list; the prefix tells the platform's from the case file's.
      uploadMaterial: async (p) => (uploads.push(p), 'm-1'),
      uploadCloud: async (p) => (uploads.push('cloud:' + p), 'z-1'),
      register,
      loading: (t) => t(),
      toast: () => undefined,
      toSigning: vi.fn(),
    };
    return { env, uploads };
  }

  it('the button wants a photo and a tick; a party without id cannot be ticked', async () => {
    const { env } = proofEnv(async () => true);
    const vm = new PictureProofModel({ notaryFileId: 'F1', isPad: true, groupPhoto: false }, env);
    await vm.initData();
    // The party without an id is toggled first. If it could be ticked, the last step below would
    // leave the button enabled.
    vm.toggle(vm.userList[1]);
    vm.toggle(vm.userList[0]);
    // One person is ticked but there is no photo yet.
    expect(vm.disabled).toBe(true);
    await vm.onTakePhoto();
    expect(vm.disabled).toBe(false);
    vm.toggle(vm.userList[0]);
    expect(vm.disabled).toBe(true);
  });

  it('a retry after a refused registration uploads nothing again; the hand-over names the file', async () => {
    const register = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { env, uploads } = proofEnv(register);
    const vm = new PictureProofModel({ notaryFileId: 'F1', isPad: false, groupPhoto: true, photo: '/tmp/group.jpg' }, env);
    await vm.initData();
    vm.toggle(vm.userList[0]);
    await vm.commit();
    await vm.commit();
    // Two commits, one upload: the file id from the refused first try is kept and used again.
    expect(uploads).toEqual(['/tmp/group.jpg']);
    vm.setSel(true);
    await vm.commit();
    // Handing over to signing needs the platform's copy as well. That upload is added, while the
    // case file's copy is not sent a second time.
    expect(uploads).toEqual(['/tmp/group.jpg', 'cloud:/tmp/group.jpg']);
    expect(env.toSigning).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'group.jpg', picFileId: 'm-1', ztPicFileId: 'z-1' }));
  });

  // New records for each call, so the tests do not share ticked parties.
  const three = () => [new PartyBean({ id: 'a', cnName: '甲' }), new PartyBean({ id: 'b', cnName: '乙' }), new PartyBean({ id: 'c', cnName: '丙' })];

  it('the order of ticking is the order of the ids registered and of the parties handed to signing', async () => {
    const register = vi.fn(async () => true);
    const { env } = proofEnv(register);
    const vm = new PictureProofModel({ notaryFileId: 'F1', isPad: false, groupPhoto: true, photo: '/tmp/g.jpg' }, { ...env, persons: async () => three() });
    await vm.initData();
    // Ticks c, a and b in that order. The next two lines untick a and tick it again, which moves
    // it to the end.
    for (const i of [2, 0, 1]) vm.toggle(vm.userList[i]);
    vm.toggle(vm.userList[0]);
    vm.toggle(vm.userList[0]);
    vm.setSel(true);
    await vm.commit();
    expect((env.toSigning as ReturnType<typeof vi.fn>).mock.calls[0][0].parties.map((p: PartyBean) => p.id)).toEqual(['c', 'b', 'a']);
    // Back to registering directly with the same ticks, to show that both ways use the same order.
    vm.setSel(false);
    expect(vm.buttonText).toBe('提交');
    await vm.commit();
    expect(register).toHaveBeenCalledWith('m-1', 'F1', ['c', 'b', 'a'], '/tmp/g.jpg');
  });

  // The hand-over needs the ids of both uploads. One missing id or one rejected upload is enough
  // to stop it.
  it.each([
    ['the platform upload gives nothing', { uploadCloud: async (): Promise<string | undefined> => undefined }],
    ['the case-file upload gives nothing', { uploadMaterial: async (): Promise<string | undefined> => undefined }],
    ['the platform upload fails', { uploadCloud: async (): Promise<string | undefined> => Promise.reject(new Error('PUT failed')) }],
  ] as const)('no hand-over when %s', async (_name, failing) => {
    const { env } = proofEnv(async () => true);
    // The failing upload is spread last and so replaces the working one, while the other still
    // succeeds.
    const vm = new PictureProofModel({ notaryFileId: 'F1', isPad: false, groupPhoto: true, photo: '/tmp/g.jpg' }, { ...env, ...failing });
    await vm.initData();
    vm.toggle(vm.userList[0]);
    vm.setSel(true);
    await vm.commit();
    expect(env.toSigning).not.toHaveBeenCalled();
    // Photo and tick are kept and the button still reads "下一步", so the user can try again from the
    // same state.
    expect([vm.image, vm.isSelect(vm.userList[0]), vm.buttonText]).toEqual(['/tmp/g.jpg', true, '下一步']);
  });

  it('a group photo shows once the party request ended, also a failed one; the button stays disabled', async () => {
    const { env } = proofEnv(async () => true);
    // Null stands for the failed request for the parties.
    const vm = new PictureProofModel({ notaryFileId: 'F1', isPad: false, groupPhoto: true, photo: '/tmp/g.jpg' }, { ...env, persons: async () => null });
    await vm.initData();
    // The photo was handed in from outside and does not depend on the parties, but without a party
    // nobody can be ticked and the button cannot be enabled.
    expect([vm.image, vm.userList, vm.disabled]).toEqual(['/tmp/g.jpg', [], true]);
  });
});
