/*
 * Drives the batch form's view model without a user interface and checks what it leaves behind. A
 * shared setup builds a model on a scripted navigation and a fake gateway, applies the parties,
 * then chooses the nodes; a test then calls public methods and reads the configuration record, the
 * recorded dialogs and pages, and the gateway calls. The cases run from deriving settings and
 * filling rows, through the checks and the request body, to what follows the answer. Created
 * models collect in one list and are disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { tapMultiEntry } from '../../../dialog/select_list_dialog';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { EditBaseInfoBean } from '../../bean/edit_base_info_bean';
import { AddBatchNonContactViewModel, defaultVideoContent, type AddBatchNonContactPageProps, type BatchFacts } from './add_batch_non_contact_view_model';
import { fakeGateway, ScriptedNavigation } from './non_contact_test_support';
import type { NonContactGateway } from './non_contact_gateway';

const node = (nodeType: string, nodeName = `n${nodeType}`) => NonContactTemplateNodeBean.fromJson({ id: `id-${nodeType}`, nodeType, nodeName });
/**
 * An undefined certificate flag is left out of the JSON while null is passed on, so the two inputs
 * stay distinct. The filing rule compares with false strictly, so a test must say false outright
 * to make a party file.
 */
const party = (personId: string, certValid?: boolean | null) => NonContactPersonInfoBean.fromJson({ personId, personName: `name-${personId}`, ...(certValid === undefined ? {} : { certValid }) });
/**
 * The notary and the undertaker differ in both id and name, so an assertion on the stored person
 * shows which of the two was taken.
 */
const base = EditBaseInfoBean.fromJson({ notaryId: 'u-1', notaryName: '张明', undertakerId: 'u-2', undertakerName: '赵敏' });

/**
 * Overrides for the starting state. Left out, they give one party, no nodes, the standard edition
 * on a new enough back end, and neither Quorra nor Tavish.
 */
interface Setup {
  props?: Partial<AddBatchNonContactPageProps>;
  facts?: Partial<BatchFacts>;
  gateway?: Partial<NonContactGateway>;
  nodes?: string[];
  persons?: NonContactPersonInfoBean[];
  /**
   * Sets the model's field directly. Overriding `facts.isQuorra` instead has an effect only in
   * tests that call `start()`, because that is where the fact is asked.
   */
  quorra?: boolean;
}

const models: AddBatchNonContactViewModel[] = [];
// `splice(0)` empties the list while handing back its contents, so a model is disposed once and
// does not reach the next test. Disposal also stops late continuations, since the model checks
// `disposed` after its awaits.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

function setup({ props = {}, facts = {}, gateway = {}, nodes = [], persons = [party('a')], quorra = false }: Setup = {}) {
  const nav = new ScriptedNavigation();
  const gw = fakeGateway(gateway);
  const closed: unknown[] = [];
  const allFacts: BatchFacts = { isStandardVersion: () => true, refreshStandardVersion: async () => {}, isAppVersionLimit: () => true, isQuorra: async () => false, isTavish: async () => false, ...facts };
  // The case's base information comes before the spread props, so a test can replace it or pass
  // null. The `false` selects the phone layout, and the close callback records its results in
  // `closed`.
  const vm = new AddBatchNonContactViewModel({ notaryFileId: 'CASE', baseInfo: base, ...props }, false, (r) => closed.push(r), gw, nav, allFacts);
  models.push(vm);
  vm.isQuorra = quorra;
  // Parties must be applied before nodes: outside the e-signature mode `applyPersons` empties the
  // chosen flow, and in both modes it clears the interview mode. An empty array skips the call and
  // leaves `personList` null, as on a form nobody has touched.
  if (persons.length) vm.applyPersons(persons);
  vm.selectedNodeList = nodes.map((n) => node(n));
  // The promise can be dropped because `selectNodeData` contains no await: its whole body has run
  // by the time the call returns, so the derived settings are ready for the caller.
  void vm.selectNodeData();
  return { vm, nav, gw, closed };
}

