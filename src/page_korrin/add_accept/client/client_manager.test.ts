/*
 * Tests the person form in two ways: its pure rules (checks, buttons, save route, what follows a
 * save) as tables, and a ClientManager driven through whole saves, readings and a deletion. The
 * manager's outside effects come from the deps helper, which records toasts and saves and lets a
 * test replace single functions. A save test builds the manager, fills the fields, awaits
 * addPerson and compares the recordings with the manager's flags. The last group puts the real
 * query and save back over a fake transport, to see how an unreadable answer ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTheDemoBuild, UNREADABLE, UNREADABLE_CHECKS } from '../../../unreadable_answer_test_support';
import { installFakeTransport } from '../../../http/test_transport';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { ClientPersonBean } from '../../../page_version_20/bean/client_person_bean';
import { canVerify, ClientManager, defaultClientManagerDeps, followUp, personButtons, personFromCard, personFromChip, saveRoute, validateFailed, type ClientManagerDeps, type KrPersonForm } from './client_manager';

/**
 * Both numbers are valid: digits 7 to 14 are the birth date (19800101) and the seventeenth gives
 * the sex, here 1, odd, so male.
 */
const MALE = '110101198001010010';
/**
 * Born 19920618, with an even seventeenth digit, 2, so female. Several tests rely on the form
 * finding exactly these two facts in the number.
 */
const FEMALE = '110108199206180020';
/**
 * Passes each check: false and 1992-06-18 agree with the number, and an empty email is allowed. A
 * row changes just what it wants to see refused.
 */
const ok: KrPersonForm = { name: '陈静', papersType: '10001', papersNo: FEMALE, male: false, birthdate: '1992-06-18', phone: '139', email: '' };

describe('the checks of a save', () => {
  // When sex and date both disagree with the number, one joint message comes instead of the first
  // single one. The number ending in 21 keeps the right date and sex digit, so only its last digit
  // is wrong: the weighted sum is 232, which leaves 1 on division by 11 and asks for a 0 at the
  // end.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ papersType: null }, '请选择证件类型'],
    [{ papersNo: '' }, '请输入证件号码'],
    [{ male: null }, '请选择性别'],
    [{ birthdate: '' }, '请选择出生日期'],
    [{ phone: '' }, '请输入联系电话'],
    [{ male: true, birthdate: '1990-01-01' }, '性别和出生日期与证件号码不匹配，请核对后提交'],
    [{ male: true }, '性别和证件号码不匹配，请核对后提交'],
    [{ birthdate: '1990-01-01' }, '出生日期和证件号码不匹配，请核对后提交'],
    [{ papersNo: '110108199206180021' }, '身份证号码格式错误'],
    [{ email: 'a@' }, '邮箱格式不正确'],
    [{}, undefined],
    // another papers type: no number checks, whatever the number says
    [{ papersType: '10003', papersNo: 'E123', male: true, birthdate: '1990-01-01' }, undefined],
    [{ papersType: '10003', papersNo: MALE, male: false }, undefined],
  ])('%o → %s', (change, message) => {
    expect(validateFailed({ ...ok, ...change })).toBe(message);
  });

  // The name, number and date are the same in each row, so the papers type alone decides the first
  // answer: 10001 and 10002 can be verified, 10003 and none cannot.
  it.each([
    ['10001', true],
    ['10002', true],
    ['10003', false],
    [null, false],
  ])('"核验" with papers %s: %s', (papersType, on) => {
    expect(canVerify(papersType, '甲', MALE, '1980-01-01', true)).toBe(on);
    // With everything else given, an unknown sex still switches it off, whatever the papers type.
    expect(canVerify(papersType, '甲', MALE, '1980-01-01', null)).toBe(false);
  });
});

