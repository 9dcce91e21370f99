/*
 * Drives the view model of the per-party configuration page against a scripted navigation and a
 * fake gateway, without rendering anything. The message check is tested alone on hand-built
 * configurations. The form tests build the model, mostly through make(), await start() so that one
 * block per party is built, and queue each answer before the call that asks for it. Dialogs,
 * sheets and pages are then read from nav, requests from gateway.calls, and the page's result from
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { FileList } from '../../../bean/file_list';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { NonContactTemplateBean, NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { NonContactEntrustCaCapability } from './non_contact_entrust_ca_capability';
import { NonContactAddDetailViewModel, partyConfigMessage } from './non_contact_add_detail_view_model';
import { fakeFirstGenGateway, ScriptedNavigation } from './non_contact_test_support';

const node = (nodeName: string, nodeType: string) => NonContactTemplateNodeBean.fromJson({ nodeName, nodeType });
const SIGN = node('签署文书', '1');
const VIDEO = node('视频接谈', '5');
const EVIDENCE = node('补充材料', '30');
/**
 * The template's whole offer, as the fake gateway answers getTemplateNode. The nodes handed to
 * make() are the batch form's choice out of it.
 */
const NODES = [SIGN, VIDEO, node('线上支付', '10'), EVIDENCE];
const TEMPLATE = NonContactTemplateBean.fromJson({ processCode: 'P', processName: '标准', default: true });
/**
 * Type 2 is the default here and is offered a licence as evidence; p4 is made with type 1, a
 * person, and is not.
 */
const person = (personId: string, personName: string, type = 2) => NonContactSelectPersonBean.fromJson({ personId, personName, type });
const QIAN = person('p3', '钱七');
const ZHAO = person('p4', '赵六', 1);

const allowAll = new NonContactEntrustCaCapability({ enabled: false, ensureChecked: async () => false, ensureKnown: async () => false, resetForTest() {} }, undefined, (...k) => k.join('|'));

/**
 * The configuration, template and nodes go in as JSON and are parsed again by the constructor. The
 * parties go in as beans and are kept as the same instances, so the constants above are shared
 * between tests and must not be changed. Overrides are spread last and can replace each default
 * answer.
 */
function make(persons: NonContactSelectPersonBean[], nodes = [SIGN, VIDEO], gatewayOverrides = {}) {
  const nav = new ScriptedNavigation();
  const gateway = fakeFirstGenGateway({
    getSignProcessTemplate: async () => [TEMPLATE],
    getTemplateNode: async () => NODES,
    // The document id carries the party's id, so p3 gets "p3-doc" and a test can see whose
    // documents landed in which block.
    personFiles: async (_id, info) => [FileList.fromJson({ fileId: `${(info as Record<string, string>).personId}-doc`, fileName: '声明书.docx', suffix: 'docx' })],
    ...gatewayOverrides,
  });
  const batch = new NonContactAddInfoBean({ locationStatus: '1' });
  // start() does not apply nodes, so the type codes and the video mode must already stand in the
  // configuration as the batch form left them: [SIGN, VIDEO] gives ['1', '5'].
  batch.nodeTypeList = nodes.map((n) => n.nodeType ?? '');
  batch.videoType = '2';
  batch.videoTypeName = '视频连线';
  // Collects each result passed to close: an empty list means the page stayed open, and a second
  // close would show as a second entry.
  const closed: unknown[] = [];
  const vm = new NonContactAddDetailViewModel(
    { notaryFileId: 'R1', orderNo: 'DD1', taskNo: 'TN', persons, config: batch.toJson(), template: TEMPLATE.toJson(), nodes: nodes.map((n) => n.toJson()) },
    false,
    (r) => closed.push(r),
    { gateway, nav, capability: allowAll },
  );
  return { vm, nav, gateway, closed };
}

/**
 * Location status '1' needs no reason, so a row only has to state what deviates. extra is spread
 * last and can override the status.
 */
const config = (personName: string, extra: Record<string, unknown>, nodes: NonContactTemplateNodeBean[]) => {
  const c = NonContactAddInfoBean.fromJson({ locationStatus: '1', personInfo: { personName }, ...extra });
  c.templateNodes = nodes;
  return c;
};

describe('the per-party checks before the question', () => {
  // The loop goes party by party, and within a party the reason comes before the flow. In the last
  // row the first party lacks a flow and the second a reason: the first party ends the loop, so
  // the message is about the flow.
  it.each<[string, NonContactAddInfoBean[], string | null]>([
    ['all complete', [config('钱七', {}, [SIGN]), config('赵六', { locationStatus: '0', locationRemark: '外地' }, [VIDEO])], null],
    ['a reason of spaces', [config('钱七', { locationStatus: '0', locationRemark: '  ' }, [SIGN])], '请输入无需当事人钱七地理位置的理由'],
    ['no node', [config('钱七', {}, [SIGN]), config('赵六', {}, [])], '请选择当事人赵六非接触流程'],
    ['the reason before the flow of the same party', [config('钱七', { locationStatus: '0' }, [])], '请输入无需当事人钱七地理位置的理由'],
    ['the first party first', [config('钱七', {}, []), config('赵六', { locationStatus: '0' }, [SIGN])], '请选择当事人钱七非接触流程'],
  ])('%s', (_name, list, message) => expect(partyConfigMessage(list)).toBe(message));
});