describe('the derived settings of the chosen nodes', () => {
  // Node "30" alone decides `identityType` and node "5" alone decides the interview mode. The row
  // "5", "30", "10" takes both branches and gives "1" and "2", while `nodeTypeList` keeps the
  // order of choice.
  it.each([
    [['1'], { identityType: '0', videoType: '', videoTypeName: '', nodeTypeList: ['1'] }],
    [['1', '5'], { identityType: '0', videoType: '2', videoTypeName: '视频连线', nodeTypeList: ['1', '5'] }],
    [['30'], { identityType: '1', videoType: '', nodeTypeList: ['30'] }],
    [['5', '30', '10'], { identityType: '1', videoType: '2', nodeTypeList: ['5', '30', '10'] }],
  ])('%j', (nodes, expected) => {
    const { vm } = setup({ nodes });
    expect(vm.configInfo).toMatchObject(expected);
  });

  it('drops the materials without node "30" and keeps them with it', () => {
    const { vm } = setup({ nodes: ['30'] });
    vm.configInfo.notaryEvidenceCode = '111';
    vm.configInfo.notaryEvidenceCodeName = '公民身份证';
    // Deriving again with "30" still chosen only sets `identityType` to "1"; the material fields
    // are written solely in the branch without that node, so "111" survives.
    void vm.selectNodeData();
    expect(vm.configInfo.notaryEvidenceCode).toBe('111');
    vm.selectedNodeList = [node('1')];
    void vm.selectNodeData();
    expect([vm.configInfo.notaryEvidenceCode, vm.configInfo.notaryEvidenceCodeName, vm.configInfo.identityType]).toEqual(['', '', '0']);
  });
});

describe('choosing the parties again', () => {
  // Writes to the record directly, giving each of these fields a value other than the one
  // `applyPersons` restores. A field left out of the reset would therefore show up in the
  // comparison.
  const changed = (vm: AddBatchNonContactViewModel) => {
    const c = vm.configInfo;
    c.videoType = '1';
    c.videoContent = '短语';
    c.locationStatus = '0';
    c.locationRemark = '理由';
    c.identityStatus = '1';
    c.signVideoStatus = '0';
    c.pushDevice = '1';
    c.notaryEvidenceCode = '111';
    c.viewCallPersonId = 'u-1';
  };
  const defaults = { videoType: '', videoContent: '', locationStatus: '1', locationRemark: '', identityStatus: '0', identityType: '0', signVideoStatus: '1', pushDevice: '', payType: '', notaryEvidenceCode: '', viewCallPersonId: null, viewCallPersonName: null };

  // Only the non-contact mode drops the flow when the parties change, so two parties alone do not
  // make it submittable. The e-signature mode keeps "1" and "10", and its form can be submitted at
  // once.
  it.each([
    ['non-contact', undefined, [], '请选择零接触流程', false],
    ['e-signature', 1, ['1', '10'], 'n1+n10', true],
  ])('%s mode: the flow is %j afterwards and the switches are back to their defaults', (_mode, flag, nodeTypes, flowText, canSubmit) => {
    const { vm } = setup({ props: { electronicSignatureFlag: flag }, nodes: ['1', '10'] });
    changed(vm);
    vm.applyPersons([party('x'), party('y')]);
    expect(vm.configInfo).toMatchObject({ ...defaults, nodeTypeList: nodeTypes, personNames: 'name-x，name-y' });
    expect(vm.flowRowValue).toBe(flowText);
    expect(vm.canSubmit).toBe(canSubmit);
  });
});

