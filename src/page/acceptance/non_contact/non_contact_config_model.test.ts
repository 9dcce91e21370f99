/*
 * Checks the rules that turn chosen template nodes into a configuration, then the batch form that
 * works with them. The first group calls the helpers directly on beans parsed from JSON;
 * applyNodes() and toggleLocation() change the bean they are given, so their tests read it
 * afterwards. The second group builds the form's model through make() and follows it from opening,
 * over the choice of parties and flow, to the single send. Scripted answers have to be queued
 * before the call that consumes them.
 */
import { describe, expect, it } from 'vitest';
import { ChargeBean } from '../../../bean/charge_bean';
import { DictBean } from '../../../bean/dict_bean';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { NonContactTemplateBean, NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { NonContactEntrustCaCapability } from './non_contact_entrust_ca_capability';
import { NonContactAddBatchViewModel } from './non_contact_add_batch_view_model';
import { applyNodes, defaultPhrase, evidenceOptions, nodesByAcceptMethod, pendingAmountLine, toggleLocation } from './non_contact_config_model';
import { fakeFirstGenGateway, ScriptedNavigation } from './non_contact_test_support';

const node = (nodeName: string, nodeType: string) => NonContactTemplateNodeBean.fromJson({ nodeName, nodeType });
/**
 * The tests below pick from this list by index, so its order matters: NODES[3] is the evidence
 * node, NODES[2] the payment node.
 */
const NODES = [node('签署文书', '1'), node('视频接谈', '5'), node('线上支付', '10'), node('补充材料', '30'), node('位置确认', '40')];
const TEMPLATE = NonContactTemplateBean.fromJson({ processCode: 'P', processName: '标准', default: true });

describe('applying chosen nodes', () => {
  it('resets the evidence and the video mode, keeps the phrase and the location', () => {
    // Evidence and video start with values other than the defaults, so that a reset is visible.
    // The phrase and the reason are filled to show that they survive.
    const c = NonContactAddInfoBean.fromJson({ videoType: '1', videoTypeName: '视频录制', videoContent: '短语', notaryEvidenceCode: '120', notaryEvidenceCodeName: '其他', locationStatus: '0', locationRemark: '理由' });
    applyNodes(c, [NODES[0], NODES[1], NODES[3]], TEMPLATE);
    expect([c.nodeTypeList, c.notaryEvidenceCode, c.notaryEvidenceCodeName, c.identityType, c.videoType, c.videoTypeName]).toEqual([['1', '5', '30'], '111', '公民身份证', '1', '2', '视频连线']);
    expect([c.videoContent, c.locationStatus, c.locationRemark, c.signProcessCode, c.signProcessCodeName]).toEqual(['短语', '0', '理由', 'P', '标准']);
    // With the payment node alone the evidence and video values become blank and identityType '0',
    // while payType turns to '1'. A null template is accepted.
    applyNodes(c, [NODES[2]], null);
    expect([c.nodeTypeList, c.notaryEvidenceCode, c.identityType, c.videoType, c.videoTypeName, c.getPayNodeStatus(), c.payType]).toEqual([['10'], '', '0', '', '', '是', '1']);
  });

  // The choice goes by the method's label. A label without matching steps and a missing label both
  // give an empty list here; the form opened without a method chooses all nodes instead.
  it.each<[string | undefined, string[]]>([
    ['电子签名+视频', ['签署文书', '视频接谈']],
    ['电子签名', ['签署文书']],
    ['远程受理', []],
    [undefined, []],
  ])('the acceptance method %s chooses %j', (label, names) => expect(nodesByAcceptMethod(label, NODES).map((n) => n.nodeName)).toEqual(names));

  // A step the template lacks is left out silently, and the payment node is not taken in its
  // place.
  it('a template without "视频接谈" gives the signing node alone', () => expect(nodesByAcceptMethod('电子签名+视频', [NODES[0], NODES[2]]).map((n) => n.nodeName)).toEqual(['签署文书']));

  // Without names the phrase keeps two blanks where they would stand, instead of printing null.
  it.each([
    ['张三，王五', '本人张三，王五，保证'],
    [null, '本人  ，保证'],
  ])('the phrase with %s', (names, start) => expect(defaultPhrase(names).startsWith(start)).toBe(true));

  it('the location switch: off empties the reason, on keeps a reason typed meanwhile', () => {
    const c = NonContactAddInfoBean.fromJson({ locationStatus: '1', locationRemark: '旧' });
    toggleLocation(c);
    expect([c.locationStatus, c.locationRemark]).toEqual(['0', '']);
    // Typed while the status is '0', so that the second switch has a reason it could lose.
    c.locationRemark = '新';
    toggleLocation(c);
    expect([c.locationStatus, c.locationRemark]).toEqual(['1', '新']);
  });

  // The amount is the price less what was received, with two decimals: 280 - 50 gives 230.00. A
  // missing received amount counts as nothing, and a missing price leaves the figure blank instead
  // of showing zero. With payType '0' or without a charge there is no line at all.
  it.each<[Record<string, unknown> | null, string, string | null]>([
    [{ recivePrice: 280, amountReceived: 50 }, '1', '订单待收款：230.00元'],
    [{ recivePrice: 280 }, '1', '订单待收款：280.00元'],
    [{}, '1', '订单待收款：元'],
    [{ recivePrice: 280 }, '0', null],
    [null, '1', null],
  ])('the pending amount of %j with payType %s', (charge, payType, line) => {
    expect(pendingAmountLine(NonContactAddInfoBean.fromJson({ payType }), charge ? ChargeBean.fromJson(charge) : null)).toBe(line);
  });

  it('a person is not asked for a licence', () => {
    // The licence stands between the other two, so "其他" is at index 1 for type 1 and at index 2
    // for type 2. A position in this list does not identify the kind of evidence.
    expect(evidenceOptions(1).map((o) => o.label)).toEqual(['公民身份证', '其他']);
    expect(evidenceOptions(2).map((o) => o.label)).toEqual(['公民身份证', '营业执照注册号', '其他']);
  });
});

describe('the batch form', () => {
  // Gives the label for the numeric method the form is opened with: 3 becomes "电子签名+视频", 5 becomes
  // "电子签名".
  const methods = async () => [new DictBean({ label: '电子签名+视频', value: '3' }), new DictBean({ label: '电子签名', value: '5' })];
  const allowAll = new NonContactEntrustCaCapability(
    { enabled: false, ensureChecked: async () => false, ensureKnown: async () => false, resetForTest() {} },
    undefined,
    (...k) => k.join('|'),
  );
  const make = (props: { acceptType?: number; taskNo?: string }, gatewayOverrides = {}) => {
    const nav = new ScriptedNavigation();
    // The default template stands second, so a form that simply took the first one would end up
    // with 'Q' and fail.
    const gateway = fakeFirstGenGateway({ getSignProcessTemplate: async () => [NonContactTemplateBean.fromJson({ processCode: 'Q', processName: '其他' }), TEMPLATE], getTemplateNode: async () => NODES, ...gatewayOverrides });
    const closed: unknown[] = [];
    const vm = new NonContactAddBatchViewModel({ notaryFileId: 'R1', orderNo: 'DD1', ...props }, false, (r) => closed.push(r), { gateway, nav, capability: allowAll, acceptMethods: methods });
    return { vm, nav, gateway, closed };
  };
  const persons = [NonContactSelectPersonBean.fromJson({ personId: 'p1', personName: '张三' }), NonContactSelectPersonBean.fromJson({ personId: 'p2', personName: '王五' })];

  it.each<[number | undefined, string]>([
    [3, '签署文书+视频接谈'],
    [5, '签署文书'],
    [undefined, '签署文书+视频接谈+线上支付+补充材料+位置确认'],
  ])('opened with the method %s it chooses %s', async (acceptType, flow) => {
    const { vm, gateway } = make({ acceptType });
    await vm.start();
    // A turn of the timer queue lets promises still pending after start() settle before the result
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.template?.processCode).toBe('P');
    expect(vm.flowRowValue).toBe(flow);
    expect(gateway.calls.find((c) => c.method === 'getTemplateNode')?.args).toEqual(['R1', 'P']);
  });

  it('a flow sheet opened before any template came runs the whole first load, the method\'s choice pre-ticked', async () => {
    let answers = 0;
    // Only the first template request comes back empty, so the form opens without a template and
    // finds one when the sheet is prepared.
    const { vm, nav, gateway } = make({ acceptType: 5 }, { getSignProcessTemplate: async () => (answers++ === 0 ? [] : [TEMPLATE]) });
    await vm.start();
    expect(vm.template).toBeNull();
    let preTicked: string[] = [];
    // The comma expression records what the sheet had ticked and then answers undefined, which is
    // a cancel. The flow expected below therefore comes from the load itself and not from the
    // sheet.
    nav.multiAnswers = [(choice) => ((preTicked = (choice.selected as NonContactTemplateNodeBean[]).map((n) => n.nodeName ?? '')), undefined)];
    await vm.selectNodeDataDialog();
    // One request from start() and one from the sheet.
    expect(gateway.calls.filter((c) => c.method === 'getSignProcessTemplate')).toHaveLength(2);
    expect(preTicked).toEqual(['签署文书']);
    expect(vm.flowRowValue).toBe('签署文书');
  });

  it('checks in order, sends once with a copy per party, closes with a result even without data', async () => {
    const { vm, nav, gateway, closed } = make({ acceptType: 3, taskNo: 'TN' }, { createTask: async () => true });
    await vm.start();
    // The parties are still missing at this point.
    expect(vm.canSubmit).toBe(false);
    nav.answerPage('NonContactSelectPersonPage', persons);
    await vm.gotoSelectPersonPage();
    expect(vm.personRowValue).toBe('张三，王五');
    // Turns the status to '0' with an empty reason, which has to hold up the sending later.
    vm.toggleLocation(vm.config);
    // Three calls, three questions: the first is declined, the second accepted but stopped by the
    // missing reason, the third accepted and sent. The first call leaves no toast because this
    // form asks before it checks the reason, whereas the per-party page checks first.
    nav.confirmAnswers = [false, true, true];
    await vm.addNonContactData();
    expect(nav.toasts).toEqual([]);
    await vm.addNonContactData();
    expect(nav.toasts).toEqual(['请输入无需当事人地理位置的理由']);
    vm.config.locationRemark = '外地';
    await vm.addNonContactData();
    const sends = gateway.calls.filter((c) => c.method === 'createTask');
    expect(sends).toHaveLength(1);
    const list = sends[0].args[1] as Array<Record<string, unknown>>;
    // Each party gets a copy of the common configuration with its own id and name, while the task
    // number and the reason are the same in both.
    expect(list.map((c) => [c.personId, c.taskNo, c.payType, c.locationRemark, (c.personInfo as Record<string, unknown>).personName])).toEqual([
      ['p1', 'TN', '0', '外地', '张三'],
      ['p2', 'TN', '0', '外地', '王五'],
    ]);
    // The bare true from createTask is enough to close, and one entry shows that the two calls
    // before it did not close the form.
    expect(closed).toEqual([true]);
    expect(nav.kinds()).toContain('open:NonContactNoticePersonPage');
  });

  it('without templates there is no current one: the sheet asks for nodes with an empty code, and "确定" stays disabled', async () => {
    const { vm, nav, gateway } = make({ acceptType: 3 }, { getSignProcessTemplate: async () => [] });
    await vm.start();
    nav.answerPage('NonContactSelectPersonPage', persons);
    await vm.gotoSelectPersonPage();
    nav.multiAnswers = [(choice) => choice.list.slice(0, 1)];
    await vm.selectNodeDataDialog();
    expect(vm.flowRowValue).toBe('签署文书');
    // Without a current template the nodes are still requested, with '' as the code.
    // toContainEqual leaves room for other requests beside this one.
    expect(gateway.calls.filter((c) => c.method === 'getTemplateNode').map((c) => c.args)).toContainEqual(['R1', '']);
    // Parties and a flow are both chosen by now, so neither of them is what keeps "确定" disabled.
    expect(vm.canSubmit).toBe(false);
  });

  it('"视频录制" empties the phrase; the phrase editor starts from the names', async () => {
    const { vm, nav } = make({ acceptType: 3 });
    await vm.start();
    nav.answerPage('NonContactSelectPersonPage', persons);
    await vm.gotoSelectPersonPage();
    // An old phrase is put in first, so that the emptying is visible.
    vm.config.videoContent = '旧';
    nav.sheetAnswers = [1];
    await vm.selectVideoTypeDialog(vm.config);
    expect([vm.config.videoType, vm.config.videoContent]).toEqual(['1', '']);
    nav.answerPage('NonContactAddRemarkPage', '新短语');
    await vm.addVideoContent(vm.config, vm.config.partyNames);
    // The phrase was emptied by the change of mode, so the editor opens on the default one built
    // from the joined names and not on the old text.
    expect((nav.calls.at(-1)?.args as Record<string, string>).content.startsWith('本人张三，王五，')).toBe(true);
    // The text that comes back from the editor replaces the phrase in the configuration.
    expect(vm.config.videoContent).toBe('新短语');
  });
});