describe('what a card gives the form', () => {
  // "FailInRecognition" is text in the answer and not an absent field, so it has to become null or
  // it would be written into the form as a name or address. For the sex, null matters most: false
  // would claim a woman where nothing was read. The date also changes its form, from 1992/06/18 to
  // 1992-06-18.
  it('leaves out what the camera could not read, and reads the sex from "女" or "0"', () => {
    const card = new ToolsOcrBean({ name: 'FailInRecognition', idCardNo: FEMALE, sex: '0', birth: '1992/06/18', address: 'FailInRecognition', nation: '汉' });
    const person = personFromCard(card);
    expect([person.memberName, person.papersNo, person.xb, person.birthdate, person.addr, person.papersType, person.personSource]).toEqual([null, FEMALE, false, '1992-06-18', null, '10001', 4]);
    expect(personFromCard(new ToolsOcrBean({ sex: 'FailInRecognition' })).xb).toBeNull();
    expect(personFromCard(new ToolsOcrBean({ sex: '男' })).xb).toBe(true);
  });

  // The two validity dates become one text with a hyphen between them, and the uploaded portrait's
  // file id becomes cardPhoto. The source is 3 here and 4 for a card read by camera, so the two
  // ways stay apart.
  it('joins the chip read validity and marks its source', () => {
    const chip = IdcardNfcInfoBean.fromJson({ name: '张三', idcard: MALE, sex: '男', validDateBegin: '20200101', validDateEnd: '20400101', uploadPortraitFileId: 'pt' });
    const person = personFromChip(chip);
    expect([person.memberName, person.cardValiddate, person.cardPhoto, person.personSource, person.xb]).toEqual(['张三', '20200101-20400101', 'pt', 3, true]);
  });
});

describe('the save', () => {
  // Type 3 goes to the agent path and brings no event, new or not. Any other type, null included,
  // goes to addPerson with an event, whose isAdd is true for a new party and left undefined for an
  // existing one; "existing" in the last column is only this table's mark for that.
  it.each([
    ['3', true, 'personInfo/addAgentPerson', undefined],
    ['3', false, 'personInfo/addAgentPerson', undefined],
    ['2', true, 'personInfo/addPerson', true],
    [null, false, 'personInfo/addPerson', 'existing'],
  ])('party type %s (new %s) goes to %s', (type, isNew, path, event) => {
    const route = saveRoute(type, isNew);
    expect(route.path.endsWith(path)).toBe(true);
    if (event === undefined) expect(route.event).toBeUndefined();
    else expect(route.event?.isAdd).toBe(event === 'existing' ? undefined : event);
  });

  // The portrait matters only while the face check is on. The label does not tell what a button
  // does: "保存并继续" runs "continue" in the first two rows but "save" in the last two, where the
  // separate "保存" is gone.
  it.each([
    [false, false, ['核验:verify', '保存并继续:continue', '保存:save']],
    [false, true, ['核验:verify', '保存并继续:continue', '保存:save']],
    [true, true, ['核验:verify', '人像对比:face', '保存并继续:save']],
    [true, false, ['核验:verify', '保存并继续:save']],
  ])('the bar with the face check %s and a portrait %s: %o ("保存并继续" beside "人像对比" saves and leaves)', (showFace, portrait, buttons) => {
    expect(personButtons(showFace, portrait).map((b) => `${b.text}:${b.run}`)).toEqual(buttons);
  });

  // The flags are ranked, not exclusive: verifying beats the face check, which beats adding
  // another party. Only when none is set does the form close.
  it.each([
    [{ toVerify: true, toFace: true, isAdd: true }, 'verify'],
    [{ toFace: true, isAdd: true }, 'face'],
    [{ isAdd: true }, 'continue'],
    [{}, 'leave'],
  ])('%o follows with %s', (flags, next) => {
    expect(followUp(flags)).toBe(next);
  });
});

/**
 * Gives each test a manager's surroundings in which everything succeeds: the risk check passes,
 * saves are accepted, NFC is there and only the office's face check is off. The arrays are new on
 * each call, so nothing carries over between tests.
 */