describe('the interview mode and the video-call person', () => {
  it('"视频连线" takes the case\'s notary; "视频录制" empties the phrase, which then defaults to the names', () => {
    const { vm } = setup({ nodes: ['5'], persons: [party('a'), party('b')] });
    vm.configInfo.videoContent = 'old';
    // Recording clears the old phrase in the record. The default text is not stored here;
    // `addVideoContent` offers it later when it finds the phrase empty.
    vm.chooseVideoType('1');
    expect([vm.configInfo.videoType, vm.configInfo.videoTypeName, vm.configInfo.videoContent]).toEqual(['1', '视频录制', '']);
    vm.chooseVideoType('2');
    expect([vm.configInfo.viewCallPersonId, vm.configInfo.viewCallPersonName]).toEqual(['u-1', '张明']);
    expect(defaultVideoContent('name-a，name-b')).toMatch(/^本人name-a，name-b，保证/);
    // With no names the sentence keeps a gap of two spaces where they would stand, which the `{2}`
    // in the pattern counts.
    expect(defaultVideoContent('')).toMatch(/^本人 {2}，保证/);
  });

  // The interview mode still changes to "2"; only the copying of the notary is skipped, so the
  // null set by `applyPersons` remains.
  it('without base information the person stays unset', () => {
    const { vm } = setup({ props: { baseInfo: null, electronicSignatureFlag: 1 }, nodes: ['5'] });
    vm.chooseVideoType('2');
    expect(vm.configInfo.viewCallPersonId).toBeNull();
  });

  // The id is looked up by name in a map filled in candidate order. "李华" first maps to "u-1" and
  // is then overwritten with "u-2", so picking position 0 also yields "u-2". A list handed in
  // through `staff` goes by position instead.
  it('a notary and an undertaker of one name: either choice stores the undertaker', async () => {
    const same = EditBaseInfoBean.fromJson({ notaryId: 'u-1', notaryName: '李华', undertakerId: 'u-2', undertakerName: '李华' });
    const { vm, nav } = setup({ props: { baseInfo: same }, nodes: ['5'] });
    nav.sheetAnswers = [0];
    await vm.selectVideoCallPersonDialog();
    expect(nav.calls.at(-1)).toMatchObject({ kind: 'sheet', args: ['李华', '李华'] });
    expect(vm.configInfo.viewCallPersonId).toBe('u-2');
  });
});

describe('the dialogs and inputs behind the rows', () => {
  it.each([
    ['e-signature', '电子签名流程', 1],
    ['non-contact', '零接触流程', undefined],
  ])('%s mode: the flow dialog is titled %s and lists the template by name', async (_mode, title, flag) => {
    // No template is loaded yet, so opening the dialog fetches it first. In the e-signature mode
    // that load also selects every node, which is why two entries arrive ticked there and none in
    // the other mode.
    const { vm, nav } = setup({ props: { electronicSignatureFlag: flag }, gateway: { getDefaultNodeTypeList: async () => [node('1', '签署文书'), node('5', '视频接谈')] } });
    let ticked: unknown[] = [];
    // The scripted answer notes what was ticked when the dialog opened, then confirms only the
    // second entry, so the flow becomes "5" whatever was selected before.
    nav.multiAnswers = [(choice) => ((ticked = [...choice.selected]), [choice.list[1]])];
    await vm.selectNodeDataDialog();
    expect(nav.calls.find((c) => c.kind === 'multi')).toMatchObject({ name: title, args: ['签署文书', '视频接谈'] });
    expect(ticked.length).toBe(flag === 1 ? 2 : 0);
    expect(vm.configInfo.nodeTypeList).toEqual(['5']);
  });

  it('the Quorra edition loads the case\'s materials once a flow is chosen', async () => {
    const { vm, nav, gw } = setup({ quorra: true, gateway: { getDefaultNodeTypeList: async () => [node('30')] } });
    nav.multiAnswers = [(choice) => [...choice.list]];
    await vm.selectNodeDataDialog();
    // The load is started without being awaited, but its gateway call happens before its first
    // suspension and is already recorded here. No flags are passed in, so the count also depends
    // on `quorraMaterials` of the current line.
    expect(gw.calls.filter((c) => c.method === 'queryNotaryNonContactEvidInfo')).toHaveLength(1);
  });

  it('materials: the three entries untitled and unticked; the confirmed ones give names and codes in their order', async () => {
    const { vm, nav } = setup({ nodes: ['30'] });
    // A code is stored beforehand to show that the dialog ignores it: the selection it receives is
    // always empty, and confirming replaces the old value instead of adding to it.
    vm.configInfo.notaryEvidenceCode = '121';
    let offered: { title?: string; selected: readonly unknown[] } | undefined;
    // Positions 0 and 2 give the codes "111" and "120". Names and codes are joined with a plain
    // comma, unlike the party names, which use the full-width one.
    nav.multiAnswers = [(choice) => ((offered = choice), [choice.list[0], choice.list[2]])];
    await vm.selectEvidenceDialog();
    expect(nav.calls.at(-1)?.args).toEqual(['公民身份证', '营业执照注册号', '其他']);
    expect([offered?.title, offered?.selected.length]).toEqual([undefined, 0]);
    expect([vm.configInfo.notaryEvidenceCodeName, vm.configInfo.notaryEvidenceCode]).toEqual(['公民身份证,其他', '111,120']);
  });

  // Columns are the method to run, the fields set beforehand, the arguments the remark page must
  // receive, and the field that takes the answer. The phrase falls back to the default built from
  // the party names; the location reason has no default and opens with what is stored.
  it.each<[string, (vm: AddBatchNonContactViewModel) => Promise<void>, Partial<Record<'videoContent' | 'locationRemark', string>>, Record<string, unknown>, 'videoContent' | 'locationRemark']>([
    ['the phrase, none yet: the default with the names', (vm) => vm.addVideoContent(), {}, { title: '录制短语', hint: '请输入视频录制短语', content: defaultVideoContent('name-a') }, 'videoContent'],
    ['the phrase, one entered: that one', (vm) => vm.addVideoContent(), { videoContent: '我已知悉' }, { title: '录制短语', hint: '请输入视频录制短语', content: '我已知悉' }, 'videoContent'],
    ['the reason for no location', (vm) => vm.addLocationRemark(), { locationRemark: '线下' }, { title: '无需位置理由', hint: '请输入无需当事人地理位置的理由', content: '线下' }, 'locationRemark'],
  ])('%s', async (_name, run, before, args, field) => {
    const { vm, nav } = setup({ nodes: ['5'] });
    Object.assign(vm.configInfo, before);
    nav.answerPage('NonContactAddRemarkPage', '新文本');
    await run(vm);
    expect(nav.calls.at(-1)).toMatchObject({ name: 'NonContactAddRemarkPage', args });
    expect(vm.configInfo[field]).toBe('新文本');
  });
});