describe('the per-party form', () => {
  it('builds one block per party from the batch choices, with its documents; chooses no nodes itself', async () => {
    const { vm, gateway, nav } = make([QIAN, ZHAO]);
    await vm.start();
    expect(vm.contactPersonList.map((c) => [c.personId, c.taskNo, c.personInfo?.personName, c.nodeTypes(), c.signDocFiles?.map((f) => f.fileId)])).toEqual([
      ['p3', 'TN', '钱七', ['1', '5'], ['p3-doc']],
      ['p4', 'TN', '赵六', ['1', '5'], ['p4-doc']],
    ]);
    expect(vm.personRowValue).toBe('钱七，赵六');
    expect(vm.flowRowValue).toBe('签署文书+视频接谈');
    // The nodes came in with the props. A request here would mean that opening the page had
    // started to choose a flow by itself.
    expect(gateway.calls.filter((c) => c.method === 'getTemplateNode')).toHaveLength(0);
    // One loading dialog covers the whole build, the documents of both parties included, and
    // fetching the templates shows none.
    expect(nav.kinds()).toEqual(['loading']);
    expect(vm.canSubmit).toBe(true);
  });

  it('opened without parties builds nothing, cannot submit, and the common flow asks for parties first', async () => {
    const { vm, nav } = make([]);
    // Without parties start() returns before its wait, so no build runs, partyNames stays unset
    // and the row shows its prompt.
    await vm.start();
    expect([vm.contactPersonList.length, vm.canSubmit, vm.personRowValue]).toEqual([0, false, '请选择当事人']);
    await vm.gotoSelectNodeDataBatchDialog();
    expect(nav.toasts).toEqual(['请先选择当事人']);
    // kinds() leaves toasts out, so the empty list shows that the party check returned before the
    // loading dialog and the sheet.
    expect(nav.kinds()).toEqual([]);
  });

  it('a party of its own: new nodes reset evidence and video, drop the documents without signing; no node, no submission', async () => {
    const { vm, nav } = make([QIAN, ZHAO]);
    await vm.start();
    const qian = vm.contactPersonList[0];
    // Differs from the batch's '2', so that the '2' expected below can only come from the reset.
    qian.videoType = '1';
    nav.multiAnswers = [() => [EVIDENCE, VIDEO]];
    await vm.selectNodeDataDialog(qian);
    // The codes keep the order of the sheet's answer, evidence before video. '111' and '2' are the
    // values applyNodes() sets for these two nodes, and 'P' is the code of the current template.
    expect([qian.nodeTypes(), qian.notaryEvidenceCode, qian.videoType, qian.signProcessCode]).toEqual([['30', '5'], '111', '2', 'P']);
    expect(nav.calls.find((c) => c.kind === 'multi')).toMatchObject({ name: '非接触流程' });
    // An empty array is an answer and not a cancel: it passes the check on picked and empties the
    // party's flow. canSubmit needs nodes in every block, so this one party blocks the batch.
    nav.multiAnswers = [() => []];
    await vm.selectNodeDataDialog(qian);
    expect(vm.canSubmit).toBe(false);
    // Each block holds its own copy of the node list, so a change to the first party must not
    // reach the second.
    expect(vm.contactPersonList[1].nodeTypes()).toEqual(['1', '5']);
  });

  it('choosing a party\'s steps again keeps its documents when their request fails', async () => {
    // The first answer serves the build in start(), the second the request after the sheet. null
    // stands for a failure, on which selectNodeData() leaves signDocFiles alone; an empty list
    // would have replaced them.
    const answers: Array<FileList[] | null> = [[FileList.fromJson({ fileId: 'p3-doc' })], null];
    const { vm, nav } = make([QIAN], [SIGN], { personFiles: async () => answers.shift() ?? null });
    await vm.start();
    const qian = vm.contactPersonList[0];
    nav.multiAnswers = [() => [SIGN, VIDEO]];
    await vm.selectNodeDataDialog(qian);
    expect([qian.nodeTypes(), qian.signDocFiles?.map((f) => f.fileId)]).toEqual([['1', '5'], ['p3-doc']]);
  });

  // Each row gives a change and the party ids expected after it. Both changes end in
  // initPersonAddNonContactInfoList(), which copies the common configuration anew, so the '1' and
  // '0' set on the blocks below must be back at '2' and '1'.
  it.each<[string, (vm: NonContactAddDetailViewModel, nav: ScriptedNavigation) => Promise<void>, string[]]>([
    [
      'choosing the parties again',
      async (vm, nav) => {
        // The returned list replaces the parties instead of adding to them, so p3 disappears.
        nav.answerPage('NonContactSelectPersonPage', [ZHAO]);
        await vm.gotoSelectPersonListBatchPage();
      },
      ['p4'],
    ],
    [
      'choosing the common flow again',
      async (vm, nav) => {
        // The same two nodes as before: the rebuild happens even when the choice did not change.
        nav.multiAnswers = [() => [SIGN, VIDEO]];
        await vm.gotoSelectNodeDataBatchDialog();
      },
      ['p3', 'p4'],
    ],
  ])('%s rebuilds the blocks and drops single changes', async (_name, change, ids) => {
    const { vm, nav } = make([QIAN, ZHAO]);
    await vm.start();
    for (const c of vm.contactPersonList) {
      c.videoType = '1';
      c.locationStatus = '0';
    }
    await change(vm, nav);
    expect(vm.contactPersonList.map((c) => [c.personId, c.videoType, c.locationStatus])).toEqual(ids.map((id) => [id, '2', '1']));
  });

  it('a person is offered no licence; its phrase names the party alone', async () => {
    const { vm, nav } = make([QIAN, ZHAO], [EVIDENCE, VIDEO]);
    await vm.start();
    const zhao = vm.contactPersonList[1];
    // Ticks everything on offer, so the stored names and codes show the whole offer for this type.
    nav.multiAnswers = [(choice) => [...choice.list]];
    await vm.selectEvidenceDialog(zhao, zhao.personInfo?.type);
    expect([zhao.notaryEvidenceCodeName, zhao.notaryEvidenceCode]).toEqual(['公民身份证,其他', '111,120']);
    nav.answerPage('NonContactAddRemarkPage', undefined);
    await vm.addVideoContent(zhao, zhao.personInfo?.personName);
    // The party has no phrase yet, so the editor opens on the default one. It must start with this
    // party's name alone and not with the joined names of both.
    expect((nav.calls.at(-1)?.args as Record<string, string>).content.startsWith('本人赵六，保证')).toBe(true);
  });

  it('checks first, asks, sends every configuration once and closes with a result even without data', async () => {
    const { vm, nav, gateway, closed } = make([QIAN, ZHAO], [SIGN, VIDEO], { createTask: async () => true });
    await vm.start();
    // '0' without a reason stops the first call in partyConfigMessage(), before the question is
    // asked.
    vm.contactPersonList[1].locationStatus = '0';
    await vm.addNonContactData();
    expect(nav.toasts).toEqual(['请输入无需当事人赵六地理位置的理由']);
    expect(nav.kinds()).not.toContain('confirm');
    vm.contactPersonList[1].locationRemark = '外地';
    // The first question is declined, the second accepted. After the decline the finally block
    // must clear sending, or the next call would return at once and nothing would be sent.
    nav.confirmAnswers = [false, true];
    await vm.addNonContactData();
    await vm.addNonContactData();
    const sends = gateway.calls.filter((c) => c.method === 'createTask');
    // Both configurations travel in one request, as the list in its second argument.
    expect(sends).toHaveLength(1);
    expect((sends[0].args[1] as Array<Record<string, unknown>>).map((c) => [c.personId, c.locationStatus, c.locationRemark, c.payType])).toEqual([
      ['p3', '1', null, '0'],
      ['p4', '0', '外地', '0'],
    ]);
    // A bare true is enough to close the page; only an undefined result keeps it open.
    expect(closed).toEqual([true]);
    // The notice page opens after a nav.wait(1) that nobody awaits, so this line needs the
    // scripted wait to settle without real time.
    expect(nav.kinds()).toContain('open:NonContactNoticePersonPage');
  });

  it('a refused letter check sends nothing and keeps the page open', async () => {
    // A text from validateForSubmission() is a refusal and is shown as the toast.
    const refuse = { validateForSubmission: async () => '钱七：请完善法定代表人证件号码信息后重试' } as unknown as NonContactEntrustCaCapability;
    const nav = new ScriptedNavigation();
    const gateway = fakeFirstGenGateway({ getSignProcessTemplate: async () => [TEMPLATE] });
    const closed: unknown[] = [];
    const batch = NonContactAddInfoBean.fromJson({ locationStatus: '1', nodeTypeList: ['5'] });
    const vm = new NonContactAddDetailViewModel({ notaryFileId: 'R1', persons: [QIAN], config: batch.toJson(), template: null, nodes: [VIDEO.toJson()] }, false, (r) => closed.push(r), { gateway, nav, capability: refuse });
    await vm.start();
    nav.confirmAnswers = [true];
    await vm.addNonContactData();
    expect(nav.toasts).toEqual(['钱七：请完善法定代表人证件号码信息后重试']);
    // The question was accepted, so it is the letter check that stopped the sending. The empty
    // closed list shows that the refusal came back as undefined.
    expect([gateway.calls.some((c) => c.method === 'createTask'), closed]).toEqual([false, []]);
  });
});