function deps(over: Partial<ClientManagerDeps> = {}): ClientManagerDeps & { toasts: string[]; saves: Array<[string, Record<string, unknown>]> } {
  const toasts: string[] = [];
  const saves: Array<[string, Record<string, unknown>]> = [];
  return {
    toasts,
    saves,
    dictSource: { getDictList: async () => [], getDictLabel: (v) => (v === '10001' ? '居民身份证' : undefined), getDictType: () => undefined },
    loadDictionaries: async () => undefined,
    queryPersonInfo: async () => null,
    // Answers with what was sent plus the id "np-9", run through the caller's own reader, so the
    // code after a save works on a bean as it would with an office answer.
    save: async (path, map, read) => {
      saves.push([path, map]);
      return read({ ...map, notarfilePersonId: 'np-9' });
    },
    deleteParty: async () => true,
    faceSwitch: async () => false,
    hasNFC: async () => true,
    toast: (t) => toasts.push(t),
    // Takes a promise that is already running, not a function to start; handing it back unchanged
    // leaves out only the waiting box.
    whileLoading: (w) => w,
    whileDeleting: (w) => w,
    // True means "go on"; false stops the save.
    checkBlack: async () => true,
    readNfc: async () => undefined,
    analytics: () => undefined,
    open: async () => undefined,
    fire: () => undefined,
    // Only this one name gets a real reading; others come back in capitals, which is enough to
    // tell a refilled field from a typed one.
    pinyinOf: async (name) => (name === '陈静' ? 'CHEN JING' : name.toUpperCase()),
    unfocus: () => undefined,
    ...over,
  };
}