describe('the checks of "确定", in order', () => {
  // The Quorra check needs only node "5" and no person, so it fires on an older back end too. The
  // standard check also needs the newer back end and interview mode "2", which choosing node "5"
  // sets by itself; switching to recording therefore lifts it.
  it.each<[string, Setup, (vm: AddBatchNonContactViewModel) => void, string | undefined]>([
    ['no flow (non-contact)', { nodes: [] }, () => {}, '请选择零接触流程'],
    ['no flow (e-signature)', { nodes: [], props: { electronicSignatureFlag: 1 } }, () => {}, '请选择电子签名流程'],
    ['Quorra, interview without a person', { nodes: ['1', '5'], quorra: true, facts: { isAppVersionLimit: () => false } }, () => {}, '请选择视频接谈人员'],
    ['standard block, video call without a person', { nodes: ['5'] }, () => {}, '请选择视频接谈人员'],
    ['standard block, recorded video', { nodes: ['5'] }, (vm) => vm.chooseVideoType('1'), undefined],
    ['older back end, video call without a person', { nodes: ['5'], facts: { isAppVersionLimit: () => false } }, () => {}, undefined],
    ['standard block, video call with the notary', { nodes: ['5'] }, (vm) => vm.chooseVideoType('2'), undefined],
  ])('%s', (_name, state, change, message) => {
    const { vm } = setup(state);
    change(vm);
    expect(vm.firstCheckMessage()).toBe(message);
  });

  // Filing needs the standard edition, a signing node and the real-person check off, and then
  // picks the parties whose flag is exactly false. Null means unknown and does not send a party to
  // filing. The toggle case works because setup leaves the check at "0".
  it.each<[string, Setup, (vm: AddBatchNonContactViewModel) => void, string[]]>([
    ['valid, invalid and unknown certificates: only the invalid one files', { nodes: ['1'], persons: [party('a', true), party('b', false), party('c', null)] }, () => {}, ['b']],
    ['the real-person check on: nobody files', { nodes: ['1'], persons: [party('b', false)] }, (vm) => vm.toggleIdentity(), []],
    ['no signing node: nobody files', { nodes: ['5'], persons: [party('b', false)] }, () => {}, []],
    ['not the standard edition: nobody files', { nodes: ['1'], persons: [party('b', false)], facts: { isStandardVersion: () => false } }, () => {}, []],
  ])('%s', (_name, state, change, ids) => {
    const { vm } = setup(state);
    change(vm);
    expect(vm.partiesNeedingFiling().map((p) => p.personId)).toEqual(ids);
  });

  it('an unfinished filing stops without a message; a finished one goes on to the question', async () => {
    const b = party('b', false);
    const { vm, nav, gw } = setup({ nodes: ['1'], persons: [party('a', true), b] });
    nav.answerPage('CaFilingOverviewPage', true);
    // The filing page answers true, yet the party's flag is still false. Submission tests the
    // flags again after the page and returns silently, so the page's answer alone is not enough.
    await vm.submit();
    expect(nav.kinds()).toEqual(['open:CaFilingOverviewPage']);
    expect(nav.toasts).toEqual([]);
    nav.pageAnswers.set('CaFilingOverviewPage', [true]);
    // Changing `b` reaches the model because the party list and the filing list are new arrays
    // holding the same objects. Those objects must stay shared, or the recheck after the page
    // would still see false.
    nav.beforeOpen = async (name) => {
      if (name === 'CaFilingOverviewPage') b.certValid = true;
    };
    // Declining the question ends the second attempt right after the filing recheck, so the order
    // of steps can be read without a request being sent.
    nav.confirmAnswers = [false];
    await vm.submit();
    expect(nav.kinds().slice(1)).toEqual(['open:CaFilingOverviewPage', 'confirm']);
    expect(nav.calls.at(-1)?.text).toBe('确定提交此次零接触受理吗？');
    expect(gw.calls.filter((c) => c.method === 'createBatch')).toHaveLength(0);
  });

  it('the location reason is asked for after the question', async () => {
    const { vm, nav, gw } = setup({ nodes: ['5'] });
    // Taking the notary as the video-call person gets past the first check; otherwise the standard
    // edition would stop there and the location rule would not be reached.
    vm.chooseVideoType('2');
    // Setup leaves the location at "1", so one toggle makes it "0" with an empty reason, the
    // combination that the check after the question refuses.
    vm.toggleLocation();
    nav.confirmAnswers = [true];
    await vm.submit();
    expect(nav.toasts).toEqual(['请输入无需当事人地理位置的理由']);
    // the check stops before the submission: no loading dialog is shown
    expect(nav.kinds()).not.toContain('loading');
    expect(gw.calls.some((c) => c.method === 'createBatch')).toBe(false);
  });
});

describe('the batch request', () => {
  it('one configuration per party in picker order, the task number, the reason and the notary', () => {
    const { vm } = setup({ nodes: ['1', '5'], persons: [party('a'), party('c')], props: { taskNo: 'T-1' } });
    vm.chooseVideoType('2');
    vm.toggleLocation();
    // The reason has to be written after the toggle, because switching the location off empties
    // it.
    vm.configInfo.locationRemark = '线下见面';
    const body = vm.buildBatchBody();
    // Key order is compared as well: the two view-call keys are added after the party list has
    // been built.
    expect(Object.keys(body)).toEqual(['notaryFileId', 'contactPersonList', 'viewCallPersonId', 'viewCallPersonName']);
    const list = body.contactPersonList as Array<Record<string, unknown>>;
    expect(list.map((e) => e.personId)).toEqual(['a', 'c']);
    expect(list[0]).toMatchObject({ nodeTypeList: ['1', '5'], locationStatus: '0', locationRemark: '线下见面', taskNo: 'T-1', videoType: '2', signProcessCode: null, personInfo: { personId: 'a' } });
    expect(body.viewCallPersonId).toBe('u-1');
  });

  // The keys depend on node "5" and the edition, not on whether somebody was chosen. No person is
  // set in these rows, so a present key holds null, which is why the test uses `in` and not the
  // value.
  it.each<[string, Setup, boolean]>([
    ['node "5" under the standard block', { nodes: ['5'] }, true],
    ['node "5" in the Quorra edition on an older back end', { nodes: ['5'], quorra: true, facts: { isAppVersionLimit: () => false } }, true],
    ['node "5" on an older back end of the standard edition', { nodes: ['5'], facts: { isAppVersionLimit: () => false } }, false],
    ['no node "5"', { nodes: ['1'] }, false],
  ])('view-call keys: %s → %s', (_name, state, present) => {
    const { vm } = setup(state);
    expect('viewCallPersonId' in vm.buildBatchBody()).toBe(present);
  });

  it('with a payment node in the template, "payType" follows node "10"', () => {
    const { vm } = setup({ nodes: ['1', '10'] });
    // Setup does not load a template, so the flag is raised by hand. It makes `buildBatchBody`
    // refresh `payType` on the shared record before copying it per party; in the other order the
    // copies would carry the empty value left by `applyPersons`.
    vm.hasPayNode = true;
    expect((vm.buildBatchBody().contactPersonList as Array<Record<string, unknown>>)[0].payType).toBe('1');
  });
});