describe('the person form', () => {
  // The complaint belongs to typed numbers of papers type 10001 only. An empty field counts as
  // wrong there too, while a number filled in by a reading is let through even if it is wrong. The
  // papers type must come out unchanged in each case.
  it.each([
    ['a wrong identity number', '10001', '110101198001010011', false, ['身份证输入不正确']],
    ['an empty field', '10001', '', false, ['身份证输入不正确']],
    ['a right identity number', '10001', MALE, false, []],
    ['a wrong number a card reading filled in', '10001', '110101198001010011', true, []],
    ['another kind of document', '10002', 'E12345678', false, []],
  ])('leaving the number field with %s', (_name, papersType, number, fromCard, toasts) => {
    const d = deps();
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    vm.clearAll();
    vm.updateInputData(new ClientPersonBean({ papersType, papersNo: number }));
    vm.fields.papersNo.text = number;
    // The argument says that the number came from a card reading, which keeps the check quiet.
    vm.onCertNoUnFocus(fromCard);
    expect([vm.person.papersType, d.toasts]).toEqual([papersType, toasts]);
  });

  // The two derived values are treated differently. The number says female, so the incoming true
  // is overruled and ends as false; but the incoming 1 July stays, although the number says 18
  // June, and is only rewritten to 1992-07-01.
  it('takes the number-derived sex over the incoming one, but a later incoming birth date wins', () => {
    const vm = new ClientManager({ notarFileId: 'K-1' }, deps());
    vm.clearAll();
    vm.updateInputData(new ClientPersonBean({ memberName: '陈静', papersNo: FEMALE, xb: true, birthdate: '1992年07月01日' }));
    expect([vm.person.xb, vm.person.birthdate, vm.fields.memberName.text]).toEqual([false, '1992-07-01', '陈静']);
  });

  // The unread address must not wipe what was typed by hand, whereas the translated name follows
  // the name just read, so "OLD" gives way. The reading also sets materialsChanged, which counts
  // later when the form is left.
  it('keeps a field the reading left out, and refills the translated name', async () => {
    const vm = new ClientManager({ notarFileId: 'K-1' }, deps());
    vm.clearAll();
    vm.fields.addr.text = '手填地址';
    vm.fields.enXm.text = 'OLD';
    await vm.idCardRecognize(new ToolsOcrBean({ name: '陈静', idCardNo: FEMALE, sex: '女', address: 'FailInRecognition' }));
    expect([vm.fields.addr.text, vm.fields.enXm.text, vm.materialsChanged]).toEqual(['手填地址', 'CHEN JING', true]);
  });

  // "JING CHEN" stands for a translation corrected by hand. It survives the save unless the name
  // field still has the focus: the save then takes the focus away, the field refills the
  // translation, and the refilled one is sent.
  it.each([
    ['the focus in another field', false, 'JING CHEN'],
    ['the focus still in the name field', true, 'CHEN JING'],
  ])('a save with %s sends the translated name %s', async (_name, nameFocused, enXm) => {
    // The stub has to reach a manager that is built only after it, so it looks in this holder when
    // it is called.
    const holder: { vm?: ClientManager } = {};
    // Plays the part of the name field losing the focus, which in the form is what refills the
    // translated name.
    const d = deps({ unfocus: () => void (nameFocused && holder.vm?.updateEnName()) });
    const vm = (holder.vm = new ClientManager({ notarFileId: 'K-1' }, d));
    vm.clearAll();
    vm.fields.memberName.text = '陈静';
    vm.fields.enXm.text = 'JING CHEN';
    vm.fields.papersNo.text = FEMALE;
    vm.fields.lxdh.text = '139';
    await vm.addPerson({ onBackPress: () => undefined });
    expect(d.saves.map(([, m]) => m.enXm)).toEqual([enXm]);
  });

  // After "save and continue" the form is emptied for the next person, yet what describes the task
  // must stay: the party type and the represented party's id. Without them the second agent would
  // be saved as an ordinary party or for nobody.
  it('clears for the next party but the nationality, male and "10001" again, the agent stays an agent', async () => {
    const d = deps();
    const vm = new ClientManager({ notarFileId: 'K-1', personType: '3' }, d);
    // Called before clearAll on purpose: the id must outlive the clearing as well as the save.
    vm.setAgency('np-1');
    vm.clearAll();
    vm.fields.nationality.text = '中国';
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE;
    vm.fields.lxdh.text = '139';
    await vm.addPerson({ isAdd: true, onBackPress: () => undefined });
    // The id sent is the represented party's, "np-1", not one of the agent's own.
    expect(d.saves.map(([p, m]) => [p.split('/').pop(), m.notarfilePersonId, m.personType])).toEqual([['addAgentPerson', 'np-1', '3']]);
    expect(d.toasts).toEqual(['当事人陈静已保存成功，请继续添加新的当事人']);
    // The id is still "np-1" although the save answered with "np-9", and the sex is back to male
    // although the saved person was a woman.
    expect([vm.fields.memberName.text, vm.fields.nationality.text, vm.person.xb, vm.person.papersType, vm.person.personType, vm.person.notarfilePersonId]).toEqual(['', '中国', true, '10001', '3', 'np-1']);
  });

  // Two halves. First the risk check says no: it is asked once for two taps and nothing is saved.
  // Then it says yes: two taps still give one save and one leaving.
  it('stops a new party when the risk check does not go on, and sends once however fast the taps', async () => {
    let asked = 0;
    const d = deps({ checkBlack: async () => (asked++, false) });
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    vm.clearAll();
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE;
    vm.fields.lxdh.text = '139';
    // Neither call is awaited before the next starts, so the second tap falls into the first one's
    // run.
    const first = vm.addPerson({ onBackPress: () => undefined });
    const second = vm.addPerson({ onBackPress: () => undefined });
    await Promise.all([first, second]);
    expect([asked, d.saves.length]).toEqual([1, 0]);
    let left = 0;
    const d2 = deps();
    const vm2 = new ClientManager({ notarFileId: 'K-1' }, d2);
    vm2.clearAll();
    vm2.fields.memberName.text = '陈静';
    vm2.fields.papersNo.text = FEMALE;
    vm2.fields.lxdh.text = '139';
    // Both taps carry a callback that counts, so a second leaving would show in left even if only
    // one save went out.
    await Promise.all([vm2.addPerson({ onBackPress: () => left++ }), vm2.addPerson({ onBackPress: () => left++ })]);
    expect([d2.saves.length, left, vm2.saved]).toEqual([1, 1, true]);
  });

  // The two waiting boxes differ only in which wrapper is called, so each stub notes its name. A
  // deletion also sets saved, since the list behind the form has changed just as after a save.
  it('deletes under the older waiting box ("请稍候..."), then tells the tab and leaves', async () => {
    const boxes: string[] = [];
    const fired: unknown[] = [];
    const d = deps({ whileLoading: (w) => (boxes.push('loading box'), w), whileDeleting: (w) => (boxes.push('older waiting box'), w), fire: (e) => fired.push(e) });
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    let left = false;
    await vm.deletePerson(() => (left = true));
    expect([boxes, d.toasts, fired.map((e) => (e as object).constructor.name), vm.saved, left]).toEqual([['older waiting box'], ['删除成功'], ['AcceptPartyUpdate'], true, true]);
  });

  // The device is asked in start, without the caller waiting for it, so the answer has to be in
  // before the button is pressed. Without NFC the press ends in a toast and the reader is never
  // opened.
  it.each([
    [false, ['设备不支持NFC'], 0],
    [true, [], 1],
  ])('"NFC识别" on a device with NFC %s: toasts %o, reads %i', async (has, toasts, reads) => {
    let read = 0;
    const d = deps({ hasNFC: async () => has, readNfc: async () => void read++ });
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    vm.start();
    await vi.waitFor(() => expect(vm.hasNFC).toBe(has));
    await vm.onNfcPress();
    expect([d.toasts, read]).toEqual([toasts, reads]);
  });

  // The portrait is checked before the save, so a tap that cannot lead to a comparison leaves
  // nothing behind at the office.
  it('"人像对比" without a portrait saves nothing', async () => {
    const d = deps();
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    await vm.faceRecognize(() => undefined);
    expect([d.toasts, d.saves]).toEqual([['当事人头像图片缺失，请进行nfc获取'], []]);
  });
});

describe('an existing party, the verification and leaving', () => {
  // Name, number and phone are the typed minimum with which these saves go through; sex and birth
  // date are not set here.
  const fill = (vm: ClientManager) => {
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE;
    vm.fields.lxdh.text = '139';
  };

  // The answer carries two names, and "xm" must win over "memberName". The risk check would say
  // yes if asked, so the count of 0 proves that it is skipped for a party that already exists.
  it('an existing party is named by the answer\'s "xm" and saved without the risk check', async () => {
    let asked = 0;
    const d = deps({
      queryPersonInfo: async (_params, read) => read({ xm: '陈静', memberName: '旧名', papersNo: FEMALE, lxdh: '139', papersType: '10001', xb: false, birthdate: '1992-06-18', notarfilePersonId: 'np-1' }),
      checkBlack: async () => (asked++, true),
    });
    // The party handed in is what makes this an edit; the other managers start without one and
    // count as adding.
    const vm = new ClientManager({ notarFileId: 'K-1', clientInfo: ClientInfoListBean.fromJson({ notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' }) }, d);
    await vm.loadDetail();
    expect(vm.fields.memberName.text).toBe('陈静');
    await vm.addPerson({ onBackPress: () => undefined });
    expect([asked, d.saves.length]).toEqual([0, 1]);
  });

  // Three photos may be known, and the best is taken in the order cardPhoto, frontJpgBase64,
  // ztFileId. Each row drops the one that won before, so the next has to step in.
  it.each([
    [{ cardPhoto: 'pt', frontJpgBase64: 'fr', ztFileId: 'zt' }, 'pt'],
    [{ frontJpgBase64: 'fr', ztFileId: 'zt' }, 'fr'],
    [{ ztFileId: 'zt' }, 'zt'],
  ])('"核验" after the save hands the verification the photo of %o: %s', async (photos, photo) => {
    const events: Array<[string, string]> = [];
    const vm = new ClientManager({ notarFileId: 'K-1' }, deps({ analytics: (e, v) => void events.push([e, v]) }));
    vm.clearAll();
    vm.updateInputData(new ClientPersonBean(photos));
    fill(vm);
    // Stands in for the real verification, which would leave the form; only the arguments it is
    // given matter here.
    const start = vi.spyOn(vm.realPersonVerifyHandler, 'start').mockResolvedValue(undefined as never);
    await vm.addPerson({ toVerify: true, onBackPress: () => undefined });
    expect(start.mock.calls.map(([args]) => (args as { frontPicture: unknown }).frontPicture)).toEqual([photo]);
    expect(events).toEqual([['edit_useredit_click', '实人核验']]);
  });

  // Both are needed, the office's switch and a portrait: an empty portrait hides the bar just as a
  // switch that is off.
  it.each([
    [true, 'pt', true],
    [true, '', false],
    [false, 'pt', false],
  ])('the office\'s face check %s with portrait "%s": the "人像对比" bar %s', async (on, cardPhoto, shown) => {
    const vm = new ClientManager({ notarFileId: 'K-1' }, deps({ faceSwitch: async () => on }));
    vm.start();
    await vi.waitFor(() => expect(vm.hasNFC).toBe(true));
    // Lets the answer about the face check settle as well. When it is false nothing visible
    // changes, so there is nothing to wait for but a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    vm.updateInputData(new ClientPersonBean({ cardPhoto }));
    expect(vm.showFace).toBe(shown);
  });

  // A card reading may have added material to the case even if the party was never saved, so
  // leaving tells the evidence list to refresh. The form closes with false all the same, since the
  // result speaks only of a save.
  it.each([
    ['nothing read or saved', false, false, [], false],
    ['a card read, nothing saved', true, false, ['NotaryEvidMaterialRefresh'], false],
    ['saved', false, true, [], true],
  ])('leaving with %s tells the evidence %o and closes with %s', async (_name, read, save, events, result) => {
    const fired: string[] = [];
    const vm = new ClientManager({ notarFileId: 'K-1' }, deps({ fire: (e) => void fired.push((e as object).constructor.name) }));
    vm.clearAll();
    if (read) await vm.idCardRecognize(new ToolsOcrBean({ name: '陈静', idCardNo: FEMALE, sex: '女' }));
    if (save) {
      fill(vm);
      await vm.addPerson({ isAdd: true, onBackPress: () => undefined });
      // Drops what the save itself fired, so that only the events of leaving are compared.
      fired.length = 0;
    }
    const closed: boolean[] = [];
    vm.leave((saved) => void closed.push(saved));
    expect([fired, closed]).toEqual([events, [result]]);
  });
});

describe('a party answer that does not read', () => {
  const checks = UNREADABLE_CHECKS;
  // The sentence for an unreadable answer is looked for in seen.toasts and not in the manager's
  // own toast stub, as it comes from below the manager.
  const seen = inTheDemoBuild();
  // The body is put together as text so that the check can be any piece of JSON; the rest of the
  // answer is good, with code 0, so only this field can make it fail.
  const office = (check: string) =>
    installFakeTransport(() => ({ text: `{"code":0,"message":"","data":{"xm":"陈静","papersNo":"${FEMALE}","identityVerificationInfoVo":${check}}}`, contentType: 'application/json' }));
  // Takes the real query and save, because the reading of the answer is what is tested, and keeps
  // stubs for all the rest.
  const onTheOffice = () => {
    const real = defaultClientManagerDeps();
    return deps({ queryPersonInfo: real.queryPersonInfo, save: real.save, whileLoading: (w) => w });
  };

  // The failure must end in the error face with one sentence, and not in a form that looks loaded
  // but lacks part of the party.
  it.each(checks)('%s: an existing party shows the error face and the sentence', async (_name, check) => {
    office(check);
    const vm = new ClientManager({ notarFileId: 'K-1', clientInfo: ClientInfoListBean.fromJson({ notarfilePersonId: 'np-1', personId: 'pp-1', memberId: 'm-1' }) }, onTheOffice());
    await vm.loadDetail();
    expect([vm.viewState, seen.toasts]).toEqual([ViewState.error, [UNREADABLE]]);
  });

  // The office did answer with code 0, but the form cannot use what it got: it stays open, and
  // saved stays false.
  it.each(checks)('%s in a save\'s answer: the sentence, and the save counts as not done', async (_name, check) => {
    const d = onTheOffice();
    const vm = new ClientManager({ notarFileId: 'K-1' }, d);
    vm.clearAll();
    vm.fields.memberName.text = '陈静';
    vm.fields.papersNo.text = FEMALE;
    vm.fields.lxdh.text = '139';
    // Installed only once the form is filled, just before the one call that has to meet this
    // answer.
    office(check);
    let left = 0;
    await vm.addPerson({ onBackPress: () => left++ });
    expect([seen.toasts, vm.saved, left]).toEqual([[UNREADABLE], false, 0]);
  });
});