describe('after the batch call', () => {
  it('a create-task refusal shows its message and keeps the form; two quick "确定" send once', async () => {
    const { vm, nav, gw, closed } = setup({ nodes: ['1'], persons: [party('a', true)], gateway: { createBatch: async () => ({ ok: false, message: '当事人未配置签署位' }) } });
    // Two confirmations are scripted so that the second attempt would not halt at the question for
    // lack of an answer; only the submitting guard holds it back.
    nav.confirmAnswers = [true, true];
    // The first call raises the guard before its first await, so the second finds it set and
    // returns at once. The guard drops in a `finally`, which lets the user try again after a
    // refusal.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(gw.calls.filter((c) => c.method === 'createBatch')).toHaveLength(1);
    expect(nav.calls.filter((c) => c.kind === 'message').map((c) => c.text)).toEqual(['当事人未配置签署位']);
    expect(closed).toEqual([]);
  });

  it('a create-task success closes with true, tells the tab and opens the QR notice', async () => {
    const { vm, nav, closed } = setup({ nodes: ['1'], persons: [party('a', true)] });
    let events = 0;
    const sub = eventBus.on(NonContactRecordUpdateEvent).listen(() => events++);
    nav.confirmAnswers = [true];
    await vm.submit();
    // The notice page opens from a chain that `submit` does not await, so that chain gets one more
    // turn before the calls are read.
    await Promise.resolve();
    sub.cancel();
    expect(closed).toEqual([true]);
    expect(events).toBe(1);
    expect(nav.kinds()).toEqual(['confirm', 'loading', 'open:NoticePersonNonContactPage']);
  });

  it('a pushed batch takes the local-sign road, syncs the order and opens on-device signing', async () => {
    const { vm, nav, gw, closed } = setup({ props: { electronicSignatureFlag: 1 }, nodes: ['1'], persons: [party('a', true)] });
    // The switch starts empty after the parties are applied, and a toggle turns anything but "1"
    // into "1". That value selects the local-sign road.
    vm.togglePushDevice();
    nav.confirmAnswers = [true];
    await vm.submit();
    // Closing, the event and the signing page all sit behind a detached wait. A timer callback
    // runs after the pending promise callbacks, so they have finished here, provided the scripted
    // wait does not really pause.
    await new Promise((r) => setTimeout(r, 0));
    expect(gw.calls.map((c) => c.method)).toEqual(['createBatch', 'syncOrder']);
    // The second argument tells the gateway that this is a local-sign batch. The order is synced
    // only after the batch call succeeds and before the form closes.
    expect(gw.calls[0].args[1]).toBe(true);
    expect(closed).toHaveLength(1);
    expect(nav.kinds()).toEqual(['confirm', 'loading', 'open:PersonSignDocMainPage']);
    expect(nav.calls.at(-1)?.args).toEqual({ notaryFileId: 'CASE' });
  });
});

describe('the Tavish flow choice keeps "15" apart from "1" and "5"', () => {
  const list = ['1', '5', '15', '10'].map((t) => node(t));
  const locked = () => list.filter((n) => n.reVuzaduve).map((n) => n.nodeType);
  // Taps are applied in sequence and a second tap unticks. In "1", "5", "1" the node "5" stays
  // ticked, so "15" remains unavailable; tapping "15" twice frees both others. Node "10" takes no
  // part in the rule.
  it.each<[string[], string[], string[]]>([
    [['15'], ['15'], ['1', '5']],
    [['1'], ['1'], ['15']],
    [['1', '5', '1'], ['5'], ['15']],
    [['15', '15'], [], []],
    [['10'], ['10'], []],
  ])('taps %j → ticked %j, unavailable %j', (taps, ticked, unavailable) => {
    // The nodes are shared between rows and carry the lock themselves, so it is cleared first,
    // just as the model does before opening its dialog.
    for (const n of list) n.reVuzaduve = false;
    let chosen = new Map<number, NonContactTemplateNodeBean>();
    for (const t of taps) {
      const i = list.findIndex((n) => n.nodeType === t);
      // Each tap returns the new selection, which must be fed into the next one; the locks change
      // on the nodes as a side effect.
      chosen = tapMultiEntry(list, chosen, i, list[i], true);
    }
    expect([...chosen.values()].map((n) => n.nodeType)).toEqual(ticked);
    expect(locked()).toEqual(unavailable);
  });
});

describe('the form as the template and the switches leave it', () => {
  it.each<[string, number | undefined, string[], { flow: string; nodeTypeList: unknown; video: string; pay: boolean }]>([
    ['e-signature: every node chosen at once', 1, ['1', '5', '10'], { flow: 'n1+n5+n10', nodeTypeList: ['1', '5', '10'], video: '视频连线', pay: true }],
    ['non-contact: nothing chosen until a choice', undefined, ['1', '5', '10'], { flow: '请选择零接触流程', nodeTypeList: [], video: '', pay: true }],
    ['a template without node "10"', 1, ['1'], { flow: 'n1', nodeTypeList: ['1'], video: '', pay: false }],
  ])('%s', async (_name, flag, template, expected) => {
    // The empty party list skips `applyPersons`, so the form is seen as the template load alone
    // leaves it. The payment flag follows the template, not the choice, and is therefore true even
    // where nothing is selected.
    const { vm } = setup({ props: { electronicSignatureFlag: flag }, gateway: { getDefaultNodeTypeList: async () => template.map((t) => node(t)) }, persons: [] });
    await vm.getTemplateNodeTypeList();
    expect([vm.flowRowValue, vm.configInfo.nodeTypeList, vm.configInfo.videoTypeName, vm.hasPayNode]).toEqual([expected.flow, expected.nodeTypeList, expected.video, expected.pay]);
  });

  it('a flow without node "5" empties the interview mode; the standard person row needs a video call', async () => {
    const { vm } = setup({ nodes: ['1', '5'] });
    expect(vm.showStandardViewCallPerson).toBe(true);
    // Recording keeps node "5" chosen but makes the mode "1", and the row needs mode "2" besides
    // the node and the standard block.
    vm.chooseVideoType('1');
    expect(vm.showStandardViewCallPerson).toBe(false);
    vm.selectedNodeList = [node('1')];
    await vm.selectNodeData();
    expect([vm.configInfo.videoType, vm.configInfo.videoTypeName]).toEqual(['', '']);
  });

  it('the location switch: off empties the reason, on again leaves it gone; the signing-video and device switches flip to "1" from anything else', () => {
    const { vm } = setup({ nodes: ['1'] });
    const c = vm.configInfo;
    vm.toggleLocation();
    // The reason is emptied only on the way from "1" to "0". Writing one while the switch is off,
    // then toggling twice, passes through that step and shows it gone.
    c.locationRemark = '线下办理';
    vm.toggleLocation();
    expect(c.locationStatus).toBe('1');
    vm.toggleLocation();
    expect([c.locationStatus, c.locationRemark]).toEqual(['0', '']);
    // The switches compare with "1" alone, so null and the empty text both count as off and the
    // first toggle yields "1". The cast only lets null past the field's type.
    c.signVideoStatus = null as never;
    c.pushDevice = '';
    vm.toggleSignVideo();
    vm.togglePushDevice();
    expect([c.signVideoStatus, c.pushDevice]).toEqual(['1', '1']);
    vm.toggleSignVideo();
    vm.togglePushDevice();
    expect([c.signVideoStatus, c.pushDevice]).toEqual(['0', '0']);
  });

  // A warning appears only for an answer that is neither undefined nor "success", so a check
  // without an answer looks the same as a passed one.
  it.each<[string | undefined, string]>([
    ['success', ''],
    ['当事人中有未成年人', '当事人中有未成年人'],
    [undefined, ''],
  ])('in the Quorra edition the party-type check answering %j warns %j', async (message, warning) => {
    const { vm } = setup({ facts: { isQuorra: async () => true }, gateway: { verifyNotaryFilePersonType: async () => message } });
    vm.start();
    await vi.waitFor(() => expect(vm.isQuorra).toBe(true));
    // The edition flag turns true before the party-type answer has been handled. Without this
    // extra turn the rows expecting no warning could pass before the check had finished.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.personTypeWarning).toBe(warning);
  });
});
